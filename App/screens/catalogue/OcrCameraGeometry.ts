import type { ImageSourcePropType } from 'react-native';
import type { BoxPoint, RecognizedBlock } from './OcrCameraDetection';

export type FlashMode = 'auto' | 'on' | 'off' | 'torch';

const FLASH_CYCLE: Readonly<Record<FlashMode, FlashMode>> = {
  auto: 'on',
  on: 'off',
  off: 'torch',
  torch: 'auto',
};

/** The icon of each flash mode, as both camera screens show it. */
export const FLASH_ICONS: Readonly<Record<FlashMode, ImageSourcePropType>> = {
  auto: require('../../Images/flash-auto-white.png'),
  on: require('../../Images/flash-on-white.png'),
  off: require('../../Images/flash-off-white.png'),
  torch: require('../../Images/flash-torch-white.png'),
};

export const nextFlashMode = (mode: unknown): FlashMode => FLASH_CYCLE[mode as FlashMode] ?? 'auto';

/**
 * How the picture sits in its frame: "cover" fills the frame and crops, "contain" shows it
 * whole, "center" keeps its own size in the middle.
 */
export type DisplayMode = 'cover' | 'contain' | 'center';

export interface Size {
  width: number;
  height: number;
}

/** Picture pixels to frame points: one factor for both axes, then an offset. */
export interface Placement {
  scale: number;
  dx: number;
  dy: number;
}

const usable = (size: Partial<Size> | null | undefined): size is Size =>
  !!size &&
  Number.isFinite(size.width) &&
  Number.isFinite(size.height) &&
  (size.width as number) > 0 &&
  (size.height as number) > 0;

/** Where the picture is drawn in the frame; none until both sizes are known and not zero. */
export function placement(
  mode: DisplayMode,
  frame: Partial<Size> | null | undefined,
  picture: Partial<Size> | null | undefined,
): Placement | null {
  if (!usable(frame) || !usable(picture)) return null;
  const sx = frame.width / picture.width;
  const sy = frame.height / picture.height;
  const scale = mode === 'cover' ? Math.max(sx, sy) : mode === 'contain' ? Math.min(sx, sy) : 1;
  return {
    scale,
    dx: (frame.width - picture.width * scale) / 2,
    dy: (frame.height - picture.height * scale) / 2,
  };
}

export interface Point {
  x: number;
  y: number;
}

// The service leaves out a coordinate that is 0.
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A word's outline in frame points, through its corners from the fourth back to the first. */
export function outline(box: readonly BoxPoint[], at: Placement): Point[] {
  return [...box].reverse().map((point) => ({
    x: coordinate(point?.x) * at.scale + at.dx,
    y: coordinate(point?.y) * at.scale + at.dy,
  }));
}

export const svgPoints = (points: readonly Point[]) =>
  points.map(({ x, y }) => `${round(x)},${round(y)}`).join(' ');

const round = (n: number) => Math.round(n * 100) / 100;

/** Even-odd rule: whether the point lies inside the closed polygon. */
export function contains(polygon: readonly Point[], { x, y }: Point): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The word under a tap, the one drawn last winning where outlines overlap; none beside them. */
export function blockAt(
  blocks: readonly RecognizedBlock[],
  at: Placement,
  tap: Point,
): RecognizedBlock | null {
  for (let i = blocks.length - 1; i >= 0; i--) {
    if (contains(outline(blocks[i].boundingBox, at), tap)) return blocks[i];
  }
  return null;
}

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Where a tap landed in the element that took it. Devices report `locationX/Y`; a browser's
 * click carries `offsetX/Y` instead.
 */
export function tapPoint(event: {
  locationX?: unknown;
  locationY?: unknown;
  offsetX?: unknown;
  offsetY?: unknown;
}): Point | null {
  const x = finite(event?.locationX) ?? finite(event?.offsetX);
  const y = finite(event?.locationY) ?? finite(event?.offsetY);
  return x === undefined || y === undefined ? null : { x, y };
}
