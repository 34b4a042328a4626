/*
 * Follows the cart screen from a tap to the action it sends and to what the answer changes. The
 * first two groups draw it over a recorded session, where a test can hold an answer back and look
 * at the screen in between. The last group runs the same screen against a fake BFF and checks the
 * request bodies that arrive, including an edit that is cut off by a later one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CART__ClearCartAction, CART__GoToCheckoutAction } from '@/bff-client/domain/screens/cart/actions/cart-actions';
import {
  SHARED__GoToCartAction,
  SHARED__GoToDiscoveryAction,
} from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { answer, type FakeBff, startFakeBff } from '@/test-support/fake-bff';
import { renderWithSession } from '@/test-support/render-with-session';

import { CART__Screen } from './cart-screen';
import { cartComponents, cartRow } from './cart-test-fixtures';

/** Each action's answer held until the test gives it. */
function heldAnswers() {
  // Keyed by action type, so a second action of the same type takes the place of the first. Answer
  // the first before sending another, or it can no longer be reached.
  const held = new Map<string, Deferred<BFFActionResult>>();
  const answerOf = (action: BFFAction) => {
    const deferred = new Deferred<BFFActionResult>();
    held.set(action.type, deferred);
    return deferred.promise;
  };
  // Giving an answer for a type that was not sent fails the test, as there is no deferred to
  // resolve. The async act lets the code waiting on the promise run and render before the next
  // expectation.
  const give = (type: string, result: BFFActionResult = BFFActionResult.success('ok')) =>
    act(async () => held.get(type)!.resolve(result));
  return { answerOf, give };
}

/**
 * The toast host is mounted because some answers are toasts, which need somewhere to be drawn.
 */
function draw(over: Record<string, JsonMap | null> = {}, reply?: (action: BFFAction) => Promise<BFFActionResult>) {
  return renderWithSession(<CART__Screen />, {
    screens: { CART: BFFScreen.create({ components: cartComponents(over) }) },
    stack: ['CART'],
    answer: reply,
    toastHost: true,
  });
}

/**
 * Finds the button by its accessible name and throws when there is none, so a missing button fails
 * at the tap.
 */
const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const spinning = (key: string) => screen.queryByTestId(`shared-button-${key}-loading`) !== null;
const dialog = () => screen.queryByTestId('confirm-action-modal');
const sentTypes = (session: ReturnType<typeof draw>) => session.recordedActions.map((r) => r.action.type);

describe('CART__Screen: the two buttons', () => {
  it.each([
    ['Continuar', 'GO_TO_CHECKOUT', CART__GoToCheckoutAction],
    ['Adicionar produtos', 'GO_TO_DISCOVERY', SHARED__GoToDiscoveryAction],
  ])('while the action of %s (%s) runs, both buttons spin and ignore taps', async (label, type, kind) => {
    // The held answer keeps the action running for as long as the test needs to look at the
    // loading state.
    const { answerOf, give } = heldAnswers();
    const session = draw({}, answerOf);
    await press(label);
    expect(session.recordedActions.map((r) => r.action)).toEqual([expect.any(kind)]);
    expect(spinning('goToCheckoutButton')).toBe(true);
    expect(spinning('addProductsButton')).toBe(true);
    // Both the tapped button and its neighbour are tried; a tap that got through on either would
    // add a second type to the list below.
    for (const key of ['goToCheckoutButton', 'addProductsButton']) {
      await act(async () => fireEvent.press(screen.getByTestId(`shared-button-${key}`)));
    }
    expect(sentTypes(session)).toEqual([type]);
    // An error answer ends the loading as well. The press that follows shows the buttons work
    // again, so the first case ends with GO_TO_CHECKOUT twice and the second with GO_TO_DISCOVERY,
    // then GO_TO_CHECKOUT.
    await give(type, BFFActionResult.error('Falhou', 'EA001'));
    expect(spinning('goToCheckoutButton')).toBe(false);
    await press('Continuar');
    expect(sentTypes(session)).toEqual([type, 'GO_TO_CHECKOUT']);
  });

  it('the add-products button and the add-more link send the same GO_TO_DISCOVERY', async () => {
    const session = draw();
    await press('Adicionar produtos');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Adicionar mais itens' })));
    // Compares the serialised maps, since the two taps make two separate action objects.
    const [a, b] = session.recordedActions.map((r) => r.action.toActionMap());
    expect(a).toEqual({ type: 'GO_TO_DISCOVERY', payload: {} });
    expect(b).toEqual(a);
  });

  it('a HIDDEN button draws nothing', () => {
    draw({ goToCheckoutButton: { behavior: 'HIDDEN', locale: {}, payload: {} } });
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Adicionar produtos' })).toBeTruthy();
  });
});

describe('CART__Screen: clearing the cart', () => {
  it('the app bar action opens the dialog; confirming sends CLEAR_CART, which leaves the buttons alone', async () => {
    const { answerOf, give } = heldAnswers();
    const session = draw({}, answerOf);
    await press('Limpar');
    expect(dialog()).not.toBeNull();
    // Opening the dialog sends nothing by itself; the action goes out on the confirm tap.
    expect(session.recordedActions).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action-modal-confirm')));
    expect(session.recordedActions.map((r) => r.action)).toEqual([expect.any(CART__ClearCartAction)]);
    // The dialog dispatches through its own dispatcher, so the status the two buttons read does
    // not change.
    expect(spinning('goToCheckoutButton')).toBe(false);
    // A CLEAR_CART and a GO_TO_CHECKOUT may run side by side.
    await press('Continuar');
    expect(sentTypes(session)).toEqual(['CLEAR_CART', 'GO_TO_CHECKOUT']);
    await give('CLEAR_CART');
    expect(dialog()).toBeNull();
  });

  // The last column says whether the dialog is still open after the answer. Mind the argument
  // order: Toast.error takes the code first, whereas BFFActionResult.error takes the message
  // first.
  it.each([
    [
      'an error toast keeps it open, with its toast and its confirm usable again',
      BFFActionResult.toast(Toast.error('EA009', 'Não deu')),
      true,
    ],
    ['a success closes it', BFFActionResult.success('ok'), false],
  ])('the answer: %s', async (_, result, open) => {
    const { answerOf, give } = heldAnswers();
    const session = draw({}, answerOf);
    await press('Limpar');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action-modal-confirm')));
    await give('CLEAR_CART', result);
    expect(dialog() !== null).toBe(open);
    // The rest concerns a dialog that stayed open; after a success there is nothing left to tap.
    if (!open) return;
    expect(screen.getByTestId('toast-text').props.children).toBe('Não deu (EA009)');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action-modal-confirm')));
    // The second CLEAR_CART proves that the confirm button was released after the error and not
    // just drawn.
    expect(sentTypes(session)).toEqual(['CLEAR_CART', 'CLEAR_CART']);
  });

  it('a tap outside closes the dialog without sending anything', async () => {
    const session = draw();
    await press('Limpar');
    // The barrier may be hidden from accessibility, and queries can skip such elements, so hidden
    // ones are included explicitly.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })));
    expect(dialog()).toBeNull();
    expect(session.recordedActions).toEqual([]);
  });

  it('without a clearCartModal the dialog still opens, empty, and a tap outside closes it', async () => {
    // Null removes the component from the answer, and the screen's openEmpty option is what still
    // brings up a dialog.
    const session = draw({ clearCartModal: null });
    await press('Limpar');
    expect(screen.getByTestId('confirm-action-modal-empty')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })));
    expect(screen.queryByTestId('confirm-action-modal-empty')).toBeNull();
    expect(session.recordedActions).toEqual([]);
  });

  it('an app bar without an action label offers no way to clear the cart', () => {
    // The override replaces the whole app bar component, so leaving actionLabel out of its locale
    // really removes it; nothing is merged in from the fixture.
    draw({ appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Carrinho' } } });
    expect(screen.getByText('Carrinho')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
  });
});

describe('CART__Screen over the fake BFF', () => {
  // One server is shared by the group and reset before each test, because it keeps both scripted
  // answers and received requests.
  let bff: FakeBff;
  beforeAll(async () => {
    bff = await startFakeBff();
  });
  afterAll(() => bff.close());
  beforeEach(() => bff.reset());

  const cartAnswer = (over: Record<string, JsonMap | null> = {}) =>
    answer({ currentScreen: 'CART', screens: { CART: { components: cartComponents(over) } } });

  // Reaches the cart the way the app does, through an answer to GO_TO_CART. The session is created
  // first, and the answer has to be scripted before the action that asks for it.
  async function opened() {
    const session = renderWithSession(<CART__Screen />, { bff });
    await act(() => session.notifier.createSession());
    bff.script('GO_TO_CART', { body: cartAnswer() });
    await act(() => session.notifier.doAction(new SHARED__GoToCartAction()));
    return session;
  }
  /** The body the fake BFF received, once its answer is applied. */
  const answered = async (type: string) => {
    let body: JsonMap = {};
    await act(async () => {
      ({ body } = await bff.waitForRequest((r) => r.key === type && r.status !== null));
      // A status on the request means the BFF has answered, not that the app has read the answer.
      // The short real wait inside act leaves time for it to be applied and rendered.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Narrowed to type and payload, so other fields in the body do not affect the comparison.
    return { type: body.type, payload: body.payload };
  };

  it('sends exactly the tapped GO_TO_CHECKOUT and the confirmed CLEAR_CART', async () => {
    await opened();
    await press('Continuar');
    expect(await answered('GO_TO_CHECKOUT')).toEqual({ type: 'GO_TO_CHECKOUT', payload: {} });
    await press('Limpar');
    await act(async () => fireEvent.press(screen.getByTestId('confirm-action-modal-confirm')));
    expect(await answered('CLEAR_CART')).toEqual({ type: 'CLEAR_CART', payload: {} });
  });

  it('plus then minus before the answer reaches the BFF as the last choice, the summary covered until the answer', async () => {
    // The edit's optimistic CART bar is a copy of HOME's, which this session never cached.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await opened();
    // The answers are used in order: the first edit stalls, and the second gets a cart with one
    // item.
    bff.script(
      'EDIT_QUANTITY_IN_CART',
      { stall: true },
      {
        body: cartAnswer({
          productList: { payload: [cartRow('p1', 1)], locale: { addMoreProducts: 'Adicionar mais itens' }, behavior: 'VISIBLE' },
          summary: { payload: {}, locale: { items: '1 item', itemsTotal: 'R$ 5,00' }, behavior: 'VISIBLE' },
        }),
      },
    );
    await press(/^Aumentar /);
    // The first edit has to arrive before the minus is tapped, otherwise there would be no running
    // request for the second one to cut off.
    await bff.waitForRequest('EDIT_QUANTITY_IN_CART');
    expect(screen.getByTestId('cart-summary-items-skeleton')).toBeTruthy();
    await press(/^Diminuir /);
    await act(async () => {
      // The first request stalls, so the one that gets a status is the second.
      await bff.waitForRequest((r) => r.key === 'EDIT_QUANTITY_IN_CART' && r.status !== null);
    });
    // Not toBeNull: each failing poll of it prints the whole element tree, over a second a time.
    await waitFor(() => expect(screen.queryByTestId('cart-summary-items-skeleton')).not.toBeOnTheScreen());
    const edits = bff.requests().filter((r) => r.key === 'EDIT_QUANTITY_IN_CART');
    // The row starts at 1, so plus asks for 2 and minus for 1 again. The final edit matches the
    // cart's original quantity but must still be sent, because the BFF may already have seen the
    // 2.
    expect(edits.map((r) => [r.aborted, r.body.payload])).toEqual([
      [true, { p1: { sku: 'p1', quantity: 2 } }],
      [false, { p1: { sku: 'p1', quantity: 1 } }],
    ]);
    // Text content joins the pieces without a gap: "1 item" and "R$ 5,00" read as one string.
    expect(screen.getByTestId('cart-summary')).toHaveTextContent('1 itemR$ 5,00');
    jest.restoreAllMocks();
  });
});
