import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

// ---- "appbar" ---------------------------------------------------------------------------

export const _ADDRESS__AppbarComponentLocale = record('_ADDRESS__AppbarComponentLocale', {
  title: j.text(),
  /** The search field's hint. */
  inputPlaceholder: j.text(),
  /** Between the search field and the current-location row. */
  or: j.text(),
  currentLocation: j.text(),
  /** After "currentLocation" while the location permission is missing. */
  givePermission: j.text(),
});
export type _ADDRESS__AppbarComponentLocale = ModelType<typeof _ADDRESS__AppbarComponentLocale>;

const Appbar = union('ADDRESS__AppbarComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_ADDRESS__AppbarComponentLocale),
  },
});

/** ADDRESS's "appbar": the title, the search field, "or" and the current-location row, whatever its "behavior" says. */
export const ADDRESS__AppbarComponent = {
  ...Appbar,
  fromJson: (json: JsonMap): ADDRESS__AppbarComponent => readAnyBehavior(Appbar, json),
};
export type ADDRESS__AppbarComponent = ModelType<typeof Appbar>;

// ---- "addressList" ----------------------------------------------------------------------

export const _AddressListItemComponentLocale = record('_AddressListItemComponentLocale', {
  streetAndNumber: j.text(),
  neighborhood: j.text(),
  cityAndState: j.text(),
  complementAndAdditionalInfo: j.text(),
});
export type _AddressListItemComponentLocale = ModelType<typeof _AddressListItemComponentLocale>;

export const _AddressListItemComponentPayload = record('_AddressListItemComponentPayload', {
  /** Sent unchanged as SELECT_ADDRESS's payload. */
  selectAddressActionPayload: j.map(),
});
export type _AddressListItemComponentPayload = ModelType<typeof _AddressListItemComponentPayload>;

/** One saved address: a card while VISIBLE; BLOCKED shows nothing of it. */
export const _AddressListItemComponent = union('_AddressListItemComponent', 'behavior', {
  visible: {
    id: j.text(),
    locale: j.model(_AddressListItemComponentLocale),
    payload: j.model(_AddressListItemComponentPayload),
    behavior: j.discriminator('VISIBLE'),
  },
  blocked: {
    id: j.text(),
    locale: j.model(_AddressListItemComponentLocale),
    payload: j.textMap(),
    behavior: j.discriminator('BLOCKED'),
  },
});
export type _AddressListItemComponent = ModelType<typeof _AddressListItemComponent>;

export const _ADDRESS__AddressListComponentPayload = record('_ADDRESS__AddressListComponentPayload', {
  /** Read item by item: one unreadable item fails the whole list. */
  addresses: j.list(j.model(_AddressListItemComponent)),
});

export const _ADDRESS__AddressListComponentEmptyLocale = record('_ADDRESS__AddressListComponentEmptyLocale', {
  message: j.text(),
});

/** ADDRESS's "addressList": the saved addresses, or the message of an empty book. */
export const ADDRESS__AddressListComponent = union('ADDRESS__AddressListComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_ADDRESS__AddressListComponentPayload),
    /** Kept and written back; not used. */
    locale: j.textMap(),
  },
  empty: {
    behavior: j.discriminator('EMPTY'),
    payload: j.textMap(),
    locale: j.model(_ADDRESS__AddressListComponentEmptyLocale),
  },
});
export type ADDRESS__AddressListComponent = ModelType<typeof ADDRESS__AddressListComponent>;

// ---- "selectedAddress" ------------------------------------------------------------------

const SelectedAddress = union('ADDRESS__SelectedAddressComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    /** The id of the address in use. */
    id: j.text(),
    payload: j.textMap(),
    locale: j.textMap(),
  },
});

/** ADDRESS's "selectedAddress": which card wears the red border, whatever its "behavior" says. */
export const ADDRESS__SelectedAddressComponent = {
  ...SelectedAddress,
  fromJson: (json: JsonMap): ADDRESS__SelectedAddressComponent => readAnyBehavior(SelectedAddress, json),
};
export type ADDRESS__SelectedAddressComponent = ModelType<typeof SelectedAddress>;
