import type { ApplicationConfig } from '../../../config/application-config';
import type { JsonMap } from '../../../lib/json';
import { segment as segmentLayer, type Segment, type SegmentOptions } from '../../../platform/analytics/segment';

import { guardedDispatch, type MetricDispatcher, readOptionalMap, withFlavor } from './metric-dispatcher';

type SegmentCall = (options: SegmentOptions | undefined) => Promise<void>;

/**
 * Shared by the three Segment kinds: "persistedIntegrations" becomes the process-wide default
 * options and "integrations" the call's own. Both calls are issued at once, so the metrics of
 * a list reach Segment in list order.
 */
async function callSegment(segment: Segment, payload: Readonly<JsonMap>, call: SegmentCall): Promise<void> {
  const persisted = payload.persistedIntegrations;
  const defaultsSet =
    persisted !== undefined && persisted !== null ? segment.setDefaultOptions({ integrations: persisted }) : undefined;
  let options: SegmentOptions | undefined;
  try {
    options = readOptionalMap(payload, 'integrations');
  } catch (error) {
    await defaultsSet;
    throw error;
  }
  await Promise.all([defaultsSet, call(options)]);
}

export class SegmentMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly segment: Segment = segmentLayer,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(async () => {
      const properties = withFlavor(payload, this.config);
      await callSegment(this.segment, properties, (options) => this.segment.track(name, properties, options));
    });
  }
}

export class SegmentIdentifyMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly segment: Segment = segmentLayer,
  ) {}

  /** `name` is the metric's user id. */
  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(async () => {
      const traits = withFlavor(payload, this.config);
      await callSegment(this.segment, traits, (options) => this.segment.identify(name, traits, options));
    });
  }
}

export class SegmentScreenMetricDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    private readonly segment: Segment = segmentLayer,
  ) {}

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(async () => {
      const properties = withFlavor(payload, this.config);
      await callSegment(this.segment, properties, (options) => this.segment.screen(name, properties, options));
    });
  }
}
