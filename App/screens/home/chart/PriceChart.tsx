import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { Hp } from '../../../lib/AppUtils';
import { countRender } from '../../../lib/BenchProbe';
import type { PriceChartProps } from './ChartProps';

const HEIGHT = Hp(0.33);

/** The price curves of the window, each scaled to the common price range. */
function PriceChart({ datasets }: PriceChartProps) {
  countRender('chart');
  const [width, setWidth] = useState(0);
  const prices = datasets.flatMap((set) => set.data.map((point) => point.y));
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  const span = high - low || 1;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onLayout} testID="PriceChart">
      {width > 0 && (
        <Svg width={width} height={HEIGHT}>
          {datasets.map((set) => {
            const step = set.data.length > 1 ? width / (set.data.length - 1) : 0;
            const points = set.data
              .map((point, i) => `${i * step},${HEIGHT - ((point.y - low) / span) * HEIGHT}`)
              .join(' ');
            return (
              <Polyline
                key={set.code}
                points={points}
                fill="none"
                stroke={set.color}
                strokeWidth={2}
              />
            );
          })}
        </Svg>
      )}
    </View>
  );
}

export default memo(PriceChart);

const styles = StyleSheet.create({
  box: { height: HEIGHT, marginHorizontal: 10 },
});
