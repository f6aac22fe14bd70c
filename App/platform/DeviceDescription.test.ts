import DeviceInfo, { deviceDescription, type DeviceInfoService } from './DeviceInfo';

const device = (name: string, over: Partial<DeviceInfoService> = {}): DeviceInfoService => ({
  ...DeviceInfo,
  getDeviceName: async () => name,
  getBrand: () => 'samsung',
  getDeviceId: () => 'SM-G991B',
  getSystemName: () => 'Android',
  getSystemVersion: () => '14',
  ...over,
});

describe('device description', () => {
  it.each<[string, string, Partial<DeviceInfoService>, string]>([
    ['a usual name', 'Marie’s Galaxy', {}, 'Marie’s Galaxy / samsung SM-G991B / Android 14'],
    ['no name', '', {}, 'samsung SM-G991B / Android 14'],
    [
      'a browser: no brand, model or version',
      'Web browser',
      { getBrand: () => '', getDeviceId: () => '', getSystemVersion: () => '' },
      'Web browser / Android',
    ],
    ['a brand without a model', 'Tab', { getDeviceId: () => '' }, 'Tab / samsung / Android 14'],
  ])('reads %s', async (_case, name, over, text) => {
    expect(await deviceDescription(device(name, over))).toBe(text);
  });

  it.each([
    [255 - ' / samsung SM-G991B / Android 14'.length, 255],
    [300, 254],
  ])('a name of %i characters gives %i', async (length, expected) => {
    expect(await deviceDescription(device('x'.repeat(length)))).toHaveLength(expected);
  });

  it('gives "unknown" for the phone number where no native module reads it', async () => {
    expect(await DeviceInfo.getPhoneNumber()).toBe('unknown');
  });
});
