/*
 * Checks how the new card form is read from JSON: which defects make it fail, and what a good form
 * looks like after a read and a write. The bad cases start from a fresh fixture that a small
 * helper edits in place. The error must name the missing key or the unknown behavior, also when
 * the defect sits deep inside a button or an input.
 */
import type { JsonMap } from '@/lib/json';

import { PAYMENT_METHODS__NewCardFormModalComponent } from './new-card-form-modal-component';
import { newCardFormModalJson } from './new-card-test-fixtures';

const read = (json: JsonMap) => PAYMENT_METHODS__NewCardFormModalComponent.fromJson(json);

/**
 * The fixture function builds a new object on each call, so an edit made for one case cannot leak
 * into another.
 */
const withPayload = (edit: (payload: JsonMap) => void): JsonMap => {
  const json = newCardFormModalJson();
  edit(json.payload as JsonMap);
  return json;
};
const withInputs = (edit: (inputs: JsonMap) => void) => withPayload((payload) => edit(payload.inputs as JsonMap));

describe('PAYMENT_METHODS__NewCardFormModalComponent', () => {
  it.each([
    ['no payload', { ...newCardFormModalJson(), payload: undefined }, 'payload'],
    ['no title', { ...newCardFormModalJson(), locale: {} }, 'title'],
    ['no add-card button', withPayload((p) => delete p.addCardButton), 'addCardButton'],
    [
      'an add-card button of unknown behavior',
      withPayload((p) => (p.addCardButton = { locale: { label: 'x' }, payload: {}, behavior: 'GHOST' })),
      'Invalid union type "GHOST"!',
    ],
    ['no raw form values', withPayload((p) => (p.rawFormValues = null)), 'rawFormValues'],
    ['raw form values that are a list', withPayload((p) => (p.rawFormValues = [])), 'rawFormValues'],
    ['no inputs', withPayload((p) => delete p.inputs), 'inputs'],
    ['no security code input', withInputs((i) => delete i.securityCode), 'securityCode'],
    ['an input of unknown kind', withInputs((i) => ((i.name as JsonMap).behavior = 'EMAIL')), 'Invalid union type "EMAIL"!'],
    ['an input without its label', withInputs((i) => delete ((i.cardNumber as JsonMap).payload as JsonMap).label), 'label'],
  ])('fails to read with %s', (_, json, message) => {
    // Reading happens inside the arrow function so that toThrow can catch the error.
    expect(() => read(json)).toThrow(message);
  });

  it('ignores a "behavior" on the wire and writes none back', () => {
    const json = newCardFormModalJson();
    const read1 = read({ ...json, behavior: 'HIDDEN' });
    // The model is a record without a "behavior" field, so the "HIDDEN" given above is dropped
    // instead of choosing a variant.
    expect(read1).not.toHaveProperty('behavior');
    expect(read1.payload.inputs.cardNumber.id).toBe('cardNumber');
    expect(read1.payload.rawFormValues).toEqual({ origin: 'checkout', attempts: 0 });
    expect(read1.locale.title).toBe('Novo cartão');

    const written = PAYMENT_METHODS__NewCardFormModalComponent.toJson(read1);
    // Key lists are compared as arrays because toEqual on objects does not look at order.
    expect(Object.keys(written)).toEqual(['payload', 'locale']);
    expect(Object.keys(written.payload as JsonMap)).toEqual(['addCardButton', 'rawFormValues', 'inputs']);
    expect(Object.keys((written.payload as JsonMap).inputs as JsonMap)).toEqual([
      'name',
      'cardNumber',
      'expiryDate',
      'securityCode',
    ]);
    // A second read of the written form gives an equal value, so nothing the model holds is lost
    // on the way out.
    expect(read(written)).toEqual(read1);
  });
});
