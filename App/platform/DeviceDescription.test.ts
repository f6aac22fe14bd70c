import DeviceInfo, { deviceDescription, type DeviceInfoService } from './DeviceInfo';

const device = (name: string): DeviceInfoService => ({
  ...DeviceInfo,
  getDeviceName: async () => name,
  getBrand: () => 'samsung',
  getDeviceId: () => 'SM-G991B',
  getSystemName: () => 'Android',
  getSystemVersion: () => '14',
});

describe('device description', () => {
  it.each([
    ['a usual name', 'Marie’s Galaxy', 'Marie’s Galaxy / samsung SM-G991B / Android 14'],
    ['no name (web)', '', ' / samsung SM-G991B / Android 14'],
  ])('reads %s', async (_case, name, text) => {
    expect(await deviceDescription(device(name))).toBe(text);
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
