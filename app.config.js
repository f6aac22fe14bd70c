// Build settings come from EXPO_PUBLIC_* variables at build time. Local builds fall back to
// the stand-in server and its made-up secrets; a release profile (APP_BUILD_PROFILE or EAS's
// own EAS_BUILD_PROFILE set to "release" or "production") must bring its own.
const RELEASE_PROFILES = ['release', 'production'];

const LOCAL_HOST =
  /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1\]|10\.0\.2\.2)(:\d+)?(\/|$)/i;

function buildProfile(env) {
  return (env.APP_BUILD_PROFILE ?? env.EAS_BUILD_PROFILE ?? '').trim().toLowerCase();
}

/** Why a release build cannot go out with these settings; empty when it can. */
function releaseProblems(env) {
  const given = (name) => (env[`EXPO_PUBLIC_${name}`] ?? '').trim();
  const problems = [];
  for (const name of ['API_SECRET_TOKEN', 'GOOGLE_VISION_API_KEY']) {
    if (!given(name)) problems.push(`EXPO_PUBLIC_${name} is not set`);
  }
  for (const name of ['API', 'BASE_URL']) {
    const value = given(name);
    if (!value) problems.push(`EXPO_PUBLIC_${name} is not set`);
    else if (LOCAL_HOST.test(value)) problems.push(`EXPO_PUBLIC_${name} points at a local server`);
  }
  return problems;
}

function makeConfig({ config }, env = process.env) {
  const profile = buildProfile(env);
  if (RELEASE_PROFILES.includes(profile)) {
    const problems = releaseProblems(env);
    if (problems.length > 0) {
      throw new Error(`The ${profile} build needs its own settings: ${problems.join('; ')}.`);
    }
  }
  const setting = (name, fallback) => env[`EXPO_PUBLIC_${name}`] ?? fallback;
  const local = `http://127.0.0.1:${env.DEVSERVER_PORT ?? 4280}`;
  const mapsKey = setting('GOOGLE_MAPS_API_KEY', '');
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        // The mail-app chooser asks which of these mail apps are installed.
        LSApplicationQueriesSchemes: MAIL_APP_SCHEMES,
      },
    },
    plugins: [
      ...(config.plugins ?? []),
      // The contact map draws with Google's maps on both platforms.
      ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }],
      './plugins/withMailQueries',
    ],
    extra: {
      API: setting('API', `${local}/api/`),
      BASE_URL: setting('BASE_URL', local),
      WEBSITE_URL: setting('WEBSITE_URL', local),
      PRODUCTS_IMG: setting('PRODUCTS_IMG', `${local}/media/`),
      BRANDS_IMG: setting('BRANDS_IMG', `${local}/media/brands/`),
      LOCATIONS_IMG: setting('LOCATIONS_IMG', `${local}/media/locations/`),
      // Stand-in values for the local server only; release builds set them (checked above).
      API_SECRET_TOKEN: setting('API_SECRET_TOKEN', 'local-app-secret'),
      GOOGLE_VISION_API_KEY: setting('GOOGLE_VISION_API_KEY', 'local-vision-key'),
      ONE_SIGNAL_APP_ID: setting('ONE_SIGNAL_APP_ID', ''),
      VISION_API: setting('VISION_API', `${local}/vision`),
      AVATAR_URL: setting('AVATAR_URL', `${local}/avatar/`),
      CHINESE_STORE: setting('CHINESE_STORE', 'false'),
      HUAWEI_APP_GALLERY: setting('HUAWEI_APP_GALLERY', 'false'),
      GOOGLE_MAPS_API_KEY: mapsKey,
      APPLE_MAPS_DIRECTIONS_URL: setting('APPLE_MAPS_DIRECTIONS_URL', 'https://maps.apple.com/'),
      GEO_API: setting('GEO_API', `${local}/geo`),
      GEO_API_KEY: setting('GEO_API_KEY', 'localGeoKey2024'),
      GOOGLE_WEB_CLIENT_ID: setting('GOOGLE_WEB_CLIENT_ID', 'local-web-client.apps.example'),
      IMAGE_SERVICE_API: setting('IMAGE_SERVICE_API', `${local}/imageservice`),
      IMAGE_SERVICE_ACCOUNT: setting('IMAGE_SERVICE_ACCOUNT', 'quorvan-local'),
      IMAGE_SERVICE_UPLOAD_PRESET: setting('IMAGE_SERVICE_UPLOAD_PRESET', 'quorvan_unsigned'),
      PHONE_CHECK_COUNTRIES: setting('PHONE_CHECK_COUNTRIES', 'TR'),
      // app.json numbers builds 1: the question waits until the firm's numbering is set.
      ACTIVITY_QUESTION_MIN_BUILD: setting('ACTIVITY_QUESTION_MIN_BUILD', '1997'),
      // The build number for builds whose manifest has no platform sections (web).
      BUILD_NUMBER: config.ios?.buildNumber ?? String(config.android?.versionCode ?? ''),
    },
  };
}

// The iOS mail apps the chooser offers, by the URL scheme each one answers to.
const MAIL_APP_SCHEMES = [
  'message',
  'googlegmail',
  'ms-outlook',
  'ymail',
  'readdle-spark',
  'airmail',
  'protonmail',
  'fastmail',
];

module.exports = (context) => makeConfig(context);
module.exports.makeConfig = makeConfig;
module.exports.MAIL_APP_SCHEMES = MAIL_APP_SCHEMES;
