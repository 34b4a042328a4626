/*
 * Exercises the form field union across its five variants: defaults, required parts, the order of
 * written keys, equality and string forms. The `field` helper wraps a payload in the outer map
 * that the variants share, and `read` turns it into a component. Particular attention goes to the
 * OPTIONS variant, whose payload can hold another complete field that passes through the same
 * reader and writer.
 */
import { equals, stringOf } from '@/lib/records';

import { otherOptionInputOf, SHARED__FormInputComponent } from './form-input-component';

/**
 * `custom` is null on purpose: it is held as undefined once read and written as null again, so
 * this fixture survives a round trip unchanged.
 */
const validation = { mandatory: 'Campo obrigatório', custom: null, minLength: 'Muito curto' };
/**
 * Enough for TEXT, PASSWORD and NUMERIC as it stands; a DATE field also needs `datePicker`, which
 * the cases add.
 */
const textPayload = { label: 'Nome', value: '', placeholder: 'Seu nome', validation };
const datePicker = {
  initialDate: '1990-01-01',
  firstDate: '1900-01-01',
  lastDate: '2026-12-31',
  title: 'Data de nascimento',
  cancelLabel: 'Cancelar',
  confirmLabel: 'Confirmar',
};
const field = (behavior: string, payload: Record<string, unknown>, id = 'f') => ({ behavior, id, locale: {}, payload });
/**
 * A complete field with its own behavior and id, as the nested input of an OPTIONS field must be.
 */
const other = field('TEXT', { ...textPayload, label: 'Qual?' }, 'other');
const optionsPayload = {
  label: 'Motivo',
  value: '',
  placeholder: 'Escolha',
  options: [
    { id: 'LATE', label: 'Atraso' },
    { id: 'OTHER', label: 'Outro' },
  ],
  initialOption: 'LATE',
  validation: {},
};
const read = (json: Record<string, unknown>) => SHARED__FormInputComponent.fromJson(json);

describe('SHARED__FormInputComponent', () => {
  it('reads the defaults of every variant, absent and null alike', () => {
    // One set of nulls serves both variants: `shouldSanatizeMask` is no part of a TEXT payload,
    // and its presence there doesn't stop the read.
    for (const extra of [{}, { isDisabled: null, enableSuggestions: null, shouldAutoCorrect: null, shouldSanatizeMask: null }]) {
      const text = read(field('TEXT', { ...textPayload, ...extra }));
      expect(text.kind === 'text' && text.payload).toMatchObject({
        isDisabled: false,
        enableSuggestions: true,
        shouldAutoCorrect: true,
      });
      const numeric = read(field('NUMERIC', { ...textPayload, ...extra }));
      expect(numeric.kind === 'numeric' && numeric.payload).toMatchObject({ shouldSanatizeMask: true, mask: undefined });
    }
    const date = read(field('DATE', { ...textPayload, datePicker: { ...datePicker, mode: null } }));
    expect(date.kind === 'date' && date.payload.datePicker.mode).toBeUndefined();
    const options = read(field('OPTIONS', { ...optionsPayload, otherOptionInput: null }));
    // A wrong kind would give false here, not undefined, so the assertion covers the variant as
    // well as the missing nested field.
    expect(options.kind === 'options' && otherOptionInputOf(options.payload)).toBeUndefined();
    const empty = read(field('TEXT', { ...textPayload, validation: {} }));
    // An empty validation map is valid and leaves the three messages undefined, which means no
    // rule is on. The map itself is required, as the failure table shows.
    expect(empty.kind === 'text' && empty.payload.validation).toMatchObject({
      mandatory: undefined,
      custom: undefined,
      minLength: undefined,
    });
  });

  it('reads the nested field of an OPTIONS field with the union reader', () => {
    const options = read(field('OPTIONS', { ...optionsPayload, otherOptionInput: other }));
    // `otherOptionInputOf` gives the opaque nested value its union type back, which is what allows
    // the kind to be checked below.
    const nested = options.kind === 'options' ? otherOptionInputOf(options.payload) : undefined;
    expect(nested?.kind).toBe('text');
    expect(nested?.id).toBe('other');
  });

  // Rows that set a key to undefined override the fixture through the spread, and the reader
  // treats that as a missing key. A nested field that can't be read fails the whole OPTIONS field
  // with the nested union's own message.
  it.each([
    ['an unknown behavior', field('EMAIL', textPayload), 'Invalid union type "EMAIL"!'],
    ['no behavior', { id: 'f', locale: {}, payload: textPayload }, 'Invalid union type "null"!'],
    ['no id', { behavior: 'TEXT', locale: {}, payload: textPayload }, 'id'],
    ['no locale', { behavior: 'TEXT', id: 'f', payload: textPayload }, 'locale'],
    ['a locale with a number', { ...field('TEXT', textPayload), locale: { a: 1 } }, 'locale'],
    ['no validation', field('TEXT', { ...textPayload, validation: undefined }), 'validation'],
    ['a fractional minLength', field('TEXT', { ...textPayload, minLength: 5.5 }), 'minLength'],
    ['a text isDisabled', field('PASSWORD', { ...textPayload, isDisabled: 'no' }), 'isDisabled'],
    ['OPTIONS without initialOption', field('OPTIONS', { ...optionsPayload, initialOption: undefined }), 'initialOption'],
    ['an option that is not an object', field('OPTIONS', { ...optionsPayload, options: ['LATE'] }), 'options'],
    [
      'a nested field that does not read',
      field('OPTIONS', { ...optionsPayload, otherOptionInput: field('X', textPayload) }),
      'Invalid union type "X"!',
    ],
    [
      'a date picker mode outside DAY and YEAR',
      field('DATE', { ...textPayload, datePicker: { ...datePicker, mode: 'MONTH' } }),
      'mode',
    ],
    ['DATE without its picker', field('DATE', textPayload), 'datePicker'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  it('writes every field back in wire order, absent optionals as null', () => {
    // Only the mask is added, so the expected payload below shows what writing fills in: the
    // switches with their defaults, and both lengths as null.
    const numeric = SHARED__FormInputComponent.toJson(read(field('NUMERIC', { ...textPayload, mask: '(99) 99999-9999' })));
    expect(Object.keys(numeric)).toEqual(['behavior', 'id', 'locale', 'payload']);
    expect(numeric.payload).toEqual({
      label: 'Nome',
      value: '',
      placeholder: 'Seu nome',
      validation: { mandatory: 'Campo obrigatório', custom: null, minLength: 'Muito curto' },
      isDisabled: false,
      shouldSanatizeMask: true,
      enableSuggestions: true,
      shouldAutoCorrect: true,
      maxLength: null,
      minLength: null,
      mask: '(99) 99999-9999',
    });
    // `maxLength` precedes `minLength` in this variant only. Because `toEqual` ignores key order,
    // this list is what guards the position of each key.
    expect(Object.keys(numeric.payload as object)).toEqual([
      'label',
      'value',
      'placeholder',
      'validation',
      'isDisabled',
      'shouldSanatizeMask',
      'enableSuggestions',
      'shouldAutoCorrect',
      'maxLength',
      'minLength',
      'mask',
    ]);
    const options = SHARED__FormInputComponent.toJson(read(field('OPTIONS', { ...optionsPayload, otherOptionInput: other })));
    const payload = options.payload as Record<string, unknown>;
    expect(payload.options).toEqual(optionsPayload.options);
    // The nested field is compared with its own written form instead of the `other` fixture, which
    // lacks the defaults that writing adds, such as `isDisabled`.
    expect(payload.otherOptionInput).toEqual(SHARED__FormInputComponent.toJson(read(other)));
    const date = SHARED__FormInputComponent.toJson(read(field('DATE', { ...textPayload, datePicker })));
    // The picker was given without a mode, so null here shows that the key is written even when
    // nothing was read for it.
    expect((date.payload as { datePicker: Record<string, unknown> }).datePicker.mode).toBeNull();
  });

  it('compares by value and has the string forms of its records', () => {
    const a = read(field('OPTIONS', { ...optionsPayload, otherOptionInput: other }));
    // Both sides are read separately, so the options and the nested field have to match by value,
    // not by identity.
    expect(equals(a, read(field('OPTIONS', { ...optionsPayload, otherOptionInput: other })))).toBe(true);
    // TEXT and PASSWORD share one payload record and the payloads here are identical; the variant
    // alone makes them differ.
    expect(equals(read(field('TEXT', textPayload)), read(field('PASSWORD', textPayload)))).toBe(false);
    const date = read(field('DATE', { ...textPayload, datePicker: { ...datePicker, mode: 'YEAR' } }));
    const text = stringOf(date);
    // The long string is checked in pieces: its beginning here, then the picker and its mode
    // further down.
    expect(
      text.startsWith(
        'SHARED__FormInputComponent.date(behavior: DATE, id: f, locale: {}, payload: _SHARED__FormInputDateComponentPayload(label: Nome',
      ),
    ).toBe(true);
    expect(text).toContain('datePicker: _FormInputDatePicker(initialDate: 1990-01-01');
    // The wire text "YEAR" prints with the enum name that was given to `j.enumOf` in front of it.
    expect(text).toContain('mode: FormInputDatePickerMode.YEAR)');
    // List items print in the order they were read, each in the string form of its own record.
    expect(stringOf(a)).toContain(
      'options: [FormInputOption(id: LATE, label: Atraso), FormInputOption(id: OTHER, label: Outro)]',
    );
  });
});
