import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BFFNotifier } from '../bff-notifier';
import { BFFProviderState, BFFResponseState } from '../bff-provider-state';
import { BFFActionResult } from '../domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '../domain/bff-navigation';
import { BFFResponse } from '../domain/bff-response';
import { BFFActionController } from '../infra/action/bff-action-controller';
import { BFFRespositoryResult } from '../infra/bff-repository-result';
import { BFFRouterController } from '../infra/navigation/bff-router-controller';
import { makeNotifier, withNotifier } from '../testing/connector-harness';
import { TEST__Action } from '../testing/session-harness';
import { ProvideBFFActionStatus } from './provide-bff-action-status';

describe('ProvideBFFActionStatus', () => {
  it('shows loading while the last action of the type runs, whichever view sent it', async () => {
    const { notifier, controller, set } = makeNotifier();
    render(withNotifier(notifier, <ProvideBFFActionStatus actionType="EDIT_QUANTITY_IN_CART" builder={(s) => <Text>{s.kind}</Text>} />));
    expect(screen.getByText('idle')).toBeTruthy();
    let answer!: (r: never) => void;
    const pending = new Promise<never>((resolve) => (answer = resolve));
    const done = controller.pushAction(new TEST__Action('EDIT_QUANTITY_IN_CART'), pending, {});
    set({});
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      answer({ $type: 'BFFRespositoryResult', kind: 'error', error: {} } as never);
      await done;
    });
    set({});
    expect(screen.getByText('error')).toBeTruthy();
  });

  it('shows loading as soon as the session sends the action, then its result', async () => {
    const router = new BFFRouterController();
    let answer!: (r: BFFRespositoryResult) => void;
    const repository = { doAction: () => new Promise<BFFRespositoryResult>((resolve) => (answer = resolve)) };
    const env = { persistSessionMeta: async () => {}, crashReporting: { recordError: async () => {} } };
    const notifier = new BFFNotifier(new BFFActionController(), router, repository as never, { dispatchMetrics: () => {} }, env as never);
    const home = BFFResponse.create({ currentScreen: 'HOME' });
    notifier.store.setState(
      BFFProviderState.copyWith(notifier.state, {
        bffResponse: BFFResponseState.fetched(home),
        bffNavigation: router.doNavigation(BFFNavigation.reset('HOME', BFFNavigationFlow.startNew('H'), 'h')),
      }),
      true,
    );
    render(withNotifier(notifier, <ProvideBFFActionStatus actionType="EDIT_QUANTITY_IN_CART" builder={(s) => <Text>{s.kind}</Text>} />));
    let done!: Promise<BFFActionResult>;
    await act(async () => {
      done = notifier.doAction(new TEST__Action('EDIT_QUANTITY_IN_CART'));
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      answer(BFFRespositoryResult.success(BFFResponse.create({ currentScreen: 'HOME', actionResult: BFFActionResult.success('ok') })));
      await done;
    });
    expect(screen.getByText('success')).toBeTruthy();
  });
});
