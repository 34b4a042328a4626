/*
 * Turns attribution-SDK operations into recorded calls and holds one link handler for the whole
 * process. Starting stores the handler from the config and then records the call, so a link
 * delivered afterwards reaches that handler. The other operations go straight to the shared SDK
 * call and do not check that a start came first.
 */
import type { JsonMap } from '@/lib/json';

import { markSecret, sdkCall } from './sdk-call';

export const SINGULAR_SDK = 'singular';

/** What Singular hands the links handler for an attribution link that opened the app. */
export interface SingularLinkParams {
  readonly deeplink?: string;
  readonly passthrough?: string;
  readonly isDeferred?: boolean;
}

export interface SingularConfig {
  readonly apiKey: string;
  readonly secret: string;
  readonly skAdNetworkEnabled: boolean;
  readonly manualSkanConversionManagement: boolean;
  readonly singularLinksHandler: (params: SingularLinkParams) => void;
}

export interface Singular {
  start(config: SingularConfig): Promise<void>;
  event(eventName: string, args?: Readonly<JsonMap>): Promise<void>;
  setCustomUserId(customUserId: string): Promise<void>;
  unsetCustomUserId(): Promise<void>;
  customRevenue(eventName: string, currency: string, amount: number, attributes?: Readonly<JsonMap>): Promise<void>;
  /** The device's push token, for uninstall tracking. */
  registerDeviceToken(token: string): Promise<void>;
}

let linksHandler: ((params: SingularLinkParams) => void) | undefined;

/** The in-house layer. */
export const singular: Singular = {
  start: (config) => {
    // Stored before the call is recorded and apart from its promise, so links get through even
    // when the start is scripted to reject. A second start replaces the earlier handler.
    linksHandler = config.singularLinksHandler;
    // The fields are listed rather than spread: this keeps the handler function out of the
    // recorded arguments, and a non-empty key or secret goes in as '[set]'.
    return sdkCall(SINGULAR_SDK, 'start', [
      {
        apiKey: markSecret(config.apiKey),
        secret: markSecret(config.secret),
        skAdNetworkEnabled: config.skAdNetworkEnabled,
        manualSkanConversionManagement: config.manualSkanConversionManagement,
      },
    ]);
  },
  event: (eventName, args) => sdkCall(SINGULAR_SDK, 'event', [eventName, args]),
  setCustomUserId: (customUserId) => sdkCall(SINGULAR_SDK, 'setCustomUserId', [customUserId]),
  unsetCustomUserId: () => sdkCall(SINGULAR_SDK, 'unsetCustomUserId', []),
  // Left-out attributes still take their place, so the argument list has four entries, the last
  // one undefined.
  customRevenue: (eventName, currency, amount, attributes) =>
    sdkCall(SINGULAR_SDK, 'customRevenue', [eventName, currency, amount, attributes]),
  registerDeviceToken: (token) => sdkCall(SINGULAR_SDK, 'registerDeviceToken', [token]),
};

/** Test hook: Singular opens the app through an attribution link. Dropped before `start`. */
export function deliverSingularLink(params: SingularLinkParams): void {
  linksHandler?.(params);
}

/** Test hook: forgets the links handler. */
export function resetSingular(): void {
  linksHandler = undefined;
}
