import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { setNavigatorContext } from '../../core/ui/toast/do-show-toast';
import { BFFNotifier } from '../bff-notifier';
import { BFFProviderState, BFFResponseState } from '../bff-provider-state';
import { BFFActionResult } from '../domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '../domain/bff-navigation';
import { BFFResponse } from '../domain/bff-response';
import { BFFScreen } from '../domain/bff-screen';
import { Toast } from '../domain/toast';
import { ActionStatus } from '../infra/action/action-status';
import { BFFActionController } from '../infra/action/bff-action-controller';
import { BFFRespositoryResult } from '../infra/bff-repository-result';
import { BFFRouterController } from '../infra/navigation/bff-router-controller';
import { makeNotifier, withNotifier } from '../testing/connector-harness';
import { TEST__Action } from '../testing/session-harness';
import { type BFFDispatch, ProvideBFFDispatcher } from './provide-bff-dispatcher';

beforeEach(() => setNavigatorContext(undefined));

describe('ProvideBFFDispatcher', () => {
  let captured: { dispatch?: BFFDispatch; status?: ActionStatus } = {};
  const Sender = () => (
    <ProvideBFFDispatcher
      builder={(dispatch, status) => {
        captured = { dispatch, status };
        return <Text>status {status.kind}</Text>;
      }}
    />
  );

  it.each([
    ['a warning toast', BFFActionResult.toast(Toast.warn('W1', 'Quase')), 'warn', 'Quase (W1)'],
    ['an error toast', BFFActionResult.toast(Toast.error('E1', 'Falhou')), 'error', 'Falhou (E1)'],
    ['a success', BFFActionResult.success('ok'), 'success', undefined],
    ['a form error', BFFActionResult.formError('m', {}, 'EU003'), 'formError', undefined],
  ])('%s sets its status and shows its toast', async (_, result, kind, toast) => {
    let finish!: (r: BFFActionResult) => void;
    const { notifier } = makeNotifier(() => new Promise((resolve) => (finish = resolve)));
    render(withNotifier(notifier, <Sender />));
    let returned: Promise<BFFActionResult> | undefined;
    act(() => {
      returned = captured.dispatch?.({ action: new TEST__Action('X') });
    });
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => finish(result));
    expect(await returned).toBe(result);
    expect(screen.getByText(`status ${kind}`)).toBeTruthy();
    expect(screen.queryByTestId('toast-text')?.props.children).toBe(toast);
    if (kind === 'warn') {
      expect(ActionStatus.isSuccessFul(captured.status!)).toBe(true);
      expect(ActionStatus.isLoading(captured.status!)).toBe(false);
    }
  });

  it('keeps the status of a dispatch sent from a child as it mounts', async () => {
    let finish!: (r: BFFActionResult) => void;
    const { notifier } = makeNotifier(() => new Promise((resolve) => (finish = resolve)));
    function OnMount({ dispatch }: { dispatch: BFFDispatch }) {
      useEffect(() => {
        void dispatch({ action: new TEST__Action('X') });
      }, [dispatch]);
      return null;
    }
    render(
      withNotifier(
        notifier,
        <ProvideBFFDispatcher
          builder={(dispatch, status) => (
            <>
              <Text>status {status.kind}</Text>
              <OnMount dispatch={dispatch} />
            </>
          )}
        />,
      ),
    );
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => finish(BFFActionResult.success('ok')));
    expect(screen.getByText('status success')).toBeTruthy();
  });

  it('a dispatch that throws shows EA004 and ends in error', async () => {
    const { notifier } = makeNotifier(async () => {
      throw new Error('boom');
    });
    render(withNotifier(notifier, <Sender />));
    const result = await act(async () => captured.dispatch!({ action: new TEST__Action('X') }));
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA004');
    expect(screen.getByText('status error')).toBeTruthy();
    expect(screen.getByTestId('toast-text').props.children).toBe('Um erro inesperado ocorreu. (EA004)');
  });

  it('a dispatcher whose view is gone still returns its result and shows its toast', async () => {
    let finish!: (r: BFFActionResult) => void;
    const { notifier } = makeNotifier(() => new Promise((resolve) => (finish = resolve)));
    function Page({ show }: { show: boolean }) {
      return <>{show && <Sender />}</>;
    }
    const view = render(withNotifier(notifier, <Page show />));
    let returned: Promise<BFFActionResult> | undefined;
    act(() => {
      returned = captured.dispatch?.({ action: new TEST__Action('X') });
    });
    view.rerender(withNotifier(notifier, <Page show={false} />));
    const result = BFFActionResult.toast(Toast.error('E9', 'Sem conexão'));
    await act(async () => finish(result));
    expect(await returned).toBe(result);
    expect(screen.getByTestId('toast-text').props.children).toBe('Sem conexão (E9)');
  });

  it('an answer the cache cannot merge ends the dispatch in error with the EA003 toast, and the session leaves transitioning', async () => {
    const router = new BFFRouterController();
    let answer!: (r: BFFRespositoryResult) => void;
    const repository = { doAction: () => new Promise<BFFRespositoryResult>((resolve) => (answer = resolve)) };
    const env = { persistSessionMeta: async () => {}, crashReporting: { recordError: async () => {} } };
    const notifier = new BFFNotifier(new BFFActionController(), router, repository as never, { dispatchMetrics: () => {} }, env as never);
    const listOf = (payload: unknown, extra = {}) => ({ HOME: BFFScreen.create({ components: { list: { behavior: 'VISIBLE', payload, ...extra } } }) });
    notifier.store.setState(
      BFFProviderState.copyWith(notifier.state, {
        bffResponse: BFFResponseState.fetched(BFFResponse.create({ currentScreen: 'HOME' })),
        bffNavigation: router.doNavigation(BFFNavigation.reset('HOME', BFFNavigationFlow.startNew('H'), 'h')),
        cachedScreens: listOf({ not: 'a list' }),
      }),
      true,
    );
    render(withNotifier(notifier, <Sender />));
    let returned!: Promise<BFFActionResult>;
    act(() => {
      returned = captured.dispatch!({ action: new TEST__Action('MORE') });
    });
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => {
      answer(
        BFFRespositoryResult.success(
          BFFResponse.create({ currentScreen: 'HOME', screens: listOf([1], { mergeStrategy: { type: 'APPEND' } }), actionResult: BFFActionResult.success('ok') }),
        ),
      );
      await returned;
    });
    const result = await returned;
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA003');
    expect(screen.getByText('status error')).toBeTruthy();
    expect(screen.getByTestId('toast-text').props.children).toBe('Um erro inesperado ocorreu. (EA003)');
    expect(notifier.state.bffResponse.kind).toBe('error');
    expect(notifier.getActionStatusByType('MORE').kind).toBe('error');
  });

  it('a superseded dispatch shows the shared toast once', async () => {
    let finish!: (r: BFFActionResult) => void;
    const shared = new Promise<BFFActionResult>((resolve) => (finish = resolve));
    const { notifier } = makeNotifier(() => shared);
    const dispatches: BFFDispatch[] = [];
    function Two() {
      return (
        <>
          <ProvideBFFDispatcher builder={(d) => (dispatches[0] = d) && null} />
          <ProvideBFFDispatcher builder={(d) => (dispatches[1] = d) && null} />
        </>
      );
    }
    jest.useFakeTimers();
    render(withNotifier(notifier, <Two />));
    act(() => {
      void dispatches[0]({ action: new TEST__Action('S') });
      void dispatches[1]({ action: new TEST__Action('S') });
    });
    await act(async () => finish(BFFActionResult.toast(Toast.success('Salvo'))));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });
});

describe('dispatch through a button', () => {
  it('sends the action with the given screen', async () => {
    const doAction = jest.fn(async () => BFFActionResult.success('ok'));
    const { notifier } = makeNotifier(doAction);
    const action = new TEST__Action('GO');
    render(
      withNotifier(
        notifier,
        <ProvideBFFDispatcher
          builder={(dispatch) => (
            <Pressable onPress={() => void dispatch({ action, screen: 'CART' })}>
              <Text>go</Text>
            </Pressable>
          )}
        />,
      ),
    );
    await act(async () => fireEvent.press(screen.getByText('go')));
    expect(doAction).toHaveBeenCalledWith(action, 'CART');
  });
});
