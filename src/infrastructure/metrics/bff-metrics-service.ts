import { BFFMetric } from '@/bff-client/domain/bff-metric';
import type { MetricDispatcher } from '@/bff-client/infra/external/metric-dispatcher';
import { devLog } from '@/lib/dev-log';
import type { JsonMap } from '@/lib/json';
import { stringOf } from '@/lib/records';
import { redactSecrets } from '@/lib/redact';

type Dispatch = (metric: BFFMetric) => void;

/**
 * Forwards BFF metrics to the analytics dispatcher of their kind. It never delays nor fails
 * its caller: each dispatch is issued and left to run.
 */
export class BFFMetricsService {
  constructor(
    private readonly segment: MetricDispatcher,
    private readonly segmentScreen: MetricDispatcher,
    private readonly segmentIdentify: MetricDispatcher,
    private readonly firebase: MetricDispatcher,
    private readonly clevertap: MetricDispatcher,
    private readonly clevertapOnUserLogin: MetricDispatcher,
    private readonly clevertapProfileSet: MetricDispatcher,
    private readonly singular: MetricDispatcher,
    private readonly singularLogin: MetricDispatcher,
    private readonly singularLogout: MetricDispatcher,
    private readonly singularRevenue: MetricDispatcher,
    private readonly amplitude: MetricDispatcher,
    private readonly amplitudeIdentify: MetricDispatcher,
    private readonly amplitudeLogRevenue: MetricDispatcher,
  ) {}

  /** `timestamp`: local ISO-8601 time without zone, stamped on every metric of the list. */
  dispatchMetrics(metrics: readonly BFFMetric[] | undefined, timestamp: string): void {
    if (!metrics) return;
    for (const metric of metrics) {
      try {
        this._dispatchMetric(metric, timestamp);
      } catch {
        // One metric must not keep the rest of the list from going.
      }
    }
  }

  private _dispatchMetric(metric: BFFMetric, timestamp: string): void {
    try {
      const to = (dispatcher: MetricDispatcher) => this._translateToDispatcher(dispatcher, timestamp);
      BFFMetric.when<void>(metric, {
        segment: to(this.segment),
        segmentScreen: to(this.segmentScreen),
        segmentIdentify: to(this.segmentIdentify),
        firebase: to(this.firebase),
        clevertap: to(this.clevertap),
        clevertapOnUserLogin: to(this.clevertapOnUserLogin),
        clevertapProfileSet: to(this.clevertapProfileSet),
        singular: to(this.singular),
        singularLogin: to(this.singularLogin),
        singularLogout: to(this.singularLogout),
        singularRevenue: to(this.singularRevenue),
        amplitude: to(this.amplitude),
        amplitudeIdentify: to(this.amplitudeIdentify),
        amplitudeLogRevenue: to(this.amplitudeLogRevenue),
      });
    } catch {
      // Analytics never reach the caller.
    }
  }

  private _translateToDispatcher(dispatcher: MetricDispatcher, timestamp: string): Dispatch {
    return (metric) => {
      const name = BFFMetric.firstField(metric);
      const payload = metric.payload;
      // Development builds only, and with secret fields masked all the same.
      devLog('metric dispatched: ' + name + ' \n- with payload: ' + stringOf(redactSecrets(payload)));
      const copy: JsonMap = { ...payload };
      copy.originalTimestamp = timestamp;
      copy.sentAt = timestamp;
      dispatcher.dispatch(name, copy).catch(() => {
        // Dispatchers report their own failures; nothing is left to do here.
      });
    };
  }
}
