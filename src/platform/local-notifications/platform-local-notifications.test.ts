/*
 * Checks the phone-side layer against a mocked expo-notifications, reading back what it passed to
 * the mock. The layer keeps the launch response in a module variable, so each test loads its own
 * copy through load() and gets mocks with no earlier calls. Handlers and listeners the layer
 * registers are pulled out of the mock's call records and called by hand, standing in for the
 * system.
 */
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications, LocalNotificationsSettings } from './local-notifications';

// The real type modules supply the enums, which the layer reads as it loads to build its
// importance and priority tables.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

/**
 * Must equal the mock's DEFAULT_ACTION_IDENTIFIER, or the layer would drop these taps as button
 * presses. The mock factory is hoisted above this constant, so it repeats the literal.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';

type Layer = { layer: LocalNotifications; N: jest.Mocked<typeof NotificationsModule> };

/** A fresh copy of the layer, as a new process loads it. */
function load(): Layer {
  let out: Layer | undefined;
  // Both requires share one isolated registry, so N is the very mock the layer imported. The
  // callback runs synchronously, which is why out is set by the return.
  jest.isolateModules(() => {
    out = {
      layer: require('./platform-local-notifications').platformLocalNotifications,
      N: require('expo-notifications'),
    };
  });
  return out!;
}

/**
 * An undefined payload gives empty data, which the layer takes for a notification that is not the
 * app's own.
 */
const response = (identifier: string, payload: unknown, actionIdentifier = TAP) => ({
  actionIdentifier,
  notification: { date: 0, request: { identifier, content: { data: payload === undefined ? {} : { payload } }, trigger: null } },
});

const settings = (onSelect: LocalNotificationsSettings['onSelect']): LocalNotificationsSettings => ({
  androidIcon: 'notification_icon',
  presentation: { alert: true, sound: true, badge: true },
  onSelect,
});

const NOTIFICATION: LocalNotification = {
  id: 42,
  title: 'Pedido',
  body: 'a caminho',
  channel: { id: 'orders', name: 'Pedidos', description: 'd', importance: 'max' },
  androidIcon: 'notification_icon',
  importance: 'default',
  priority: 'default',
  bigText: true,
  payload: '{"data":{},"deepLink":""}',
};

function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Puts Platform.OS back after the tests that replaced it.
afterEach(() => jest.restoreAllMocks());

describe('expo-notifications layer', () => {
  it('on Android creates the channel at max importance and shows on it with the payload as data', async () => {
    onPlatform('android');
    const { layer, N } = load();
    await layer.createAndroidChannel(NOTIFICATION.channel);
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('orders', {
      name: 'Pedidos',
      description: 'd',
      importance: N.AndroidImportance.MAX,
    });
    await layer.show(NOTIFICATION);
    // The numeric id 42 becomes the string '42', and the trigger names only a channel, no time.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: { title: 'Pedido', body: 'a caminho', data: { payload: NOTIFICATION.payload }, priority: 'default' },
      trigger: { channelId: 'orders' },
    });
  });

  it('on iOS creates no channel, asks for alert, sound and badge, and shows at once', async () => {
    onPlatform('ios');
    const { layer, N } = load();
    await layer.createAndroidChannel(NOTIFICATION.channel);
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    await layer.initialize(settings(jest.fn()));
    expect(N.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    await layer.show(NOTIFICATION);
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith(expect.objectContaining({ trigger: null }));
  });

  it('presents only its own notifications in the foreground', async () => {
    const { layer, N } = load();
    await layer.initialize(settings(jest.fn()));
    const { handleNotification } = N.setNotificationHandler.mock.calls[0][0]!;
    const ours = await handleNotification(response('1', 'text').notification as never);
    // Without a text payload each flag is ANDed with false, whatever the settings allow.
    const foreign = await handleNotification(response('2', undefined).notification as never);
    expect(ours).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });
    expect(foreign).toEqual({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false });
  });

  it('hands taps to onSelect, but the launching tap only through the launch details', async () => {
    const { layer, N } = load();
    // Set before initialize, because the first read of the last response is the one the layer
    // keeps.
    N.getLastNotificationResponseAsync.mockResolvedValue(response('launch', 'launch-payload') as never);
    const onSelect = jest.fn();
    await layer.initialize(settings(onSelect));
    const listener = N.addNotificationResponseReceivedListener.mock.calls[0][0];

    // Of the four taps one gets through: 'launch' has the launching identifier, 'button' another
    // action, and 'foreign' no payload.
    listener(response('launch', 'launch-payload') as never);
    listener(response('later', 'later-payload') as never);
    listener(response('button', 'x', 'some-action') as never);
    listener(response('foreign', undefined) as never);
    expect(onSelect.mock.calls).toEqual([['later-payload']]);

    // A later tap makes it the "last response"; the launch stays the one read at start.
    N.getLastNotificationResponseAsync.mockResolvedValue(response('later', 'later-payload') as never);
    expect(await layer.getLaunchDetails()).toEqual({ didLaunchFromNotification: true, payload: 'launch-payload' });
  });

  it('reports no launch when the app was not opened by a tap', async () => {
    const { layer } = load();
    // The mock's default answer of null stands for a start without a tap.
    expect(await layer.getLaunchDetails()).toEqual({ didLaunchFromNotification: false, payload: undefined });
  });
});
