/*
 * Draws the foot of the checkout over a recorded session and checks which orders leave it. Each
 * test supplies the screen's components as JSON, presses the button found by its title, then reads
 * back the recorded actions and the calls made to the anti-fraud channel. The service is a shared
 * instance, replaced before each test, so a session opened in one test cannot lend its fingerprint
 * to the next. Tests that need a fingerprint open the session themselves before they draw, since
 * drawing the button opens none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createErrorActionResult, createSuccessActionResult, createToastErrorActionResult } from '@/bff-client/bff-constants';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CHECKOUT__PlaceOrderAction } from '@/bff-client/domain/screens/checkout/actions/place-order-action';
import { CHECKOUT__SelectDeliveryMethodAction } from '@/bff-client/domain/screens/checkout/actions/select-delivery-method-action';
import { ActionStatus } from '@/bff-client/infra/action/action-status';
import { ClearsaleService, resetClearsaleService } from '@/infrastructure/clearsale-service';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { RecordingClearsaleChannel, recordedClearsaleCalls } from '@/platform/clearsale/recording-clearsale-channel';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';
import { TEST__Action } from '@/test-support/test-action';

import { CheckoutPlaceOrderCta } from './place-order-cta-widget';

// The phones' channel finds no native module under Jest: use the recording layer the browser uses.
beforeEach(() => resetClearsaleService(new RecordingClearsaleChannel()));

/**
 * With no argument the placeOrderPayload key is left out altogether, rather than sent as undefined
 * or an empty map.
 */
const visible = (placeOrderPayload?: JsonMap): JsonMap => ({
  payload: placeOrderPayload === undefined ? {} : { placeOrderPayload },
  locale: { title: 'Fazer pedido' },
  behavior: 'VISIBLE',
});
const selectPayment: JsonMap = { payload: {}, locale: { title: 'Escolher pagamento' }, behavior: 'SELECT_PAYMENT' };
const enabled: JsonMap = { payload: { appKey: 'demo-key' }, locale: {}, behavior: 'ENABLED' };
const disabled: JsonMap = { payload: {}, locale: {}, behavior: 'DISABLED' };

/**
 * The clearsale component is not added here: a test that expects the place-order button has to
 * pass it beside placeOrderCta.
 */
function draw(
  components: Record<string, JsonMap>,
  { comments = '', answer }: { comments?: string; answer?: () => Promise<BFFActionResult> } = {},
) {
  return renderWithSession(<CheckoutPlaceOrderCta additionalComments={comments} />, {
    screens: { CHECKOUT: BFFScreen.create({ components }) },
    stack: ['CHECKOUT'],
    answer,
  });
}
/**
 * Other actions are dropped, so a count of orders is not upset by them. The payload is taken from
 * the action map, where the order data is already merged with the fingerprint and comments.
 */
const orders = (session: RecordedSession) =>
  session.recordedActions.flatMap(({ action }) =>
    action instanceof CHECKOUT__PlaceOrderAction ? [action.toActionMap().payload] : [],
  );
/**
 * Counts the sessions opened, whether by a test's own init or by the widget after a failed order.
 */
const starts = () => recordedClearsaleCalls().filter((c) => c.method === 'startClearsaleSession');
/**
 * An empty async act lets promises already under way finish and their state updates render.
 */
const settle = () => act(async () => {});

describe('CheckoutPlaceOrderCta', () => {
  it('sends the comments as typed, the fingerprint of the session held and the order data', async () => {
    // Comes before the press because the order asks for the fingerprint of the session already
    // held; without it the fingerprint would be empty.
    await ClearsaleService.instance.init('demo-key');
    const session = draw({ placeOrderCta: visible({ cartId: 'c1' }), clearsale: enabled }, { comments: ' sem cebola ' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
    const [order] = orders(session);
    // cartId is expected beside the other two keys, not nested under its own. The spaces round
    // "sem cebola" must survive: the comments are not trimmed.
    expect(order).toEqual({ clearsaleFingerprint: expect.any(String), additionalComments: ' sem cebola ', cartId: 'c1' });
    // expect.any(String) also accepts an empty string, so this line is what proves a fingerprint
    // was sent.
    expect((order as JsonMap).clearsaleFingerprint).not.toBe('');
  });

  it('sends one order for two taps in the same frame, spinning from the tap until the result', async () => {
    // Held open until the test resolves it, so the time between tap and result can be looked at.
    const answer = new Deferred<BFFActionResult>();
    const session = draw({ placeOrderCta: visible(), clearsale: disabled }, { answer: () => answer.promise });
    const button = screen.getByRole('button', { name: 'Fazer pedido' });
    // Both presses before any render or the fingerprint wait can end.
    act(() => {
      // Both presses reach the handler of the same render, where the waiting state is still false.
      // Only the ref set by the first press can stop the second.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The order has not been dispatched yet: the button is busy from its own waiting state, before
    // the dispatcher has any status to show.
    expect(screen.getByRole('button', { name: 'Fazer pedido' }).props.accessibilityState.busy).toBe(true);
    // Lets the fingerprint wait end, so the order is dispatched and the next press falls into the
    // wait for its result.
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
    // Three presses so far and one order. The fingerprint is empty because no session was opened
    // in this test.
    expect(orders(session)).toEqual([{ clearsaleFingerprint: '', additionalComments: '' }]);
    // The result clears both the ref and the waiting state, which is what lets the next press
    // through.
    await act(async () => answer.resolve(createSuccessActionResult()));
    expect(screen.getByRole('button', { name: 'Fazer pedido' }).props.accessibilityState.busy).toBe(false);
    // A success does not reopen the session: the next order carries no fingerprint.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
    expect(orders(session)).toHaveLength(2);
    expect(starts()).toHaveLength(0);
  });

  it.each<[string, BFFActionResult]>([
    ['an error', createErrorActionResult('E1', { message: 'Falhou' })],
    ['an error toast', createToastErrorActionResult('EA004')],
  ])('opens a new anti-fraud session after %s, and the next order carries its id', async (_, failure) => {
    await ClearsaleService.instance.init('demo-key');
    // The first order reads 0 and gets the failure; the second reads 1 and gets a success.
    let answers = 0;
    const session = draw(
      { placeOrderCta: visible(), clearsale: enabled },
      { answer: async () => (answers++ === 0 ? failure : createSuccessActionResult()) },
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
    // The new session is opened without being awaited by the order, so it gets a further turn
    // before the calls are counted.
    await settle();
    // One start from the test's init and one from the failed order.
    expect(starts()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
    const [first, second] = orders(session) as JsonMap[];
    expect(second?.clearsaleFingerprint).not.toBe('');
    // A fingerprint kept from the failed order would pass the check for non-empty text, so the two
    // orders are compared as well.
    expect(second?.clearsaleFingerprint).not.toBe(first?.clearsaleFingerprint);
  });

  // These types repeat the widget's ORDER_CHANGES list. A type added there needs a row here to be
  // covered.
  it.each(['SELECT_DELIVERY_METHOD', 'SELECT_TIP', 'APPLY_COUPON', 'CONFIRM_ADDRESS', 'EDIT_QUANTITY_IN_CART'])(
    'spins and ignores taps while %s changes the order, and sends one order once it is done',
    async (type) => {
      const session = draw({ placeOrderCta: visible(), clearsale: disabled });
      // The status is set from outside, so the button's own dispatcher stays idle and only the
      // watch on other actions can make it busy.
      act(() => session.setActionStatus(type, ActionStatus.loading(new TEST__Action(type))));
      expect(screen.getByRole('button', { name: 'Fazer pedido' }).props.accessibilityState.busy).toBe(true);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
      // The press is lost, not queued: when the change ends no order goes out until the button is
      // pressed again.
      expect(orders(session)).toEqual([]);
      act(() => session.setActionStatus(type, ActionStatus.idle()));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fazer pedido' })));
      expect(orders(session)).toHaveLength(1);
    },
  );

  it('the select-payment button does not watch the order changes', async () => {
    const loading = ActionStatus.loading(new CHECKOUT__SelectDeliveryMethodAction('PICKUP'));

    const other = draw({ placeOrderCta: selectPayment });
    // The same status that blocks the place-order button is set here, and the press below must
    // still go through.
    act(() => other.setActionStatus('SELECT_DELIVERY_METHOD', loading));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Escolher pagamento' })));
    // The whole list is compared, so the press must send the navigation and nothing else.
    expect(other.recordedActions.map(({ action }) => action.type)).toEqual(['GO_TO_PAYMENT_METHODS']);
  });

  it('draws nothing for VISIBLE without a clearsale component, or for a missing or unreadable button', () => {
    // In turn: a readable button with no clearsale beside it, no components at all, and a button
    // whose locale has no title.
    const cases: Record<string, JsonMap>[] = [{ placeOrderCta: visible() }, {}, { placeOrderCta: { ...visible(), locale: {} } }];
    for (const components of cases) {
      draw(components);
      expect(screen.queryByRole('button')).toBeNull();
      // Takes the tree down so that the next case is searched on its own.
      screen.unmount();
    }
  });
});
