import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { GraphSelectors } from '../../../state/GraphSlice';
import { PLOT_WIDTH, plotGeometry, type PlotGeometry } from './ChartPlot';
import type { PriceChartProps } from './ChartProps';

/** How long a chart holds its spinner before its first drawing. */
const READY_MS = 300;

/** Back in the foreground with prices more than five whole minutes old (or none): ask again. */
export function useRefreshOnReturn(updateGraphData: () => void, graphUpdateTime: number | null) {
  const latest = useRef({ updateGraphData, graphUpdateTime });
  useEffect(() => {
    latest.current = { updateGraphData, graphUpdateTime };
  }, [updateGraphData, graphUpdateTime]);
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = last === 'inactive' || last === 'background';
      last = next;
      if (!wasAway || next !== 'active') return;
      const { updateGraphData: update, graphUpdateTime: time } = latest.current;
      if (GraphSelectors.isStale({ graph: { lastUpdate: time } } as never)) update();
    });
    return () => subscription.remove();
  }, []);
}

/** False until `ms` after the first show. */
export function useAfter(ms: number): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return done;
}

/**
 * What both charts start with: stale prices asked again on return, the plot geometry, and
 * whether the first drawing is due yet.
 */
export function useChartStart({
  datasets,
  period,
  updateGraphData,
  graphUpdateTime,
}: PriceChartProps): { ready: boolean; geometry: PlotGeometry } {
  useRefreshOnReturn(updateGraphData, graphUpdateTime);
  const ready = useAfter(READY_MS);
  const geometry = useMemo(() => plotGeometry(datasets, period, PLOT_WIDTH), [datasets, period]);
  return { ready, geometry };
}
