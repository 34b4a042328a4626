import type { JsonMap } from '../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../lib/records';
import type { BFFResponse } from './domain/bff-response';
import type { BFFScreen } from './domain/bff-screen';
import type { CreateSessionFailedException } from './infra/exceptions';
import type { BFFRouterNavigation } from './infra/navigation/bff-router-navigation';

const RESPONSE_STATE = 'BFFResponseState';

/** Where the session stands. */
export type BFFResponseState =
  | { readonly [TYPE_KEY]: typeof RESPONSE_STATE; readonly kind: 'notFetched' }
  | { readonly [TYPE_KEY]: typeof RESPONSE_STATE; readonly kind: 'loading' }
  | { readonly [TYPE_KEY]: typeof RESPONSE_STATE; readonly kind: 'fetched'; readonly response: BFFResponse }
  | { readonly [TYPE_KEY]: typeof RESPONSE_STATE; readonly kind: 'transitioning'; readonly response: BFFResponse }
  | {
      readonly [TYPE_KEY]: typeof RESPONSE_STATE;
      readonly kind: 'error';
      readonly error: CreateSessionFailedException;
      readonly response: BFFResponse | undefined;
    };

export const BFFResponseState = {
  notFetched: (): BFFResponseState => ({ [TYPE_KEY]: RESPONSE_STATE, kind: 'notFetched' }),
  loading: (): BFFResponseState => ({ [TYPE_KEY]: RESPONSE_STATE, kind: 'loading' }),
  fetched: (response: BFFResponse): BFFResponseState => ({ [TYPE_KEY]: RESPONSE_STATE, kind: 'fetched', response }),
  transitioning: (response: BFFResponse): BFFResponseState => ({
    [TYPE_KEY]: RESPONSE_STATE,
    kind: 'transitioning',
    response,
  }),
  error: (error: CreateSessionFailedException, response: BFFResponse | undefined): BFFResponseState => ({
    [TYPE_KEY]: RESPONSE_STATE,
    kind: 'error',
    error,
    response,
  }),
  /** The response views treat as current: transitioning reads like fetched. */
  currentResponse(state: BFFResponseState): BFFResponse | undefined {
    switch (state.kind) {
      case 'fetched':
      case 'transitioning':
      case 'error':
        return state.response;
      case 'notFetched':
      case 'loading':
        return undefined;
    }
  },
} as const;

registerRecord<BFFResponseState>(RESPONSE_STATE, (s) => {
  switch (s.kind) {
    case 'notFetched':
    case 'loading':
      return `BFFResponseState.${s.kind}()`;
    case 'fetched':
    case 'transitioning':
      return `BFFResponseState.${s.kind}(${fields([['response', s.response]])})`;
    case 'error':
      return `BFFResponseState.error(${fields([['error', s.error], ['response', s.response]])})`;
  }
});

const STATE = 'BFFProviderState';

/** The one published value of the session. */
export interface BFFProviderState {
  readonly [TYPE_KEY]: typeof STATE;
  readonly bffResponse: BFFResponseState;
  readonly bffNavigation: BFFRouterNavigation;
  readonly cachedScreens: Readonly<Record<string, BFFScreen>>;
  readonly debug: readonly Readonly<JsonMap>[];
  readonly sessionMeta: Readonly<JsonMap>;
}

export const BFFProviderState = {
  initial: (bffNavigation: BFFRouterNavigation): BFFProviderState => ({
    [TYPE_KEY]: STATE,
    bffResponse: BFFResponseState.notFetched(),
    bffNavigation,
    cachedScreens: {},
    debug: [],
    sessionMeta: {},
  }),
  copyWith: (s: BFFProviderState, changes: Partial<Omit<BFFProviderState, typeof TYPE_KEY>>): BFFProviderState => ({
    ...s,
    ...changes,
  }),
} as const;

registerRecord<BFFProviderState>(
  STATE,
  (s) =>
    `BFFProviderState(${fields([
      ['bffResponse', s.bffResponse],
      ['bffNavigation', s.bffNavigation],
      ['cachedScreens', s.cachedScreens],
      ['debug', s.debug],
      ['sessionMeta', s.sessionMeta],
    ])})`,
);
