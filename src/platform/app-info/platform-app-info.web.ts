import type { AppInfo } from './app-info';
import appJson from '../../../app.json';

// A browser has no installed package: the version is the one the app config declares,
// bundled at build time.
export const platformAppInfo: AppInfo = {
  versionName: async () => appJson.expo.version,
  osName: () => 'web',
};
