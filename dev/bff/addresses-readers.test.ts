// The demo shop's address answers read through the app's own readers and written by its own
// actions: one wrong key and a view draws nothing, which only this catches.
import type { BFFAction } from '@/bff-client/domain/bff-action';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import {
  ADDRESS__DeleteAddressAction,
  ADDRESS__SelectAddressAction,
} from '@/bff-client/domain/screens/address/actions/address-actions';
import {
  ADDRESS__AddressListComponent,
  ADDRESS__AppbarComponent,
  ADDRESS__SelectedAddressComponent,
} from '@/bff-client/domain/screens/address/components/address-components';
import { ADDRESS_FORM__SaveAddressAction } from '@/bff-client/domain/screens/address-form/actions/save-address-action';
import { ADDRESS_FORM__AddressComponent } from '@/bff-client/domain/screens/address-form/components/address-component';
import { ADDRESS_FORM__AddressDetailsFormComponent } from '@/bff-client/domain/screens/address-form/components/address-details-form-component';
import { ADDRESS_FORM__AppBarComponent } from '@/bff-client/domain/screens/address-form/components/app-bar-component';
import { ADDRESS_FORM__SaveDetailsButtonComponent } from '@/bff-client/domain/screens/address-form/components/save-details-button-component';
import { ADDRESS_ON_MAP__FindLocationAction } from '@/bff-client/domain/screens/address-on-map/actions/find-location-action';
import { ADDRESS_ON_MAP__SelectLocationAction } from '@/bff-client/domain/screens/address-on-map/actions/select-location-action';
import { ADDRESS_ON_MAP__screenParams } from '@/bff-client/domain/screens/address-on-map/address-on-map-screen-params';
import {
  ADDRESS_ON_MAP__AppBarComponent,
  ADDRESS_ON_MAP__ConfirmLocationButtonComponent,
  ADDRESS_ON_MAP__MapComponent,
} from '@/bff-client/domain/screens/address-on-map/components/address-on-map-components';
import {
  CHECKOUT__AddressConfirmationModalComponent,
  CHECKOUT__DeliveryAddressComponent,
} from '@/bff-client/domain/screens/checkout/components/address-components';
import { HOME__AppbarComponent } from '@/bff-client/domain/screens/home/components/app-bar-component';
import { PLACE_SEARCH__SearchPlacesAction } from '@/bff-client/domain/screens/place-search/actions/search-places-action';
import { PLACE_SEARCH__SelectPlaceAction } from '@/bff-client/domain/screens/place-search/actions/select-place-action';
import {
  PLACE_SEARCH__PlacesSearchResultComponent,
  PLACE_SEARCH__SearchPlaceInputComponent,
} from '@/bff-client/domain/screens/place-search/components/place-search-components';
import { SHARED__SearchByLocationAction } from '@/bff-client/domain/screens/shared/actions/navigation-actions';
import { SHARED__AppbarComponent } from '@/bff-client/domain/screens/shared/components/appbar-component';
import { SHARED__ConfirmActionModalComponent } from '@/bff-client/domain/screens/shared/components/confirm-action-modal-component';
import type { JsonMap } from '@/lib/json';
import { componentsOfAnswers, createDemoShop } from '@/test-support/demo-shop-session';

/**
 * The result is unknown because the table mixes readers of unrelated components, and the tests
 * that go through it look only at whether a reader throws.
 */
type Reader = (json: JsonMap) => unknown;

/**
 * Keyed by screen and then by component key, the same two steps that lead to a component inside an
 * answer. A component recorded by the walk with no entry here fails its test, so a new one needs
 * its reader added. The functions are stored apart from their classes, so a reader that relied on
 * `this` being its class would break when called from this table.
 */
const READERS: Readonly<Record<string, Readonly<Record<string, Reader>>>> = {
  HOME: { appbar: HOME__AppbarComponent.fromJson },
  CHECKOUT: {
    deliveryAddress: CHECKOUT__DeliveryAddressComponent.fromJson,
    addressConfirmationModal: CHECKOUT__AddressConfirmationModalComponent.fromJson,
  },
  ADDRESS: {
    appbar: ADDRESS__AppbarComponent.fromJson,
    addressList: ADDRESS__AddressListComponent.fromJson,
    selectedAddress: ADDRESS__SelectedAddressComponent.fromJson,
    deleteAddressModal: SHARED__ConfirmActionModalComponent.fromJson,
  },
  PLACE_SEARCH: {
    appbar: SHARED__AppbarComponent.fromJson,
    searchPlaceInput: PLACE_SEARCH__SearchPlaceInputComponent.fromJson,
    placesSearchResult: PLACE_SEARCH__PlacesSearchResultComponent.fromJson,
  },
  ADDRESS_ON_MAP: {
    appbar: ADDRESS_ON_MAP__AppBarComponent.fromJson,
    map: ADDRESS_ON_MAP__MapComponent.fromJson,
    confirmLocationButton: ADDRESS_ON_MAP__ConfirmLocationButtonComponent.fromJson,
  },
  ADDRESS_FORM: {
    appbar: ADDRESS_FORM__AppBarComponent.fromJson,
    address: ADDRESS_FORM__AddressComponent.fromJson,
    addressDetailsForm: ADDRESS_FORM__AddressDetailsFormComponent.fromJson,
    saveDetailsButton: ADDRESS_FORM__SaveDetailsButtonComponent.fromJson,
  },
};

/**
 * The cast checks nothing: a screen missing from the answer throws here, and the walk stops at
 * that step.
 */
const components = (answer: JsonMap, screen: string) =>
  (answer.screens as Record<string, { components: Record<string, JsonMap> }>)[screen].components;

/** Every answer of a walk through the address screens, each action as the app writes it. */
function walkThroughTheAddresses(): [string, JsonMap][] {
  const shop = createDemoShop();
  const answers: [string, JsonMap][] = [];
  // The meta handed back by create goes out with the later actions, so they act on one session and
  // each step builds on the ones before it.
  const { meta } = shop.answer('create', { screen: 'HOME', meta: {} }, { origin: '' }) as { meta: JsonMap };
  // Here `screen` is the screen the action is sent from, not the one it opens. Passing `record` as
  // false still runs the action but keeps its answer out of the tests.
  const send = (type: string, payload: JsonMap, screen: string, record = true): JsonMap => {
    const answer = shop.answer(type, { type, payload, meta, screen }, { origin: '' });
    if (answer === undefined) throw new Error(`the shop does not serve ${type}`);
    // The label starts with the action type. It becomes the test's name, and the last two tests
    // find their answers by that prefix, so its form matters beyond display.
    if (record) answers.push([`${type} ${JSON.stringify(payload)}`, answer]);
    return answer;
  };
  // The trip through JSON gives the shop what the wire would carry: a key whose value is undefined
  // disappears, so { a: undefined } arrives as {}.
  const dispatch = (action: BFFAction, screen: string) => {
    const { type, payload } = JSON.parse(JSON.stringify(action.toActionMap())) as { type: string; payload: JsonMap };
    return send(type, payload, screen);
  };

  // The checkout opened first, so choosing an address answers its address too; the shop's own walk reads these.
  send('EDIT_QUANTITY_IN_CART', { picanha: { productId: 'picanha', quantity: 1 } }, 'HOME', false);
  send('GO_TO_CHECKOUT', {}, 'CART', false);
  // The list is read with the app's own reader, so the payload and ids used below are the ones the
  // app would hold after reading it.
  const list = ADDRESS__AddressListComponent.fromJson(components(send('GO_TO_ADDRESS', {}, 'CHECKOUT'), 'ADDRESS').addressList);
  // Keeps only the visible addresses, since the others carry no select payload. The lines below
  // need at least two; with fewer, visible[1] is undefined and the walk throws.
  const visible = list.kind === 'visible' ? list.payload.addresses.flatMap((a) => (a.kind === 'visible' ? [a] : [])) : [];
  // The order gives both outcomes of a delete. Once visible[1] is selected, deleting it meets the
  // refusal for the address in use, while visible[0] is now free and can go.
  dispatch(new ADDRESS__SelectAddressAction(visible[1].payload.selectAddressActionPayload), 'ADDRESS');
  dispatch(new ADDRESS__DeleteAddressAction(visible[1].id), 'ADDRESS');
  dispatch(new ADDRESS__DeleteAddressAction(visible[0].id), 'ADDRESS');

  send('GO_TO_PLACE_SEARCH', {}, 'ADDRESS');
  // Three searches for three answers: a text with no match gives the MESSAGE variant, a blank one
  // gives the empty list, and the last gives rows to pick from.
  dispatch(new PLACE_SEARCH__SearchPlacesAction('xyz'), 'PLACE_SEARCH');
  dispatch(new PLACE_SEARCH__SearchPlacesAction(''), 'PLACE_SEARCH');
  const results = PLACE_SEARCH__PlacesSearchResultComponent.fromJson(
    components(dispatch(new PLACE_SEARCH__SearchPlacesAction('laranjeiras'), 'PLACE_SEARCH'), 'PLACE_SEARCH').placesSearchResult,
  );
  // Takes the fourth row, rj-alice. The test on the screen parameters expects that place's
  // coordinates, so a change in the order of the results shows up there.
  dispatch(new PLACE_SEARCH__SelectPlaceAction(results.payload[3].payload.selectPlaceActionPayload), 'PLACE_SEARCH');

  const device = { latitude: -22.9335, longitude: -43.188 };
  // This must come before the two FIND_LOCATION actions, because it tells the shop where the
  // device is. The first then lands about 111 m away (0.001 of a degree) and the second more than
  // 6 km away, past the 1 km at which the button asks for confirmation.
  dispatch(new SHARED__SearchByLocationAction(device.latitude, device.longitude), 'ADDRESS');
  dispatch(new ADDRESS_ON_MAP__FindLocationAction(device.latitude + 0.001, device.longitude), 'ADDRESS_ON_MAP');
  const far = components(dispatch(new ADDRESS_ON_MAP__FindLocationAction(-22.95, -43.25), 'ADDRESS_ON_MAP'), 'ADDRESS_ON_MAP');
  const button = ADDRESS_ON_MAP__ConfirmLocationButtonComponent.fromJson(far.confirmLocationButton);
  const bffPayload = button.kind === 'farFromCurrentLocation' ? button.payload.selectLocationActionPayload : {};
  // The first pass has no demo street nearby and gets the form with all fields; the second stands
  // at a known street and gets the short form.
  for (const [latitude, longitude, payload] of [
    [-22.95, -43.25, bffPayload],
    [device.latitude, device.longitude, { placeId: 'rj-laranjeiras' }],
  ] as const) {
    const form = components(
      dispatch(new ADDRESS_ON_MAP__SelectLocationAction(latitude, longitude, payload), 'ADDRESS_ON_MAP'),
      'ADDRESS_FORM',
    );
    const details = ADDRESS_FORM__AddressDetailsFormComponent.fromJson(form.addressDetailsForm);
    const save = ADDRESS_FORM__SaveDetailsButtonComponent.fromJson(form.saveDetailsButton);
    // Leaves only the number empty on top of what the form already knows, so the first save of
    // each pass is refused. The complement is filled in and stays out of the errors.
    const values = { ...details.payload.rawFormValues, number: '', aditionalInfo: 'Sem complemento' };
    dispatch(new ADDRESS_FORM__SaveAddressAction(values, save.payload.actionPayload), 'ADDRESS_FORM');
    // The order of the spread matters: known values replace the defaults, and the number comes
    // last to replace the empty one. In the first pass the city 'Rio' gives way to the form's 'Rio
    // de Janeiro', while 'Rua Nova' stays because no street was known.
    const typed = {
      street: 'Rua Nova',
      neighborhood: 'Centro',
      zipCode: '20000000',
      city: 'Rio',
      state: 'RJ',
      ...values,
      number: '7',
    };
    dispatch(new ADDRESS_FORM__SaveAddressAction(typed, save.payload.actionPayload), 'ADDRESS_FORM');
  }
  return answers;
}

/**
 * Runs while the file loads, because it.each needs its rows before any test starts. An error in
 * the walk therefore fails the whole file, not a single test.
 */
const ANSWERS = walkThroughTheAddresses();

describe('the demo shop’s address answers', () => {
  it.each(ANSWERS)('%s reads as a BFF answer', (_, answer) => {
    expect(() => BFFResponse.fromJson(answer)).not.toThrow();
  });

  const allComponents = componentsOfAnswers(ANSWERS);

  it.each(allComponents)('%s reads', (_, screen, key, json) => {
    const read = READERS[screen]?.[key];
    // Needed beside the next check: calling a missing reader through `?.` does nothing and throws
    // nothing, so that check alone would pass.
    expect(read).toBeDefined();
    expect(() => read?.(json)).not.toThrow();
  });

  it('answers every variant the screens draw', () => {
    // The reader tests cover only what the walk recorded. This one fails when the walk stops
    // reaching a variant, with entries such as 'ADDRESS_ON_MAP.map VISIBLE'.
    const seen = new Set(allComponents.map(([, screen, key, json]) => `${screen}.${key} ${String(json.behavior)}`));
    for (const expected of [
      'ADDRESS_ON_MAP.confirmLocationButton VISIBLE',
      'ADDRESS_ON_MAP.confirmLocationButton FAR_FROM_CURRENT_LOCATION',
      'PLACE_SEARCH.placesSearchResult MESSAGE',
      'ADDRESS_FORM.addressDetailsForm VISIBLE',
      'ADDRESS_FORM.addressDetailsForm ALL_FIELDS_REQUIRED',
      'CHECKOUT.deliveryAddress VISIBLE',
    ]) {
      expect(seen).toContain(expected);
    }
  });

  it('the map a place opens takes its point from the screen parameters the map screen reads', () => {
    const [, opened] = ANSWERS.find(([call]) => call.startsWith('SELECT_PLACE')) ?? [];
    const params = ADDRESS_ON_MAP__screenParams.fromJson(((opened as JsonMap).navigation as JsonMap).screenParams as JsonMap);
    expect(ADDRESS_ON_MAP__screenParams.pointOf(params)).toMatchObject({ latitude: -22.9418, longitude: -43.1977 });
  });

  it('a save with fields left empty comes back as the form error the form reads, on those fields', () => {
    const results = ANSWERS.filter(([call]) => call.startsWith('SAVE_ADDRESS')).map(
      ([, answer]) => BFFResponse.fromJson(answer).actionResult,
    );
    expect(results.map((r) => r?.kind)).toEqual(['formError', 'toast', 'formError', 'toast']);
    // A toast gives an empty list instead of being dropped, so the positions still match the four
    // saves: 0 and 2 are the refused ones.
    const fields = results.map((r) => (r?.kind === 'formError' ? Object.keys(r.fieldErrors) : []));
    // The arrays are compared in order, so the order in which the shop reports the fields counts
    // too. The second form already knew its street, which leaves the number alone.
    expect([fields[0], fields[2]]).toEqual([['number', 'street', 'neighborhood', 'zipCode'], ['number']]);
  });
});
