import { BFF_SCREENS } from '@/bff-client/domain/bff-screens';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';

import { BexoContext } from './bexo-context';

const Model = record('BFFCreateSessionRequest', {
  context: j.model(BexoContext),
  /** The first screen asked for. */
  screen: j.enumOf(BFF_SCREENS, 'BFFScreens'),
  /** That screen's parameters (the deep-link payload, or empty). */
  screenParams: j.optMap(),
  /** The metadata the previous run stored; empty when none. */
  previousSessionMeta: j.optMap(),
});
export type BFFCreateSessionRequest = ModelType<typeof Model>;

export const BFFCreateSessionRequest = {
  ...Model,
  /** The body: the screen first, as the BFF reads it. */
  toMap: (r: BFFCreateSessionRequest): JsonMap => ({
    screen: r.screen,
    context: BexoContext.toJson(r.context),
    screenParams: r.screenParams,
    previousSessionMeta: r.previousSessionMeta,
  }),
};
