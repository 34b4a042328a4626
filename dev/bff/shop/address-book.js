// @ts-check
'use strict';

/**
 * The demo shop's address book: per session its saved addresses and the one in use, the lines
 * HOME, the checkout and the orders show of an address, and the ADDRESS screen's components.
 */

const c = require('./components');
const { PLACES_BY_ID } = require('./places');

/** @typedef {Record<string, unknown>} Json */
/** @typedef {import('./checkout').Session} Session */
/** @typedef {import('./places').Place} Place */
/**
 * @typedef {{
 *   id: string,
 *   street: string,
 *   number: string,
 *   complement: string,
 *   reference: string,
 *   nickname: string,
 *   neighborhood: string,
 *   city: string,
 *   state: string,
 *   zipCode: string,
 *   latitude: number,
 *   longitude: number,
 *   blocked: boolean,
 * }} Address
 * `blocked`: outside the delivery area, so the book does not offer it
 */
/**
 * @typedef {{ addresses: Address[], selectedId: string, devicePoint: Point | null, saved: number }} AddressBook
 * `devicePoint`: where the device said it was, for the far-from-you warning
 */

const NO_COMPLEMENT = 'Sem complemento';

/** @param {string} placeId @param {Partial<Address>} rest @returns {Address} */
function addressAt(placeId, rest) {
  const place = /** @type {Place} */ (PLACES_BY_ID.get(placeId));
  const { street, neighborhood, city, state, zipCode, latitude, longitude } = place;
  return {
    id: '',
    number: '',
    complement: '',
    reference: '',
    nickname: '',
    blocked: false,
    ...{ street, neighborhood, city, state, zipCode, latitude, longitude },
    ...rest,
  };
}

/** Every session starts with these: home in use, work, and a beach flat outside the delivery area. */
const firstAddresses = () => [
  addressAt('rj-laranjeiras', {
    id: 'addr-casa',
    number: '120',
    complement: 'Apto 301',
    reference: 'Em frente à praça',
    nickname: 'Casa',
  }),
  addressAt('sp-paulista', { id: 'addr-trabalho', number: '1000', complement: 'Conjunto 52', nickname: 'Trabalho' }),
  addressAt('rj-atlantica', { id: 'addr-praia', number: '1702', complement: 'Apto 804', nickname: 'Praia', blocked: true }),
];

/** @type {WeakMap<Session, AddressBook>} */
const books = new WeakMap();

/** The session's book, made on first use. @param {Session} session @returns {AddressBook} */
function bookOf(session) {
  let book = books.get(session);
  if (!book) {
    book = { addresses: firstAddresses(), selectedId: 'addr-casa', devicePoint: null, saved: 0 };
    books.set(session, book);
  }
  return book;
}

/** Forgets the session's book: the next customer on the device starts from the first one. @param {Session} session */
const forgetBook = (session) => void books.delete(session);

/** The address in use when a session starts. */
const defaultAddress = () => firstAddresses()[0];

/** Where the session's orders go; the first demo address when none is in use. @param {Session} session */
const selectedAddress = (session) => {
  const book = bookOf(session);
  return book.addresses.find((a) => a.id === book.selectedId) ?? defaultAddress();
};

/** "22240003" as "22240-003". @param {string} zip */
const formatZip = (zip) => (/^\d{8}$/.test(zip) ? `${zip.slice(0, 5)}-${zip.slice(5)}` : zip);

/**
 * The lines the shop shows of an address.
 * @param {Address} address
 */
function addressTexts(address) {
  const streetAndNumber = `${address.street}, ${address.number}`;
  const cityAndState = `${address.city} - ${address.state}`;
  return {
    streetAndNumber,
    cityAndState,
    /** HOME's address line. */
    home: `${streetAndNumber} - ${address.neighborhood}`,
    /** The checkout's and the order's one line. */
    oneLine: `${streetAndNumber} - ${address.neighborhood}, ${cityAndState}`,
    /** The checkout's confirmation dialog, line by line. */
    lines: [
      streetAndNumber,
      `${address.neighborhood}, ${cityAndState}`,
      address.zipCode ? `CEP ${formatZip(address.zipCode)}` : '',
    ],
    extra: [address.complement, address.reference].filter((t) => t.trim() !== '').join(' - ') || NO_COMPLEMENT,
  };
}

/** @param {string} label @param {boolean} isOutlined */
const button = (label, isOutlined) => c.component('VISIBLE', { isOutlined, timeToHold: 0, metricToDispatch: null }, { label });

// ---- ADDRESS ----------------------------------------------------------------------------

const addressAppbar = () =>
  c.component(
    'VISIBLE',
    {},
    {
      title: 'Endereço de entrega',
      inputPlaceholder: 'Buscar rua, bairro ou cidade',
      or: 'ou',
      currentLocation: 'Usar minha localização',
      givePermission: '(permita o acesso à localização)',
    },
  );

/** @param {AddressBook} book */
function addressList(book) {
  if (!book.addresses.some((a) => !a.blocked)) {
    return c.component('EMPTY', {}, { message: 'Nenhum endereço salvo. Busque um endereço ou use sua localização.' });
  }
  return c.component(
    'VISIBLE',
    {
      addresses: book.addresses.map((address) => {
        const texts = addressTexts(address);
        return {
          id: address.id,
          behavior: address.blocked ? 'BLOCKED' : 'VISIBLE',
          locale: {
            streetAndNumber: texts.streetAndNumber,
            neighborhood: address.neighborhood,
            cityAndState: texts.cityAndState,
            complementAndAdditionalInfo: texts.extra,
          },
          payload: address.blocked ? {} : { selectAddressActionPayload: { addressId: address.id } },
        };
      }),
    },
    {},
  );
}

/** @param {AddressBook} book */
const selectedAddressComponent = (book) => ({ behavior: 'VISIBLE', id: book.selectedId, payload: {}, locale: {} });

const deleteAddressModal = () =>
  c.component(
    'VISIBLE',
    { confirmButton: button('Excluir', false), cancelButton: button('Cancelar', true) },
    { title: 'Excluir este endereço?', description: 'Ele deixa de aparecer nos seus endereços de entrega.' },
  );

/** @param {AddressBook} book */
const addressComponents = (book) => ({
  appbar: addressAppbar(),
  addressList: addressList(book),
  selectedAddress: selectedAddressComponent(book),
  deleteAddressModal: deleteAddressModal(),
});

module.exports = {
  NO_COMPLEMENT,
  addressComponents,
  addressList,
  addressTexts,
  bookOf,
  defaultAddress,
  forgetBook,
  selectedAddress,
};
