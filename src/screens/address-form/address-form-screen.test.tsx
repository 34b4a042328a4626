/*
 * These tests draw AddressFormScreen from fixture components and follow the form from its layout
 * to the SAVE_ADDRESS payload it sends. `draw` returns the session with two helpers: `sent` reads
 * the payloads that went out, and `receive` swaps the screen's components while it stays mounted.
 * Field loading, validation and dispatch run in promises, so a test calls `settle` after each
 * change before it reads the tree. Answers from the BFF are supplied per test, which covers
 * errors, toasts and a save still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { ADDRESS_FORM__SaveAddressAction } from '@/bff-client/domain/screens/address-form/actions/save-address-action';
import {
  addressFormComponents,
  addressSummary,
  allFieldsForm,
  formInput,
  NO_COMPLEMENT,
  saveButton,
  visibleForm,
} from '@/bff-client/domain/screens/address-form/components/address-form-test-fixtures';
import { Toast } from '@/bff-client/domain/toast';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { renderWithSession } from '@/test-support/render-with-session';

import { AddressFormScreen } from './address-form-screen';

/**
 * Taken from the fixture's own parameter, so the overrides accepted here follow that function's
 * signature.
 */
type Components = Parameters<typeof addressFormComponents>[0];

/**
 * The `answer` key is left out entirely when no function is given, rather than passed as
 * undefined. Overrides go through the fixture builder, so a test names only the components it
 * changes.
 */
function draw(overrides: Components = {}, answer?: (action: BFFAction) => Promise<BFFActionResult>, toastHost = false) {
  const view = renderWithSession(<AddressFormScreen />, {
    screens: { ADDRESS_FORM: BFFScreen.create({ components: addressFormComponents(overrides) }) },
    stack: ['ADDRESS_FORM'],
    toastHost,
    ...(answer ? { answer } : {}),
  });
  /** The payloads of the SAVE_ADDRESS actions sent, as the BFF receives them. */
  const sent = () =>
    view.recordedActions.flatMap(({ action }) =>
      action instanceof ADDRESS_FORM__SaveAddressAction ? [action.toActionMap().payload as JsonMap] : [],
    );
  /** Replaces ADDRESS_FORM's components, as an answer merged into the cache would. */
  const receive = (next: Components) =>
    view.publish({
      cachedScreens: {
        ...view.state().cachedScreens,
        ADDRESS_FORM: BFFScreen.create({ components: addressFormComponents(next) }),
      },
    });
  return { ...view, sent, receive };
}

/** Lets the microtasks of a build (registrations, loads, writes) and a dispatch run. */
const settle = () =>
  act(async () => {
    // Each await gives one turn of the microtask queue, and a chain of several promises needs
    // several turns. No timer is involved, so the helper also works in the test that fakes them.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const input = (id: string) => screen.getByTestId(`form-input-${id}`);
/**
 * Reads the value from the rendered input at the time of the call, so call it again after a change
 * instead of keeping the result.
 */
const shown = (id: string) => input(id).props.value;
const typeIn = async (id: string, text: string) => {
  fireEvent.changeText(input(id), text);
  await settle();
};
/** The fields' ids in the order a reader meets them. */
const inputOrder = () =>
  screen.getAllByTestId(/^form-input-(?!error-)/).map((field) => String(field.props.testID).replace('form-input-', ''));
/**
 * Gives undefined when the field has no error element, so a missing error fails a comparison
 * instead of throwing.
 */
const errorOf = (id: string) => screen.queryByTestId(`form-input-error-${id}`)?.props.children;
/**
 * The line's container must be present, or getBy throws; only its text is optional. Undefined
 * therefore means an empty line, not a missing one.
 */
const errorLine = () => within(screen.getByTestId('address-form-error-line')).queryByText(/.+/)?.props.children;
/**
 * Finding the button by role throws when it isn't drawn. The call says nothing about whether an
 * action went out: validation may stop it, so tests check `sent` afterwards.
 */
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Salvar endereço' }));
  await settle();
};
/**
 * The box is found by the same text that it writes into the complement, since NO_COMPLEMENT serves
 * as both label and value.
 */
const checkbox = () => screen.getByRole('checkbox', { name: NO_COMPLEMENT });
/**
 * This toggles: a second call unticks the box.
 */
const tick = async () => {
  fireEvent.press(checkbox());
  await settle();
};

/**
 * The fields of the short form in reading order. The long form ends with the same four, so both
 * layouts are checked against one list.
 */
const SHORT_ORDER = ['number', 'addressNick', 'aditionalInfo', 'reference'];

// Only the toast test fakes the timers, but restoring them here also covers the case where that
// test fails halfway.
afterEach(() => jest.useRealTimers());

describe('AddressFormScreen', () => {
  it('VISIBLE: the app bar, the summary, then number | nickname, the complement and the reference', async () => {
    draw();
    await settle();
    const root = screen.getByTestId('screen-ADDRESS_FORM');
    expect(within(root).getByText('Complete o endereço')).toBeTruthy();
    const second = screen.getByText('Bela Vista, São Paulo - SP');
    expect(screen.getByText('Avenida Paulista, 1000')).toBeTruthy();
    expect(StyleSheet.flatten(second.props.style)).toMatchObject({ color: '#878A8D', fontSize: 16 });
    expect(inputOrder()).toEqual(SHORT_ORDER);
    const row = within(screen.getByTestId('address-form-row-number'));
    // Both queries are limited to the one row element, so neither being null shows that number and
    // nickname sit side by side in it.
    expect([row.queryByTestId('form-input-number'), row.queryByTestId('form-input-addressNick')]).not.toContain(null);
  });

  it('ALL_FIELDS_REQUIRED: nine fields, starting with the postal code', async () => {
    draw({ addressDetailsForm: allFieldsForm() });
    await settle();
    // Five address fields come before the four of the short form, which makes the nine.
    expect(inputOrder()).toEqual(['zipCode', 'city', 'neighborhood', 'state', 'street', ...SHORT_ORDER]);
    const row = within(screen.getByTestId('address-form-row-neighborhood'));
    expect([row.queryByTestId('form-input-neighborhood'), row.queryByTestId('form-input-state')]).not.toContain(null);
  });

  it('HIDDEN address leaves only the form under the app bar', async () => {
    draw({ address: addressSummary('HIDDEN') });
    await settle();
    expect(screen.queryByTestId('address-form-address')).toBeNull();
    expect(screen.queryByText('Avenida Paulista, 1000')).toBeNull();
    expect(inputOrder()).toEqual(SHORT_ORDER);
  });

  it.each<[string, JsonMap | undefined]>([
    ['missing', undefined],
    ['unreadable', { ...visibleForm(), behavior: 'SHOWN' }],
  ])('draws no save button while the details form is %s, so nothing empty is sent', async (_, form) => {
    // Keeps the expected console warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const view = draw({ addressDetailsForm: form });
    await settle();
    expect(screen.queryByRole('button', { name: 'Salvar endereço' })).toBeNull();
    expect(screen.getByText('Avenida Paulista, 1000')).toBeTruthy();
    // An empty override brings back the fixture's default form on the mounted screen. The button
    // must then appear, which shows that its absence followed the form's state and wasn't fixed at
    // the first draw.
    view.receive({});
    await settle();
    expect(screen.getByRole('button', { name: 'Salvar endereço' })).toBeTruthy();
  });

  it.each<[string, JsonMap]>([
    ['absent', {}],
    ['null', { noAditionalInfoCheckbox: null }],
  ])('without the checkbox text (%s) there is no checkbox and the complement is editable', async (_, locale) => {
    const form = visibleForm(undefined, locale);
    // The input arrives disabled from the server, so finding it editable shows that the screen
    // enables it itself. Without a checkbox, the customer would have no way to unlock it.
    ((form.payload as JsonMap).inputs as JsonMap).aditionalInfo = formInput('aditionalInfo', 'Complemento', { isDisabled: true });
    draw({ addressDetailsForm: form });
    await settle();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(input('aditionalInfo').props.editable).toBe(true);
  });

  it('ticking puts the checkbox text in the complement and disables it; unticking empties and enables it', async () => {
    const view = draw();
    await settle();
    // Text typed before the tick, to show that ticking overwrites it and that unticking empties
    // the field instead of bringing "Apto 3" back.
    await typeIn('aditionalInfo', 'Apto 3');
    expect(checkbox().props.accessibilityState.checked).toBe(false);
    await tick();
    expect(checkbox().props.accessibilityState.checked).toBe(true);
    expect(shown('aditionalInfo')).toBe(NO_COMPLEMENT);
    expect(input('aditionalInfo').props.editable).toBe(false);
    // The number is mandatory too, so it has to be filled before the save can go out.
    await typeIn('number', '1000');
    await save();
    expect(view.sent().at(-1)).toMatchObject({ aditionalInfo: NO_COMPLEMENT, number: '1000' });

    // Unticks the box that was ticked above.
    await tick();
    expect(shown('aditionalInfo')).toBe('');
    expect(input('aditionalInfo').props.editable).toBe(true);
    await save();
    // The mandatory complement is empty again: nothing more is sent.
    expect(view.sent()).toHaveLength(1);
    expect(errorOf('aditionalInfo')).toBe('Informe o complemento');
  });

  it('a pre-filled complement is shown and sent as it came: the unticked box writes nothing of its own', async () => {
    const form = visibleForm();
    // The value comes from the server and nobody touches the box, so a screen that wrote the
    // unticked state on opening would erase "Bloco B" and fail here.
    ((form.payload as JsonMap).inputs as JsonMap).aditionalInfo = formInput('aditionalInfo', 'Complemento', { value: 'Bloco B' });
    const view = draw({ addressDetailsForm: form });
    await settle();
    expect(shown('aditionalInfo')).toBe('Bloco B');
    await typeIn('number', '7');
    await save();
    expect(view.sent()).toEqual([expect.objectContaining({ aditionalInfo: 'Bloco B', number: '7' })]);
  });

  it('sends the button payload with the form over it: the form wins on a shared key, which keeps its place', async () => {
    // `street` is in both the button's payload and the form's raw values, and `number` is in both
    // the button's payload and a field. In each case the form's value must win: "Rua do
    // formulário" and "1000". `placeId` exists only on the button and must survive.
    const view = draw({
      addressDetailsForm: visibleForm({ latitude: -23.5, street: 'Rua do formulário' }),
      saveDetailsButton: saveButton({ street: 'Rua do botão', number: '', placeId: 'p-1' }),
    });
    await settle();
    await typeIn('number', '1000');
    await typeIn('aditionalInfo', 'Casa 2');
    await save();
    const [payload] = view.sent();
    // Entries are compared as an array because object equality ignores key order. An overwritten
    // key keeps the position it had in the button's payload, so `street` and `number` stay ahead
    // of `placeId`.
    expect(Object.entries(payload)).toEqual([
      ['street', 'Rua do formulário'],
      ['number', '1000'],
      ['placeId', 'p-1'],
      // Then the form's own keys, in the order the fields joined it, and the rest of "rawFormValues".
      ['addressNick', ''],
      ['aditionalInfo', 'Casa 2'],
      ['reference', ''],
      ['latitude', -23.5],
    ]);
  });

  it('an empty mandatory field sends nothing and shows its error; the line under the form stays empty', async () => {
    const view = draw();
    await settle();
    // With the complement filled, the number is the only mandatory field left empty, so it alone
    // has to stop the save.
    await typeIn('aditionalInfo', 'Casa 2');
    await save();
    expect(view.sent()).toEqual([]);
    expect(errorOf('number')).toBe('Informe o número');
    expect(errorLine()).toBeUndefined();
  });

  it('an ERROR answer shows its message under the form; FORM_ERROR marks the fields it names instead', async () => {
    // The answers are used up in order, one for each save: first the general error, then the field
    // error. A further save would get the success that follows `??`.
    const answers = [
      BFFActionResult.error('Endereço fora da área de entrega', 'E_AREA'),
      BFFActionResult.formError('Confira', { number: FormFieldError.create('Número inexistente', '1000') }, 'E_FORM'),
    ];
    draw({}, async () => answers.shift() ?? BFFActionResult.success('ok'));
    await settle();
    await typeIn('number', '1000');
    await typeIn('aditionalInfo', 'Casa 2');
    await save();
    expect(errorLine()).toBe('Endereço fora da área de entrega');
    expect(StyleSheet.flatten(screen.getByText('Endereço fora da área de entrega').props.style).color).toBe('#D32F2F');
    // Saving again does two things here: the general message from the first answer goes away, and
    // the second answer puts its message on the number field.
    await save();
    expect(errorLine()).toBeUndefined();
    expect(errorOf('number')).toBe('Número inexistente');
    // The customer's input stays.
    expect(shown('number')).toBe('1000');
  });

  it('a second tap while SAVE_ADDRESS runs does nothing', async () => {
    // The save stays running until the test resolves this, which leaves time to tap again.
    const held = new Deferred<BFFActionResult>();
    const view = draw({}, () => held.promise);
    await settle();
    await typeIn('number', '1000');
    await typeIn('aditionalInfo', 'Casa 2');
    const button = screen.getByRole('button', { name: 'Salvar endereço' });
    fireEvent.press(button);
    // The second tap comes before anything settles, so it tests the guard against taps closer
    // together than a render. The later `save()` tests the same guard once the loading state is on
    // screen.
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('address-form-save-loading')).toBeTruthy();
    await save();
    expect(view.sent()).toHaveLength(1);
    // The loading sign must go when the answer arrives; had it stayed, the customer couldn't tell
    // that the save had ended.
    await act(async () => held.resolve(BFFActionResult.success('ok')));
    await settle();
    expect(screen.queryByTestId('address-form-save-loading')).toBeNull();
  });

  it('the save button rises over a toast while it shows, and comes back down after', async () => {
    // The clock is faked so that the toast's time can be skipped. `queueMicrotask` stays real, so
    // work scheduled through it still runs while `settle` waits.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const toast = BFFActionResult.toast(Toast.error('EA101', 'Tente de novo'));
    draw({}, async () => toast, true);
    await settle();
    // A function rather than a value, because the offset changes during the test and has to be
    // read from the latest render.
    const area = () => StyleSheet.flatten(screen.getByTestId('address-form-save-area').props.style).bottom;
    expect(area()).toBe(16);
    await typeIn('number', '1000');
    await typeIn('aditionalInfo', 'Casa 2');
    await save();
    // The test renderer does no layout, so the toast's height is reported by hand. The button's
    // offset then goes from 16 to 16 + 48 = 64.
    act(() => screen.getByTestId('toast').props.onLayout({ nativeEvent: { layout: { height: 48 } } }));
    expect(area()).toBe(16 + 48);
    // After 4000 ms the toast is gone and the offset is back at 16: the button must drop the
    // measured height and not keep the last one.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(area()).toBe(16);
  });

  it('a switch to ALL_FIELDS_REQUIRED validates and updates the arriving fields, with the box unticked again', async () => {
    const view = draw();
    await settle();
    // The box is ticked before the form is swapped, so the checks below show that neither the tick
    // nor its text is carried over to the new form.
    await tick();
    view.receive({ addressDetailsForm: allFieldsForm({ latitude: -1, cityCode: 'SP' }) });
    await settle();
    expect(inputOrder()[0]).toBe('zipCode');
    expect(checkbox().props.accessibilityState.checked).toBe(false);
    expect(shown('aditionalInfo')).toBe('');
    // The street exists only in the form that has just arrived, so its error shows that validation
    // covers the new fields and not just those registered at the first draw.
    await save();
    expect(view.sent()).toEqual([]);
    expect(errorOf('street')).toBe('Informe a rua');
    expect(errorOf('number')).toBe('Informe o número');
    // Ticking fills the mandatory complement; together with the street and the number typed next,
    // that is enough for the save to pass.
    await tick();
    expect(shown('aditionalInfo')).toBe(NO_COMPLEMENT);
    await typeIn('street', 'Rua Augusta');
    await typeIn('number', '12');
    await save();
    // `latitude` and `cityCode` belong to no visible input. They come from the raw values given to
    // `allFieldsForm`, so finding them in the payload shows that the new form's values were
    // loaded.
    expect(view.sent()).toEqual([
      expect.objectContaining({
        street: 'Rua Augusta',
        number: '12',
        aditionalInfo: NO_COMPLEMENT,
        latitude: -1,
        cityCode: 'SP',
      }),
    ]);
  });

  it('a details form whose payload changes loads its new "rawFormValues"; the fields keep what they hold', async () => {
    const view = draw({ addressDetailsForm: visibleForm({ latitude: -1 }) });
    await settle();
    await typeIn('number', '12');
    await typeIn('aditionalInfo', 'Casa 2');
    // Only the raw values differ from the first form: `latitude` goes from -1 to -2 and `zone` is
    // new. The payload must carry both changes along with the typed "12" and "Casa 2", so loading
    // the new values must not reset the fields.
    view.receive({ addressDetailsForm: visibleForm({ latitude: -2, zone: 'Z' }) });
    await settle();
    await save();
    expect(view.sent()).toEqual([expect.objectContaining({ latitude: -2, zone: 'Z', number: '12', aditionalInfo: 'Casa 2' })]);
  });
});
