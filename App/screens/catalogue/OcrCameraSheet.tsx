import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Translator } from '../../i18n/I18n';
import { Hp, Wp, isIos } from '../../lib/AppUtils';
import { Dialog } from '../../platform/Dialog';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import { useWindowInsets } from '../../components/SafeArea';
import Metrics from '../../themes/Metrics';
import { cameraSheetAccess, type SheetAccess } from './OcrCameraAccess';
import { NO_TEXT_MESSAGE, detectText, type RecognizedBlock } from './OcrCameraDetection';
import { ocrDevices, type CameraPreviewHandle, type TakenPicture } from './OcrCameraDevices';
import {
  FLASH_ICONS,
  nextFlashMode,
  type DisplayMode,
  type FlashMode,
  type Size,
} from './OcrCameraGeometry';
import OcrCameraPicture from './OcrCameraPicture';

const closeIcon = require('../../Images/close-white.png');

type Source = 'camera' | 'storage';

interface Taken {
  uri: string;
  source: Source;
}

/** The upright reading of the EXIF orientation; a picture that reports none counts as upright. */
const UPRIGHT = 1;

const messageOf = (error: unknown) => {
  const text = (error as { message?: unknown } | null)?.message;
  return typeof text === 'string' && text !== '' ? text : String(error);
};

// A camera picture fills the frame; a gallery photo is shown whole on iOS and at its own size
// elsewhere, as each platform's viewer shows it.
const displayModeOf = (source: Source): DisplayMode =>
  source === 'camera' ? 'cover' : isIos() ? 'contain' : 'center';

export interface OcrCameraSheetProps {
  /** Called with the word the seller chose. */
  onOcrResult(text: string): void;
  /** Each new value (from 1) asks the sheet to open. */
  openRequest: number;
}

/**
 * The camera sheet of the search header: photograph a converter (or pick a photo), have its
 * words detected, tap one and search for it. It stays mounted once made, so its flash setting
 * lasts from one opening to the next.
 */
export default function OcrCameraSheet({ onOcrResult, openRequest }: OcrCameraSheetProps) {
  const [access, setAccess] = useState<SheetAccess>('none');
  const [isModalVisible, setModalVisible] = useState(false);
  // A full-window sheet: its bars keep clear of the status bar and the home indicator.
  const insets = useWindowInsets();
  const [takenPicture, setTakenPicture] = useState<Taken | null>(null);
  const [flashMode, setFlashMode] = useState<FlashMode>('auto');
  const [loadingTakenPicture, setLoading] = useState(false);
  const [recognizedBlocks, setBlocks] = useState<RecognizedBlock[] | null>(null);
  const [selectedText, setSelectedText] = useState<string | null>(null);
  const [picSize, setPicSize] = useState<Size | null>(null);
  const camera = useRef<CameraPreviewHandle>(null);
  const selection = useRef<string | null>(null);
  // Each picture gets a turn; an answer for an earlier turn (closed or scanned again) is dropped.
  const turn = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      turn.current += 1;
    };
  }, []);

  const select = useCallback((text: string | null) => {
    selection.current = text;
    setSelectedText(text);
  }, []);

  const clearPicture = useCallback(() => {
    turn.current += 1;
    setTakenPicture(null);
    setLoading(false);
  }, []);

  const onReScan = useCallback(() => {
    clearPicture();
    setBlocks(null);
    select(null);
  }, [clearPicture, select]);

  const closeCameraScreen = useCallback(() => {
    clearPicture();
    setModalVisible(false);
  }, [clearPicture]);

  const onTextRecognizedDone = () => {
    const chosen = selection.current;
    setModalVisible(false);
    onReScan();
    if (chosen !== null) onOcrResult(chosen);
  };

  useEffect(() => {
    if (openRequest < 1) return;
    cameraSheetAccess().then((next) => {
      if (!mounted.current || next === 'none') return;
      setAccess(next);
      setModalVisible(true);
    });
  }, [openRequest]);

  const googleMlScan = async (uri: string, source: Source, base64: string | undefined) => {
    const mine = ++turn.current;
    setTakenPicture({ uri, source });
    const result = await detectText(base64 ?? '');
    if (mine !== turn.current) return;
    setLoading(false);
    if (result.kind === 'blocks') setBlocks(result.blocks);
    else Dialog.alert(result.kind === 'noText' ? NO_TEXT_MESSAGE : result.message);
  };

  const readPicture = async (picture: TakenPicture, source: Source) => {
    const mine = turn.current;
    const fitted = await ocrDevices().fitWithin(picture);
    if (mine !== turn.current) return;
    setPicSize({ width: fitted.width, height: fitted.height });
    setBlocks(null);
    select(null);
    await googleMlScan(fitted.uri, source, fitted.base64);
  };

  const takePicture = async () => {
    setLoading(true);
    const mine = turn.current;
    try {
      const picture = await camera.current?.takePicture();
      if (mine !== turn.current) return;
      if (!picture) return setLoading(false);
      if (picture.orientation !== undefined && picture.orientation !== UPRIGHT) {
        setTakenPicture({ uri: picture.uri, source: 'camera' });
        setTimeout(() => {
          onReScan();
          Dialog.alert(Translator.t('error'), Translator.t('onlyPotrait'));
        }, 0);
        return;
      }
      await readPicture(picture, 'camera');
    } catch (error) {
      if (mine !== turn.current) return;
      Dialog.alert(messageOf(error));
      setLoading(false);
    }
  };

  const takePhotoFromStorage = async () => {
    let photo: TakenPicture | null;
    try {
      photo = await ocrDevices().pickPhoto();
    } catch {
      return;
    }
    if (!photo || !mounted.current) return;
    if (!photo.uri) return setLoading(false);
    setLoading(true);
    try {
      await readPicture(photo, 'storage');
    } catch (error) {
      Dialog.alert(messageOf(error));
      setLoading(false);
    }
  };

  const { CameraPreview } = ocrDevices();
  const withPicture = takenPicture !== null;

  return (
    <Modal
      visible={isModalVisible}
      animationType="none"
      transparent={false}
      statusBarTranslucent
      onRequestClose={closeCameraScreen}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="OcrCameraSheet">
        {isModalVisible ? <StatusBar style="light" /> : null}
        <View
          style={[
            styles.topBar,
            { paddingTop: insets.top, height: TOP_BAR - Metrics.paddingTop + insets.top },
          ]}
        >
          {!withPicture && access === 'camera' ? (
            <TouchableOpacity
              testID="OcrFlashButton"
              accessibilityRole="button"
              accessibilityLabel={`flash ${flashMode}`}
              onPress={() => setFlashMode(nextFlashMode)}
            >
              <Image source={FLASH_ICONS[flashMode]} style={styles.flashIcon} />
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <TouchableOpacity
            testID="OcrCloseButton"
            accessibilityRole="button"
            onPress={closeCameraScreen}
            hitSlop={12}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.middle}>
          {withPicture ? (
            <OcrCameraPicture
              uri={takenPicture.uri}
              mode={displayModeOf(takenPicture.source)}
              picture={picSize}
              blocks={recognizedBlocks}
              selectedText={selectedText}
              onSelect={select}
              onConfirm={onTextRecognizedDone}
            />
          ) : (
            <>
              {access === 'camera' ? (
                <CameraPreview ref={camera} flashMode={flashMode} style={styles.fill} />
              ) : (
                <View style={styles.fill} />
              )}
              <View style={styles.hintBand}>
                <AppText style={styles.hint}>{Translator.t('ocrActionDescription')}</AppText>
              </View>
            </>
          )}
        </View>
        <View style={styles.bottom}>
          {loadingTakenPicture ? null : withPicture ? (
            <TouchableOpacity
              testID="OcrScanAgainButton"
              accessibilityRole="button"
              style={styles.scanAgain}
              onPress={onReScan}
            >
              <AppText style={styles.scanAgainText}>{Translator.t('scanAgain')}</AppText>
            </TouchableOpacity>
          ) : (
            <>
              {access === 'camera' ? (
                <TouchableOpacity
                  testID="OcrShutterButton"
                  accessibilityRole="button"
                  style={styles.shutterRing}
                  onPress={takePicture}
                >
                  <View style={styles.shutterDisc} />
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity
                testID="OcrGalleryButton"
                accessibilityRole="button"
                style={styles.gallery}
                onPress={takePhotoFromStorage}
              >
                <Image source={Images.mascote} style={styles.galleryPicture} />
              </TouchableOpacity>
            </>
          )}
        </View>
        {loadingTakenPicture ? (
          <View style={styles.processing} testID="OcrProcessing">
            <ActivityIndicator size="large" color={Colors.snow} />
            <AppText style={styles.processingText}>{Translator.t('processingImage')}</AppText>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const SHUTTER = Hp(0.1);
// The top bar's height with the theme's status-bar allowance, as drawn without insets.
const TOP_BAR = Hp(0.09);

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.black },
  topBar: {
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  flashIcon: { width: Wp(0.075), height: Wp(0.075) },
  closeIcon: { width: Wp(0.055), height: Wp(0.055) },
  middle: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hintBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  hint: { color: Colors.snow, fontWeight: 'bold', fontSize: 18 },
  bottom: { height: Hp(0.25), alignItems: 'center', justifyContent: 'center' },
  shutterRing: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: SHUTTER - 16,
    height: SHUTTER - 16,
    borderRadius: (SHUTTER - 16) / 2,
    backgroundColor: Colors.snow,
  },
  gallery: {
    marginTop: 14,
    width: 48,
    height: 48,
    borderWidth: 2,
    borderColor: Colors.snow,
    borderRadius: 6,
    overflow: 'hidden',
  },
  galleryPicture: { width: '100%', height: '100%' },
  scanAgain: {
    backgroundColor: Colors.snow,
    paddingVertical: 14,
    paddingHorizontal: 36,
    borderRadius: 28,
  },
  scanAgainText: { color: Colors.black, fontWeight: 'bold', fontSize: 17 },
  processing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  processingText: { color: Colors.snow, fontSize: 17, marginTop: 14 },
});
