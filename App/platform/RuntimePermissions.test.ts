/*
 * Tests the device permission service with both Expo permission modules mocked. Camera answers
 * must pass through reduced to two fields, while app tracking also depends on the platform and on
 * whether its module is present.
 */
import { Platform } from 'react-native';
import RuntimePermissions from './RuntimePermissions';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
const mockCamera = jest.requireMock('expo-camera').Camera;
const mockTracking = jest.requireMock('expo-tracking-transparency');

/**
 * `granted` and `expires` are extras that the service drops; the `toEqual` checks would fail if
 * they leaked through.
 */
const response = (status: string, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never',
});

describe('the device permission layer', () => {
  it('reports the camera as expo answers it', async () => {
    // Check and request get different answers, so mixing up the two camera functions would show.
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(response('denied', false));
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue(response('granted', true));
    await expect(RuntimePermissions.check('camera')).resolves.toEqual({
      status: 'denied',
      canAskAgain: false,
    });
    await expect(RuntimePermissions.request('camera')).resolves.toEqual({
      status: 'granted',
      canAskAgain: true,
    });
  });

  // Android's module says granted without asking anything: there is no such permission there.
  it.each([
    ['ios', true, { status: 'undetermined', canAskAgain: true }],
    ['ios', false, 'unavailable'],
    ['android', true, 'unavailable'],
  ])('app tracking on %s (module present: %s)', async (os, present, answer) => {
    // The service reads `Platform.OS` on each call, so replacing it after import is enough.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    mockTracking.isAvailable.mockReturnValue(present);
    // On Android the module would answer granted, so 'unavailable' can only come from the platform
    // test made before the module is asked.
    mockTracking.getTrackingPermissionsAsync.mockResolvedValue(
      os === 'ios' ? response('undetermined', true) : response('granted', true),
    );
    await expect(RuntimePermissions.check('appTracking')).resolves.toEqual(answer);
    platform.restore();
  });
});
