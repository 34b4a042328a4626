/*
 * Picks the cloud messaging options for the running platform out of the build settings.
 */
import { Platform } from 'react-native';

import { buildSettings } from './config/build-settings';
import type { CloudMessagingOptions } from './platform/cloud-messaging/cloud-messaging';

export type FirebaseOptions = CloudMessagingOptions;

/** The cloud messaging options of the platform; only Android and iOS have any. */
export const DefaultFirebaseOptions = {
  // A getter, so the platform is examined at each read: importing the module on an unsupported
  // platform does not throw, reading this property does.
  get currentPlatform(): FirebaseOptions {
    switch (Platform.OS) {
      case 'android':
        return buildSettings.firebaseAndroid;
      case 'ios':
        return buildSettings.firebaseIos;
      case 'macos':
      case 'windows':
        throw new Error(`DefaultFirebaseOptions have not been configured for ${Platform.OS}`);
      // Web, for example, ends up here.
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};
