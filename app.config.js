// Build settings come from EXPO_PUBLIC_* variables at build time; the defaults
// point at the local stand-in server so a plain build works out of the box.
const env = (name, fallback) => process.env[`EXPO_PUBLIC_${name}`] ?? fallback;
const local = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 4280}`;

const mapsKey = env('GOOGLE_MAPS_API_KEY', '');

module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    // The contact map draws with Google's maps on both platforms.
    ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }],
  ],
  extra: {
    API: env('API', `${local}/api/`),
    BASE_URL: env('BASE_URL', local),
    WEBSITE_URL: env('WEBSITE_URL', local),
    PRODUCTS_IMG: env('PRODUCTS_IMG', `${local}/media/`),
    BRANDS_IMG: env('BRANDS_IMG', `${local}/media/brands/`),
    LOCATIONS_IMG: env('LOCATIONS_IMG', `${local}/media/locations/`),
    // Stand-in values for the local server; real builds set them through the environment.
    API_SECRET_TOKEN: env('API_SECRET_TOKEN', 'local-app-secret'),
    GOOGLE_VISION_API_KEY: env('GOOGLE_VISION_API_KEY', 'local-vision-key'),
    ONE_SIGNAL_APP_ID: env('ONE_SIGNAL_APP_ID', ''),
    VISION_API: env('VISION_API', `${local}/vision`),
    AVATAR_URL: env('AVATAR_URL', `${local}/avatar/`),
    CHINESE_STORE: env('CHINESE_STORE', 'false'),
    HUAWEI_APP_GALLERY: env('HUAWEI_APP_GALLERY', 'false'),
    GOOGLE_MAPS_API_KEY: mapsKey,
    APPLE_MAPS_DIRECTIONS_URL: env('APPLE_MAPS_DIRECTIONS_URL', 'https://maps.apple.com/'),
  },
});
