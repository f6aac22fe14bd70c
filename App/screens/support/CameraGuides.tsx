/*
 * Draws two outline guides from lists of strokes, each with a sample code and a translated
 * caption. Every stroke's place and size are turned from fractions of one fixed frame into points,
 * and Guide lays the strokes out as plain rectangles before the whole frame is rotated a quarter
 * turn. Both exported components only choose a stroke list, a caption and the placing of the code,
 * so a change to the frame or to strokeStyle moves both drawings.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { TranslateOrFallback } from '../../i18n/I18n';
import { Fs, Hp, capitalize } from '../../lib/AppUtils';

// The guides are drawn lying down in a frame this size, then turned upright.
const FRAME_W = Hp(0.55);
const FRAME_H = Hp(0.28);
export const SAMPLE_CODE = '25129701';

/**
 * One stroke, in fractions of the frame: from the left or the right, from the top or the
 * bottom; none on an axis centres it there. Sizes are fractions too, or points when above 1.
 */
interface Stroke {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  w: number;
  h: number;
  turn?: number;
}

/**
 * Exactly 1 still means the whole side. A thickness given in points therefore has to come out
 * above 1, or it is read as a share of the frame.
 */
const size = (value: number, whole: number) => (value > 1 ? value : value * whole);

function strokeStyle({ left, right, top, bottom, w, h, turn }: Stroke): ViewStyle {
  const width = size(w, FRAME_W);
  const height = size(h, FRAME_H);
  // The tests are against undefined because 0 is a real position, the frame's edge. When both
  // sides are given, left wins here and top wins below. A negative right pushes the stroke out:
  // -0.02 puts its far end 2% of FRAME_W beyond the frame.
  const x =
    left !== undefined
      ? left * FRAME_W
      : right !== undefined
        ? FRAME_W - right * FRAME_W - width
        : (FRAME_W - width) / 2;
  const y =
    top !== undefined
      ? top * FRAME_H
      : bottom !== undefined
        ? FRAME_H - bottom * FRAME_H - height
        : (FRAME_H - height) / 2;
  return {
    position: 'absolute',
    left: x,
    top: y,
    width,
    height,
    transform: turn ? [{ rotate: `${turn}deg` }] : undefined,
  };
}

function Guide({
  strokes,
  caption,
  codeSize,
  codeBottom,
  testID,
}: {
  strokes: Stroke[];
  caption: string;
  codeSize: number;
  codeBottom: number;
  testID: string;
}) {
  // The strokes can be keyed by index because both lists are constants. Touches pass through the
  // guide to whatever lies under it.
  return (
    <View style={styles.turned} testID={testID} pointerEvents="none">
      {strokes.map((stroke, index) => (
        <View key={index} style={[styles.stroke, strokeStyle(stroke)]} />
      ))}
      <AppText
        style={[styles.code, { fontSize: codeSize, bottom: codeBottom * FRAME_H }]}
        testID={`${testID}-code`}
      >
        {SAMPLE_CODE}
      </AppText>
      <AppText style={styles.caption} testID={`${testID}-caption`}>
        {caption}
      </AppText>
    </View>
  );
}

const ENTIRE_STROKE = Fs(0.3);
/**
 * The parts share their ends, so they move together. An upright of height 0.45 is centred and runs
 * from 0.275 to 0.725, meeting the pipe ends at 0.27 from the top and bottom. Each pair in the
 * last list gives two mirrored uprights, eight in all.
 */
const ENTIRE: Stroke[] = [
  // body
  { top: 0.06, w: 0.65, h: ENTIRE_STROKE },
  { bottom: 0.06, w: 0.65, h: ENTIRE_STROKE },
  // cones
  { left: 0.125, top: 0.03, w: ENTIRE_STROKE, h: 0.3, turn: 41 },
  { left: 0.125, bottom: 0.03, w: ENTIRE_STROKE, h: 0.3, turn: -41 },
  { right: 0.125, top: 0.03, w: ENTIRE_STROKE, h: 0.3, turn: -42 },
  { right: 0.125, bottom: 0.03, w: ENTIRE_STROKE, h: 0.3, turn: 42 },
  // pipe ends
  { left: -0.02, top: 0.27, w: 0.1, h: ENTIRE_STROKE },
  { left: -0.02, bottom: 0.27, w: 0.1, h: ENTIRE_STROKE },
  { right: -0.02, top: 0.27, w: 0.1, h: ENTIRE_STROKE },
  { right: -0.02, bottom: 0.27, w: 0.1, h: ENTIRE_STROKE },
  // uprights
  ...[
    [-0.02, 0.45],
    [0.08, 0.45],
    [0.2, 0.84],
    [0.35, 0.84],
  ].flatMap(([at, h]) => [
    { left: at, w: ENTIRE_STROKE, h },
    { right: at, w: ENTIRE_STROKE, h },
  ]),
];

const ZOOM_STROKE = Fs(0.35);
const ZOOM: Stroke[] = [
  { bottom: 0, w: FRAME_W, h: ZOOM_STROKE },
  { left: 0, w: ZOOM_STROKE, h: 0.95 },
  { left: 0.26, w: ZOOM_STROKE, h: 0.95 },
  { right: 0.26, w: ZOOM_STROKE, h: 0.95 },
  { right: 0, w: ZOOM_STROKE, h: 0.95 },
];

/** The side view of a converter to line the whole catalyst up with. */
export const EntireCatalyst = memo(function EntireCatalyst() {
  return (
    <Guide
      strokes={ENTIRE}
      caption={capitalize(TranslateOrFallback.t('theEntireCatalyst'))}
      codeSize={Fs(1)}
      codeBottom={0.12}
      testID="GuideEntireCatalyst"
    />
  );
});

/** The code plate to line the close-up up with. */
export const CatalystZoom = memo(function CatalystZoom() {
  return (
    <Guide
      strokes={ZOOM}
      caption={capitalize(TranslateOrFallback.t('aZoomOnTheCode'))}
      codeSize={Fs(1.2)}
      codeBottom={0.07}
      testID="GuideCatalystZoom"
    />
  );
});

/**
 * A transform leaves the layout alone, so the turned frame still takes up FRAME_W by FRAME_H. The
 * caption is placed from the frame's lower edge, which the turn brings to the left.
 */
const styles = StyleSheet.create({
  turned: {
    width: FRAME_W,
    height: FRAME_H,
    margin: Fs(1.5),
    transform: [{ rotate: '90deg' }],
  },
  stroke: { backgroundColor: 'rgba(255,255,255,0.8)' },
  code: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontWeight: 'bold',
    color: 'rgba(255,255,255,0.8)',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: FRAME_H + Fs(3) - Fs(1.6) * 1.3,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: Fs(1.6),
    color: 'rgba(255,255,255,0.9)',
  },
});
