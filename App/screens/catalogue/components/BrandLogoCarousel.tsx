import { memo, useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';

export const LOGO_INTERVAL_MS = 1500;
const SWIPE_DISTANCE = 20;

export interface BrandLogoCarouselProps {
  /** Logo addresses, in order; none leaves the box empty. */
  uris: readonly string[];
  size: number;
  testID?: string;
}

/**
 * One logo at a time, turning by itself and looping; with two or more logos a sideways
 * swipe turns it too. A logo that cannot load leaves its place empty.
 */
function BrandLogoCarousel({ uris, size, testID = 'BrandLogoCarousel' }: BrandLogoCarouselProps) {
  const [index, setIndex] = useState(0);
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const count = uris.length;
  const swipeable = count >= 2;
  // Bumped by a swipe so the timer starts its wait again.
  const [restart, setRestart] = useState(0);

  useEffect(() => {
    if (!swipeable) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), LOGO_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [swipeable, count, restart]);

  const responder = useMemo(() => {
    const turn = (step: number) => {
      setIndex((i) => (i + step + count) % count);
      setRestart((r) => r + 1);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        swipeable && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE_DISTANCE) turn(1);
        else if (g.dx >= SWIPE_DISTANCE) turn(-1);
      },
    });
  }, [swipeable, count]);

  const shown = count > 0 ? index % count : -1;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={testID}
      {...(swipeable ? responder.panHandlers : null)}
    >
      {shown >= 0 && !failed.has(shown) ? (
        <Image
          testID={`${testID}-logo`}
          source={{ uri: uris[shown] }}
          style={{ width: size, height: size }}
          resizeMode="contain"
          onError={() => setFailed((set) => new Set(set).add(shown))}
        />
      ) : null}
    </View>
  );
}

export default memo(BrandLogoCarousel);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
