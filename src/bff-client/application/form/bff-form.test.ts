/*
 * Checks the form's state functions directly, with fields parsed from the JSON shape the BFF sends
 * and no rendering. Small builders register fields, store values and make server errors; each test
 * chains them into a form and reads the record that comes out. The order of the chain matters:
 * registering a field overwrites its value, an edit hides its error, and storing a result replaces
 * all field errors. Later groups cover the refusal message of a submission and what the record
 * exposes when compared, frozen or printed.
 */
import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';
import { isFormValues, REDACTED } from '@/lib/redact';

import {
  _BFFForm,
  clientValidationResult,
  editFormField,
  type FormCustomValidator,
  type FormValues,
  initialBFFForm,
  isFormEqual,
  removeFormField,
  setFormActionResult,
  setFormValues,
  syncFormField,
  triggerValidation,
  validateField,
} from './bff-form';

type Behavior = 'TEXT' | 'NUMERIC' | 'PASSWORD' | 'DATE' | 'OPTIONS';

/**
 * The payload entries that only some behaviors add. Typing it as a full `Record` means a new
 * behavior does not compile until it has an entry here.
 */
const extras: Record<Behavior, JsonMap> = {
  TEXT: {},
  NUMERIC: {},
  PASSWORD: {},
  DATE: {
    datePicker: {
      initialDate: '2000-01-01',
      firstDate: '1900-01-01',
      lastDate: '2030-01-01',
      title: 'Data',
      cancelLabel: 'Cancelar',
      confirmLabel: 'OK',
    },
  },
  OPTIONS: { options: [{ id: 'a', label: 'A' }], initialOption: '' },
};

/** A field as the BFF sends it; `payload` overrides the defaults. */
function field(id: string, payload: JsonMap = {}, behavior: Behavior = 'TEXT'): SHARED__FormInputComponent {
  // The spreads are shallow and `payload` comes last, so a given `validation` replaces the empty
  // one whole. The label defaults to the id, which matters where a message names the field.
  return SHARED__FormInputComponent.fromJson({
    behavior,
    id,
    locale: {},
    payload: { label: id, value: '', placeholder: '', validation: {}, ...extras[behavior], ...payload },
  });
}

/** Registers each field in order, with its validator if given. */
function formOf(...fields: (SHARED__FormInputComponent | [SHARED__FormInputComponent, FormCustomValidator])[]): _BFFForm {
  // A field given without a validator passes undefined, which also removes a validator registered
  // earlier under the same id.
  return fields.reduce<_BFFForm>(
    (form, f) => (Array.isArray(f) ? syncFormField(form, f[1], f[0]) : syncFormField(form, undefined, f)),
    initialBFFForm,
  );
}

const withValue = (form: _BFFForm, id: string, value: string) => editFormField(form, id, value);
/**
 * Built directly and not through `clientValidationResult`, so the form treats it as the BFF's own
 * error, one that holds for as long as the field keeps `value`.
 */
const serverError = (id: string, message: string, value: string) =>
  BFFActionResult.formError('Confira', { [id]: FormFieldError.create(message, value) }, 'E42');
/**
 * A validator answers whether the value is invalid, so returning true rejects.
 */
const rejectAll: FormCustomValidator = () => true;
const acceptAll: FormCustomValidator = () => false;

describe('validating one field: stored value, server error, mandatory, minimum length, custom; the first failing wins', () => {
  // Each rule has its own message, so the expected text tells which rule failed first.
  const rules = { mandatory: 'Obrigatório', minLength: 'Curto', custom: 'Inválido' };
  const f = (payload: JsonMap = {}, behavior: Behavior = 'TEXT') => field('x', payload, behavior);

  // The last column is the expected message, or null for a pass. The server error case with "cd"
  // shows the order: the error was given for "ab", so it no longer holds, and two characters
  // against a minimum of 3 give "Curto". An id with neither field nor value returns null before
  // the server error is looked at, while a stored "" does count as a value. The emoji is two
  // UTF-16 code units long and so meets a minimum of 2. A missing minimum counts as 0, which no
  // length is below.
  it.each<[string, _BFFForm, string | null]>([
    ['an unregistered id without a value has no error', initialBFFForm, null],
    [
      'an unregistered id without a value has no error, even with a server error for ""',
      setFormActionResult(initialBFFForm, serverError('x', 'Servidor', '')),
      null,
    ],
    ['an unregistered id with a value has no rules', withValue(initialBFFForm, 'x', ''), null],
    [
      'an unregistered id keeps the server error given for its value',
      setFormActionResult(withValue(initialBFFForm, 'x', 'v'), serverError('x', 'Servidor', 'v')),
      'Servidor',
    ],
    [
      'a registered field that holds no value validates as empty',
      _BFFForm.copyWith(formOf(f({ validation: rules })), { formValues: {} }),
      'Obrigatório',
    ],
    [
      'a server error holds while the value is the one it was given for, over every client rule',
      setFormActionResult(
        withValue(formOf([f({ validation: rules, minLength: 3 }), rejectAll]), 'x', 'ab'),
        serverError('x', 'Servidor', 'ab'),
      ),
      'Servidor',
    ],
    [
      'a server error goes once the value differs, and the client rules apply',
      withValue(
        setFormActionResult(formOf(f({ validation: rules, minLength: 3 })), serverError('x', 'Servidor', 'ab')),
        'x',
        'cd',
      ),
      'Curto',
    ],
    ['mandatory fails on ""', formOf(f({ validation: rules, minLength: 3 })), 'Obrigatório'],
    ['a value of spaces is not empty', withValue(formOf(f({ validation: { mandatory: 'Obrigatório' } })), 'x', '  '), null],
    ['TEXT below its minimum fails', withValue(formOf(f({ validation: rules, minLength: 3 })), 'x', 'ab'), 'Curto'],
    ['TEXT at its minimum passes', withValue(formOf(f({ validation: rules, minLength: 3 })), 'x', 'abc'), null],
    ['NUMERIC below its minimum fails', withValue(formOf(f({ validation: rules, minLength: 3 }, 'NUMERIC')), 'x', '12'), 'Curto'],
    [
      'PASSWORD below its minimum fails',
      withValue(formOf(f({ validation: rules, minLength: 3 }, 'PASSWORD')), 'x', '12'),
      'Curto',
    ],
    ['length counts UTF-16 code units', withValue(formOf(f({ validation: rules, minLength: 2 })), 'x', '😀'), null],
    [
      'TEXT without a payload minimum never fails on length',
      withValue(formOf(f({ validation: { minLength: 'Curto' } })), 'x', ''),
      null,
    ],
    ['DATE never fails on length', withValue(formOf(f({ validation: { minLength: 'Curto' } }, 'DATE')), 'x', 'a'), null],
    [
      'OPTIONS never fails on length, whatever its payload minimum',
      withValue(formOf(f({ validation: { minLength: 'Curto' }, minLength: 5 }, 'OPTIONS')), 'x', 'a'),
      null,
    ],
    [
      'minimum length comes before custom',
      withValue(formOf([f({ validation: rules, minLength: 3 }), rejectAll]), 'x', 'a'),
      'Curto',
    ],
    ['custom fails when the validator rejects', withValue(formOf([f({ validation: rules }), rejectAll]), 'x', 'abc'), 'Inválido'],
    ['custom passes when the validator accepts', withValue(formOf([f({ validation: rules }), acceptAll]), 'x', 'abc'), null],
    ['a rejecting validator without a custom message never fails', withValue(formOf([f(), rejectAll]), 'x', 'abc'), null],
    ['a custom message without a validator accepts every value', withValue(formOf(f({ validation: rules })), 'x', 'abc'), null],
  ])('%s', (_, form, message) => {
    const error = validateField(form, 'x');
    expect(error?.message ?? null).toBe(message);
    // The error carries the value it was found for. A registered field with no stored value is
    // checked as "", hence the fallback.
    if (error) expect(error.value).toBe(form.formValues.x ?? '');
  });

  it('the validator is not called without a custom message, and is given the value with one', () => {
    const validator = jest.fn(() => false);
    // This field has no custom message, so the check stops before the validator is reached.
    validateField(withValue(formOf([f(), validator]), 'x', 'abc'), 'x');
    expect(validator).not.toHaveBeenCalled();
    // "abc" passes the mandatory rule and, with no minimum in the payload, the length rule, so the
    // custom rule gets its turn.
    validateField(withValue(formOf([f({ validation: rules }), validator]), 'x', 'abc'), 'x');
    expect(validator).toHaveBeenCalledWith('abc');
  });

  it("the form's own refusal never holds an error: a field fixed without a new value passes", () => {
    // The validator reads this flag, so the verdict can change while the field's text stays "abc".
    let fixed = false;
    const form = formOf([f({ validation: rules, value: 'abc' }), () => !fixed]);
    // `clientValidationResult` remembers the result it builds, and `validateField` skips such
    // results when looking for server errors. Without that, the stored error for "abc" would match
    // the unchanged value and the field could never pass again.
    const refused = setFormActionResult(triggerValidation(form, ''), clientValidationResult(triggerValidation(form, ''))!);
    expect(validateField(refused, 'x')?.message).toBe('Inválido');
    fixed = true;
    expect(validateField(refused, 'x')).toBeNull();
  });
});

describe('triggerValidation', () => {
  const mandatory = { validation: { mandatory: 'Obrigatório' } };

  it('one id sets its entry only, a new one at the end, a known one in its place', () => {
    const form = formOf(field('a', mandatory), field('b', mandatory));
    // Validated in the opposite order to registration, which shows that single validations order
    // the entries by when each was first set.
    const once = triggerValidation(triggerValidation(form, 'b'), 'a');
    expect(Object.keys(once.formErrors)).toEqual(['b', 'a']);
    const again = triggerValidation(withValue(once, 'b', 'ok'), 'b');
    // `toEqual` ignores the order of keys, so the order is checked apart from the contents.
    expect(Object.keys(again.formErrors)).toEqual(['b', 'a']);
    expect(again.formErrors).toEqual({ b: null, a: FormFieldError.create('Obrigatório', '') });
  });

  it('the id "" validates every registered field in registration order and drops errors of other ids', () => {
    // The error belongs to "gone", which was never registered. Validating the whole form builds
    // the errors anew from the registered fields, so it disappears.
    const stray = setFormActionResult(formOf(field('b', mandatory), field('a')), serverError('gone', 'Servidor', ''));
    const whole = triggerValidation(stray, '');
    expect(Object.entries(whole.formErrors)).toEqual([
      ['b', FormFieldError.create('Obrigatório', '')],
      ['a', null],
    ]);
  });
});

describe('the other operations', () => {
  it('an edit stores the value and hides only its own field error', () => {
    const form = triggerValidation(
      formOf(field('a', { validation: { mandatory: 'm' } }), field('b', { validation: { mandatory: 'm' } })),
      '',
    );
    const edited = editFormField(form, 'a', 'x');
    expect(edited.formValues).toEqual({ a: 'x', b: '' });
    // The edited field keeps its key with null instead of losing it; b's error stays because only
    // a was edited.
    expect(edited.formErrors).toEqual({ a: null, b: FormFieldError.create('m', '') });
    // The edit built a new record, and the form it started from still holds the old values.
    expect(form.formValues).toEqual({ a: '', b: '' });
  });

  it('seeding lays the values over the stored ones and leaves registered fields as they are', () => {
    const form = setFormValues(formOf(field('name', { value: 'Ana' })), { kept: 1 });
    const seeded = setFormValues(form, { name: 'Bia', extra: { n: 2 } });
    // "Bia" is ignored because name is registered and its input shows "Ana". The other keys belong
    // to no field, so the earlier seed stays and the new one is added.
    expect(seeded.formValues).toEqual({ name: 'Ana', kept: 1, extra: { n: 2 } });
  });

  it("a registration overwrites a seeded value with the payload's, keeps its place and replaces the validator", () => {
    const seeded = setFormValues(initialBFFForm, { a: 'seed', b: 'seed' });
    // Here the seed comes before the registration, and the payload wins: a goes from "seed" to "1"
    // and b to "".
    const first = syncFormField(syncFormField(seeded, rejectAll, field('a', { value: '1' })), undefined, field('b'));
    expect(first.formValues).toEqual({ a: '1', b: '' });
    const again = syncFormField(first, acceptAll, field('a', { value: '2' }));
    expect(Object.keys(again.formComponents)).toEqual(['a', 'b']);
    expect(again.formValues).toEqual({ a: '2', b: '' });
    expect(again.customValidators.a).toBe(acceptAll);
    // Registering again without a validator drops the old one, so a stale check cannot go on
    // rejecting values.
    expect(syncFormField(again, undefined, field('a')).customValidators).toEqual({});
  });

  it('removing a field takes it out of components, values, validators and errors, and keeps the result', () => {
    const result = serverError('a', 'Servidor', '');
    const form = setFormActionResult(formOf([field('a'), rejectAll], field('b')), result);
    const removed = removeFormField(form, 'a');
    expect(Object.keys(removed.formComponents)).toEqual(['b']);
    expect(removed.formValues).toEqual({ b: '' });
    expect(removed.customValidators).toEqual({});
    expect(removed.formErrors).toEqual({});
    // The stored result still names a. That has no effect on a later check, since an id with
    // neither component nor value returns null before the result is read.
    expect(removed.formActionResult).toBe(result);
  });

  it.each([
    [
      'a FORM_ERROR replaces the field errors by its own',
      serverError('b', 'Servidor', 'v'),
      { b: FormFieldError.create('Servidor', 'v') },
    ],
    ['a success clears every field error', BFFActionResult.success('ok'), {}],
    ['an error clears every field error', BFFActionResult.error('falhou', 'E1'), {}],
  ])('%s', (_, result, errors) => {
    // Starts with an error on a, so each case also shows that the old error is gone, even when the
    // new result names only b.
    const form = triggerValidation(formOf(field('a', { validation: { mandatory: 'm' } })), '');
    const stored = setFormActionResult(form, result);
    expect(stored.formErrors).toEqual(errors);
    expect(stored.formActionResult).toBe(result);
  });

  it.each<[string, FormValues, boolean]>([
    ['the empty map', {}, true],
    ['an entry the form holds', { a: '1' }, true],
    ['an entry the form does not hold', { c: '1' }, false],
    ['an entry with another value', { a: '2' }, false],
    ['a seeded value compared deeply', { deep: { list: [1] } }, true],
  ])('isFormEqual of %s', (_, values, equal) => {
    // The form holds a, b and deep, yet no case lists all three: only the given entries are
    // compared, so the empty map matches any form. The nested list is a separate object from the
    // stored one and must match by content.
    const form = setFormValues(formOf(field('a', { value: '1' }), field('b')), { deep: { list: [1] } });
    expect(isFormEqual(form, values)).toBe(equal);
  });

  it('ids such as "constructor" and "__proto__" are fields like any other', () => {
    const form = formOf(field('constructor', { validation: { mandatory: 'm' } }), field('__proto__', { value: 'x' }));
    // Assigning a string to `__proto__` in the ordinary way creates no own key, so this list
    // proves the entry is stored as data.
    expect(Object.keys(form.formValues)).toEqual(['constructor', '__proto__']);
    expect(validateField(form, 'constructor')?.message).toBe('m');
    // Plain objects inherit a `toString`, but the form holds no such field, so there is nothing to
    // validate.
    expect(validateField(initialBFFForm, 'toString')).toBeNull();
    expect(Object.keys(removeFormField(form, '__proto__').formComponents)).toEqual(['constructor']);
  });
});

describe('the refusal of a submission', () => {
  // Fields in these cases start with the value "", so this rule fails them unless the case gives a
  // value.
  const m = { validation: { mandatory: 'Obrigatório' } };
  it.each([
    [
      'one failing field',
      [field('phone', { label: 'Telefone', ...m }), field('ok', { value: 'x', ...m })],
      'Revise o campo Telefone',
    ],
    [
      'two failing fields, in registration order',
      [field('name', { label: 'Nome', ...m }), field('ok', { value: 'x', ...m }), field('cpf', { label: 'CPF', ...m })],
      'Revise os campos Nome, CPF',
    ],
  ])('%s', (_, fields, message) => {
    // Validating the whole form first is required: the refusal reads the stored errors and checks
    // no field itself. It also puts the errors in registration order, which the message follows.
    const form = triggerValidation(formOf(...fields), '');
    const result = clientValidationResult(form)!;
    expect(result.kind).toBe('formError');
    // The message uses labels, not ids, and leaves out the passing field even though that has an
    // entry of null.
    expect(result.message).toBe(message);
    expect(result.code).toBe('EU003');
    expect(result.fieldErrors).toEqual(form.formErrors);
  });

  it('there is none while no field is in error', () => {
    // The validated form does hold an entry for a, but it is null, and only a real error counts.
    expect(clientValidationResult(triggerValidation(formOf(field('a', { value: 'x' })), ''))).toBeUndefined();
  });
});

describe('the record', () => {
  it('equal when built the same way; validators compare by identity', () => {
    // Parses the field again on every call, so two builds are equal only if components and errors
    // are compared by content.
    const build = (v: FormCustomValidator) => triggerValidation(formOf([field('a'), v]), '');
    expect(equals(build(rejectAll), build(rejectAll))).toBe(true);
    expect(
      equals(
        build(rejectAll),
        build(() => true),
      ),
    ).toBe(false);
  });

  it('every values map it holds is read-only and marked as form values', () => {
    // One form for each route by which values get in: the initial record, a registration, an edit
    // and a seed.
    const forms = [
      initialBFFForm,
      formOf(field('a')),
      editFormField(initialBFFForm, 'a', 'x'),
      setFormValues(initialBFFForm, { b: 1 }),
    ];
    for (const form of forms) {
      expect(Object.isFrozen(form.formValues)).toBe(true);
      expect(isFormValues(form.formValues)).toBe(true);
    }
  });

  it('its string form names the five fields in order and none of the values', () => {
    const typed = 'segredo-123';
    // The typed text ends up in three places, the stored values, the field errors and the result's
    // own field errors, so all three have to be masked when printed.
    const form = setFormActionResult(
      triggerValidation(editFormField(formOf([field('a', { validation: { custom: 'Inválido' } }), rejectAll]), 'a', typed), 'a'),
      serverError('a', 'Servidor', typed),
    );
    // The server error was given for the typed value and still holds, so validating again keeps
    // "Servidor" ahead of the custom rule's message.
    const text = stringOf(triggerValidation(form, 'a'));
    expect(text.startsWith('_BFFForm(formValues: {a: [redacted]}, formActionResult: BFFActionResult.formError(')).toBe(true);
    expect(text.indexOf('formComponents: ')).toBeLessThan(text.indexOf('formErrors: '));
    expect(text).toContain(`formErrors: {a: FormFieldError(message: Servidor, value: ${REDACTED})}`);
    // A validator is printed as a fixed word, so its source text stays out of the diagnostics too.
    expect(text.endsWith('customValidators: {a: Function})')).toBe(true);
    expect(text).not.toContain(typed);
  });
});
