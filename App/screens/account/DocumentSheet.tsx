import { Modal, SafeAreaView, StyleSheet, TouchableOpacity } from 'react-native';
import { VectorIcon } from '../../components/VectorIcon';
import Colors from '../../themes/Colors';
import { lazyScreen } from '../../navigation/LazyScreen';
import type { LegalDocument } from '../support/HtmlScreen';

// The same on-demand chunk as the document routes: the web build keeps one copy of it.
const HtmlScreen = lazyScreen(() => import('../support/HtmlScreen'));

export interface DocumentSheetProps {
  visible: boolean;
  html: string;
  /** Which document it is: some editions show their own page for one of them. */
  document?: LegalDocument;
  onClose(): void;
}

/** A legal document on a full-screen page that slides up; only its close button closes it. */
export default function DocumentSheet({ visible, html, document, onClose }: DocumentSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.page} testID="DocumentSheet">
        <TouchableOpacity
          testID="DocumentSheetClose"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          style={styles.close}
        >
          <VectorIcon groupName="FontAwesome" name="angle-down" size={36} color={Colors.qorgreen} />
        </TouchableOpacity>
        <HtmlScreen html={html} document={document} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.snow },
  close: { alignItems: 'center', paddingVertical: 6 },
});
