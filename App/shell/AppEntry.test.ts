import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { platformCalls } from '../platform/CallLog';

// The root component itself is not under test: a marker stands in for it.
const mockAppLoaded = jest.fn();
jest.mock('./App', () => {
  mockAppLoaded();
  const { createElement: h } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  return { __esModule: true, default: () => h(T, { testID: 'MarkerApp' }, 'app') };
});

// The device reads French, whose catalogue arrives when the test lets it.
let releaseFrench: () => void = () => undefined;
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'fr', languageTag: 'fr-FR' }],
}));
// Every read of an English text is a lookup (any language falls back to English).
const mockLookups = jest.fn();
jest.mock('../i18n/catalogues', () => {
  const actual = jest.requireActual('../i18n/catalogues');
  return {
    ...actual,
    buildEnglish: (settings: unknown) =>
      new Proxy(actual.buildEnglish(settings), {
        get: (texts, key, receiver) => {
          mockLookups(key);
          return Reflect.get(texts, key, receiver);
        },
      }),
    loadCatalogue: async (code: string, settings: unknown) => {
      await new Promise<void>((done) => {
        releaseFrench = done;
      });
      return actual.loadCatalogue(code, settings);
    },
  };
});

describe('the entry', () => {
  const originalOS = Platform.OS;
  afterAll(() => {
    Platform.OS = originalOS;
  });

  it('registers one boot component under "main" and "quorvan", which loads the app only once the language is in', async () => {
    Platform.OS = 'android';
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const entry = require('./AppEntry') as typeof import('./AppEntry');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const i18n = require('../i18n/I18n') as typeof import('../i18n/I18n');

    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['main', 'quorvan']));
    const providers = new Map(register.mock.calls.map(([key, provider]) => [key, provider]));
    expect(providers.get('main')?.()).toBe(entry.AppBoot);
    expect(providers.get('quorvan')?.()).toBe(entry.AppBoot);
    // The native shell runs the registered component; the entry starts nothing itself.
    expect(run).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getAppKeys\(\)=/));
    // Android holds the splash from the start, before the app module loads.
    expect(platformCalls('splash').map((c) => c.method)).toEqual(['preventAutoHide']);

    render(createElement(entry.AppBoot));
    await act(async () => undefined);
    // Nothing drawn and the app's modules (whose tab labels are looked up as they load) not
    // loaded while French is on its way.
    expect(screen.toJSON()).toBeNull();
    expect(mockAppLoaded).not.toHaveBeenCalled();
    expect(i18n.isI18nReady()).toBe(false);
    expect(mockLookups).not.toHaveBeenCalled();

    await act(async () => {
      releaseFrench();
      await i18n.i18nReady;
    });
    expect(mockAppLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MarkerApp')).toBeTruthy();
    expect(i18n.Translator.t('home')).toBe('Accueil');
    register.mockRestore();
    run.mockRestore();
    log.mockRestore();
  });

  it('logs the registered keys in development builds only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    let ready: Promise<void> = Promise.resolve();
    try {
      (global as { __DEV__?: boolean }).__DEV__ = false;
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./AppEntry');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        ready = (require('../i18n/I18n') as typeof import('../i18n/I18n')).i18nReady;
      });
      expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/getAppKeys/));
      // This entry's start-up waits for its French texts: let it end inside this test, or it
      // would run in whichever test file comes next.
      releaseFrench();
      await ready;
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
      log.mockRestore();
    }
  });
});
