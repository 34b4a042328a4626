/*
 * Joins expo-location's geolocation with settings pages opened through React Native's Linking.
 * Both openers catch a failed launch and only warn, so their promises fulfil either way, as
 * DeviceLocation promises.
 */
import { Linking, Platform } from 'react-native';

import { devWarn } from '@/lib/dev-log';

import type { DeviceLocation } from './device-location';
import { expoDeviceLocation } from './expo-device-location';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/**
 * Kept outside the object so that openLocationSettings can call it too.
 */
async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    devWarn('Opening the app settings failed', error);
  }
}

export const platformDeviceLocation: DeviceLocation = expoDeviceLocation({
  async openLocationSettings() {
    // iOS lets an app open only its own settings page, which holds its location switch.
    if (Platform.OS !== 'android') return openAppSettings();
    try {
      await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
    } catch (error) {
      devWarn('Opening the location settings failed', error);
    }
  },
  openAppSettings,
});
