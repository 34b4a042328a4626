import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment at build time; none is committed with a real value
 * and none is printed. The bundle reads them as EXPO_PUBLIC_* (src/config/build-settings.ts):
 *
 * - EXPO_PUBLIC_BFF_BASE_URL: the BFF's origin (empty on the web: the page's own origin)
 * - EXPO_PUBLIC_CREATE_SESSION_TIMEOUT_MS: time limit of session creation (30000)
 * - EXPO_PUBLIC_ACTION_TIMEOUT_MS: time limit of an action's answer (60000)
 * - EXPO_PUBLIC_ATTRIBUTION_SHORT_LINK_DOMAIN: the attribution service's short-link host
 * - EXPO_PUBLIC_SEGMENT_WRITE_KEY_ANDROID, EXPO_PUBLIC_SEGMENT_WRITE_KEY_IOS
 * - EXPO_PUBLIC_AMPLITUDE_API_KEY, EXPO_PUBLIC_SINGULAR_API_KEY, EXPO_PUBLIC_SINGULAR_SECRET
 * - EXPO_PUBLIC_FIREBASE_* : the cloud messaging options of each platform
 *
 * Native-only settings, read here and never by the bundle:
 * - GOOGLE_MAPS_API_KEY_ANDROID, GOOGLE_MAPS_API_KEY_IOS: the map view's keys
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  name: config.name ?? 'Bexo',
  slug: config.slug ?? 'bexo',
  plugins: [
    ...(config.plugins ?? []),
    ['expo-location', { locationWhenInUsePermission: 'O Bexo usa sua localização para encontrar o endereço de entrega.' }],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY_ANDROID,
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY_IOS,
      },
    ],
  ],
});
