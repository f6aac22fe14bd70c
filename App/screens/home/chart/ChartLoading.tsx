import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Hp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';

interface ChartLoadingProps {
  /** The drawn chart's own spinner is the large one. */
  large?: boolean;
  height?: number;
}

/** Holds the chart's place, at its height, while its code or its first drawing waits. */
export default function ChartLoading({ large = false, height = Hp(0.324) }: ChartLoadingProps) {
  return (
    <View style={[styles.loading, { height }]} testID="ChartLoading">
      <ActivityIndicator size={large ? 'large' : 'small'} color={Colors.qorgreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
