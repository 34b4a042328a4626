/*
 * Checks the order list screen in a test session on two counts: what it draws from cached
 * component JSON, and which load-more actions scrolling makes it send. A case draws the screen
 * over a cached ORDER_LIST, fires scroll events with made-up measurements, and compares the
 * recorded offsets. The clock is faked because paging is held back by a 400 ms throttle that all
 * order lists of the process share. Cases therefore advance time to open the throttle, and let
 * answers settle so that a page no longer counts as loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { ORDER_LIST__LoadMoreOrdersAction } from '@/bff-client/domain/screens/order-list/actions/load-more-orders-action';
import {
  canceledCard,
  historyCards,
  inProgressCard,
  inProgressOrders,
  orderHistory,
} from '@/bff-client/domain/screens/order-list/components/order-list-test-fixtures';
import { SHARED__GoToOrderListAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { OrderListScreen } from './order-list-screen';

const appbar = { behavior: 'VISIBLE', payload: {}, locale: { title: 'Meus pedidos' } };
/**
 * The default for every case that does not name its own, so most screens here hold one card that
 * is not part of the history.
 */
const ONE_IN_PROGRESS = inProgressOrders([inProgressCard('7')]);
/**
 * The JSON round trip drops undefined values, so an undefined history becomes a missing key, as in
 * a real answer. An undefined inProgress does not work that way: it takes the default of one card.
 */
const components = (history: JsonMap | undefined, inProgress: JsonMap | undefined = ONE_IN_PROGRESS) =>
  JSON.parse(JSON.stringify({ appbar, inProgressOrders: inProgress, orderHistory: history })) as Record<string, JsonMap>;
/** Lets a page's answer reach the screen's dispatcher. */
const settle = () => act(async () => {});

/**
 * Without an answer, the session's own default reply stays in force; the key is left out rather
 * than passed as undefined.
 */
function draw(cached: Record<string, JsonMap>, answer?: (action: BFFAction) => Promise<BFFActionResult>) {
  const view = renderWithSession(<OrderListScreen />, {
    screens: { ORDER_LIST: BFFScreen.create({ components: cached }) },
    stack: ['ORDER_LIST'],
    ...(answer ? { answer } : {}),
  });
  // Gives the offset of each load-more action together with the screen recorded for it, in sending
  // order, and leaves every other action out.
  const offsets = () =>
    view.recordedActions.flatMap(({ action, screen: sent }) =>
      action instanceof ORDER_LIST__LoadMoreOrdersAction ? [{ offset: action.offset, screen: sent }] : [],
    );
  return { ...view, offsets };
}

const VIEWPORT = 800;
const CONTENT = 5000;
/**
 * The largest scroll position, 5000 − 800 = 4200. With PAGE_AHEAD at 800, the next page is asked
 * for only beyond 3400.
 */
const END = CONTENT - VIEWPORT;
/** One scroll movement of the list to `y`, in a content of CONTENT points seen through VIEWPORT. */
const scrollTo = (y: number, content = CONTENT) =>
  fireEvent.scroll(screen.getByTestId('order-list-content'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: content },
      layoutMeasurement: { width: 412, height: VIEWPORT },
    },
  });

// queueMicrotask stays real, since a faked one would wait for the test clock and settle could not
// flush it.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('OrderListScreen', () => {
  it('draws the app bar, then the orders in progress, then the history, each under its heading, asking for nothing', () => {
    const view = draw(components(orderHistory([canceledCard('1001'), ...historyCards(1, 3)])));
    const root = screen.getByTestId('screen-ORDER_LIST');
    expect(within(root).getByText('Meus pedidos')).toBeTruthy();
    // Collects headings and order numbers in the order they are drawn. A number's text may be made
    // of several children, so the pieces are flattened and joined before comparing.
    const order = within(root)
      .getAllByText(/^(Em andamento|Histórico|#\d+)$/)
      .map((t) => [t.props.children].flat().join('').trim());
    expect(order).toEqual(['Em andamento', '#7', 'Histórico', '#1001', '#1003']);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Em andamento', 'Histórico']);
    // A first page shorter than the screen asks for no other until the list is scrolled.
    act(() => jest.advanceTimersByTime(1000));
    expect(view.offsets()).toEqual([]);
  });

  it('shows only a centred spinner while the last GO_TO_ORDER_LIST runs, even over a cached ORDER_LIST', () => {
    const view = draw(components(orderHistory(historyCards(3))));
    // The cached screen is complete and readable, so the running action's status alone is what
    // hides it.
    act(() => view.setActionStatus('GO_TO_ORDER_LIST', ActionStatus.loading(new SHARED__GoToOrderListAction())));
    expect(screen.getByTestId('order-list-loading')).toBeTruthy();
    expect(screen.queryByText('Meus pedidos')).toBeNull();
    expect(screen.queryByText('Histórico')).toBeNull();
    act(() => view.setActionStatus('GO_TO_ORDER_LIST', ActionStatus.success(BFFActionResult.success('ok'))));
    expect(screen.queryByTestId('order-list-loading')).toBeNull();
    expect(screen.getByText('Histórico')).toBeTruthy();
  });

  // The history decides for the whole screen: a single unreadable card makes the component
  // unreadable, and then neither the app bar nor the orders in progress are drawn.
  it.each<[string, JsonMap | undefined]>([
    ['missing', undefined],
    ['of a behavior outside its set', { ...orderHistory([]), behavior: 'DONE' }],
    ['holding one bad card', orderHistory([...historyCards(2), { ...canceledCard('9'), behavior: 'LOST' }])],
    ['without its title', { ...orderHistory([]), locale: {} }],
  ])('is an empty box, app bar included, while "orderHistory" is %s', (_, history) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(components(history));
    const root = screen.getByTestId('screen-ORDER_LIST');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByText('Meus pedidos')).toBeNull();
    expect(screen.queryByText('Em andamento')).toBeNull();
  });

  // Unlike the history, this section fails alone: whatever is wrong with it, the rest of the
  // screen stays.
  it.each<[string, JsonMap | undefined]>([
    ['missing', undefined],
    ['unreadable', inProgressOrders([{ ...inProgressCard('7'), payload: {} }])],
    ['HIDDEN', { payload: {}, locale: {}, behavior: 'HIDDEN' }],
  ])('leaves the orders in progress out while they are %s, and draws the rest', (_, inProgress) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cached = components(orderHistory(historyCards(1)), inProgress ?? {});
    // Passing undefined to components would have brought in the default card, so an empty map goes
    // in first and the key is removed here.
    if (inProgress === undefined) delete cached.inProgressOrders;
    draw(cached);
    expect(screen.queryByText('Em andamento')).toBeNull();
    expect(screen.queryByText('#7')).toBeNull();
    expect(screen.getByText('Histórico')).toBeTruthy();
    expect(screen.getByText('#1000')).toBeTruthy();
  });

  it('draws a HIDDEN history not at all, and a VISIBLE empty one as its heading alone', () => {
    const view = draw(components(orderHistory(historyCards(2), 'HIDDEN')));
    expect(screen.queryByText('Histórico')).toBeNull();
    expect(screen.queryByText('#1000')).toBeNull();
    view.unmount();
    draw(components(orderHistory([])));
    expect(screen.getByText('Histórico')).toBeTruthy();
    // The one match is the default order in progress, #7; the empty history adds no card.
    expect(screen.queryAllByRole('button', { name: /Pedido/ })).toHaveLength(1);
  });
});

describe('paging the history', () => {
  // The limit is strict: 3400 > 4200 − 800 is false and asks for nothing, while 3401 passes. The
  // offset is 10, the history's cards, and not 13 with the three in progress.
  it.each<[string, number, readonly number[]]>([
    ['exactly 800 before the end', END - 800, []],
    ['one point nearer', END - 799, [10]],
    ['at the end', END, [10]],
    ['at the top', 0, []],
  ])('scrolled to %s, it asks from the history cards held (not the ones in progress)', (_, y, expected) => {
    const view = draw(components(orderHistory(historyCards(10)), inProgressOrders(['1', '2', '3'].map(inProgressCard))));
    scrollTo(y);
    expect(view.offsets()).toEqual(expected.map((offset) => ({ offset, screen: undefined })));
  });

  it('sends one request for twenty scroll movements within 400 ms, and again once the throttle opens', async () => {
    const view = draw(components(orderHistory(historyCards(20))));
    for (let i = 0; i < 20; i++) {
      scrollTo(END - 300 + i);
      // Lets the answer arrive after each movement, so the page is no longer loading and only the
      // throttle can be what drops the later requests.
      await settle();
      act(() => jest.advanceTimersByTime(19));
    }
    expect(view.offsets()).toEqual([{ offset: 20, screen: undefined }]);
    // The twenty steps of 19 ms took 380 ms; 40 more make 420, past the 400 ms for which the
    // throttle stays closed.
    act(() => jest.advanceTimersByTime(40));
    scrollTo(END);
    expect(view.offsets()).toHaveLength(2);
  });

  it('counts a HIDDEN history’s held cards, asked from near the end of a long in-progress list', () => {
    const view = draw(
      components(
        orderHistory(historyCards(5), 'HIDDEN'),
        inProgressOrders(Array.from({ length: 30 }, (_, i) => inProgressCard(`${i}`))),
      ),
    );
    scrollTo(END);
    // 5 is the hidden history's own count: not 0, although none of its cards are drawn, and not 35
    // with the orders in progress.
    expect(view.offsets()).toEqual([{ offset: 5, screen: undefined }]);
  });

  it('never asks for a FINISHED history, however far it is scrolled', () => {
    const view = draw(components(orderHistory(historyCards(20), 'FINISHED')));
    for (const y of [END - 100, END, END + 50]) {
      scrollTo(y);
      // Waits out the throttle between movements, so FINISHED alone explains why nothing is sent.
      act(() => jest.advanceTimersByTime(500));
    }
    expect(view.offsets()).toEqual([]);
  });

  it('asks for nothing while its own page is loading, nor for a position that does not compare', () => {
    // Never resolved, which keeps the first page loading for the rest of the case.
    const page = new Deferred<BFFActionResult>();
    const view = draw(components(orderHistory(historyCards(20))), () => page.promise);
    scrollTo(END);
    // 500 ms is longer than the throttle, so the next scroll is refused because of the loading
    // page.
    act(() => jest.advanceTimersByTime(500));
    scrollTo(END);
    // NaN > 3400 is false, so such a position is turned down before the loading state is looked
    // at.
    scrollTo(Number.NaN);
    expect(view.offsets()).toHaveLength(1);
  });

  it('after a failed page asks for the same offset again, throttle permitting', async () => {
    const view = draw(components(orderHistory(historyCards(20))), async () => BFFActionResult.error('falhou', 'E1'));
    scrollTo(END);
    await act(async () => {});
    // Falls within the 400 ms of the first request and is dropped, not kept for later; only a new
    // scroll after the wait sends the second one.
    scrollTo(END);
    expect(view.offsets()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(400));
    scrollTo(END);
    // The failed page added no cards, so the count held, and with it the offset, is still 20.
    expect(view.offsets()).toEqual([
      { offset: 20, screen: undefined },
      { offset: 20, screen: undefined },
    ]);
  });

  it('asks from the grown count once a page is merged, and stops when the answer turns FINISHED', async () => {
    const view = draw(components(orderHistory(historyCards(20))));
    scrollTo(END);
    await settle();
    act(() => jest.advanceTimersByTime(400));
    // Publishing a cache with 40 cards plays the part of the merged answer.
    const grown = (behavior: 'VISIBLE' | 'FINISHED') =>
      view.publish({
        cachedScreens: {
          ORDER_LIST: BFFScreen.create({ components: components(orderHistory(historyCards(40), behavior)) }),
        },
      });
    act(() => grown('VISIBLE'));
    scrollTo(END + 1);
    await settle();
    act(() => jest.advanceTimersByTime(400));
    act(() => grown('FINISHED'));
    scrollTo(END + 2);
    // Three scrolls give two requests: the first from 20 cards, the second from 40, and the third
    // none, as the history had turned FINISHED while the throttle was open again.
    expect(view.offsets().map((o) => o.offset)).toEqual([20, 40]);
  });

  it('shares one throttle among every order list of the process', async () => {
    const first = draw(components(orderHistory(historyCards(20))));
    scrollTo(END);
    await settle();
    first.unmount();
    const second = draw(components(orderHistory(historyCards(20))));
    scrollTo(END);
    // The second list has no page loading of its own; what holds it back is the throttle closed by
    // the first, which unmounting did not open.
    expect(second.offsets()).toEqual([]);
    act(() => jest.advanceTimersByTime(400));
    scrollTo(END);
    expect(second.offsets()).toHaveLength(1);
  });
});
