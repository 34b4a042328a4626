/*
 * Tests CheckoutPaymentMethodWidget over a recorded session. The fixtures build one
 * "paymentMethod" component per behavior, draw puts it on a CHECKOUT screen, and sent turns the
 * recorded actions into pairs that can be compared. The cases cover what is drawn, when the
 * section is hidden and which part of it reacts to a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CARD_BRAND_TO_IMAGE_PATH } from '@/core/payments/payment-icons';
import { findAppAsset } from '@/core/ui/asset-registry';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { CheckoutPaymentMethodWidget } from './payment-method-widget';

const CHANGE = 'Trocar forma de pagamento';
const selectMethod: JsonMap = { payload: {}, locale: { title: 'Escolha como pagar' }, behavior: 'SELECT_METHOD' };
const creditCard = (cardBrand = 'VISA'): JsonMap => ({
  payload: { cardBrand, maskedNumber: '•••• 4242', cardId: 'card-1' },
  locale: { title: 'Pagamento' },
  behavior: 'CREDIT_CARD',
});
/**
 * The method picks the icon, while the text shown is locale.payment, so the two can vary
 * independently.
 */
const regularOption = (method = 'PIX'): JsonMap => ({
  payload: { method },
  locale: { title: 'Pagamento', payment: 'Pix na entrega' },
  behavior: 'REGULAR_OPTION',
});

/**
 * Without a component the screen has no "paymentMethod" key, which is the missing case.
 */
function draw(paymentMethod: JsonMap | undefined) {
  return renderWithSession(<CheckoutPaymentMethodWidget />, {
    screens: { CHECKOUT: BFFScreen.create({ components: paymentMethod ? { paymentMethod } : {} }) },
    stack: ['CHECKOUT'],
  });
}
/**
 * The second value is the screen named in the dispatch; the widget names none, so the tests expect
 * undefined.
 */
const sent = (session: RecordedSession) => session.recordedActions.map(({ action, screen: on }) => [action.type, on]);
/**
 * A press on a text goes up to the nearest ancestor that handles it, and does nothing when there
 * is none.
 */
const tapText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const tapChange = () => act(async () => fireEvent.press(screen.getByRole('button', { name: CHANGE })));

describe('CheckoutPaymentMethodWidget', () => {
  it('draws the "OTHER" card brand with its own icon, beside the masked number', () => {
    draw(creditCard('OTHER'));
    const other = findAppAsset(CARD_BRAND_TO_IMAGE_PATH.OTHER);
    const xmls = screen.getAllByTestId('asset-image-vector').map((v) => v.props.xml as unknown);
    // Compares the drawn SVG source with the registered asset. The kind check also makes this
    // false when no asset is found.
    expect(other?.kind === 'vector' && xmls.includes(other.xml)).toBe(true);
    expect(screen.getByText('•••• 4242')).toBeTruthy();
  });

  // The first three have a component that cannot be read, the last has none; all end in the same
  // empty fallback.
  it.each([
    ['a method outside PaymentMethods', regularOption('BOLETO')],
    ['a card brand outside CardBrands', creditCard('DISCOVER')],
    ['an unknown behavior', { ...selectMethod, behavior: 'NONE' }],
    ['no component', undefined],
  ])('hides the section for %s', (_, component) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw(component);
    expect(screen.queryByTestId('checkout-payment-method')).toBeNull();
    expect(screen.getByTestId('checkout-payment-method-empty')).toBeTruthy();
  });

  it('without a chosen method, a tap anywhere on the section opens the payment methods, each tap again', async () => {
    const session = draw(selectMethod);
    await tapText('Escolha como pagar');
    // The same handler reached through the button itself, after the tap on the text inside it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Escolha como pagar' })));
    expect(sent(session)).toEqual([
      ['GO_TO_PAYMENT_METHODS', undefined],
      ['GO_TO_PAYMENT_METHODS', undefined],
    ]);
  });

  it.each([
    ['a saved card', creditCard()],
    ['another method', regularOption()],
  ])('with %s, only the change icon opens the payment methods, each tap again', async (_, component) => {
    const session = draw(component);
    // The title is not pressable in these variants, so nothing may be recorded before the icon is
    // tapped.
    await tapText('Pagamento');
    expect(session.recordedActions).toEqual([]);
    await tapChange();
    await tapChange();
    await tapChange();
    expect(sent(session)).toEqual([
      ['GO_TO_PAYMENT_METHODS', undefined],
      ['GO_TO_PAYMENT_METHODS', undefined],
      ['GO_TO_PAYMENT_METHODS', undefined],
    ]);
    const [first, second] = session.recordedActions.map((r) => r.action);
    // Each tap builds its own action object; a shared instance would fail here.
    expect(first).not.toBe(second);
  });
});
