import type { ApplicationConfig } from '@/config/application-config';
import type { JsonMap } from '@/lib/json';
import { segment as segmentLayer, type Segment, type SegmentOptions } from '@/platform/analytics/segment';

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

/** The frame the three Segment kinds share; each says which call it makes. */
abstract class SegmentKindDispatcher implements MetricDispatcher {
  constructor(
    private readonly config: ApplicationConfig,
    protected readonly segment: Segment = segmentLayer,
  ) {}

  protected abstract send(name: string, payload: JsonMap, options: SegmentOptions | undefined): Promise<void>;

  dispatch(name: string, payload: JsonMap): Promise<void> {
    return guardedDispatch(async () => {
      const properties = withFlavor(payload, this.config);
      await callSegment(this.segment, properties, (options) => this.send(name, properties, options));
    });
  }
}

export class SegmentMetricDispatcher extends SegmentKindDispatcher {
  protected send(name: string, properties: JsonMap, options: SegmentOptions | undefined): Promise<void> {
    return this.segment.track(name, properties, options);
  }
}

export class SegmentIdentifyMetricDispatcher extends SegmentKindDispatcher {
  /** `name` is the metric's user id; the payload goes as traits. */
  protected send(name: string, traits: JsonMap, options: SegmentOptions | undefined): Promise<void> {
    return this.segment.identify(name, traits, options);
  }
}

export class SegmentScreenMetricDispatcher extends SegmentKindDispatcher {
  protected send(name: string, properties: JsonMap, options: SegmentOptions | undefined): Promise<void> {
    return this.segment.screen(name, properties, options);
  }
}
