import { useContext, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type EdgeInsets,
  type Metrics as WindowMetrics,
} from 'react-native-safe-area-context';
import Metrics from '../themes/Metrics';
import { measureWindowMetrics } from './WindowMetrics';

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// Until the platform reports its frame (tests) the window counts as having no insets.
const FALLBACK_METRICS: WindowMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: NO_INSETS,
};

/** The root of the app: every bar and sheet below reads the window's insets from here. */
export function SafeAreaRoot({
  children,
  initialMetrics,
}: {
  children: ReactNode;
  initialMetrics?: WindowMetrics;
}) {
  // Measured once: the provider reads its initial metrics on its first render only.
  const [measured] = useState(() =>
    initialMetrics || initialWindowMetrics ? null : measureWindowMetrics(),
  );
  return (
    <SafeAreaProvider
      initialMetrics={initialMetrics ?? initialWindowMetrics ?? measured ?? FALLBACK_METRICS}
    >
      {children}
    </SafeAreaProvider>
  );
}

/**
 * The window's insets for something drawn over the whole window (modals, full-screen sheets).
 * On iOS the top is never less than the theme's fixed status-bar allowance: the larger of the
 * two, never their sum.
 */
export function windowInsetsFor(os: string, insets: EdgeInsets): EdgeInsets {
  if (os !== 'ios') return insets;
  return { ...insets, top: Math.max(insets.top, Metrics.paddingTop) };
}

/**
 * The insets left for what the root container lays out: on Android the painted status-bar
 * strip of the root container already takes the top.
 */
export function contentInsetsFor(os: string, insets: EdgeInsets): EdgeInsets {
  const window = windowInsetsFor(os, insets);
  return os === 'android' ? { ...window, top: 0 } : window;
}

function useRawInsets(): EdgeInsets {
  // Components drawn without the root provider (alone in a test) get no insets.
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export function useWindowInsets(): EdgeInsets {
  return windowInsetsFor(Platform.OS, useRawInsets());
}

export function useContentInsets(): EdgeInsets {
  return contentInsetsFor(Platform.OS, useRawInsets());
}

/** The height of the status bar itself, for the strip painted beneath it on Android. */
export function useStatusBarHeight(): number {
  return useRawInsets().top;
}

/** Height and top padding of a header bar that runs up under the status bar. */
export function useHeaderFrame(): { height: number; paddingTop: number } {
  const { top } = useContentInsets();
  // The theme's bar height holds its own status-bar allowance; the inset takes its place.
  return { height: Metrics.navBarHeight - Metrics.paddingTop + top, paddingTop: top };
}
