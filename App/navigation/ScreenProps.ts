import type { ComponentType } from 'react';
import type { Navigation } from './NavigationHandle';

/** What every routed screen is given. Its own module, so screens and the route table do not import each other. */
export interface ScreenProps {
  navigation: Navigation;
}

export type ScreenComponent = ComponentType<ScreenProps>;
