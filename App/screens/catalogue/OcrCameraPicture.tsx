import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { AppText, AppTextInput } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { isIos, withOpacity } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import type { RecognizedBlock } from './OcrCameraDetection';
import {
  blockAt,
  outline,
  placement,
  svgPoints,
  tapPoint,
  type DisplayMode,
  type Size,
} from './OcrCameraGeometry';

export interface OcrCameraPictureProps {
  uri: string;
  mode: DisplayMode;
  /** Pixel size as the camera or the gallery reported it. */
  picture: Size | null;
  blocks: readonly RecognizedBlock[] | null;
  selectedText: string | null;
  onSelect(text: string | null): void;
  onConfirm(): void;
}

const OUTLINE = withOpacity(Colors.qorgreen, 0.55);

/**
 * The picture being read, placed in its frame by its display mode, with every detected word
 * outlined. The outlines and their touch areas go through the same placement as the picture.
 */
export default function OcrCameraPicture(props: OcrCameraPictureProps) {
  const { uri, mode, picture, blocks, selectedText, onSelect, onConfirm } = props;
  const [frame, setFrame] = useState<Size | null>(null);
  const at = useMemo(() => placement(mode, frame, picture), [mode, frame, picture]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  };

  const outlines = useMemo(
    () => (at && blocks ? blocks.map((block) => svgPoints(outline(block.boundingBox, at))) : []),
    [at, blocks],
  );

  const onTap = (event: GestureResponderEvent) => {
    if (!at || !blocks) return;
    const point = tapPoint(event.nativeEvent);
    onSelect(point ? (blockAt(blocks, at, point)?.text ?? null) : null);
  };

  return (
    <View style={styles.frame} onLayout={onLayout} testID="OcrPictureFrame">
      {at && picture ? (
        <Image
          testID="OcrPicture"
          source={{ uri }}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            left: at.dx,
            top: at.dy,
            width: picture.width * at.scale,
            height: picture.height * at.scale,
          }}
        />
      ) : null}
      {outlines.length > 0 && frame ? (
        <Svg
          width={frame.width}
          height={frame.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="OcrOutlines"
        >
          {outlines.map((points, index) => (
            <Polygon
              key={index}
              testID={`OcrOutline-${index}`}
              points={points}
              fill="none"
              stroke={OUTLINE}
              strokeWidth={4}
            />
          ))}
        </Svg>
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} testID="OcrTapArea" />
      {selectedText !== null ? (
        <SelectionBar text={selectedText} onChange={onSelect} onConfirm={onConfirm} />
      ) : null}
    </View>
  );
}

function SelectionBar({
  text,
  onChange,
  onConfirm,
}: {
  text: string;
  onChange(text: string): void;
  onConfirm(): void;
}) {
  return (
    <View style={styles.bar} testID="OcrSelectionBar">
      {isIos() ? (
        <AppTextInput
          testID="OcrSelectedText"
          style={[styles.selected, styles.selectedInput]}
          value={text.trim()}
          onChangeText={onChange}
          autoCapitalize="characters"
          autoCorrect={false}
        />
      ) : (
        <AppText testID="OcrSelectedText" style={styles.selected} numberOfLines={1}>
          {text}
        </AppText>
      )}
      <TouchableOpacity
        testID="OcrSearchButton"
        accessibilityRole="button"
        style={styles.searchButton}
        onPress={onConfirm}
      >
        <AppText style={styles.searchText}>{Translator.t('search')}</AppText>
        <VectorIcon
          groupName="Ionicons"
          name="ios-arrow-forward"
          size={Metrics.icons.small}
          color={Colors.snow}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.snow, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity(Colors.qorgreen, 0.95),
  },
  selected: {
    flex: 1,
    color: Colors.snow,
    fontSize: 20,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    letterSpacing: 1,
  },
  selectedInput: { paddingVertical: 8 },
  searchButton: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  searchText: { color: Colors.snow, fontSize: 16, fontWeight: 'bold', marginRight: 4 },
});
