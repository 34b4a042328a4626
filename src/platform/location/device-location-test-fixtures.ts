import type { DeviceLocation, DevicePosition, LocationPermission } from '@/platform/location/device-location';

export type DeviceLocationCall = keyof DeviceLocation;

export interface FakeDeviceLocationSetup {
  serviceEnabled?: boolean;
  /** What a read of the permission answers, one per read; the last one repeats. */
  permissions?: readonly LocationPermission[];
  /** What the request answers. */
  requested?: LocationPermission;
  position?: DevicePosition | Error;
}

/** A device location that answers as set up and records the order of the calls made to it. */
export class FakeDeviceLocation implements DeviceLocation {
  readonly calls: DeviceLocationCall[] = [];
  private reads = 0;
  /** Each read of the permission waits on this when set, for tests of late answers. */
  permissionGate: Promise<void> | undefined;

  constructor(public setup: FakeDeviceLocationSetup = {}) {}

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    return this.setup.serviceEnabled ?? true;
  }
  async openLocationSettings() {
    this.calls.push('openLocationSettings');
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    await this.permissionGate;
    const answers = this.setup.permissions ?? ['whileInUse'];
    return answers[Math.min(this.reads++, answers.length - 1)];
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.setup.requested ?? 'denied';
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    const position = this.setup.position ?? { latitude: -23.5613, longitude: -46.6565 };
    if (position instanceof Error) throw position;
    return position;
  }
}
