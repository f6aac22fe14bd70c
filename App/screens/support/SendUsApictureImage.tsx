/*
 * Draws one of three pictures, picked by two flags, and keeps no state of its own. The camera
 * square is the one form that reacts to a press; the other two are plain views. Sizes in the
 * stylesheet are worked out once when the module loads, while the small form works out its font
 * size on each render. In each form a box is laid over the mascot with absolute positioning, so
 * the offsets belong to the pictures they sit on.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import FitText from '../../components/FitText';
import { Translator } from '../../i18n/I18n';
import { Fs, Hp, Wp, isIos, isTablet } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';

const cameraColor = require('../../Images/camera-color.png');

export interface SendUsApictureImageProps {
  /** The card's look for an item without a picture. */
  small?: boolean;
  /** The detail view's camera square. */
  miniature?: boolean;
  /**
   * Read by the miniature form alone; left out, the square is still drawn but a press does
   * nothing.
   */
  miniaturePressed?: () => void;
}

/** The mascot with its speech bubble, at 80% of the card's picture height. */
function SmallForm() {
  // The tablet test comes first, so an iOS tablet gets 0.0085 and not the 0.012 of other iOS
  // devices.
  const fontSize = isTablet() ? Hp(0.0085) : isIos() ? Hp(0.012) : Hp(0.018);
  return (
    <View style={styles.small} testID="SendUsApictureImage-small">
      <View style={styles.smallSquare}>
        <Image source={Images.mascoteSendUsAPicture} style={styles.fill} resizeMode="contain" />
        <View style={styles.bubble}>
          <FitText numberOfLines={3} style={[styles.bubbleText, { fontSize }]}>
            {Translator.t('sendUsApicture')}
          </FitText>
        </View>
      </View>
    </View>
  );
}

/** The mascot inviting a picture: small on a card, a camera square, or the large invitation. */
function SendUsApictureImage({ small, miniature, miniaturePressed }: SendUsApictureImageProps) {
  // Tested before `small`, so with both flags set the camera square wins.
  if (miniature) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={miniaturePressed}
        style={styles.miniature}
        testID="SendUsApictureImage-miniature"
        accessibilityRole="button"
      >
        <Image
          source={Images.mascoteSendUsAPicture}
          style={styles.miniatureMascot}
          resizeMode="contain"
        />
        <View style={styles.cameraBox}>
          <Image source={cameraColor} style={styles.camera} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    );
  }
  if (small) return <SmallForm />;
  return (
    <View style={styles.large} testID="SendUsApictureImage-large">
      <Image
        source={Images.mascoteSendUsAPicture2}
        style={styles.largeImage}
        resizeMode="contain"
      />
      <View style={styles.largeTextBox}>
        <FitText numberOfLines={4} style={styles.largeText}>
          {Translator.t('sendUsPicturesPremiumUsers').toUpperCase()}
        </FitText>
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a caller passing a new `miniaturePressed` closure each time makes
 * this render again.
 */
export default memo(SendUsApictureImage);

/**
 * The bubble's percentages refer to `smallSquare`, not to the card. In a card area 100 high the
 * square is 80, so the bubble is 16 by 16, 12.4 from the top and 17.2 from the right.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  small: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  smallSquare: { height: '80%', aspectRatio: 1 },
  bubble: {
    position: 'absolute',
    top: '15.5%',
    right: '21.5%',
    width: '20%',
    height: '20%',
    justifyContent: 'center',
  },
  bubbleText: {
    width: '100%',
    maxHeight: '100%',
    color: Colors.qorgreen,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  miniature: { width: Wp(0.2), height: Wp(0.2), marginTop: -Wp(0.187) },
  miniatureMascot: { width: Wp(0.2), height: Wp(0.2) },
  cameraBox: {
    position: 'absolute',
    top: Wp(0.032),
    right: isIos() ? Wp(0.004) : Wp(0.005),
    width: Wp(0.08),
    height: Wp(0.05),
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { height: Wp(0.035), width: Wp(0.08) },
  large: { width: Wp(1), alignItems: 'center' },
  largeImage: { width: Wp(1), height: Fs(15) },
  largeTextBox: {
    position: 'absolute',
    top: Fs(3.5),
    right: Wp(0.1),
    width: Wp(0.5),
    height: Fs(8),
    justifyContent: 'center',
  },
  largeText: {
    width: '100%',
    color: Colors.black,
    fontWeight: isIos() ? '800' : 'bold',
    fontSize: Fs(1.7),
  },
});
