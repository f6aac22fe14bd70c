// A camera and gallery seam for the picture flow's tests: the preview says it is ready (or not)
// and every shot or pick is what the test queued.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraPreviewProps,
  OcrDevices,
  TakePictureOptions,
  TakenPicture,
} from '../../catalogue/OcrCameraDevices';

export interface FakeDevices extends OcrDevices {
  shots: (TakenPicture | undefined)[];
  picks: (TakenPicture | null | Error)[];
  cameraReady: boolean;
  pickPhoto: jest.Mock<Promise<TakenPicture | null>, [number?]>;
  fitWithin: jest.Mock<Promise<TakenPicture>, [TakenPicture, number?, number?]>;
  /** The options of every shot asked for. */
  taken: (TakePictureOptions | undefined)[];
}

/** A picture's data here is its name in Base64. */
const dataOf = (uri: string) =>
  Buffer.from(uri.replace(/^file:\/\/\/|\.jpg$/g, '')).toString('base64');

export const picture = (name: string, over: Partial<TakenPicture> = {}): TakenPicture => ({
  uri: `file:///${name}.jpg`,
  width: 800,
  height: 600,
  base64: dataOf(`file:///${name}.jpg`),
  ...over,
});

export function fakeDevices(): FakeDevices {
  const devices = {
    shots: [],
    picks: [],
    cameraReady: true,
    taken: [],
  } as unknown as FakeDevices;
  function FakePreview({ ref, onCameraReady, flashMode }: CameraPreviewProps) {
    useImperativeHandle(ref, () => ({
      async takePicture(options) {
        devices.taken.push(options);
        return devices.shots.shift();
      },
    }));
    useEffect(() => {
      if (devices.cameraReady) onCameraReady?.();
    }, [onCameraReady]);
    return <View testID="FakeCamera" accessibilityLabel={`flash ${flashMode}`} />;
  }
  devices.CameraPreview = FakePreview;
  devices.pickPhoto = jest.fn(async () => {
    const next = devices.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  });
  // Scales nothing; encodes a picture that came without data, as the device's scaler does.
  devices.fitWithin = jest.fn(async (shot) => ({
    ...shot,
    base64: shot.base64 ?? dataOf(shot.uri),
  }));
  return devices;
}
