/*
 * Checks the phone and web variants of the store review side by side, with the Expo modules
 * replaced by mocks. The mocks are shared by all tests, so each test starts from cleared calls and
 * a working platform, and overrides only what it needs. The operating system is switched by
 * assigning Platform.OS, which the phone variant reads at call time.
 */
import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreReview } from './store-review';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
  storeUrl: jest.fn(),
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
// The Android row below expects this package name in its market address.
jest.mock('expo-application', () => ({ applicationId: 'br.com.bexo.app' }));

const store = jest.mocked(ExpoStoreReview);
const openURL = jest.mocked(Linking.openURL);
/**
 * Kept so afterEach can put it back: restoring mocks does not undo a plain assignment to
 * Platform.OS.
 */
const os = Platform.OS;
// By file: the bare name is the web variant to the linter's resolver.
const { platformStoreReview } = require('./platform-store-review') as { platformStoreReview: StoreReview };
const { platformStoreReview: web } = require('./platform-store-review.web') as { platformStoreReview: StoreReview };

beforeEach(() => {
  // Call counts would otherwise carry over, and the web test relies on finding none.
  jest.clearAllMocks();
  store.isAvailableAsync.mockResolvedValue(true);
  store.requestReview.mockResolvedValue();
  store.storeUrl.mockReturnValue(null);
  openURL.mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('store review on the phones', () => {
  // Each row gives a title, the system, the App Store id, the configured store URL and the URL
  // expected to open. An undefined last column means that nothing may be opened.
  it.each<[string, typeof Platform.OS, string | undefined, string | null, string | undefined]>([
    ['iOS with an App Store id', 'ios', '123456', null, 'itms-apps://apps.apple.com/app/id123456?action=write-review'],
    ['iOS without one: the configured URL', 'ios', undefined, 'https://apps.apple.com/app/id9', 'https://apps.apple.com/app/id9'],
    ['iOS with neither: nothing', 'ios', undefined, null, undefined],
    ['Android: the package, whatever the id', 'android', '123456', null, 'market://details?id=br.com.bexo.app'],
  ])('the store listing on %s', async (_, platform, appStoreId, configured, opened) => {
    Platform.OS = platform;
    store.storeUrl.mockReturnValue(configured);
    await platformStoreReview.openStoreListing(appStoreId);
    // Compares the complete call list, so a second opening would fail as well as a wrong address.
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('failures of the platform come back as "not available" and settled promises', async () => {
    // All three platform calls reject, yet each method must resolve: availability to false, the
    // other two to undefined.
    store.isAvailableAsync.mockRejectedValue(new Error('no play services'));
    store.requestReview.mockRejectedValue(new Error('flow failed'));
    openURL.mockRejectedValue(new Error('no store app'));
    await expect(platformStoreReview.isAvailable()).resolves.toBe(false);
    await expect(platformStoreReview.requestReview()).resolves.toBeUndefined();
    await expect(platformStoreReview.openStoreListing('1')).resolves.toBeUndefined();
  });

  it('passes the availability and the review on', async () => {
    await expect(platformStoreReview.isAvailable()).resolves.toBe(true);
    await platformStoreReview.requestReview();
    expect(store.requestReview).toHaveBeenCalledTimes(1);
  });
});

it('the web has no in-app review and opens nothing', async () => {
  await expect(web.isAvailable()).resolves.toBe(false);
  await web.requestReview();
  await web.openStoreListing('123456');
  // These mocks would have answered successfully, so a stray call from the web variant would show
  // here.
  expect(store.isAvailableAsync).not.toHaveBeenCalled();
  expect(store.requestReview).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});
