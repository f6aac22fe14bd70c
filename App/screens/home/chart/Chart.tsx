/*
 * Draws the price curves once and lets a finger move a cursor over them without rendering the
 * chart again. A touch goes through show or move to moveCursor, which finds the nearest point of
 * each curve, writes its position into Animated values and hands the texts to the value box. The
 * box keeps its texts in its own state and lends its setter through a ref, so a move renders the
 * box alone. Lifting the finger just makes the cursor transparent; its last position remains.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type GestureResponderEvent } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Fs, Hp, Wp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';
import type { PriceChartProps } from './ChartProps';
import { boxDateFormat, boxOffset, cursorPrice, formatDay, nearestPoint } from './ChartCore';
import ChartFrame from './ChartFrame';
import { useAfter, useChartStart } from './ChartHooks';
import ChartLoading from './ChartLoading';
import { AXIS_WIDTH, PLOT_HEIGHT, PLOT_WIDTH as plotWidth } from './ChartPlot';

/**
 * Passed to useAfter; until that hook's result turns true, show and move ignore the finger.
 */
const LOCK_MS = 600;

/**
 * Held between 110 and 300: a Wp(0.3) of 90 gives 110, and one of 400 gives 300.
 */
const BOX_WIDTH = Math.min(300, Math.max(110, Wp(0.3)));
const MARKER = Fs(0.6);

/** The value box's texts: drawn anew on each move without touching the curves. */
export interface BoxTexts {
  date: string;
  lines: string[];
}

/**
 * State lives here rather than in Chart so that new texts do not render the curves. For memo to
 * help, register must keep its identity, which is why Chart wraps it in useCallback.
 */
const BoxLines = memo(function BoxLines({
  register,
}: {
  register: (setTexts: (texts: BoxTexts) => void) => void;
}) {
  const [texts, setTexts] = useState<BoxTexts>({ date: '', lines: [] });
  // Hands the setter up after mounting. The parent can therefore have no setter yet, and has to
  // allow for null.
  useEffect(() => register(setTexts), [register]);
  return (
    <>
      <AppText style={styles.boxDate} testID="ChartBoxDate">
        {texts.date}
      </AppText>
      {texts.lines.map((text, i) => (
        <AppText key={i} style={styles.boxLine} testID={`ChartBoxLine-${i + 1}`}>
          {text}
        </AppText>
      ))}
    </>
  );
});

/**
 * One curve's cursor position in plot coordinates, before the offsets that centre the line and the
 * marker.
 */
interface CursorValues {
  x: Animated.Value;
  y: Animated.Value;
}

/**
 * The price chart with a pan cursor: a marker on each curve at the nearest day, a dashed line
 * under it and one value box. The finger drives Animated values; the curves stay as drawn.
 */
export default function Chart(props: PriceChartProps) {
  const { currency, isLocalCurrency } = props;
  const { ready, geometry } = useChartStart(props);
  const unlocked = useAfter(LOCK_MS);

  // Created in a lazy state initialiser, so every render binds the same Animated.Value; a new one
  // each time would lose the cursor's position.
  const [opacity] = useState(() => new Animated.Value(0));
  const [boxX] = useState(() => new Animated.Value(0));
  // Three pairs, indexed like geometry.curves. The drawing must not hold more than three curves,
  // as a fourth would find no pair here.
  const [cursors] = useState<CursorValues[]>(() =>
    [0, 1, 2].map(() => ({ x: new Animated.Value(0), y: new Animated.Value(0) })),
  );
  const setTexts = useRef<((texts: BoxTexts) => void) | null>(null);
  const registerBox = useCallback((setter: (texts: BoxTexts) => void) => {
    setTexts.current = setter;
  }, []);

  const moveCursor = (x: number) => {
    // Written as a negation so that NaN is turned away along with zero and negative positions; the
    // cursor then stays where it was.
    if (!(x > 0)) return;
    const drawn = geometry.curves.length;
    const lines: string[] = [];
    let date = '';
    // Dataset number k is curve k − 1 of this drawing.
    for (let k = 1; k <= drawn; k++) {
      const { points } = geometry.curves[k - 1];
      // A curve without points adds no line to the box, and its marker is not moved.
      if (points.length === 0) continue;
      const i = nearestPoint(
        points.map((p) => p.x),
        x,
      );
      const point = points[i];
      cursors[k - 1].x.setValue(point.x);
      cursors[k - 1].y.setValue(point.y);
      const code = geometry.curves[k - 1].set.code;
      const price = cursorPrice(point.price, currency, isLocalCurrency);
      // The code is needed just when several curves share the box; a single curve shows its price
      // alone.
      lines.push(drawn > 1 ? `${code}: ${price}` : price);
      // The first curve supplies the date for the whole box. The point's own day is the fallback
      // when geometry.dates has no entry at that index.
      if (k === 1) date = formatDay(geometry.dates[i] ?? point.day, boxDateFormat('ios'));
    }
    boxX.setValue(boxOffset(x, plotWidth, BOX_WIDTH));
    setTexts.current?.({ date, lines });
  };

  // locationX is measured from the element that was touched. The line, markers and box have
  // pointerEvents "none", so they never become that element and shift the reading.
  const show = (event: GestureResponderEvent) => {
    if (!unlocked) return;
    opacity.setValue(1);
    moveCursor(event.nativeEvent.locationX);
  };
  const move = (event: GestureResponderEvent) => {
    if (!unlocked) return;
    moveCursor(event.nativeEvent.locationX);
  };
  const hide = () => opacity.setValue(0);

  // Must stay below the hooks, since React needs the same hooks to run in the loading and the
  // ready state.
  if (!ready) return <ChartLoading large height={Hp(0.33)} />;

  // With several curves the dashed lines are charcoal and the marker rings alone carry the curve
  // colours; a single curve colours its line too.
  const several = geometry.curves.length > 1;
  return (
    <ChartFrame
      geometry={geometry}
      style={styles.root}
      header={
        <Animated.View
          pointerEvents="none"
          testID="ChartBox"
          style={[
            styles.box,
            {
              width: BOX_WIDTH,
              marginLeft: AXIS_WIDTH,
              opacity,
              transform: [{ translateX: boxX }],
            },
          ]}
        >
          <BoxLines register={registerBox} />
        </Animated.View>
      }
      onTouch={show}
      onMove={move}
      onLift={hide}
      keepsTouch={false}
    >
      {geometry.curves.map(({ set }, i) => (
        <Animated.View
          key={`line${set.code}`}
          pointerEvents="none"
          style={[
            styles.cursorLine,
            {
              borderColor: several ? Colors.charcoal : set.color,
              opacity,
              transform: [{ translateX: Animated.subtract(cursors[i].x, 0.04 * Fs(1)) }],
            },
          ]}
        />
      ))}
      {geometry.curves.map(({ set }, i) => (
        <Animated.View
          key={`marker${set.code}`}
          testID={`ChartMarker-${i + 1}`}
          pointerEvents="none"
          style={[
            styles.marker,
            {
              borderColor: set.color,
              opacity,
              transform: [
                { translateX: Animated.subtract(cursors[i].x, MARKER / 2) },
                { translateY: Animated.subtract(cursors[i].y, MARKER / 2) },
              ],
            },
          ]}
        />
      ))}
    </ChartFrame>
  );
}

/**
 * The line and the markers start at the plot's left edge, and the markers at its top too, so their
 * translations can be plot coordinates. MARKER sets both the size and the centring offset, so the
 * two change together.
 */
const styles = StyleSheet.create({
  root: { paddingTop: Hp(0.02) },
  box: {
    backgroundColor: Colors.snow,
    borderColor: Colors.qorgreen,
    borderWidth: Fs(0.1),
    borderRadius: Fs(0.2),
    paddingVertical: Fs(0.2),
    paddingHorizontal: Fs(0.3),
    marginBottom: Hp(0.02),
  },
  boxDate: { fontWeight: '600', textAlign: 'center', fontSize: Fs(0.75) },
  boxLine: { fontWeight: '400', textAlign: 'left', fontSize: Fs(0.75) },
  cursorLine: {
    position: 'absolute',
    left: 0,
    top: -Hp(0.012),
    height: PLOT_HEIGHT,
    borderLeftWidth: Fs(0.08),
    borderStyle: 'dashed',
  },
  marker: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    backgroundColor: Colors.snow,
  },
});
