import type React from 'react';
import {
  Component,
  Suspense,
  lazy,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { AlertMessage } from '../components/AlertMessage';
import { AppText } from '../components/AppText';
import { Translator } from '../i18n/I18n';
import { loadOnce } from '../lib/LoadOnce';
import { crashlytics } from '../platform/Firebase';
import { showDataAlert } from '../services/Api';
import Colors from '../themes/Colors';

type Module<P> = { default: ComponentType<P> };
type Loader<P> = () => Promise<Module<P>>;

export interface LazyOptions {
  /** What stands in while the code loads; the plain screen look when left out. */
  fallback?: ComponentType;
}

export type LazyComponent<P> = ((props: P) => React.JSX.Element) & {
  /** Starts loading the code without drawing anything; resolves once it is in. */
  preload(): Promise<void>;
};

/** A failed download of a screen's code, as opposed to a fault of the screen itself. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}

// Every lazy screen of the process, so devices can load them all once the first screen is up.
const registered: LazyComponent<never>[] = [];

// The spinner waits this long, so a quick load shows the bare background and no spinner blink.
export const SPINNER_DELAY_MS = 250;

/**
 * A screen whose code loads when it is first shown. On web each `import()` becomes its own
 * chunk; on devices the module is already in the one bundle and resolves at once.
 * Once the code is in, new mounts draw the screen straight away, without a loading frame.
 * A failed load shows the data-error banner and a retry line, which loads it afresh.
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  options: LazyOptions = {},
): LazyComponent<P> {
  const Fallback = options.fallback ?? ScreenLoading;
  let loaded: ComponentType<P> | null = null;

  // A later try fetches again rather than replaying a failure.
  const start = loadOnce(() =>
    load().then(
      (mod) => {
        loaded = mod.default;
        return mod;
      },
      (error: unknown) => {
        throw new ChunkLoadError(error);
      },
    ),
  );

  // React keeps a rejected lazy component rejected: each retry takes a new one.
  const makeLazy = () => lazy(start);
  let shared = makeLazy();

  function LazyScreen(props: P) {
    const [Lazy, setLazy] = useState(() => shared);
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...(props as P & React.JSX.IntrinsicAttributes)} />;
    const retry = () => {
      shared = makeLazy();
      setLazy(() => shared);
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense fallback={<Fallback />}>
          <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  const component = Object.assign(LazyScreen, {
    preload: () => start().then(() => undefined),
  });
  registered.push(component as LazyComponent<never>);
  return component;
}

/**
 * Loads the code of every lazy screen, for platforms where it costs no download. Failures
 * are left for the screen to meet and show when it is opened.
 */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(registered.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}

// Devices hold every screen in the one bundle: loading them once the start-up work is done
// spares each screen's first opening its loading frame. Web fetches a screen when it opens.
export function preloadWhenIdle(): () => void {
  if (Platform.OS === 'web') return () => undefined;
  const timer = setTimeout(() => void preloadLazyScreens(), 1000);
  return () => clearTimeout(timer);
}

/** Records a failed download of code and tells the user with the data-error banner. */
export function reportLoadFailure(error: unknown): void {
  const failure = error instanceof ChunkLoadError ? error : new ChunkLoadError(error);
  crashlytics.recordError(failure, 'screen code failed to load');
  showDataAlert();
}

/**
 * For code that a tap opens (sheets, detail views): loads it first and then opens, so the
 * part draws whole at once. While it loads, `loading` is true; a failed load shows the
 * data-error banner and the next tap tries again.
 */
export function useLoadThenOpen(
  part: Pick<LazyComponent<never>, 'preload'>,
): [loading: boolean, loadThenOpen: (open: () => void) => void] {
  const [loading, setLoading] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const loadThenOpen = useCallback(
    (open: () => void) => {
      setLoading(true);
      part.preload().then(
        () => {
          if (!live.current) return;
          setLoading(false);
          open();
        },
        (error: unknown) => {
          if (!live.current) return;
          setLoading(false);
          reportLoadFailure(error);
        },
      );
    },
    [part],
  );
  return [loading, loadThenOpen];
}

/** Covers the window while a tapped part loads; the spinner shows once the wait is noticeable. */
export function OpeningSpinner({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.cover} testID="OpeningSpinner">
        <AfterDelay delayMs={SPINNER_DELAY_MS}>
          <ActivityIndicator size="large" color={Colors.snow} />
        </AfterDelay>
      </View>
    </Modal>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class LoadFailureBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo) {
    if (error instanceof ChunkLoadError) reportLoadFailure(error);
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: null });
  };

  override render() {
    const { failed } = this.state;
    if (failed instanceof ChunkLoadError) return <ScreenLoadFailed onRetry={this.retry} />;
    // Only load failures stop here; a fault of the screen itself goes on up.
    if (failed) throw failed;
    return this.props.children;
  }
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="ScreenLoadFailed">
      <AlertMessage title={Translator.t('dataError')} style={styles.failedMessage} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="ScreenLoadRetry"
        hitSlop={12}
        style={styles.retry}
      >
        <AppText style={styles.retryText}>{Translator.t('tryAgain')}</AppText>
      </Pressable>
    </View>
  );
}

/** Shows `children` only after `delayMs`, so a short wait stays calm. */
function AfterDelay({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown ? children : null;
}

/** The screen's background with a spinner in the app's colour once the wait is noticeable. */
export function ScreenLoading() {
  return (
    <View style={styles.root} testID="ScreenLoading">
      <AfterDelay delayMs={SPINNER_DELAY_MS}>
        <ActivityIndicator size="large" color={Colors.qorgreen} testID="ScreenLoadingSpinner" />
      </AfterDelay>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.snow },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.clear },
  failedMessage: { flexGrow: 0 },
  retry: { paddingVertical: 8, paddingHorizontal: 16 },
  retryText: { color: Colors.error, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
