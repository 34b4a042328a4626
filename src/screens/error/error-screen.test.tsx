/*
 * Exercises the error page's retry against a session creation that stays pending until the test
 * settles it, so the state between tap and answer can be inspected. The first test renders the
 * page alone and counts calls. The second renders a router view fed by the published navigation,
 * so the outcome of a retry decides which screen is drawn. In both, a press has to come before the
 * matching finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useBFFSelector } from '@/bff-client/bff-provider';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFRouterView } from '@/bff-client/infra/navigation/router/bff-router-view';
import { screenWidget } from '@/screens/screen-table';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { ErrorScreen } from './error-screen';

const MESSAGE = 'Um erro inesperado ocorreu ao iniciar o aplicativo da Bexo, tente novamente clicando no botão abaixo.';

/** A session creation the test finishes by hand, publishing the stack the real one would. */
function heldCreateSession() {
  // Calls queue here oldest first. Each finish takes one from the front, and with nothing pending
  // it does nothing.
  const finishers: ((ok: boolean) => void)[] = [];
  const createSession = ({ navigate }: RecordedSession) =>
    new Promise<void>((resolve) => {
      finishers.push((ok) => {
        // Navigation is published before the promise resolves, so the stack has already changed
        // when the page's await continues and clears its flag.
        navigate(
          ok ? BFFNavigation.push('HOME', BFFNavigationFlow.startNew('HOME'), 'h') : BFFNavigation.error('create-session'),
        );
        resolve();
      });
    });
  // The async act also lets the page's code after its await run, so the spinner can be checked
  // straight afterwards.
  const finish = (ok: boolean) => act(async () => finishers.shift()?.(ok));
  return { createSession, finish };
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
    const { createSession, finish } = heldCreateSession();
    const { notifier } = renderWithSession(<ErrorScreen />, { createSession });
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('screen-ERROR')).toBeTruthy();
    expect(spinner()).toBeNull();

    retry();
    retry();
    expect(notifier.createSession).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeTruthy();
    await finish(false);
    expect(spinner()).toBeNull();
    retry();
    expect(notifier.createSession).toHaveBeenCalledTimes(2);
  });

  test('in the router: a failed retry keeps the same error page with the flag cleared; a good one replaces it', async () => {
    const { createSession, finish } = heldCreateSession();
    renderWithSession(<Root />, { createSession, stack: [BFFNavigation.error('create-session')] });
    // Fake time stands still by itself, so whatever the router view schedules within these 150 ms
    // runs only here.
    act(() => jest.advanceTimersByTime(150));
    retry();
    await finish(false);
    // The failure publishes another error navigation; the count of one shows it adds no second
    // page.
    expect(screen.getAllByTestId('screen-ERROR')).toHaveLength(1);
    expect(spinner()).toBeNull();

    retry();
    await finish(true);
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('screen-ERROR')).toBeNull();
    expect(screen.getByTestId('screen-HOME')).toBeTruthy();
  });
});
