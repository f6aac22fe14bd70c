import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { ScreenOverlay } from '../../components/ScreenOverlay';
import { VectorIcon } from '../../components/VectorIcon';
import { Translator } from '../../i18n/I18n';
import { handleCameraPermissionFlow } from '../../lib/Permissions';
import { crashlytics } from '../../platform/Firebase';
import { pictureSources, type ChosenPicture } from '../../platform/Pictures';
import {
  uploadProof,
  type DirectFailure,
  type ProofAnswer,
  type ProofPicture,
} from '../../services/DirectCalls';
import Colors from '../../themes/Colors';
import Metrics from '../../themes/Metrics';
import { PickPhotoModal } from './PickPhotoModal';

/** Capture settings of both proofs: rear camera, photos only, quality 0.8, at most 600 × 600. */
export const PROOF_QUALITY = 0.8;
export const PROOF_MAX_SIDE = 600;

/**
 * The prefix the picture facility puts before the names of the files it makes; replaced by
 * "image" in the name sent. expo-image-picker uses none of its own, so this one is ours.
 */
export const PICKER_TEMP_PREFIX = 'ImagePicker_';

/** The name sent with a picture; none when the picker gave none. */
export function uploadFileName(given: string | null | undefined): string | undefined {
  return given ? given.replace(PICKER_TEMP_PREFIX, 'image') : undefined;
}

export type PhotoSide = 'front' | 'back';
export type UploadOutcome = 0 | 1 | 2;
export type PickSource = 'camera' | 'library';

export interface ProofUploadOptions {
  profileId: number | string;
  token: string | null;
  kind: ProofPicture['kind'];
  /** A picture was picked and is on its way. */
  onPicked?: (picked: ChosenPicture) => void;
  /** The server took it: its answer's profile record, and the side it was for. */
  onUploaded: (user: ProofAnswer['user'], side: PhotoSide) => void;
}

function recordFailure(failure: DirectFailure) {
  // Kind and status only: never the picture, the token or the answer's text.
  crashlytics.recordError(
    new Error(`Proof upload failed: ${failure.kind}${failure.status ? ` ${failure.status}` : ''}`),
  );
}

/** The sheet, the picking and the upload of one proof block, with its progress and outcome. */
export function useProofUpload({
  profileId,
  token,
  kind,
  onPicked,
  onUploaded,
}: ProofUploadOptions) {
  const [progress, setProgress] = useState(0.001);
  const [uploaded, setUploaded] = useState<UploadOutcome>(0);
  const [loadingSpinner, setLoadingSpinner] = useState(false);
  const [takePictureModalVisible, setTakePictureModalVisible] = useState(false);
  const photoType = useRef<PhotoSide | null>(null);
  // An answer that comes after the block has gone is dropped.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openSheet = useCallback((side: PhotoSide = 'front') => {
    photoType.current = side;
    setTakePictureModalVisible(true);
  }, []);

  const closeModal = useCallback(() => {
    setTakePictureModalVisible(false);
    photoType.current = null;
  }, []);

  const handlePickPhotoAction = async (source: PickSource) => {
    const side: PhotoSide = photoType.current === 'back' ? 'back' : 'front';
    const camera = source === 'camera';
    let picked: ChosenPicture | null;
    try {
      // iOS and browsers ask nothing for the library; Android does.
      if ((camera || Platform.OS === 'android') && !(await handleCameraPermissionFlow())) return;
    } catch {
      return;
    }
    try {
      const sources = pictureSources();
      picked = camera
        ? await sources.takePhoto(PROOF_QUALITY)
        : await sources.pickPhoto(PROOF_QUALITY);
    } catch {
      picked = null;
    }
    if (!live.current) return;
    setTakePictureModalVisible(false);
    if (!picked) return;

    setLoadingSpinner(true);
    let fitted: ChosenPicture;
    try {
      fitted = await pictureSources().fitWithin(picked, PROOF_MAX_SIDE, PROOF_QUALITY);
      if (!fitted.base64) throw new Error('no picture data');
    } catch {
      if (live.current) setLoadingSpinner(false);
      return;
    }
    const fileName = uploadFileName(picked.givenFileName);
    const picture: ProofPicture =
      kind === 'bank'
        ? { kind, fileName, base64: fitted.base64 }
        : { kind, side, fileName, base64: fitted.base64 };
    const pending = uploadProof(profileId, token, picture, {
      onProgress: (sent, total) => {
        if (live.current) setProgress(sent / total);
      },
    });
    onPicked?.(picked);
    const result = await pending;
    if (!live.current) return;
    if (result.ok) {
      setUploaded(1);
      onUploaded(result.data.user, side);
    } else {
      recordFailure(result);
      setUploaded(2);
    }
    setLoadingSpinner(false);
  };

  return {
    progress,
    uploaded,
    loadingSpinner,
    takePictureModalVisible,
    openSheet,
    closeModal,
    takeFromCamera: () => void handlePickPhotoAction('camera'),
    takeFromLibrary: () => void handlePickPhotoAction('library'),
  };
}

/** The outcome of the latest upload: a check after a success, a cross after a failure. */
export function UploadMark({ uploaded, testID }: { uploaded: UploadOutcome; testID: string }) {
  if (uploaded === 0) return null;
  const ok = uploaded === 1;
  return (
    <View style={styles.mark}>
      <VectorIcon
        groupName="MaterialIcons"
        name={ok ? 'check' : 'clear'}
        size={Metrics.icons.medium}
        color={ok ? Colors.qorgreen : Colors.error}
        testID={`${testID}-${ok ? 'check' : 'cross'}`}
      />
    </View>
  );
}

export type ProofUpload = ReturnType<typeof useProofUpload>;

/** What a proof block draws over the screen: the camera-or-library sheet and the upload. */
export function ProofUploadModals({ upload, testID }: { upload: ProofUpload; testID: string }) {
  return (
    <>
      <UploadOverlay
        visible={upload.loadingSpinner}
        progress={upload.progress}
        testID={`${testID}-overlay`}
      />
      <PickPhotoModal
        isVisible={upload.takePictureModalVisible}
        closeModal={upload.closeModal}
        takeFromCamera={upload.takeFromCamera}
        takeFromLibrary={upload.takeFromLibrary}
      />
    </>
  );
}

/** Covers the whole screen while a picture goes up, with the share already sent. */
function UploadOverlay({
  visible,
  progress,
  testID,
}: {
  visible: boolean;
  progress: number;
  testID: string;
}) {
  const share = Math.max(0, Math.min(progress, 1));
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <ScreenOverlay testID={testID} shade={0.6}>
        <View style={styles.bar} testID={`${testID}-bar`}>
          <View style={[styles.barFill, { width: `${share * 100}%` }]} testID={`${testID}-fill`} />
        </View>
        <AppText style={styles.uploading}>{`${Translator.t('uploadingPicture')}...`}</AppText>
      </ScreenOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginVertical: 4 },
  bar: {
    width: Metrics.screenWidth * 0.7,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.snow,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: Colors.snow },
  uploading: { color: Colors.snow, marginTop: 12, fontSize: 16 },
});
