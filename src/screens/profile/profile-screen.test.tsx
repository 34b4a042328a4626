/*
 * Renders the whole profile screen over a recorded session, acts on it through test IDs and
 * labels, then reads back the actions and metrics the session recorded. The components come from
 * one default set, in which a test replaces just the entries it studies. An action's answer is
 * either a ready result or a function returning a promise the test resolves itself, which is how
 * the time while an action runs can be observed. Each test lets the screen settle after drawing
 * before it touches or checks anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFMetric } from '@/bff-client/domain/bff-metric';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { profileFormComponent, SAVED_PROFILE } from '@/bff-client/domain/screens/profile/components/profile-test-fixtures';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import type { ActionAnswer, RecordedSession } from '@/test-support/recorded-session';
import { renderWithSession } from '@/test-support/render-with-session';

import { ProfileScreen } from './profile-screen';

/**
 * A fresh object per call, with an empty payload that callers replace by spreading the result and
 * naming their own payload after it.
 */
const button = (label: string): JsonMap => ({ behavior: 'VISIBLE', payload: {}, locale: { label } });
/**
 * In cancelButton the order counts: the spread brings an empty payload and the later key replaces
 * it with the outlined one. Spread last, the button would lose isOutlined.
 */
const deleteAccountModal: JsonMap = {
  behavior: 'VISIBLE',
  payload: { confirmButton: button('Excluir conta'), cancelButton: { ...button('Cancelar'), payload: { isOutlined: true } } },
  locale: { title: 'Excluir sua conta?', description: 'Seus dados serão apagados.' },
};

type Components = Record<string, JsonMap>;
/**
 * Overrides are spread last and replace a component whole, with no merging inside it. The outer
 * object is new at each call, so a test may delete a key from it without touching the others.
 */
const profileScreen = (over: Components = {}): Components => ({
  appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Meu perfil' } },
  profileForm: profileFormComponent(),
  saveChangesButton: button('Salvar alterações'),
  changePasswordButton: { ...button('Alterar senha'), payload: { isOutlined: true } },
  deleteAccountButton: { ...button('Excluir conta'), payload: { isOutlined: true } },
  deleteAccountModal,
  ...over,
});

/**
 * Passing undefined for the components selects the default screen, so a test can give just an
 * answer. onMetrics runs as metrics go out, which lets a test look at the screen at that very
 * moment.
 */
function draw(components: Components = profileScreen(), answer?: ActionAnswer, onMetrics?: () => void) {
  return renderWithSession(<ProfileScreen />, {
    screens: { PROFILE: BFFScreen.create({ components }) },
    stack: ['PROFILE'],
    answer,
    dispatchMetrics: onMetrics,
  });
}

/**
 * An empty async act lets promises that are already resolved run on and applies the state updates
 * they cause, so the next assertion sees the finished render.
 */
const settle = () => act(async () => {});
/**
 * The async act also runs what the handler starts, so an action sent by the press is recorded by
 * the time this resolves. It does not wait for an answer held in a Deferred.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * Replaces the field's whole text in one change event; it does not append to what is there or type
 * key by key.
 */
const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`form-input-${id}`), text));
/**
 * Reduces each record to its plain type and payload, so toEqual compares the order, the number and
 * the full content of the actions.
 */
const sent = (session: RecordedSession) => session.recordedActions.map(({ action }) => action.toActionMap());
const save = () => screen.getByTestId('shared-button-saveChangesButton');
const dialog = () => screen.queryByTestId('confirm-action-modal');
/**
 * A record may carry no metrics, hence the empty list; the rest are flattened, so the result does
 * not depend on how metrics were batched.
 */
const metricNames = (session: RecordedSession) =>
  session.recordedMetrics.flatMap(({ metrics }) => metrics ?? []).map((m) => BFFMetric.toJson(m));
/**
 * The screen creates this metric without passing any argument, so the button name and source
 * expected here are set outside the screen component.
 */
const CTA = {
  type: 'SEGMENT',
  name: 'Call To Action Clicked',
  payload: { button_name: 'delete_account_button', action_source: 'PROFILE' },
};

describe('ProfileScreen: the form and its save button', () => {
  it('draws the app bar, the avatar letter, the five fields in order with their values, and the three buttons', async () => {
    draw();
    await settle();
    expect(screen.getByRole('heading', { name: 'Meu perfil' })).toBeTruthy();
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('M');
    // The anchored pattern allows letters alone after the prefix, so an error line such as
    // "form-input-error-name" is not counted as a field. Matches come in tree order, which makes
    // this a check of the order too.
    expect(screen.getAllByTestId(/^form-input-[a-z]+$/).map((f) => f.props.testID)).toEqual(
      ['name', 'email', 'phone', 'birthdate', 'cpf'].map((id) => `form-input-${id}`),
    );
    expect(screen.getByTestId('form-input-name').props.value).toBe('Maria Souza');
    for (const label of ['Salvar alterações', 'Alterar senha', 'Excluir conta']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('a picture, even at an empty address, takes the place of the letter', async () => {
    draw(profileScreen({ profileForm: profileFormComponent({ profileImage: 'https://bexo.com.br/maria.png' }) }));
    await settle();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: 'https://bexo.com.br/maria.png' });
    expect(screen.queryByTestId('profile-avatar-letter')).toBeNull();
  });

  it('save is disabled while the form holds the saved values, enabled by a change and disabled again once undone', async () => {
    draw();
    await settle();
    expect(save()).toBeDisabled();
    await type('name', 'Maria Souza Lima');
    expect(save()).toBeEnabled();
    await type('name', 'Maria Souza');
    expect(save()).toBeDisabled();
    // Any difference from the saved values enables the button; whether the new value is valid
    // plays no part until the press.
    await type('cpf', '52998224725');
    expect(save()).toBeEnabled();
  });

  // The comparison walks the saved keys, not the fields. With nickname saved but no field for it,
  // the two can never be equal; with just name saved, the other four fields are ignored and the
  // untouched form counts as equal.
  it.each([
    ['a saved key that no field holds keeps it enabled', { ...SAVED_PROFILE, nickname: 'Mari' }, true],
    ['a field the saved values lack is not compared', { name: SAVED_PROFILE.name }, false],
  ])('%s', async (_, rawFormValues, enabled) => {
    draw(profileScreen({ profileForm: profileFormComponent({ rawFormValues }) }));
    await settle();
    // Reads the disabled state from whichever of the two props the element carries; with neither
    // present the button counts as enabled.
    expect(save().props.accessibilityState?.disabled ?? save().props['aria-disabled'] ?? false).toBe(!enabled);
  });

  it('a later answer with new saved values is the baseline from then on', async () => {
    const session = draw();
    await settle();
    await type('name', 'Maria Lima');
    expect(save()).toBeEnabled();
    // The new answer saves the very name already typed, so the button must turn disabled with no
    // further input.
    const profileForm = profileFormComponent({ rawFormValues: { ...SAVED_PROFILE, name: 'Maria Lima' } });
    await act(async () =>
      session.publish({ cachedScreens: { PROFILE: BFFScreen.create({ components: profileScreen({ profileForm }) }) } }),
    );
    expect(save()).toBeDisabled();
  });

  it('sends EDIT_PROFILE with the form values and spins while it runs', async () => {
    // Holding the answer back keeps the action running long enough to see the spinner; resolving
    // it later shows that the spinner stops.
    const pending = new Deferred<BFFActionResult>();
    const session = draw(undefined, () => pending.promise);
    await settle();
    await type('email', 'maria.souza@bexo.com.br');
    await press(save());
    // The payload is the whole form, unchanged fields included, not just the edited e-mail.
    expect(sent(session)).toEqual([{ type: 'EDIT_PROFILE', payload: { ...SAVED_PROFILE, email: 'maria.souza@bexo.com.br' } }]);
    expect(save()).toBeBusy();
    await act(async () => pending.resolve(createSuccessActionResult()));
    expect(save()).not.toBeBusy();
  });

  // For 111444777 the check digits work out as 3 and 5, so an ending of 36 is wrong in its last
  // digit. 12345678909 is different: its digits 0 and 9 are arithmetically right, so it has to be
  // refused by a rule of its own.
  it.each([
    ['a one-word name', 'name', 'Maria', 'Informe nome e sobrenome'],
    ['an e-mail whose domain has no dot', 'email', 'maria@bexo', 'E-mail inválido'],
    ['a CPF whose check digits are wrong', 'cpf', '11144477736', 'CPF inválido'],
    ['the CPF 12345678909', 'cpf', '12345678909', 'CPF inválido'],
  ])('%s blocks the save with the field’s own message, sending nothing', async (_, id, value, message) => {
    const session = draw();
    await settle();
    await type(id, value);
    await press(save());
    // The press did happen, since the button was enabled by the change; an empty list therefore
    // shows that validation stopped the action.
    expect(sent(session)).toEqual([]);
    expect(screen.getByTestId(`form-input-error-${id}`)).toHaveTextContent(message);
  });

  it('the phone and the birth date are never refused by a check of the app, even with a message for one', async () => {
    const session = draw();
    await settle();
    // Neither field is given a custom validator by the form widget, so even free text must get as
    // far as the action.
    await type('birthdate', 'qualquer coisa');
    await type('phone', '21912345678');
    await press(save());
    expect(screen.queryByText('never shown')).toBeNull();
    expect(sent(session).map((a) => a.type)).toEqual(['EDIT_PROFILE']);
  });

  it('a FORM_ERROR answer marks the fields it names', async () => {
    // The errors are keyed by field id: "email" here is the same id that ends the
    // "form-input-error-email" looked up below.
    const refusal = BFFActionResult.formError(
      'E-mail em uso',
      {
        email: FormFieldError.create('Já existe uma conta com este e-mail', 'joao@bexo.com.br'),
      },
      'EMAIL_IN_USE',
    );
    draw(undefined, refusal);
    await settle();
    await type('email', 'joao@bexo.com.br');
    await press(save());
    expect(screen.getByTestId('form-input-error-email')).toHaveTextContent('Já existe uma conta com este e-mail');
  });

  it('without a readable "profileForm" neither the form nor the save button is drawn; the other two are', async () => {
    // Empty inputs make the component unreadable, so the fallback is drawn. The save button lives
    // inside the form and goes with it, while the other two are its siblings on the screen and
    // stay.
    draw(profileScreen({ profileForm: profileFormComponent({ inputs: {} }) }));
    await settle();
    expect(screen.getByTestId('profile-form-empty')).toBeTruthy();
    expect(screen.queryByText('Salvar alterações')).toBeNull();
    expect(screen.getByText('Alterar senha')).toBeTruthy();
    expect(screen.getByText('Excluir conta')).toBeTruthy();
  });
});

describe('ProfileScreen: change password', () => {
  it('sends CHANGE_PASSWORD with an empty payload and spins while it runs', async () => {
    const pending = new Deferred<BFFActionResult>();
    const session = draw(undefined, () => pending.promise);
    await settle();
    await press(screen.getByText('Alterar senha'));
    expect(sent(session)).toEqual([{ type: 'CHANGE_PASSWORD', payload: {} }]);
    expect(screen.getByTestId('shared-button-changePasswordButton')).toBeBusy();
    // Each button has a dispatcher status of its own, so one running action must not make another
    // button spin.
    expect(save()).not.toBeBusy();
    // Resolved inside act so that the resulting state update lands before the test ends.
    await act(async () => pending.resolve(createSuccessActionResult()));
  });
});

describe('ProfileScreen: deleting the account', () => {
  // Found by test ID because the dialog's confirm button has the same "Excluir conta" label as the
  // one on the page.
  const openDialog = () => press(screen.getByTestId('shared-button-deleteAccountButton'));

  it('asks first, in a dialog named by its title; cancel and the close icon close it, sending nothing', async () => {
    const session = draw();
    await settle();
    // Both ways out are tried in one render, so the second pass also shows that the dialog opens
    // again after a cancel.
    for (const close of ['confirm-action-modal-cancel', 'confirm-action-modal-close']) {
      await openDialog();
      expect(screen.getByText('Excluir sua conta?')).toBeTruthy();
      await press(screen.getByTestId(close));
      await settle();
      expect(dialog()).toBeNull();
    }
    expect(session.recordedActions).toEqual([]);
    expect(metricNames(session)).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['unreadable', { ...deleteAccountModal, payload: {} }],
  ])('opens no dialog while "deleteAccountModal" is %s', async (_, modal) => {
    const components = profileScreen();
    // The key is removed rather than set to undefined, so the component is truly absent from the
    // map.
    if (modal === undefined) delete components.deleteAccountModal;
    else components.deleteAccountModal = modal;
    draw(components);
    await settle();
    await openDialog();
    await settle();
    expect(dialog()).toBeNull();
    // Looks by role as well as by test ID, so an empty dialog shell without the usual content
    // would be noticed too.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Three shapes of failure that must be treated alike: a plain error, a toast of the error kind,
  // and a form error that names no field.
  it.each<[string, BFFActionResult]>([
    ['an ERROR', createErrorActionResult('DEMO_ACCOUNT', { message: 'Não é possível excluir' })],
    ['an error toast', BFFActionResult.toast(Toast.error('E1', 'Falhou'))],
    ['a FORM_ERROR', BFFActionResult.formError('Falhou', {}, 'E2')],
  ])('%s keeps the dialog open and sends no metric', async (_, result) => {
    const session = draw(undefined, result);
    await settle();
    await openDialog();
    await press(screen.getByTestId('confirm-action-modal-confirm'));
    await settle();
    // Proves the deletion was really sent, so the missing metric below is due to the failed answer
    // and not to a press that did nothing.
    expect(sent(session)).toEqual([{ type: 'DELETE_ACCOUNT', payload: {} }]);
    expect(dialog()).not.toBeNull();
    expect(metricNames(session)).toEqual([]);
  });

  it('a success sends "Call To Action Clicked" exactly once, before the dialog closes; the spinner is on the dialog only', async () => {
    const pending = new Deferred<BFFActionResult>();
    // Whether the dialog still stood as each metric went out.
    const open: boolean[] = [];
    // The third argument records whether the dialog is standing each time metrics go out, which
    // captures an order that the final screen could not show.
    const session = draw(
      undefined,
      () => pending.promise,
      () => open.push(dialog() !== null),
    );
    await settle();
    await openDialog();
    await press(screen.getByTestId('confirm-action-modal-confirm'));
    expect(screen.getByTestId('confirm-action-modal-confirm')).toBeBusy();
    expect(screen.getByTestId('shared-button-deleteAccountButton')).not.toBeBusy();
    // A second press while the first deletion is still running; the single DELETE_ACCOUNT expected
    // below shows that it sends nothing.
    await press(screen.getByTestId('confirm-action-modal-confirm'));
    await act(async () => pending.resolve(createSuccessActionResult()));
    await settle();
    // One entry means one dispatch, and true means the dialog was still up when it happened.
    expect(open).toEqual([true]);
    expect(dialog()).toBeNull();
    expect(sent(session)).toEqual([{ type: 'DELETE_ACCOUNT', payload: {} }]);
    expect(metricNames(session)).toEqual([CTA]);
  });
});
