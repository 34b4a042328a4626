/*
 * Defines the metric model as one union told apart by the wire "type". A single table pairs each
 * variant name with its wire type, and the field shapes, argument lists and kind type are derived
 * from it. The identify kinds differ in shape, so they are also named in a type and in a predicate
 * that choose between the two forms.
 */
import { j } from '@/lib/json';
import { type ModelType, union } from '@/lib/model';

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
type IdentifyKind = 'amplitudeIdentify' | 'segmentIdentify';

/** The two identify kinds carry a user id where the others carry a name. */
const named = (own: string) => ({ name: j.text(), payload: j.map(), type: j.discriminator(own) });
const identify = (own: string) => ({ userId: j.text(), payload: j.map(), type: j.discriminator(own) });
type Named = ReturnType<typeof named>;
type Identify = ReturnType<typeof identify>;
type MetricVariants = { [K in BFFMetricKind]: K extends IdentifyKind ? Identify : Named };

/**
 * Must name the same kinds as `IdentifyKind`. The compiler does not check the body, so a kind left
 * out here would be built with `name` while its type promises `userId`.
 */
const isIdentify = (kind: BFFMetricKind): kind is IdentifyKind => kind === 'amplitudeIdentify' || kind === 'segmentIdentify';

/**
 * Object.fromEntries loses the link between key and shape, so the cast restores it. The
 * 'segmentIdentify' row, for example, becomes segmentIdentify: identify('SEGMENT_IDENTIFY').
 */
const variants = Object.fromEntries(
  METRIC_KINDS.map(([kind, type]) => [kind, isIdentify(kind) ? identify(type) : named(type)]),
) as MetricVariants;
/**
 * The order of the positional arguments: user id or name first, then the payload.
 */
const args = Object.fromEntries(
  METRIC_KINDS.map(([kind]) => [kind, isIdentify(kind) ? ['userId', 'payload'] : ['name', 'payload']]),
) as unknown as {
  readonly [K in BFFMetricKind]: K extends IdentifyKind ? readonly ['userId', 'payload'] : readonly ['name', 'payload'];
};

const Model = union('BFFMetric', 'type', variants, { args, hidden: ['type'] });

export type BFFMetric = ModelType<typeof Model>;

export const BFFMetric = {
  ...Model,
  /** The name, or the user id of the two identify kinds. */
  firstField: (metric: BFFMetric): string => ('userId' in metric ? metric.userId : metric.name),
};
