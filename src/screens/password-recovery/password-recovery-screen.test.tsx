/*
 * Renders the password recovery screen in a recorded session and drives it as a user would, by
 * typing in the field and pressing the button. A test calls `draw` first, since the field and
 * button helpers query whatever is on screen, then reads the outcome from the drawn texts or from
 * `sent`. Typed text goes through the device's e-mail check before it becomes a RECOVER_PASSWORD
 * action; a refused e-mail stops there, and an answered action can bring an error back to the
 * field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { PASSWORD_RECOVERY__RecoverPasswordAction } from '@/bff-client/domain/screens/password-recovery/actions/recover-password-action';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { ActionAnswer } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';
import { buttonJson, PASSWORD_RECOVERY_FORM_JSON } from '@/test-support/sign-in-fixtures';

import { PasswordRecoveryScreen } from './password-recovery-screen';

const COMPONENTS = {
  appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Recuperar senha' } },
  passwordRecoveryForm: PASSWORD_RECOVERY_FORM_JSON,
  recoverButton: buttonJson('Enviar código'),
};

/**
 * The loose parameter type lets a test pass `undefined` for one component while it spreads the
 * rest of COMPONENTS.
 */
function draw(components: Record<string, unknown> = COMPONENTS, answer?: ActionAnswer) {
  const view = renderWithSession(<PasswordRecoveryScreen />, {
    screens: { PASSWORD_RECOVERY: BFFScreen.create({ components: components as Record<string, JsonMap> }) },
    stack: ['PASSWORD_RECOVERY'],
    answer,
  });
  // A function, not a list, so the log is read when the test asks. Other kinds of action are
  // filtered out: an empty result means no recovery was sent, not that nothing was.
  const sent = () =>
    view.recordedActions
      .map(({ action }) => action)
      .filter((action) => action instanceof PASSWORD_RECOVERY__RecoverPasswordAction)
      .map((action) => action.toActionMap().payload);
  return { ...view, sent };
}

/**
 * An empty async act gives pending promises and state updates time to finish before the test goes
 * on.
 */
const settle = () => act(async () => {});
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('E-mail'), text);
/**
 * The async act also waits for work the press starts, so expectations can follow directly.
 */
const recover = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar código' })));

afterEach(() => jest.restoreAllMocks());

describe('PasswordRecoveryScreen', () => {
  it('draws the app bar, the title, the e-mail field and the button', async () => {
    draw();
    await settle();
    const root = screen.getByTestId('screen-PASSWORD_RECOVERY');
    for (const text of ['Recuperar senha', 'Informe o e-mail da sua conta']) expect(within(root).getByText(text)).toBeTruthy();
    expect(within(root).getByLabelText('E-mail')).toBeTruthy();
    expect(within(root).getByRole('button', { name: 'Enviar código' })).toBeTruthy();
  });

  // The button depends on the form being readable: here its own JSON is intact and it still must
  // not appear.
  it.each([
    ['absent', undefined],
    ['unreadable', { ...PASSWORD_RECOVERY_FORM_JSON, locale: {} }],
  ])('with the form %s draws no button, so nothing can be sent', (_, passwordRecoveryForm) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw({ ...COMPONENTS, passwordRecoveryForm });
    expect(screen.getByTestId('password-recovery-form-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enviar código' })).toBeNull();
    expect(screen.getByText('Recuperar senha')).toBeTruthy();
  });

  it.each([
    ['empty', '', 'Informe o e-mail'],
    ['a domain without a dot', 'maria@bexo', 'E-mail inválido'],
    ['a one-letter top-level label', 'maria@bexo.c', 'E-mail inválido'],
  ])('an e-mail %s is refused on the device with its message, and nothing is sent', async (_, email, message) => {
    const view = draw();
    await settle();
    type(email);
    await recover();
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent(message);
    expect(view.sent()).toEqual([]);
  });

  // The second address has a bracketed IP as its domain, which the rule about dotted domains must
  // let through. Comparing the whole list also fails on a second action or an extra value in the
  // payload.
  it.each(['maria@bexo.com.br', 'maria@[10.0.0.1]'])(
    'RECOVER_PASSWORD goes with the typed e-mail %s alone: the raw values change nothing',
    async (email) => {
      const view = draw();
      await settle();
      expect(screen.getByLabelText('E-mail').props.value).toBe('');
      type(email);
      await recover();
      expect(view.sent()).toEqual([{ email }]);
    },
  );

  it('sends one RECOVER_PASSWORD while it runs, and a FORM_ERROR answer marks the field', async () => {
    // Left unresolved, this keeps the first action running, so the second press falls within its
    // run.
    const answer = new Deferred<BFFActionResult>();
    const view = draw(COMPONENTS, () => answer.promise);
    await settle();
    type('ninguem@bexo.com.br');
    await recover();
    await recover();
    expect(view.sent()).toHaveLength(1);
    await act(async () =>
      answer.resolve(
        BFFActionResult.formError(
          'Confira',
          { email: FormFieldError.create('E-mail não cadastrado', 'ninguem@bexo.com.br') },
          'EA200',
        ),
      ),
    );
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent('E-mail não cadastrado');
  });
});
