import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import Colors from '../themes/Colors';
import Metrics from '../themes/Metrics';
import { recordCall } from './CallLog';
import { createHostRegistry, createObservable, useActiveHost, useObservable } from './HostRegistry';

export type FlashType = 'danger' | 'info' | 'success' | 'warning';

export interface FlashMessage {
  message: string;
  description?: string;
  type?: FlashType;
  /** Milliseconds before it hides by itself. */
  duration?: number;
  /** false keeps it up until hide() or a tap. */
  autoHide?: boolean;
  /** With `onPress`: false keeps the message up after a tap. */
  hideOnPress?: boolean;
  backgroundColor?: string;
  color?: string;
  /** A message with an action of its own takes taps; any other lets them through. */
  onPress?: () => void;
}

export interface FlashBannerService {
  show(message: FlashMessage): void;
  hide(): void;
}

export const DEFAULT_FLASH_DURATION = 3000;

const TYPE_COLORS: Record<FlashType, string> = {
  danger: '#d9534f',
  info: '#2b73b6',
  success: Colors.qorgreen,
  warning: Colors.warning,
};

interface Shown extends FlashMessage {
  id: number;
}

const current = createObservable<Shown | null>(null);
const hosts = createHostRegistry();
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function clearTimer(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
}

/**
 * A message banner across the top of the screen, drawn by <FlashBannerHost />. A new
 * message replaces the one shown. The timer runs here, not in the host, so a message
 * shown while no host is mounted still ends on time.
 */
export const FlashBanner: FlashBannerService = {
  show(message) {
    recordCall('flash', 'show', [message.message, message.description, message.type]);
    clearTimer();
    current.set({ ...message, id: nextId++ });
    if (message.autoHide !== false) {
      hideTimer = setTimeout(() => {
        hideTimer = null;
        current.set(null);
      }, message.duration ?? DEFAULT_FLASH_DURATION);
    }
  },
  hide() {
    recordCall('flash', 'hide');
    clearTimer();
    current.set(null);
  },
};

/** The message on screen, if any. */
export function currentFlash(): FlashMessage | null {
  return current.get();
}

const useNativeDriver = Platform.OS !== 'web';

/** `topInset` keeps the texts clear of the status bar (by default the theme's top padding). */
export function FlashBannerHost({ topInset = Metrics.paddingTop }: { topInset?: number }) {
  const active = useActiveHost(hosts);
  const shown = useObservable(current);
  if (!active || !shown) return null;
  // Each message fades in on its own; no animation is set up before one shows.
  return <Banner key={shown.id} shown={shown} topInset={topInset} />;
}

function Banner({ shown, topInset }: { shown: Shown; topInset: number }) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [opacity]);

  const onPress = () => {
    shown.onPress?.();
    if (shown.hideOnPress !== false) FlashBanner.hide();
  };
  const background = shown.backgroundColor ?? TYPE_COLORS[shown.type ?? 'info'];
  const color = shown.color ?? Colors.snow;
  // A message without an action lies over the top of the screen (the intro's close, a bar's
  // buttons) for seconds: the controls below keep their taps.
  const takesTaps = shown.onPress !== undefined;

  return (
    <Animated.View
      pointerEvents={takesTaps ? 'box-none' : 'none'}
      style={[styles.wrap, { paddingTop: topInset, opacity, backgroundColor: background }]}
    >
      <Pressable
        testID="flash-banner"
        accessibilityRole="alert"
        onPress={onPress}
        style={styles.banner}
      >
        {shown.message ? (
          <AppText style={[styles.message, { color }]} testID="flash-banner-message">
            {shown.message}
          </AppText>
        ) : null}
        {shown.description ? (
          <AppText style={[styles.description, { color }]} testID="flash-banner-description">
            {shown.description}
          </AppText>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10 },
  banner: { paddingVertical: 12, paddingHorizontal: 16 },
  message: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 14, marginTop: 2 },
});

export default FlashBanner;
