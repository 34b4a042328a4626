/*
 * Drives the edit-email screen through its real field and button, and checks both what the device
 * refuses and what it sends. `draw` is async and must be awaited before typing, because the form
 * needs one flushed `act` after the first render. `save` presses the button and waits for the
 * validation and dispatch that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import type { SIGN_UP_EDIT_EMAIL__EditEmailAction } from '@/bff-client/domain/screens/sign-up-edit-email/actions/edit-email-action';
import { buttonJson, formInputJson } from '@/bff-client/domain/screens/sign-up-form/components/sign-up-test-fixtures';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { SignUpEditEmailScreen } from './sign-up-edit-email-screen';

const EDIT_EMAIL_FORM = {
  locale: { title: 'Qual é o seu e-mail?' },
  payload: {
    rawFormValues: {},
    inputs: { email: formInputJson('email', 'E-mail', { mandatory: 'Informe seu e-mail', custom: 'E-mail inválido' }) },
  },
};

/**
 * With `null` the form is missing while "editButton" is still supplied, so a hidden button in
 * those cases is the screen's doing and not a gap in the data.
 */
async function draw(form: JsonMap | null = EDIT_EMAIL_FORM) {
  const components: Record<string, JsonMap> = { editButton: buttonJson('Salvar') };
  if (form) components.editEmailForm = form;
  const session = renderWithSession(<SignUpEditEmailScreen />, {
    screens: { SIGN_UP_EDIT_EMAIL: BFFScreen.create({ components }) },
    stack: ['SIGN_UP_EDIT_EMAIL'],
  });
  // Flushes pending microtasks, so that work queued by the first render is done before a test
  // types.
  await act(async () => {});
  return session;
}

const save = () => act(async () => fireEvent.press(screen.getByText('Salvar')));

describe('SignUpEditEmailScreen', () => {
  it.each([
    ['a domain without a dot', 'ana@bexo'],
    ['a one-letter top-level label', 'ana@bexo.c'],
  ])('refuses %s with the server’s message and sends nothing', async (_, email) => {
    const session = await draw();
    act(() => fireEvent.changeText(screen.getByTestId('form-input-email'), email));
    await save();
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent('E-mail inválido');
    expect(session.recordedActions).toEqual([]);
  });

  it('sends EDIT_EMAIL with the form values', async () => {
    const session = await draw();
    expect(screen.getByText('Qual é o seu e-mail?')).toBeTruthy();
    // A bracketed IP address has no top-level label, yet it passes the e-mail rule and is sent
    // exactly as typed.
    act(() => fireEvent.changeText(screen.getByTestId('form-input-email'), 'ana@[10.0.0.1]'));
    await save();
    expect(session.recordedActions.map(({ action }) => (action as SIGN_UP_EDIT_EMAIL__EditEmailAction).toActionMap())).toEqual([
      { type: 'EDIT_EMAIL', payload: { email: 'ana@[10.0.0.1]' } },
    ]);
  });

  it.each([
    ['absent', null],
    ['unreadable', { ...EDIT_EMAIL_FORM, locale: {} }],
  ])('draws no field and no button while "editEmailForm" is %s, so no empty EDIT_EMAIL can go', async (_, form) => {
    await draw(form);
    expect(screen.getByTestId('edit-email-form-empty')).toBeTruthy();
    expect(screen.queryByText('Salvar')).toBeNull();
  });
});
