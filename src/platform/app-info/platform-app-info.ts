/*
 * Reports the installed version name, empty when the platform gives null, and the system's name.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './app-info';

export const platformAppInfo: AppInfo = {
  versionName: async () => Application.nativeApplicationVersion ?? '',
  osName: () => Platform.OS,
};
