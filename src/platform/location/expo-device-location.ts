import * as ExpoLocation from 'expo-location';

import type { DeviceLocation, DevicePosition, LocationPermission } from './device-location';

/** The platform's permission answer in the port's terms; "always" only where the platform tells it apart. */
export function permissionOf(response: ExpoLocation.LocationPermissionResponse | undefined): LocationPermission {
  if (response === undefined || response === null) return 'unableToDetermine';
  switch (response.status) {
    case ExpoLocation.PermissionStatus.GRANTED:
      return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
    case ExpoLocation.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'deniedForever';
    case ExpoLocation.PermissionStatus.UNDETERMINED:
      // Never asked: the request will ask.
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

type Openers = Pick<DeviceLocation, 'openLocationSettings' | 'openAppSettings'>;

/** The geolocation of expo-location (native modules on the phones, the browser's on the web) with the given settings openers. */
export function expoDeviceLocation(openers: Openers): DeviceLocation {
  return {
    isLocationServiceEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
    checkPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
    async getCurrentPosition(): Promise<DevicePosition> {
      const { coords } = await ExpoLocation.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    ...openers,
  };
}
