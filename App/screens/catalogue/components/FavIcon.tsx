/*
 * Draws the favourite mark as vector graphics: a filled star when selected, an outlined one when
 * not. Both versions share the same path and contour settings, so switching between them changes
 * the fill and not the shape. The memoised default export picks one from `selected` and takes the
 * medium icon size when no size is given.
 */
import { memo } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import Metrics from '../../../themes/Metrics';

// One five-pointed star on a 512 × 512 box; the round joins of the contour round its points.
const STAR =
  'M256 38 L313.6 186.7 L472.8 195.5 L349.2 296.3 L390 450.5 L256 364 ' +
  'L122 450.5 L162.8 296.3 L39.2 195.5 L198.4 186.7 Z';
const CONTOUR = { stroke: '#000', strokeWidth: 24, strokeLinejoin: 'round' as const };

export function StarOutlineIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID="StarOutlineIcon">
      <Path d={STAR} fill="none" {...CONTOUR} />
    </Svg>
  );
}

export function StarFilledIcon({ size }: { size: number }) {
  // Paint order matters: the yellow star comes first, the darker tone is clipped to x 0–256 over
  // it, and the contour goes last so that neither fill covers the inner half of its stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID="StarFilledIcon">
      <Defs>
        <ClipPath id="starLeftHalf">
          <Rect x="0" y="0" width="256" height="512" />
        </ClipPath>
      </Defs>
      <Path d={STAR} fill="#ffdc64" />
      <G clipPath="url(#starLeftHalf)">
        <Path d={STAR} fill="#ffc850" />
      </G>
      <Path d={STAR} fill="none" {...CONTOUR} />
    </Svg>
  );
}

export interface FavIconProps {
  selected?: boolean;
  size?: number;
}

/** Draws only: the owner wraps it in a touchable. */
function FavIcon({ selected = false, size = Metrics.icons.medium }: FavIconProps) {
  return selected ? <StarFilledIcon size={size} /> : <StarOutlineIcon size={size} />;
}

export default memo(FavIcon);
