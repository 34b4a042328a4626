/*
 * Renders the order screen over a cached ORDER screen and a navigation stack of one page, and
 * checks what it draws, when it polls for the status and which links it opens. A test starts with
 * `draw`, then swaps cached components with `setComponents` or moves the stack with `navigate`.
 * Time is faked for every test, so nothing is polled until `advance` moves it. Polls are read back
 * from the actions the session records; a poll's answer brings no new timeline by itself, so a
 * test that needs one puts it in the cache.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFNavigation, BFFNavigationFlow } from '@/bff-client/domain/bff-navigation';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { ORDER_GetOrderStatusAction } from '@/bff-client/domain/screens/order/actions/get-order-status-action';
import {
  cardPaymentJson,
  couponJson,
  doneStep,
  orderComponents,
  pendingStep,
  productJson,
  productListJson,
  summaryJson,
  timelineJson,
} from '@/bff-client/domain/screens/order/components/order-test-fixtures';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { OrderScreen } from './order-screen';

/**
 * Takes `unknown` so that a test can send an id of the wrong type. Only undefined leaves the
 * parameter out; null goes through as `{ orderId: null }`.
 */
const orderNav = (orderId: unknown, id = `order-${String(orderId)}`) =>
  BFFNavigation.push(
    'ORDER',
    BFFNavigationFlow.startNew('ORDER_DETAILS'),
    id,
    undefined,
    orderId === undefined ? {} : { orderId },
  );

/**
 * The page's order id and the timeline's are set apart from each other, which lets a test make
 * them disagree. An `orderId` of undefined falls back to '1001', so the case without an order
 * passes null.
 */
function draw(
  components: JsonMap = orderComponents(),
  { orderId = '1001' as unknown, answer }: { orderId?: unknown; answer?: () => Promise<BFFActionResult> } = {},
) {
  const view = renderWithSession(<OrderScreen />, {
    screens: { ORDER: BFFScreen.create({ components: components as Record<string, JsonMap> }) },
    stack: [orderNav(orderId)],
    answer,
    toastHost: true,
  });
  // Replaces the named components whole and keeps the others. The state is read at each call, so
  // changes add up, and `act` has the screen drawn again before the next line runs.
  const setComponents = (changes: JsonMap) => {
    const current = view.state().cachedScreens.ORDER.components;
    act(() =>
      view.publish({
        cachedScreens: {
          ...view.state().cachedScreens,
          ORDER: BFFScreen.create({ components: { ...current, ...changes } as Record<string, JsonMap> }),
        },
      }),
    );
  };
  // Filters anew at each call, so call it after `advance`; an array kept from earlier does not
  // grow. The cast is there because `filter` does not narrow the type of `action`.
  const polls = () =>
    view.recordedActions.filter(({ action }) => action instanceof ORDER_GetOrderStatusAction) as {
      action: ORDER_GetOrderStatusAction;
      screen: string | undefined;
    }[];
  return { ...view, setComponents, polls };
}

/**
 * Moves time in steps of at most one second, each in its own async `act`, so promises settle and
 * effects run in between: 9,999 ms is nine steps of 1,000 and one of 999. In a single jump,
 * several ticks would fire before the first poll could finish.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) await act(async () => jest.advanceTimersByTime(Math.min(left, 1000)));
}

// `queueMicrotask` stays real, so work queued with it runs without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The navigator context is shared module state that a link test sets, so it is cleared here, or
// its fake would catch the toasts of later tests. The console and `Linking` spies are undone here
// too.
afterEach(() => {
  setNavigatorContext(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen gate', () => {
  // Either the timeline or the help being absent or unreadable is enough to leave the whole screen
  // empty: one bad step spoils the timeline, and a missing link spoils the help.
  it.each<[string, JsonMap]>([
    ['no timeline', { ...orderComponents(), timeline: undefined }],
    ['no help', { ...orderComponents(), help: undefined }],
    ['a step outside its union', { ...orderComponents(), timeline: timelineJson({ steps: [pendingStep('A', 'SKIPPED')] }) }],
    ['a help without its link', { ...orderComponents(), help: { payload: {}, locale: { text: 'Ajuda' } } }],
  ])('%s: nothing is drawn, not even the app bar, and nothing polls', async (_, components) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The round trip through JSON drops keys whose value is undefined, so "no timeline" is a
    // missing key, as it would be in a real answer.
    const view = draw(JSON.parse(JSON.stringify(components)));
    const root = screen.getByTestId('screen-ORDER');
    expect(within(root).queryByTestId('appbar')).toBeNull();
    expect(within(root).queryByTestId('order-body')).toBeNull();
    // Three periods of the fixture's timeline, which polls every 10 seconds.
    await advance(30_000);
    expect(view.polls()).toHaveLength(0);
  });

  // Here every component reads well, but the page's id is not the timeline's '1001'. The number
  // 1001 does not match that text either, as nothing converts it.
  it.each<[string, unknown]>([
    ['no parameters', null],
    ['another order', '2002'],
    ['an order id that is no text', 1001],
  ])('%s: the app bar over the loading block', (_, orderId) => {
    draw(orderComponents(), { orderId });
    expect(screen.getByTestId('appbar')).toBeTruthy();
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-content')).toBeNull();
  });

  it("shows the content once the timeline is the page's order", () => {
    const view = draw(orderComponents('2002'), { orderId: '1001' });
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    // Only the timeline is replaced: its order id decides between the loading block and the
    // content, whatever the other components were built for.
    view.setComponents({ timeline: timelineJson({ orderId: '1001' }) });
    // Gives the loading block time to go. It is far below the poll period, so no poll interferes.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('order-loading')).toBeNull();
    const content = screen.getByTestId('order-content');
    for (const id of [
      'order-timeline',
      'order-address',
      'order-coupon',
      'order-payment-method',
      'order-product-list',
      'order-summary',
      'order-help',
    ])
      expect(within(content).getByTestId(id)).toBeTruthy();
  });
});

describe('the status polling', () => {
  it("polls one whole period after the timeline arrived, never at once, then once a period, for the timeline's order", async () => {
    const view = draw();
    // One millisecond short of the period, so an early poll or one sent at once would be caught.
    await advance(9_999);
    expect(view.polls()).toHaveLength(0);
    await advance(1);
    expect(view.polls()).toHaveLength(1);
    expect(view.polls()[0].action.toActionMap()).toEqual({ type: 'GET_ORDER_STATUS', payload: { orderId: '1001' } });
    // The poll names no screen of its own when it is sent.
    expect(view.polls()[0].screen).toBeUndefined();
    // 30 seconds in all, so three polls: at 10, 20 and 30 seconds.
    await advance(20_000);
    expect(view.polls()).toHaveLength(3);
  });

  // Periods are in seconds with a floor of 5: a missing one, 0, -10 and 2 all poll every 5,000 ms,
  // while 7 is used as it is and gives 7,000 ms.
  it.each<[string, unknown, number]>([
    ['missing', null, 5_000],
    ['zero', 0, 5_000],
    ['negative', -10, 5_000],
    ['below the floor', 2, 5_000],
    ['at the floor', 5, 5_000],
    ['above it', 7, 7_000],
  ])('a period %s (%j) polls every %d ms', async (_, period, expected) => {
    const view = draw(orderComponents('1001', timelineJson({ pollingDurationInSeconds: period })));
    await advance(expected - 1);
    expect(view.polls()).toHaveLength(0);
    await advance(1);
    expect(view.polls()).toHaveLength(1);
    // Three more periods after the first poll make four, so the corrected period holds for the
    // later polls and not just the first.
    await advance(expected * 3);
    expect(view.polls()).toHaveLength(4);
  });

  it('skips the ticks while the previous poll still runs, so polls never pile up', async () => {
    // Keeps the first poll unanswered until the test resolves it.
    const pending = new Deferred<BFFActionResult>();
    const view = draw(orderComponents(), { answer: () => pending.promise });
    // Five periods pass, but only the first tick sends: the other four find the poll still
    // running.
    await advance(50_000);
    expect(view.polls()).toHaveLength(1);
    // Settling the poll lets the next tick send again. The skipped ticks are not made up for, so
    // one period later there are two polls, not six.
    await act(async () => pending.resolve({ kind: 'success', message: '' } as unknown as BFFActionResult));
    await advance(10_000);
    expect(view.polls()).toHaveLength(2);
  });

  it('sends nothing for a FINISHED timeline, and stops when one arrives', async () => {
    const view = draw(orderComponents('1001', timelineJson({ behavior: 'FINISHED' })));
    await advance(60_000);
    expect(view.polls()).toHaveLength(0);
    // A pending timeline arriving after a finished one starts the polling, with its first poll a
    // whole period later.
    view.setComponents({ timeline: timelineJson() });
    await advance(10_000);
    expect(view.polls()).toHaveLength(1);
    view.setComponents({ timeline: timelineJson({ behavior: 'FINISHED' }) });
    await advance(60_000);
    expect(view.polls()).toHaveLength(1);
  });

  it('keeps its count for an equal timeline received again, and restarts it for a changed one', async () => {
    const view = draw();
    await advance(6_000);
    // A new object with the same content. The count must compare by value: 6 seconds before it and
    // 4 after it still add up to the period of 10.
    view.setComponents({ timeline: timelineJson() });
    await advance(4_000);
    expect(view.polls()).toHaveLength(1);
    await advance(5_000);
    // Arrives 5 seconds into the second period and differs in its steps, so the count starts over:
    // the next poll comes 10 seconds from here, not 5.
    view.setComponents({ timeline: timelineJson({ steps: [doneStep('Pedido recebido', '2026-03-05T18:07:00Z')] }) });
    await advance(9_999);
    expect(view.polls()).toHaveLength(1);
    await advance(1);
    expect(view.polls()).toHaveLength(2);
  });

  it('stops while another screen is on top, and polls again one period after the return', async () => {
    const view = draw();
    await advance(5_000);
    act(() => view.navigate(BFFNavigation.push('WEBVIEW', BFFNavigationFlow.startNew('WEBVIEW'), 'web')));
    // The order screen is still rendered under the new page, but with the loading block, because
    // the page on top carries no order id that matches the timeline.
    expect(screen.getByTestId('order-loading')).toBeTruthy();
    await advance(60_000);
    expect(view.polls()).toHaveLength(0);
    act(() => view.navigate(BFFNavigation.pop('back')));
    // The 5 seconds counted before leaving are lost: after the return a full period has to pass
    // again.
    await advance(9_999);
    expect(view.polls()).toHaveLength(0);
    await advance(1);
    expect(view.polls()).toHaveLength(1);
  });

  it("never polls for another order than the page's: order B's page holding A's timeline sends nothing", async () => {
    const view = draw(orderComponents('1001'), { orderId: '2002' });
    await advance(60_000);
    expect(view.polls()).toHaveLength(0);
    view.setComponents({ timeline: timelineJson({ orderId: '2002' }) });
    await advance(10_000);
    // Compares the ids and not just the number of polls, so a poll for 1001 would show up here.
    expect(view.polls().map(({ action }) => action.orderId)).toEqual(['2002']);
    // A late answer for A puts A's timeline back: the page shows the loading block and polls nothing for A.
    view.setComponents({ timeline: timelineJson({ orderId: '1001' }) });
    // Six periods without a new poll: the list is still the single one sent for 2002.
    await advance(60_000);
    expect(view.polls().map(({ action }) => action.orderId)).toEqual(['2002']);
  });

  it('leaves no timer behind when the screen goes', async () => {
    const view = draw();
    view.unmount();
    // A timer left running would have sent six polls by now.
    await advance(60_000);
    expect(view.polls()).toHaveLength(0);
  });
});

describe('the timeline', () => {
  // The anchored pattern matches the steps themselves and not their time or connector, whose ids
  // share the prefix. The result is in drawing order.
  const steps = () => screen.getAllByTestId(/^order-step-(done|pending)$/);
  // Undefined for a step that draws no time, so one helper checks both the text and its absence.
  const timeOf = (step: ReturnType<typeof steps>[number]) => within(step).queryByTestId('order-step-time')?.props.children;

  it('draws its heading and each step by its kind, the done ones with their local time', () => {
    draw(
      orderComponents(
        '1001',
        timelineJson({
          steps: [
            doneStep('Recebido', '2026-03-05T18:07:00'),
            doneStep('Sem hora', 'ontem'),
            pendingStep('A caminho'),
            doneStep('Entregue', '2026-03-05T19:30:00', 'LAST_STEP_DONE'),
            pendingStep('Avaliado', 'LAST_STEP_PENDING'),
          ],
        }),
      ),
    );
    expect(screen.getByText('Pedido #1001')).toBeTruthy();
    const [done, unreadable, pending, lastDone, lastPending] = steps();
    // The fixture's times have no zone suffix, so JavaScript reads them as local time and '18:07'
    // comes out the same on a machine in any time zone.
    expect(timeOf(done)).toBe('05/03 18:07');
    // 'ontem' is no date: the step is still drawn, but without a time, rather than with the text
    // "Invalid Date".
    expect(timeOf(unreadable)).toBeUndefined();
    expect(within(unreadable).queryByText(/Invalid/)).toBeNull();
    expect(timeOf(pending)).toBeUndefined();
    // A connector takes the color of the step it belongs to, not of the one after it: grey under a
    // pending step, red under a done one.
    expect(within(pending).getByTestId('order-step-connector')).toHaveStyle({ backgroundColor: '#CECECE' });
    expect(within(done).getByTestId('order-step-connector')).toHaveStyle({ backgroundColor: '#EF3441' });
    expect(timeOf(lastDone)).toBe('05/03 19:30');
    // The two last kinds differ: a done last step keeps its connector but draws it transparent,
    // while a pending last step has none.
    expect(within(lastDone).getByTestId('order-step-connector')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(within(lastPending).queryByTestId('order-step-connector')).toBeNull();
    expect(within(lastPending).getByText('Avaliado')).toHaveStyle({ color: '#CECECE' });
  });
});

describe('the detail sections', () => {
  const sections = () => screen.getByTestId('order-content');

  // Unlike the timeline and the help, these components fail alone: one that is hidden, absent or
  // unreadable takes only its own section away. One product without its total removes the whole
  // list, and a tip label without its value the whole summary.
  it.each<[string, JsonMap, string]>([
    ['a HIDDEN coupon', { coupon: couponJson('HIDDEN') }, 'order-coupon'],
    ['an absent coupon', { coupon: undefined }, 'order-coupon'],
    ['a card brand outside the enum', { paymentMethod: cardPaymentJson('DISCOVER') }, 'order-payment-method'],
    [
      'a product without its total',
      { productList: productListJson([{ ...productJson('Arroz'), total: undefined }]) },
      'order-product-list',
    ],
    ['a tip label without its value', { summary: summaryJson({ tipLine: 'Gorjeta' }) }, 'order-summary'],
  ])('%s leaves out that section and its divider, and only it', (_, changes, testID) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(JSON.parse(JSON.stringify({ ...orderComponents(), ...changes })));
    expect(within(sections()).queryByTestId(testID)).toBeNull();
    // The timeline's, then one under each of the four sections left.
    expect(within(sections()).getAllByTestId('order-divider')).toHaveLength(5);
  });

  // OTHER is a brand the reader knows, so the section stays, while DISCOVER above is outside the
  // enum and drops it. The picture itself is not checked, only the texts next to it.
  it('draws a card with its brand image and masked number, and OTHER as the placeholder card', () => {
    draw({ ...orderComponents(), paymentMethod: cardPaymentJson('OTHER') });
    const payment = screen.getByTestId('order-payment-method');
    expect(within(payment).getByText('**** 4242')).toBeTruthy();
    expect(within(payment).getByText('Cartão de crédito')).toBeTruthy();
  });

  // The order of the rows is the screen's own: the second case lists the tip first in its data and
  // still expects the discount above it.
  it.each<[string, JsonMap, string[]]>([
    ['three rows without discount and tip', {}, ['Itens', 'Entrega', 'Total']],
    [
      'five with both, the discount before the tip',
      { tipLine: 'Gorjeta', tipValue: 'R$ 2,00', discountLine: 'Desconto', discountValue: '- R$ 10,00' },
      ['Itens', 'Entrega', 'Desconto', 'Gorjeta', 'Total'],
    ],
  ])('the summary: %s', (_, extra, labels) => {
    draw({ ...orderComponents(), summary: summaryJson(extra) });
    const rows = within(screen.getByTestId('order-summary')).getAllByTestId('order-summary-row');
    // The first text of a row is its label; the amount comes after it and is not checked here.
    expect(rows.map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual(labels);
  });

  it('draws the products in list order, and an empty list as its space and divider only', () => {
    const view = draw();
    const names = within(screen.getByTestId('order-product-list')).getAllByTestId('order-product');
    expect(names.map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual(['Arroz 5 kg', 'Café 500 g']);
    // An empty list still reads, so the section stays with its divider, unlike an unreadable list,
    // which takes the divider with it.
    view.setComponents({ productList: productListJson([]) });
    expect(within(screen.getByTestId('order-product-list')).queryAllByTestId('order-product')).toHaveLength(0);
    expect(within(screen.getByTestId('order-product-list')).getByTestId('order-divider')).toBeTruthy();
  });
});

describe('links', () => {
  it('the help row opens the help link through openLink, and shows the error toast of one it refuses', async () => {
    const toasts: string[] = [];
    // Stands in for the navigator that shows toasts and collects their texts, so the test can
    // compare the exact message.
    setNavigatorContext({ showSnackBar: (snackBar) => toasts.push(snackBar.text) });
    // Replaced so that no link is really opened and the calls can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = draw();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Preciso de ajuda com o pedido' })));
    expect(open).toHaveBeenCalledWith('https://ajuda.bexo.test/pedidos/1001');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The scheme is what gets this link refused. The new text also renames the row, so the next
    // press looks for 'Ajuda'.
    view.setComponents({ help: { payload: { helpUrl: 'javascript:alert(1)' }, locale: { text: 'Ajuda' } } });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Ajuda' })));
    // Still the one call from the first press: the refused link never reaches `openURL`.
    expect(open).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Não foi possível abrir o link (EA016)']);
  });

  it('the app bar action opens the same link, and drops the error of one it refuses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = draw();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajuda' })));
    expect(open).toHaveBeenCalledWith('https://ajuda.bexo.test/pedidos/1001');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the help row takes its name from this text. The app bar's button is still called
    // 'Ajuda', which is how the next press finds it.
    view.setComponents({ help: { payload: { helpUrl: 'file:///etc/passwd' }, locale: { text: 'Socorro' } } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ajuda' })));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Não foi possível abrir o link/)).toBeNull();
  });
});
