// A camera and gallery seam for the picture flow's tests: the preview says it is ready (or not)
// and every shot or pick is what the test queued.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraPreviewProps,
  OcrDevices,
  TakenPicture,
} from '../../catalogue/OcrCameraDevices';

export interface FakeDevices extends OcrDevices {
  shots: (TakenPicture | undefined)[];
  picks: (TakenPicture | null | Error)[];
  cameraReady: boolean;
  pickPhoto: jest.Mock<Promise<TakenPicture | null>, [number?]>;
  taken: number;
}

export const picture = (name: string, over: Partial<TakenPicture> = {}): TakenPicture => ({
  uri: `file:///${name}.jpg`,
  width: 800,
  height: 600,
  base64: Buffer.from(name).toString('base64'),
  ...over,
});

export function fakeDevices(): FakeDevices {
  const devices = {
    shots: [],
    picks: [],
    cameraReady: true,
    taken: 0,
  } as unknown as FakeDevices;
  function FakePreview({ ref, onCameraReady, flashMode }: CameraPreviewProps) {
    useImperativeHandle(ref, () => ({
      async takePicture() {
        devices.taken += 1;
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
  devices.fitWithin = async (shot) => shot;
  return devices;
}
