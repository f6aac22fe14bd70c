import type { Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the first draw, where the platform can tell them now. */
export function measureWindowMetrics(): Metrics | null {
  return null;
}
