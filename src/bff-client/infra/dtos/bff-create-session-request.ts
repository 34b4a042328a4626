import type { JsonMap } from '../../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../../lib/records';
import { type BFFScreens, bffScreenString } from '../../domain/bff-screens';
import { BexoContext } from './bexo-context';

const TAG = 'BFFCreateSessionRequest';

export interface BFFCreateSessionRequest {
  readonly [TYPE_KEY]: typeof TAG;
  readonly context: BexoContext;
  /** The first screen asked for. */
  readonly screen: BFFScreens;
  /** That screen's parameters (the deep-link payload, or empty). */
  readonly screenParams: Readonly<JsonMap>;
  /** The metadata the previous run stored; empty when none. */
  readonly previousSessionMeta: Readonly<JsonMap>;
}

export interface BFFCreateSessionRequestFields {
  readonly context: BexoContext;
  readonly screen: BFFScreens;
  readonly screenParams?: Readonly<JsonMap>;
  readonly previousSessionMeta?: Readonly<JsonMap>;
}

export const BFFCreateSessionRequest = {
  create: (f: BFFCreateSessionRequestFields): BFFCreateSessionRequest => ({
    [TYPE_KEY]: TAG,
    context: f.context,
    screen: f.screen,
    screenParams: f.screenParams ?? {},
    previousSessionMeta: f.previousSessionMeta ?? {},
  }),
  toMap: (r: BFFCreateSessionRequest): JsonMap => ({
    screen: r.screen,
    context: BexoContext.toJson(r.context),
    screenParams: r.screenParams,
    previousSessionMeta: r.previousSessionMeta,
  }),
} as const;

registerRecord<BFFCreateSessionRequest>(
  TAG,
  (r) =>
    `BFFCreateSessionRequest(${fields([
      ['context', r.context],
      ['screen', bffScreenString(r.screen)],
      ['screenParams', r.screenParams],
      ['previousSessionMeta', r.previousSessionMeta],
    ])})`,
);
