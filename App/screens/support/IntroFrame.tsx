import { useCallback, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { MAX_FONT_SCALE } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { useContentInsets } from '../../components/SafeArea';
import { Hp, Wp } from '../../lib/AppUtils';
import DeviceInfo from '../../platform/DeviceInfo';
import Colors from '../../themes/Colors';

export interface IntroControls {
  /** The shown slide's position. */
  index: number;
  isLast: boolean;
  /** Goes to a slide with animation. */
  goTo(index: number): void;
  next(): void;
}

export interface IntroFrameProps<T> {
  slides: readonly T[];
  keyOf(slide: T): string;
  renderSlide(slide: T, index: number): ReactNode;
  /** The button row for the shown slide. */
  Buttons: ComponentType<IntroControls>;
  /** The close button: ends the intro at once, on any slide. */
  onClose(): void;
  testID?: string;
}

// Where the close button's top lies, as a share of the window height: iOS counts from the top
// of the screen (the status bar included), elsewhere from below the status bar.
const closeTop = (contentTop: number) => {
  if (Platform.OS === 'ios') return Hp(DeviceInfo.hasNotch() ? 0.07 : 0.048);
  return contentTop + Hp(0.018);
};

/**
 * The frame both intros share: a black status bar and safe area, two strips that make the slide
 * the front card of a stack, the close button, a horizontal slide show of window-wide pages and
 * the pagination area with the buttons and, above one slide, the dots.
 */
export function IntroFrame<T>({
  slides,
  keyOf,
  renderSlide,
  Buttons,
  onClose,
  testID,
}: IntroFrameProps<T>) {
  const { width } = useWindowDimensions();
  const insets = useContentInsets();
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  // The slide a go-to is sliding towards: the pages it passes on the way are not "shown".
  const sliding = useRef<number | null>(null);
  const last = slides.length - 1;

  const goTo = useCallback(
    (target: number) => {
      const to = Math.max(0, Math.min(last, target));
      sliding.current = to;
      setIndex(to);
      list.current?.scrollToOffset({ offset: to * width, animated: true });
    },
    [last, width],
  );

  // Lists report no momentum end on web: the shown slide follows the scroll position itself.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (sliding.current !== null) {
      if (shown === sliding.current) sliding.current = null;
      return;
    }
    if (shown !== index && shown >= 0 && shown <= last) setIndex(shown);
  };

  const next = useCallback(() => goTo(index + 1), [goTo, index]);

  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.black} />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <View style={styles.backCard} />
        <View style={styles.frontCard} />
      </View>
      <View style={styles.slides}>
        <FlatList
          ref={list}
          data={slides}
          keyExtractor={keyOf}
          horizontal
          // Slides hold no control: the pager itself takes the focus, so keys can scroll it.
          focusable={Platform.OS === 'web'}
          pagingEnabled
          // The first frame draws the shown slide; the others follow in the next batch.
          initialNumToRender={1}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            // A finger takes over from a go-to still under way.
            sliding.current = null;
          }}
          scrollEventThrottle={16}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          renderItem={({ item, index: i }) => (
            <View style={[styles.page, { width }]} testID={`${testID}-slide-${i}`}>
              {renderSlide(item, i)}
            </View>
          )}
        />
        <View style={styles.pagination} pointerEvents="box-none">
          <View style={styles.buttons}>
            <Buttons index={index} isLast={index >= last} goTo={goTo} next={next} />
          </View>
          {slides.length > 1 ? (
            <View style={styles.dots} testID={`${testID}-dots`} accessibilityRole="tablist">
              {slides.map((slide, i) => (
                <Pressable
                  key={keyOf(slide)}
                  testID={`${testID}-dot-${i}`}
                  accessibilityRole="tab"
                  accessibilityLabel={`${i + 1} / ${slides.length}`}
                  accessibilityState={{ selected: i === index }}
                  aria-selected={i === index}
                  hitSlop={8}
                  onPress={() => goTo(i)}
                  style={[styles.dot, i === index ? styles.dotActive : null]}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
      <View style={{ height: insets.bottom, backgroundColor: Colors.snow }} />
      <TouchableOpacity
        testID="AppIntroClose"
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={onClose}
        style={[styles.close, { top: closeTop(insets.top) }]}
      >
        <View style={styles.closeCircle}>
          <VectorIcon
            groupName="Ionicons"
            name="close-outline"
            size={Hp(0.022)}
            color="rgba(0, 0, 0, 0.6)"
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const STRIP = Hp(0.012);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black },
  top: { backgroundColor: Colors.black },
  backCard: {
    height: STRIP,
    marginTop: Hp(0.01),
    marginHorizontal: Wp(0.05),
    backgroundColor: Colors.lightgray,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  frontCard: {
    height: STRIP,
    backgroundColor: Colors.snow,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  slides: { flex: 1, backgroundColor: Colors.snow },
  page: { flex: 1, backgroundColor: Colors.snow, paddingHorizontal: Wp(0.1) },
  pagination: {
    position: 'absolute',
    left: Wp(0.03),
    right: Wp(0.03),
    bottom: Hp(0.02),
    alignItems: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
    columnGap: Wp(0.03),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Hp(0.015) },
  dot: {
    width: Hp(0.01),
    height: Hp(0.01),
    borderRadius: Hp(0.005),
    marginHorizontal: Hp(0.005),
    backgroundColor: 'rgba(0, 0, 0, .2)',
  },
  dotActive: { backgroundColor: 'rgba(0, 0, 0, .6)' },
  close: {
    position: 'absolute',
    left: Wp(0.03),
    width: Hp(0.055),
    height: Hp(0.055),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeCircle: {
    width: Hp(0.03),
    height: Hp(0.03),
    borderRadius: Hp(0.015),
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default IntroFrame;
