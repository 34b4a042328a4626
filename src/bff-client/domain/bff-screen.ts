import { z } from 'zod';

import { copyMap, isJsonMap, j, type JsonMap, readJson, setEntry } from '../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../lib/records';
import { BFFMetric, metricSchema } from './bff-metric';
import { BFF_PAGE_TRANSITIONS, type BFFPageTransitions, DEFAULT_PAGE_TRANSITION, pageTransitionString } from './bff-screens';

const TAG = 'BFFScreen';

/** A component as it came on the wire: read only by the view that draws it. */
export type RawComponent = Readonly<JsonMap>;

export interface BFFScreen {
  readonly [TYPE_KEY]: typeof TAG;
  readonly components: Readonly<Record<string, RawComponent>>;
  /** Sent when the screen becomes current by a navigation; none differs from an empty list. */
  readonly navigationMetrics: readonly BFFMetric[] | undefined;
  readonly metrics: readonly BFFMetric[];
  readonly transition: BFFPageTransitions;
  readonly params: Readonly<JsonMap>;
}

/** Every component must be an object; each is copied shallowly, nothing inside is read. */
function readComponents(value: unknown, ctx: z.RefinementCtx): Record<string, RawComponent> {
  if (!isJsonMap(value)) {
    ctx.issues.push({ code: 'custom', message: 'expected an object', input: value });
    return z.NEVER;
  }
  const out: Record<string, RawComponent> = {};
  for (const key of Object.keys(value)) {
    const component = value[key];
    if (!isJsonMap(component)) {
      ctx.issues.push({ code: 'custom', message: `component "${key}" is not an object`, input: value, path: [key] });
      return z.NEVER;
    }
    setEntry(out, key, copyMap(component));
  }
  return out;
}

const metricList = () => j.list(metricSchema);

const screenSchema = z.object({
  components: z.unknown().transform(readComponents),
  navigationMetrics: metricList()
    .nullish()
    .transform((v) => v ?? undefined),
  metrics: j.optList(metricSchema),
  transition: j.optEnum(BFF_PAGE_TRANSITIONS, DEFAULT_PAGE_TRANSITION),
  params: j.optMap(),
});

export interface BFFScreenFields {
  readonly components: Readonly<Record<string, RawComponent>>;
  readonly navigationMetrics?: readonly BFFMetric[];
  readonly metrics?: readonly BFFMetric[];
  readonly transition?: BFFPageTransitions;
  readonly params?: Readonly<JsonMap>;
}

export const BFFScreen = {
  create(f: BFFScreenFields): BFFScreen {
    return {
      [TYPE_KEY]: TAG,
      components: f.components,
      navigationMetrics: f.navigationMetrics,
      metrics: f.metrics ?? [],
      transition: f.transition ?? DEFAULT_PAGE_TRANSITION,
      params: f.params ?? {},
    };
  },
  fromJson(json: JsonMap): BFFScreen {
    const read = readJson(screenSchema, json, TAG);
    return { [TYPE_KEY]: TAG, ...read };
  },
  toJson(s: BFFScreen): JsonMap {
    return {
      components: s.components,
      navigationMetrics: s.navigationMetrics ? s.navigationMetrics.map(BFFMetric.toJson) : null,
      metrics: s.metrics.map(BFFMetric.toJson),
      transition: s.transition,
      params: s.params,
    };
  },
  /**
   * Copy-with: a key given replaces the field, even with undefined (which clears
   * `navigationMetrics`); a key left out keeps it.
   */
  copyWith(s: BFFScreen, changes: Partial<Omit<BFFScreen, typeof TYPE_KEY>>): BFFScreen {
    return { ...s, ...changes };
  },
} as const;


registerRecord<BFFScreen>(
  TAG,
  (s) =>
    `BFFScreen(${fields([
      ['components', s.components],
      ['navigationMetrics', s.navigationMetrics],
      ['metrics', s.metrics],
      ['transition', pageTransitionString(s.transition)],
      ['params', s.params],
    ])})`,
);
