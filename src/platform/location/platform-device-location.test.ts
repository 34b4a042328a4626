/*
 * Checks the permission mapping and both platform variants of the device location against a mocked
 * expo-location and spied Linking calls. Reading, asking and locating run the same tests for
 * phones and web, since both are built on expoDeviceLocation; only the settings openers differ and
 * get tests of their own. Platform.OS is assigned inside the tests that need it, which works
 * because the phone variant reads it at call time, not on load.
 */
import * as ExpoLocation from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { DeviceLocation } from './device-location';
import { permissionOf } from './expo-device-location';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);
/**
 * Kept because tests assign Platform.OS directly, which restoreAllMocks does not undo.
 */
const os = Platform.OS;
// By file: the bare name is the web variant to the linter's resolver.
const { platformDeviceLocation: phones } = require('./platform-device-location') as { platformDeviceLocation: DeviceLocation };
const { platformDeviceLocation: web } = require('./platform-device-location.web') as { platformDeviceLocation: DeviceLocation };

type Response = ExpoLocation.LocationPermissionResponse;
/**
 * Defaults to an answer that may be asked again; extra adds fields such as the iOS scope.
 */
const response = (status: string, canAskAgain = true, extra: Partial<Response> = {}) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never', ...extra }) as Response;

let sendIntent: jest.SpyInstance;
let openSettings: jest.SpyInstance;
beforeEach(() => {
  // The expo-location mocks live for the whole file, so their call records are emptied before the
  // exact call counts below.
  jest.clearAllMocks();
  sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the permission in the port’s terms', () => {
  // Each row is a name, the platform's answer and the expected term. 'granted' without an ios
  // scope falls to 'whileInUse', and 'restricted' matches no PermissionStatus, so it lands in the
  // default branch.
  it.each<[string, Response | undefined, string]>([
    ['granted', response('granted'), 'whileInUse'],
    ['granted always on iOS', response('granted', true, { ios: { scope: 'always', accuracy: 'full' } }), 'always'],
    ['granted while in use on iOS', response('granted', true, { ios: { scope: 'whenInUse', accuracy: 'full' } }), 'whileInUse'],
    ['denied, may ask again', response('denied'), 'denied'],
    ['denied for good', response('denied', false), 'deniedForever'],
    ['never asked', response('undetermined'), 'denied'],
    ['an unknown status', response('restricted'), 'unableToDetermine'],
    ['no answer at all', undefined, 'unableToDetermine'],
  ])('%s', (_, answer, permission) => {
    expect(permissionOf(answer)).toBe(permission);
  });
});

describe.each([
  ['the phones', phones],
  ['the web', web],
])('geolocation on %s', (_, location) => {
  it('reads, requests and locates through expo-location', async () => {
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    expo.getForegroundPermissionsAsync.mockResolvedValue(response('denied'));
    expo.requestForegroundPermissionsAsync.mockResolvedValue(response('granted'));
    expo.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: -23.55,
        longitude: -46.63,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1,
    });
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(location.checkPermission()).resolves.toBe('denied');
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
    // toEqual would fail on a leftover altitude or accuracy, so this also shows that the
    // coordinates are cut down to two fields.
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: -23.55, longitude: -46.63 });
    // The platform's defaults: no accuracy or time limit given.
    expect(expo.getCurrentPositionAsync.mock.calls).toEqual([[]]);
  });

  // Unlike the settings openers, the position lookup catches nothing, so the caller sees the
  // platform's error.
  it('passes a failed position lookup on', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('location is off'));
    await expect(location.getCurrentPosition()).rejects.toThrow('location is off');
  });
});

describe('the settings on the phones', () => {
  // The columns after the platform are the expected calls to sendIntent and openSettings: [] is no
  // call, [[]] one call without arguments.
  it.each<[typeof Platform.OS, unknown[][], unknown[][]]>([
    ['android', [['android.settings.LOCATION_SOURCE_SETTINGS']], []],
    // iOS opens only the app's own page, which holds its location switch.
    ['ios', [], [[]]],
  ])('the location settings on %s', async (platform, intents, settings) => {
    Platform.OS = platform;
    await phones.openLocationSettings();
    expect(sendIntent.mock.calls).toEqual(intents);
    expect(openSettings.mock.calls).toEqual(settings);
  });

  it('the app’s page through the system settings', async () => {
    await phones.openAppSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('a settings page that does not open leaves a settled promise', async () => {
    // Android is set so that openLocationSettings takes the intent path; on iOS both calls would
    // go through openSettings.
    Platform.OS = 'android';
    sendIntent.mockRejectedValue(new Error('no activity'));
    openSettings.mockRejectedValue(new Error('no activity'));
    await expect(phones.openLocationSettings()).resolves.toBeUndefined();
    await expect(phones.openAppSettings()).resolves.toBeUndefined();
  });
});

it('the web opens no settings', async () => {
  await web.openLocationSettings();
  await web.openAppSettings();
  expect(sendIntent).not.toHaveBeenCalled();
  expect(openSettings).not.toHaveBeenCalled();
});
