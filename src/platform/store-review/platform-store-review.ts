/*
 * Puts the in-app review and the store listing behind one object whose methods absorb rejected
 * platform calls. A rejection is passed to devWarn and becomes false or a plain return, so callers
 * need no error handling for it.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { devWarn } from '@/lib/dev-log';

import type { StoreReview } from './store-review';

/** The store page to open: the App Store by its id, Google Play by the package, else the configured store URL. */
function storeListingUrl(appStoreId: string | undefined): string | null {
  if (Platform.OS === 'ios' && appStoreId) {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
  }
  if (Platform.OS === 'android' && Application.applicationId) {
    return `market://details?id=${encodeURIComponent(Application.applicationId)}`;
  }
  // Also reached on iOS when the id is undefined or empty, and on Android without an application
  // id. The result may be null.
  return ExpoStoreReview.storeUrl();
}

export const platformStoreReview: StoreReview = {
  async isAvailable() {
    try {
      return await ExpoStoreReview.isAvailableAsync();
    } catch (error) {
      devWarn('Asking for the in-app review failed', error);
      return false;
    }
  },
  async requestReview() {
    try {
      await ExpoStoreReview.requestReview();
    } catch (error) {
      devWarn('The in-app review failed', error);
    }
  },
  async openStoreListing(appStoreId) {
    const url = storeListingUrl(appStoreId);
    // No known store page means nothing to open, and no warning either.
    if (url === null) return;
    try {
      await Linking.openURL(url);
    } catch (error) {
      devWarn('Opening the store listing failed', error);
    }
  },
};
