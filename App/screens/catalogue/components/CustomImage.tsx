/*
 * Draws a picture and lays a spinner over it while it loads. The image's load events go through
 * setLater, which waits for running interactions and keeps only the newest change; the resulting
 * state decides whether the spinner is drawn.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  InteractionManager,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Colors from '../../../themes/Colors';

export interface CustomImageProps {
  /** The picture's address, or a packaged picture with `isLocal`. */
  source: string | ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  indicatorColor?: string;
  /**
   * Only hides the spinner; the load events still run.
   */
  isLocal?: boolean;
  onError?: () => void;
  testID?: string;
}

/** A remote picture with a spinner over it while it loads. */
function CustomImage({
  source,
  style,
  indicatorColor = Colors.qorgreen,
  isLocal = false,
  onError,
  testID,
}: CustomImageProps) {
  const [loading, setLoading] = useState(false);
  // The change still waiting to be applied, kept in a ref because replacing it needs no render.
  const pending = useRef<{ cancel: () => void } | null>(null);

  // Applied once the interactions under way have ended, so a scrolling list is not held up.
  const setLater = (value: boolean) => {
    // Drops the older change first: a picture that loads before its start was applied shows no
    // spinner at all.
    pending.current?.cancel();
    pending.current = InteractionManager.runAfterInteractions(() => setLoading(value));
  };
  // Cancels a waiting change on unmount, so that it does not set state afterwards.
  useEffect(() => () => pending.current?.cancel(), []);

  const imageSource = typeof source === 'string' ? { uri: source } : source;
  return (
    <View style={styles.box}>
      <Image
        testID={testID}
        source={imageSource}
        style={style}
        onLoadStart={() => setLater(true)}
        onLoad={() => setLater(false)}
        onLoadEnd={() => setLater(false)}
        onError={() => {
          // A failed load must clear the spinner too. If onLoadEnd asks for the same, it just
          // replaces the waiting change.
          setLater(false);
          onError?.();
        }}
      />
      {loading && !isLocal ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={indicatorColor} testID="CustomImageSpinner" />
        </View>
      ) : null}
    </View>
  );
}

export default memo(CustomImage);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
