/*
 * Renders PixPaymentScreen in a test session whose PIX_PAYMENT components are plain JSON, presses
 * its buttons by accessible name, and checks what is drawn, copied, measured and sent. The
 * builders at the top make valid components, `full` joins them, and each test spreads `full` and
 * replaces just the part it is about. `draw` renders that set and returns the session view with
 * helpers to publish new components and to pick out sent actions. Tests that need an action to
 * stay running answer it with a Deferred and resolve it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { createToastErrorActionResult } from '@/bff-client/bff-constants';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  PIX_PAYMENT__GenerateNewCodeAction,
  PIX_PAYMENT__GoToPaymentMethodsAction,
} from '@/bff-client/domain/screens/pix-payment/actions/pix-payment-actions';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { PixPaymentScreen } from './pix-payment-screen';

// Replaces the native clipboard, so the tests read the calls made to it. Copying succeeds by
// default; the refusal test overrides a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const QR = 'https://img.example/qr.png';
/**
 * The default code differs from the one in `actionsInTime`, so a test can tell which component a
 * copied code came from.
 */
const payment = (copyCode = 'CODE-OF-THE-BOX'): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { copyCode },
  locale: { howToPay: 'Como pagar com Pix?' },
});
/**
 * The title is a parameter so that a republished component can be told apart from the one first
 * drawn.
 */
const howToPayModal = (modalTitle = 'Pague em três passos'): JsonMap => ({
  payload: {},
  locale: {
    modalTitle,
    stepOneTitle: 'Copie o código',
    stepOneText: 'Toque em copiar.',
    stepTwoTitle: 'Abra seu banco',
    stepTwoText: 'Escolha Pix copia e cola.',
    stepThreeTitle: 'Cole e confirme',
    stepThreeText: 'O pedido segue sozinho.',
  },
});
const actionsInTime = (copyCode = 'CODE-OF-THE-BUTTON'): JsonMap => ({
  behavior: 'IN_TIME',
  payload: { copyCode, qrCode: QR },
  locale: {
    copyCode: 'Copiar código',
    viewQrCode: 'Ver QR code',
    changePaymentMethod: 'Trocar forma de pagamento',
    cancelInfo: 'O pedido é cancelado se o prazo acabar.',
  },
});
/**
 * Carries no code and no QR address, only the labels of the two buttons left after expiry.
 */
const actionsExpired: JsonMap = {
  behavior: 'EXPIRED',
  payload: {},
  locale: { generateNewCode: 'Gerar novo código', changePaymentMethod: 'Trocar forma de pagamento' },
};
/**
 * 600 seconds is 600 / 60 = 10 minutes and 0 seconds, which the first test expects as "10:00".
 */
const expirationTime: JsonMap = { behavior: 'IN_TIME', payload: { expiresIn: 600 }, locale: { title: 'Pague em até' } };
const full = { expirationTime, payment: payment(), howToPayModal: howToPayModal(), actions: actionsInTime() };

/**
 * Turns the toast host on, since several tests look for toast texts on screen. `answer` decides
 * how sent actions are answered; a promise left pending keeps the action running.
 */
function draw(components: Record<string, JsonMap>, options: { answer?: () => Promise<BFFActionResult> } = {}) {
  const view = renderWithSession(<PixPaymentScreen />, {
    toastHost: true,
    screens: { PIX_PAYMENT: BFFScreen.create({ components }) },
    stack: ['PIX_PAYMENT'],
    ...options,
  });
  // Keeps the other cached screens but replaces the whole PIX_PAYMENT set, so a caller spreads
  // `full` to keep the sections it does not change.
  const setComponents = (next: Record<string, JsonMap>) =>
    view.publish({ cachedScreens: { ...view.state().cachedScreens, PIX_PAYMENT: BFFScreen.create({ components: next }) } });
  // Filters by class, so an action of another type does not disturb the counts.
  const sent = (type: new () => object) => view.recordedActions.filter(({ action }) => action instanceof type);
  return { ...view, setComponents, sent };
}
/**
 * The async act lets the promises started by the press settle before the next assertion.
 * `getByRole` throws when no button, or more than one, has the name, so a press cannot miss
 * silently.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Returns a count, not a yes or no, so a toast shown twice fails an expectation of 1.
 */
const toasts = (text: string) => screen.queryAllByText(text).length;
const COPIED = 'Código copiado com sucesso';

describe('PixPaymentScreen', () => {
  it('draws the countdown, the code, the help link and the buttons', () => {
    draw(full);
    for (const text of [
      'Pague em até',
      '10:00',
      'CODE-OF-THE-BOX',
      'Como pagar com Pix?',
      'O pedido é cancelado se o prazo acabar.',
      'Copiar código',
      'Trocar forma de pagamento',
      'Ver QR code',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the other sections when one fails to read', () => {
    // Keeps console.warn quiet while two components fail to read on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Breaks two sections in different ways: "payment" loses its `copyCode`, and "expirationTime"
    // gets a behavior outside the known ones. Each must vanish without taking the buttons along.
    draw({ ...full, payment: { ...payment(), payload: {} }, expirationTime: { ...expirationTime, behavior: 'LATE' } });
    expect(screen.queryByTestId('pix-payment')).toBeNull();
    expect(screen.queryByTestId('pix-countdown')).toBeNull();
    expect(screen.getByText('Copiar código')).toBeTruthy();
  });
});

describe('the Pix copy', () => {
  it('copies from the box and from the button each its own code, with one toast each', async () => {
    draw(full);
    await press('CODE-OF-THE-BOX');
    expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith('CODE-OF-THE-BOX');
    // Counted before the second copy, which shows the same text.
    expect(toasts(COPIED)).toBe(1);
    await press('Copiar código');
    expect(ExpoClipboard.setStringAsync).toHaveBeenLastCalledWith('CODE-OF-THE-BUTTON');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledTimes(2);
  });

  it('still copies from the button with "payment" HIDDEN, where only the buttons show', async () => {
    // The payload and locale are empty too, so a hidden component has to be accepted without its
    // code.
    draw({ ...full, payment: { behavior: 'HIDDEN', payload: {}, locale: {} } });
    expect(screen.queryByTestId('pix-payment')).toBeNull();
    await press('Copiar código');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('CODE-OF-THE-BUTTON');
    expect(toasts(COPIED)).toBe(1);
  });

  it('shows an error toast instead of the success one when the clipboard refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call rejects; later ones resolve again.
    jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    draw(full);
    await press('Copiar código');
    expect(toasts(COPIED)).toBe(0);
    expect(screen.getByText('Um erro inesperado ocorreu. (EA018)')).toBeTruthy();
  });
});

describe('the Pix dialogs', () => {
  it('opens the help with its three steps, follows a change of its component, and closes on its icon', async () => {
    const view = draw(full);
    await press('Como pagar com Pix?');
    const dialog = screen.getByTestId('pix-how-to-pay-modal');
    for (const text of ['Pague em três passos', 'Copie o código', 'Toque em copiar.', 'Abra seu banco', 'Cole e confirme'])
      expect(within(dialog).getByText(text)).toBeTruthy();
    // Published while the dialog is open: the help must follow its component, unlike the QR
    // dialog, which keeps what it was opened with.
    view.setComponents({ ...full, howToPayModal: howToPayModal('Novo título') });
    expect(screen.getByText('Novo título')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pix-how-to-pay-modal-close')));
    expect(screen.queryByTestId('pix-how-to-pay-modal')).toBeNull();
  });

  it('sends "PIX QRCode Viewed" once per tap, before the QR dialog opens with the image', async () => {
    // Holds, for each metric sent, how many QR dialogs were on screen at that moment. One tap
    // giving [0] proves both the single send and its place before the dialog.
    const dialogsAtMetric: number[] = [];
    // Rendered directly because `draw` accepts only `answer`, while this test needs
    // `dispatchMetrics`.
    const view = renderWithSession(<PixPaymentScreen />, {
      screens: { PIX_PAYMENT: BFFScreen.create({ components: full }) },
      stack: ['PIX_PAYMENT'],
      dispatchMetrics: () => dialogsAtMetric.push(screen.queryAllByTestId('pix-qr-code-modal').length),
    });
    await press('Ver QR code');
    expect(dialogsAtMetric).toEqual([0]);
    expect(view.recordedMetrics.map((m) => m.metrics)).toEqual([
      [expect.objectContaining({ kind: 'segment', name: 'PIX QRCode Viewed', payload: {} })],
    ]);
    expect(screen.getByTestId('pix-qr-code-image-bitmap').props.source).toEqual([{ uri: QR }]);
    // The open dialog keeps the address it was opened with.
    const moved = {
      ...full,
      actions: { ...actionsInTime(), payload: { copyCode: 'X', qrCode: 'https://img.example/other.png' } },
    };
    view.publish({ cachedScreens: { PIX_PAYMENT: BFFScreen.create({ components: moved }) } });
    expect(screen.getByTestId('pix-qr-code-image-bitmap').props.source).toEqual([{ uri: QR }]);
    // The dialog is closed before the second tap, so its metric records another 0; a dialog still
    // open would make it 1.
    await act(async () => fireEvent.press(screen.getByTestId('pix-qr-code-modal-close')));
    await press('Ver QR code');
    expect(dialogsAtMetric).toEqual([0, 0]);
  });
});

describe('the Pix buttons', () => {
  it('sends GO_TO_PAYMENT_METHODS with a spinner on that button only, and ignores taps until the answer', async () => {
    // Stays pending until resolved, which holds the button in its loading state while the test
    // looks at it.
    const answer = new Deferred<BFFActionResult>();
    const view = draw(full, { answer: () => answer.promise });
    await press('Trocar forma de pagamento');
    expect(view.sent(PIX_PAYMENT__GoToPaymentMethodsAction)).toHaveLength(1);
    expect(screen.getByTestId('pix-actions-change-loading')).toBeTruthy();
    expect(screen.queryByTestId('pix-actions-qr-code-loading')).toBeNull();
    // The first action is still unanswered, so this tap must leave the count at 1.
    await press('Trocar forma de pagamento');
    expect(view.sent(PIX_PAYMENT__GoToPaymentMethodsAction)).toHaveLength(1);
    // An error answer ends the loading as well, so the next press is sent and the count reaches 2.
    await act(async () => answer.resolve(createToastErrorActionResult('EA003')));
    await press('Trocar forma de pagamento');
    expect(view.sent(PIX_PAYMENT__GoToPaymentMethodsAction)).toHaveLength(2);
  });

  it('while GENERATE_NEW_CODE runs, spins on its button and leaves the change-method button usable', async () => {
    const answer = new Deferred<BFFActionResult>();
    // Both buttons' actions wait on the same promise, so the resolve below answers the two
    // together.
    const view = draw({ ...full, actions: actionsExpired }, { answer: () => answer.promise });
    await press('Gerar novo código');
    expect(view.sent(PIX_PAYMENT__GenerateNewCodeAction)).toHaveLength(1);
    expect(screen.getByTestId('pix-actions-new-code-loading')).toBeTruthy();
    // Pressed while the first action is pending: a loading state shared by the two buttons would
    // swallow this tap.
    await press('Trocar forma de pagamento');
    expect(view.sent(PIX_PAYMENT__GoToPaymentMethodsAction)).toHaveLength(1);
    await act(async () => answer.resolve(BFFActionResult.success('ok')));
    expect(screen.queryByTestId('pix-actions-new-code-loading')).toBeNull();
  });
});
