/*
 * Checks the phone and web variants of the app info. Each is required by file name inside its
 * test, after the mocked application module exists.
 */
import { Platform } from 'react-native';

const mockApplication = { __esModule: true, nativeApplicationVersion: '2.7.0' as string | null };
jest.mock('expo-application', () => mockApplication);

describe('app info', () => {
  test('phones: the installed version name, empty when the platform has none', async () => {
    const { platformAppInfo } = require('./platform-app-info') as typeof import('./platform-app-info');
    expect(await platformAppInfo.versionName()).toBe('2.7.0');
    // The phone variant reads this property at each call, so changing the shared mock object is
    // enough and the module need not be loaded again.
    mockApplication.nativeApplicationVersion = null;
    expect(await platformAppInfo.versionName()).toBe('');
    expect(platformAppInfo.osName()).toBe(Platform.OS);
  });

  test('web: the version the app config declares', async () => {
    const { platformAppInfo } = require('./platform-app-info.web') as typeof import('./platform-app-info.web');
    expect(await platformAppInfo.versionName()).toBe(require('../../../app.json').expo.version);
    expect(platformAppInfo.osName()).toBe('web');
  });
});
