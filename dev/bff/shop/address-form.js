// @ts-check
'use strict';

/**
 * The demo shop's ADDRESS_FORM: the form for a confirmed point (four inputs on a demo street,
 * all nine elsewhere) and the address a SAVE_ADDRESS describes, or the fields it lacks.
 */

const { NO_COMPLEMENT } = require('./address-book');
const c = require('./components');
const { nearestPlace, placeAt } = require('./places');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./places').Place} Place */
/** @typedef {import('./places').Point} Point */
/** @typedef {import('./address-book').Address} Address */

const NO_STREET_TITLE = 'Endereço sem nome de rua';

/** What SELECT_LOCATION and SAVE_ADDRESS carry of the demo street. @param {Place | undefined} place */
const selectLocationPayload = (place) => (place ? { placeId: place.id } : {});

/**
 * @param {string} id
 * @param {string} label
 * @param {string} placeholder
 * @param {{ mandatory?: string, minLength?: string }} validation
 * @param {Json} [rest] value, lengths, mask
 * @param {'TEXT' | 'NUMERIC'} [behavior]
 */
const input = (id, label, placeholder, validation, rest = {}, behavior = 'TEXT') => ({
  behavior,
  id,
  locale: {},
  payload: { label, value: '', placeholder, validation, ...rest },
});

const MESSAGES = {
  street: 'Informe a rua',
  neighborhood: 'Informe o bairro',
  zipCode: 'Informe o CEP',
  zipCodeShort: 'CEP incompleto',
  city: 'Informe a cidade',
  state: 'Informe o estado',
  number: 'Informe o número',
  aditionalInfo: `Informe o complemento ou marque “${NO_COMPLEMENT}”`,
};

/** The four inputs every address asks for. */
const detailInputs = () => ({
  number: input('number', 'Número', 'Ex.: 120', { mandatory: MESSAGES.number }, { maxLength: 10 }),
  aditionalInfo: input(
    'aditionalInfo',
    'Complemento',
    'Apto, bloco, casa',
    { mandatory: MESSAGES.aditionalInfo },
    { maxLength: 60 },
  ),
  reference: input('reference', 'Ponto de referência (opcional)', 'Ex.: em frente à padaria', {}, { maxLength: 80 }),
  addressNick: input('addressNick', 'Apelido (opcional)', 'Ex.: Casa, Trabalho', {}, { maxLength: 30 }),
});

/** @param {{ city?: string, state?: string }} known */
const allInputs = (known) => ({
  street: input('street', 'Rua', 'Ex.: Rua das Flores', { mandatory: MESSAGES.street }, { maxLength: 80 }),
  neighborhood: input('neighborhood', 'Bairro', 'Ex.: Centro', { mandatory: MESSAGES.neighborhood }, { maxLength: 60 }),
  zipCode: input(
    'zipCode',
    'CEP',
    '00000-000',
    { mandatory: MESSAGES.zipCode, minLength: MESSAGES.zipCodeShort },
    { mask: '99999-999', shouldSanatizeMask: true, minLength: 8 },
    'NUMERIC',
  ),
  city: input('city', 'Cidade', 'Ex.: Rio de Janeiro', { mandatory: MESSAGES.city }, { value: known.city ?? '', maxLength: 60 }),
  state: input('state', 'Estado', 'UF', { mandatory: MESSAGES.state }, { value: known.state ?? '', maxLength: 2 }),
  ...detailInputs(),
});

/**
 * ADDRESS_FORM for a confirmed point: the four inputs under a known street, all nine where the
 * demo has no street (with the city of the nearest demo place, when the point is in one of its cities).
 * @param {Point} point
 * @param {Place | undefined} place
 */
function addressFormComponents(point, place) {
  const actionPayload = { latitude: point.latitude, longitude: point.longitude, ...selectLocationPayload(place) };
  const common = {
    appbar: c.component('VISIBLE', {}, { title: 'Complete o endereço' }),
    saveDetailsButton: c.component('VISIBLE', { actionPayload }, { label: 'Salvar endereço' }),
  };
  const locale = { noAditionalInfoCheckbox: NO_COMPLEMENT };
  if (place) {
    const { street, neighborhood, city, state, zipCode } = place;
    return {
      ...common,
      address: c.component('VISIBLE', {}, { text1: street, text2: `${neighborhood}, ${city} - ${state}` }),
      addressDetailsForm: c.component(
        'VISIBLE',
        { rawFormValues: { street, neighborhood, city, state, zipCode }, inputs: detailInputs() },
        locale,
      ),
    };
  }
  const town = nearestPlace(point, 30000);
  const known = town ? { city: town.city, state: town.state } : {};
  return {
    ...common,
    address: c.component('VISIBLE', {}, { text1: NO_STREET_TITLE, text2: 'Preencha o endereço completo' }),
    addressDetailsForm: c.component('ALL_FIELDS_REQUIRED', { rawFormValues: known, inputs: allInputs(known) }, locale),
  };
}

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * The address a SAVE_ADDRESS describes, or the fields it lacks: under a known street only the
 * number and the complement are the customer's; elsewhere every field is.
 * @param {Json} payload
 * @param {Point} point
 * @returns {{ address: Omit<Address, 'id'> } | { missing: Record<string, { message: string, value: string }> }}
 */
function addressFromForm(payload, point) {
  const place = placeAt(point, payload.placeId);
  const fields = {
    street: place?.street ?? textOf(payload.street),
    neighborhood: place?.neighborhood ?? textOf(payload.neighborhood),
    city: place?.city ?? textOf(payload.city),
    state: place?.state ?? textOf(payload.state).toUpperCase(),
    zipCode: place?.zipCode ?? textOf(payload.zipCode).replace(/\D/g, ''),
    number: textOf(payload.number),
    complement: textOf(payload.aditionalInfo),
  };
  /** @type {[string, string, string][]} form field id, value, message when wrong */
  const checks = [
    ['number', fields.number, fields.number === '' ? MESSAGES.number : ''],
    ['aditionalInfo', fields.complement, fields.complement === '' ? MESSAGES.aditionalInfo : ''],
  ];
  if (!place) {
    for (const id of /** @type {const} */ (['street', 'neighborhood', 'city', 'state'])) {
      checks.push([id, fields[id], fields[id] === '' ? MESSAGES[id] : '']);
    }
    const zip = fields.zipCode;
    checks.push(['zipCode', zip, zip === '' ? MESSAGES.zipCode : zip.length !== 8 ? MESSAGES.zipCodeShort : '']);
  }
  const missing = Object.fromEntries(
    checks
      .filter(([, , message]) => message !== '')
      .map(([id, , message]) => [id, { message, value: typeof payload[id] === 'string' ? payload[id] : '' }]),
  );
  if (Object.keys(missing).length > 0) return { missing };
  return {
    address: {
      ...fields,
      reference: textOf(payload.reference),
      nickname: textOf(payload.addressNick),
      latitude: point.latitude,
      longitude: point.longitude,
      blocked: false,
    },
  };
}

module.exports = { NO_STREET_TITLE, addressFormComponents, addressFromForm, selectLocationPayload };
