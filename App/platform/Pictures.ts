import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerResult,
} from 'expo-image-picker';
import { recordCall } from './CallLog';

/** A picture from the camera or the library, with its data in base64. */
export interface ChosenPicture {
  uri: string;
  fileName: string;
  /** The name the picker itself gave; none when it gave none. */
  givenFileName?: string | null;
  width: number;
  height: number;
  base64?: string;
}

export interface PictureSources {
  /** The back camera; none when the seller cancels. Permission is the caller's business. */
  takePhoto(quality: number): Promise<ChosenPicture | null>;
  /** The photo library; none when the seller cancels. */
  pickPhoto(quality: number): Promise<ChosenPicture | null>;
  /** The picture within `maxSide` on both sides, with base64 data, re-encoded at `quality`. */
  fitWithin(picture: ChosenPicture, maxSide: number, quality: number): Promise<ChosenPicture>;
}

/** What the scaler needs of a picture; the rest of it is kept as it is. */
export interface ScalablePicture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/**
 * The picture within `maxSide` on both sides, with base64 data. One already that small and
 * with its data is returned untouched; any other is encoded once, as JPEG at `quality`.
 */
export async function fitPictureWithin<P extends ScalablePicture>(
  picture: P,
  maxSide: number,
  quality: number,
): Promise<P> {
  const { width, height } = picture;
  const within = width <= maxSide && height <= maxSide;
  if (within && picture.base64) return picture;
  const actions = within
    ? []
    : [{ resize: width >= height ? { width: maxSide } : { height: maxSide } }];
  const out = await manipulateAsync(picture.uri, actions, {
    base64: true,
    compress: quality,
    format: SaveFormat.JPEG,
  });
  return { ...picture, uri: out.uri, width: out.width, height: out.height, base64: out.base64 };
}

const fileNameOf = (uri: string, given: string | null | undefined): string => {
  if (given) return given;
  const last = uri.split(/[/\\]/).pop() ?? '';
  // Web pickers give data: addresses, which make no file name.
  return last && !uri.startsWith('data:') && last.length <= 120 ? last : 'picture.jpg';
};

function firstAsset(result: ImagePickerResult): ChosenPicture | null {
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    fileName: fileNameOf(asset.uri, asset.fileName),
    givenFileName: asset.fileName ?? null,
    width: asset.width,
    height: asset.height,
    base64: asset.base64 ?? undefined,
  };
}

export const expoPictureSources: PictureSources = {
  async takePhoto(quality) {
    recordCall('pictures', 'takePhoto', [quality]);
    return firstAsset(
      await launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: CameraType.back,
        quality,
        base64: true,
      }),
    );
  },
  async pickPhoto(quality) {
    recordCall('pictures', 'pickPhoto', [quality]);
    return firstAsset(
      await launchImageLibraryAsync({ mediaTypes: ['images'], quality, base64: true }),
    );
  },
  fitWithin: fitPictureWithin,
};

let sources: PictureSources = expoPictureSources;

export const pictureSources = () => sources;

/** Swaps the camera and library (tests); none restores the device's. */
export function setPictureSources(next: PictureSources | null): void {
  sources = next ?? expoPictureSources;
}
