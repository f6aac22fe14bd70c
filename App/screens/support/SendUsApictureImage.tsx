import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Translator } from '../../i18n/I18n';
import { Wp } from '../../lib/AppUtils';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import { Glyph } from '../catalogue/components/Glyph';

export interface SendUsApictureImageProps {
  /** The card's look for an item without a picture. */
  small?: boolean;
  /** The detail view's camera square. */
  miniature?: boolean;
  miniaturePressed?: () => void;
}

/** The mascot inviting a picture: small on a card, a camera square, or the large invitation. */
function SendUsApictureImage({ small, miniature, miniaturePressed }: SendUsApictureImageProps) {
  if (small) {
    return (
      <View style={styles.small} testID="SendUsApictureImage-small">
        <Image
          source={Images.mascoteSendUsAPicture}
          style={styles.smallImage}
          resizeMode="contain"
        />
        <AppText style={styles.smallText}>{Translator.t('sendUsApicture')}</AppText>
      </View>
    );
  }
  if (miniature) {
    const side = Wp(0.2);
    return (
      <TouchableOpacity
        onPress={miniaturePressed}
        style={[styles.miniature, { width: side, height: side }]}
        testID="SendUsApictureImage-miniature"
        accessibilityRole="button"
      >
        <Image
          source={Images.mascoteSendUsAPicture}
          style={styles.miniatureImage}
          resizeMode="contain"
        />
        <View style={styles.camera}>
          <Glyph family="MaterialIcons" name="photo-camera" size={18} color={Colors.qorgreen} />
        </View>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.large} testID="SendUsApictureImage-large">
      <Image source={Images.mascoteSendUsAPicture} style={styles.largeImage} resizeMode="contain" />
      <AppText style={styles.largeTitle}>{Translator.t('sendUsPicturesPremiumUsers')}</AppText>
      <AppText style={styles.largeText}>
        {Translator.t('sendUsPicturesPremiumUsersDescription')}
      </AppText>
    </View>
  );
}

export default memo(SendUsApictureImage);

const styles = StyleSheet.create({
  small: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  smallImage: { width: '100%', height: '85%' },
  smallText: {
    position: 'absolute',
    top: 4,
    color: Colors.qorgreen,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  miniature: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.lightgray,
    backgroundColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  miniatureImage: { width: '90%', height: '90%' },
  camera: { position: 'absolute', right: 3, bottom: 3 },
  large: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  largeImage: { width: '70%', height: 220 },
  largeTitle: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.qorgreen,
    textAlign: 'center',
  },
  largeText: { marginTop: 8, fontSize: 14, color: Colors.qorgray, textAlign: 'center' },
});
