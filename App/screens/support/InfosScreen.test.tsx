/*
 * Checks that the diagnostics screen prints its versions and settings as JSON that parses back,
 * and that no secret name or value reaches the rendered tree. The mocks fix the version, the build
 * number and some settings. The first test reads both blocks back from the screen, and the second
 * calls shownSettings directly with one extra setting.
 */
import { render, screen } from '@testing-library/react-native';
import InfosScreen, { shownSettings } from './InfosScreen';
import BuildSettings from '../../lib/BuildSettings';

jest.mock('../../lib/BuildSettings', () => {
  // The real module is spread in first, so SECRET_SETTINGS and the settings not overridden below
  // keep their real content.
  const actual = jest.requireActual('../../lib/BuildSettings');
  return {
    ...actual,
    __esModule: true,
    default: {
      ...actual.default,
      API: 'https://api.test/api/',
      BASE_URL: 'https://www.test',
      API_SECRET_TOKEN: 'app-secret-0f3a',
      GOOGLE_VISION_API_KEY: 'vision-key-77b1',
      ONE_SIGNAL_APP_ID: 'push-app-9c2e',
      GOOGLE_MAPS_API_KEY: 'maps-key-41d0',
      CHINESE_STORE: 'true',
    },
  };
});

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '4.2.0',
  nativeBuildVersion: '1997',
  applicationId: 'com.quorvan.mobile',
}));

const SECRETS = [
  'API_SECRET_TOKEN',
  'app-secret-0f3a',
  'GOOGLE_VISION_API_KEY',
  'vision-key-77b1',
  'ONE_SIGNAL_APP_ID',
  'push-app-9c2e',
  'GOOGLE_MAPS_API_KEY',
  'maps-key-41d0',
];

describe('InfosScreen', () => {
  it('prints the versions and the settings in build order, without any secret', () => {
    render(<InfosScreen />);
    expect(screen.getByText('Versions :')).toBeTruthy();
    expect(screen.getByText('Config :')).toBeTruthy();

    expect(JSON.parse(screen.getByTestId('InfosVersions').props.children as string)).toEqual({
      appVersion: '4.2.0',
      buildVersion: '1997',
    });

    const configText = screen.getByTestId('InfosConfig').props.children as string;
    expect(configText).toContain('  "API": "https://api.test/api/"');
    const config = JSON.parse(configText) as Record<string, string>;
    expect(config).toMatchObject({
      API: 'https://api.test/api/',
      BASE_URL: 'https://www.test',
      CHINESE_STORE: 'true',
    });
    const publicNames = Object.keys(BuildSettings).filter(
      (name) =>
        ![
          'API_SECRET_TOKEN',
          'GOOGLE_VISION_API_KEY',
          'ONE_SIGNAL_APP_ID',
          'GOOGLE_MAPS_API_KEY',
          'GEO_API_KEY',
        ].includes(name),
    );
    // Comparing arrays of names checks their order too, which comparing the objects would not.
    expect(Object.keys(config)).toEqual(publicNames);

    // Serialising the whole tree also finds a secret drawn outside the config block.
    const everything = JSON.stringify(screen.toJSON());
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
  });

  it.each([
    ['MAPS_API_KEY', 'k-1'],
    ['CHAT_ACCESS_TOKEN', 't-1'],
    ['SMTP_PASSWORD', 'p-1'],
    ['CLIENT_SECRET', 's-1'],
  ])('leaves out any other setting named like a secret (%s)', (name, value) => {
    const shown = shownSettings({ ...BuildSettings, [name]: value });
    expect(shown).not.toHaveProperty(name);
    // An ordinary setting must survive, so a filter that drops everything would fail here.
    expect(shown).toHaveProperty('WEBSITE_URL');
  });
});
