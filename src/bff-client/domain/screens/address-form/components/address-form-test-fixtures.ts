/*
 * Builds the JSON of ADDRESS_FORM's components as plain maps that no model has read yet. Small
 * builders make one field or one component, and addressFormComponents gathers a default set in
 * which a test can replace, add or drop entries.
 */
import type { JsonMap } from '@/lib/json';

/** A TEXT field as the BFF sends it; `payload` overrides any part of its payload. */
export const formInput = (id: string, label: string, payload: JsonMap = {}): JsonMap => ({
  behavior: 'TEXT',
  id,
  locale: {},
  payload: { label, value: '', placeholder: '', validation: {}, ...payload },
});

/**
 * Exported so that a test can expect the checkbox text without repeating it.
 */
export const NO_COMPLEMENT = 'Endereço sem complemento';

/**
 * A function, so two forms never share their input maps. A `validation` given here replaces the
 * empty one from formInput as a whole.
 */
const shortInputs = (): JsonMap => ({
  number: formInput('number', 'Número', { validation: { mandatory: 'Informe o número' } }),
  aditionalInfo: formInput('aditionalInfo', 'Complemento', { validation: { mandatory: 'Informe o complemento' } }),
  reference: formInput('reference', 'Ponto de referência'),
  addressNick: formInput('addressNick', 'Apelido', { placeholder: 'Casa, trabalho...' }),
});

/** The short form: number, complement (mandatory), reference and nickname, with the checkbox. */
export const visibleForm = (
  rawFormValues: JsonMap = { latitude: -23.56, longitude: -46.65, street: 'Avenida Paulista' },
  locale: JsonMap = { noAditionalInfoCheckbox: NO_COMPLEMENT },
): JsonMap => ({ behavior: 'VISIBLE', payload: { rawFormValues, inputs: shortInputs() }, locale });

/** Every address field, in wire order. */
export const allFieldsForm = (rawFormValues: JsonMap = { latitude: -23.56, longitude: -46.65 }): JsonMap => ({
  behavior: 'ALL_FIELDS_REQUIRED',
  payload: {
    rawFormValues,
    inputs: {
      street: formInput('street', 'Rua', { validation: { mandatory: 'Informe a rua' } }),
      neighborhood: formInput('neighborhood', 'Bairro'),
      zipCode: formInput('zipCode', 'CEP'),
      city: formInput('city', 'Cidade'),
      state: formInput('state', 'Estado'),
      ...shortInputs(),
    },
  },
  locale: { noAditionalInfoCheckbox: NO_COMPLEMENT },
});

/**
 * Any text but 'VISIBLE' takes the second branch: 'SHOWN' gives that behavior with an empty
 * locale.
 */
export const addressSummary = (behavior = 'VISIBLE'): JsonMap =>
  behavior === 'VISIBLE'
    ? { behavior, payload: {}, locale: { text1: 'Avenida Paulista, 1000', text2: 'Bela Vista, São Paulo - SP' } }
    : { behavior, payload: {}, locale: {} };

/**
 * The default `street` equals the one in visibleForm's raw values, so with both defaults it cannot
 * show which side a merged value came from.
 */
export const saveButton = (actionPayload: JsonMap = { placeId: 'p-1', street: 'Avenida Paulista' }): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { actionPayload },
  locale: { label: 'Salvar endereço' },
});

/** ADDRESS_FORM's components, each replaceable (undefined leaves it out). */
export function addressFormComponents(overrides: Record<string, JsonMap | undefined> = {}): Record<string, JsonMap> {
  // Overrides are spread last and win: { address: undefined } blanks the default, and the loop
  // below then leaves that key out.
  const all: Record<string, JsonMap | undefined> = {
    appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Complete o endereço' } },
    address: addressSummary(),
    addressDetailsForm: visibleForm(),
    saveDetailsButton: saveButton(),
    ...overrides,
  };
  const out: Record<string, JsonMap> = {};
  // The copy keeps the result apart from the maps passed as overrides. The undefined check has to
  // come first, since JSON.parse would throw on what JSON.stringify returns for undefined.
  for (const [key, value] of Object.entries(all)) if (value !== undefined) out[key] = JSON.parse(JSON.stringify(value));
  return out;
}
