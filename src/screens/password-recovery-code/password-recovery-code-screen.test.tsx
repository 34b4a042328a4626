/*
 * Drives the whole password recovery code screen through its field and buttons, and checks which
 * actions leave it and what it shows while they run and after they return. The draw helper renders
 * the screen in a session with a prepared BFF screen and holds each action's answer as a Deferred.
 * A test can therefore look at the loading state first and then let the answer in with answerWith.
 * The confirmations and resends helpers read the recorded actions, so the assertions count what
 * was really dispatched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import {
  PASSWORD_RECOVERY_CODE__ResendCodeAction,
  RECOVERY_PASSWORD_CODE__ConfirmOTPAction,
} from '@/bff-client/domain/screens/password-recovery-code/actions/password-recovery-code-actions';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';
import { buttonJson, OTP_INPUT_JSON } from '@/test-support/sign-in-fixtures';

import { PasswordRecoveryCodeScreen } from './password-recovery-code-screen';

const COMPONENTS = {
  appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Código de verificação' } },
  otpInput: OTP_INPUT_JSON,
  sendCodeButton: buttonJson('Reenviar código', { isOutlined: true }),
  confirmButton: buttonJson('Confirmar'),
};
const FIELD = 'Código de 6 dígitos';

/** Every action answers from `answers` by its type, held back until the test resolves it. */
function draw(components: Record<string, unknown> = COMPONENTS) {
  // Keyed by action type, so a second action of the same type replaces the first one's Deferred,
  // and answerWith settles the latest.
  const answers: Record<string, Deferred<BFFActionResult>> = {};
  const view = renderWithSession(<PasswordRecoveryCodeScreen />, {
    screens: { PASSWORD_RECOVERY_CODE: BFFScreen.create({ components: components as Record<string, JsonMap> }) },
    stack: ['PASSWORD_RECOVERY_CODE'],
    answer: (action) => {
      const held = new Deferred<BFFActionResult>();
      answers[action.type] = held;
      return held.promise;
    },
  });
  // The action must have been dispatched before this is called, since until then there is no entry
  // to resolve. The async act lets the state updates that follow the answer finish before the test
  // goes on.
  const answerWith = (type: string, result: BFFActionResult) => act(async () => answers[type].resolve(result));
  // Reduced to payloads, so one comparison checks the number of confirmations, their order and
  // their codes.
  const confirmations = () =>
    view.recordedActions
      .map(({ action }) => action)
      .filter((action) => action instanceof RECOVERY_PASSWORD_CODE__ConfirmOTPAction)
      .map((action) => action.toActionMap().payload);
  const resends = () => view.recordedActions.filter(({ action }) => action instanceof PASSWORD_RECOVERY_CODE__ResendCodeAction);
  return { ...view, answerWith, confirmations, resends };
}

const field = () => screen.getByLabelText(FIELD);
/**
 * changeText hands over the field's whole new text, not one more key: typing '123456' after
 * '12345' replaces it and does not append.
 */
const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });
/**
 * The strict comparison makes a button without any accessibilityState count as enabled.
 */
const isDisabled = (element: ReturnType<typeof confirmButton>) => element.props.accessibilityState?.disabled === true;
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

afterEach(() => jest.restoreAllMocks());

describe('PasswordRecoveryCodeScreen', () => {
  it('draws the instruction, the illustration, the code field and both buttons', () => {
    draw();
    const root = screen.getByTestId('screen-PASSWORD_RECOVERY_CODE');
    for (const text of ['Código de verificação', 'Digite o código que enviamos para o seu e-mail']) {
      expect(within(root).getByText(text)).toBeTruthy();
    }
    expect(within(root).getByTestId('otp-input-illustration')).toBeTruthy();
    expect(within(root).getByLabelText(FIELD).props.keyboardType).toBe('number-pad');
    expect(within(root).getByRole('button', { name: 'Reenviar código' })).toBeTruthy();
    expect(isDisabled(confirmButton())).toBe(true);
  });

  it('confirm stays disabled with five digits; the sixth enables it and sends CONFIRM_OTP {"code"} by itself', async () => {
    const view = draw();
    await type('12345');
    // Five digits are below the screen's minimum of six, so the button is still locked.
    expect(isDisabled(confirmButton())).toBe(true);
    expect(view.confirmations()).toEqual([]);
    await type('123456');
    // No button was pressed here: the confirmation comes from the field's own completion callback.
    expect(view.confirmations()).toEqual([{ code: '123456' }]);
  });

  it('letters and signs never reach the field', async () => {
    draw();
    await type('1a2-b');
    // Of the five characters typed, only the digits 1 and 2 remain.
    expect(field().props.value).toBe('12');
  });

  it('while CONFIRM_OTP runs the field takes no keys and confirm spins; after a success confirm sends the code again', async () => {
    const view = draw();
    await type('123456');
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('shared-button-confirmButton-loading')).toBeTruthy();
    // Pressed while the first answer is still held, so the count staying at one shows that a
    // running confirmation blocks another.
    await press('Confirmar');
    expect(view.confirmations()).toHaveLength(1);
    await view.answerWith('CONFIRM_OTP', BFFActionResult.success('ok'));
    expect(field().props.editable).toBe(true);
    await press('Confirmar');
    // A success does not clear the code, so the button still has six digits to send; the second
    // entry comes from this press.
    expect(view.confirmations()).toEqual([{ code: '123456' }, { code: '123456' }]);
  });

  // Both forms of failure, a plain error and a toast carrying an error, must end in the same line,
  // with the code in brackets after the message.
  it.each([
    ['an ERROR answer', BFFActionResult.error('Código inválido', 'EA300'), 'Código inválido (EA300)'],
    ['an error toast', BFFActionResult.toast(Toast.error('EA301', 'Código expirado')), 'Código expirado (EA301)'],
  ])(
    '%s empties the cells and the screen\'s code, so confirm waits for six new digits, and shows "message (code)"',
    async (_, result, line) => {
      const view = draw();
      await type('654321');
      await view.answerWith('CONFIRM_OTP', result);
      // The shake runs its course.
      await act(() => new Promise((done) => setTimeout(done, 400)));
      expect(field().props.value).toBe('');
      expect(within(screen.getByTestId('otp-input-error-line')).getByText(line)).toBeTruthy();
      expect(isDisabled(confirmButton())).toBe(true);
      // The screen's own copy of the code is empty by now, so this press must add no confirmation
      // to the one already sent.
      await press('Confirmar');
      expect(view.confirmations()).toHaveLength(1);
      // Typing again hides the line.
      await type('1');
      expect(screen.queryByText(line)).toBeNull();
      // Six new digits confirm by themselves again, which shows that the rejection left the field
      // usable.
      await type('111111');
      expect(view.confirmations()).toEqual([{ code: '654321' }, { code: '111111' }]);
    },
  );

  it('resend spins and takes no tap while RESEND_CODE runs, can be used again once it returns, and its error leaves the code alone', async () => {
    const view = draw();
    await type('12');
    await press('Reenviar código');
    expect(screen.getByTestId('shared-button-sendCodeButton-loading')).toBeTruthy();
    // The second tap falls while the first RESEND_CODE is unanswered, so still only one is
    // recorded.
    await press('Reenviar código');
    expect(view.resends()).toHaveLength(1);
    await view.answerWith('RESEND_CODE', BFFActionResult.toast(Toast.error('EA302', 'Aguarde para reenviar')));
    expect(field().props.value).toBe('12');
    // The error belongs to the resend button's dispatcher, not to the confirming one whose status
    // the field watches, so neither the digits nor the error line change.
    expect(screen.queryByText('Aguarde para reenviar (EA302)')).toBeNull();
    await press('Reenviar código');
    expect(view.resends()).toHaveLength(2);
    expect(view.resends()[0].action.toActionMap()).toEqual({ type: 'RESEND_CODE', payload: {} });
  });

  it('a new "otpInput" keeps the typed code', async () => {
    const view = draw();
    await type('123');
    // Only the instruction text differs in the republished component, as if the BFF had sent the
    // screen again while the customer was typing.
    view.publish({
      cachedScreens: {
        PASSWORD_RECOVERY_CODE: BFFScreen.create({
          components: { ...COMPONENTS, otpInput: { ...OTP_INPUT_JSON, locale: { otpMessage: 'Outro texto' } } } as Record<
            string,
            JsonMap
          >,
        }),
      },
    });
    expect(screen.getByText('Outro texto')).toBeTruthy();
    expect(field().props.value).toBe('123');
  });

  it('without "otpInput" the field is not drawn, the buttons are, and confirm stays disabled', () => {
    // An undefined component leads to the widget's fallback. With no field to report digits, the
    // screen's code stays at its initial empty string, which keeps confirm disabled.
    draw({ ...COMPONENTS, otpInput: undefined });
    expect(screen.getByTestId('otp-input-empty')).toBeTruthy();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(isDisabled(confirmButton())).toBe(true);
  });
});
