import type { ComponentType } from 'react';
import type { RouteName } from '../store/NavigationSlice';
import type { Navigation } from './NavigationHandle';

/**
 * What every routed screen is given: the handle of route `R`, whose parameters the route table
 * declares. Its own module, so screens and the route table do not import each other.
 */
export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: Navigation<R>;
}

export type ScreenComponent = ComponentType<ScreenProps>;
