import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BFFNotifier } from '../../bff-client/bff-notifier';
import { BFFNotifierContext, useBFFSelector } from '../../bff-client/bff-provider';
import { BFFProviderState } from '../../bff-client/bff-provider-state';
import { BFFNavigation, BFFNavigationFlow } from '../../bff-client/domain/bff-navigation';
import { BFFActionController } from '../../bff-client/infra/action/bff-action-controller';
import { BFFRouterController } from '../../bff-client/infra/navigation/bff-router-controller';
import { BFFRouterView } from '../../bff-client/infra/navigation/router/bff-router-view';
import { ErrorScreen } from './error-screen';
import { screenWidget } from '../screen-table';

const MESSAGE =
  'Um erro inesperado ocorreu ao iniciar o aplicativo da Bexo, tente novamente clicando no botão abaixo.';

/** A notifier whose session creation the test finishes by hand, publishing what the real one would. */
function makeNotifier() {
  const router = new BFFRouterController();
  const notifier = new BFFNotifier(new BFFActionController(), router, {} as never, { dispatchMetrics: () => {} }, {} as never);
  const finishers: ((ok: boolean) => void)[] = [];
  const createSession = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finishers.push((ok) => {
          const navigation = ok
            ? BFFNavigation.push('HOME', BFFNavigationFlow.startNew('HOME'), 'h')
            : BFFNavigation.error('create-session');
          notifier.store.setState(BFFProviderState.copyWith(notifier.state, { bffNavigation: router.doNavigation(navigation) }), true);
          resolve();
        });
      }),
  );
  notifier.createSession = createSession;
  const finish = (ok: boolean) => act(async () => finishers.shift()?.(ok));
  return { notifier, router, createSession, finish };
}

function Root() {
  const navigation = useBFFSelector((s) => s.bffNavigation);
  return <BFFRouterView routerNavigation={navigation} onPopNavigation={() => {}} screenWidget={screenWidget} />;
}

const spinner = () => screen.queryByTestId('error-retry-loading');
const retry = () => fireEvent.press(screen.getByText('Tentar novamente'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorScreen', () => {
  test('retries the session once while it runs, with the spinner on the button', async () => {
    const { notifier, createSession, finish } = makeNotifier();
    render(
      <BFFNotifierContext.Provider value={notifier}>
        <ErrorScreen />
      </BFFNotifierContext.Provider>,
    );
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('screen-ERROR')).toBeTruthy();
    expect(spinner()).toBeNull();

    retry();
    retry();
    expect(createSession).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeTruthy();
    await finish(false);
    expect(spinner()).toBeNull();
    retry();
    expect(createSession).toHaveBeenCalledTimes(2);
  });

  test('in the router: a failed retry keeps the same error page with the flag cleared; a good one replaces it', async () => {
    const { notifier, router, finish } = makeNotifier();
    const bffNavigation = router.doNavigation(BFFNavigation.error('create-session'));
    notifier.store.setState(BFFProviderState.copyWith(notifier.state, { bffNavigation }), true);
    render(
      <BFFNotifierContext.Provider value={notifier}>
        <Root />
      </BFFNotifierContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(150));
    retry();
    await finish(false);
    expect(screen.getAllByTestId('screen-ERROR')).toHaveLength(1);
    expect(spinner()).toBeNull();

    retry();
    await finish(true);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('screen-ERROR')).toBeNull();
    expect(screen.getByTestId('screen-HOME')).toBeTruthy();
  });
});
