import { deviceFacts, isTabletDevice, loadDeviceFacts } from './DeviceModel.web';

jest.mock('expo-device', () => ({
  deviceType: 1,
  modelName: 'Pixel 7',
  modelId: null,
  productName: null,
  brand: null,
  osName: 'Android',
  osVersion: '14',
  deviceName: null,
}));

describe('the browser device layer', () => {
  it.each([
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    [
      'an Android tablet (no "Mobile")',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      true,
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      false,
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      false,
    ],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', false],
    ['a Kindle', 'Mozilla/5.0 (Linux; U; en-US) AppleWebKit/528.5+ (KHTML) Kindle/3.0', true],
  ])('tells %s is a tablet: %s', (_case, userAgent, tablet) => {
    expect(isTabletDevice(userAgent)).toBe(tablet);
  });

  it('knows no model until the facts load, then reads them', async () => {
    expect(deviceFacts().modelName).toBeNull();
    const loaded = await loadDeviceFacts();
    expect(loaded.modelName).toBe('Pixel 7');
    expect(deviceFacts()).toMatchObject({
      modelName: 'Pixel 7',
      osName: 'Android',
      osVersion: '14',
    });
  });
});
