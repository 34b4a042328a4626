/*
 * Sends a metric to Firebase Analytics as an event under the metric's name, with the build's
 * flavour set in the payload; guardedDispatch reports a failure and lets the returned promise
 * resolve.
 */
import type { ApplicationConfig } from '@/config/application-config';
import type { JsonMap } from '@/lib/json';
import { type FirebaseAnalytics, firebaseAnalytics } from '@/platform/analytics/firebase-analytics';

import { guardedDispatch, type MetricDispatcher, withFlavor } from './metric-dispatcher';

export class FirebaseMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly analytics: FirebaseAnalytics = firebaseAnalytics,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => this.analytics.logEvent(name, withFlavor(payload, this.config)));
  }
}
