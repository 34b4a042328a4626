import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createErrorActionResult, createSuccessActionResult } from '../../bff-client/bff-constants';
import { BFFNotifier } from '../../bff-client/bff-notifier';
import { BFFNotifierContext } from '../../bff-client/bff-provider';
import { BFFProviderState } from '../../bff-client/bff-provider-state';
import type { BFFAction } from '../../bff-client/domain/bff-action';
import { BFFActionResult } from '../../bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '../../bff-client/domain/bff-navigation';
import { DEEP_LINK__ProcessDeepLinkAction } from '../../bff-client/domain/screens/deep-link/actions/process-deep-link-action';
import { ActionStatus } from '../../bff-client/infra/action/action-status';
import { BFFActionController } from '../../bff-client/infra/action/bff-action-controller';
import { BFFRouterController } from '../../bff-client/infra/navigation/bff-router-controller';
import { BFFRouterNavigation, BFFRouterNavigationItem, BFFRouterScreen } from '../../bff-client/infra/navigation/bff-router-navigation';
import type { JsonMap } from '../../lib/json';
import { parseUri } from '../../lib/uri';
import { ToastHost } from '../../core/ui/toast/toast-host';
import { DeepLinkScreen } from './deep-link-screen';

/** A notifier on a DEEP_LINK screen with these parameters, whose PROCESS_DEEP_LINK status the test sets. */
function renderDeepLink(screenParams: JsonMap) {
  const notifier = new BFFNotifier(new BFFActionController(), new BFFRouterController(), {} as never, { dispatchMetrics: () => {} }, {} as never);
  let status: ActionStatus = ActionStatus.idle();
  notifier.getActionStatusByType = (type) => (type === 'PROCESS_DEEP_LINK' ? status : ActionStatus.idle());
  const sent: BFFAction[] = [];
  notifier.doAction = async (action) => {
    sent.push(action);
    return BFFActionResult.success('ok');
  };
  const pop = jest.spyOn(notifier, 'popClientNavigation').mockImplementation(() => {});
  const push = BFFNavigation.push('DEEP_LINK', BFFNavigationFlow.startNew('DEEP_LINK'), 'd', 'SCALE', screenParams);
  notifier.store.setState(
    BFFProviderState.copyWith(notifier.state, {
      bffNavigation: BFFRouterNavigation.create([BFFRouterNavigationItem.screen(push)], BFFRouterScreen.splash()),
    }),
    true,
  );
  render(
    <BFFNotifierContext.Provider value={notifier}>
      <ToastHost>
        <DeepLinkScreen />
      </ToastHost>
    </BFFNotifierContext.Provider>,
  );
  // The status is read again on the session's next publication, as in the app.
  const setStatus = (next: ActionStatus) =>
    act(() => {
      status = next;
      notifier.store.setState(BFFProviderState.copyWith(notifier.state, {}), true);
    });
  return { sent, pop, setStatus };
}

const failed = ActionStatus.error(createErrorActionResult('E1'));
const shown = () => ({
  spinner: screen.queryByTestId('deep-link-loading') !== null,
  retry: screen.queryByText('Tentar novamente') !== null,
  back: screen.queryByText('Voltar') !== null,
});

describe('DeepLinkScreen', () => {
  test.each([
    ['idle', ActionStatus.idle(), { spinner: false, retry: false, back: false }],
    ['loading', ActionStatus.loading(new DEEP_LINK__ProcessDeepLinkAction(parseUri('zoruzazuz://bexo/HOME'))), { spinner: true, retry: false, back: false }],
    ['error', failed, { spinner: false, retry: true, back: true }],
    ['success', ActionStatus.success(createSuccessActionResult()), { spinner: false, retry: false, back: false }],
    ['warn', ActionStatus.warn(createErrorActionResult('W1')), { spinner: false, retry: false, back: false }],
    [
      'form error',
      ActionStatus.formError(BFFActionResult.formError('m', {}, 'EU003')),
      { spinner: false, retry: false, back: false },
    ],
  ])('%s shows only what its status calls for', (_, status, expected) => {
    const { setStatus } = renderDeepLink({ deepLinkUri: 'zoruzazuz://HOME' });
    setStatus(status);
    expect(screen.getByTestId('screen-DEEP_LINK')).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  test('"Tentar novamente" sends the very link again; "Voltar" pops the screen', async () => {
    const { sent, pop, setStatus } = renderDeepLink({ deepLinkUri: 'zoruzazuz://HOME' });
    setStatus(failed);
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(DEEP_LINK__ProcessDeepLinkAction);
    expect((sent[0] as DEEP_LINK__ProcessDeepLinkAction).deepLink.text).toBe('zoruzazuz://HOME');

    fireEvent.press(screen.getByText('Voltar'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no "deepLinkUri"', {}],
    ['a "deepLinkUri" that is not text', { deepLinkUri: 7 }],
    ['a link that is not a URI', { deepLinkUri: 'zoruzazuz://bexo/%E0%A4%A' }],
  ])('with %s the error state still offers both buttons, and the retry sends nothing', async (_, params) => {
    const { sent, setStatus } = renderDeepLink(params);
    setStatus(failed);
    expect(shown()).toEqual({ spinner: false, retry: true, back: true });
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(sent).toEqual([]);
  });
});
