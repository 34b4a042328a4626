/*
 * Tests the address confirmation dialog in two parts. The first mounts the opener on a CHECKOUT
 * screen and publishes new components to see when a dialog opens, stays or follows new texts. The
 * second opens the dialog's content directly through the page overlays, which gives the test the
 * handle and control over the action's answer. Opening happens in a microtask, so the helpers of
 * the first part settle after each change before anything is counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createToastErrorActionResult } from '@/bff-client/bff-constants';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { CHECKOUT__AddressConfirmationModalComponent } from '@/bff-client/domain/screens/checkout/components/address-components';
import { type OverlayHandle, type PageOverlays, usePageOverlays } from '@/core/ui/overlays/page-overlays';
import { setNavigatorContext } from '@/core/ui/toast/do-show-toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { AddressConfirmation, CheckoutAddressConfirmationModal } from './address-confirmation-modal-widget';

/**
 * The second address line and the behavior are the two parameters: a new line makes a component
 * that differs by value, and a behavior such as 'SHOWN' makes one the dialog must not take up.
 */
const confirmation = (line2 = 'Centro', behavior = 'VISIBLE'): JsonMap => ({
  payload: {},
  locale: {
    title: 'Confirme o endereço de entrega',
    addressLine1: 'Rua das Flores, 120',
    addressLine2: line2,
    addressLine3: 'São Paulo - SP',
    confirmButton: 'Confirmar endereço',
    changeButton: 'Alterar endereço',
  },
  behavior,
});
const HIDDEN: JsonMap = { payload: {}, locale: {}, behavior: 'HIDDEN' };
/**
 * Undefined leaves the key out altogether, which is a different case from a component that is
 * there but HIDDEN.
 */
const checkout = (modal: JsonMap | undefined) =>
  BFFScreen.create({ components: modal === undefined ? {} : { addressConfirmationModal: modal } });

// Flushes the microtask the opener queues after its build.
const settle = () => act(async () => {});
/**
 * Returns a list, so the tests can tell none, one and a stacked second dialog apart.
 */
const dialogs = () => screen.queryAllByTestId('checkout-address-confirmation');
const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

async function drawOpener(modal: JsonMap | undefined) {
  const session = renderWithSession(<CheckoutAddressConfirmationModal />, {
    screens: { CHECKOUT: checkout(modal) },
    stack: ['CHECKOUT'],
  });
  // Without this the first count would run before the queued opening and find no dialog.
  await settle();
  // A new raw object every time, as a BFF answer brings.
  const send = async (next: JsonMap | undefined) => {
    // The JSON round trip gives an equal value with a new identity, so a comparison by reference
    // would take each re-send for a change. Undefined skips the trip, because JSON.parse cannot
    // read what stringify returns for it.
    session.publish({ cachedScreens: { CHECKOUT: checkout(next === undefined ? undefined : JSON.parse(JSON.stringify(next))) } });
    await settle();
  };
  return { ...session, send };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Puts the real console.warn back, so the silence does not reach beyond each test.
afterEach(() => jest.restoreAllMocks());

describe('CheckoutAddressConfirmationModal', () => {
  it('opens the dialog once for a VISIBLE component, drawing nothing itself', async () => {
    await drawOpener(confirmation());
    expect(dialogs()).toHaveLength(1);
    for (const text of ['Confirme o endereço de entrega', 'Rua das Flores, 120', 'Centro', 'São Paulo - SP'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('checkout-address-confirmation-illustration-vector')).toBeTruthy();
    // The opener stays mounted beside the dialog but takes up no room on the page.
    expect(screen.getByTestId('checkout-address-confirmation-opener').props.style).toMatchObject({ width: 0, height: 0 });
  });

  it('an unchanged re-send does not open it again once closed', async () => {
    const { send } = await drawOpener(confirmation());
    await press('Fechar');
    // Equal by value to the first component, so the opener's count stays at 0 and its effect does
    // not run again.
    await send(confirmation());
    expect(dialogs()).toHaveLength(0);
  });

  it('different address lines open it again once closed', async () => {
    const { send } = await drawOpener(confirmation());
    await press('Fechar');
    // Changing 'Centro' to 'Jardins' raises the opener's count from 0 to 1, which runs the opening
    // effect again.
    await send(confirmation('Jardins'));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Jardins')).toBeTruthy();
  });

  it('a different VISIBLE component while it is open stacks no second dialog and shows the new lines', async () => {
    const { send } = await drawOpener(confirmation());
    // Two mechanisms meet here: the dialog key makes the second request reach the open dialog, and
    // the dialog's content reads the new component from the store itself.
    await send(confirmation('Jardins'));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Jardins')).toBeTruthy();
    expect(screen.queryByText('Centro')).toBeNull();
  });

  it('a component turning HIDDEN, missing or unreadable leaves the open dialog as it was', async () => {
    const { send } = await drawOpener(confirmation());
    // The three are sent in turn to the same open dialog. The last one also carries 'Jardins', so
    // 'Centro' still showing proves its texts were not taken.
    for (const next of [HIDDEN, undefined, confirmation('Jardins', 'SHOWN')]) {
      await send(next);
      expect(dialogs()).toHaveLength(1);
      expect(screen.getByText('Centro')).toBeTruthy();
    }
  });

  it.each([
    ['HIDDEN', HIDDEN],
    ['missing', undefined],
    ['of an unknown behavior', confirmation('Centro', 'SHOWN')],
    ['VISIBLE without its change label', { ...confirmation(), locale: { title: 'x' } }],
  ])('opens nothing for a component %s, and opens once a VISIBLE one arrives', async (_, first) => {
    // The first component must open nothing, and it must not use up the opening either: the
    // VISIBLE one that follows still gets its dialog.
    const { send } = await drawOpener(first);
    expect(dialogs()).toHaveLength(0);
    await send(confirmation());
    expect(dialogs()).toHaveLength(1);
  });

  it('a tap outside does not close it', async () => {
    await drawOpener(confirmation());
    // The query skips elements hidden from accessibility unless told otherwise, so the option lets
    // it find the barrier even if it is hidden.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })));
    expect(dialogs()).toHaveLength(1);
  });
});

/** Hands the test the page's overlays. */
function Grab({ onOverlays }: { readonly onOverlays: (overlays: PageOverlays) => void }) {
  onOverlays(usePageOverlays());
  return null;
}

/** The dialog content opened directly, with its handle, over a recorded CHECKOUT. */
function openContent(answer?: ActionAnswer): RecordedSession & { readonly handle: OverlayHandle } {
  let overlays: PageOverlays | undefined;
  const session = renderWithSession(<Grab onOverlays={(o) => (overlays = o)} />, {
    screens: { CHECKOUT: checkout(undefined) },
    stack: ['CHECKOUT'],
    answer,
  });
  const component = CHECKOUT__AddressConfirmationModalComponent.fromJson(confirmation());
  // Narrows the parsed type to the visible variant that the dialog's content requires, and stops
  // early if the fixture ever ceases to be one.
  if (component.kind !== 'visible') throw new Error('a VISIBLE fixture');
  let handle: OverlayHandle | undefined;
  act(() => {
    // The assertions on overlays and handle rely on order: rendering has already run Grab, and act
    // runs this callback before it returns.
    handle = overlays!.showDialog(<AddressConfirmation component={component} />);
  });
  return { ...session, handle: handle! };
}

describe('AddressConfirmation', () => {
  // Success and error share one path, as any answer closes the dialog; only the expected toast
  // differs.
  it.each([
    ['a success', BFFActionResult.success('ok'), undefined],
    ['an error toast', createToastErrorActionResult('EA004'), 'EA004'],
  ])('confirm sends an empty CONFIRM_ADDRESS, spins until %s arrives, then closes', async (_, result, toastCode) => {
    // The dialog sits outside any toast host of its own: its toasts go to the router's, as in the app.
    const toasts: string[] = [];
    setNavigatorContext({ showSnackBar: (snackBar) => toasts.push(snackBar.text) });
    // Keeps the action unanswered until the test resolves it, which leaves time to see the
    // spinner.
    const answer = new Deferred<BFFActionResult>();
    const session = openContent(() => answer.promise);
    await press('Confirmar endereço');
    // The second press comes while the first is pending, and the single recorded action below
    // shows that it sent nothing.
    await press('Confirmar endereço');
    expect(screen.getByTestId('checkout-address-confirmation-confirm-loading')).toBeTruthy();
    // The undefined in second place means that the action was dispatched without naming a screen.
    expect(session.recordedActions.map(({ action, screen: s }) => [action.toActionMap(), s])).toEqual([
      [{ type: 'CONFIRM_ADDRESS', payload: {} }, undefined],
    ]);
    await act(async () => answer.resolve(result));
    expect(session.handle.isOpen).toBe(false);
    expect(dialogs()).toHaveLength(0);
    // A success leaves the list empty; the error leaves exactly one toast, whose text contains
    // EA004.
    expect(toasts).toEqual(toastCode === undefined ? [] : [expect.stringContaining(toastCode)]);
  });

  it('change closes the dialog before GO_TO_ADDRESS is sent', async () => {
    let openWhenSent: boolean | undefined;
    // The answer function runs at the moment of sending, so it records whether the dialog was
    // still open then. Checking only afterwards could not tell which came first.
    const session = openContent(async () => {
      openWhenSent = session.handle.isOpen;
      return BFFActionResult.success('ok');
    });
    await press('Alterar endereço');
    expect(session.recordedActions.map(({ action }) => action.toActionMap())).toEqual([{ type: 'GO_TO_ADDRESS', payload: {} }]);
    expect(openWhenSent).toBe(false);
    expect(dialogs()).toHaveLength(0);
  });

  it('the close icon closes it and sends nothing', async () => {
    // No answer is supplied, because closing by the icon must not dispatch anything.
    const session = openContent();
    await press('Fechar');
    expect(session.handle.isOpen).toBe(false);
    expect(session.recordedActions).toEqual([]);
  });
});
