import { render } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { expoDevices, type CameraPreviewHandle } from './OcrCameraDevices';

const mockShot = { uri: '', width: 640, height: 480, base64: '' as string | undefined, exif: {} };

jest.mock('expo-camera', () => ({
  CameraView: ({ ref }: { ref: Ref<unknown> }) => {
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      takePictureAsync: async () => mockShot,
      pausePreview: async () => undefined,
    }));
    return null;
  },
}));

it.each([
  ['a web camera, as a data address', 'data:image/png;base64,iVBORw0K', 'iVBORw0K'],
  ['a phone camera, bare', '/9j/4AAQ', '/9j/4AAQ'],
  ['a camera asked for no data', undefined, undefined],
])('the data of a shot from %s is handed on as bare base64', async (_case, given, expected) => {
  Object.assign(mockShot, { uri: 'file:///shot.jpg', base64: given });
  const camera = createRef<CameraPreviewHandle>();
  const { CameraPreview } = expoDevices;
  render(<CameraPreview ref={camera} flashMode="off" />);
  await expect(camera.current!.takePicture()).resolves.toMatchObject({
    uri: 'file:///shot.jpg',
    base64: expected,
  });
});
