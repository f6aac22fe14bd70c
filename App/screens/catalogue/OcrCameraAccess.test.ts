import { setPermissionsLayer } from '../../lib/Permissions';
import type { PermissionAnswer } from '../../platform/RuntimePermissionsTypes';
import { cameraSheetAccess as onDevices } from './OcrCameraAccess';

// Loaded by path: the lint resolves the bare module name to this browser form already.
const inBrowsers =
  jest.requireActual<typeof import('./OcrCameraAccess.web')>(
    './OcrCameraAccess.web',
  ).cameraSheetAccess;

const answer = (status: 'granted' | 'denied' | 'undetermined', canAskAgain = true) => ({
  status,
  canAskAgain,
});

function platform(check: PermissionAnswer | Error, request: PermissionAnswer) {
  const seen: string[] = [];
  setPermissionsLayer({
    check: async () => {
      seen.push('check');
      if (check instanceof Error) throw check;
      return check;
    },
    request: async () => (seen.push('request'), request),
    openAppSettings: async () => (seen.push('settings'), true),
  });
  return seen;
}

afterAll(() => setPermissionsLayer(null));

it.each([
  ['held', answer('granted'), answer('denied'), 'camera', 'camera', ['check']],
  [
    'given when asked',
    answer('undetermined'),
    answer('granted'),
    'camera',
    'camera',
    ['check', 'request'],
  ],
  [
    'refused when asked',
    answer('undetermined'),
    answer('denied'),
    'none',
    'galleryOnly',
    ['check', 'request'],
  ],
  [
    'a failing check',
    new Error('no module'),
    answer('granted'),
    'camera',
    'camera',
    ['check', 'request'],
  ],
] as const)(
  'camera %s: devices %s, browsers %s',
  async (_c, check, request, device, browser, asked) => {
    let seen = platform(check, request);
    expect(await onDevices()).toBe(device);
    expect(seen).toEqual(asked);
    seen = platform(check, request);
    expect(await inBrowsers()).toBe(browser);
    expect(seen).toEqual(asked);
  },
);

it('refused for good: devices open the settings, browsers still offer the files', async () => {
  let seen = platform(answer('denied', false), answer('denied', false));
  expect(await onDevices()).toBe('none');
  expect(seen).toEqual(['check', 'settings']);
  seen = platform(answer('denied', false), answer('denied', false));
  expect(await inBrowsers()).toBe('galleryOnly');
  expect(seen).toEqual(['check', 'request']);
});
