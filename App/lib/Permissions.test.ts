import type {
  PermissionAnswer,
  PermissionKind,
  RuntimePermissionsService,
} from '../platform/RuntimePermissionsTypes';
import {
  checkAppTrackingPermission,
  checkCameraPermission,
  goToAppSettings,
  handleCameraPermissionFlow,
  requestAppTrackingPermission,
  setPermissionsLayer,
  toPermissionStatus,
} from './Permissions';

type Scripted = PermissionAnswer | Error;

const asked = (status: 'denied' | 'undetermined' | 'granted', canAskAgain = true) => ({
  status,
  canAskAgain,
});
const GRANTED = asked('granted');
const NEVER_ASKED = asked('undetermined');
const REFUSED_ONCE = asked('denied');
const BLOCKED = asked('denied', false);
const BROKEN = new Error('permission module failed');

/** A platform that answers as scripted and records what it was asked. */
function fakePlatform(check: Scripted, request: Scripted = BROKEN, settings: unknown = true) {
  const calls: string[] = [];
  const answer = (scripted: Scripted) =>
    scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
  const layer: RuntimePermissionsService = {
    check: (kind: PermissionKind) => (calls.push(`check ${kind}`), answer(check)),
    request: (kind: PermissionKind) => (calls.push(`request ${kind}`), answer(request)),
    openAppSettings: () => (calls.push('settings'), Promise.resolve(settings)),
  };
  setPermissionsLayer(layer);
  return calls;
}

afterEach(() => setPermissionsLayer(null));

describe('toPermissionStatus', () => {
  it.each<[PermissionAnswer, string]>([
    [GRANTED, 'granted'],
    [asked('granted', false), 'granted'],
    [BLOCKED, 'blocked'],
    [REFUSED_ONCE, 'denied'],
    [NEVER_ASKED, 'undetermined'],
    ['unavailable', 'unavailable'],
  ])('%j is %s', (answer, status) => {
    expect(toPermissionStatus(answer)).toBe(status);
  });
});

describe('handleCameraPermissionFlow', () => {
  it.each<[string, Scripted, Scripted, boolean, string[]]>([
    ['already granted: no dialog', GRANTED, BROKEN, true, ['check camera']],
    [
      'never asked, the user says yes',
      NEVER_ASKED,
      GRANTED,
      true,
      ['check camera', 'request camera'],
    ],
    [
      'never asked, the user says no',
      NEVER_ASKED,
      BLOCKED,
      false,
      ['check camera', 'request camera'],
    ],
    [
      'refused once, may ask again',
      REFUSED_ONCE,
      GRANTED,
      true,
      ['check camera', 'request camera'],
    ],
    [
      'refused for good: the settings, no dialog',
      BLOCKED,
      GRANTED,
      false,
      ['check camera', 'settings'],
    ],
    ['a failing check still asks', BROKEN, GRANTED, true, ['check camera', 'request camera']],
    ['a failing facility', BROKEN, BROKEN, false, ['check camera', 'request camera']],
    ['no camera here', 'unavailable', 'unavailable', false, ['check camera', 'request camera']],
  ])('%s', async (_case, check, request, result, calls) => {
    const recorded = fakePlatform(check, request);
    await expect(handleCameraPermissionFlow()).resolves.toBe(result);
    expect(recorded).toEqual(calls);
  });
});

describe('checks, requests and the settings', () => {
  it('a failing check resolves to no value', async () => {
    fakePlatform(BROKEN);
    await expect(checkCameraPermission()).resolves.toBeUndefined();
  });

  it('asks for app tracking under its own name', async () => {
    const calls = fakePlatform('unavailable', BLOCKED);
    await expect(checkAppTrackingPermission()).resolves.toBe('unavailable');
    await expect(requestAppTrackingPermission()).resolves.toBe('blocked');
    expect(calls).toEqual(['check appTracking', 'request appTracking']);
  });

  it('resolves to what opening the settings gave, and to no value when it fails', async () => {
    fakePlatform(BLOCKED, BROKEN, 'opened');
    await expect(goToAppSettings()).resolves.toBe('opened');
    setPermissionsLayer({
      check: () => Promise.resolve(BLOCKED),
      request: () => Promise.resolve(BLOCKED),
      openAppSettings: () => Promise.reject(new Error('no settings')),
    });
    await expect(goToAppSettings()).resolves.toBeUndefined();
  });
});
