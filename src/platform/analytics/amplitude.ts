/*
 * Forwards each Amplitude operation to sdkCall with the SDK's name, the method's name and the
 * arguments in order, and returns its promise.
 */
import type { JsonMap } from '@/lib/json';

import { markSecret, sdkCall } from './sdk-call';

export const AMPLITUDE_SDK = 'amplitude';

/** The operations the app uses of Amplitude's default instance. */
export interface Amplitude {
  init(apiKey: string): Promise<void>;
  logEvent(eventType: string, eventProperties?: Readonly<JsonMap>): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperties(userProperties: Readonly<JsonMap>): Promise<void>;
  logRevenue(productIdentifier: string, quantity: number, price: number): Promise<void>;
}

/** The in-house layer. */
export const amplitude: Amplitude = {
  // The key is marked before it is handed over, so its text stays out of the recorded call.
  init: (apiKey) => sdkCall(AMPLITUDE_SDK, 'init', [markSecret(apiKey)]),
  // Without properties the list still has two entries, the second being undefined.
  logEvent: (eventType, eventProperties) => sdkCall(AMPLITUDE_SDK, 'logEvent', [eventType, eventProperties]),
  setUserId: (userId) => sdkCall(AMPLITUDE_SDK, 'setUserId', [userId]),
  setUserProperties: (userProperties) => sdkCall(AMPLITUDE_SDK, 'setUserProperties', [userProperties]),
  logRevenue: (productIdentifier, quantity, price) => sdkCall(AMPLITUDE_SDK, 'logRevenue', [productIdentifier, quantity, price]),
};
