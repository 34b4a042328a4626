/*
 * Defines the immutable-style value that a session publishes: the stage of its answer, the
 * navigation, the cached screens, debug entries and metadata. A tagged union holds the stage, and
 * only the stages that can carry an answer declare a response. The outer record embeds that union,
 * and readers go through currentResponse instead of matching on each stage.
 */
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, tagged } from '@/lib/model';

import type { BFFResponse } from './domain/bff-response';
import type { BFFScreen } from './domain/bff-screen';
import type { CreateSessionFailedException } from './infra/exceptions';
import type { BFFRouterNavigation } from './infra/navigation/bff-router-navigation';

const response = () => j.value<BFFResponse>();

const ResponseStateModel = tagged(
  'BFFResponseState',
  {
    notFetched: {},
    loading: {},
    fetched: { response: response() },
    transitioning: { response: response() },
    error: { error: j.value<CreateSessionFailedException>(), response: j.value<BFFResponse | undefined>() },
  },
  { args: { fetched: ['response'], transitioning: ['response'], error: ['error', 'response'] } },
);

/** Where the session stands. */
export type BFFResponseState = ModelType<typeof ResponseStateModel>;

/**
 * The test is on the key, not the kind, so an error state also yields the response it carries, if
 * there is one. The notFetched and loading states have no such key and give undefined.
 */
export const BFFResponseState = {
  ...ResponseStateModel,
  /** The response views treat as current: transitioning reads like fetched. */
  currentResponse: (state: BFFResponseState): BFFResponse | undefined => ('response' in state ? state.response : undefined),
};

/** The one published value of the session. */
const Model = record('BFFProviderState', {
  bffResponse: j.value<BFFResponseState>(),
  bffNavigation: j.value<BFFRouterNavigation>(),
  cachedScreens: j.value<Readonly<Record<string, BFFScreen>>>(),
  debug: j.value<readonly Readonly<JsonMap>[]>(),
  sessionMeta: j.value<Readonly<JsonMap>>(),
});
export type BFFProviderState = ModelType<typeof Model>;

export const BFFProviderState = {
  ...Model,
  initial: (bffNavigation: BFFRouterNavigation): BFFProviderState =>
    Model.create({ bffResponse: BFFResponseState.notFetched(), bffNavigation, cachedScreens: {}, debug: [], sessionMeta: {} }),
};
