import { recordCall, recordedCalls, type RecordedCall } from '@/platform/recorder';

/** A push as cloud messaging hands it over. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification;
}

export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when the push carries an Android notification part. */
  readonly android?: {
    readonly channelId?: string;
    readonly smallIcon?: string;
    readonly imageUrl?: string;
    readonly clickAction?: string;
  };
  readonly apple?: { readonly badge?: string; readonly sound?: string; readonly imageUrl?: string };
}

/** The project's per-platform options (build settings). */
export interface CloudMessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type MessageListener = (message: RemoteMessage) => unknown;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface CloudMessaging {
  initialize(options: CloudMessagingOptions): Promise<void>;
  /** iOS: how pushes that arrive in the foreground are presented; other platforms ignore it. */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Pushes that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** Pushes whose tap brought the app from the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The push whose tap launched the app; given once, then undefined. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  getToken(): Promise<string | undefined>;
  getAPNSToken(): Promise<string | undefined>;
}

const CLOUD_MESSAGING_SDK = 'messaging';

const foreground = new Set<MessageListener>();
const openedApp = new Set<MessageListener>();
let backgroundHandler: BackgroundMessageHandler | undefined;
let initialMessage: RemoteMessage | undefined;
let tokens: { token?: string; apnsToken?: string } = {};
let tokenFailure: Error | undefined;

const record = (method: string, args: readonly unknown[]) => recordCall(CLOUD_MESSAGING_SDK, method, args);

function subscribe(set: Set<MessageListener>, listener: MessageListener): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * The in-house layer: the vendor SDK cannot be built or run here, so nothing reaches a server.
 * Every call is recorded; the hooks below deliver pushes as the SDK would.
 */
export const cloudMessaging: CloudMessaging = {
  async initialize(options) {
    // The API key is a build setting and stays out of the record.
    record('initialize', [{ appId: options.appId, projectId: options.projectId }]);
  },
  async setForegroundPresentationOptions(options) {
    record('setForegroundPresentationOptions', [options]);
  },
  onMessage(listener) {
    record('onMessage', []);
    return subscribe(foreground, listener);
  },
  onMessageOpenedApp(listener) {
    record('onMessageOpenedApp', []);
    return subscribe(openedApp, listener);
  },
  setBackgroundMessageHandler(handler) {
    record('setBackgroundMessageHandler', []);
    backgroundHandler = handler;
  },
  async getInitialMessage() {
    record('getInitialMessage', []);
    // As the SDK does: a later session start (a retry) must not act on the launching push again.
    const message = initialMessage;
    initialMessage = undefined;
    return message;
  },
  async getToken() {
    record('getToken', []);
    if (tokenFailure) throw tokenFailure;
    return tokens.token;
  },
  async getAPNSToken() {
    record('getAPNSToken', []);
    return tokens.apnsToken;
  },
};

async function deliver(set: Set<MessageListener>, method: string, message: RemoteMessage): Promise<void> {
  record(method, [message]);
  // Listeners run in turn; a listener's failure reaches the caller, as an uncaught one would.
  for (const listener of [...set]) await listener(message);
}

/** Test hook: a push arrives while the app is in the foreground. Dropped when nobody listens. */
export function deliverForegroundMessage(message: RemoteMessage): Promise<void> {
  return deliver(foreground, 'deliverForegroundMessage', message);
}

/** Test hook: the user taps a push while the app runs in the background. */
export function deliverOpenedAppMessage(message: RemoteMessage): Promise<void> {
  return deliver(openedApp, 'deliverOpenedAppMessage', message);
}

/** Test hook: a push arrives while the app is in the background or terminated. */
export async function deliverBackgroundMessage(message: RemoteMessage): Promise<void> {
  record('deliverBackgroundMessage', [message]);
  await backgroundHandler?.(message);
}

/** Test hook: the app was launched by tapping this push. */
export function setInitialMessage(message: RemoteMessage | undefined): void {
  initialMessage = message;
}

/** Test hook: the device tokens the SDK would report. */
export function setCloudMessagingTokens(next: { token?: string; apnsToken?: string }): void {
  tokens = { ...next };
}

/** Test hook: the token read fails with this error until it is reset (undefined). */
export function failCloudMessagingToken(error: Error | undefined): void {
  tokenFailure = error;
}

export function recordedCloudMessagingCalls(): readonly RecordedCall[] {
  return recordedCalls(CLOUD_MESSAGING_SDK);
}

/** Test hook: forgets listeners, handler, launching push and tokens. */
export function resetCloudMessaging(): void {
  foreground.clear();
  openedApp.clear();
  backgroundHandler = undefined;
  initialMessage = undefined;
  tokens = {};
  tokenFailure = undefined;
}
