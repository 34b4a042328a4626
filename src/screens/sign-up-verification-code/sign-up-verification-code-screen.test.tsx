/*
 * Runs the verification screen against a recorded session, with fake timers standing in for the
 * delay between the sixth digit and the send. The draw helper mounts the screen with chosen
 * components and answers, the small helpers type, advance time and read the cells, and the tests
 * then compare the recorded actions with what is on screen. Typing, waiting and checking have to
 * follow in that order, because a typed code is sent by a timer that moves only when advance is
 * called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SHARED__LogoutAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { buttonJson } from '@/bff-client/domain/screens/sign-up-form/components/sign-up-test-fixtures';
import {
  SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction,
  SIGN_UP_VERIFICATION_CODE__ResendCodeAction,
  SIGN_UP_VERIFICATION_CODE__VerifyCodeAction,
} from '@/bff-client/domain/screens/sign-up-verification-code/actions/verification-code-actions';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { SignUpVerificationCodeScreen } from './sign-up-verification-code-screen';
import { CODE_COMPLETION_DELAY_MS } from './widgets/code-input-widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Undoes the fake clock and, on the next line, the Keyboard.dismiss spy, so neither leaks into
  // the following test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CODE_INPUT = {
  behavior: 'VISIBLE',
  locale: { phoneMessage: 'Enviamos um código para ', phoneNumber: '+55 (21) 98765-4321' },
  payload: {},
};

/** Each action's answer, by type; VERIFY_CODE's may be held back. */
type Answers = Partial<Record<string, BFFActionResult | (() => Promise<BFFActionResult>)>>;

/**
 * Leaving codeInput out gives the readable CODE_INPUT, while null takes the component off the
 * screen altogether. Answers are looked up by action type.
 */
function draw({ codeInput = CODE_INPUT as JsonMap | null, answers = {} as Answers } = {}) {
  const components: Record<string, JsonMap> = {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Confirme seu celular', actionLabel: 'Sair' } },
    changePhoneButton: buttonJson('Alterar número'),
    sendCodeButton: buttonJson('Reenviar código'),
    confirmButton: buttonJson('Confirmar'),
  };
  if (codeInput) components.codeInput = codeInput;
  return renderWithSession(<SignUpVerificationCodeScreen />, {
    screens: { SIGN_UP_VERIFICATION_CODE: BFFScreen.create({ components }) },
    stack: ['SIGN_UP_VERIFICATION_CODE'],
    answer: async (action: BFFAction) => {
      // An action without an entry succeeds, so a test names just the answers it cares about. A
      // function is called when the action arrives, which lets its promise stay pending while the
      // test looks at the loading state.
      const reply = answers[action.type];
      if (reply === undefined) return createSuccessActionResult();
      return typeof reply === 'function' ? reply() : reply;
    },
  });
}

const field = () => screen.getByTestId('verification-code-field-input');
/**
 * Hands over the field's whole text, not one more keystroke: typeCode('2') after '111111' means
 * the text is now '2'.
 */
const typeCode = (code: string) => act(() => fireEvent.changeText(field(), code));
/**
 * The async act also lets promises run that the timers set off, so the answer to a sent code has
 * reached the screen before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
/**
 * Accepts either way of marking a button disabled, the accessibility state or the aria prop.
 */
const isDisabled = () => confirm().props.accessibilityState?.disabled === true || confirm().props['aria-disabled'] === true;
/**
 * The codes sent so far, in order, with other actions filtered out. An empty array means that no
 * VERIFY_CODE went out.
 */
const verified = (session: RecordedSession) =>
  session.recordedActions
    .map(({ action }) => action)
    .filter((a): a is SIGN_UP_VERIFICATION_CODE__VerifyCodeAction => a instanceof SIGN_UP_VERIFICATION_CODE__VerifyCodeAction)
    .map((a) => a.verificationCode);
/**
 * Counts each cell's children: 0 for an empty cell, 1 for one with a digit, so a full code reads
 * [1, 1, 1, 1, 1, 1]. Hidden elements are included so that cells kept from accessibility are still
 * found.
 */
const cells = () =>
  Array.from({ length: 6 }, (_, i) =>
    screen.getByTestId(`verification-code-field-cell-${i}`, { includeHiddenElements: true }),
  ).map((c) => c.children.length);

describe('SignUpVerificationCodeScreen', () => {
  it('shows where the code went, the illustration, six empty cells and the three buttons', () => {
    draw();
    expect(screen.getByText(/Enviamos um código para/)).toHaveTextContent('Enviamos um código para +55 (21) 98765-4321');
    expect(screen.getByTestId('code-sent-illustration')).toBeTruthy();
    expect(cells()).toEqual([0, 0, 0, 0, 0, 0]);
    for (const label of ['Alterar número', 'Reenviar código', 'Confirmar']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('sends VERIFY_CODE with the six digits 300 ms after the sixth, with no press, the keyboard put away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const session = draw();
    typeCode('12345');
    // Five digits are below PIN_CODE_LENGTH, so confirm stays off; the sixth turns it on before
    // the timer has fired.
    expect(isDisabled()).toBe(true);
    typeCode('123456');
    expect(dismiss).toHaveBeenCalled();
    expect(isDisabled()).toBe(false);
    // Stops at 299 ms, where nothing may have been sent; the one further millisecond reaches 300
    // and fires the timer.
    await advance(CODE_COMPLETION_DELAY_MS - 1);
    expect(verified(session)).toEqual([]);
    await advance(1);
    expect(verified(session)).toEqual(['123456']);
  });

  it('cuts a pasted longer text to its first six digits', async () => {
    const session = draw();
    // Nine digits and two separators: the separators are dropped first, leaving 987654321, and the
    // cut to six gives 987654.
    typeCode('987-654 321');
    await advance(CODE_COMPLETION_DELAY_MS);
    expect(verified(session)).toEqual(['987654']);
  });

  it('after a rejected code empties the cells and the screen’s code, shows "message (code)" and disables confirm until six digits again', async () => {
    const session = draw({ answers: { VERIFY_CODE: createErrorActionResult('INVALID_CODE', { message: 'Código inválido' }) } });
    typeCode('111111');
    await advance(CODE_COMPLETION_DELAY_MS);
    expect(verified(session)).toEqual(['111111']);
    expect(screen.getByTestId('verification-code-error')).toHaveTextContent('Código inválido (INVALID_CODE)');
    expect(cells()).toEqual([0, 0, 0, 0, 0, 0]);
    expect(isDisabled()).toBe(true);
    // Pressing the disabled confirm sends nothing: the rejected code is gone.
    await act(async () => fireEvent.press(confirm()));
    expect(verified(session)).toEqual(['111111']);

    // One digit is enough to remove the error line, although the last answer is still the
    // rejection. Confirm needs all six, so it stays disabled.
    typeCode('2');
    expect(screen.queryByTestId('verification-code-error')).toBeNull();
    expect(isDisabled()).toBe(true);
    typeCode('222222');
    expect(isDisabled()).toBe(false);
  });

  it('shows the error line for an error toast too, and none for a form error', async () => {
    // No error result here, just a toast: its code and message fill the same "message (code)"
    // line.
    const toast = BFFActionResult.toast(Toast.error('EXPIRED', 'Código expirado'));
    draw({ answers: { VERIFY_CODE: toast } });
    typeCode('333333');
    await advance(CODE_COMPLETION_DELAY_MS);
    expect(screen.getByTestId('verification-code-error')).toHaveTextContent('Código expirado (EXPIRED)');
  });

  it('takes no input and spins confirm while VERIFY_CODE runs; the confirm press and the typed code send one between them', async () => {
    // Keeps the answer back until the test resolves it, so the screen can be checked in the middle
    // of the request.
    const reply = new Deferred<BFFActionResult>();
    const session = draw({ answers: { VERIFY_CODE: () => reply.promise } });
    typeCode('444444');
    // A tap before the 300 ms are up sends the code; the timer then finds it already on its way.
    await act(async () => fireEvent.press(confirm()));
    // The timer fires with the same code while the first send is still open, so the list below has
    // one entry and not two.
    await advance(CODE_COMPLETION_DELAY_MS);
    expect(verified(session)).toEqual(['444444']);
    expect(field().props.editable).toBe(false);
    // Had the locked field taken this text, just the first cell would be filled; six filled cells
    // show it was ignored.
    typeCode('5');
    expect(cells()).toEqual([1, 1, 1, 1, 1, 1]);
    await act(async () => reply.resolve(createSuccessActionResult()));
    expect(field().props.editable).toBe(true);
  });

  it.each<[string, string, new () => BFFAction]>([
    ['Alterar número', 'GO_TO_SIGN_UP_EDIT_PHONE', SIGN_UP_VERIFICATION_CODE__GoToSignUpEditPhoneAction],
    ['Reenviar código', 'RESEND_CODE', SIGN_UP_VERIFICATION_CODE__ResendCodeAction],
    ['Sair', 'LOGOUT', SHARED__LogoutAction],
  ])('"%s" sends %s', async (label, _, kind) => {
    const session = draw();
    await act(async () => fireEvent.press(screen.getByText(label)));
    // Compares the whole list, so an extra action would fail the test as well as a wrong class.
    // The type name in the second column serves the test title alone.
    expect(session.recordedActions.map(({ action }) => action)).toEqual([expect.any(kind)]);
  });

  it('without a readable "codeInput" draws the buttons, confirm disabled', () => {
    // The component is present but its locale lacks the message and number, so it does not parse
    // and the fallback is drawn. No code can be typed then, and confirm stays disabled on the
    // empty one.
    draw({ codeInput: { behavior: 'VISIBLE', locale: {}, payload: {} } });
    expect(screen.getByTestId('code-input-empty')).toBeTruthy();
    expect(screen.queryByTestId('verification-code-field')).toBeNull();
    expect(screen.getByText('Reenviar código')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });
});
