import { act } from '@testing-library/react-native';

import type { BFFNotifier } from '@/bff-client/bff-notifier';
import { BFFProviderState } from '@/bff-client/bff-provider-state';
import type { BFFNavigation } from '@/bff-client/domain/bff-navigation';
import type { BFFRouterController } from '@/bff-client/infra/navigation/bff-router-controller';

export type StateChanges = Partial<Omit<BFFProviderState, '$type'>>;

/** What a test reads of a session's state, and how it publishes a new one. */
export interface SessionState {
  readonly notifier: BFFNotifier;
  readonly store: BFFNotifier['store'];
  readonly router: BFFRouterController;
  state(): BFFProviderState;
  /** One publication with these fields changed (none: the same values again), inside act. */
  publish(changes?: StateChanges): void;
  /** Applies the navigation through the session's stack controller and publishes the stack. */
  navigate(navigation: BFFNavigation): void;
}

export function sessionState(notifier: BFFNotifier, router: BFFRouterController): SessionState {
  const publish = (changes: StateChanges = {}) => {
    act(() => notifier.store.setState(BFFProviderState.copyWith(notifier.state, changes), true));
  };
  return {
    notifier,
    store: notifier.store,
    router,
    state: () => notifier.state,
    publish,
    navigate: (navigation) => publish({ bffNavigation: router.doNavigation(navigation) }),
  };
}
