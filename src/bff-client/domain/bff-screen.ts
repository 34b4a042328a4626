import { copyMap, isJsonMap, j, type JsonMap, READ_FAILED, type ReadContext, setEntry } from '@/lib/json';
import { type CreateInput, type ModelType, record } from '@/lib/model';

import { BFFMetric } from './bff-metric';
import { BFF_PAGE_TRANSITIONS, DEFAULT_PAGE_TRANSITION } from './bff-screens';

/** A component as it came on the wire: read only by the view that draws it. */
export type RawComponent = Readonly<JsonMap>;

/** Every component must be an object; each is copied shallowly, nothing inside is read. */
function readComponents(value: unknown, ctx: ReadContext): Record<string, RawComponent> {
  if (!isJsonMap(value)) {
    ctx.issues.push({ code: 'custom', message: 'expected an object', input: value });
    return READ_FAILED;
  }
  const out: Record<string, RawComponent> = {};
  for (const key of Object.keys(value)) {
    const component = value[key];
    if (!isJsonMap(component)) {
      ctx.issues.push({ code: 'custom', message: `component "${key}" is not an object`, input: value, path: [key] });
      return READ_FAILED;
    }
    setEntry(out, key, copyMap(component));
  }
  return out;
}

export const BFFScreen = record('BFFScreen', {
  components: j.custom(readComponents),
  /** Sent when the screen becomes current by a navigation; none differs from an empty list. */
  navigationMetrics: j.opt(j.list(j.model(BFFMetric))),
  metrics: j.optList(j.model(BFFMetric)),
  transition: j.optEnum(BFF_PAGE_TRANSITIONS, DEFAULT_PAGE_TRANSITION, 'BFFPageTransitions'),
  params: j.optMap(),
});
export type BFFScreen = ModelType<typeof BFFScreen>;

/** What `BFFScreen.create` takes: the components, and any other field to set. */
export type BFFScreenFields = CreateInput<typeof BFFScreen.shape>;
