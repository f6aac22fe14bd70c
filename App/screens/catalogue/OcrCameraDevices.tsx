import { CameraView } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { recordCall } from '../../platform/CallLog';
import { fitPictureWithin } from '../../platform/Pictures';
import type { FlashMode } from './OcrCameraGeometry';

/** Largest side sent for text detection (the default); bigger pictures are scaled down first. */
export const MAX_PICTURE_SIDE = 1000;
/** JPEG quality of a scaled picture (the default). */
export const SCALED_QUALITY = 0.9;

export interface TakenPicture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
  /** EXIF orientation when the camera reports one (1 is upright). */
  orientation?: number;
}

export interface TakePictureOptions {
  /** JPEG quality, 0 to 1; the camera's own when absent. */
  quality?: number;
  /** Whether the camera hands back the picture's data in Base64 (the default). */
  base64?: boolean;
  /** Keep the preview live after the shot (the guided camera closes instead). */
  keepPreview?: boolean;
}

export interface CameraPreviewHandle {
  /** Takes a picture and holds the preview on it; none when the camera gave nothing. */
  takePicture(options?: TakePictureOptions): Promise<TakenPicture | undefined>;
}

export interface CameraPreviewProps {
  flashMode: FlashMode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
  /** Called once the camera can take pictures. */
  onCameraReady?: () => void;
  /** 0 (none) to 1 (the camera's most). */
  zoom?: number;
}

/** The camera, the gallery and the picture scaling the text recognition uses. */
export interface OcrDevices {
  CameraPreview: ComponentType<CameraPreviewProps>;
  /** The gallery picker for photos, fitted within `maxSide` when given; none when cancelled. */
  pickPhoto(maxSide?: number): Promise<TakenPicture | null>;
  /**
   * The picture within `maxSide` (MAX_PICTURE_SIDE) on both sides, with its data in Base64;
   * encoded at `quality` (SCALED_QUALITY) when it had to be encoded.
   */
  fitWithin(picture: TakenPicture, maxSide?: number, quality?: number): Promise<TakenPicture>;
}

/** The picture's data alone: a camera on web hands it back as a whole data address. */
const bareBase64 = (data: string | undefined) => data?.replace(/^data:[^,]*;base64,/, '');

const orientationOf = (exif: unknown): number | undefined => {
  const value = (exif as { Orientation?: unknown } | null | undefined)?.Orientation;
  return typeof value === 'number' ? value : undefined;
};

function ExpoCameraPreview({ flashMode, style, ref, onCameraReady, zoom }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        recordCall('camera', 'takePicture');
        const shot = await camera.current?.takePictureAsync({
          base64: options?.base64 ?? true,
          exif: true,
          quality: options?.quality,
          shutterSound: false,
        });
        if (!shot) return undefined;
        try {
          if (!options?.keepPreview) await camera.current?.pausePreview?.();
        } catch {
          // Holding the preview is a nicety; the picture is taken all the same.
        }
        return {
          uri: shot.uri,
          width: shot.width,
          height: shot.height,
          base64: bareBase64(shot.base64),
          orientation: orientationOf(shot.exif),
        };
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      mute
      flash={flashMode === 'torch' ? 'off' : flashMode}
      enableTorch={flashMode === 'torch'}
      onCameraReady={onCameraReady}
      zoom={zoom}
    />
  );
}

export const expoDevices: OcrDevices = {
  CameraPreview: ExpoCameraPreview,
  async pickPhoto(maxSide) {
    recordCall('gallery', 'pickPhoto');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    const picture = {
      uri: asset.uri ?? '',
      width: asset.width,
      height: asset.height,
      base64: asset.base64 ?? undefined,
    };
    return maxSide && picture.uri ? expoDevices.fitWithin(picture, maxSide) : picture;
  },
  fitWithin: (picture, maxSide = MAX_PICTURE_SIDE, quality = SCALED_QUALITY) =>
    fitPictureWithin(picture, maxSide, quality),
};

let devices: OcrDevices = expoDevices;

export const ocrDevices = () => devices;

/** Swaps the camera and gallery (tests); none restores the device's. */
export function setOcrDevices(next: OcrDevices | null): void {
  devices = next ?? expoDevices;
}
