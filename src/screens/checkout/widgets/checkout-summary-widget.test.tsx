/*
 * Checks the order summary in two ways. The first group renders it from a fixed component and
 * compares its text, or its absence, for different combinations of optional lines. The second runs
 * a session against a fake server that holds back its answer, so that the loading state of each
 * value can be seen between the request and the reply.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CHECKOUT__SelectDeliveryMethodAction } from '@/bff-client/domain/screens/checkout/actions/select-delivery-method-action';
import { CHECKOUT__SelectTipAction } from '@/bff-client/domain/screens/checkout/actions/select-tip-action';
import type { JsonMap } from '@/lib/json';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';

import { CheckoutSummary } from './checkout-summary-widget';

/**
 * Ready-formatted strings: 42,00 + 9,90 = 51,90 holds in the fixture, but the widget draws them as
 * given and does no sum.
 */
const base = {
  title: 'Resumo do pedido',
  itensLine: 'Itens',
  itensValue: 'R$ 42,00',
  freightLine: 'Entrega',
  freightValue: 'R$ 9,90',
  totalLine: 'Total',
  orderTotal: 'R$ 51,90',
};
/**
 * A key passed as undefined still overrides base through the spread, which is how the missing
 * total case removes orderTotal.
 */
const summary = (locale: JsonMap = {}, behavior: unknown = 'VISIBLE'): JsonMap => ({
  payload: {},
  locale: { ...base, ...locale },
  behavior,
});

function draw(component: JsonMap | undefined) {
  return renderWithSession(<CheckoutSummary />, {
    screens: { CHECKOUT: BFFScreen.create({ components: component ? { summary: component } : {} }) },
    stack: ['CHECKOUT'],
  });
}
const block = () => screen.getByTestId('checkout-summary');
/**
 * The block's texts joined in drawing order with no separators. It runs from heading to total, so
 * an extra or misplaced line between them breaks the match.
 */
const THREE_LINES = 'Resumo do pedidoItensR$ 42,00EntregaR$ 9,90TotalR$ 51,90';

describe('CheckoutSummary', () => {
  it.each([
    ['neither discount nor tip: the heading and three lines', {}, 'VISIBLE', THREE_LINES],
    ['a discount value without its line: no discount line', { discountValue: '- R$ 5,00' }, 'VISIBLE', THREE_LINES],
    ['a tip value without its line: no tip line', { tipValue: 'R$ 2,50' }, 'VISIBLE', THREE_LINES],
    ['a HIDDEN behavior: drawn all the same', {}, 'HIDDEN', THREE_LINES],
    [
      'discount and tip: between delivery and total',
      { discountLine: 'Desconto', discountValue: '- R$ 5,00', tipLine: 'Gorjeta', tipValue: 'R$ 2,50' },
      'VISIBLE',
      'Resumo do pedidoItensR$ 42,00EntregaR$ 9,90Desconto- R$ 5,00GorjetaR$ 2,50TotalR$ 51,90',
    ],
  ])('with %s', (_, locale, behavior, text) => {
    draw(summary(locale, behavior));
    expect(block()).toHaveTextContent(text);
  });

  // Two routes to the same empty view: a label without its value is turned down by the summary
  // itself, while a missing total or component ends in the provider's fallback.
  it.each([
    ['a discount line without its value', summary({ discountLine: 'Desconto' })],
    ['a tip line without its value', summary({ tipLine: 'Gorjeta' })],
    ['a missing total', summary({ orderTotal: undefined })],
    ['no component', undefined],
  ])('draws nothing for %s', (_, component) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(component);
    expect(screen.queryByTestId('checkout-summary')).toBeNull();
    expect(screen.getByTestId('checkout-summary-empty')).toBeTruthy();
  });
});

describe('CheckoutSummary while the delivery method or the tip changes', () => {
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  // A session opened straight on CHECKOUT, holding the summary.
  const navigation = { mode: 'RESET', screen: 'CHECKOUT', flow: { behavior: 'START_NEW', name: 'PURCHASE' }, id: 'nav-1' };
  // The answer to create must be scripted before createSession sends the request. The summary then
  // arrives through the session rather than being seeded, and the status of later actions belongs
  // to that same session.
  async function opened() {
    const screens = { CHECKOUT: { components: { summary: summary() } } };
    bff.script('create', { body: answer({ navigation, currentScreen: 'CHECKOUT', screens }) });
    const session = renderWithSession(<CheckoutSummary />, { bff });
    await act(() => session.notifier.createSession());
    return session;
  }
  // Presence as a pair, delivery first and total second, in the order of the shown column below.
  const spinners = () =>
    [screen.queryByTestId('checkout-summary-freight-spinner'), screen.queryByTestId('checkout-summary-total-spinner')].map(
      (s) => s !== null,
    );
  const totalOpacity = () => StyleSheet.flatten(screen.getByTestId('checkout-summary-total').props.style).opacity;

  // After the action come the spinner pair expected while it is pending and the total's opacity: a
  // delivery change gives [true, false] and 1, a tip gives [false, true] and 0.
  it.each<[string, string, BFFAction, boolean[], number]>([
    [
      'SELECT_DELIVERY_METHOD covers only the delivery value',
      'SELECT_DELIVERY_METHOD',
      new CHECKOUT__SelectDeliveryMethodAction('PICKUP'),
      [true, false],
      1,
    ],
    ['SELECT_TIP hides only the total, keeping its place', 'SELECT_TIP', new CHECKOUT__SelectTipAction(2.5), [false, true], 0],
  ])('%s, until its answer', async (_, type, action, shown, opacity) => {
    const session = await opened();
    expect(spinners()).toEqual([false, false]);
    // The 300 ms delay keeps the action pending long enough for the assertions that follow.
    bff.script(type, { delayMs: 300 });
    // Kept and not awaited here: waiting for the action would pass straight over the loading
    // state.
    let sent: Promise<unknown> = Promise.resolve();
    act(() => {
      sent = session.notifier.doAction(action, 'CHECKOUT');
    });
    // Once the server has the request the action is surely under way, and act has applied the
    // redraw.
    await act(async () => {
      await bff.waitForRequest(type);
    });
    expect(spinners()).toEqual(shown);
    // The delivery value is replaced by its spinner, so it is gone exactly when the first flag is
    // true.
    expect(screen.queryByText('R$ 9,90') !== null).toBe(!shown[0]);
    // Found in both cases, since the total under its spinner is transparent but still in the tree.
    expect(screen.getByText('R$ 51,90')).toBeTruthy();
    expect(totalOpacity()).toBe(opacity);
    await act(() => sent);
    await waitFor(() => expect(spinners()).toEqual([false, false]));
    expect(totalOpacity()).toBe(1);
  });
});
