/*
 * Sends metrics to Amplitude as a plain event, as a user identification or as revenue. Each
 * dispatch works on a copy of the payload with the build's flavour set, and runs inside
 * guardedDispatch, so a rejected SDK call or an unsuitable field goes to crash reporting while the
 * caller's promise still resolves.
 */
import type { ApplicationConfig } from '@/config/application-config';
import type { JsonMap } from '@/lib/json';
import { type Amplitude, amplitude as amplitudeLayer } from '@/platform/analytics/amplitude';

import { guardedDispatch, type MetricDispatcher, readInteger, readNumber, readText, withFlavor } from './metric-dispatcher';

export class AmplitudeMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly amplitude: Amplitude = amplitudeLayer,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(() => this.amplitude.logEvent(name, withFlavor(payload, this.config)));
  }
}

export class AmplitudeIdentifyMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly amplitude: Amplitude = amplitudeLayer,
  ) {}

  /** `name` is the metric's user id; the properties go only once the id is set. */
  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(async () => {
      const properties = withFlavor(payload, this.config);
      // Awaited first: if setting the id rejects, the properties are not sent and cannot end up on
      // the user set before.
      await this.amplitude.setUserId(name);
      await this.amplitude.setUserProperties(properties);
    });
  }
}

export class AmplitudeLogRevenueMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly amplitude: Amplitude = amplitudeLayer,
  ) {}

  /** The name is not sent. */
  dispatch(_name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(async () => {
      const fields = withFlavor(payload, this.config);
      // The fields are read before the SDK call, so one bad field sends nothing: a quantity of 1.5
      // throws in readInteger.
      const productId = readText(fields, 'productId');
      const quantity = readInteger(fields, 'quantity');
      const price = readNumber(fields, 'price');
      await this.amplitude.logRevenue(productId, quantity, price);
    });
  }
}
