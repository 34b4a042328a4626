import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ToastHost } from '../../core/ui/toast/toast-host';
import { BFFNotifier } from '../bff-notifier';
import { BFFNotifierContext } from '../bff-provider';
import { BFFProviderState } from '../bff-provider-state';
import { BFFActionController } from '../infra/action/bff-action-controller';
import { BFFRouterController } from '../infra/navigation/bff-router-controller';

/** A notifier whose state a test sets directly, and whose doAction it scripts. */
export function makeNotifier(doAction?: BFFNotifier['doAction']) {
  const controller = new BFFActionController();
  const notifier = new BFFNotifier(controller, new BFFRouterController(), {} as never, { dispatchMetrics: () => {} }, {} as never);
  if (doAction) notifier.doAction = doAction;
  const set = (changes: Partial<Omit<BFFProviderState, '$type'>>) =>
    act(() => notifier.store.setState(BFFProviderState.copyWith(notifier.state, changes), true));
  return { notifier, controller, set };
}

/** The providers a connector needs: the notifier and the app-wide toast host. */
export const withNotifier = (notifier: BFFNotifier, children: ReactNode) => (
  <BFFNotifierContext.Provider value={notifier}>
    <ToastHost>{children}</ToastHost>
  </BFFNotifierContext.Provider>
);
