// @ts-check
'use strict';

/**
 * The demo shop's address answers: the book (select, delete), place search, the map at a place
 * or at the device's position, the address form and saving, over the session's address book.
 */

const { randomUUID } = require('node:crypto');

const { addressComponents, addressList, addressTexts, bookOf, selectedAddress } = require('./address-book');
const { NO_STREET_TITLE, addressFormComponents, addressFromForm, selectLocationPayload } = require('./address-form');
const { errorToast, successToast } = require('./answer-parts');
const c = require('./components');
const { ON_STREET_M, PLACES_BY_ID, distanceMeters, nearestPlace, placeAt, searchPlaces } = require('./places');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {import('./places').Place} Place */
/** @typedef {import('./places').Point} Point */
/** @typedef {import('./address-book').AddressBook} AddressBook */

/** A point farther than this from the device's position asks the customer to confirm it. */
const FAR_FROM_DEVICE_M = 1000;
/** Rows a place search answers at most. */
const SEARCH_ROWS = 8;

// ---- PLACE_SEARCH -----------------------------------------------------------------------

/** @param {Place[]} places */
const placeRows = (places) =>
  c.component(
    'VISIBLE',
    places.slice(0, SEARCH_ROWS).map((place) => ({
      behavior: 'VISIBLE',
      id: place.id,
      locale: { mainText: place.street, secondaryText: `${place.neighborhood}, ${place.city} - ${place.state}` },
      payload: { selectPlaceActionPayload: { placeId: place.id } },
    })),
    {},
  );

/** @param {string} text */
function placesSearchResult(text) {
  if (text.trim() === '') return placeRows([]);
  const found = searchPlaces(text);
  if (found.length === 0) return c.component('MESSAGE', [], { message: `Nenhum endereço encontrado para “${text.trim()}”` });
  return placeRows(found);
}

// ---- ADDRESS_ON_MAP ---------------------------------------------------------------------

/** @param {unknown} value @returns {value is number} */
const isCoordinate = (value) => typeof value === 'number' && Number.isFinite(value);

/** The payload's point, when it has a real one. @param {Json} payload @returns {Point | undefined} */
function pointOf(payload) {
  const { latitude, longitude } = payload;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * The confirm button; a point far from where the device said it was asks first.
 * @param {AddressBook} book
 * @param {Point} point
 * @param {Place | undefined} place
 */
function confirmLocationButton(book, point, place) {
  const payload = { shouldFindByLocation: true, selectLocationActionPayload: selectLocationPayload(place) };
  const far = book.devicePoint ? distanceMeters(book.devicePoint, point) : 0;
  if (far <= FAR_FROM_DEVICE_M) return c.component('VISIBLE', payload, { buttonText: 'Confirmar localização' });
  const km = (far / 1000).toFixed(1).replace('.', ',');
  return c.component('FAR_FROM_CURRENT_LOCATION', payload, {
    buttonText: 'Confirmar localização',
    confirmDialogTitle: 'Endereço longe de você',
    confirmDialogText: `O ponto escolhido fica a ${km} km da sua localização atual. Quer usar este endereço mesmo assim?`,
    confirmDialogProceedButtonText: 'Usar este endereço',
    confirmDialogCancelButtonText: 'Voltar ao mapa',
  });
}

/** @param {string} title */
const mapAppbar = (title) => c.component('VISIBLE', {}, { title });

/** @param {Point} point */
const mapAt = ({ latitude, longitude }) => c.component('VISIBLE', { latitude, longitude }, {});

// ---- Answers ----------------------------------------------------------------------------

/**
 * @param {{
 *   envelope: (session: Session, parts: { currentScreen: string, screens: Json, navigation?: Json | null, actionResult?: Json | null }) => Json,
 *   screen: (components: Json, transition?: string) => Json,
 *   checkoutSections: (session: Session, keys: string[]) => Json,
 * }} deps `checkoutSections`: CHECKOUT's components of those keys, as the checkout draws them now
 */
function createAddresses({ envelope, screen, checkoutSections }) {
  /**
   * Everything that shows the address in use: HOME's line, the book's mark and, once the session
   * has opened its checkout, the checkout's delivery address.
   * @param {Session} session
   */
  function selectionScreens(session) {
    const book = bookOf(session);
    /** @type {Json} */
    const screens = {
      HOME: screen({ appbar: c.homeAppbar(addressTexts(selectedAddress(session)).home) }),
      ADDRESS: screen(addressComponents(book)),
    };
    if (session.checkout.addressAsked) {
      screens.CHECKOUT = screen(checkoutSections(session, ['deliveryAddress', 'addressConfirmationModal']));
    }
    return screens;
  }

  /** @param {Session} session @param {string} current @param {Json} actionResult */
  const refusedWithBook = (session, current, actionResult) =>
    envelope(session, { currentScreen: current, screens: { ADDRESS: screen(addressComponents(bookOf(session))) }, actionResult });

  /** @param {Session} session @param {Json} payload @param {string} current */
  function selectAddress(session, payload, current) {
    const book = bookOf(session);
    const address = book.addresses.find((a) => a.id === payload.addressId);
    if (!address) return refusedWithBook(session, current, errorToast('Endereço não encontrado.', 'ADDRESS_NOT_FOUND'));
    if (address.blocked) {
      return refusedWithBook(session, current, errorToast('Ainda não entregamos neste endereço.', 'ADDRESS_OUT_OF_AREA'));
    }
    book.selectedId = address.id;
    return envelope(session, {
      // The book was pushed over where the customer came from; the choice takes them back there.
      navigation: { mode: 'POP', id: randomUUID() },
      currentScreen: current,
      screens: selectionScreens(session),
    });
  }

  /** @param {Session} session @param {Json} payload @param {string} current */
  function deleteAddress(session, payload, current) {
    const book = bookOf(session);
    const address = book.addresses.find((a) => a.id === payload.addressId);
    if (!address) return refusedWithBook(session, current, errorToast('Endereço não encontrado.', 'ADDRESS_NOT_FOUND'));
    if (address.id === book.selectedId) {
      return envelope(session, {
        currentScreen: current,
        screens: {},
        actionResult: errorToast('Não é possível excluir o endereço em uso.', 'ADDRESS_IN_USE'),
      });
    }
    book.addresses = book.addresses.filter((a) => a !== address);
    return envelope(session, {
      currentScreen: current,
      screens: { ADDRESS: screen({ addressList: addressList(book) }) },
      actionResult: successToast('Endereço excluído'),
    });
  }

  /**
   * The map screen at a point: titled with the demo street there, or `fallbackTitle`.
   * @param {Session} session @param {Point} point @param {Place | undefined} place @param {string} fallbackTitle
   * @param {{ withMap: boolean }} options the map only for a screen being opened: a moved map keeps its camera anyway
   */
  function mapComponents(session, point, place, fallbackTitle, { withMap }) {
    return {
      appbar: mapAppbar(place?.street ?? fallbackTitle),
      ...(withMap ? { map: mapAt(point) } : {}),
      confirmLocationButton: confirmLocationButton(bookOf(session), point, place),
    };
  }

  /** @param {Session} session @param {string} current */
  const invalidPoint = (session, current) =>
    envelope(session, {
      currentScreen: current,
      screens: {},
      actionResult: errorToast('Não foi possível ler esta localização.', 'INVALID_LOCATION'),
    });

  /** @param {Session} session @param {Json} payload @param {string} current */
  function saveAddress(session, payload, current) {
    const point = pointOf(payload);
    if (!point) {
      return envelope(session, {
        currentScreen: current,
        screens: {},
        actionResult: {
          type: 'ERROR',
          code: 'INVALID_LOCATION',
          message: 'Localização inválida. Volte ao mapa e confirme o ponto.',
        },
      });
    }
    const read = addressFromForm(payload, point);
    if ('missing' in read) {
      const count = Object.keys(read.missing).length;
      return envelope(session, {
        currentScreen: current,
        screens: {},
        actionResult: {
          type: 'FORM_ERROR',
          code: 'INVALID_ADDRESS',
          message: count === 1 ? 'Revise o campo destacado' : 'Revise os campos destacados',
          fieldErrors: read.missing,
        },
      });
    }
    const book = bookOf(session);
    book.saved += 1;
    const address = { id: `addr-novo-${book.saved}`, ...read.address };
    // Newest first, so it is the card the customer lands on.
    book.addresses = [address, ...book.addresses];
    book.selectedId = address.id;
    book.devicePoint = null;
    return envelope(session, {
      // A new book page over whatever opened the address flow: search, map and form all go.
      navigation: {
        mode: 'PUSH',
        screen: 'ADDRESS',
        flow: { behavior: 'REMOVE_PREVIOUS', name: 'ADDRESS' },
        id: randomUUID(),
        transition: 'LEFT_TO_RIGHT',
        screenParams: {},
      },
      currentScreen: 'ADDRESS',
      screens: selectionScreens(session),
      actionResult: successToast('Endereço salvo'),
    });
  }

  /**
   * The answer to an address call, or undefined for a call the book does not serve.
   * @param {string} key the action type
   * @param {Session} session
   * @param {Json} payload
   * @param {string} current the screen the request came from
   * @returns {Json | undefined}
   */
  function answer(key, session, payload, current) {
    const book = bookOf(session);
    switch (key) {
      // The app pushes the book, the search and the form itself; these answers fill them.
      case 'GO_TO_ADDRESS':
        return envelope(session, { currentScreen: 'ADDRESS', screens: { ADDRESS: screen(addressComponents(book)) } });
      case 'SELECT_ADDRESS':
        return selectAddress(session, payload, current);
      case 'DELETE_ADDRESS':
        return deleteAddress(session, payload, current);
      case 'GO_TO_PLACE_SEARCH':
        return envelope(session, {
          currentScreen: 'PLACE_SEARCH',
          screens: {
            PLACE_SEARCH: screen({
              appbar: c.appbar('Buscar endereço'),
              searchPlaceInput: c.component('VISIBLE', {}, { placeholder: 'Rua, bairro ou cidade' }),
              placesSearchResult: placeRows([]),
            }),
          },
        });
      case 'SEARCH_PLACES': {
        const text = typeof payload.place === 'string' ? payload.place : '';
        return envelope(session, {
          currentScreen: current,
          screens: { PLACE_SEARCH: screen({ placesSearchResult: placesSearchResult(text) }) },
        });
      }
      case 'SELECT_PLACE': {
        const place = typeof payload.placeId === 'string' ? PLACES_BY_ID.get(payload.placeId) : undefined;
        if (!place) {
          return envelope(session, {
            currentScreen: current,
            screens: {},
            actionResult: errorToast('Endereço não encontrado.', 'PLACE_NOT_FOUND'),
          });
        }
        // A searched place is not where the device is: no far-from-you warning on this map.
        book.devicePoint = null;
        const { latitude, longitude } = place;
        return envelope(session, {
          navigation: {
            mode: 'PUSH',
            screen: 'ADDRESS_ON_MAP',
            flow: { behavior: 'KEEP', name: 'ADDRESS' },
            id: randomUUID(),
            transition: 'RIGHT_TO_LEFT',
            screenParams: { latitude, longitude },
          },
          currentScreen: 'ADDRESS_ON_MAP',
          screens: { ADDRESS_ON_MAP: screen(mapComponents(session, place, place, place.street, { withMap: true })) },
        });
      }
      case 'SEARCH_BY_LOCATION': {
        const point = pointOf(payload);
        if (!point) return invalidPoint(session, current);
        book.devicePoint = point;
        return envelope(session, {
          currentScreen: 'ADDRESS_ON_MAP',
          screens: {
            ADDRESS_ON_MAP: screen(
              mapComponents(session, point, nearestPlace(point, ON_STREET_M), 'Localização atual', { withMap: true }),
            ),
          },
        });
      }
      case 'FIND_LOCATION': {
        const point = pointOf(payload);
        if (!point) return invalidPoint(session, current);
        return envelope(session, {
          currentScreen: current,
          screens: {
            ADDRESS_ON_MAP: screen(
              mapComponents(session, point, nearestPlace(point, ON_STREET_M), NO_STREET_TITLE, { withMap: false }),
            ),
          },
        });
      }
      case 'SELECT_LOCATION': {
        const point = pointOf(payload);
        if (!point) return invalidPoint(session, current);
        return envelope(session, {
          currentScreen: 'ADDRESS_FORM',
          screens: { ADDRESS_FORM: screen(addressFormComponents(point, placeAt(point, payload.placeId))) },
        });
      }
      case 'SAVE_ADDRESS':
        return saveAddress(session, payload, current);
      default:
        return undefined;
    }
  }

  return { answer };
}

module.exports = { FAR_FROM_DEVICE_M, createAddresses };
