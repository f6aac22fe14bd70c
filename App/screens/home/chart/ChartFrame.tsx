import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Wp, isTablet } from '../../../lib/AppUtils';
import {
  CHART_INSET,
  Curves,
  DateAxis,
  PLOT_HEIGHT,
  PLOT_WIDTH as plotWidth,
  PriceAxis,
  type PlotGeometry,
} from './ChartPlot';

interface ChartFrameProps {
  geometry: PlotGeometry;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the price axis and the plot. */
  header?: ReactNode;
  onTouch: (event: GestureResponderEvent) => void;
  onMove: (event: GestureResponderEvent) => void;
  onLift: () => void;
  /** Whether the plot keeps a finger the page asks for (so the page stands still). */
  keepsTouch: boolean;
  /** Layers over the curves, inside the plot. */
  children?: ReactNode;
}

/** The price axis, the touch plot with its curves, and the date axis under them. */
export default function ChartFrame({
  geometry,
  style,
  header,
  onTouch,
  onMove,
  onLift,
  keepsTouch,
  children,
}: ChartFrameProps) {
  return (
    <View style={[styles.root, style]} testID="PriceChart">
      {header}
      <View style={styles.row}>
        <PriceAxis bounds={geometry.bounds} />
        <View
          style={{ width: plotWidth, height: PLOT_HEIGHT }}
          testID="ChartPlot"
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onTouch}
          onResponderMove={onMove}
          onResponderRelease={onLift}
          onResponderTerminate={onLift}
          onResponderTerminationRequest={() => !keepsTouch}
        >
          {plotWidth > 0 && <Curves geometry={geometry} width={plotWidth} />}
          {children}
        </View>
      </View>
      {plotWidth > 0 && <DateAxis geometry={geometry} width={plotWidth} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { margin: CHART_INSET, marginRight: isTablet() ? Wp(0.03) : Wp(0.06) },
  row: { flexDirection: 'row' },
});
