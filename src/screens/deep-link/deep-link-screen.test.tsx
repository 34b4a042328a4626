/*
 * Checks the deep link page in two settings. In the first the page is drawn alone, its action
 * status is set by hand and the pop is replaced by a spy, so each status can be matched with what
 * it shows. In the second a real router draws the stack and the pop does its work, which shows how
 * the page behaves on top and underneath. In neither does drawing the page process the link: the
 * status comes from the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { useBFFNotifier, useBFFSelector } from '@/bff-client/bff-provider';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { DEEP_LINK__ProcessDeepLinkAction } from '@/bff-client/domain/screens/deep-link/actions/process-deep-link-action';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import type { BFFRouterScreen } from '@/bff-client/infra/navigation/bff-router-navigation';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import type { JsonMap } from '@/lib/json';
import { parseUri } from '@/lib/uri';
import { renderWithSession } from '@/test-support/render-with-session';

import { DeepLinkScreen } from './deep-link-screen';

/** The screen on top of the stack with these parameters; the test sets its PROCESS_DEEP_LINK status. */
function renderDeepLink(screenParams: JsonMap) {
  // The parameters travel on the navigation entry, which is where the page reads its link from.
  const push = BFFNavigation.push('DEEP_LINK', BFFNavigationFlow.startNew('DEEP_LINK'), 'd', 'SCALE', screenParams);
  const { notifier, recordedActions, setActionStatus } = renderWithSession(<DeepLinkScreen />, {
    toastHost: true,
    stack: [push],
  });
  // The spy also keeps the stack as it is, so "Voltar" can be counted without the page leaving.
  const pop = jest.spyOn(notifier, 'popClientNavigation').mockImplementation(() => {});
  const setStatus = (next: ActionStatus) => setActionStatus('PROCESS_DEEP_LINK', next);
  return { recordedActions, pop, setStatus };
}

const failed = ActionStatus.error(createErrorActionResult('E1'));
/**
 * Reports all three parts at once, so a comparison fails on something shown that should not be as
 * well as on something absent.
 */
const shown = () => ({
  spinner: screen.queryByTestId('deep-link-loading') !== null,
  retry: screen.queryByText('Tentar novamente') !== null,
  back: screen.queryByText('Voltar') !== null,
});

describe('DeepLinkScreen', () => {
  // The page is on top in every row. Only "error" has the retry, only "loading" has the spinner,
  // and "idle" has none of the three.
  test.each([
    ['idle', ActionStatus.idle(), { spinner: false, retry: false, back: false }],
    [
      'loading',
      ActionStatus.loading(new DEEP_LINK__ProcessDeepLinkAction(parseUri('zoruzazuz://bexo/HOME'))),
      { spinner: true, retry: false, back: false },
    ],
    ['error', failed, { spinner: false, retry: true, back: true }],
    // An answer that left the page on top keeps the way back.
    ['success', ActionStatus.success(createSuccessActionResult()), { spinner: false, retry: false, back: true }],
    ['warn', ActionStatus.warn(createErrorActionResult('W1')), { spinner: false, retry: false, back: true }],
    [
      'form error',
      ActionStatus.formError(BFFActionResult.formError('m', {}, 'EU003')),
      { spinner: false, retry: false, back: true },
    ],
  ])('%s shows only what its status calls for', (_, status, expected) => {
    const { setStatus } = renderDeepLink({ deepLinkUri: 'zoruzazuz://HOME' });
    setStatus(status);
    // The page itself must be there even when its content is empty; otherwise the idle row would
    // pass with nothing drawn.
    expect(screen.getByTestId('screen-DEEP_LINK')).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  test('"Tentar novamente" sends the very link again; "Voltar" pops the screen', async () => {
    const { recordedActions, pop, setStatus } = renderDeepLink({ deepLinkUri: 'zoruzazuz://HOME' });
    setStatus(failed);
    // The async act lets the dispatch run before the recorded actions are read.
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(recordedActions).toHaveLength(1);
    const [{ action }] = recordedActions;
    expect(action).toBeInstanceOf(DEEP_LINK__ProcessDeepLinkAction);
    // Compares the link's original text, so a retry that rebuilt or normalised the link would
    // fail.
    expect((action as DEEP_LINK__ProcessDeepLinkAction).deepLink.text).toBe('zoruzazuz://HOME');

    fireEvent.press(screen.getByText('Voltar'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The first two rows give no usable parameters, so the retry stops before parsing. The third
  // gives text whose last percent escape has a single digit, so the parse throws and the retry
  // stops there.
  test.each([
    ['no "deepLinkUri"', {}],
    ['a "deepLinkUri" that is not text', { deepLinkUri: 7 }],
    ['a link that is not a URI', { deepLinkUri: 'zoruzazuz://bexo/%E0%A4%A' }],
  ])('with %s the error state still offers both buttons, and the retry sends nothing', async (_, params) => {
    const { recordedActions, setStatus } = renderDeepLink(params);
    setStatus(failed);
    // The buttons depend on the status alone: a bad link must not take away the way back.
    expect(shown()).toEqual({ spinner: false, retry: true, back: true });
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
    expect(recordedActions).toEqual([]);
  });
});

describe('DeepLinkScreen over the router', () => {
  // Makes queries reach pages hidden from accessibility, such as one covered by another. Without
  // it, finding nothing could mean hidden rather than gone.
  const hidden = { includeHiddenElements: true } as const;
  // Other pages draw only their name, as in "page HOME", enough to tell which one is showing.
  const pages = (s: BFFRouterScreen): ReactElement =>
    s.kind === 'screen' && s.screen === 'DEEP_LINK' ? (
      <DeepLinkScreen />
    ) : (
      <Text>{`page ${s.kind === 'screen' ? s.screen : s.kind}`}</Text>
    );

  // Reads the stack from the session's state and sends pops back to its notifier, so pressing
  // "Voltar" changes the stack and the router draws the result.
  function Router() {
    const notifier = useBFFNotifier();
    const navigation = useBFFSelector((s) => s.bffNavigation);
    return (
      <BFFRouterView routerNavigation={navigation} onPopNavigation={() => notifier.popClientNavigation()} screenWidget={pages} />
    );
  }

  // The "d" is this entry's id and comes back in the page's testID, so another id here means
  // changing the lookups below.
  const deepLink = BFFNavigation.push('DEEP_LINK', BFFNavigationFlow.startNew('DEEP_LINK'), 'd', 'SCALE', {
    deepLinkUri: 'zoruzazuz://bexo/PRODUCT?productId=nao-existe',
  });
  const drawn = (stack: readonly (BFFNavigation | 'HOME')[]) => {
    const session = renderWithSession(<Router />, { stack });
    // Success is set after the first draw. Left idle, the page would be empty wherever it stood,
    // and the test with a page above it would prove nothing.
    act(() => session.setActionStatus('PROCESS_DEEP_LINK', ActionStatus.success(createSuccessActionResult())));
    return within(screen.getByTestId('page-d-BFFScreens.DEEP_LINK', hidden));
  };

  test('an answer that left the page on top offers "Voltar", which goes back to the page under it', async () => {
    const page = drawn(['HOME', deepLink]);
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Voltar' })));
    // Its transition runs on real timers, slow on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('page-d-BFFScreens.DEEP_LINK', hidden)).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('page HOME')).toBeTruthy();
  });

  test('under the page its answer pushed, it draws nothing', () => {
    // The same status as in the test above, with one more entry on the stack: the position alone
    // makes the difference.
    const pushed = BFFNavigation.push('PRODUCT', BFFNavigationFlow.keep('DISCOVERY'), 'p', 'RIGHT_TO_LEFT', {});
    const page = drawn(['HOME', deepLink, pushed]);
    // The hidden option matters here, since a button drawn under the pushed page could otherwise
    // be missed.
    expect(page.queryByText('Voltar', hidden)).toBeNull();
  });
});
