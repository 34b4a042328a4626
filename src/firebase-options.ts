import { Platform } from 'react-native';

import { buildSettings } from './config/build-settings';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** The cloud messaging options of the platform; only Android and iOS have any. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    switch (Platform.OS) {
      case 'android':
        return buildSettings.firebaseAndroid;
      case 'ios':
        return buildSettings.firebaseIos;
      case 'macos':
      case 'windows':
        throw new Error(`DefaultFirebaseOptions have not been configured for ${Platform.OS}`);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
