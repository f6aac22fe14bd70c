import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

const SWING_MS = 1000;

/** A picture that swings once, from the moment it is put in place. */
export function SwingImage({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = Animated.timing(progress, {
      toValue: 1,
      duration: SWING_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    swing.start();
    return () => swing.stop();
  }, [progress]);
  const rotate = progress.interpolate({
    inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
    outputRange: ['0deg', '15deg', '-10deg', '5deg', '-5deg', '0deg'],
  });
  return (
    <Animated.Image testID={testID} source={source} style={[style, { transform: [{ rotate }] }]} />
  );
}

export default SwingImage;
