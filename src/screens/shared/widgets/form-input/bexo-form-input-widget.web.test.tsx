/**
 * @jest-environment jsdom
 */
// The fields as the browser draws them: react-native-web into a DOM, with the web calendar and the
// web focus hold, for what a keyboard and a screen reader meet there.
import { act } from 'react';

import { type BFFFormController, ProvideBFFFormController } from '@/bff-client/application/provide-bff-form-controller';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { createDocumentRoot, type DocumentRoot } from '@/test-support/dom-root';

import { BexoFormInputWidget } from './bexo-form-input-widget';

// The mocks hold for every module loaded in this test, so the widget and the views under it get
// the browser modules too, although they import the plain paths.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./date-picker', () => jest.requireActual('./date-picker.web'));
jest.mock('@/core/ui/overlays/overlay-focus', () => jest.requireActual('@/core/ui/overlays/overlay-focus.web'));
jest.mock('@/core/ui/hit-slop-area', () => jest.requireActual('@/core/ui/hit-slop-area.web'));
// The password's eye is no part of what is tested here.
jest.mock('react-native-svg', () => ({ __esModule: true, default: () => null, Circle: () => null, Path: () => null }));

type Behavior = 'TEXT' | 'NUMERIC' | 'PASSWORD' | 'DATE' | 'OPTIONS';

/**
 * There is no mode here, so DateControl falls back to 'DAY'.
 */
const DATE_PICKER = {
  initialDate: '1990-01-01',
  firstDate: '1900-01-01',
  lastDate: '2026-12-31',
  title: 'Escolha a data',
  cancelLabel: 'Cancelar',
  confirmLabel: 'Confirmar',
};

/**
 * The payload is spread last, so a test overrides just the entries it names. The mandatory message
 * is built from the id, which is how the tests know what to look for: id 'email' gives 'Preencha
 * email'.
 */
function field(behavior: Behavior, id: string, payload: Record<string, unknown> = {}) {
  const base: Record<string, unknown> = {
    label: `Campo ${id}`,
    value: '',
    placeholder: 'Dica',
    validation: { mandatory: `Preencha ${id}` },
  };
  if (behavior === 'DATE') base.datePicker = DATE_PICKER;
  // An initial option is not an answer: the errors test still expects this field to be reported as
  // empty once the form is sent.
  if (behavior === 'OPTIONS') Object.assign(base, { options: [{ id: 'A', label: 'Uma' }], initialOption: 'A' });
  return SHARED__FormInputComponent.fromJson({ behavior, id, locale: {}, payload: { ...base, ...payload } });
}

/**
 * Kept outside drawForm so that a test can reach the host element of the form drawn last.
 */
let root: DocumentRoot | undefined;
/** Draws one form of `fields`, each drawn twice when `twice` (two pages holding the same form). */
async function drawForm(fields: readonly SHARED__FormInputComponent[], { twice = false } = {}) {
  const controllers: BFFFormController[] = [];
  const form = (i: number) => (
    <ProvideBFFFormController
      key={i}
      builder={(c) => {
        // Stored by index, so with `twice` controllers[0] belongs to the first page and
        // controllers[1] to the second. A later render writes the same slot again instead of
        // adding one.
        controllers[i] = c;
        return (
          <>
            {fields.map((component) => (
              <BexoFormInputWidget key={component.id} component={component} formController={c} />
            ))}
          </>
        );
      }}
    />
  );
  root = createDocumentRoot();
  act(() => root!.render(<>{twice ? [form(0), form(1)] : form(0)}</>));
  await settle();
  return { controllers };
}

/**
 * Gives pending promise chains five turns inside act, so the state they set is drawn before a test
 * looks. The loop waits on promises and not on a clock, so it also ends under the fake timers of
 * the Enter tests.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * The send callback does nothing, since the tests only need what submitting does to the fields.
 * The async act draws the resulting errors before it returns.
 */
const submit = (controller: BFFFormController) =>
  act(async () => {
    await controller.submitForm(async () => undefined);
  });

/**
 * Searches the whole document because the picker is drawn outside the form's host element. With
 * two forms it returns the first match. The `!` checks nothing at run time: a missing id gives
 * null and fails where the result is used.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const allByTestId = (id: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`));
/** The control a keyboard reaches: the text field, or the date and options buttons. */
const controlOf = (id: string): HTMLElement => {
  // The date field carries its test id on a view inside the pressable, so the button is found by
  // walking up. A text input has no button around it and is returned itself.
  const el = byTestId(`form-input-${id}`);
  return el.closest<HTMLElement>('[role="button"]') ?? el;
};
/**
 * The attribute is a list of ids separated by spaces. Each is resolved to its element's text, so
 * two ids give 'one | two', no attribute gives '', and an id that points at nothing adds an empty
 * entry.
 */
const describedText = (el: HTMLElement) =>
  (el.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((ref) => document.getElementById(ref)?.textContent)
    .join(' | ');
const active = () => document.activeElement as HTMLElement;
/**
 * A dispatched key has no default action in jsdom, so Tab moves the focus only if a handler of the
 * app moves it. The events bubble to reach handlers higher up, and are cancelable so that
 * preventDefault takes effect.
 */
const key = (el: Element, name: string, shiftKey = false) =>
  act(() => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }));
    el.dispatchEvent(new KeyboardEvent('keyup', { key: name, shiftKey, bubbles: true, cancelable: true }));
  });

describe('errors', () => {
  const kinds: Behavior[] = ['TEXT', 'NUMERIC', 'PASSWORD', 'DATE', 'OPTIONS'];

  it('each field left empty says it is invalid and is described by its own error line once the form is sent', async () => {
    const { controllers } = await drawForm(kinds.map((kind) => field(kind, kind.toLowerCase())));
    for (const kind of kinds) {
      const control = controlOf(kind.toLowerCase());
      // The kind is part of the compared array so that a failure says which field broke. Null
      // means the attribute is absent, not set to 'false'.
      expect([kind, control.getAttribute('aria-invalid'), control.getAttribute('aria-describedby')]).toEqual([kind, null, null]);
    }
    await submit(controllers[0]);
    for (const kind of kinds) {
      const control = controlOf(kind.toLowerCase());
      expect([kind, control.getAttribute('aria-invalid'), describedText(control)]).toEqual([
        kind,
        'true',
        `Preencha ${kind.toLowerCase()}`,
      ]);
    }
  });

  it('the error line appears inside a polite live region that was there before it, so it is read out as it comes', async () => {
    const { controllers } = await drawForm([field('TEXT', 'email')]);
    // Taken before sending, so that the same node can be compared afterwards.
    const region = byTestId('form-input-email').parentElement!.querySelector('[aria-live]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(region?.textContent).toBe('');
    await submit(controllers[0]);
    const line = byTestId('form-input-error-email');
    // This compares nodes, so a region that was replaced while sending fails here even if its text
    // is right.
    expect(line.closest('[aria-live]')).toBe(region);
    expect(region?.textContent).toBe('Preencha email');
  });

  it('typing hides the error and its ties at once, so no keystroke is announced', async () => {
    const { controllers } = await drawForm([field('TEXT', 'email')]);
    await submit(controllers[0]);
    // Nothing settles after this edit, so the error and its attributes must go in the same update
    // as the new value.
    act(() => controllers[0].editFormField('email', 'a'));
    const control = controlOf('email');
    expect(control.getAttribute('aria-invalid')).toBeNull();
    expect(control.getAttribute('aria-describedby')).toBeNull();
    expect(document.querySelector('[aria-live]')?.textContent).toBe('');
  });

  it('two pages holding the same form point each field at its own error line', async () => {
    const { controllers } = await drawForm([field('TEXT', 'email')], { twice: true });
    await submit(controllers[0]);
    // Each page has its own controller, and a field points at an error line only while it has an
    // error, so both forms must be sent.
    await submit(controllers[1]);
    const [first, second] = allByTestId('form-input-email');
    const refs = [first.getAttribute('aria-describedby'), second.getAttribute('aria-describedby')];
    expect(refs[0]).not.toBe(refs[1]);
    // Different ids alone would not prove that they lead anywhere. A count of one for each shows
    // that the id exists and is not repeated.
    expect(refs.map((ref) => document.querySelectorAll(`[id="${ref}"]`).length)).toEqual([1, 1]);
  });
});

describe('Enter in a text field', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<Behavior>(['TEXT', 'NUMERIC', 'PASSWORD'])('a %s field keeps the focus, and sends nothing', async (kind) => {
    // The second field gives the focus somewhere to go, so staying on the first is a real result.
    const { controllers } = await drawForm([field(kind, 'f'), field('TEXT', 'g')]);
    const submitForm = jest.spyOn(controllers[0], 'submitForm');
    const input = controlOf('f');
    act(() => input.focus());
    key(input, 'Enter');
    // A blur or a move put off by a timer would happen here, before the focus is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(active()).toBe(input);
    expect(submitForm).not.toHaveBeenCalled();
  });
});

describe('the date field', () => {
  // In the last case the hint equals the label but is not shown, because a value takes its place:
  // '1985-07-20' is displayed, and so spoken, as 20/07/1985.
  it.each([
    [
      'a hint like the label is said once',
      { label: 'Data de nascimento', placeholder: 'Data de nascimento' },
      'Data de nascimento',
    ],
    ['a hint of its own follows the label', { label: 'Nascimento', placeholder: 'dd/mm/aaaa' }, 'Nascimento, dd/mm/aaaa'],
    [
      'a date follows the label',
      { label: 'Nascimento', placeholder: 'Nascimento', value: '1985-07-20' },
      'Nascimento, 20/07/1985',
    ],
  ])('is named by what it shows: %s', async (_, payload, name) => {
    await drawForm([field('DATE', 'birth', payload)]);
    expect(controlOf('birth').getAttribute('aria-label')).toBe(name);
  });

  it('opens its picker with focus on the picker’s first control, keeps Tab inside and gives focus back on close', async () => {
    await drawForm([field('DATE', 'birth', { label: 'Data de nascimento', placeholder: 'Data de nascimento' })]);
    // The app's own element, which the picker drawn beside it takes out of reach while it shows.
    const app = root!.host;
    // The dialog looks up the element with the id 'root' to make it inert. Without this id it
    // would find nothing and the inert checks below would fail.
    app.id = 'root';
    const opener = controlOf('birth');
    // A scripted click does not move the focus, so the button is focused first; otherwise there
    // would be no opener to give the focus back to.
    act(() => opener.focus());
    // A button's Enter is the browser's click.
    act(() => opener.click());
    await settle();
    // The platform's modal names the dialog (it says role="dialog" once its fade has run, which
    // this document never plays; the browser journey sees it); the card inside is not a second one.
    const dialog = document.querySelector<HTMLElement>('[aria-modal="true"][aria-label="Escolha a data"]')!;
    expect(dialog).not.toBeNull();
    expect(dialog.querySelectorAll('[aria-modal], [role="dialog"]')).toHaveLength(0);
    // The backdrop comes before the card in the document, so a hold that started at the modal's
    // edge would land on it.
    expect(byTestId('date-picker-backdrop').contains(active())).toBe(false);
    expect(dialog.contains(active())).toBe(true);
    expect(active().getAttribute('aria-label')).toMatch(/, escolher o ano$/);
    expect(app.hasAttribute('inert')).toBe(true);

    // Shift+Tab from the first control goes round to the last, Tab from there back to the first.
    const first = active();
    key(first, 'Tab', true);
    expect(active().getAttribute('aria-label')).toBe('Confirmar');
    key(active(), 'Tab');
    expect(active()).toBe(first);

    const cancel = dialog.querySelector<HTMLElement>('[aria-label="Cancelar"]')!;
    act(() => cancel.click());
    await settle();
    expect(document.querySelector('[aria-label="Escolha a data"]')).toBeNull();
    // The app has to be in reach again for the field's button to take the focus back.
    expect(app.hasAttribute('inert')).toBe(false);
    expect(active()).toBe(controlOf('birth'));
  });
});
