import type { ApplicationConfig } from '@/config/application-config';
import type { JsonMap } from '@/lib/json';
import { type Clevertap, clevertap as clevertapLayer } from '@/platform/analytics/clevertap';

import { guardedDispatch, type MetricDispatcher, withFlavor } from './metric-dispatcher';

export class ClevertapMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly clevertap: Clevertap = clevertapLayer,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => this.clevertap.recordEvent(name, withFlavor(payload, this.config)));
  }
}

// The two user kinds send the profile as it came, without "flavor", and take no config.

export class ClevertapOnUserLoginMetricDispatcher implements MetricDispatcher {
  constructor(private readonly clevertap: Clevertap = clevertapLayer) {}

  /** The name is not sent. */
  dispatch(_name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => this.clevertap.onUserLogin(payload));
  }
}

export class ClevertapProfileSetMetricDispatcher implements MetricDispatcher {
  constructor(private readonly clevertap: Clevertap = clevertapLayer) {}

  /** The name is not sent. */
  dispatch(_name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => this.clevertap.profileSet(payload));
  }
}
