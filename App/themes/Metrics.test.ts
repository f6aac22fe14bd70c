/* eslint-disable @typescript-eslint/no-require-imports -- each device loads the theme afresh */
import { withDevice, type DeviceEnv } from '../lib/__testing__/deviceEnv';

/**
 * Both modules are required inside the simulated device, because Metrics works out its values as
 * it loads. `Fs` comes from the same load, so expected sizes are scaled for the same screen.
 */
const load = (env: DeviceEnv) =>
  withDevice(env, () => ({
    Metrics: require('./Metrics').default as typeof import('./Metrics').default,
    Fs: (require('../lib/AppUtils') as typeof import('../lib/AppUtils')).Fs,
  }));

/**
 * What one device should get. Most fields are final values, but the two ending in `Fs` are
 * arguments still to be passed to `Fs`.
 */
type Expected = {
  paddingTop: number;
  paddingTop2: number;
  paddingBottom: number;
  navBarHeight: number;
  /**
   * Spelt like the key in Metrics, which the comparison reads.
   */
  halfBarHeignt: number;
  /**
   * 3.8 for a model matching iPhone 13, 14 or 15, and 3.5 for the others, tablets included.
   */
  tabBarFs: number;
  /**
   * 1 for those recent iPhones and for tablets; undefined where Metrics sets no bottom padding.
   */
  bottomFs: number | undefined;
};

describe('device-dependent metrics', () => {
  // The rows walk through the branches in Metrics. The Android phone has a notch, yet its top
  // paddings stay 0, because the platform is checked before the notch. The tablet gets a bar of 90
  // although it runs Android, because `tablet` is checked before the platform. The iPhone 14 Pro
  // and the iPhone 11 differ only in the two tab bar values, which depend on the model.
  it.each<[string, DeviceEnv, Expected]>([
    [
      'an Android phone (notch or not)',
      { os: 'android', width: 360, height: 760, notch: true, model: 'Pixel 7' },
      {
        paddingTop: 0,
        paddingTop2: 0,
        paddingBottom: 0,
        navBarHeight: 54,
        halfBarHeignt: 26,
        tabBarFs: 3.5,
        bottomFs: undefined,
      },
    ],
    [
      'a browser, like Android',
      { os: 'web', width: 390, height: 844 },
      {
        paddingTop: 0,
        paddingTop2: 0,
        paddingBottom: 0,
        navBarHeight: 54,
        halfBarHeignt: 26,
        tabBarFs: 3.5,
        bottomFs: undefined,
      },
    ],
    [
      'an Android tablet',
      { os: 'android', width: 768, height: 1024, tablet: true },
      {
        paddingTop: 0,
        paddingTop2: 0,
        paddingBottom: 0,
        navBarHeight: 90,
        halfBarHeignt: 26,
        tabBarFs: 3.5,
        bottomFs: 1,
      },
    ],
    [
      'an iPhone 14 Pro',
      { os: 'ios', width: 393, height: 852, notch: true, model: 'iPhone 14 Pro' },
      {
        paddingTop: 40,
        paddingTop2: 40,
        paddingBottom: 20,
        navBarHeight: 90,
        halfBarHeignt: 32,
        tabBarFs: 3.8,
        bottomFs: 1,
      },
    ],
    [
      'a notched older iPhone',
      { os: 'ios', width: 375, height: 812, notch: true, model: 'iPhone 11' },
      {
        paddingTop: 40,
        paddingTop2: 40,
        paddingBottom: 20,
        navBarHeight: 90,
        halfBarHeignt: 32,
        tabBarFs: 3.5,
        bottomFs: undefined,
      },
    ],
    [
      'an iPhone without notch',
      { os: 'ios', width: 375, height: 667, notch: false, model: 'iPhone SE' },
      {
        paddingTop: 20,
        paddingTop2: 30,
        paddingBottom: 10,
        navBarHeight: 64,
        halfBarHeignt: 32,
        tabBarFs: 3.5,
        bottomFs: undefined,
      },
    ],
  ])('on %s', (_name, env, expected) => {
    const { Metrics, Fs } = load(env);
    // Compared as one object, so a failure shows every wrong metric of the device together. An
    // undefined argument stays undefined instead of going through `Fs`.
    expect({
      paddingTop: Metrics.paddingTop,
      paddingTop2: Metrics.paddingTop2,
      paddingBottom: Metrics.paddingBottom,
      navBarHeight: Metrics.navBarHeight,
      halfBarHeignt: Metrics.halfBarHeignt,
      tabBarHeight: Metrics.tabBarHeight,
      bottomTabsPaddingBottom: Metrics.bottomTabsPaddingBottom,
    }).toEqual({
      paddingTop: expected.paddingTop,
      paddingTop2: expected.paddingTop2,
      paddingBottom: expected.paddingBottom,
      navBarHeight: expected.navBarHeight,
      halfBarHeignt: expected.halfBarHeignt,
      tabBarHeight: Fs(expected.tabBarFs),
      bottomTabsPaddingBottom: expected.bottomFs === undefined ? undefined : Fs(expected.bottomFs),
    });
  });

  // The window is measured once at load, so without this rule a start in landscape would leave
  // width and height swapped after the device is turned.
  it('takes the shorter side as the width when started in landscape', () => {
    const { Metrics } = load({ os: 'android', width: 760, height: 360 });
    // 760 by 360 gives a width of min = 360 and a height of max = 760.
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([360, 760]);
  });
});
