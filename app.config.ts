import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing real is committed.
// Values the bundle needs are read as EXPO_PUBLIC_* in src/config/build-settings.ts.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  name: config.name ?? 'Bexo',
  slug: config.slug ?? 'bexo',
  extra: {
    ...(config.extra ?? {}),
    bffBaseUrl: process.env.EXPO_PUBLIC_BFF_BASE_URL ?? '',
  },
});
