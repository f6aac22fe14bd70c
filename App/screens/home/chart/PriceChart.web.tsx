import type { PriceChartProps } from './ChartProps';
import Chart from './Chart';
import ChartAndroid from './ChartAndroid';

// Browsers take the Android chart, under which the page stands still while a finger moves;
// "?chart=ios" shows the iOS one, so journeys and the benchmark reach both.
const useIosChart =
  typeof window !== 'undefined' && /[?&]chart=ios(&|$)/.test(window.location?.search ?? '');

export default function PriceChart(props: PriceChartProps) {
  return useIosChart ? <Chart {...props} /> : <ChartAndroid {...props} />;
}
