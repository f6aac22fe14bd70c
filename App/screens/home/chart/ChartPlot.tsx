/*
 * Turns datasets into plot coordinates and draws the still parts of the chart: grid, curves, price
 * axis and date axis. plotGeometry does the placing once, and the resulting object is passed to
 * the drawing components, so curves and labels share one scale. The drawing components are
 * memoised on their props, so a cursor move that leaves the geometry object untouched does not
 * redraw them. Sizes are module constants worked out when the module loads; a later change of
 * window size does not reach them.
 */
import { area, curveNatural, line } from 'd3-shape';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';
import { AppText } from '../../../components/AppText';
import { Hp, Wp } from '../../../lib/AppUtils';
import { countRender } from '../../../lib/BenchProbe';
import Colors from '../../../themes/Colors';
import type { ChartDataset, SeriesPoint } from '../MetalSeries';
import {
  axisDateFormat,
  filterData,
  formatDay,
  labelPositions,
  priceAxisLabel,
  priceBounds,
  priceTicks,
  thinnedDates,
  type Bounds,
} from './ChartCore';

export const PLOT_HEIGHT = Hp(0.27);
/**
 * 0.12 of the window width, held at 70 from about 583 wide upwards.
 */
export const AXIS_WIDTH = Math.min(Wp(0.12), 70);
/** The chart's outer inset, on every side but the right. */
export const CHART_INSET = Hp(0.002);
/** Where the plot starts on the screen (the chart spans the page from its left edge). */
export const PLOT_LEFT = CHART_INSET + AXIS_WIDTH;
/** The plot spans 0.94 W less the price axis: the pan span of the cursor. */
export const PLOT_WIDTH = Wp(0.94) - AXIS_WIDTH;
const GRID_DASH = '9,5';
/**
 * The ticks end just inside the plot's lower edge: on a window 1000 high they run from 264 to 268
 * of 270.
 */
const TICK_TOP = Hp(0.264);
const TICK_BOTTOM = Hp(0.268);

/** One thinned point at its place on the plot. */
export interface PlotPoint {
  x: number;
  y: number;
  /**
   * The price as recorded, kept beside the scaled y so that it can be shown as text.
   */
  price: number;
  day: string;
}

export interface PlotGeometry {
  /** Per dataset, in the order given. */
  curves: { set: ChartDataset; points: PlotPoint[] }[];
  dates: string[];
  /**
   * Indices into dates and dateX, newest first; both arrays must keep the same length and order.
   */
  labelled: number[];
  bounds: Bounds;
  /** x of each thinned date. */
  dateX: number[];
}

/** The plot positions of every thinned point, for the curves and both cursors. */
export function plotGeometry(
  datasets: readonly ChartDataset[],
  period: number,
  width: number,
  height = PLOT_HEIGHT,
): PlotGeometry {
  // Taken over all prices before thinning, so a peak that thinning leaves out still stretches the
  // scale.
  const bounds = priceBounds(datasets);
  // Equal bounds, as with no data (0 and 0), would divide by zero below; a span of 1 avoids that.
  const span = bounds.high - bounds.low || 1;
  // y grows downwards in SVG, so the upper bound lands at 0 and the lower at the full height. With
  // bounds 810 to 1100, a price of 955 lies 145 / 290 of the way up, at half the height.
  const yOf = (price: number) => height - ((price - bounds.low) / span) * height;
  const dates = thinnedDates(datasets, period);
  // n points leave n − 1 gaps: 5 points on a width of 300 stand 75 apart, the last on the right
  // edge. A single point sits at 0 instead of dividing by zero.
  const stepOf = (n: number) => (n > 1 ? width / (n - 1) : 0);
  const curves = datasets.map((set) => {
    const thinned = filterData<SeriesPoint>(set.data, period);
    // The step comes from this curve's own point count, so a curve with fewer points still spans
    // the whole width.
    const step = stepOf(thinned.length);
    return {
      set,
      points: thinned.map((p, i) => ({ x: i * step, y: yOf(p.y), price: p.y, day: p.x })),
    };
  });
  // Dates are spaced by the count of distinct days over all datasets. They stand exactly under a
  // curve's points when that curve has all of those days.
  const dateStep = stepOf(dates.length);
  return {
    curves,
    dates,
    labelled: labelPositions(dates.length),
    bounds,
    dateX: dates.map((_, i) => i * dateStep),
  };
}

/**
 * The third curve and later ones are fainter; they are painted over the earlier ones.
 */
const fillOpacity = (index: number) => (index >= 2 ? 0.2 : 0.4);

/** Grid, filled curves, date lines and frame; drawn again only for new data or a new size. */
function CurveLayer({ geometry, width }: { geometry: PlotGeometry; width: number }) {
  countRender('curves');
  const { curves, labelled, dateX } = geometry;
  const height = PLOT_HEIGHT;
  // paths[i] belongs to curves[i], and the drawing below relies on that order. Rebuilding the
  // splines is the costly part, so it waits for new curves.
  const paths = useMemo(
    () =>
      curves.map(({ points }) => {
        // The fill reaches from the curve down to the plot's bottom edge.
        const fill = area<PlotPoint>()
          .x((p) => p.x)
          .y0(height)
          .y1((p) => p.y)
          .curve(curveNatural)(points);
        const stroke = line<PlotPoint>()
          .x((p) => p.x)
          .y((p) => p.y)
          .curve(curveNatural)(points);
        // d3 returns null for a curve without points; an empty path draws nothing.
        return { fill: fill ?? '', stroke: stroke ?? '' };
      }),
    [curves, height],
  );
  // New data fades in over 500 ms.
  const [fade] = useState(() => new Animated.Value(1));
  // Runs on mount and for each new geometry object, even one with equal contents, so callers must
  // memoise the geometry or the curves would fade on every render. Setting the value also stops a
  // fade still running.
  useEffect(() => {
    fade.setValue(0.2);
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [fade, geometry]);

  const rows = [0, 1, 2, 3, 4].map((i) => (height * i) / 4);
  // The positions serve as React keys too, so they are distinct only for a width above 0;
  // ChartFrame draws the curves only then.
  const columns = [0, 1, 2, 3, 4].map((i) => (width * i) / 4);
  return (
    <Animated.View style={{ opacity: fade }} testID="ChartCurves">
      <Svg width={width} height={height}>
        <G>
          {rows.map((y) => (
            <Line
              key={`r${y}`}
              x1={0}
              x2={width}
              y1={y}
              y2={y}
              stroke={Colors.lightgray}
              strokeWidth={0.5}
              strokeDasharray={GRID_DASH}
            />
          ))}
          {columns.map((x) => (
            <Line
              key={`c${x}`}
              x1={x}
              x2={x}
              y1={0}
              y2={height}
              stroke={Colors.lightgray}
              strokeWidth={0.5}
              strokeDasharray={GRID_DASH}
            />
          ))}
        </G>
        {curves.map(({ set }, i) => (
          <G key={set.code}>
            <Path d={paths[i].fill} fill={set.color} fillOpacity={fillOpacity(i)} />
            <Path d={paths[i].stroke} fill="none" stroke={set.color} strokeWidth={2} />
          </G>
        ))}
        {labelled.map((i) => (
          <G key={`d${i}`}>
            <Line
              x1={dateX[i]}
              x2={dateX[i]}
              y1={0}
              y2={height}
              stroke={Colors.lightgray}
              strokeWidth={0.5}
              strokeDasharray={GRID_DASH}
            />
            <Line
              x1={dateX[i]}
              x2={dateX[i]}
              y1={TICK_TOP}
              y2={TICK_BOTTOM}
              stroke={Colors.black}
              strokeOpacity={0.5}
              strokeWidth={1.3}
            />
          </G>
        ))}
        <Line
          x1={1}
          x2={1}
          y1={0}
          y2={height}
          stroke={Colors.black}
          strokeOpacity={0.4}
          strokeWidth={1.3}
        />
        <Line
          x1={0}
          x2={width}
          y1={height - 1}
          y2={height - 1}
          stroke={Colors.black}
          strokeOpacity={0.4}
          strokeWidth={2.3}
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The comparison is by reference: the same geometry object and width skip the drawing.
 */
export const Curves = memo(CurveLayer);

/** The price axis left of the plot. */
export const PriceAxis = memo(function PriceAxis({ bounds }: { bounds: Bounds }) {
  // Highest first, because the column is laid out from the top: bounds 810 to 1100 give 1100,
  // 1027.5, 955, 882.5, 810. priceTicks builds a new array on each call, so reversing in place
  // changes nobody else's data.
  const ticks = priceTicks(bounds).reverse();
  return (
    <View style={styles.axis} testID="ChartPriceAxis">
      {ticks.map((value, i) => (
        <AppText key={i} style={styles.axisText} numberOfLines={1}>
          {priceAxisLabel(value)}
        </AppText>
      ))}
    </View>
  );
});

/** The rotated dates under the plot, at the labelled positions. */
export const DateAxis = memo(function DateAxis({
  geometry,
  width,
}: {
  geometry: PlotGeometry;
  /**
   * Must be the width the geometry was built with, since dateX is already scaled to it.
   */
  width: number;
}) {
  const { dates, labelled, dateX } = geometry;
  // The count of thinned dates decides the format, not the handful of labels drawn.
  const format = axisDateFormat(dates.length);
  const lowered = dates.length > 90 ? Hp(0.032) : Hp(0.028);
  // The left margin equals the price axis's width, so x = 0 here lies under the plot's left edge
  // and dateX fits both. A label 60 wide set 26 to the left has its middle, around which it turns,
  // 4 right of its date line.
  return (
    <View style={[styles.dates, { width, marginLeft: AXIS_WIDTH }]} testID="ChartDateAxis">
      {labelled.map((i) => (
        <AppText
          key={i}
          numberOfLines={1}
          style={[
            styles.dateText,
            { left: dateX[i] - 26, top: lowered - Hp(0.02), transform: [{ rotate: '-40deg' }] },
          ]}
        >
          {formatDay(dates[i], format)}
        </AppText>
      ))}
    </View>
  );
});

/**
 * The date labels are positioned absolutely and take up no room, so their row needs a fixed
 * height.
 */
const styles = StyleSheet.create({
  axis: {
    width: AXIS_WIDTH,
    height: PLOT_HEIGHT,
    justifyContent: 'space-between',
    paddingVertical: Hp(0.01),
    paddingHorizontal: Hp(0.01),
    marginVertical: -Hp(0.01),
  },
  axisText: { fontSize: Hp(0.013), color: Colors.qorgray, textAlign: 'right' },
  dates: { height: Hp(0.05) },
  dateText: { position: 'absolute', fontSize: Hp(0.012), color: Colors.qorgray, width: 60 },
});
