/*
 * Draws the price chart with a cursor whose position belongs to the parent. A touch is reported as
 * a plot x through setTouchPosition, comes back as the touchPosition prop, and is turned into one
 * active index per curve. Those indexes drive both the SVG decorators and the boxes with the date
 * and prices. As every move renders the chart again, the decorators are memoised and depend on
 * geometry keeping its identity between moves.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { AppText } from '../../../components/AppText';
import FitText from '../../../components/FitText';
import { Hp, Wp, isTablet } from '../../../lib/AppUtils';
import { countRender } from '../../../lib/BenchProbe';
import Colors from '../../../themes/Colors';
import type { PriceChartProps } from './ChartProps';
import { activeIndex, boxDateFormat, cursorPrice, formatDay } from './ChartCore';
import ChartFrame from './ChartFrame';
import { useChartStart } from './ChartHooks';
import ChartLoading from './ChartLoading';
import { PLOT_LEFT, PLOT_WIDTH as plotWidth, PLOT_HEIGHT, type PlotPoint } from './ChartPlot';

/**
 * The tick's two ends are fixed heights, so the ticks line up whatever the price at their point.
 */
const TICK_TOP = Hp(0.264);
const TICK_BOTTOM = Hp(0.268);

/**
 * Several datasets get a wider box because each price is preceded by its code. The caps hold it on
 * wide screens: a Wp(0.29) of 200 gives 180.
 */
export const boxWidth = (datasets: number) =>
  datasets > 1 ? Math.min(Wp(0.29), 180) : Math.min(Wp(0.235), 145);

/** Right of the point, or left of it beyond the middle of the screen. */
export const boxLeft = (x: number) => (x > Wp(0.52) ? x - Math.min(Wp(0.25), 160) - 30 : x + 25);

/**
 * Flags instead of the active index: when the cursor moves from point 4 to 5, just those two
 * decorators see a changed prop and render.
 */
interface DecoratorProps {
  point: PlotPoint;
  color: string;
  labelled: boolean;
  active: boolean;
}

/** One point's date line and tick, and its circle while active. */
const Decorator = memo(function Decorator({ point, color, labelled, active }: DecoratorProps) {
  // Counts real renders, including those that draw nothing, as it comes before the early return;
  // renders that memo skips are not counted.
  countRender('decorator');
  // Plain points draw nothing, which keeps the SVG small when a curve has many days.
  if (!labelled && !active) return null;
  return (
    <>
      <Line
        x1={point.x}
        x2={point.x}
        y1={0}
        y2={PLOT_HEIGHT}
        stroke={active ? color : Colors.lightgray}
        strokeOpacity={active ? 0.5 : 1}
        strokeWidth={active ? 2 : 0.5}
        strokeDasharray={active ? '5,5' : '9,5'}
      />
      {labelled && (
        <Line
          x1={point.x}
          x2={point.x}
          y1={TICK_TOP}
          y2={TICK_BOTTOM}
          stroke={Colors.black}
          strokeOpacity={0.5}
          strokeWidth={1.3}
        />
      )}
      {active && (
        <Circle
          cx={point.x}
          cy={point.y}
          r={5}
          stroke={color}
          strokeWidth={2.5}
          fill={Colors.snow}
        />
      )}
    </>
  );
});

interface DecoratorsProps {
  points: PlotPoint[];
  color: string;
  labelled: ReadonlySet<number>;
  /**
   * Index into points; a negative value matches no point, so no circle is drawn.
   */
  active: number;
}

/**
 * Skips a whole curve while its active index is unchanged. This works only if points and labelled
 * are the same objects as before, so neither may be rebuilt on each move.
 */
const Decorators = memo(function Decorators({ points, color, labelled, active }: DecoratorsProps) {
  return (
    <>
      {points.map((point, i) => (
        <Decorator
          key={i}
          point={point}
          color={color}
          labelled={labelled.has(i)}
          active={i === active}
        />
      ))}
    </>
  );
});

/** The grey date and price boxes of the active points, stacked into one panel. */
function CursorBoxes({
  actives,
  currency,
  isLocalCurrency,
}: {
  /**
   * Holds just the curves that have an active point, in drawing order, so its length can be
   * smaller than the number of curves.
   */
  actives: { code: string; point: PlotPoint }[];
  currency: string;
  isLocalCurrency: boolean;
}) {
  // No finger on the plot, or no point near it: the panel disappears entirely.
  if (actives.length === 0) return null;
  const several = actives.length > 1;
  const width = boxWidth(actives.length);
  // The first active point places the panel and gives its date, also for the prices of the other
  // curves.
  const first = actives[0].point;
  // boxLeft compares with the screen's width, so the plot x is shifted to a screen x and the
  // result shifted back. With a PLOT_LEFT of 40, a point at 60 on the left side gives 100, then
  // 125, then 85.
  const left = boxLeft(first.x + PLOT_LEFT) - PLOT_LEFT;
  // Distance from the date box to the first price box; each further price sits another Hp(0.017)
  // lower, and the last one gets the rounded corners.
  const priceTop = Hp(isTablet() ? 0.029 : 0.033);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="ChartBoxes">
      <View style={[styles.box, { left, top: 10, width }]} testID="ChartBoxDate">
        <FitText numberOfLines={1} style={styles.dateText}>
          {formatDay(first.day, boxDateFormat('android'))}
        </FitText>
      </View>
      {actives.map(({ code, point }, i) => (
        <View
          key={code}
          testID={`ChartBoxPrice-${i + 1}`}
          style={[
            styles.box,
            { left, width, top: 10 + priceTop + Hp(0.017) * i },
            i === actives.length - 1 && styles.lastBox,
          ]}
        >
          <AppText numberOfLines={1} style={styles.priceText}>
            {several && <AppText style={styles.codeText}>{`${code}: `}</AppText>}
            {cursorPrice(point.price, currency, isLocalCurrency)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The price chart whose finger position the home page holds: the plot keeps every touch
 * (so the page stands still) and each point's decorator shows the cursor at the nearest day.
 */
export default function ChartAndroid(props: PriceChartProps) {
  // touchPosition is in plot coordinates, the same as the points' x, and null once the finger has
  // lifted.
  const { touchPosition, setTouchPosition, currency, isLocalCurrency } = props;
  const { ready, geometry } = useChartStart(props);
  // Memoised for its identity as much as for the work: a new Set on each move would defeat the
  // memo on Decorators.
  const labelled = useMemo(() => new Set(geometry.labelled), [geometry]);

  // Worked out once per move: each curve's active point.
  const actives = geometry.curves.map(({ points }) => {
    // Half the gap between neighbouring points when they are spread evenly: 5 points over a width
    // of 300 give 300 / 4 / 2 = 37.5. With one point there is no gap to divide by, so the whole
    // width is used.
    const half = points.length > 1 ? plotWidth / (points.length - 1) / 2 : plotWidth;
    return activeIndex(
      points.map((p) => p.x),
      touchPosition,
      half,
    );
  });

  // The finger's page x less the plot's left edge is its plot x.
  const report = (event: GestureResponderEvent) =>
    setTouchPosition(event.nativeEvent.pageX - PLOT_LEFT);
  // Null rather than 0, because 0 is a real position at the plot's left edge.
  const release = () => setTouchPosition(null);

  // Comes after the hooks so that their order is the same before and after the chart is ready.
  if (!ready) return <ChartLoading large />;

  return (
    <ChartFrame geometry={geometry} onTouch={report} onMove={report} onLift={release} keepsTouch>
      {plotWidth > 0 && (
        <Svg width={plotWidth} height={PLOT_HEIGHT} style={StyleSheet.absoluteFill}>
          {geometry.curves.map(({ set, points }, k) => (
            <Decorators
              key={set.code}
              points={points}
              color={set.color}
              labelled={labelled}
              active={actives[k]}
            />
          ))}
        </Svg>
      )}
      <CursorBoxes
        actives={geometry.curves.flatMap(({ set, points }, k) =>
          actives[k] >= 0 ? [{ code: set.code, point: points[actives[k]] }] : [],
        )}
        currency={currency}
        isLocalCurrency={isLocalCurrency}
      />
    </ChartFrame>
  );
}

/**
 * Position and width of the boxes are set inline, as they follow the active point; only the fixed
 * looks are kept here.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: 'grey',
    paddingHorizontal: 4,
    paddingVertical: 1,
    justifyContent: 'center',
  },
  lastBox: { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  dateText: { color: Colors.snow, fontWeight: 'bold', fontSize: Hp(0.014) },
  codeText: { color: Colors.snow, fontWeight: 'bold', fontSize: Hp(0.013) },
  priceText: { color: Colors.snow, fontWeight: '500', fontSize: Hp(0.012) },
});
