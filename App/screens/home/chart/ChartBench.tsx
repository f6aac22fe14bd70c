// A measuring page for the benchmark, not part of the app's navigation: the web entry draws it
// in place of the app for the address "?bench=chart". The benchmark hands in the variant, the
// window and the curves (oldest first) before the page loads, and may change the window later.
import { useEffect, useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import type { ChartDataset } from '../MetalSeries';
import Chart from './Chart';
import ChartAndroid from './ChartAndroid';

export const CHART_BENCH_KEY = 'quorvanChartBench';

interface ChartBenchInput {
  variant: 'ios' | 'android';
  period: number;
  datasets: ChartDataset[];
}

interface ChartBenchWindow {
  __benchChart?: ChartBenchInput;
  __benchChartSetPeriod?: (period: number) => void;
}

const benchWindow = () => window as unknown as ChartBenchWindow;

const noop = () => undefined;
// The page never goes to the background: any load time will do.
const LOADED_AT = Date.now();

function ChartBench() {
  const input = benchWindow().__benchChart ?? { variant: 'android', period: 10, datasets: [] };
  const [period, setPeriod] = useState(input.period);
  const [touchPosition, setTouchPosition] = useState<number | null>(null);
  useEffect(() => {
    benchWindow().__benchChartSetPeriod = setPeriod;
  }, []);
  const datasets = useMemo(
    () => input.datasets.map((set) => ({ ...set, data: set.data.slice(-period) })),
    [input.datasets, period],
  );
  const Variant = input.variant === 'ios' ? Chart : ChartAndroid;
  return (
    <View style={styles.page} testID="ChartBench">
      <Variant
        datasets={datasets}
        period={Math.min(period, datasets[0]?.data.length ?? 0)}
        touchPosition={touchPosition}
        setTouchPosition={setTouchPosition}
        currency="$"
        isLocalCurrency={false}
        updateGraphData={noop}
        graphUpdateTime={LOADED_AT}
      />
    </View>
  );
}

export function runChartBench(rootTag: HTMLElement | null) {
  AppRegistry.registerComponent(CHART_BENCH_KEY, () => ChartBench);
  AppRegistry.runApplication(CHART_BENCH_KEY, { rootTag });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white', paddingTop: 120 } });
