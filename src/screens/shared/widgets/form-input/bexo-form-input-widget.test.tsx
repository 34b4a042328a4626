/*
 * Exercises the form field widget inside a real form controller, for text, numeric, password, date
 * and options fields. Field JSON goes through the component's own parser, is drawn by renderForm,
 * and is then driven by typing, blurring and pressing; results are read both from the screen and
 * from the controller's values. Because a field joins and leaves its form in microtasks, tests
 * call settle after drawing before they rely on the form's state. The date picker is replaced by a
 * stub that records its latest props in a shared variable, through which the date tests answer as
 * the picker would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  type BFFFormController,
  type FormCustomValidator,
  ProvideBFFFormController,
} from '@/bff-client/application/provide-bff-form-controller';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { localDate } from '@/lib/local-date';

import { BexoFormInputWidget, type BexoFormInputWidgetProps } from './bexo-form-input-widget';
import type { DatePickerProps } from './date-picker-props';

// The picker itself has its own tests; here only what the field hands it and does with its answer.
let mockPicker: DatePickerProps | undefined;
// Jest hoists this call above the imports and lets the factory touch an outer variable only if its
// name starts with "mock", so mockPicker must keep that prefix. The assignment runs at render
// time, after the variable has been initialised.
jest.mock('./date-picker', () => ({
  DatePicker: (props: DatePickerProps) => {
    // Overwritten on each render, so tests must read mockPicker again after an action: props saved
    // earlier would still carry the old visible and value.
    mockPicker = props;
    return null;
  },
}));
// Without the reset, a test that draws no date field would see the props left by the previous one.
beforeEach(() => {
  mockPicker = undefined;
});

/**
 * These strings double as the behavior tag in the JSON handed to fromJson, so they must match what
 * that parser accepts.
 */
type Behavior = 'TEXT' | 'NUMERIC' | 'PASSWORD' | 'DATE' | 'OPTIONS';
type Json = Record<string, unknown>;

/**
 * The initialDate is where the picker opens while the field is empty. No mode is set, which lets
 * one test check the default of DAY.
 */
const DATE_PICKER = {
  initialDate: '1990-01-01',
  firstDate: '1900-01-01',
  lastDate: '2026-12-31',
  title: 'Data de nascimento',
  cancelLabel: 'Cancelar',
  confirmLabel: 'Confirmar',
};
/**
 * Raw JSON of the field nested under the OTHER option. Its id differs from the outer field's, so
 * the form holds both values side by side, and its non-empty value makes a restart from the
 * payload visible.
 */
const OTHER_INPUT = {
  behavior: 'TEXT',
  id: 'reason-other',
  locale: {},
  payload: { label: 'Qual?', value: 'Conte mais', placeholder: 'Descreva', validation: { mandatory: 'Diga qual' } },
};
/**
 * The id OTHER is what brings up the nested field; LATE stands for a choice that does not.
 */
const OPTIONS = [
  { id: 'LATE', label: 'Atraso' },
  { id: 'OTHER', label: 'Outro' },
];

/** A field of each kind with id "f", label "Campo" and an empty value, unless `payload` says otherwise. */
function field(behavior: Behavior, payload: Json = {}, id = 'f'): SHARED__FormInputComponent {
  // An empty validation means nothing is mandatory by default, so a test that expects an error
  // must pass its own message.
  const base: Json = { label: 'Campo', value: '', placeholder: 'Dica', validation: {} };
  if (behavior === 'DATE') base.datePicker = DATE_PICKER;
  if (behavior === 'OPTIONS') Object.assign(base, { options: OPTIONS, initialOption: 'LATE', otherOptionInput: OTHER_INPUT });
  // The merge is shallow and payload wins: passing validation or datePicker replaces the whole
  // object. A test that changes one picker setting therefore spreads DATE_PICKER first.
  return SHARED__FormInputComponent.fromJson({ behavior, id, locale: {}, payload: { ...base, ...payload } });
}

/**
 * The controller is left out because renderForm supplies the one the form's builder receives.
 */
type FieldProps = Omit<BexoFormInputWidgetProps, 'formController'>;

/** Draws `fields` in one form; `draw` redraws the form with other fields (none removes them). */
function renderForm(...fields: FieldProps[]) {
  let controller: BFFFormController | undefined;
  // Fields are keyed by component id, so redrawing with the same id updates the mounted field,
  // while leaving an id out unmounts it. Two fields sharing an id cannot be drawn through this
  // helper.
  const form = (shown: readonly FieldProps[]): ReactElement => (
    <ProvideBFFFormController
      builder={(c) => {
        // The builder is the one place the controller is handed out, so it is captured there
        // during render.
        controller = c;
        return (
          <>
            {shown.map((props) => (
              <BexoFormInputWidget key={props.component.id} {...props} formController={c} />
            ))}
          </>
        );
      }}
    />
  );
  const view = render(form(fields));
  return {
    ...view,
    // A getter, not a value, so the caller gets the controller from the latest build. The
    // assertion holds once the builder has run.
    controller: () => controller!,
    draw: (...shown: FieldProps[]) => view.rerender(form(shown)),
  };
}

/** Runs the queued microtasks, those they queue included. */
const settle = () =>
  act(async () => {
    // One await runs only the microtasks already queued; five turns let a microtask queue another,
    // and so on, for a few levels. Running inside act applies the state updates they cause before
    // the test goes on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Submits the form and answers what the submission was given, if anything. */
async function submitted(controller: BFFFormController): Promise<Json | undefined> {
  // Stays undefined when the form does not call the submission back, which is how tests recognise
  // a submission stopped by validation.
  let values: Json | undefined;
  await act(async () => {
    await controller.submitForm(async (formValues) => {
      // Copied so that later edits to the form cannot change what the test compares.
      values = { ...formValues };
      return undefined;
    });
  });
  return values;
}

/**
 * Throws when the field is not on screen, so checks for absence use queryByTestId instead.
 */
const input = (id = 'f') => screen.getByTestId(`form-input-${id}`);
/**
 * Gives undefined when no error line is drawn, because the query returns null and the optional
 * chain stops there.
 */
const errorOf = (id = 'f') => screen.queryByTestId(`form-input-error-${id}`)?.props.children;
/** What the field shows: a text field's value, or the text the date field draws. */
const shownText = (id = 'f'): string => {
  const el = input(id);
  // Tests the type and not truthiness, so an empty text field yields "" and does not fall through
  // to the text search below.
  if (typeof el.props.value === 'string') return el.props.value;
  // Joins the strings at any depth in reading order, since a date field draws its text in child
  // elements and has no string value prop.
  const texts = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(texts).join('');
  return texts(el);
};
/**
 * Replaces the whole text, as a paste over everything would; it does not append. Typing "A" and
 * then "AB" takes two calls with the full text.
 */
const typeText = (text: string, id = 'f') => fireEvent.changeText(input(id), text);
const leave = (id = 'f') => fireEvent(input(id), 'blur');
/** Opens the date field's picker (the button around the field). */
const tapDate = (label = 'Campo') => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}, `) }));
/**
 * The first press opens the list and the second picks from it. The list must be closed beforehand,
 * because a press on the field while it is open closes it.
 */
const choose = (optionId: string, id = 'f') => {
  fireEvent.press(input(id));
  fireEvent.press(screen.getByTestId(`form-input-option-${id}-${optionId}`));
};

describe('registration', () => {
  it('joins the form in a microtask after its first build and leaves it in one after removal', async () => {
    const onChange = jest.fn();
    const text = { component: field('TEXT', { value: 'Ana' }), onChange };
    const form = renderForm(text);
    // Read before any microtask has run: the field is already drawn but must not be in the form
    // yet.
    expect(form.controller().isFormEqual({ f: 'Ana' })).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    await settle();
    expect(form.controller().isFormEqual({ f: 'Ana' })).toBe(true);
    expect(onChange.mock.calls).toEqual([['Ana']]);

    // Drawing no fields unmounts this one while the form itself stays mounted.
    form.draw();
    await settle();
    expect(form.controller().formValues).toEqual({});
  });

  // In development, StrictMode runs effects, cleans them up and runs them again. The departure
  // queued by that clean-up must not take away the registration made by the second run, nor may
  // onChange be told twice.
  it('a development double-mount leaves the field registered and tells its first value once', async () => {
    const onChange = jest.fn();
    let controller: BFFFormController | undefined;
    render(
      <StrictMode>
        <ProvideBFFFormController
          builder={(c) => {
            controller = c;
            return <BexoFormInputWidget component={field('TEXT', { value: 'Ana' })} formController={c} onChange={onChange} />;
          }}
        />
      </StrictMode>,
    );
    await settle();
    expect(controller!.formValues).toEqual({ f: 'Ana' });
    expect(onChange.mock.calls).toEqual([['Ana']]);
    // Being in the form's values is not enough: an edit made through the controller must also
    // reach the screen, which shows the field is still listening.
    act(() => controller!.editFormField('f', 'Bia'));
    expect(shownText()).toBe('Bia');
  });

  it('a later build redraws the field but keeps the first build’s registration, value and validator', async () => {
    // True means invalid, so this validator refuses any value, and the payload's custom message is
    // the error expected.
    const rejectAll: FormCustomValidator = () => true;
    const first = field('TEXT', { value: 'Ana', validation: { custom: 'Inválido' } });
    const form = renderForm({ component: first, customValidator: rejectAll });
    await settle();
    const changed = field('TEXT', { value: 'Bia', label: 'Nome', placeholder: 'Seu nome', validation: { custom: 'Inválido' } });
    form.draw({ component: changed, customValidator: () => false });
    await settle();
    expect(screen.getByText('Nome')).toBeTruthy();
    expect(input().props.placeholder).toBe('Seu nome');
    expect(shownText()).toBe('Ana');
    expect(form.controller().isFormEqual({ f: 'Ana' })).toBe(true);
    // The redraw passed a validator that accepts everything. Getting the error anyway shows that
    // the first build's validator is still the one in use.
    leave();
    expect(errorOf()).toBe('Inválido');
  });

  it('a field going after another of its id arrived leaves the newcomer validated and listened to', async () => {
    // As when a form swaps its fields: the arriving "n" registers before the leaving one goes.
    const leaving = field('TEXT', { value: 'Velho' }, 'n');
    const arriving = field('TEXT', { label: 'Número', validation: { mandatory: 'Obrigatório' } }, 'n');
    let controller: BFFFormController | undefined;
    // Keys are given separately from ids, since both fields carry the id "n" and must be mounted
    // together for a moment as two distinct instances.
    const form = (shown: readonly [string, SHARED__FormInputComponent][]) => (
      <ProvideBFFFormController
        builder={(c) => {
          controller = c;
          return shown.map(([key, component]) => <BexoFormInputWidget key={key} component={component} formController={c} />);
        }}
      />
    );
    const view = render(form([['old', leaving]]));
    await settle();
    view.rerender(
      form([
        ['old', leaving],
        ['new', arriving],
      ]),
    );
    await settle();
    view.rerender(form([['new', arriving]]));
    await settle();

    // No submission goes through because the newcomer's empty value has replaced "Velho" and its
    // mandatory rule applies. Had the leaving field taken the registration with it, nothing would
    // stop the submission.
    expect(await submitted(controller!)).toBeUndefined();
    expect(errorOf('n')).toBe('Obrigatório');
    act(() => controller!.editFormField('n', '12'));
    expect(shownText('n')).toBe('12');
    expect(await submitted(controller!)).toEqual({ n: '12' });
  });

  it('tells onChange the value after the first build and after each change, not for an unchanged edit', async () => {
    const onChange = jest.fn();
    renderForm({ component: field('TEXT'), onChange });
    await settle();
    typeText('A');
    await settle();
    typeText('AB');
    await settle();
    typeText('AB');
    await settle();
    // The first call carries the empty initial value. The second "AB" adds no call because the
    // value did not change.
    expect(onChange.mock.calls).toEqual([[''], ['A'], ['AB']]);
  });
});

describe('errors', () => {
  it('an edit hides the error at once; leaving the field shows it validated again', async () => {
    const form = renderForm({ component: field('TEXT', { validation: { mandatory: 'Obrigatório' } }) });
    await settle();
    leave();
    expect(errorOf()).toBe('Obrigatório');
    expect(screen.getByTestId('form-input-error-f').props.numberOfLines).toBe(3);
    typeText('A');
    expect(errorOf()).toBeUndefined();
    // The value is now as invalid as it was at the first blur, yet no error may show: editing
    // hides errors and does not validate, so the message waits for the next blur.
    typeText('');
    expect(errorOf()).toBeUndefined();
    leave();
    expect(errorOf()).toBe('Obrigatório');
    typeText('Ana');
    leave();
    expect(errorOf()).toBeUndefined();
    expect(form.controller().hasErrors()).toBe(false);
  });

  it.each<[Behavior, () => void, boolean]>([
    ['TEXT', () => leave(), true],
    ['NUMERIC', () => leave(), true],
    ['PASSWORD', () => leave(), true],
    // The drop-down holds the focus while its list is open.
    [
      'OPTIONS',
      () => {
        // Opening and then closing the list stands in for focus and blur: the widget maps the
        // list's open state to its focus handlers, and closing triggers validation.
        fireEvent.press(input());
        fireEvent.press(input());
      },
      true,
    ],
    // Validated only with the whole form.
    [
      'DATE',
      () => {
        tapDate();
        act(() => mockPicker!.onDismiss());
      },
      false,
    ],
  ])('a %s field validates itself when it loses the focus: %s', async (behavior, loseFocus, validates) => {
    // The field is empty and mandatory, so any validation that runs is bound to show a message.
    renderForm({ component: field(behavior, { validation: { mandatory: 'Obrigatório' } }) });
    await settle();
    loseFocus();
    expect(errorOf()).toBe(validates ? 'Obrigatório' : undefined);
  });
});

describe('errors for screen readers', () => {
  const kinds: Behavior[] = ['TEXT', 'NUMERIC', 'PASSWORD', 'DATE', 'OPTIONS'];
  /** What a screen reader reaches: the text field, or the button of a date or options field. */
  const reached = (behavior: Behavior) => (behavior === 'DATE' ? screen.getByRole('button', { name: /^Campo/ }) : input());
  /** The props that tie the control to its error. */
  const ties = (behavior: Behavior) => {
    const { accessibilityHint, 'aria-invalid': invalid, 'aria-describedby': describedBy } = reached(behavior).props;
    return { accessibilityHint, invalid, describedBy };
  };

  it.each(kinds)(
    'a %s field with an error is invalid and described by its line; the phones read it as the hint',
    async (behavior) => {
      const form = renderForm({ component: field(behavior, { validation: { mandatory: 'Obrigatório' } }) });
      await settle();
      expect(ties(behavior)).toEqual({ accessibilityHint: undefined, invalid: undefined, describedBy: undefined });
      // Submitting validates all five kinds alike, whereas blurring would leave the DATE field
      // without an error.
      await submitted(form.controller());
      const line = screen.getByTestId('form-input-error-f');
      expect(ties(behavior)).toEqual({ accessibilityHint: 'Obrigatório', invalid: true, describedBy: line.props.nativeID });
      // The comparison above would also pass if both ids were undefined, so this insists on a
      // real, non-blank id.
      expect(line.props.nativeID).toEqual(expect.stringMatching(/\S/));
    },
  );

  it('the error line comes inside a polite live region drawn before it', async () => {
    const form = renderForm({ component: field('TEXT', { validation: { mandatory: 'Obrigatório' } }) });
    await settle();
    const region = screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });
    expect(region.props['aria-live']).toBe('polite');
    await submitted(form.controller());
    // It must be the same element as before the error. Screen readers report changes inside a live
    // region they already know, so a region mounted together with its text could go unread.
    expect(screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' })).toBe(region);
    expect(region.findByProps({ testID: 'form-input-error-f' })).toBeTruthy();
  });

  it('on iOS, which has no live region, VoiceOver is told an error as it appears, each time it comes back', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // React Native's test set-up makes it a mock already: the spy is that mock, calls and all.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded by earlier tests, which would otherwise add to the exact list compared
    // at the end.
    announce.mockClear();
    renderForm({ component: field('TEXT', { validation: { mandatory: 'Obrigatório' } }) });
    await settle();
    leave();
    // The edit clears the error, so the same message at the next blur is a fresh appearance and is
    // announced again. Two blurs with no edit between them would not test that.
    typeText('A');
    typeText('');
    leave();
    expect(announce.mock.calls).toEqual([['Obrigatório'], ['Obrigatório']]);
  });

  // A control's name is its label and shown text joined by ", ", shortened to the label alone when
  // both are equal: "Motivo" with hint "Motivo" gives "Motivo", and after choosing LATE "Motivo,
  // Atraso".
  it.each<[string, Behavior, Json, () => void, string]>([
    ['a DATE hint like its label', 'DATE', { label: 'Nascimento', placeholder: 'Nascimento' }, () => {}, 'Nascimento'],
    ['a DATE hint of its own', 'DATE', { label: 'Nascimento', placeholder: 'dd/mm/aaaa' }, () => {}, 'Nascimento, dd/mm/aaaa'],
    [
      'a DATE date',
      'DATE',
      { label: 'Nascimento', placeholder: 'Nascimento', value: '1985-07-20' },
      () => {},
      'Nascimento, 20/07/1985',
    ],
    ['an OPTIONS hint like its label', 'OPTIONS', { label: 'Motivo', placeholder: 'Motivo' }, () => {}, 'Motivo'],
    ['an OPTIONS choice', 'OPTIONS', { label: 'Motivo', placeholder: 'Motivo' }, () => choose('LATE'), 'Motivo, Atraso'],
  ])('a name says each text once: %s', async (_, behavior, payload, act_, name) => {
    renderForm({ component: field(behavior, payload) });
    await settle();
    act_();
    // Found by the start of the name only, so the exact comparison below reports a wrong name
    // instead of the lookup failing.
    const control = screen.getByRole('button', { name: new RegExp(`^${payload.label as string}`) });
    expect(control.props.accessibilityLabel).toBe(name);
    // The name holds the date: no value says it again.
    expect(control.props.accessibilityValue?.text).toBeUndefined();
  });
});

describe('NUMERIC', () => {
  /** Types one character at the cursor the field reports, as a keyboard does. */
  function typeAtCursor(character: string) {
    // Read afresh for each character, because the field remasks the text and moves the cursor
    // after every keystroke.
    const { value, selection } = input().props;
    // Splices the character into the masked text, replacing any selected range. With "(12) 3__-__"
    // and the cursor at 6, typing 4 sends "(12) 34__-__", one character longer than the mask, and
    // the field has to fit it back.
    fireEvent.changeText(input(), value.slice(0, selection.start) + character + value.slice(selection.end));
  }

  it.each([
    ['one keystroke at a time', (digits: string) => [...digits].forEach(typeAtCursor)],
    ['as one paste', (digits: string) => typeText(digits)],
  ])('a phone number entered %s shows masked and is stored as its digits', async (_, enter) => {
    const onChange = jest.fn();
    const form = renderForm({ component: field('NUMERIC', { mask: '(99) 99999-9999' }), onChange });
    await settle();
    enter('11987654321');
    await settle();
    expect(shownText()).toBe('(11) 98765-4321');
    expect(form.controller().isFormEqual({ f: '11987654321' })).toBe(true);
    // The form's stored form, which the listener made the current value.
    expect(onChange).toHaveBeenLastCalledWith('11987654321');
  });

  it('stores the shown text without the placeholders when the mask is not sanitised', async () => {
    const form = renderForm({ component: field('NUMERIC', { mask: '(99) 999-99', shouldSanatizeMask: false }) });
    await settle();
    typeText('123');
    expect(shownText()).toBe('(12) 3__-__');
    // Only the underscores are removed, so literals beyond the typed digits stay: "(12) 3__-__"
    // becomes "(12) 3-", with the dash still at the end.
    expect(form.controller().isFormEqual({ f: '(12) 3-' })).toBe(true);
  });

  it('a first value shows through the mask, is stored as given, and deleting everything stores ""', async () => {
    const form = renderForm({ component: field('NUMERIC', { mask: '(99) 999-99', value: '1234567' }) });
    await settle();
    expect(shownText()).toBe('(12) 345-67');
    expect(form.controller().isFormEqual({ f: '1234567' })).toBe(true);
    // The shown text "(12) 345-67" is 11 characters long, so 0 to 11 selects all of it and the
    // empty text that follows is a deletion of everything.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 11 } } });
    typeText('');
    // The emptied field shows nothing at all, not the bare mask with its literals and underscores.
    expect(shownText()).toBe('');
    expect(form.controller().isFormEqual({ f: '' })).toBe(true);
  });

  it('keeps the cursor with the typing, over a literal and back before it on a delete', async () => {
    renderForm({ component: field('NUMERIC', { mask: '(99) 99999-9999' }) });
    await settle();
    [...'11987654321'].forEach(typeAtCursor);
    // The full text "(11) 98765-4321" has 15 characters, so the cursor sits at its end.
    expect(input().props.selection).toEqual({ start: 15, end: 15 });
    // Deleting the 9 right after the space steps back before the space.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    // This is what the keyboard sends after a backspace at 6: the 9 is gone and the dash has not
    // moved yet. Remasking the remaining ten digits shifts them left and leaves one underscore at
    // the end.
    fireEvent.changeText(input(), '(11) 8765-4321');
    expect(shownText()).toBe('(11) 87654-321_');
    // The deletion itself leaves the cursor at 5, just after the space. It then steps over that
    // literal to 4, so the next backspace meets a digit's side of the mask.
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
  });

  it('asks for the number keyboard and passes the length limit', async () => {
    renderForm({ component: field('NUMERIC', { maxLength: 15 }) });
    await settle();
    expect(input().props).toMatchObject({ keyboardType: 'number-pad', maxLength: 15 });
  });
});

describe('DATE', () => {
  it('picking shows dd/MM/yyyy and stores local midnight; cancelling keeps the date', async () => {
    const onChange = jest.fn();
    const form = renderForm({ component: field('DATE', { datePicker: { ...DATE_PICKER, mode: 'YEAR' } }), onChange });
    await settle();
    // The picker is mounted even while closed, so its visible prop tells the state and its absence
    // does not.
    expect(mockPicker?.visible).toBe(false);
    tapDate();
    // The field's value is empty, so the picker opens on initialDate. Months count from 1 in
    // localDate: "1990-01-01" is localDate(1990, 1, 1).
    expect(mockPicker).toMatchObject({
      visible: true,
      value: localDate(1990, 1, 1),
      firstDate: localDate(1900, 1, 1),
      lastDate: localDate(2026, 12, 31),
      title: 'Data de nascimento',
      cancelLabel: 'Cancelar',
      confirmLabel: 'Confirmar',
      mode: 'YEAR',
    });

    // The callback is called directly, outside fireEvent, so it needs act for the resulting state
    // change to be drawn before the checks.
    act(() => mockPicker!.onPick(localDate(2000, 3, 5)));
    await settle();
    expect(mockPicker?.visible).toBe(false);
    expect(shownText()).toBe('05/03/2000');
    // The stored text has a time of zero and no zone suffix, so it names the picked day itself and
    // not an instant that could fall on another day elsewhere.
    expect(form.controller().isFormEqual({ f: '2000-03-05T00:00:00.000' })).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith('2000-03-05T00:00:00.000');

    tapDate();
    // Once a date is stored, it takes the place of initialDate as the picker's starting point.
    expect(mockPicker?.value).toEqual(localDate(2000, 3, 5));
    act(() => mockPicker!.onDismiss());
    await settle();
    expect(mockPicker?.visible).toBe(false);
    expect(shownText()).toBe('05/03/2000');
    expect(form.controller().isFormEqual({ f: '2000-03-05T00:00:00.000' })).toBe(true);
  });

  it('shows a first value as dd/MM/yyyy, opens the picker on it and on days when no mode is given', async () => {
    renderForm({ component: field('DATE', { value: '1985-07-20' }) });
    await settle();
    expect(shownText()).toBe('20/07/1985');
    tapDate();
    expect(mockPicker).toMatchObject({ value: localDate(1985, 7, 20), mode: 'DAY' });
  });
});

describe('OPTIONS', () => {
  const optionsField = (payload: Json = {}) => ({ component: field('OPTIONS', { label: 'Motivo', ...payload }) });

  it('choosing OTHER shows and registers the nested field; another choice removes it', async () => {
    const form = renderForm(optionsField());
    await settle();
    // The hint shows although the payload names LATE as initialOption: what is drawn before a
    // choice is the placeholder.
    expect(screen.getByText('Dica')).toBeTruthy();
    expect(screen.queryByTestId('form-input-reason-other')).toBeNull();

    choose('OTHER');
    await settle();
    expect(screen.getByRole('button', { name: /^Motivo, / })).toHaveTextContent('Outro');
    expect(shownText('reason-other')).toBe('Conte mais');
    expect(form.controller().isFormEqual({ f: 'OTHER', 'reason-other': 'Conte mais' })).toBe(true);

    choose('LATE');
    await settle();
    expect(screen.queryByTestId('form-input-reason-other')).toBeNull();
    // Compares the whole object, so the nested field's entry must be gone and not merely blank.
    expect(form.controller().formValues).toEqual({ f: 'LATE' });
  });

  it('the nested field starts again from its payload each time it reappears', async () => {
    renderForm(optionsField());
    await settle();
    choose('OTHER');
    typeText('Chegou frio', 'reason-other');
    // There is no wait between the two choices, so the nested field's departure and its return are
    // both still pending when settle runs. The new instance must nevertheless start from the
    // payload and not from "Chegou frio".
    choose('LATE');
    choose('OTHER');
    await settle();
    expect(shownText('reason-other')).toBe('Conte mais');
  });

  it('a first value "OTHER" shows the nested field at once, with no choice shown', async () => {
    const form = renderForm(optionsField({ value: 'OTHER' }));
    // Checked before settling: the nested field is drawn from the payload's value in the very
    // first build, before the form holds anything.
    expect(screen.getByTestId('form-input-reason-other')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Motivo, / })).toHaveTextContent('Dica');
    await settle();
    expect(form.controller().isFormEqual({ f: 'OTHER', 'reason-other': 'Conte mais' })).toBe(true);
  });

  it('the options are offered in order with their labels, and the nested field is validated with the form', async () => {
    const form = renderForm(optionsField());
    await settle();
    fireEvent.press(input());
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Atraso', 'Outro']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Outro' }));
    await settle();
    // Clears the nested field's initial "Conte mais", without which its mandatory rule would be
    // satisfied and no error would appear.
    typeText('', 'reason-other');
    await submitted(form.controller());
    expect(errorOf('reason-other')).toBe('Diga qual');
  });
});

describe('enabled', () => {
  /** Whether the field takes the user's input, tried the way each kind takes it. */
  const takesInput: Record<Behavior, (form: ReturnType<typeof renderForm>) => boolean> = {
    // The form's value is checked, not the screen, so an edit counts only if it was written
    // through.
    TEXT: (form) => {
      typeText('x');
      return form.controller().isFormEqual({ f: 'x' });
    },
    NUMERIC: (form) => {
      typeText('7');
      return form.controller().isFormEqual({ f: '7' });
    },
    PASSWORD: (form) => {
      typeText('x');
      return form.controller().isFormEqual({ f: 'x' });
    },
    // A date field takes input by opening its picker, so no date needs to be picked to tell
    // whether it is enabled.
    DATE: () => {
      tapDate();
      return mockPicker?.visible === true;
    },
    OPTIONS: () => {
      fireEvent.press(input());
      return screen.queryByTestId('form-input-option-f-LATE') !== null;
    },
  };
  // Each row is isEnabled, isDisabled and the expected result. The first two make the prop
  // contradict the payload and the prop wins; with undefined, the result is the opposite of
  // isDisabled.
  const cases: [boolean | undefined, boolean, boolean][] = [
    [true, true, true],
    [false, false, false],
    [undefined, true, false],
    [undefined, false, true],
  ];
  // Crosses the five kinds with the four cases into 20 tests; a kind added to takesInput joins the
  // table by itself.
  const table = (Object.keys(takesInput) as Behavior[]).flatMap((behavior) =>
    cases.map(([isEnabled, isDisabled, enabled]) => [behavior, isEnabled, isDisabled, enabled] as const),
  );

  it.each(table)('%s with isEnabled %s and isDisabled %s is enabled: %s', async (behavior, isEnabled, isDisabled, enabled) => {
    const form = renderForm({ component: field(behavior, { isDisabled }), isEnabled });
    await settle();
    expect(takesInput[behavior](form)).toBe(enabled);
  });

  it('a disabled OPTIONS list accepts no choice even when open', async () => {
    const form = renderForm({ component: field('OPTIONS') });
    await settle();
    fireEvent.press(input());
    // The id is unchanged, so the mounted field keeps its open list while becoming disabled. That
    // is the one way to reach an option of a disabled field.
    form.draw({ component: field('OPTIONS'), isEnabled: false });
    fireEvent.press(screen.getByTestId('form-input-option-f-LATE'));
    expect(form.controller().isFormEqual({ f: '' })).toBe(true);
  });
});

describe('keyboard', () => {
  // The last row sets the two flags apart, so a field that drove both settings from one flag would
  // fail.
  const flags = [
    { enableSuggestions: true, shouldAutoCorrect: true },
    { enableSuggestions: false, shouldAutoCorrect: false },
    { enableSuggestions: true, shouldAutoCorrect: false },
  ];

  it.each(flags)('a PASSWORD field is hidden and kept from the dictionary whatever it asks: %o', async (asked) => {
    renderForm({ component: field('PASSWORD', asked) });
    await settle();
    expect(input().props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'default',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      autoCapitalize: 'none',
    });
  });

  it('a PASSWORD field has a show/hide button named for what a press does, which keeps the text and the form value', async () => {
    const view = renderForm({ component: field('PASSWORD', { label: 'Senha' }) });
    await settle();
    fireEvent.changeText(input(), 'segredo');
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar Senha' }));
    expect(input().props).toMatchObject({ secureTextEntry: false, value: 'segredo' });
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar Senha' }));
    expect(input().props).toMatchObject({ secureTextEntry: true, value: 'segredo' });
    expect(view.controller().formValues).toEqual({ f: 'segredo' });
  });

  it.each(flags)('a TEXT field passes on the suggestions and auto-correction it asks for: %o', async (asked) => {
    renderForm({ component: field('TEXT', { ...asked, maxLength: 20 }) });
    await settle();
    expect(input().props).toMatchObject({
      autoCorrect: asked.shouldAutoCorrect,
      spellCheck: asked.enableSuggestions,
      autoCapitalize: 'none',
      maxLength: 20,
    });
    // When suggestions are wanted the prop is left unset, which leaves the choice to the platform;
    // only a refusal is spelled out as "off".
    expect(input().props.autoComplete).toBe(asked.enableSuggestions ? undefined : 'off');
    expect(input().props.secureTextEntry).toBeFalsy();
  });
});

describe('values written by the screen', () => {
  // Columns are the kind, its first payload, the value written and the text then shown. TEXT and
  // DATE show the written value as it is; NUMERIC and PASSWORD keep their earlier text, "12/" and
  // "abc", although the form and onChange get the new value.
  it.each<[Behavior, Json, string, string]>([
    ['TEXT', {}, 'Novo', 'Novo'],
    // Shown as written, not as dd/MM/yyyy.
    ['DATE', {}, '2001-02-03', '2001-02-03'],
    ['NUMERIC', { value: '12', mask: '99/99' }, '3456', '12/'],
    ['PASSWORD', { value: 'abc' }, 'xyz', 'abc'],
  ])('a %s field shows a value the screen writes: %s', async (behavior, payload, written, shown) => {
    const onChange = jest.fn();
    const form = renderForm({ component: field(behavior, payload), onChange });
    await settle();
    act(() => form.controller().editFormField('f', written));
    await settle();
    expect(shownText()).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(written);
  });

  it('an OPTIONS field shows the nested field for a written "OTHER", its shown choice unchanged', async () => {
    const form = renderForm({ component: field('OPTIONS', { label: 'Motivo' }) });
    await settle();
    act(() => form.controller().editFormField('f', 'OTHER'));
    await settle();
    expect(screen.getByTestId('form-input-reason-other')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Motivo, / })).toHaveTextContent('Dica');
  });
});

it('prints no form value anywhere', async () => {
  // The spies record the arguments and still call the real console methods.
  const prints = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => jest.spyOn(console, name));
  const form = renderForm(
    { component: field('PASSWORD', { validation: { mandatory: 'Obrigatório' } }, 'secret') },
    { component: field('NUMERIC', { mask: '99/99' }, 'card') },
    { component: field('OPTIONS', {}, 'reason') },
  );
  await settle();
  typeText('s3nh4-f0rte', 'secret');
  leave('secret');
  typeText('4242', 'card');
  choose('OTHER', 'reason');
  typeText('m0t1v0', 'reason-other');
  await submitted(form.controller());
  // Removing the fields brings their departure from the form under the same check as typing,
  // blurring and submitting.
  form.draw();
  await settle();
  const printed = JSON.stringify(prints.flatMap((spy) => spy.mock.calls));
  // Looks for the card number both as stored, "4242", and as its mask "99/99" shows it, "42/42".
  for (const value of ['s3nh4-f0rte', '4242', '42/42', 'm0t1v0']) expect(printed).not.toContain(value);
  prints.forEach((spy) => spy.mockRestore());
});
