/*
 * Follows a dispatch from the call to its three outcomes: the status of the view that sent it, the
 * toast on screen and the result returned to the caller. Most cases replace the answer with a
 * promise the test finishes by hand, so the loading state can be read first; the merge failure
 * runs through a session on the fake BFF instead. Edge cases cover dispatching during mount,
 * unmounting in flight, a throw and two dispatches sharing one result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { Toast } from '@/bff-client/domain/toast';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import { type BFFDispatch, ProvideBFFDispatcher } from './provide-bff-dispatcher';

describe('ProvideBFFDispatcher', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());

  // Overwritten on each draw of `Sender`, so tests can call the latest `dispatch` from outside the
  // tree and read the status last drawn.
  let captured: { dispatch?: BFFDispatch; status?: ActionStatus } = {};
  const Sender = () => (
    <ProvideBFFDispatcher
      builder={(dispatch, status) => {
        captured = { dispatch, status };
        return <Text>status {status.kind}</Text>;
      }}
    />
  );

  // Columns are the case name, the result, the status kind expected and the toast text expected.
  // The text is the message with the code in parentheses; `undefined` means no toast may show.
  it.each([
    ['a warning toast', BFFActionResult.toast(Toast.warn('W1', 'Quase')), 'warn', 'Quase (W1)'],
    ['an error toast', BFFActionResult.toast(Toast.error('E1', 'Falhou')), 'error', 'Falhou (E1)'],
    ['a success', BFFActionResult.success('ok'), 'success', undefined],
    ['a form error', BFFActionResult.formError('m', {}, 'EU003'), 'formError', undefined],
  ])('%s sets its status and shows its toast', async (_, result, kind, toast) => {
    let finish!: (r: BFFActionResult) => void;
    renderWithSession(<Sender />, { toastHost: true, answer: () => new Promise((resolve) => (finish = resolve)) });
    let returned: Promise<BFFActionResult> | undefined;
    act(() => {
      // The promise is kept, not awaited: it cannot settle before `finish` is called, and the
      // loading status has to be checked in between.
      returned = captured.dispatch?.({ action: new TEST__Action('X') });
    });
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => finish(result));
    // Compared by identity because the once-only toast rule recognises a result by its object.
    expect(await returned).toBe(result);
    expect(screen.getByText(`status ${kind}`)).toBeTruthy();
    // With no toast on screen the query gives null and the chain yields `undefined`, matching the
    // rows that expect none.
    expect(screen.queryByTestId('toast-text')?.props.children).toBe(toast);
    // A warning has its own kind but still counts as successful and finished.
    if (kind === 'warn') {
      expect(ActionStatus.isSuccessFul(captured.status!)).toBe(true);
      expect(ActionStatus.isLoading(captured.status!)).toBe(false);
    }
  });

  it('keeps the status of a dispatch sent from a child as it mounts', async () => {
    let finish!: (r: BFFActionResult) => void;
    function OnMount({ dispatch }: { dispatch: BFFDispatch }) {
      // React runs a child's effects before its parent's, so this dispatch starts before the
      // dispatcher's own mount effect. `dispatch` keeps its identity across status changes, so the
      // redraw for 'loading' does not send the action again.
      useEffect(() => {
        void dispatch({ action: new TEST__Action('X') });
      }, [dispatch]);
      return null;
    }
    renderWithSession(
      <ProvideBFFDispatcher
        builder={(dispatch, status) => (
          <>
            <Text>status {status.kind}</Text>
            <OnMount dispatch={dispatch} />
          </>
        )}
      />,
      { toastHost: true, answer: () => new Promise((resolve) => (finish = resolve)) },
    );
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => finish(BFFActionResult.success('ok')));
    expect(screen.getByText('status success')).toBeTruthy();
  });

  it('a dispatch that throws shows EA004 and ends in error', async () => {
    renderWithSession(<Sender />, {
      toastHost: true,
      answer: async () => {
        throw new Error('boom');
      },
    });
    const result = await act(async () => captured.dispatch!({ action: new TEST__Action('X') }));
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA004');
    expect(screen.getByText('status error')).toBeTruthy();
    expect(screen.getByTestId('toast-text').props.children).toBe('Um erro inesperado ocorreu. (EA004)');
  });

  it('a dispatcher whose view is gone still returns its result and shows its toast', async () => {
    let finish!: (r: BFFActionResult) => void;
    function Page({ show }: { show: boolean }) {
      return <>{show && <Sender />}</>;
    }
    const view = renderWithSession(<Page show />, {
      toastHost: true,
      answer: () => new Promise((resolve) => (finish = resolve)),
    });
    let returned: Promise<BFFActionResult> | undefined;
    act(() => {
      returned = captured.dispatch?.({ action: new TEST__Action('X') });
    });
    // Removes the sender while its action is in flight. From here the status updates are skipped,
    // but the toast and the returned result do not depend on the view.
    view.rerender(<Page show={false} />);
    const result = BFFActionResult.toast(Toast.error('E9', 'Sem conexão'));
    await act(async () => finish(result));
    expect(await returned).toBe(result);
    expect(screen.getByTestId('toast-text').props.children).toBe('Sem conexão (E9)');
  });

  it('an answer the cache cannot merge ends the dispatch in error with the EA003 toast, and the session leaves transitioning', async () => {
    const listOf = (payload: unknown, extra = {}) => ({
      HOME: { components: { list: { behavior: 'VISIBLE', payload, ...extra } } },
    });
    const { notifier } = renderWithSession(<Sender />, { bff, toastHost: true });
    const resetHome = { mode: 'RESET', screen: 'HOME', flow: { behavior: 'START_NEW', name: 'H' }, id: 'h' };
    // The first answer leaves an object as the payload of `HOME.list`; the second asks to append
    // `[1]` to it. There is no list to append to, so the failure comes from the merge and not from
    // the request.
    bff.script('create', { body: answer({ navigation: resetHome, screens: listOf({ not: 'a list' }) }) });
    bff.script('MORE', { body: answer({ screens: listOf([1], { mergeStrategy: { type: 'APPEND' } }) }) });
    await act(() => notifier.createSession());
    let returned!: Promise<BFFActionResult>;
    act(() => {
      returned = captured.dispatch!({ action: new TEST__Action('MORE') });
    });
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => {
      await returned;
    });
    const result = await returned;
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA003');
    expect(screen.getByText('status error')).toBeTruthy();
    expect(screen.getByTestId('toast-text').props.children).toBe('Um erro inesperado ocorreu. (EA003)');
    // The failure must also reach the session's response and the status by type, or other views
    // would go on showing the action as running.
    expect(notifier.state.bffResponse.kind).toBe('error');
    expect(notifier.getActionStatusByType('MORE').kind).toBe('error');
  });

  it('a superseded dispatch shows the shared toast once', async () => {
    let finish!: (r: BFFActionResult) => void;
    // Both dispatches receive this one promise and therefore the very same result object.
    const shared = new Promise<BFFActionResult>((resolve) => (finish = resolve));
    const dispatches: BFFDispatch[] = [];
    function Two() {
      return (
        <>
          <ProvideBFFDispatcher builder={(d) => (dispatches[0] = d) && null} />
          <ProvideBFFDispatcher builder={(d) => (dispatches[1] = d) && null} />
        </>
      );
    }
    // Switched on before rendering, so that the toast's timers are under the test's control.
    jest.useFakeTimers();
    renderWithSession(<Two />, { toastHost: true, answer: () => shared });
    act(() => {
      void dispatches[0]({ action: new TEST__Action('S') });
      void dispatches[1]({ action: new TEST__Action('S') });
    });
    await act(async () => finish(BFFActionResult.toast(Toast.success('Salvo'))));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // Nothing remains after 4000 ms, so no second toast was waiting behind the first.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });
});

describe('dispatch through a button', () => {
  it('sends the action with the given screen', async () => {
    const action = new TEST__Action('GO');
    const { recordedActions } = renderWithSession(
      <ProvideBFFDispatcher
        builder={(dispatch) => (
          <Pressable onPress={() => void dispatch({ action, screen: 'CART' })}>
            <Text>go</Text>
          </Pressable>
        )}
      />,
    );
    // The async `act` also lets the dispatch settle, keeping its status updates inside it.
    await act(async () => fireEvent.press(screen.getByText('go')));
    expect(recordedActions).toEqual([{ action, screen: 'CART' }]);
  });
});
