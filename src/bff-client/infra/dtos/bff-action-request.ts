import { BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import { copyMap, j, type JsonMap } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

const Model = record(
  'BFFActionRequest',
  {
    /** The action's wire form {"type", "payload"}. */
    action: j.value<Readonly<JsonMap>>(),
    /** The session metadata the session holds. */
    meta: j.value<Readonly<JsonMap>>(),
    /** The screen the action is sent from. */
    screen: j.enumOf(BFF_SCREENS, 'BFFScreens'),
  },
  { args: ['action', 'meta', 'screen'] },
);
export type BFFActionRequest = ModelType<typeof Model>;

export const BFFActionRequest = {
  ...Model,
  /**
   * The action's own entries in their order, then "meta" and "screen". An action key of
   * either name is overwritten (and, as with any map, keeps its place).
   */
  toMap(r: BFFActionRequest): JsonMap {
    const body = copyMap(r.action);
    body.meta = r.meta;
    body.screen = r.screen;
    return body;
  },
};
