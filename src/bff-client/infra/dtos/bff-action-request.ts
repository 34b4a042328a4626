import { copyMap, type JsonMap } from '../../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../../lib/records';
import { type BFFScreens, bffScreenString } from '../../domain/bff-screens';

const TAG = 'BFFActionRequest';

export interface BFFActionRequest {
  readonly [TYPE_KEY]: typeof TAG;
  /** The action's wire form {"type", "payload"}. */
  readonly action: Readonly<JsonMap>;
  /** The session metadata the session holds. */
  readonly meta: Readonly<JsonMap>;
  /** The screen the action is sent from. */
  readonly screen: BFFScreens;
}

export const BFFActionRequest = {
  create: (action: Readonly<JsonMap>, meta: Readonly<JsonMap>, screen: BFFScreens): BFFActionRequest => ({
    [TYPE_KEY]: TAG,
    action,
    meta,
    screen,
  }),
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
} as const;

registerRecord<BFFActionRequest>(
  TAG,
  (r) =>
    `BFFActionRequest(${fields([
      ['action', r.action],
      ['meta', r.meta],
      ['screen', bffScreenString(r.screen)],
    ])})`,
);
