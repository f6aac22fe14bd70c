import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const ZOOM_MS = 150;

type Touches = readonly { pageX: number; pageY: number }[];

const touchesOf = (e: GestureResponderEvent): Touches =>
  (e.nativeEvent.touches as unknown as Touches | undefined) ?? [];

const distance = (t: Touches) =>
  t.length < 2 ? 0 : Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom of one picture: its scale and shift, driven by pinches, drags and double taps. */
export class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  width = 0;
  height = 0;
  onZoomChange?: (zoomed: boolean) => void;

  private current = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, pinch: 0 };
  private lastTap = 0;

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (e) => touchesOf(e).length >= 2,
      onMoveShouldSetPanResponder: (e, g) =>
        touchesOf(e).length >= 2 ||
        (this.current.scale > 1 && (Math.abs(g.dx) > 2 || Math.abs(g.dy) > 2)),
      onPanResponderGrant: (e) => {
        this.start = { ...this.current, pinch: distance(touchesOf(e)) };
      },
      onPanResponderMove: (e, g) => {
        const touches = touchesOf(e);
        if (touches.length >= 2) {
          // A second finger may join a drag already under way.
          if (this.start.pinch === 0) this.start = { ...this.current, pinch: distance(touches) };
          const ratio = this.start.pinch > 0 ? distance(touches) / this.start.pinch : 1;
          this.place(this.start.scale * ratio, this.current.x, this.current.y);
        } else if (this.current.scale > 1) {
          this.place(this.current.scale, this.start.x + g.dx, this.start.y + g.dy);
        }
      },
      onPanResponderRelease: () => {
        this.start.pinch = 0;
        if (this.current.scale < 1.05) this.place(1, 0, 0, true);
      },
      // While zoomed the picture keeps the gesture; paging waits.
      onPanResponderTerminationRequest: () => this.current.scale <= 1,
    });
  }

  configure(width: number, height: number, onZoomChange?: (zoomed: boolean) => void) {
    this.width = width;
    this.height = height;
    this.onZoomChange = onZoomChange;
  }

  get zoomed() {
    return this.current.scale > 1;
  }

  place(scale: number, x: number, y: number, animated = false) {
    const s = clamp(scale, 1, MAX_SCALE);
    const limitX = (this.width * (s - 1)) / 2;
    const limitY = (this.height * (s - 1)) / 2;
    const wasZoomed = this.zoomed;
    this.current = { scale: s, x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) };
    const targets: [Animated.Value, number][] = [
      [this.scale, this.current.scale],
      [this.shiftX, this.current.x],
      [this.shiftY, this.current.y],
    ];
    if (animated) {
      Animated.parallel(
        targets.map(([value, toValue]) =>
          Animated.timing(value, { toValue, duration: ZOOM_MS, useNativeDriver: false }),
        ),
      ).start();
    } else {
      targets.forEach(([value, to]) => value.setValue(to));
    }
    if (wasZoomed !== this.zoomed) this.onZoomChange?.(this.zoomed);
  }

  /** A tap; the second of two close taps zooms in, or back out when zoomed. */
  tap(now = Date.now()) {
    if (now - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = 0;
      this.place(this.zoomed ? 1 : DOUBLE_TAP_SCALE, 0, 0, true);
    } else {
      this.lastTap = now;
    }
  }
}

export interface ZoomableImageProps {
  width: number;
  height: number;
  children: ReactNode;
  /** Told when the picture leaves or comes back to its plain size, so paging can pause. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}

/**
 * Pinch to zoom, drag while zoomed, double tap to zoom in or back out. Plain Animated and
 * the responder system, so it behaves the same on devices and on the web.
 */
export default function ZoomableImage({
  width,
  height,
  children,
  onZoomChange,
  testID = 'ZoomableImage',
}: ZoomableImageProps) {
  const [zoom] = useState(() => new ZoomState());
  useEffect(() => zoom.configure(width, height, onZoomChange), [zoom, width, height, onZoomChange]);

  return (
    <Pressable onPress={() => zoom.tap()} style={{ width, height }} testID={testID}>
      <Animated.View
        {...zoom.responder.panHandlers}
        testID={`${testID}-content`}
        style={[
          styles.fill,
          {
            transform: [
              { translateX: zoom.shiftX },
              { translateY: zoom.shiftY },
              { scale: zoom.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
