/** What the platform answers about the app's location permission. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** The device's position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's geolocation and its permission, as the app uses them. */
export interface DeviceLocation {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings; settles when that call returns, and never fails. */
  openLocationSettings(): Promise<void>;
  /** The app's location permission as it stands, asking nothing. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user for the location permission; settles with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Opens the app's own page in the system settings; settles when that call returns, and never fails. */
  openAppSettings(): Promise<void>;
  /** The current position with the platform's default accuracy and time limits; fails as the platform does. */
  getCurrentPosition(): Promise<DevicePosition>;
}
