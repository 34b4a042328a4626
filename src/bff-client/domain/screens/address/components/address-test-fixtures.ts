/*
 * Builds the JSON of the address book screen for tests. Small builders make one component or item
 * each, and addressComponents puts them together into a full screen whose parts a test can replace
 * or leave out. Each call builds its JSON anew, so a test may change its copy without affecting
 * another.
 */
import type { JsonMap } from '@/lib/json';

/** A saved address as the BFF sends it; `select` is its "selectAddressActionPayload". */
export const addressItem = (
  id: string,
  street: string,
  options: { behavior?: string | null; select?: JsonMap; complement?: string } = {},
): JsonMap => ({
  id,
  behavior: options.behavior === undefined ? 'VISIBLE' : options.behavior,
  locale: {
    streetAndNumber: street,
    neighborhood: 'Vila Madalena',
    cityAndState: 'São Paulo - SP',
    complementAndAdditionalInfo: options.complement ?? 'Apto 12',
  },
  payload: options.behavior === 'BLOCKED' ? {} : { selectAddressActionPayload: options.select ?? { addressId: id } },
});

/**
 * Items go in exactly as given, so a test can pass a malformed one to see the whole list fail.
 */
export const addressList = (items: readonly JsonMap[]): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { addresses: items },
  locale: {},
});

export const emptyAddressList = (message = 'Você ainda não tem endereços salvos'): JsonMap => ({
  behavior: 'EMPTY',
  payload: {},
  locale: { message },
});

/**
 * The id should match that of an item in the list when both are used together, as 'a2' does in
 * addressComponents.
 */
export const selectedAddress = (id: string): JsonMap => ({ behavior: 'VISIBLE', id, payload: {}, locale: {} });

export const addressAppbar = (): JsonMap => ({
  behavior: 'VISIBLE',
  payload: {},
  locale: {
    title: 'Endereços',
    inputPlaceholder: 'Buscar endereço e número',
    or: 'ou',
    currentLocation: 'Usar minha localização',
    givePermission: '(permita o acesso à localização)',
  },
});

const button = (label: string, isOutlined: boolean): JsonMap => ({
  behavior: 'VISIBLE',
  locale: { label },
  payload: { isOutlined, timeToHold: 0 },
});

/**
 * The two buttons differ in label and outline: confirm is filled, cancel is outlined.
 */
export const deleteAddressModal = (): JsonMap => ({
  behavior: 'VISIBLE',
  payload: { confirmButton: button('Excluir', false), cancelButton: button('Cancelar', true) },
  locale: { title: 'Excluir endereço?', description: 'O endereço sai da sua lista.' },
});

/** ADDRESS's components: three addresses, the second in use. */
export const addressComponents = (over: Record<string, JsonMap | undefined> = {}): Record<string, JsonMap> => {
  // The overrides are spread last, so they win over the defaults. A key set to undefined stays in
  // the object at this point and is removed below.
  const all: Record<string, JsonMap | undefined> = {
    appbar: addressAppbar(),
    addressList: addressList([
      addressItem('a1', 'Rua Harmonia, 123'),
      addressItem('a2', 'Avenida Paulista, 1578', { select: { addressId: 'a2', nested: { keep: [1, 'two'] } } }),
      addressItem('a3', 'Rua Augusta, 900', { complement: '' }),
    ]),
    selectedAddress: selectedAddress('a2'),
    deleteAddressModal: deleteAddressModal(),
    ...over,
  };
  // Drops the undefined entries, so { selectedAddress: undefined } yields a screen without that
  // component and not one with an empty value. The type predicate tells the compiler that the rest
  // are JSON maps.
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, JsonMap] => e[1] !== undefined));
};
