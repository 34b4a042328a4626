import type { DeviceLocation } from './device-location';
import { expoDeviceLocation } from './expo-device-location';

// A page can open no system settings: the browser's own permission prompt is all there is.
export const platformDeviceLocation: DeviceLocation = expoDeviceLocation({
  openLocationSettings: async () => {},
  openAppSettings: async () => {},
});
