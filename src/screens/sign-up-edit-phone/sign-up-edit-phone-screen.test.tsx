/*
 * Tests the edit-phone screen from typing to the dispatched payload, including an error that comes
 * back from the server. `draw` takes the form JSON and an optional scripted answer, and flushes
 * once so the field is ready before a test types. `sentPayloads` turns the recorded actions into
 * plain maps, which lets a test compare the type and the payload together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { SIGN_UP_EDIT_PHONE__EditPhoneAction } from '@/bff-client/domain/screens/sign-up-edit-phone/actions/edit-phone-action';
import { buttonJson, formInputJson } from '@/bff-client/domain/screens/sign-up-form/components/sign-up-test-fixtures';
import type { JsonMap } from '@/lib/json';
import type { ActionAnswer } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { SignUpEditPhoneScreen } from './sign-up-edit-phone-screen';

const EDIT_PHONE_FORM = {
  behavior: 'VISIBLE',
  locale: { title: 'Qual é o seu celular?' },
  payload: { rawFormValues: {}, inputs: { phone: formInputJson('phone', 'Celular', { mandatory: 'Informe seu celular' }) } },
};

async function draw(form: JsonMap | null = EDIT_PHONE_FORM, answer?: ActionAnswer) {
  const components: Record<string, JsonMap> = { editButton: buttonJson('Salvar') };
  // Without a form only "editButton" is in the screen, so the test can show that a readable button
  // alone is not enough to draw it.
  if (form) components.editPhoneForm = form;
  const session = renderWithSession(<SignUpEditPhoneScreen />, {
    screens: { SIGN_UP_EDIT_PHONE: BFFScreen.create({ components }) },
    stack: ['SIGN_UP_EDIT_PHONE'],
    answer,
  });
  await act(async () => {});
  return session;
}

const save = () => act(async () => fireEvent.press(screen.getByText('Salvar')));
const sentPayloads = (session: Awaited<ReturnType<typeof draw>>) =>
  session.recordedActions.map(({ action }) => (action as SIGN_UP_EDIT_PHONE__EditPhoneAction).toActionMap());

describe('SignUpEditPhoneScreen', () => {
  it('shows the title, the flag with "+55" and the field, and sends EDIT_PHONE with the number alone', async () => {
    const session = await draw();
    expect(screen.getByText('Qual é o seu celular?')).toBeTruthy();
    expect(screen.getByTestId('edit-phone-prefix')).toHaveTextContent('+55');
    expect(screen.getByTestId('edit-phone-flag')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByTestId('form-input-phone'), '21987654321'));
    await save();
    // The payload holds the eleven typed digits and no "+55", although the prefix is on screen
    // beside the field.
    expect(sentPayloads(session)).toEqual([{ type: 'EDIT_PHONE', payload: { phone: '21987654321' } }]);
  });

  it('refuses an empty number on the device and puts a FORM_ERROR of the BFF under the field', async () => {
    // The error carries "2199", the same value the test types below, so it refers to what the
    // field holds when the answer arrives.
    const refusal = BFFActionResult.formError('Revise', { phone: FormFieldError.create('Número inválido', '2199') }, 'X');
    const session = await draw(EDIT_PHONE_FORM, refusal);
    // Nothing has been typed yet, so the device's own mandatory check stops this save and the
    // scripted refusal is not used up.
    await save();
    expect(screen.getByTestId('form-input-error-phone')).toHaveTextContent('Informe seu celular');
    expect(session.recordedActions).toEqual([]);
    act(() => fireEvent.changeText(screen.getByTestId('form-input-phone'), '2199'));
    // "2199" is not empty, so it passes the device check and is sent; the message now under the
    // field is the server's and has replaced the mandatory one.
    await save();
    expect(screen.getByTestId('form-input-error-phone')).toHaveTextContent('Número inválido');
  });

  it.each([
    ['absent', null],
    ['unreadable', { ...EDIT_PHONE_FORM, payload: { rawFormValues: {}, inputs: {} } }],
  ])('draws no field and no button while "editPhoneForm" is %s, so no empty EDIT_PHONE can go', async (_, form) => {
    await draw(form);
    expect(screen.getByTestId('edit-phone-form-empty')).toBeTruthy();
    expect(screen.queryByText('Salvar')).toBeNull();
  });
});
