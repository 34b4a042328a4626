/*
 * Exercises the providers that connect views to the BFF session: components, screen and
 * parameters, dispatching, and action status. Tests render a provider under a notifier and then
 * either set the notifier's state or settle a promise that the test holds, and read the outcome
 * from the drawn text. Loading states are checked between sending an action and calling `finish`
 * or `answer`, so that order matters. Toasts are drawn by the `ToastHost` that wraps the children,
 * which lets the tests count them and read their text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { z } from 'zod';

import { j, type JsonMap, readJson } from '../../lib/json';
import { setNavigatorContext } from '../../screens/shared/helpers/toast/do-show-toast';
import { ToastHost } from '../../screens/shared/helpers/toast/toast-host';
import { BFFNotifier } from '../bff-notifier';
import { BFFNotifierContext } from '../bff-provider';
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
import { BFFRouterNavigation, BFFRouterNavigationItem, BFFRouterScreen } from '../infra/navigation/bff-router-navigation';
import { TEST__Action } from '../testing/session-harness';
import {
  type BFFDispatch,
  ProvideBFFActionStatus,
  ProvideBFFComponent,
  ProvideBFFDispatcher,
  ProvideBFFScreen,
  ProvideBFFScreenParams,
} from './provide-bff';

const titleSchema = z.object({ behavior: j.text(), locale: z.object({ title: j.text() }) });
const readTitle = (json: JsonMap) => readJson(titleSchema, json, 'TEST__Title');

/** A notifier whose state a test sets directly, and whose doAction it scripts. */
function makeNotifier(doAction?: BFFNotifier['doAction']) {
  const controller = new BFFActionController();
  const notifier = new BFFNotifier(controller, new BFFRouterController(), {} as never, { dispatchMetrics: () => {} }, {} as never);
  // Assigning to the instance hides the class method, so a dispatch ends in the test's own promise
  // and no repository is called.
  if (doAction) notifier.doAction = doAction;
  // `copyWith` builds a complete state and the `true` makes the store replace the old one with it.
  // The `act` lets subscribed views redraw before the next expectation.
  const set = (changes: Partial<Omit<BFFProviderState, '$type'>>) =>
    act(() => notifier.store.setState(BFFProviderState.copyWith(notifier.state, changes), true));
  return { notifier, controller, set };
}

/**
 * The host sits inside the notifier context and around the children, so `useToastContext` finds it
 * and a toast becomes part of the rendered tree.
 */
const withNotifier = (notifier: BFFNotifier, children: ReactNode) => (
  <BFFNotifierContext.Provider value={notifier}>
    <ToastHost>{children}</ToastHost>
  </BFFNotifierContext.Provider>
);

const homeWith = (components: Record<string, JsonMap>) => ({ HOME: BFFScreen.create({ components }) });

// The navigator context is set through a module function and not through the tree, so a value from
// one test would reach the next unless it is cleared.
beforeEach(() => setNavigatorContext(undefined));

describe('ProvideBFFComponent', () => {
  const Title = ({ k }: { k: string }) => (
    <ProvideBFFComponent
      screen="HOME"
      componentKey={k}
      fromJson={readTitle}
      builder={(c) => {
        // The title "boom" is valid text and passes the schema. Throwing here therefore tests the
        // error boundary, while a wrong type tests the parser's failure path.
        if (c.locale.title === 'boom') throw new Error('builder failed');
        return <Text>{c.locale.title}</Text>;
      }}
      fallback={<Text>fallback {k}</Text>}
    />
  );

  it('draws the fallback until an answer adds the component, and a broken one fails alone', () => {
    const { notifier, set } = makeNotifier();
    render(withNotifier(notifier, [<Title key="a" k="a" />, <Title key="b" k="b" />, <Title key="c" k="c" />]));
    expect(screen.getByText('fallback a')).toBeTruthy();

    // Three outcomes come from one publication: `a` parses and draws, `b` has the number 7 where
    // text is required and fails to parse, and `c` parses but its builder throws. Only the last
    // two may show a fallback.
    set({
      cachedScreens: homeWith({
        a: { behavior: 'VISIBLE', locale: { title: 'Ofertas' } },
        b: { behavior: 'VISIBLE', locale: { title: 7 } },
        c: { behavior: 'VISIBLE', locale: { title: 'boom' } },
      }),
    });
    expect(screen.getByText('Ofertas')).toBeTruthy();
    expect(screen.getByText('fallback b')).toBeTruthy();
    expect(screen.getByText('fallback c')).toBeTruthy();

    // A good version of the broken one draws again.
    set({ cachedScreens: homeWith({ c: { behavior: 'VISIBLE', locale: { title: 'Frutas' } } }) });
    // The new `c` is another raw object, so the boundary gets a new `resetKey` and tries the
    // builder again after its earlier throw.
    expect(screen.getByText('Frutas')).toBeTruthy();
  });
});

describe('screen and parameters', () => {
  it('give HOME and no parameters while the splash is on top, then the top item', () => {
    const { notifier, set } = makeNotifier();
    const readParams = (json: JsonMap) => readJson(z.object({ id: j.text() }), json, 'P');
    render(
      withNotifier(
        notifier,
        <>
          <ProvideBFFScreen builder={(s) => <Text>screen {s}</Text>} />
          <ProvideBFFScreenParams fromJson={readParams} builder={(p) => <Text>params {p?.id ?? 'none'}</Text>} />
        </>,
      ),
    );
    expect(screen.getByText('screen HOME')).toBeTruthy();
    // The splash is no screen navigation, so there are no parameters to parse and the builder
    // receives undefined.
    expect(screen.getByText('params none')).toBeTruthy();

    const order = BFFNavigation.push('ORDER', BFFNavigationFlow.startNew('F'), 'n', 'FADE', { id: '42' });
    set({ bffNavigation: BFFRouterNavigation.create([BFFRouterNavigationItem.screen(order)], BFFRouterScreen.splash()) });
    expect(screen.getByText('screen ORDER')).toBeTruthy();
    expect(screen.getByText('params 42')).toBeTruthy();

    // The screen navigation is valid but its `id` is a number. `readParams` rejects it, and the
    // hook turns that failure into undefined, so the view draws "none" and does not crash.
    const bad = BFFNavigation.push('CART', BFFNavigationFlow.startNew('F'), 'm', 'FADE', { id: 3 });
    set({ bffNavigation: BFFRouterNavigation.create([BFFRouterNavigationItem.screen(bad)], BFFRouterScreen.splash()) });
    expect(screen.getByText('params none')).toBeTruthy();
  });
});

describe('ProvideBFFDispatcher', () => {
  // Holds what the latest build of `Sender` received. It outlives a single test, so a test must
  // render `Sender` before it uses the dispatch function.
  let captured: { dispatch?: BFFDispatch; status?: ActionStatus } = {};
  const Sender = () => (
    <ProvideBFFDispatcher
      builder={(dispatch, status) => {
        captured = { dispatch, status };
        return <Text>status {status.kind}</Text>;
      }}
    />
  );

  // The columns are the case name, the result that `doAction` gives, the status kind expected
  // afterwards, and the toast text. The text joins message and code, as in "Quase (W1)"; undefined
  // means that no toast may appear.
  it.each([
    ['a warning toast', BFFActionResult.toast(Toast.warn('W1', 'Quase')), 'warn', 'Quase (W1)'],
    ['an error toast', BFFActionResult.toast(Toast.error('E1', 'Falhou')), 'error', 'Falhou (E1)'],
    ['a success', BFFActionResult.success('ok'), 'success', undefined],
    ['a form error', BFFActionResult.formError('m', {}, 'EU003'), 'formError', undefined],
  ])('%s sets its status and shows its toast', async (_, result, kind, toast) => {
    // A promise executor runs at once, so `finish` is assigned when `doAction` is called. It can
    // be used only after the dispatch has been sent.
    let finish!: (r: BFFActionResult) => void;
    const { notifier } = makeNotifier(() => new Promise((resolve) => (finish = resolve)));
    render(withNotifier(notifier, <Sender />));
    let returned: Promise<BFFActionResult> | undefined;
    // A synchronous `act` is enough here: the dispatcher sets its loading status before its first
    // await, while the result is still pending.
    act(() => {
      returned = captured.dispatch?.({ action: new TEST__Action('X') });
    });
    expect(screen.getByText('status loading')).toBeTruthy();
    await act(async () => finish(result));
    // Identity, not equality: the dispatcher must hand back the object it got from the notifier.
    expect(await returned).toBe(result);
    expect(screen.getByText(`status ${kind}`)).toBeTruthy();
    // Without a toast the query gives null and the optional chain gives undefined, which is the
    // value in the rows that expect none.
    expect(screen.queryByTestId('toast-text')?.props.children).toBe(toast);
    // A warning arrives as a toast result, yet its status counts as successful and no longer as
    // loading.
    if (kind === 'warn') {
      expect(ActionStatus.isSuccessFul(captured.status!)).toBe(true);
      expect(ActionStatus.isLoading(captured.status!)).toBe(false);
    }
  });

  it('keeps the status of a dispatch sent from a child as it mounts', async () => {
    let finish!: (r: BFFActionResult) => void;
    const { notifier } = makeNotifier(() => new Promise((resolve) => (finish = resolve)));
    function OnMount({ dispatch }: { dispatch: BFFDispatch }) {
      // React runs a child's effects before its parent's, so this dispatch starts before the
      // dispatcher's own mount effect. With `dispatch` as the only dependency, the redraw caused
      // by the status change does not send again.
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
    // An async function turns the throw into a rejected promise, so the failure reaches the
    // dispatcher at its await and not at the call.
    const { notifier } = makeNotifier(async () => {
      throw new Error('boom');
    });
    render(withNotifier(notifier, <Sender />));
    const result = await act(async () => captured.dispatch!({ action: new TEST__Action('X') }));
    // The chain narrows the result type step by step and gives the code, or false if the result is
    // no error toast.
    expect(result.kind === 'toast' && result.toast.kind === 'error' && result.toast.code).toBe('EA004');
    expect(screen.getByText('status error')).toBeTruthy();
    expect(screen.getByTestId('toast-text').props.children).toBe('Um erro inesperado ocorreu. (EA004)');
  });

  it('a dispatcher whose view is gone still returns its result and shows its toast', async () => {
    let finish!: (r: BFFActionResult) => void;
    const { notifier } = makeNotifier(() => new Promise((resolve) => (finish = resolve)));
    // Only `Sender` leaves the tree when `show` turns false. The toast host stays mounted, so the
    // toast still has a place to appear.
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
    // The result settles after the unmount: the status update is skipped, but the toast and the
    // return value do not depend on the view.
    await act(async () => finish(result));
    expect(await returned).toBe(result);
    expect(screen.getByTestId('toast-text').props.children).toBe('Sem conexão (E9)');
  });

  it('a superseded dispatch shows the shared toast once', async () => {
    let finish!: (r: BFFActionResult) => void;
    // Both dispatches receive this one promise and therefore the same result object, which is what
    // the dispatcher compares to avoid a second toast.
    const shared = new Promise<BFFActionResult>((resolve) => (finish = resolve));
    const { notifier } = makeNotifier(() => shared);
    // Each builder stores its dispatch function and then yields null, so the two dispatchers draw
    // nothing of their own.
    const dispatches: BFFDispatch[] = [];
    function Two() {
      return (
        <>
          <ProvideBFFDispatcher builder={(d) => (dispatches[0] = d) && null} />
          <ProvideBFFDispatcher builder={(d) => (dispatches[1] = d) && null} />
        </>
      );
    }
    // Fake timers must be in place before the toast appears, or its timeout would run on the real
    // clock and could not be advanced.
    jest.useFakeTimers();
    render(withNotifier(notifier, <Two />));
    act(() => {
      void dispatches[0]({ action: new TEST__Action('S') });
      void dispatches[1]({ action: new TEST__Action('S') });
    });
    await act(async () => finish(BFFActionResult.toast(Toast.success('Salvo'))));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // Finding no toast after this wait also shows that no second one was queued behind the first.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('toast')).toBeNull();
    jest.useRealTimers();
  });
});

describe('ProvideBFFActionStatus', () => {
  it('shows loading while the last action of the type runs, whichever view sent it', async () => {
    const { notifier, controller, set } = makeNotifier();
    render(withNotifier(notifier, <ProvideBFFActionStatus actionType="EDIT_QUANTITY_IN_CART" builder={(s) => <Text>{s.kind}</Text>} />));
    expect(screen.getByText('idle')).toBeTruthy();
    let answer!: (r: never) => void;
    const pending = new Promise<never>((resolve) => (answer = resolve));
    // The action goes straight to the controller, not through the notifier. The hook reads the
    // status again on a publication, so the empty `set` that follows is what brings "loading" to
    // the view.
    const done = controller.pushAction(new TEST__Action('EDIT_QUANTITY_IN_CART'), pending, {});
    set({});
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      answer({ $type: 'BFFRespositoryResult', kind: 'error', error: {} } as never);
      await done;
    });
    // The controller already holds the error, but the view shows it only after another
    // publication.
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
    // Gives the notifier a fetched response and HOME on top. `doAction` needs both, since without
    // a session or a current screen it returns an error toast and sends nothing.
    notifier.store.setState(
      BFFProviderState.copyWith(notifier.state, {
        bffResponse: BFFResponseState.fetched(home),
        bffNavigation: router.doNavigation(BFFNavigation.reset('HOME', BFFNavigationFlow.startNew('H'), 'h')),
      }),
      true,
    );
    render(withNotifier(notifier, <ProvideBFFActionStatus actionType="EDIT_QUANTITY_IN_CART" builder={(s) => <Text>{s.kind}</Text>} />));
    let done!: Promise<BFFActionResult>;
    // `answer` is assigned only when the repository is called. The async `act` lets the action get
    // that far before the test uses it.
    await act(async () => {
      done = notifier.doAction(new TEST__Action('EDIT_QUANTITY_IN_CART'));
    });
    // No `set({})` is needed in this test, because the notifier itself publishes while it handles
    // the action.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {
      answer(BFFRespositoryResult.success(BFFResponse.create({ currentScreen: 'HOME', actionResult: BFFActionResult.success('ok') })));
      await done;
    });
    expect(screen.getByText('success')).toBeTruthy();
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
    // The dispatcher passes the screen on as the second argument of `doAction`; a dispatch without
    // one passes undefined there.
    expect(doAction).toHaveBeenCalledWith(action, 'CART');
  });
});
