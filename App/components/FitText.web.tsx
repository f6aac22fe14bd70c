import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type Text,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { AppText } from './AppText';

/** react-native-web's size for a text without one. */
const DEFAULT_SIZE = 14;
/** The smallest share of its own size a text shrinks to. */
const MIN_SCALE = 0.5;

interface Box {
  offsetWidth?: number;
  scrollWidth: number;
  clientWidth: number;
  scrollHeight: number;
  clientHeight: number;
  style?: { fontSize: string };
}

// Without minWidth 0 a browser widens a flex item to its longest word, and without
// wordWrap normal it breaks that word in two: either way the text never overflows.
const fittedStyle = (fontSize: number) =>
  ({ fontSize, minWidth: 0, wordWrap: 'normal' }) as TextStyle;

const overflows = (box: Box) =>
  box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;

/**
 * The first size below `size`, a point at a time, at which the text fits (or the smallest).
 * The sizes are tried on the element itself and its own size put back, so finding it costs
 * one redraw instead of one per point.
 */
function fittingSize(box: Box, size: number, smallest: number): number {
  const style = box.style;
  let next = Math.max(smallest, size - 1);
  if (!style) return next;
  const drawn = style.fontSize;
  style.fontSize = `${next}px`;
  while (next > smallest && overflows(box)) {
    next = Math.max(smallest, next - 1);
    style.fontSize = `${next}px`;
  }
  style.fontSize = drawn;
  return next;
}

/** Reads a text's box once laid out; what it returns, if anything, writes the fitted size. */
type Check = () => (() => void) | null;

const waiting = new Set<Check>();
let frame: number | null = null;

/**
 * The texts of a commit are checked together in the frame that first paints them, before the
 * paint: every box is read on the one layout the frame needs anyway (no forced layout inside
 * the commit, none between two texts), and the sizes that change are drawn in one commit.
 */
function checkWaitingTexts(): void {
  frame = null;
  const checks = [...waiting];
  waiting.clear();
  // Every read before the first write.
  const writes = checks.flatMap((check) => check() ?? []);
  if (writes.length) flushSync(() => writes.forEach((write) => write()));
}

/** Runs `check` before the next paint (at once where the page paints no frames). */
function beforePaint(check: Check): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    check()?.();
    return () => undefined;
  }
  waiting.add(check);
  frame ??= requestAnimationFrame(checkWaitingTexts);
  return () => waiting.delete(check);
}

/** The sizes the texts of one row fit at; they are all drawn at the smallest. */
interface FitGroupStore {
  report(member: object, size: number): void;
  leave(member: object): void;
  subscribe(listener: () => void): () => void;
  smallest(): number;
}

function createFitGroup(): FitGroupStore {
  const sizes = new Map<object, number>();
  const listeners = new Set<() => void>();
  let smallest = Infinity;
  const update = () => {
    const next = Math.min(Infinity, ...sizes.values());
    if (next === smallest) return;
    smallest = next;
    listeners.forEach((listener) => listener());
  };
  return {
    report(member, size) {
      sizes.set(member, size);
      update();
    },
    leave(member) {
      sizes.delete(member);
      update();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    smallest: () => smallest,
  };
}

const FitGroupContext = createContext<FitGroupStore | null>(null);
const alone = () => () => undefined;
const noLimit = () => Infinity;

/** A row of texts (a row of buttons) that share one size: the one the longest needs. */
export function FitGroup({ children }: { children: ReactNode }) {
  const [group] = useState(createFitGroup);
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

/** Whether the text overflows its box at `size`, whatever size it is drawn at. */
function overflowsAt(box: Box, size: number, drawnSize: number): boolean {
  const style = box.style;
  if (!style || size === drawnSize) return overflows(box);
  const drawn = style.fontSize;
  style.fontSize = `${size}px`;
  const over = overflows(box);
  style.fontSize = drawn;
  return over;
}

/**
 * Browsers ignore `adjustsFontSizeToFit`: a word wider than its column would run into the
 * next one. Here the size steps down, before the text is painted, until it fits its box.
 * Inside a `FitGroup` the text is drawn at the smallest size of the group.
 */
export default function FitText({ style, onLayout, children, ...props }: TextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const smallest = Math.floor(base * MIN_SCALE);
  const group = useContext(FitGroupContext);
  const [member] = useState(() => ({}));
  const groupSize = useSyncExternalStore(group?.subscribe ?? alone, group?.smallest ?? noLimit);
  const node = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  // The box width the size was last fitted at: a layout report of that same width (the box's
  // first one, mostly) has nothing to fit again.
  const fittedWidth = useRef<number | undefined>(undefined);
  // A new text or a resized box starts again from the text's own size.
  const key = `${base}|${String(children)}|${width}`;
  // The size found for a text that overflowed at its own size (none yet).
  const [fit, setFit] = useState({ key: '', size: base });
  const fitted = fit.key === key;
  const size = fitted ? fit.size : base;
  const drawnSize = Math.min(size, groupSize);

  useLayoutEffect(() => {
    const box = node.current as unknown as Box | null;
    if (!box) return;
    if (fitted) {
      // Drawn at the size found for it: the width it has now is the fitted one.
      fittedWidth.current = box.offsetWidth;
      group?.report(member, size);
      return;
    }
    return beforePaint(() => {
      fittedWidth.current = box.offsetWidth;
      // Tried at its own size: the group's may be smaller and fit where its own does not.
      const drawnThen = Math.min(size, group?.smallest() ?? Infinity);
      if (size <= smallest || !overflowsAt(box, size, drawnThen)) {
        group?.report(member, size);
        return null;
      }
      return () => {
        const found = fittingSize(box, size, smallest);
        setFit({ key, size: found });
        group?.report(member, found);
      };
    });
  }, [key, size, smallest, fitted, group, member]);

  useLayoutEffect(() => () => group?.leave(member), [group, member]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut !== fittedWidth.current) setWidth(laidOut);
    onLayout?.(event);
  };

  return (
    <AppText ref={node} {...props} style={[style, fittedStyle(drawnSize)]} onLayout={handleLayout}>
      {children}
    </AppText>
  );
}
