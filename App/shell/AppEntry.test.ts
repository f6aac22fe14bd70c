import { AppRegistry, Platform } from 'react-native';

// The root component itself is not under test: a marker stands in for it.
jest.mock('./App', () => ({ __esModule: true, default: function MarkerApp() {} }));

describe('the entry on a device', () => {
  const originalOS = Platform.OS;
  afterAll(() => {
    Platform.OS = originalOS;
  });

  it('registers the same root component under "main" (native shells) and "quorvan"', () => {
    Platform.OS = 'ios';
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./AppEntry');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const App = (require('./App') as { default: unknown }).default;

    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['main', 'quorvan']));
    const providers = new Map(register.mock.calls.map(([key, provider]) => [key, provider]));
    expect(providers.get('main')?.()).toBe(App);
    expect(providers.get('quorvan')?.()).toBe(App);
    // The native shell runs the registered component; the entry starts nothing itself.
    expect(run).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getAppKeys\(\)=/));
    register.mockRestore();
    run.mockRestore();
    log.mockRestore();
  });
});
