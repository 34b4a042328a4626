/**
 * Settings fixed at build time, from the environment (see app.config.ts). Expo inlines
 * EXPO_PUBLIC_* variables into the bundle, so each must be read with its literal name.
 * None is committed with a real value, and none is printed.
 */
const number = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
};

export const buildSettings = {
  /** The BFF's origin. Empty on the web means the page's own origin (the fake BFF serves both). */
  bffBaseUrl: process.env.EXPO_PUBLIC_BFF_BASE_URL ?? '',
  /** How long session creation may take before the app shows its retry. */
  createSessionTimeoutMs: number(process.env.EXPO_PUBLIC_CREATE_SESSION_TIMEOUT_MS, 30_000),
  /** How long an action may wait for its answer before it fails with the usual error toast. */
  actionTimeoutMs: number(process.env.EXPO_PUBLIC_ACTION_TIMEOUT_MS, 60_000),
  /** Links on this host open the app through the attribution service, not as app links. */
  attributionShortLinkDomain: process.env.EXPO_PUBLIC_ATTRIBUTION_SHORT_LINK_DOMAIN ?? 'bexo.sng.link',
  segmentWriteKeyAndroid: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY_ANDROID ?? '',
  segmentWriteKeyOther: process.env.EXPO_PUBLIC_SEGMENT_WRITE_KEY_IOS ?? '',
  amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '',
  singularApiKey: process.env.EXPO_PUBLIC_SINGULAR_API_KEY ?? '',
  singularSecret: process.env.EXPO_PUBLIC_SINGULAR_SECRET ?? '',
  firebaseAndroid: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  },
  firebaseIos: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    androidClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_ANDROID_CLIENT_ID ?? '',
    iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
    iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
  },
} as const;
