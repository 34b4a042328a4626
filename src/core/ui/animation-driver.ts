import { Platform } from 'react-native';

/** Animations of the shared views run on the native side where there is one; the web has only the JS driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
