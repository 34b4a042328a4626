/*
 * Exercises the password change page as a user would, with a session whose cache holds a
 * NEW_PASSWORD screen built from JSON. A case draws the page, lets the fields report, types by
 * label and presses the button, then reads which change-password actions the session recorded.
 * Refusals are proved by an empty list as well as by the message shown. The order matters: a press
 * before the fields have reported would be validated against old values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { NEW_PASSWORD__ChangePasswordAction } from '@/bff-client/domain/screens/new-password/actions/change-password-action';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';
import { buttonJson, CHANGE_PASSWORD_FORM_JSON, formInputJson } from '@/test-support/sign-in-fixtures';

import { NewPasswordScreen } from './new-password-screen';

const COMPONENTS = {
  appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Redefinir senha' } },
  changePasswordForm: CHANGE_PASSWORD_FORM_JSON,
  changePasswordButton: buttonJson('Alterar senha'),
};

/**
 * The argument replaces the whole component set, so a case spreads COMPONENTS and overrides one
 * key; an undefined value there leaves that component absent.
 */
function draw(components: Record<string, unknown> = COMPONENTS) {
  const view = renderWithSession(<NewPasswordScreen />, {
    screens: { NEW_PASSWORD: BFFScreen.create({ components: components as Record<string, JsonMap> }) },
    stack: ['NEW_PASSWORD'],
  });
  // Filters the recorded actions at each call, so it has to be called after the press. Other
  // actions are ignored, and the payload compared is the one the action itself writes.
  const sent = () =>
    view.recordedActions
      .map(({ action }) => action)
      .filter((action) => action instanceof NEW_PASSWORD__ChangePasswordAction)
      .map((action) => action.toActionMap().payload);
  return { ...view, sent };
}

/**
 * An empty async act lets pending microtasks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
// The fields report their values in a microtask, as between a key and a tap.
const change = async () => {
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' })));
};

afterEach(() => jest.restoreAllMocks());

describe('NewPasswordScreen', () => {
  it('draws the app bar, the title, both password fields with their show buttons, and the button', async () => {
    draw();
    await settle();
    const root = screen.getByTestId('screen-NEW_PASSWORD');
    for (const text of ['Redefinir senha', 'Crie uma nova senha']) expect(within(root).getByText(text)).toBeTruthy();
    for (const label of ['Nova senha', 'Confirme a nova senha']) {
      expect(within(root).getByLabelText(label).props.secureTextEntry).toBe(true);
      expect(within(root).getByRole('button', { name: `Mostrar ${label}` })).toBeTruthy();
    }
    expect(within(root).getByRole('button', { name: 'Alterar senha' })).toBeTruthy();
  });

  it('with the form absent draws no button, so nothing can be sent', () => {
    draw({ ...COMPONENTS, changePasswordForm: undefined });
    expect(screen.getByTestId('new-password-form-empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Alterar senha' })).toBeNull();
  });

  // The second row pins an exact comparison: 'nova-senha-1 ' with its trailing space is not
  // 'nova-senha-1', so trimming either value would let it through.
  it.each([
    ['differs by a letter', 'nova-senha-1', 'nova-senha-2'],
    ['is the password with a space', 'nova-senha-1', 'nova-senha-1 '],
  ])('a confirmation that %s is refused with its message, and nothing is sent', async (_, password, confirmation) => {
    const view = draw();
    await settle();
    type('Nova senha', password);
    type('Confirme a nova senha', confirmation);
    await change();
    expect(screen.getByTestId('form-input-error-confirmPassword')).toHaveTextContent('As senhas não conferem');
    expect(view.sent()).toEqual([]);
  });

  it('a matching confirmation sends CHANGE_PASSWORD with both fields, the raw values left out', async () => {
    const view = draw();
    await settle();
    type('Nova senha', 'nova-senha-1');
    type('Confirme a nova senha', 'nova-senha-1');
    await change();
    // The list must hold exactly one action, and any further defined key in its payload would fail
    // the comparison.
    expect(view.sent()).toEqual([{ confirmPassword: 'nova-senha-1', password: 'nova-senha-1' }]);
  });

  it('a password the BFF presets counts from the start', async () => {
    const payload = CHANGE_PASSWORD_FORM_JSON.payload as JsonMap;
    const inputs = payload.inputs as JsonMap;
    // Only the confirmation is typed in this case. The form widget's password ref starts empty, so
    // 'preset-9' matches only if the password field has reported its preset value by the time of
    // the press.
    const preset = formInputJson('password', { behavior: 'PASSWORD', label: 'Nova senha', value: 'preset-9' });
    const view = draw({
      ...COMPONENTS,
      changePasswordForm: { ...CHANGE_PASSWORD_FORM_JSON, payload: { ...payload, inputs: { ...inputs, password: preset } } },
    });
    await settle();
    type('Confirme a nova senha', 'preset-9');
    await change();
    expect(view.sent()).toEqual([{ confirmPassword: 'preset-9', password: 'preset-9' }]);
  });
});
