/*
 * Shows a row of pictures in a horizontal paging scroller and keeps it in step with a page number
 * held by the owner. A swipe reports its new page through `onPageChange`, while a changed `page`
 * input scrolls the view; a ref with the last known page keeps these two directions from answering
 * each other. Each picture sits in either a zoom wrapper or a plain tap area.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Colors from '../../../themes/Colors';
import Images from '../../../themes/Images';
import CustomImage from './CustomImage';
import ZoomableImage from './ZoomableImage';

export interface PictureViewerProps {
  uris: readonly string[];
  page: number;
  onPageChange: (page: number) => void;
  width: number;
  height: number;
  /** A tap on the shown picture. */
  onPressPicture?: () => void;
  /** Pinch and double-tap zoom (the full-screen viewer). */
  zoomable?: boolean;
  testID?: string;
}

/**
 * Pictures side by side, one page each. The page follows swipes and the `page` input, so
 * two viewers of the same pictures stay on the same one.
 */
function PictureViewer({
  uris,
  page,
  onPageChange,
  width,
  height,
  onPressPicture,
  zoomable = false,
  testID = 'PictureViewer',
}: PictureViewerProps) {
  const scroller = useRef<ScrollView>(null);
  const shownPage = useRef(page);
  // Indexes of pictures that failed to load; each of them is drawn as the mascot instead.
  const [failed, setFailed] = useState<ReadonlySet<number>>(() => new Set());
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    // After a swipe the ref already holds the page that the owner passes back, so the effect stops
    // here. Without this check the echo would cause a jump without animation in the middle of the
    // swipe.
    if (shownPage.current === page) return;
    shownPage.current = page;
    scroller.current?.scrollTo({ x: page * width, y: 0, animated: false });
  }, [page, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Rounding changes the page at the halfway point: with width 300, x 140 gives page 0 and x 160
    // gives page 1. The clamp absorbs overscroll, so x -200 still counts as page 0.
    const next = Math.min(uris.length - 1, Math.max(0, Math.round(x / width)));
    if (next !== shownPage.current) {
      // Set before the callback, so further scroll events on the same page report nothing.
      shownPage.current = next;
      onPageChange(next);
    }
  };

  const pictureOf = (uri: string, i: number) =>
    failed.has(i) ? (
      <Image
        source={Images.mascote}
        style={{ width, height }}
        resizeMode="contain"
        testID={`${testID}-failed-${i}`}
      />
    ) : (
      <CustomImage
        source={uri}
        style={{ width, height, resizeMode: 'contain' }}
        indicatorColor={Colors.qorgreen}
        onError={() => setFailed((set) => new Set(set).add(i))}
        testID={`${testID}-picture-${i}`}
      />
    );

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={{ x: page * width, y: 0 }}
      style={[styles.viewer, { width, height }]}
    >
      {uris.map((uri, i) =>
        zoomable ? (
          <ZoomableImage
            key={`${i}:${uri}`}
            width={width}
            height={height}
            onZoomChange={setZoomed}
            testID={`${testID}-zoom-${i}`}
          >
            {pictureOf(uri, i)}
          </ZoomableImage>
        ) : (
          <TouchableWithoutFeedback
            key={`${i}:${uri}`}
            onPress={onPressPicture}
            testID={`${testID}-page-${i}`}
          >
            <View style={{ width, height }}>{pictureOf(uri, i)}</View>
          </TouchableWithoutFeedback>
        ),
      )}
    </ScrollView>
  );
}

export default memo(PictureViewer);

const styles = StyleSheet.create({
  viewer: { backgroundColor: Colors.snow, flexGrow: 0 },
});
