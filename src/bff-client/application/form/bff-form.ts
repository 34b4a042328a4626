import { createFormErrorActionResult } from '@/bff-client/bff-constants';
import { BFFActionResult, type BFFActionResultFormError, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import { copyMap, j, setEntry } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';
import { equals, stringOf } from '@/lib/records';
import { markFormValues, REDACTED } from '@/lib/redact';

/** The form's own check of a field's text: true means the value is invalid. */
export type FormCustomValidator = (value: string) => boolean;

/** Field id to value: texts from the inputs, anything a screen seeds. */
export type FormValues = Readonly<Record<string, unknown>>;

/** Field id to its error; null is a field validated without error, or cleared by an edit. */
export type FormErrors = Readonly<Record<string, FormFieldError | null>>;

type FormComponents = Readonly<Record<string, SHARED__FormInputComponent>>;
type FormValidators = Readonly<Record<string, FormCustomValidator>>;

const hasOwn = Object.prototype.hasOwnProperty;

/** An own entry only: a field id such as "constructor" or "__proto__" is data like any other. */
function own<V>(map: Readonly<Record<string, V>>, key: string): V | undefined {
  return hasOwn.call(map, key) ? map[key] : undefined;
}

function withEntry<V>(map: Readonly<Record<string, V>>, key: string, value: V): Readonly<Record<string, V>> {
  const out = copyMap(map);
  setEntry(out, key, value);
  return Object.freeze(out);
}

function withoutEntry<V>(map: Readonly<Record<string, V>>, key: string): Readonly<Record<string, V>> {
  if (!hasOwn.call(map, key)) return map;
  const out = copyMap(map);
  delete out[key];
  return Object.freeze(out);
}

/** Every map of values the form holds is frozen and marked, so it can be handed out as it is and never shown. */
const valuesMap = (map: FormValues): FormValues => markFormValues(Object.isFrozen(map) ? map : Object.freeze(map));

// The string form is for diagnostics: it names fields, never what they hold.
const hideValues = (values: FormValues): string => {
  const shown: Record<string, string> = {};
  for (const key of Object.keys(values)) setEntry(shown, key, REDACTED);
  return stringOf(shown);
};

const hiddenErrors = (errors: FormErrors): FormErrors => {
  const out: Record<string, FormFieldError | null> = {};
  for (const key of Object.keys(errors)) {
    const error = errors[key];
    setEntry(out, key, error && FormFieldError.create(error.message, REDACTED));
  }
  return out;
};

const hideResult = (result: BFFActionResult | undefined): string =>
  stringOf(
    result?.kind === 'formError' ? BFFActionResult.copyWith(result, { fieldErrors: hiddenErrors(result.fieldErrors) }) : result,
  );

const hideValidators = (validators: FormValidators): string => {
  const shown: Record<string, string> = {};
  for (const key of Object.keys(validators)) setEntry(shown, key, 'Function');
  return stringOf(shown);
};

const NO_VALUES: FormValues = valuesMap({});
const EMPTY = Object.freeze({});

/** A form's state. Every change builds a new record, copying only the maps it changes. */
export const _BFFForm = record(
  '_BFFForm',
  {
    formValues: j.value<FormValues>(hideValues),
    /** The client's own FORM_ERROR result, or what the submit callback returned. */
    formActionResult: j.value<BFFActionResult | undefined>(hideResult),
    /** In order of registration. */
    formComponents: j.value<FormComponents>(),
    formErrors: j.value<FormErrors>((errors) => stringOf(hiddenErrors(errors))),
    customValidators: j.value<FormValidators>(hideValidators),
  },
  { defaults: { formValues: NO_VALUES, formComponents: EMPTY, formErrors: EMPTY, customValidators: EMPTY } },
);
export type _BFFForm = ModelType<typeof _BFFForm>;

export const initialBFFForm: _BFFForm = _BFFForm.create();

// The FORM_ERROR results the form builds itself when client validation fails. Only the BFF's
// field errors hold while their value is unchanged: the client's own are checked again.
const clientResults = new WeakSet<BFFActionResult>();

const minLengthOf = (component: SHARED__FormInputComponent): number =>
  SHARED__FormInputComponent.when(component, {
    text: (c) => c.payload.minLength ?? 0,
    numeric: (c) => c.payload.minLength ?? 0,
    password: (c) => c.payload.minLength ?? 0,
    date: () => 0,
    options: () => 0,
  });

/** The error of one field by the form's rules, first failing rule first; null when it passes. */
export function validateField(form: _BFFForm, id: string): FormFieldError | null {
  const component = own(form.formComponents, id);
  const stored = own(form.formValues, id);
  if (stored === undefined && component === undefined) return null;
  // A registered field that holds nothing validates as empty, so a mandatory one fails.
  const value = stored === undefined ? '' : stored;

  const result = form.formActionResult;
  if (result?.kind === 'formError' && !clientResults.has(result)) {
    const server = own(result.fieldErrors, id);
    if (server && server.value === value) return server;
  }

  if (component === undefined || typeof value !== 'string') return null;
  const rules = component.payload.validation;
  if (rules.mandatory !== undefined && value === '') return FormFieldError.create(rules.mandatory, value);
  if (rules.minLength !== undefined && value.length < minLengthOf(component))
    return FormFieldError.create(rules.minLength, value);
  if (rules.custom !== undefined && own(form.customValidators, id)?.(value) === true) {
    return FormFieldError.create(rules.custom, value);
  }
  return null;
}

/** Validates one field; the id "" validates the whole form, keeping errors of registered fields only. */
export function triggerValidation(form: _BFFForm, id: string): _BFFForm {
  if (id !== '') return _BFFForm.copyWith(form, { formErrors: withEntry(form.formErrors, id, validateField(form, id)) });
  const formErrors: Record<string, FormFieldError | null> = {};
  for (const key of Object.keys(form.formComponents)) setEntry(formErrors, key, validateField(form, key));
  return _BFFForm.copyWith(form, { formErrors: Object.freeze(formErrors) });
}

/** Stores the value and hides the field's error until it is validated again. */
export function editFormField(form: _BFFForm, id: string, value: string): _BFFForm {
  const formErrors = own(form.formErrors, id) ? withEntry(form.formErrors, id, null) : form.formErrors;
  return _BFFForm.copyWith(form, { formValues: valuesMap(withEntry(form.formValues, id, value)), formErrors });
}

/** Lays `values` over the stored ones; a registered field keeps its own value, which its input shows. */
export function setFormValues(form: _BFFForm, values: FormValues): _BFFForm {
  const next = copyMap(form.formValues);
  for (const key of Object.keys(values)) {
    if (!hasOwn.call(form.formComponents, key)) setEntry(next, key, values[key]);
  }
  return _BFFForm.copyWith(form, { formValues: valuesMap(next) });
}

/** Registers a field: its component, its payload's value (over any held before) and its validator. */
export function syncFormField(
  form: _BFFForm,
  customValidator: FormCustomValidator | undefined,
  component: SHARED__FormInputComponent,
): _BFFForm {
  const { id } = component;
  return _BFFForm.copyWith(form, {
    formComponents: withEntry(form.formComponents, id, component),
    formValues: valuesMap(withEntry(form.formValues, id, component.payload.value)),
    customValidators: customValidator
      ? withEntry(form.customValidators, id, customValidator)
      : withoutEntry(form.customValidators, id),
  });
}

export function removeFormField(form: _BFFForm, id: string): _BFFForm {
  return _BFFForm.copyWith(form, {
    formComponents: withoutEntry(form.formComponents, id),
    formValues: valuesMap(withoutEntry(form.formValues, id)),
    customValidators: withoutEntry(form.customValidators, id),
    formErrors: withoutEntry(form.formErrors, id),
  });
}

/** Stores the result; a FORM_ERROR's field errors replace the form's, any other result clears them. */
export function setFormActionResult(form: _BFFForm, result: BFFActionResult): _BFFForm {
  const formErrors = result.kind === 'formError' ? Object.freeze(copyMap(result.fieldErrors)) : EMPTY;
  return _BFFForm.copyWith(form, { formActionResult: result, formErrors });
}

export const getFieldError = (form: _BFFForm, id: string): string | undefined => own(form.formErrors, id)?.message;

export function hasErrors(form: _BFFForm): boolean {
  for (const key of Object.keys(form.formErrors)) if (form.formErrors[key]) return true;
  return false;
}

/** Every given entry equals the stored value under its key (a missing key is no value); other stored keys are not looked at. */
export function isFormEqual(form: _BFFForm, values: FormValues): boolean {
  return Object.keys(values).every((key) => equals(own(form.formValues, key), values[key]));
}

/**
 * The FORM_ERROR result that refuses a submission while fields are in error, naming them by
 * label in the order of the errors; undefined when none is.
 */
export function clientValidationResult(form: _BFFForm): BFFActionResultFormError | undefined {
  if (!hasErrors(form)) return undefined;
  const labels: string[] = [];
  for (const key of Object.keys(form.formErrors)) {
    const component = form.formErrors[key] ? own(form.formComponents, key) : undefined;
    if (component) labels.push(component.payload.label);
  }
  const message = labels.length > 1 ? `Revise os campos ${labels.join(', ')}` : `Revise o campo ${labels[0] ?? ''}`;
  const result = createFormErrorActionResult(form.formErrors, message);
  clientResults.add(result);
  return result;
}
