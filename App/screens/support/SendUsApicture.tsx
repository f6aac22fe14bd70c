import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Translator } from '../../i18n/I18n';
import type { ProductRecord } from '../../state/CatalogueTypes';
import Colors from '../../themes/Colors';
import ProductDetailsGrid from '../catalogue/components/ProductDetailsGrid';
import { ProductType } from '../catalogue/components/ProductType';
import SendUsApictureImage from './SendUsApictureImage';

export interface SendUsApictureProps {
  product: ProductRecord;
  uploadPicture?: boolean;
  onlyPictureUploader?: boolean;
  onPressUploadPicture?: () => void;
  showLoginModal?: () => void;
}

/**
 * Where a catalogue item's pictures can be contributed. The picture flow is not part of the
 * app yet: the invitation only shows; the uploader's place offers its way back and the item's
 * details.
 */
function SendUsApicture({
  product,
  uploadPicture,
  onlyPictureUploader,
  onPressUploadPicture,
}: SendUsApictureProps) {
  if (!uploadPicture && !onlyPictureUploader) {
    return (
      <View style={styles.invitation} testID="SendUsApicture">
        <SendUsApictureImage />
      </View>
    );
  }
  return (
    <ScrollView style={styles.uploader} testID="SendUsApicture-uploader">
      <TouchableOpacity
        onPress={onPressUploadPicture}
        style={styles.back}
        testID="SendUsApicture-back"
        accessibilityRole="button"
      >
        <AppText style={styles.backText}>{Translator.t('back')}</AppText>
      </TouchableOpacity>
      <ProductDetailsGrid product={product} types={ProductType} />
    </ScrollView>
  );
}

export default memo(SendUsApicture);

const styles = StyleSheet.create({
  invitation: { flex: 1 },
  uploader: { flex: 1, padding: 10 },
  back: { paddingVertical: 10, marginBottom: 6 },
  backText: { color: Colors.qorgreen, fontWeight: 'bold', fontSize: 16 },
});
