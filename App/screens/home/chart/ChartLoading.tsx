import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Hp } from '../../../lib/AppUtils';
import Colors from '../../../themes/Colors';

/** Holds the chart's place, at its height, while its code loads. */
export default function ChartLoading() {
  return (
    <View style={styles.loading} testID="ChartLoading">
      <ActivityIndicator color={Colors.qorgreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: Hp(0.324), alignItems: 'center', justifyContent: 'center' },
});
