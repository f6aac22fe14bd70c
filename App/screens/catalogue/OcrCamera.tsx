import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { lazyScreen, OpeningSpinner, useLoadThenOpen } from '../../navigation/LazyScreen';
import Metrics from '../../themes/Metrics';

const ocrIcon = require('../../Images/ocr-icon.png');

// The sheet brings the camera, the photo picker and the picture tools: it loads on first use.
const OcrCameraSheet = lazyScreen(() => import('./OcrCameraSheet'));

export interface OcrCameraProps {
  /** Called with the word the seller chose. */
  onOcrResult(text: string): void;
}

/** The camera button of the search header; it opens the camera sheet. */
export default function OcrCamera({ onOcrResult }: OcrCameraProps) {
  const [openRequest, setOpenRequest] = useState(0);
  const [loading, loadThenOpen] = useLoadThenOpen(OcrCameraSheet);

  return (
    <>
      <TouchableOpacity
        testID="OcrCameraButton"
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={() => loadThenOpen(() => setOpenRequest((n) => n + 1))}
      >
        <Image source={ocrIcon} style={styles.headerIcon} />
      </TouchableOpacity>
      {openRequest > 0 ? (
        <OcrCameraSheet onOcrResult={onOcrResult} openRequest={openRequest} />
      ) : null}
      <OpeningSpinner visible={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  headerButton: { marginLeft: 10, justifyContent: 'center' },
  headerIcon: { width: Metrics.icons.medium, height: Metrics.icons.medium },
});
