import { openedWith } from '../../../lib/BenchProbe';
import type { PriceChartProps } from './ChartProps';
import Chart from './Chart';
import ChartAndroid from './ChartAndroid';

// Browsers take the Android chart, under which the page stands still while a finger moves;
// "?chart=ios" shows the iOS one, so journeys and the benchmark reach both.
const useIosChart = openedWith('chart', 'ios');

export default function PriceChart(props: PriceChartProps) {
  return useIosChart ? <Chart {...props} /> : <ChartAndroid {...props} />;
}
