/*
 * Shows a full-screen modal that hands a picture to its parent, either shot with the camera or
 * picked from the library. The parent owns the open state: `cameraActive` opens the sheet, and
 * nothing here closes it, so the parent has to clear the slot after `dismissCamera` or
 * `onPictureTaken`. The outer component keeps the flash mode, while the inner sheet is mounted
 * just for the time it is open and asks for access on mounting. The shutter works once the preview
 * has reported ready, and its shot passes through the scaler before it is handed over. Failed or
 * empty results leave the sheet open and call nothing.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { AppText } from '../../components/AppText';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { Fs, Hp } from '../../lib/AppUtils';
import { goToAppSettings } from '../../lib/Permissions';
import Colors from '../../themes/Colors';
import Images from '../../themes/Images';
import { cameraSheetAccess, type SheetAccess } from '../catalogue/OcrCameraAccess';
import {
  ocrDevices,
  type CameraPreviewHandle,
  type TakenPicture,
} from '../catalogue/OcrCameraDevices';
import { FLASH_ICONS, nextFlashMode, type FlashMode } from '../catalogue/OcrCameraGeometry';
import { CatalystZoom, EntireCatalyst } from './CameraGuides';

/**
 * The empty string, null and undefined all mean closed. 'front' picks the entire-catalyst guide
 * and any other open value the zoom guide; the slot does not choose a lens.
 */
export type CameraSlot = 'front' | 'zoom' | '' | null | undefined;

export interface SendUsPictureCameraProps {
  cameraActive: CameraSlot;
  dismissCamera: () => void;
  /**
   * Called with a picture whose `uri` was checked as non-empty when it was shot or picked. It runs
   * inside this component's try blocks, so an error it throws synchronously is swallowed here.
   */
  onPictureTaken: (picture: TakenPicture) => void;
}

/**
 * Applied by the scaler, not at the shot itself, which is asked for at quality 1.
 */
export const CAPTURE_QUALITY = 0.8;
/** Camera pictures are sent at most this size; library ones at most LIBRARY_SIDE. */
export const CAMERA_SIDE = 1000;
export const LIBRARY_SIDE = 2000;
export const GALLERY_DELAY_MS = 500;

/**
 * Zero stands for "no two fingers", which the move handler relies on. Touches at (0, 0) and (300,
 * 400) give 500.
 */
const distance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** Two fingers apart or together change the zoom, the camera's own pinch. */
function usePinchZoom() {
  // State drives the drawing, while `pinch.now` holds the same value for the gesture handlers.
  const [zoom, setZoom] = useState(0);
  // Gesture bookkeeping that drawing never reads.
  const [pinch] = useState(() => ({ start: 0, from: 0, now: 0 }));
  // Created once, so its handlers keep the closures of the first render. They therefore read the
  // `pinch` object, which stays the same, and not `zoom`, which would be stuck at 0 for them.
  const [responder] = useState(() =>
    PanResponder.create({
      // One finger never claims the gesture, so plain taps still reach the buttons under this
      // area.
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length === 2,
      onPanResponderGrant: (event) => {
        pinch.start = distance(event);
        pinch.from = pinch.now;
      },
      onPanResponderMove: (event) => {
        const apart = distance(event);
        // With one finger lifted the zoom stays where it was instead of jumping.
        if (!apart) return;
        // Covers a gesture granted without two measurable touches: the first usable distance
        // becomes the base, so this move changes nothing.
        if (!pinch.start) {
          pinch.start = apart;
          pinch.from = pinch.now;
        }
        // 400 points of spread cover the whole range. Starting at 200 apart with zoom 0.1, 300
        // apart gives 0.1 + 100 / 400 = 0.35, and 700 apart gives 1.35, held at 1. The result
        // depends on the current distance from the fixed base, so rounding does not build up over
        // many moves.
        pinch.now = Math.min(1, Math.max(0, pinch.from + (apart - pinch.start) / 400));
        setZoom(pinch.now);
      },
    }),
  );
  return { zoom, handlers: responder.panHandlers };
}

/**
 * The full-screen camera of the picture uploader: a guide of what to photograph over the back
 * camera, flash, shutter and gallery. It hands over one picture and keeps none.
 */
function SendUsPictureCamera({
  cameraActive,
  dismissCamera,
  onPictureTaken,
}: SendUsPictureCameraProps) {
  // Kept while the camera is closed: the mode chosen holds for the next opening.
  const [flashMode, setFlashMode] = useState<FlashMode>('auto');
  // Also decides whether the sheet is mounted at all, so closing drops its access, readiness and
  // zoom. Going straight from 'front' to 'zoom' keeps it mounted and swaps the guide alone.
  const visible = !!cameraActive;
  return (
    <Modal
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={dismissCamera}
    >
      {visible ? (
        <CameraSheet
          cameraActive={cameraActive}
          dismissCamera={dismissCamera}
          onPictureTaken={onPictureTaken}
          flashMode={flashMode}
          onFlashPress={() => setFlashMode(nextFlashMode)}
        />
      ) : null}
    </Modal>
  );
}

/** One opening of the camera: access, readiness and zoom start afresh each time. */
function CameraSheet({
  cameraActive,
  dismissCamera,
  onPictureTaken,
  flashMode,
  onFlashPress,
}: SendUsPictureCameraProps & { flashMode: FlashMode; onFlashPress: () => void }) {
  // Null means the answer is still pending: neither the preview nor the refusal is drawn, just the
  // guide over black.
  const [access, setAccess] = useState<SheetAccess | null>(null);
  // Set by the preview's ready callback and not taken back while this sheet is mounted.
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraPreviewHandle>(null);
  const galleryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { zoom, handlers } = usePinchZoom();

  // Asked at each opening: this camera view does not ask for access itself.
  useEffect(() => {
    // Guards against an answer that arrives after closing, which must not set state on an
    // unmounted sheet.
    let live = true;
    // A rejected check counts as 'none', which shows the refusal text without the settings button;
    // 'blocked' is the value that draws both.
    cameraSheetAccess({ openSettings: false })
      .then((next) => live && setAccess(next))
      .catch(() => live && setAccess('none'));
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () => () => {
      // Closing within the delay cancels the pending library, which would otherwise open over
      // whatever screen follows.
      if (galleryTimer.current) clearTimeout(galleryTimer.current);
    },
    [],
  );

  const takePicture = async () => {
    // The button is marked disabled for accessibility but can still be pressed, so this check is
    // what stops an early shot.
    if (!ready) return;
    try {
      // Taken at the camera's best and without data, so the one JPEG encoding is the scaler's,
      // at the quality sent (a camera on web hands data back all the same: it is dropped).
      const shot = await camera.current?.takePicture({
        quality: 1,
        base64: false,
        keepPreview: true,
      });
      // Also the way out when the preview is not mounted and the ref is null.
      if (!shot?.uri) return;
      const raw = { ...shot, base64: undefined };
      // The scaler is awaited before the callback runs, so if scaling fails the parent gets
      // nothing rather than the unscaled shot.
      onPictureTaken(await ocrDevices().fitWithin(raw, CAMERA_SIDE, CAPTURE_QUALITY));
    } catch {
      // A failed capture hands over nothing; the camera stays open.
    }
  };

  const handlePickImage = async () => {
    try {
      const picked = await ocrDevices().pickPhoto(LIBRARY_SIDE);
      // The size limit went to `pickPhoto` itself, so there is no second pass through `fitWithin`
      // here.
      if (picked?.uri) onPictureTaken(picked);
    } catch {
      // A library that fails is like one cancelled.
    }
  };

  const takeFromStorage = () => {
    // A new press restarts the wait: presses at 0 and 300 ms open the library once, at 800 ms.
    if (galleryTimer.current) clearTimeout(galleryTimer.current);
    galleryTimer.current = setTimeout(() => {
      // Cleared first, so the ref is non-null just while an opening is pending.
      galleryTimer.current = null;
      void handlePickImage();
    }, GALLERY_DELAY_MS);
  };

  // Read on each render, so the devices layer has to return the same component each time: a new
  // identity would make React remount the preview. The guide drawn over it ignores touches, which
  // keeps the pinch and the settings button usable.
  const { CameraPreview } = ocrDevices();
  return (
    <View style={styles.root} testID="SendUsPictureCamera">
      <StatusBar style="light" />
      <View style={styles.header}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={onFlashPress}
          accessibilityRole="button"
          accessibilityLabel={`flash ${flashMode}`}
          testID="CameraFlashButton"
        >
          <Image source={FLASH_ICONS[flashMode]} style={styles.flash} />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={dismissCamera}
          accessibilityRole="button"
          testID="CameraClose"
          hitSlop={12}
        >
          <VectorIcon groupName="MaterialIcons" name="close" size={Fs(2.2)} color={Colors.snow} />
        </TouchableOpacity>
      </View>
      <View style={styles.middle} {...handlers}>
        {access === 'camera' ? (
          <CameraPreview
            ref={camera}
            flashMode={flashMode}
            zoom={zoom}
            onCameraReady={() => setReady(true)}
            style={StyleSheet.absoluteFill}
          />
        ) : access === 'blocked' || access === 'none' ? (
          <View style={styles.refused} testID="CameraRefused">
            <AppText style={styles.refusedText}>{Translator.t('permissionNeeded')}</AppText>
            {access === 'blocked' ? (
              <TouchableOpacity
                onPress={() => void goToAppSettings()}
                style={styles.settings}
                accessibilityRole="button"
                testID="CameraSettings"
              >
                <AppText style={styles.settingsText}>{Translator.t('settings')}</AppText>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
        <View style={styles.guide} pointerEvents="none">
          {cameraActive === 'front' ? <EntireCatalyst /> : <CatalystZoom />}
        </View>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.side}
          activeOpacity={0.8}
          onPress={takeFromStorage}
          accessibilityRole="button"
          testID="CameraGallery"
        >
          <View style={styles.gallery}>
            <Image source={Images.mascote} style={styles.galleryPicture} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={() => void takePicture()}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          style={styles.shutter}
          testID="CameraShutter"
        >
          <View style={styles.shutterRing} />
        </TouchableOpacity>
        <View style={styles.side} />
      </View>
    </View>
  );
}

export default memo(SendUsPictureCamera);

/**
 * `as const` keeps `position` a literal type, which the style types require; a plain string would
 * not fit.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
/**
 * Half of this is the corner radius, which makes the button a circle; the smaller ring is centred
 * inside it.
 */
const SHUTTER = Fs(3.8);
const RING = Fs(3.4);
const GALLERY = Fs(2.2);

/**
 * Evaluated at module load, so the sizes do not follow a later change of window size. The two
 * `side` boxes share the free width equally and keep the shutter in the middle, which is why the
 * footer ends with an empty one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black, justifyContent: 'flex-end' },
  header: {
    height: Hp(0.12),
    backgroundColor: Colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: Hp(0.03),
  },
  flash: { width: Fs(1.8), height: Fs(1.8) },
  middle: { flex: 1, overflow: 'hidden', backgroundColor: Colors.black },
  guide: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  refused: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 24,
  },
  refusedText: { color: Colors.snow, fontSize: 16, textAlign: 'center' },
  settings: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: Colors.snow,
  },
  settingsText: { color: Colors.black, fontWeight: 'bold' },
  footer: {
    height: Hp(0.18),
    backgroundColor: Colors.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gallery: {
    width: GALLERY,
    height: GALLERY,
    borderWidth: Hp(0.004),
    borderColor: Colors.snow,
    borderRadius: Hp(0.008),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  galleryPicture: { width: Fs(2), height: Fs(2) },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    backgroundColor: Colors.snow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterRing: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: Fs(0.2),
    borderColor: Colors.black,
  },
});
