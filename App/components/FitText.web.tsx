import { useLayoutEffect, useRef, useState } from 'react';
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
const fitted = (fontSize: number) => ({ fontSize, minWidth: 0, wordWrap: 'normal' }) as TextStyle;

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

/**
 * Browsers ignore `adjustsFontSizeToFit`: a word wider than its column would run into the
 * next one. Here the size steps down, before the text is painted, until it fits its box.
 */
export default function FitText({ style, onLayout, children, ...props }: TextProps) {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const smallest = Math.floor(base * MIN_SCALE);
  const node = useRef<Text>(null);
  const [width, setWidth] = useState(0);
  // The box width the size was last fitted at: a layout report of that same width (the box's
  // first one, mostly) has nothing to fit again.
  const fittedWidth = useRef<number | undefined>(undefined);
  // A new text or a resized box starts again from the text's own size.
  const key = `${base}|${String(children)}|${width}`;
  const [fit, setFit] = useState({ key, size: base });
  const size = fit.key === key ? fit.size : base;

  useLayoutEffect(() => {
    const box = node.current as unknown as Box | null;
    if (!box) return;
    if (size > smallest && overflows(box)) setFit({ key, size: fittingSize(box, size, smallest) });
    // Read after the check above: the layout is already up to date then.
    fittedWidth.current = box.offsetWidth;
  }, [key, size, smallest]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut !== fittedWidth.current) setWidth(laidOut);
    onLayout?.(event);
  };

  return (
    <AppText ref={node} {...props} style={[style, fitted(size)]} onLayout={handleLayout}>
      {children}
    </AppText>
  );
}
