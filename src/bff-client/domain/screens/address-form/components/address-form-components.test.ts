/*
 * Reads and writes ADDRESS_FORM's four components from fixture JSON. One table damages a single
 * path of a good map and expects a message pointing at it; the others send good maps through
 * fromJson and toJson and compare values and key order. The app bar and the button accept any text
 * as "behavior", while the address and the details form reject one they don't know, and the tests
 * hold both rules.
 */
import { SHARED__FormInputComponent } from '@/bff-client/domain/screens/shared/components/form-input-component';
import type { JsonMap } from '@/lib/json';
import { equals } from '@/lib/records';

import { ADDRESS_FORM__AddressComponent } from './address-component';
import { ADDRESS_FORM__AddressDetailsFormComponent } from './address-details-form-component';
import { addressFormComponents, allFieldsForm, NO_COMPLEMENT, visibleForm } from './address-form-test-fixtures';
import { ADDRESS_FORM__AppBarComponent } from './app-bar-component';
import { ADDRESS_FORM__SaveDetailsButtonComponent } from './save-details-button-component';

/**
 * Built once and shared by the tests below, so a variation goes through `at`, which changes a
 * copy.
 */
const cached = addressFormComponents();
/**
 * The order counts: the details form test compares it with the written keys.
 */
const SHORT = ['number', 'aditionalInfo', 'reference', 'addressNick'];
/**
 * Five location fields, then the four short ones: nine keys in wire order.
 */
const ALL = ['street', 'neighborhood', 'zipCode', 'city', 'state', ...SHORT];

/** `json` with the value at `path` replaced (undefined deletes it). */
function at(json: JsonMap, path: string, value: unknown): JsonMap {
  // A deep copy by way of JSON, so the shared fixtures stay as they are. It fits plain JSON values
  // only.
  const copy = JSON.parse(JSON.stringify(json)) as JsonMap;
  const keys = path.split('.');
  let node = copy;
  // Stops at the parent of the last key: for 'payload.inputs.number.behavior' the node ends on the
  // `number` input. The maps on the way must exist, or the next step throws; the last key may be
  // new, as in 'payload.n'.
  for (const key of keys.slice(0, -1)) node = node[key] as JsonMap;
  const last = keys[keys.length - 1];
  // Only undefined deletes. A null is stored as a value, which lets the checkbox test tell an
  // absent key from a null one.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy;
}

describe('ADDRESS_FORM components', () => {
  // Each row holds a title, a reader, the damaged JSON and a piece of the expected message. The
  // readers are passed without their object, so fromJson has to work without `this`. The app bar
  // takes any text as "behavior", yet the number 1 still fails.
  it.each<[string, (json: JsonMap) => unknown, JsonMap, string]>([
    ['appbar without title', ADDRESS_FORM__AppBarComponent.fromJson, at(cached.appbar, 'locale.title', undefined), 'title'],
    [
      'appbar with a number in its payload',
      ADDRESS_FORM__AppBarComponent.fromJson,
      at(cached.appbar, 'payload.n', 1),
      'payload.n',
    ],
    [
      'appbar with a behavior that is no text',
      ADDRESS_FORM__AppBarComponent.fromJson,
      at(cached.appbar, 'behavior', 1),
      'Invalid union type "1"!',
    ],
    [
      'address of another behavior',
      ADDRESS_FORM__AddressComponent.fromJson,
      at(cached.address, 'behavior', 'SHOWN'),
      'Invalid union type "SHOWN"!',
    ],
    [
      'address VISIBLE without text2',
      ADDRESS_FORM__AddressComponent.fromJson,
      at(cached.address, 'locale.text2', undefined),
      'text2',
    ],
    ['address HIDDEN without locale', ADDRESS_FORM__AddressComponent.fromJson, { behavior: 'HIDDEN', payload: {} }, 'locale'],
    [
      'form of another behavior',
      ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
      at(visibleForm(), 'behavior', 'HIDDEN'),
      'Invalid union type "HIDDEN"!',
    ],
    [
      'form without rawFormValues',
      ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
      at(visibleForm(), 'payload.rawFormValues', undefined),
      'rawFormValues',
    ],
    [
      'VISIBLE form without addressNick',
      ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
      at(visibleForm(), 'payload.inputs.addressNick', undefined),
      'addressNick',
    ],
    [
      'ALL_FIELDS_REQUIRED form without zipCode',
      ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
      at(allFieldsForm(), 'payload.inputs.zipCode', undefined),
      'zipCode',
    ],
    [
      'form with an input of an unknown kind',
      ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
      at(visibleForm(), 'payload.inputs.number.behavior', 'SELECT'),
      'Invalid union type "SELECT"!',
    ],
    [
      'form with a number for the checkbox text',
      ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
      at(visibleForm(), 'locale.noAditionalInfoCheckbox', 3),
      'noAditionalInfoCheckbox',
    ],
    [
      'button without label',
      ADDRESS_FORM__SaveDetailsButtonComponent.fromJson,
      at(cached.saveDetailsButton, 'locale.label', undefined),
      'label',
    ],
    [
      'button without actionPayload',
      ADDRESS_FORM__SaveDetailsButtonComponent.fromJson,
      at(cached.saveDetailsButton, 'payload.actionPayload', undefined),
      'actionPayload',
    ],
  ])('fails to read %s', (_, read, json, message) => {
    // A string given to toThrow needs only to occur somewhere in the message, so 'title' passes
    // whatever wording surrounds it.
    expect(() => read(json)).toThrow(message);
  });

  // The `never` parameter lets models with different value types share one table, which is why the
  // value read is cast before it is written.
  it.each<[string, { fromJson(json: JsonMap): unknown; toJson(value: never): JsonMap }, JsonMap]>([
    ['appbar', ADDRESS_FORM__AppBarComponent, cached.appbar],
    ['address VISIBLE', ADDRESS_FORM__AddressComponent, cached.address],
    ['address HIDDEN', ADDRESS_FORM__AddressComponent, { behavior: 'HIDDEN', payload: { a: 'b' }, locale: { c: 'd' } }],
    ['saveDetailsButton', ADDRESS_FORM__SaveDetailsButtonComponent, cached.saveDetailsButton],
  ])('%s writes back what it read: payload, locale, behavior', (_, model, json) => {
    const written = model.toJson(model.fromJson(json) as never);
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is checked apart. The fixtures put "behavior" first,
    // so the expected order comes from the model and not from the input.
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
  });

  // The columns are a title, the "behavior" put in and the one expected after reading. For the
  // absent row `at` deletes the key, and the reader fills in 'VISIBLE'.
  it.each<[string, unknown, string]>([
    ['HIDDEN', 'HIDDEN', 'HIDDEN'],
    ['an unknown text', 'SHOWN', 'SHOWN'],
    ['absent', undefined, 'VISIBLE'],
  ])('the appbar and the button read a behavior %s as their one variant and keep it', (_, behavior, kept) => {
    // `as const` keeps each pair a tuple, so `model` and `json` get their own types when taken
    // apart.
    for (const [model, json] of [
      [ADDRESS_FORM__AppBarComponent, cached.appbar],
      [ADDRESS_FORM__SaveDetailsButtonComponent, cached.saveDetailsButton],
    ] as const) {
      const read = model.fromJson(at(json, 'behavior', behavior));
      // The two can disagree after reading: a "behavior" of 'HIDDEN' is kept as text while `kind`
      // is still 'visible'.
      expect([read.kind, read.behavior]).toEqual(['visible', kept]);
    }
  });

  it.each<[string, JsonMap, string, string[]]>([
    ['VISIBLE', visibleForm(), 'visible', SHORT],
    ['ALL_FIELDS_REQUIRED', allFieldsForm(), 'allFieldsRequired', ALL],
  ])('the details form %s reads its inputs and writes them back in wire order', (_, json, kind, order) => {
    const read = ADDRESS_FORM__AddressDetailsFormComponent.fromJson(json);
    expect(read.kind).toBe(kind);
    const written = ADDRESS_FORM__AddressDetailsFormComponent.toJson(read);
    // Each input by the form input's own writer, which writes all its fields.
    expect(written.payload).toEqual({
      rawFormValues: (json.payload as JsonMap).rawFormValues,
      inputs: Object.fromEntries(
        Object.entries((json.payload as JsonMap).inputs as JsonMap).map(([key, input]) => [
          key,
          SHARED__FormInputComponent.toJson(SHARED__FormInputComponent.fromJson(input as JsonMap)),
        ]),
      ),
    });
    // The inputs may be written with more fields than the fixture has, so the round trip is judged
    // by reading the result again and comparing values.
    expect(equals(ADDRESS_FORM__AddressDetailsFormComponent.fromJson(written), read)).toBe(true);
    expect(Object.keys(written)).toEqual(['payload', 'locale', 'behavior']);
    expect(Object.keys(written.payload as JsonMap)).toEqual(['rawFormValues', 'inputs']);
    // The payload comparison above would pass with the inputs in any order; this line holds them
    // to four keys for VISIBLE and nine for ALL_FIELDS_REQUIRED.
    expect(Object.keys((written.payload as JsonMap).inputs as JsonMap)).toEqual(order);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('a checkbox text %s reads as none and is written as null', (_, text) => {
    const read = ADDRESS_FORM__AddressDetailsFormComponent.fromJson(at(visibleForm(), 'locale.noAditionalInfoCheckbox', text));
    expect(read.locale.noAditionalInfoCheckbox).toBeUndefined();
    // Reading and writing does not give back the same JSON here: an absent key returns as an
    // explicit null.
    expect(ADDRESS_FORM__AddressDetailsFormComponent.toJson(read).locale).toEqual({ noAditionalInfoCheckbox: null });
    // The unchanged fixture still yields its text, so the undefined above comes from the changed
    // key and not from a reader that loses the field.
    expect(ADDRESS_FORM__AddressDetailsFormComponent.fromJson(visibleForm()).locale.noAditionalInfoCheckbox).toBe(NO_COMPLEMENT);
  });

  it('keeps rawFormValues and actionPayload of any values as they came, and compares them deeply', () => {
    // Holds a number, a list with a null and a nested map, none of which is plain text, so a map
    // limited to texts would not do for these two fields.
    const raw = { latitude: -23.5, tags: ['a', null], nested: { deep: true } };
    const read = ADDRESS_FORM__AddressDetailsFormComponent.fromJson(visibleForm(raw));
    expect(read.payload.rawFormValues).toEqual(raw);
    expect(equals(read, ADDRESS_FORM__AddressDetailsFormComponent.fromJson(visibleForm(raw)))).toBe(true);
    // Only `nested.deep` differs, false against true, and that alone must make the two forms
    // unequal.
    expect(
      equals(read, ADDRESS_FORM__AddressDetailsFormComponent.fromJson(visibleForm({ ...raw, nested: { deep: false } }))),
    ).toBe(false);
    const button = ADDRESS_FORM__SaveDetailsButtonComponent.fromJson(at(cached.saveDetailsButton, 'payload.actionPayload', raw));
    expect(button.payload.actionPayload).toEqual(raw);
  });
});
