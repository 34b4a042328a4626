import { z } from 'zod';

import { j, type JsonMap, readJson, readUnion } from '../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../lib/records';

const TAG = 'BFFMetric';

/** Variant name and wire "type", in the order the reader tests them. */
const METRIC_KINDS = [
  ['amplitude', 'AMPLITUDE'],
  ['amplitudeIdentify', 'AMPLITUDE_IDENTIFY'],
  ['amplitudeLogRevenue', 'AMPLITUDE_LOG_REVENUE'],
  ['segment', 'SEGMENT'],
  ['segmentIdentify', 'SEGMENT_IDENTIFY'],
  ['segmentScreen', 'SEGMENT_SCREEN'],
  ['firebase', 'FIREBASE'],
  ['singular', 'SINGULAR'],
  ['singularLogin', 'SINGULAR_LOGIN'],
  ['singularLogout', 'SINGULAR_LOGOUT'],
  ['singularRevenue', 'SINGULAR_REVENUE'],
  ['clevertap', 'CLEVERTAP'],
  ['clevertapOnUserLogin', 'CLEVERTAP_ON_USER_LOGIN'],
  ['clevertapProfileSet', 'CLEVERTAP_PROFILE_SET'],
] as const;

type KindEntry = (typeof METRIC_KINDS)[number];
export type BFFMetricKind = KindEntry[0];
export type BFFMetricType = KindEntry[1];
type IdentifyKind = 'amplitudeIdentify' | 'segmentIdentify';
type NamedKind = Exclude<BFFMetricKind, IdentifyKind>;

interface MetricBase {
  readonly [TYPE_KEY]: typeof TAG;
  readonly payload: Readonly<JsonMap>;
  /** The wire discriminator as read; takes no part in equality. */
  readonly type: string;
}
export interface BFFNamedMetric extends MetricBase {
  readonly kind: NamedKind;
  readonly name: string;
}
export interface BFFIdentifyMetric extends MetricBase {
  readonly kind: IdentifyKind;
  readonly userId: string;
}
export type BFFMetric = BFFNamedMetric | BFFIdentifyMetric;

const wireTypeOf = Object.fromEntries(METRIC_KINDS) as Record<BFFMetricKind, BFFMetricType>;

const isIdentify = (kind: BFFMetricKind): kind is IdentifyKind =>
  kind === 'amplitudeIdentify' || kind === 'segmentIdentify';

function make(kind: BFFMetricKind, first: string, payload: JsonMap, type?: string): BFFMetric {
  const base = { [TYPE_KEY]: TAG, kind, payload, type: type ?? wireTypeOf[kind] } as const;
  return isIdentify(kind)
    ? { ...base, kind, userId: first }
    : { ...base, kind, name: first };
}

function variantReader(kind: BFFMetricKind) {
  const own = wireTypeOf[kind];
  if (isIdentify(kind)) {
    const schema = z.object({ userId: j.text(), payload: j.map(), type: j.discriminator(own) });
    return (json: JsonMap): BFFMetric => {
      const read = readJson(schema, json, TAG);
      return make(kind, read.userId, read.payload, read.type);
    };
  }
  const schema = z.object({ name: j.text(), payload: j.map(), type: j.discriminator(own) });
  return (json: JsonMap): BFFMetric => {
    const read = readJson(schema, json, TAG);
    return make(kind, read.name, read.payload, read.type);
  };
}

const readers = METRIC_KINDS.map(([kind, type]) => [type, variantReader(kind)] as const);

export type BFFMetricHandlers<R> = { readonly [K in BFFMetricKind]: (first: string, payload: Readonly<JsonMap>) => R };

const ctor = (kind: BFFMetricKind) => (first: string, payload: JsonMap) => make(kind, first, payload);

export const BFFMetric = {
  fromJson(json: JsonMap): BFFMetric {
    return readUnion(json, 'type', TAG, readers);
  },
  toJson(metric: BFFMetric): JsonMap {
    return 'userId' in metric
      ? { userId: metric.userId, payload: metric.payload, type: metric.type }
      : { name: metric.name, payload: metric.payload, type: metric.type };
  },
  /** The name, or the user id of the two identify kinds. */
  firstField(metric: BFFMetric): string {
    return 'userId' in metric ? metric.userId : metric.name;
  },
  when<R>(metric: BFFMetric, handlers: BFFMetricHandlers<R>): R {
    return handlers[metric.kind](BFFMetric.firstField(metric), metric.payload);
  },
  amplitude: ctor('amplitude'),
  amplitudeIdentify: ctor('amplitudeIdentify'),
  amplitudeLogRevenue: ctor('amplitudeLogRevenue'),
  segment: ctor('segment'),
  segmentIdentify: ctor('segmentIdentify'),
  segmentScreen: ctor('segmentScreen'),
  firebase: ctor('firebase'),
  singular: ctor('singular'),
  singularLogin: ctor('singularLogin'),
  singularLogout: ctor('singularLogout'),
  singularRevenue: ctor('singularRevenue'),
  clevertap: ctor('clevertap'),
  clevertapOnUserLogin: ctor('clevertapOnUserLogin'),
  clevertapProfileSet: ctor('clevertapProfileSet'),
} as const;

/** Reads a list of metric objects inside a larger schema. */
export const metricSchema = j.reader(BFFMetric.fromJson);

registerRecord<BFFMetric>(
  TAG,
  (m) =>
    `BFFMetric.${m.kind}(${fields([
      ['userId' in m ? 'userId' : 'name', BFFMetric.firstField(m)],
      ['payload', m.payload],
    ])})`,
  'type',
);
