/*
 * Runs the location getter and the permission flag against a scripted fake device, checking the
 * results and the exact order of platform calls. One half builds the getter directly and takes it
 * through a table of service and permission states, with toasts and without. The other half
 * renders the component with the fake in the locator and follows the flag from the first look to a
 * second mount. The fake has to be registered before rendering, since the component chooses its
 * location once, in its initial state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import type { SnackBar } from '@/core/ui/toast/snack-bar';
import { getIt } from '@/dependencies';
import { Deferred } from '@/lib/deferred';
import type { LocationPermission } from '@/platform/location/device-location';
import {
  type DeviceLocationCall,
  FakeDeviceLocation,
  type FakeDeviceLocationSetup,
} from '@/platform/location/device-location-test-fixtures';

import { ProvideUserLocation, type UserLocationGetter } from './provide-user-location';

/**
 * What the fake answers when a setup names no position, as in the granted rows.
 */
const POSITION = { latitude: -23.5613, longitude: -46.6565 };
/**
 * Written as the snack bar shows it: the message, then the toast's code in brackets.
 */
const SERVICE_OFF = 'É necessário habilitar a localização do aparelho (EU001)';
const REFUSED = 'Não foi possível acessar sua localização atual por falta de permisão (EU002)';

// Drops the fake a test registered, so it does not reach the next test.
afterEach(() => getIt.reset());

describe('the position getter', () => {
  // Each row holds a name, the fake's setup, the platform calls in order, the outcome and the
  // toasts expected with feedback on. A setup without `serviceEnabled` counts as on, and one
  // without `permissions` as granted.
  const cases: readonly [string, FakeDeviceLocationSetup, DeviceLocationCall[], 'position' | 'refused' | 'platform', string[]][] =
    [
      [
        'granted while in use: asks nothing',
        { permissions: ['whileInUse'] },
        ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
        'position',
        [],
      ],
      [
        'granted always: asks nothing',
        { permissions: ['always'] },
        ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
        'position',
        [],
      ],
      [
        'denied, then granted in the request',
        { permissions: ['denied'], requested: 'whileInUse' },
        ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
        'position',
        [],
      ],
      [
        'denied for good: the app’s settings open and the getter fails',
        { permissions: ['deniedForever'], requested: 'deniedForever' },
        ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'openAppSettings'],
        'refused',
        [REFUSED],
      ],
      [
        'not determinable, then refused',
        { permissions: ['unableToDetermine'], requested: 'unableToDetermine' },
        ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'openAppSettings'],
        'refused',
        [REFUSED],
      ],
      [
        'service off: the location settings open, then the position is asked for anyway',
        { serviceEnabled: false },
        ['isLocationServiceEnabled', 'openLocationSettings', 'checkPermission', 'getCurrentPosition'],
        'position',
        [SERVICE_OFF],
      ],
      [
        'service still off: the platform’s failure is the getter’s',
        { serviceEnabled: false, position: new Error('location service off') },
        ['isLocationServiceEnabled', 'openLocationSettings', 'checkPermission', 'getCurrentPosition'],
        'platform',
        [SERVICE_OFF],
      ],
      [
        'service off and permission refused',
        { serviceEnabled: false, permissions: ['denied'], requested: 'denied' },
        ['isLocationServiceEnabled', 'openLocationSettings', 'checkPermission', 'requestPermission', 'openAppSettings'],
        'refused',
        [SERVICE_OFF, REFUSED],
      ],
    ];

  // The eight rows run twice, giving sixteen tests: the option may change the toasts but neither
  // the calls nor the outcome.
  describe.each([
    ['with showFeedbackToast', true],
    ['without it', false],
  ])('%s', (_, showFeedbackToast) => {
    it.each(cases)('%s', async (__, setup, calls, outcome, toasts) => {
      const location = new FakeDeviceLocation(setup);
      const shown: SnackBar[] = [];
      const get = ProvideUserLocation._createUserLocationGetter(location, { showSnackBar: (s) => shown.push(s) });
      // Passes undefined rather than false, so the getter's own default is what keeps the toasts
      // away.
      const result = get(showFeedbackToast ? { showFeedbackToast } : undefined);
      if (outcome === 'position') await expect(result).resolves.toEqual(POSITION);
      // A refusal rejects with a bare empty object and has no message to match, while the
      // platform's failure below arrives as its own Error.
      if (outcome === 'refused') await expect(result).rejects.toEqual({});
      if (outcome === 'platform') await expect(result).rejects.toThrow('location service off');
      expect(location.calls).toEqual(calls);
      // Order counts: with the service off and the permission refused, EU001 comes before EU002.
      expect(shown.map((s) => s.text)).toEqual(showFeedbackToast ? toasts : []);
      // True for an empty list too, so this tells something only in runs that showed a toast.
      expect(shown.every((s) => s.duration === 4000)).toBe(true);
    });
  });

  it.each<[LocationPermission, boolean]>([
    ['whileInUse', true],
    ['always', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('the permission %s counts as granted: %s', (permission, granted) => {
    expect(ProvideUserLocation._isLocationPermissionGranted(permission)).toBe(granted);
  });
});

describe('ProvideUserLocation', () => {
  let getter: UserLocationGetter | undefined;
  // Makes a new element per call; handing React the same element again could skip the redraw the
  // tests want.
  const view = () => (
    <ProvideUserLocation
      builder={(get, granted) => {
        getter = get;
        return <Text testID="flag">{granted ? 'granted' : 'missing'}</Text>;
      }}
    />
  );
  const flag = () => screen.getByTestId('flag').props.children;
  const use = (location: FakeDeviceLocation) => getIt.registerSingleton('DeviceLocation', location);

  it('shows the granted look first, then the permission read once as it appears', async () => {
    const location = new FakeDeviceLocation({ permissions: ['denied'] });
    use(location);
    const gate = new Deferred<void>();
    // Holds back the answer to the permission check, so the look before it can be seen.
    location.permissionGate = gate.promise;
    render(view());
    expect(flag()).toBe('granted');
    await act(async () => gate.resolve());
    expect(flag()).toBe('missing');
    // Appearing reads the permission and nothing else: no request, no settings, no position.
    expect(location.calls).toEqual(['checkPermission']);
  });

  it('reads the permission once under React’s double mount', async () => {
    const location = new FakeDeviceLocation({ permissions: ['denied'] });
    use(location);
    // Strict mode runs the effect, its cleanup and the effect again, with the refs kept. The
    // second run skips the read but marks the view as shown again; without that the answer would
    // be dropped and the flag would stay "granted".
    render(<StrictMode>{view()}</StrictMode>);
    await act(async () => {});
    expect(flag()).toBe('missing');
    expect(location.calls).toEqual(['checkPermission']);
  });

  it('keeps the flag through redraws and the getter’s own grant; a new appearance reads it anew', async () => {
    // One permission per read: the mount takes the first "denied", the getter the second and then
    // asks, and the new mount takes "whileInUse".
    const location = new FakeDeviceLocation({ permissions: ['denied', 'denied', 'whileInUse'], requested: 'whileInUse' });
    use(location);
    const { rerender, unmount } = render(view());
    await act(async () => {});
    rerender(view());
    await act(async () => {
      await expect(getter!()).resolves.toEqual(POSITION);
    });
    expect(flag()).toBe('missing');
    // One read by the mount and one by the getter; the redraw adds none.
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(2);
    unmount();
    // A fresh mount has new refs and state, so its effect reads again.
    render(view());
    await act(async () => {});
    expect(flag()).toBe('granted');
  });

  it('a permission that cannot be read shows the missing look', async () => {
    const location = new FakeDeviceLocation();
    // The hook's rejection handler settles the flag to false; otherwise it would keep its initial
    // true.
    location.permissionGate = Promise.reject(new Error('no permission service'));
    use(location);
    render(view());
    await act(async () => {});
    expect(flag()).toBe('missing');
  });
});
