// Screens whose code loads when they are first shown: a test that shows one loads it first,
// so that its waits are for what the screen does, not for its code.
import type { LazyComponent } from '../navigation/LazyScreen';
import { screenFor } from '../navigation/NavigatorTree';
import type { RouteName } from '../store/NavigationSlice';

/** Loads the code of the routes' screens (those that load on demand). */
export async function preloadRoutes(...routes: RouteName[]): Promise<void> {
  for (const route of routes) await (screenFor(route) as Partial<LazyComponent<never>>).preload?.();
}
