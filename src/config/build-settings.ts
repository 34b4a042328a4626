/**
 * Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each
 * must be read with its literal name.
 */
export const buildSettings = {
  bffBaseUrl: process.env.EXPO_PUBLIC_BFF_BASE_URL ?? '',
} as const;
