/*
 * Sends named analytics events through the shared SDK call, which records each one before its
 * promise settles or rejects with a scripted failure.
 */
import type { JsonMap } from '@/lib/json';

import { sdkCall } from './sdk-call';

export const FIREBASE_ANALYTICS_SDK = 'firebase-analytics';

export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: Readonly<JsonMap>): Promise<void>;
}

/** The in-house layer. */
export const firebaseAnalytics: FirebaseAnalytics = {
  logEvent: (name, parameters) => sdkCall(FIREBASE_ANALYTICS_SDK, 'logEvent', [name, parameters]),
};
