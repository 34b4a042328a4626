import type { ApplicationConfig } from '@/config/application-config';
import type { JsonMap } from '@/lib/json';
import { type Singular, singular as singularLayer } from '@/platform/analytics/singular';

import { guardedDispatch, type MetricDispatcher, readNumber, withFlavor } from './metric-dispatcher';

// Singular's calls are issued without waiting: a failure the SDK reports later goes to the
// process-wide handler of uncaught errors, not to these dispatchers.

export class SingularMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly singular: Singular = singularLayer,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => {
      void this.singular.event(name, withFlavor(payload, this.config));
    });
  }
}

export class SingularLoginMetricDispatcher implements MetricDispatcher {
  constructor(
    readonly config: ApplicationConfig,
    private readonly singular: Singular = singularLayer,
  ) {}

  /** `name` is the user id; the payload is not sent. */
  dispatch(name: string, _payload: JsonMap): Promise<void> {
    return guardedDispatch(() => {
      void this.singular.setCustomUserId(name);
    });
  }
}

export class SingularLogoutMetricDispatcher implements MetricDispatcher {
  constructor(
    readonly config: ApplicationConfig,
    private readonly singular: Singular = singularLayer,
  ) {}

  /** Neither name nor payload is sent. */
  dispatch(_name: string, _payload: JsonMap): Promise<void> {
    return guardedDispatch(() => {
      void this.singular.unsetCustomUserId();
    });
  }
}

const SINGULAR_REVENUE_CURRENCY = 'BRL';

export class SingularRevenueMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly singular: Singular = singularLayer,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => {
      const attributes = withFlavor(payload, this.config);
      const amount = readNumber(attributes, 'total_amount');
      void this.singular.customRevenue(name, SINGULAR_REVENUE_CURRENCY, amount, attributes);
    });
  }
}
