// The demo shop's address book over HTTP, as the app reaches it: the book's first state, choosing
// and deleting addresses (and what HOME, the checkout and an order show of the one in use), place
// search, the map at a place or at the device, the form's two variants and saving.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addressList } from './shop/address-book.js';
import { distanceMeters, PLACES } from './shop/places.js';
import { serveShop } from './test-shop.mjs';

/**
 * One server answers the whole file. Tests stay apart because each starts its own session, so an
 * address deleted in one is still in the book of the next.
 */
const served = serveShop();

/** A new session; `act(type, payload, screen)` sends an action with the session's meta. */
const startSession = () => served.startSession('ADDRESS');

/**
 * Throws when the answer lacks the screen, so a call to it also checks that the screen was sent.
 */
const componentsOf = (answer, screen) => answer.screens[screen].components;
/**
 * Asks for the book again, so a test can tell what the session kept from what an action's answer
 * merely showed.
 */
const book = async (act) => componentsOf(await act('GO_TO_ADDRESS', {}, 'HOME'), 'ADDRESS');
/**
 * Cuts each address down to its id and behavior, in list order, so comparisons also catch a
 * reordered book.
 */
const cards = (components) => components.addressList.payload.addresses.map((a) => [a.id, a.behavior]);
/**
 * Loads HOME afresh, for the same reason as `book`: it shows the address in use as the session
 * holds it.
 */
const homeLine = async (act) => componentsOf(await act('GET_HOME_CONTENT', {}, 'HOME'), 'HOME').appbar.locale.address;

/** A point `meters` north of a place (a degree of latitude is about 111 km). */
const north = (place, meters) => ({ latitude: place.latitude + meters / 111195, longitude: place.longitude });
/**
 * Gives undefined for an id that is not in PLACES, which surfaces only where the coordinates are
 * read.
 */
const place = (id) => PLACES.find((p) => p.id === id);

/** Opens the session's checkout with one product, so CHECKOUT is in the app's cache. */
async function openCheckout(act) {
  // The product goes in first so that the checkout has something to order; the returned components
  // include the button payload with which PLACE_ORDER is sent.
  await act('EDIT_QUANTITY_IN_CART', { picanha: { productId: 'picanha', quantity: 1 } }, 'HOME');
  return componentsOf(await act('GO_TO_CHECKOUT', {}, 'CART'), 'CHECKOUT');
}

describe('the address book', () => {
  test('starts with three addresses, the first in use and one BLOCKED, filling the page the app pushed', async () => {
    const { act } = await startSession();
    const answer = await act('GO_TO_ADDRESS', {}, 'HOME');
    // A null navigation means that the answer only fills a page: the app has already pushed it,
    // and a PUSH here would open a second one.
    assert.equal(answer.navigation, null);
    assert.equal(answer.currentScreen, 'ADDRESS');
    const address = componentsOf(answer, 'ADDRESS');
    // Comparing the keys as an array fixes both which components are sent and their order.
    assert.deepEqual(Object.keys(address), ['appbar', 'addressList', 'selectedAddress', 'deleteAddressModal']);
    assert.deepEqual(Object.keys(address.appbar.locale), [
      'title',
      'inputPlaceholder',
      'or',
      'currentLocation',
      'givePermission',
    ]);
    assert.equal(address.appbar.locale.currentLocation, 'Usar minha localização');
    assert.deepEqual(cards(address), [
      ['addr-casa', 'VISIBLE'],
      ['addr-trabalho', 'VISIBLE'],
      ['addr-praia', 'BLOCKED'],
    ]);
    const [casa, , praia] = address.addressList.payload.addresses;
    assert.deepEqual(casa.locale, {
      streetAndNumber: 'Rua das Laranjeiras, 120',
      neighborhood: 'Laranjeiras',
      cityAndState: 'Rio de Janeiro - RJ',
      complementAndAdditionalInfo: 'Apto 301 - Em frente à praça',
    });
    assert.deepEqual(casa.payload, { selectAddressActionPayload: { addressId: 'addr-casa' } });
    // The app reads a BLOCKED item's payload as texts only.
    assert.deepEqual(praia.payload, {});
    assert.deepEqual(address.selectedAddress, { behavior: 'VISIBLE', id: 'addr-casa', payload: {}, locale: {} });
    const { confirmButton, cancelButton } = address.deleteAddressModal.payload;
    assert.deepEqual([confirmButton.locale.label, cancelButton.locale.label], ['Excluir', 'Cancelar']);
    // The confirm button is the filled one and cancel the outlined one, so swapping the flags
    // would put the emphasis on the wrong choice.
    assert.deepEqual([confirmButton.payload.isOutlined, cancelButton.payload.isOutlined], [false, true]);
    assert.ok(address.deleteAddressModal.locale.title && address.deleteAddressModal.locale.description);
    assert.equal(await homeLine(act), 'Rua das Laranjeiras, 120 - Laranjeiras');
  });

  test('an empty book, or one of BLOCKED addresses only, answers EMPTY with its message', () => {
    // Calls the list builder directly, because a session cannot reach these states by deleting: it
    // starts with three addresses and refuses to delete the one in use, which is never a BLOCKED
    // one.
    const blocked = { id: 'x', street: 'Rua A', number: '1', complement: '', reference: '', neighborhood: 'B' };
    // The second case has an address in it and must still answer EMPTY, so what counts is whether
    // any address can be chosen, not the length of the list.
    for (const addresses of [[], [{ ...blocked, city: 'C', state: 'RJ', blocked: true }]]) {
      const list = addressList({ addresses, selectedId: '', devicePoint: null, saved: 0 });
      assert.equal(list.behavior, 'EMPTY');
      assert.match(list.locale.message, /Nenhum endereço salvo/);
    }
  });

  test('choosing an address pops the book and moves HOME’s line, the checkout and the next order to it', async () => {
    const { act } = await startSession();
    // Has to come before the choice. Without an opened checkout the answer carries only HOME and
    // ADDRESS, and reading CHECKOUT below would throw.
    await openCheckout(act);
    const answer = await act('SELECT_ADDRESS', { addressId: 'addr-trabalho' });
    assert.equal(answer.navigation.mode, 'POP');
    assert.equal(answer.actionResult.type, 'SUCCESS');
    assert.equal(componentsOf(answer, 'HOME').appbar.locale.address, 'Avenida Paulista, 1000 - Bela Vista');
    assert.equal(componentsOf(answer, 'ADDRESS').selectedAddress.id, 'addr-trabalho');
    const checkout = componentsOf(answer, 'CHECKOUT');
    // Only the two components that depend on the address are sent again, not the whole checkout.
    assert.deepEqual(Object.keys(checkout), ['deliveryAddress', 'addressConfirmationModal']);
    assert.equal(checkout.deliveryAddress.locale.addressText, 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP');
    // Asked on the first checkout only: choosing another address does not ask again.
    assert.equal(checkout.addressConfirmationModal.behavior, 'HIDDEN');

    // From here on the screens are requested anew, which shows that the choice was kept by the
    // session and not just written into one answer.
    assert.equal(await homeLine(act), 'Avenida Paulista, 1000 - Bela Vista');
    assert.equal((await book(act)).selectedAddress.id, 'addr-trabalho');
    const again = await openCheckout(act);
    assert.equal(again.deliveryAddress.locale.addressText, 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP');
    // The order goes out with the payload of the second checkout, opened after the address
    // changed, as the app would send it.
    const placed = await act('PLACE_ORDER', { ...again.placeOrderCta.payload.placeOrderPayload }, 'CHECKOUT');
    assert.equal(componentsOf(placed, 'ORDER').address.locale.address, 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP');
  });

  test('before the first checkout the choice sends no CHECKOUT, and that checkout confirms the chosen address', async () => {
    const { act } = await startSession();
    const answer = await act('SELECT_ADDRESS', { addressId: 'addr-trabalho' });
    // The counterpart of the test above: nothing has opened a checkout in this session, so there
    // is no such screen to refresh.
    assert.deepEqual(Object.keys(answer.screens), ['HOME', 'ADDRESS']);
    const { addressConfirmationModal } = await openCheckout(act);
    assert.equal(addressConfirmationModal.behavior, 'VISIBLE');
    const { addressLine1, addressLine2, addressLine3 } = addressConfirmationModal.locale;
    // The postal code is shown with its hyphen here, while the form's rawFormValues carry bare
    // digits such as 22241020.
    assert.deepEqual(
      [addressLine1, addressLine2, addressLine3],
      ['Avenida Paulista, 1000', 'Bela Vista, São Paulo - SP', 'CEP 01310-100'],
    );
  });

  // Two refusals with their own codes: the first address is in the book but cannot be used, the
  // second is not in the book at all.
  for (const [name, addressId, code] of [
    ['a BLOCKED address', 'addr-praia', 'ADDRESS_OUT_OF_AREA'],
    ['an unknown address', 'nenhum', 'ADDRESS_NOT_FOUND'],
  ]) {
    test(`choosing ${name} is an error toast that stays on the book, and nothing changes`, async () => {
      const { act } = await startSession();
      const answer = await act('SELECT_ADDRESS', { addressId });
      assert.equal(answer.navigation, null);
      assert.deepEqual([answer.actionResult.toast.type, answer.actionResult.toast.code], ['ERROR', code]);
      // The answer still carries ADDRESS with the old selection, so a book that had already marked
      // the new card goes back to the one in use.
      assert.equal(componentsOf(answer, 'ADDRESS').selectedAddress.id, 'addr-casa');
      assert.equal(await homeLine(act), 'Rua das Laranjeiras, 120 - Laranjeiras');
    });
  }

  test('deleting an address answers the list without it and a success toast; it stays gone', async () => {
    const { act } = await startSession();
    const answer = await act('DELETE_ADDRESS', { addressId: 'addr-trabalho' });
    assert.equal(answer.actionResult.toast.type, 'SUCCESS');
    // The list is enough. A delete cannot touch the address in use, so the selected address stays
    // right without being sent again.
    assert.deepEqual(Object.keys(componentsOf(answer, 'ADDRESS')), ['addressList']);
    const expected = [
      ['addr-casa', 'VISIBLE'],
      ['addr-praia', 'BLOCKED'],
    ];
    assert.deepEqual(cards(componentsOf(answer, 'ADDRESS')), expected);
    // The same list from a new request: the delete reached the session's book and not only the
    // answer.
    assert.deepEqual(cards(await book(act)), expected);
  });

  for (const [name, addressId, code, message] of [
    ['the address in use', 'addr-casa', 'ADDRESS_IN_USE', 'Não é possível excluir o endereço em uso.'],
    ['an unknown address', 'nenhum', 'ADDRESS_NOT_FOUND', 'Endereço não encontrado.'],
  ]) {
    test(`deleting ${name} is an error toast (the app keeps its dialog open) and deletes nothing`, async () => {
      const { act } = await startSession();
      const answer = await act('DELETE_ADDRESS', { addressId });
      // Compares the whole result, message included, because the user reads that text while the
      // dialog stays open.
      assert.deepEqual(answer.actionResult, { type: 'TOAST', toast: { type: 'ERROR', code, message } });
      assert.equal(cards(await book(act)).length, 3);
    });
  }
});

describe('place search', () => {
  test('GO_TO_PLACE_SEARCH fills the page the app pushed: its bar, the field and no results yet', async () => {
    const { act } = await startSession();
    const answer = await act('GO_TO_PLACE_SEARCH');
    assert.deepEqual([answer.navigation, answer.currentScreen], [null, 'PLACE_SEARCH']);
    const { appbar, searchPlaceInput, placesSearchResult } = componentsOf(answer, 'PLACE_SEARCH');
    assert.equal(appbar.behavior, 'VISIBLE');
    assert.equal(typeof appbar.locale.title, 'string');
    assert.equal(typeof searchPlaceInput.locale.placeholder, 'string');
    // No results yet is VISIBLE with an empty payload. MESSAGE is kept for a text that was
    // searched and not found.
    assert.deepEqual(placesSearchResult, { behavior: 'VISIBLE', payload: [], locale: {} });
  });

  const search = async (act, text) => componentsOf(await act('SEARCH_PLACES', { place: text }, 'PLACE_SEARCH'), 'PLACE_SEARCH');
  // Keeps the order of the rows, so the cases below check the ranking as well as the matches.
  const ids = (result) => result.placesSearchResult.payload.map((row) => row.id);

  // The pairs show the matching rules. Spaces around the text and its case do not count, and
  // 'patria' or 'botanico' match without accents. 'consolacao' also finds sp-augusta, so more than
  // the street's name is searched. Added words narrow the search: 'augusta sao paulo' gives one
  // street, not the whole city.
  for (const [text, expected] of [
    ['laranjeiras', ['rj-laranjeiras', 'rj-pinheiro-machado', 'rj-general-glicerio', 'rj-alice']],
    ['  LARANJEIRAS  ', ['rj-laranjeiras', 'rj-pinheiro-machado', 'rj-general-glicerio', 'rj-alice']],
    ['patria', ['rj-voluntarios']],
    ['botanico', ['rj-jardim-botanico']],
    ['galvão', ['sp-galvao-bueno']],
    ['consolacao', ['sp-augusta', 'sp-consolacao']],
    ['vila madalena', ['sp-harmonia', 'sp-aspicuelta']],
    ['augusta sao paulo', ['sp-augusta']],
    ['ipanema rio', ['rj-visconde-de-piraja', 'rj-farme-de-amoedo']],
  ]) {
    test(`"${text}" finds the places whose street, neighbourhood or city hold it, accents and case aside`, async () => {
      const { act } = await startSession();
      assert.deepEqual(ids(await search(act, text)), expected);
    });
  }

  test('a row names the street, then the neighbourhood and city, and carries the place’s id to select it', async () => {
    const { act } = await startSession();
    // Only the first row is taken. Its payload holds the place's id and no coordinates, so
    // SELECT_PLACE has to look the point up from the id.
    const [row] = (await search(act, 'pinheiro machado')).placesSearchResult.payload;
    assert.deepEqual(row, {
      behavior: 'VISIBLE',
      id: 'rj-pinheiro-machado',
      locale: { mainText: 'Rua Pinheiro Machado', secondaryText: 'Laranjeiras, Rio de Janeiro - RJ' },
      payload: { selectPlaceActionPayload: { placeId: 'rj-pinheiro-machado' } },
    });
  });

  test('a whole city answers its first eight places', async () => {
    const { act } = await startSession();
    const found = ids(await search(act, 'São Paulo'));
    assert.equal(found.length, 8);
    // Checks the city by the prefix of the ids instead of naming the eight places, so adding one
    // does not break the test.
    assert.ok(found.every((id) => id.startsWith('sp-')));
  });

  test('no match answers MESSAGE with the text; a blank text the empty list', async () => {
    const { act } = await startSession();
    // The message quotes the trimmed text: ' xyz ' comes back as “xyz”.
    assert.deepEqual((await search(act, ' xyz ')).placesSearchResult, {
      behavior: 'MESSAGE',
      payload: [],
      locale: { message: 'Nenhum endereço encontrado para “xyz”' },
    });
    // Spaces alone count as no text, so they clear the results and do not complain about a missing
    // match.
    for (const blank of ['', '   ']) {
      assert.deepEqual((await search(act, blank)).placesSearchResult, { behavior: 'VISIBLE', payload: [], locale: {} });
    }
  });

  test('SELECT_PLACE pushes the map in the address flow at the place, titled with its street', async () => {
    const { act } = await startSession();
    const alice = place('rj-alice');
    const answer = await act('SELECT_PLACE', { placeId: 'rj-alice' }, 'PLACE_SEARCH');
    const { mode, screen, flow, screenParams } = answer.navigation;
    assert.deepEqual([mode, screen, flow], ['PUSH', 'ADDRESS_ON_MAP', { behavior: 'KEEP', name: 'ADDRESS' }]);
    // The point travels twice, in the screen parameters and in the map's payload below, and both
    // must be the place's own.
    assert.deepEqual(screenParams, { latitude: alice.latitude, longitude: alice.longitude });
    // The button's payload holds the place's id but no point, because the pin can still move: the
    // app adds the coordinates when the user confirms.
    assert.deepEqual(componentsOf(answer, 'ADDRESS_ON_MAP'), {
      appbar: { behavior: 'VISIBLE', payload: {}, locale: { title: 'Rua Alice' } },
      map: { behavior: 'VISIBLE', payload: { latitude: alice.latitude, longitude: alice.longitude }, locale: {} },
      confirmLocationButton: {
        behavior: 'VISIBLE',
        payload: { shouldFindByLocation: true, selectLocationActionPayload: { placeId: 'rj-alice' } },
        locale: { buttonText: 'Confirmar localização' },
      },
    });
    // An unknown id gives a toast and no navigation, so the app stays on the search.
    const unknown = await act('SELECT_PLACE', { placeId: 'nada' }, 'PLACE_SEARCH');
    assert.deepEqual([unknown.navigation, unknown.actionResult.toast.code], [null, 'PLACE_NOT_FOUND']);
  });
});

describe('the map', () => {
  const LARANJEIRAS = place('rj-laranjeiras');
  const find = async (act, point) => componentsOf(await act('FIND_LOCATION', point, 'ADDRESS_ON_MAP'), 'ADDRESS_ON_MAP');

  test('FIND_LOCATION titles the bar with a demo street within 300 m, else says the point has none', async () => {
    const { act } = await startSession();
    // 150 m is within the 300 m limit, so the pin takes the name and id of the nearby street
    // without standing exactly on it.
    const near = await find(act, north(LARANJEIRAS, 150));
    assert.equal(near.appbar.locale.title, 'Rua das Laranjeiras');
    assert.deepEqual(near.confirmLocationButton.payload.selectLocationActionPayload, { placeId: 'rj-laranjeiras' });
    // The camera is the app's: the answer moves no map.
    assert.deepEqual(Object.keys(near), ['appbar', 'confirmLocationButton']);
    const nowhere = await find(act, { latitude: -22.95, longitude: -43.25 });
    assert.equal(nowhere.appbar.locale.title, 'Endereço sem nome de rua');
    // With no street in reach the button carries no placeId, so nothing ties the confirmed point
    // to a known address.
    assert.deepEqual(nowhere.confirmLocationButton.payload, { shouldFindByLocation: true, selectLocationActionPayload: {} });
  });

  test('SEARCH_BY_LOCATION fills the map at the device, titled with the street there or as the current location', async () => {
    const { act } = await startSession();
    const device = north(LARANJEIRAS, 50);
    const answer = await act('SEARCH_BY_LOCATION', device);
    assert.deepEqual([answer.navigation, answer.currentScreen], [null, 'ADDRESS_ON_MAP']);
    const map = componentsOf(answer, 'ADDRESS_ON_MAP');
    assert.deepEqual(map.appbar, { behavior: 'VISIBLE', payload: {}, locale: { title: 'Rua das Laranjeiras' } });
    // The map stays on the device's own point, 50 m north of the street's, and does not jump to
    // the place that gave the title.
    assert.deepEqual(map.map.payload, device);
    assert.equal(map.confirmLocationButton.behavior, 'VISIBLE');
    // The same point as in the test above gets another title: through FIND_LOCATION it has no
    // street name, but here it is known to be where the device is.
    const away = componentsOf(await act('SEARCH_BY_LOCATION', { latitude: -22.95, longitude: -43.25 }), 'ADDRESS_ON_MAP');
    assert.equal(away.appbar.locale.title, 'Localização atual');
  });

  test('after SEARCH_BY_LOCATION a point over 1 km from the device asks first; a searched place does not', async () => {
    const { act } = await startSession();
    // Sets the device's point, from which the distances below are measured; before it the shop has
    // nothing to compare a pin with.
    await act('SEARCH_BY_LOCATION', LARANJEIRAS);
    // 800 m and 2500 m lie on either side of the 1 km limit. Both moves start from the same place
    // and not from one another, as they are compared with the device and not with the last pin.
    assert.equal((await find(act, north(LARANJEIRAS, 800))).confirmLocationButton.behavior, 'VISIBLE');
    const far = (await find(act, north(LARANJEIRAS, 2500))).confirmLocationButton;
    assert.equal(far.behavior, 'FAR_FROM_CURRENT_LOCATION');
    assert.deepEqual(Object.keys(far.locale), [
      'buttonText',
      'confirmDialogTitle',
      'confirmDialogText',
      'confirmDialogProceedButtonText',
      'confirmDialogCancelButtonText',
    ]);
    // The distance is written in kilometres with one decimal and a Brazilian comma: 2500 m reads
    // 2,5 km.
    assert.match(far.locale.confirmDialogText, /2,5 km/);
    assert.deepEqual(Object.keys(far.payload), ['shouldFindByLocation', 'selectLocationActionPayload']);

    // Picking a place ends the comparison with the device. São Paulo is hundreds of kilometres
    // from the Rio point set above, yet the button asks nothing.
    await act('SELECT_PLACE', { placeId: 'sp-paulista' }, 'PLACE_SEARCH');
    assert.equal((await find(act, place('sp-paulista'))).confirmLocationButton.behavior, 'VISIBLE');
  });

  for (const type of ['FIND_LOCATION', 'SEARCH_BY_LOCATION', 'SELECT_LOCATION']) {
    test(`${type} without real coordinates is an error toast`, async () => {
      const { act } = await startSession();
      // Three ways to be wrong: nothing sent, a latitude that is text and is not converted
      // although it looks like a number, and a latitude past the pole, where 90 is the limit.
      for (const payload of [{}, { latitude: '1', longitude: 2 }, { latitude: 91, longitude: 0 }]) {
        const answer = await act(type, payload, 'ADDRESS_ON_MAP');
        assert.deepEqual([answer.screens, answer.actionResult.toast.code], [{}, 'INVALID_LOCATION']);
      }
    });
  }
});

describe('the address form', () => {
  const ALICE = place('rj-alice');
  const form = async (act, payload) => componentsOf(await act('SELECT_LOCATION', payload, 'ADDRESS_ON_MAP'), 'ADDRESS_FORM');
  // The values come in the order the shop wrote them, so the expected lists also fix the order of
  // the fields on the form.
  const inputIds = (details) => Object.values(details.payload.inputs).map((input) => input.id);

  test('on a demo street: the street shown, four inputs, what is known in rawFormValues, the point to save', async () => {
    const { act } = await startSession();
    // 100 m from the place, inside the 300 m limit, so the chosen street still holds although the
    // pin has moved.
    const point = north(ALICE, 100);
    const answer = await act('SELECT_LOCATION', { placeId: 'rj-alice', ...point }, 'ADDRESS_ON_MAP');
    assert.deepEqual([answer.navigation, answer.currentScreen], [null, 'ADDRESS_FORM']);
    const { appbar, address, addressDetailsForm, saveDetailsButton } = componentsOf(answer, 'ADDRESS_FORM');
    assert.equal(appbar.locale.title, 'Complete o endereço');
    assert.deepEqual(address, {
      behavior: 'VISIBLE',
      payload: {},
      locale: { text1: 'Rua Alice', text2: 'Laranjeiras, Rio de Janeiro - RJ' },
    });
    assert.equal(addressDetailsForm.behavior, 'VISIBLE');
    assert.deepEqual(inputIds(addressDetailsForm), ['number', 'aditionalInfo', 'reference', 'addressNick']);
    assert.deepEqual(addressDetailsForm.locale, { noAditionalInfoCheckbox: 'Sem complemento' });
    // These five values have no input on this form. They travel here so that the app can send them
    // back with what the user types.
    assert.deepEqual(addressDetailsForm.payload.rawFormValues, {
      street: 'Rua Alice',
      neighborhood: 'Laranjeiras',
      city: 'Rio de Janeiro',
      state: 'RJ',
      zipCode: '22241020',
    });
    const { number, aditionalInfo, reference } = addressDetailsForm.payload.inputs;
    assert.ok(number.payload.validation.mandatory);
    // A complement is required, but 'Sem complemento', the text of the checkbox, counts as one.
    assert.ok(aditionalInfo.payload.validation.mandatory);
    assert.deepEqual(reference.payload.validation, {});
    // What will be saved is the pin's point, not the place's own, together with the id that names
    // the street.
    assert.deepEqual(saveDetailsButton, {
      behavior: 'VISIBLE',
      payload: { actionPayload: { ...point, placeId: 'rj-alice' } },
      locale: { label: 'Salvar endereço' },
    });
  });

  test('more than 300 m from any demo street: all nine inputs, the city guessed, no place to save', async () => {
    const { act } = await startSession();
    const point = { latitude: -22.95, longitude: -43.25 };
    // Guards the test's own data: if a demo place were added near this point, the failure would
    // show here and not as a puzzling form below.
    assert.ok(PLACES.every((p) => distanceMeters(point, p) > 300));
    // A place picked earlier no longer counts once the pin has left it.
    const { address, addressDetailsForm, saveDetailsButton } = await form(act, { placeId: 'rj-alice', ...point });
    assert.equal(address.locale.text1, 'Endereço sem nome de rua');
    assert.equal(addressDetailsForm.behavior, 'ALL_FIELDS_REQUIRED');
    // The five address fields come before the four that the short form also has.
    assert.deepEqual(inputIds(addressDetailsForm), [
      'street',
      'neighborhood',
      'zipCode',
      'city',
      'state',
      'number',
      'aditionalInfo',
      'reference',
      'addressNick',
    ]);
    const { rawFormValues, inputs } = addressDetailsForm.payload;
    // The guess is given twice, in the raw values and as the text of the inputs, so the user sees
    // it and can change it. The street stays empty because nothing suggests one.
    assert.deepEqual(rawFormValues, { city: 'Rio de Janeiro', state: 'RJ' });
    assert.deepEqual([inputs.city.payload.value, inputs.street.payload.value], ['Rio de Janeiro', '']);
    // The request named rj-alice, but the payload to save has only the point, so the save cannot
    // fall back on a street the pin has left.
    assert.deepEqual(saveDetailsButton.payload.actionPayload, point);
  });

  /** What the app sends: the button's payload with the form's values over it. */
  const save = (act, actionPayload, values) => act('SAVE_ADDRESS', { ...actionPayload, ...values }, 'ADDRESS_FORM');
  // What a user types on the short form, complete enough to be saved; the cases below spoil one
  // field at a time.
  const details = { number: '45', aditionalInfo: 'Sem complemento', reference: '', addressNick: 'Mãe' };

  test('saving adds the address first in the book, selects it, and opens a fresh book over the address flow', async () => {
    const { act } = await startSession();
    const { saveDetailsButton, addressDetailsForm } = await form(act, { placeId: 'rj-alice', ...ALICE });
    // The known values go under the typed ones, as the app's form would merge them.
    const values = { ...addressDetailsForm.payload.rawFormValues, ...details };
    const answer = await save(act, saveDetailsButton.payload.actionPayload, values);
    const { mode, screen, flow } = answer.navigation;
    // REMOVE_PREVIOUS, where the move from the search to the map had KEEP: after a save the
    // search, map and form pages are gone, and going back does not lead into a finished form.
    assert.deepEqual([mode, screen, flow], ['PUSH', 'ADDRESS', { behavior: 'REMOVE_PREVIOUS', name: 'ADDRESS' }]);
    assert.deepEqual(answer.actionResult, { type: 'TOAST', toast: { type: 'SUCCESS', message: 'Endereço salvo' } });
    const address = componentsOf(answer, 'ADDRESS');
    assert.deepEqual(Object.keys(address), ['appbar', 'addressList', 'selectedAddress', 'deleteAddressModal']);
    const [added] = address.addressList.payload.addresses;
    // The shop makes up the new id, so the test compares the selection with the first card and not
    // with a fixed text.
    assert.equal(address.selectedAddress.id, added.id);
    assert.deepEqual(cards(address).slice(1), [
      ['addr-casa', 'VISIBLE'],
      ['addr-trabalho', 'VISIBLE'],
      ['addr-praia', 'BLOCKED'],
    ]);
    // With an empty reference the last line is the complement alone; an address that has both
    // joins them, as in 'Apto 301 - Em frente à praça'.
    assert.deepEqual(added.locale, {
      streetAndNumber: 'Rua Alice, 45',
      neighborhood: 'Laranjeiras',
      cityAndState: 'Rio de Janeiro - RJ',
      complementAndAdditionalInfo: 'Sem complemento',
    });
    assert.equal(componentsOf(answer, 'HOME').appbar.locale.address, 'Rua Alice, 45 - Laranjeiras');
    assert.equal(await homeLine(act), 'Rua Alice, 45 - Laranjeiras');
  });

  test('an address typed in whole is saved as typed, its postal code from the digits', async () => {
    const { act } = await startSession();
    // Opened first so that the save's answer carries CHECKOUT, where the full address can be read
    // in one line.
    await openCheckout(act);
    const point = { latitude: -22.95, longitude: -43.25 };
    const typed = {
      street: 'Rua Nova',
      neighborhood: 'Alto da Boa Vista',
      zipCode: '20531590',
      city: 'Rio de Janeiro',
      state: 'rj',
    };
    // The state goes in as 'rj' and is expected back as 'RJ', so the shop tidies it; the other
    // texts stay as typed.
    const answer = await save(act, point, { ...typed, ...details, aditionalInfo: 'Casa 2' });
    assert.equal(answer.actionResult.toast.type, 'SUCCESS');
    assert.equal(
      componentsOf(answer, 'CHECKOUT').deliveryAddress.locale.addressText,
      'Rua Nova, 45 - Alto da Boa Vista, Rio de Janeiro - RJ',
    );
  });

  // The first two cases send no street and get no error for it, because the placeId supplies it.
  // The third has no place, so the typed fields must stand alone. Spaces count as empty but come
  // back as sent, a field left out comes back as '', and '2053' is short of the eight digits of a
  // postal code.
  for (const [name, actionPayload, values, fieldErrors] of [
    [
      'a number the app let through empty',
      { placeId: 'rj-alice', ...ALICE },
      { ...details, number: '  ' },
      { number: { message: 'Informe o número', value: '  ' } },
    ],
    [
      'no complement at all',
      { placeId: 'rj-alice', ...ALICE },
      { number: '45' },
      { aditionalInfo: { message: 'Informe o complemento ou marque “Sem complemento”', value: '' } },
    ],
    [
      'a typed address without its street and with a short postal code',
      { latitude: -22.95, longitude: -43.25 },
      { ...details, neighborhood: 'Centro', city: 'Rio de Janeiro', state: 'RJ', zipCode: '2053' },
      { street: { message: 'Informe a rua', value: '' }, zipCode: { message: 'CEP incompleto', value: '2053' } },
    ],
  ]) {
    test(`saving ${name} is a FORM_ERROR on those fields, and nothing is saved`, async () => {
      const { act } = await startSession();
      const answer = await save(act, actionPayload, values);
      assert.equal(answer.navigation, null);
      assert.equal(answer.actionResult.type, 'FORM_ERROR');
      assert.deepEqual(answer.actionResult.fieldErrors, fieldErrors);
      // No screens are sent, so the form keeps what the user typed and only gains the messages.
      assert.deepEqual(answer.screens, {});
      assert.equal(cards(await book(act)).length, 3);
    });
  }

  test('saving without a real point is an ERROR the form shows, and nothing is saved', async () => {
    const { act } = await startSession();
    // The details lack a street as well, yet the answer is about the point and not a FORM_ERROR:
    // the location is checked before the fields.
    const answer = await save(act, { latitude: null, longitude: -43.2 }, details);
    // The code sits directly on the result here, while the map's refusals carry it inside a toast.
    assert.deepEqual([answer.actionResult.type, answer.actionResult.code], ['ERROR', 'INVALID_LOCATION']);
    assert.equal(cards(await book(act)).length, 3);
  });
});
