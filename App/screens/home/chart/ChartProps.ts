import type { ChartDataset } from '../MetalSeries';

/** What the home page hands its price chart. */
export interface PriceChartProps {
  datasets: ChartDataset[];
  /** Points in the window. */
  period: number;
  /** Finger position over the chart, where the chart reports one; the page stops scrolling meanwhile. */
  touchPosition: number | null;
  setTouchPosition: (position: number | null) => void;
  /** The sign in front of "/kg", or "$". */
  currency: string;
  isLocalCurrency: boolean;
  /** Asks for fresh prices. */
  updateGraphData: () => void;
  /** Milliseconds of the last successful price load. */
  graphUpdateTime: number | null;
}
