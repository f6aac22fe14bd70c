import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const HEIGHT = 150;
const BASE = 0xee;
const BAND = 0xdd;
// The band's gradient as strips of flat grey, lightest at the edges: a gradient drawn by the
// SVG library would bring it into the first load with the drawer.
const STRIPS = 9;
const grey = (level: number) => {
  const hex = Math.round(level).toString(16).padStart(2, '0');
  return `#${hex}${hex}${hex}`;
};
const STRIP_COLOURS = Array.from({ length: STRIPS }, (_, i) => {
  const fromMiddle = Math.abs(i - (STRIPS - 1) / 2) / ((STRIPS - 1) / 2);
  return grey(BAND + (BASE - BAND) * fromMiddle);
});
const CYCLE_MS = 2000;

interface Shape {
  key: string;
  left: number;
  top: number;
  /** Points, or a fraction of the drawing's width. */
  width: number | `${number}%`;
  height: number;
  radius: number;
}

// A round picture, a title and a subtitle bar, and a block for the text below.
const SHAPES: readonly Shape[] = [
  { key: 'avatar', left: 0, top: 0, width: 60, height: 60, radius: 30 },
  { key: 'title', left: 75, top: 10, width: '65%', height: 20, radius: 4 },
  { key: 'subtitle', left: 75, top: 40, width: '65%', height: 15, radius: 4 },
  { key: 'block', left: 0, top: 70, width: '100%', height: 80, radius: 5 },
];

function Band({ width }: { width: number }) {
  return (
    <View style={[styles.strips, { width }]}>
      {STRIP_COLOURS.map((colour, i) => (
        <View key={i} style={[styles.strip, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

/** The placeholder of a header while its data loads: grey shapes with a band sweeping over. */
export function BlogContentLoader({ testID = 'BlogContentLoader' }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const half = {
      duration: CYCLE_MS / 2,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    };
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { ...half, toValue: 1 }),
        Animated.timing(progress, { ...half, toValue: 0 }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const bandWidth = Math.max(width * 0.4, 1);
  // One band across the whole drawing; each shape shows the part of it above the shape.
  const bandX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0
        ? SHAPES.map((shape) => (
            <View
              key={shape.key}
              style={[
                styles.shape,
                {
                  left: shape.left,
                  top: shape.top,
                  width: shape.width,
                  height: shape.height,
                  borderRadius: shape.radius,
                },
              ]}
            >
              <Animated.View
                style={[
                  styles.band,
                  { transform: [{ translateX: Animated.subtract(bandX, shape.left) }] },
                ]}
              >
                <Band width={bandWidth} />
              </Animated.View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, marginVertical: 15, marginHorizontal: 10, overflow: 'hidden' },
  shape: { position: 'absolute', overflow: 'hidden', backgroundColor: grey(BASE) },
  strips: { height: HEIGHT, flexDirection: 'row' },
  strip: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0 },
});

export default BlogContentLoader;
