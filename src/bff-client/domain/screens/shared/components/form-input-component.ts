import { j, type JsonMap, type ModelIO } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/** The client-side rules of a field: a rule is on exactly when its message is there. */
export const _SHARED__FormInputComponentValidation = record('_SHARED__FormInputComponentValidation', {
  /** Shown when the value is empty. */
  mandatory: j.optText(),
  /** Shown when the form's own validator rejects the value. */
  custom: j.optText(),
  /** Shown when the value is shorter than the payload's minimum length. */
  minLength: j.optText(),
});
export type _SHARED__FormInputComponentValidation = ModelType<typeof _SHARED__FormInputComponentValidation>;

export const FORM_INPUT_DATE_PICKER_MODES = ['DAY', 'YEAR'] as const;

/** The date picker of a DATE field; dates are ISO-8601 texts. */
export const _FormInputDatePicker = record('_FormInputDatePicker', {
  /** Where the picker starts while the field is empty. */
  initialDate: j.text(),
  firstDate: j.text(),
  lastDate: j.text(),
  title: j.text(),
  cancelLabel: j.text(),
  confirmLabel: j.text(),
  /** Absent opens on days. */
  mode: j.opt(j.enumOf(FORM_INPUT_DATE_PICKER_MODES, 'FormInputDatePickerMode')),
});
export type _FormInputDatePicker = ModelType<typeof _FormInputDatePicker>;

/** One choice of an OPTIONS field: `id` is what the form stores, `label` what it shows. */
export const FormInputOption = record('FormInputOption', { id: j.text(), label: j.text() }, { args: ['id', 'label'] });
export type FormInputOption = ModelType<typeof FormInputOption>;

const label = j.text();
/** The field's first value. */
const value = j.text();
const placeholder = j.text();
const validation = j.model(_SHARED__FormInputComponentValidation);
const isDisabled = j.optBool(false);
const enableSuggestions = j.optBool(true);
const shouldAutoCorrect = j.optBool(true);

/** TEXT and PASSWORD. */
export const _SHARED__FormInputComponentPayload = record('_SHARED__FormInputComponentPayload', {
  label,
  value,
  placeholder,
  validation,
  isDisabled,
  enableSuggestions,
  shouldAutoCorrect,
  minLength: j.optInt(),
  maxLength: j.optInt(),
});
export type _SHARED__FormInputComponentPayload = ModelType<typeof _SHARED__FormInputComponentPayload>;

/** NUMERIC: the maximum comes before the minimum on the wire. */
export const _SHARED__FormInputNumericComponentPayload = record('_SHARED__FormInputNumericComponentPayload', {
  label,
  value,
  placeholder,
  validation,
  isDisabled,
  /** Spelled as the wire spells it; true stores the digits only. */
  shouldSanatizeMask: j.optBool(true),
  enableSuggestions,
  shouldAutoCorrect,
  maxLength: j.optInt(),
  minLength: j.optInt(),
  /** "9" stands for a digit, anything else is shown as it is. */
  mask: j.optText(),
});
export type _SHARED__FormInputNumericComponentPayload = ModelType<typeof _SHARED__FormInputNumericComponentPayload>;

/** DATE: the value is an ISO-8601 date or date-time, or "" for none. */
export const _SHARED__FormInputDateComponentPayload = record('_SHARED__FormInputDateComponentPayload', {
  label,
  value,
  placeholder,
  datePicker: j.model(_FormInputDatePicker),
  validation,
  isDisabled,
  enableSuggestions,
  shouldAutoCorrect,
});
export type _SHARED__FormInputDateComponentPayload = ModelType<typeof _SHARED__FormInputDateComponentPayload>;

/**
 * The nested field of an OPTIONS field, read with the same union reader. Its type is opaque here
 * (the union cannot name itself while it is being declared): read it with `otherOptionInputOf`.
 */
export interface NestedFormInput {
  readonly $type: 'SHARED__FormInputComponent';
  readonly id: string;
}

const nestedInput = j.opt(j.reader((json: JsonMap): NestedFormInput => SHARED__FormInputComponent.fromJson(json)));

/** OPTIONS: `initialOption`, `shouldAutoCorrect` and the lengths are carried, not acted on. */
export const _SHARED__FormInputOptionsComponentPayload = record('_SHARED__FormInputOptionsComponentPayload', {
  label,
  value,
  placeholder,
  options: j.list(j.model(FormInputOption)),
  initialOption: j.text(),
  /** Shown while the option "OTHER" is chosen. */
  otherOptionInput: nestedInput,
  validation,
  isDisabled,
  shouldAutoCorrect,
  minLength: j.optInt(),
  maxLength: j.optInt(),
});
export type _SHARED__FormInputOptionsComponentPayload = ModelType<typeof _SHARED__FormInputOptionsComponentPayload>;

const field = <T>(own: string, payload: ModelIO<T>) => ({
  behavior: j.discriminator(own),
  /** The field's key in the form. */
  id: j.text(),
  /** Carried, not read by the form machinery. */
  locale: j.textMap(),
  payload: j.model(payload),
});

const variants = {
  text: field('TEXT', _SHARED__FormInputComponentPayload),
  numeric: field('NUMERIC', _SHARED__FormInputNumericComponentPayload),
  date: field('DATE', _SHARED__FormInputDateComponentPayload),
  password: field('PASSWORD', _SHARED__FormInputComponentPayload),
  options: field('OPTIONS', _SHARED__FormInputOptionsComponentPayload),
};

/** The server's description of one form field; `when` dispatches on its variant. */
export const SHARED__FormInputComponent = union('SHARED__FormInputComponent', 'behavior', variants);
export type SHARED__FormInputComponent = ModelType<typeof SHARED__FormInputComponent>;

/** The nested field of an OPTIONS payload, as the component it was read as. */
export const otherOptionInputOf = (payload: _SHARED__FormInputOptionsComponentPayload): SHARED__FormInputComponent | undefined =>
  payload.otherOptionInput as SHARED__FormInputComponent | undefined;
