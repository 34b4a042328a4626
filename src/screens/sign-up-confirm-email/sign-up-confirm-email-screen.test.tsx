/*
 * Mounts the confirm-email screen over a recorded session built from hand-written component JSON,
 * then checks what is drawn and what each press dispatches. `draw` sets up the session and `sent`
 * reads its recorded actions back as maps, so the tests compare the type and payload a press
 * produced. Presses run inside an async `act`, so that promise work started by the handler settles
 * before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createSuccessActionResult } from '@/bff-client/bff-constants';
import type { BFFAction } from '@/bff-client/domain/bff-action';
import type { BFFActionResult } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { buttonJson } from '@/bff-client/domain/screens/sign-up-form/components/sign-up-test-fixtures';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { ActionAnswer } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { SignUpConfirmEmailScreen } from './sign-up-confirm-email-screen';

const EMAIL_MESSAGE = {
  behavior: 'VISIBLE',
  locale: { emailMessage: 'Enviamos uma mensagem para ', email: 'ana@bexo.com.br', reminder: 'Veja também o spam.' },
  payload: {},
};

/**
 * Passing `null` leaves the "emailMessage" key out of the screen, while a map replaces the default
 * message whole.
 */
function draw(message: JsonMap | null = EMAIL_MESSAGE, answer?: ActionAnswer) {
  const components: Record<string, JsonMap> = {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Confirme seu e-mail', actionLabel: 'Sair' } },
    changeEmailButton: buttonJson('Alterar e-mail'),
    sendEmailButton: buttonJson('Reenviar e-mail'),
    confirmButton: buttonJson('Já confirmei'),
  };
  if (message) components.emailMessage = message;
  return renderWithSession(<SignUpConfirmEmailScreen />, {
    screens: { SIGN_UP_CONFIRM_EMAIL: BFFScreen.create({ components }) },
    stack: ['SIGN_UP_CONFIRM_EMAIL'],
    answer,
  });
}

const sent = (session: ReturnType<typeof draw>) =>
  session.recordedActions.map(({ action }) => (action as BFFAction).toActionMap());

describe('SignUpConfirmEmailScreen', () => {
  it('says where the message went, with the illustration and the reminder', () => {
    draw();
    // The address is a nested text, so the sentence is found by its first part and then compared
    // as joined text.
    expect(screen.getByText(/Enviamos uma mensagem para/)).toHaveTextContent('Enviamos uma mensagem para ana@bexo.com.br');
    expect(screen.getByTestId('email-sent-illustration')).toBeTruthy();
    expect(screen.getByText('Veja também o spam.')).toBeTruthy();
  });

  it.each([
    ['Alterar e-mail', 'GO_TO_SIGN_UP_EDIT_EMAIL'],
    ['Reenviar e-mail', 'RESEND_EMAIL'],
    ['Já confirmei', 'CONFIRM_EMAIL'],
    ['Sair', 'LOGOUT'],
  ])('"%s" sends %s with an empty payload', async (label, type) => {
    const session = draw();
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(sent(session)).toEqual([{ type, payload: {} }]);
  });

  it('a second press of confirm while CONFIRM_EMAIL runs does nothing', async () => {
    // The reply stays pending until the test resolves it, so the second press surely lands while
    // the first action is in flight.
    const reply = new Deferred<BFFActionResult>();
    const session = draw(EMAIL_MESSAGE, () => reply.promise);
    await act(async () => fireEvent.press(screen.getByText('Já confirmei')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Já confirmei/ })));
    expect(sent(session)).toHaveLength(1);
    // Settling the reply inside `act` lets the updates that follow it finish before the test ends.
    await act(async () => reply.resolve(createSuccessActionResult()));
  });

  it('without a readable "emailMessage" still draws the three buttons', () => {
    // This `locale` replaces the default one instead of merging with it, so the sentence and the
    // reminder are gone and the reader has only the address.
    draw({ ...EMAIL_MESSAGE, locale: { email: 'a@b.co' } });
    expect(screen.getByTestId('email-message-empty')).toBeTruthy();
    for (const label of ['Alterar e-mail', 'Reenviar e-mail', 'Já confirmei']) expect(screen.getByText(label)).toBeTruthy();
  });
});
