import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { Toast } from '@/bff-client/domain/toast';
import { doShowToast, type ToastContext } from '@/core/ui/toast/do-show-toast';
import { useToastContext } from '@/core/ui/toast/toast-host';
import { getIt } from '@/dependencies';
import type { DeviceLocation, DevicePosition, LocationPermission } from '@/platform/location/device-location';
import { platformDeviceLocation } from '@/platform/location/platform-device-location';

export interface UserLocationGetterOptions {
  /** Shows the "EU001" and "EU002" toasts on the way; none when left out. */
  readonly showFeedbackToast?: boolean;
}

/** Makes sure the location service and permission are there (asking or opening the settings), then gives the position. */
export type UserLocationGetter = (options?: UserLocationGetterOptions) => Promise<DevicePosition>;

const SERVICE_OFF = Toast.error('EU001', 'É necessário habilitar a localização do aparelho');
const PERMISSION_REFUSED = Toast.error('EU002', 'Não foi possível acessar sua localização atual por falta de permisão');

function _isLocationPermissionGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

function _createUserLocationGetter(location: DeviceLocation, toastContext?: ToastContext): UserLocationGetter {
  return async ({ showFeedbackToast = false } = {}) => {
    if (!(await location.isLocationServiceEnabled())) {
      if (showFeedbackToast) doShowToast(SERVICE_OFF, toastContext);
      // Whatever the customer does there, the position is asked for next.
      await location.openLocationSettings();
    }
    if (!_isLocationPermissionGranted(await location.checkPermission())) {
      const answer = await location.requestPermission();
      if (!_isLocationPermissionGranted(answer)) {
        if (showFeedbackToast) doShowToast(PERMISSION_REFUSED, toastContext);
        await location.openAppSettings();
        // The refusal carries nothing more than itself: an empty map.
        return Promise.reject<DevicePosition>({});
      }
    }
    return location.getCurrentPosition();
  };
}

/** The locator's device location, or the platform's where nothing registered one (a view drawn outside the app's start-up). */
function deviceLocation(): DeviceLocation {
  return getIt.isRegistered('DeviceLocation') ? getIt.get('DeviceLocation') : platformDeviceLocation;
}

export interface UserLocation {
  readonly getUserLocation: UserLocationGetter;
  /** Read once as the view appears; true until the platform answers. */
  readonly isLocationPermissionGranted: boolean;
}

/**
 * The position getter and the permission flag for a view: the permission is read once per
 * appearance, and an answer that comes after the view has gone changes nothing. The getter
 * leaves the flag alone.
 */
export function useUserLocation(): UserLocation {
  const [location] = useState(deviceLocation);
  const toastContext = useToastContext();
  const [granted, setGranted] = useState(true);
  const shown = useRef(false);
  const asked = useRef(false);

  useEffect(() => {
    shown.current = true;
    // React's development double mount must not read it twice.
    if (!asked.current) {
      asked.current = true;
      const settle = (value: boolean) => {
        if (shown.current) setGranted(value);
      };
      location.checkPermission().then(
        (permission) => settle(_isLocationPermissionGranted(permission)),
        () => settle(false),
      );
    }
    return () => {
      shown.current = false;
    };
  }, [location]);

  const getUserLocation = useMemo(() => _createUserLocationGetter(location, toastContext), [location, toastContext]);
  return { getUserLocation, isLocationPermissionGranted: granted };
}

export interface ProvideUserLocationProps {
  readonly builder: (getUserLocation: UserLocationGetter, isLocationPermissionGranted: boolean) => ReactNode;
}

/** Hands its builder the position getter and the permission flag; see `useUserLocation`. */
export function ProvideUserLocation({ builder }: ProvideUserLocationProps) {
  const { getUserLocation, isLocationPermissionGranted } = useUserLocation();
  return builder(getUserLocation, isLocationPermissionGranted);
}
ProvideUserLocation._createUserLocationGetter = _createUserLocationGetter;
ProvideUserLocation._isLocationPermissionGranted = _isLocationPermissionGranted;
