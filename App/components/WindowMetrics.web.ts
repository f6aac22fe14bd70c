import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The window's metrics measured as the safe-area provider measures them after the first commit
 * (the page's size, the CSS safe-area insets): given as its first metrics, that measurement
 * changes nothing and the tree below it is not drawn twice.
 */
export function measureWindowMetrics(win: Window | undefined = globalThis.window): Metrics | null {
  const doc = win?.document;
  if (!doc?.body) return null;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`).join(';');
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets: EdgeInsets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = doc.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets };
}
