/*
 * Describes the JSON of the map screen's three components, so that one definition gives the
 * reader, the writer and the TypeScript type. Each component is a union that picks its variant by
 * the wire string in "behavior". The variants are put together from record models for payload and
 * locale, and some of these are shared between variants.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/**
 * For a payload or locale without declared keys. The field itself is still required: {} is
 * accepted, but a HIDDEN button without "payload" fails to read.
 */
const texts = () => j.textMap();

// ---- "appbar" ---------------------------------------------------------------------------

export const _ADDRESS_ON_MAP__AppBarComponentLocale = record('_ADDRESS_ON_MAP__AppBarComponentLocale', { title: j.text() });

/**
 * Both app bar variants have the same fields and differ only in the wire string given as `own`.
 * The title is therefore required while the location is missing too.
 */
const appBarVariant = (own: string) => ({
  payload: texts(),
  locale: j.model(_ADDRESS_ON_MAP__AppBarComponentLocale),
  behavior: j.discriminator(own),
});

/**
 * The map screen's top bar; MISSING_LOCATION titles it while the address is looked up.
 */
export const ADDRESS_ON_MAP__AppBarComponent = union('ADDRESS_ON_MAP__AppBarComponent', 'behavior', {
  visible: appBarVariant('VISIBLE'),
  missingLocation: appBarVariant('MISSING_LOCATION'),
});
/**
 * The type has the same name as the constant, so one import serves both uses. It is derived from
 * the model and follows any change to the fields.
 */
export type ADDRESS_ON_MAP__AppBarComponent = ModelType<typeof ADDRESS_ON_MAP__AppBarComponent>;

// ---- "map" ------------------------------------------------------------------------------

export const _ADDRESS_ON_MAP__MapComponentPayloadVisible = record('_ADDRESS_ON_MAP__MapComponentPayloadVisible', {
  latitude: j.num(),
  longitude: j.num(),
});

/**
 * The map; VISIBLE gives the camera's first target.
 */
export const ADDRESS_ON_MAP__MapComponent = union('ADDRESS_ON_MAP__MapComponent', 'behavior', {
  visible: {
    payload: j.model(_ADDRESS_ON_MAP__MapComponentPayloadVisible),
    locale: texts(),
    behavior: j.discriminator('VISIBLE'),
  },
  locationMissing: { payload: texts(), locale: texts(), behavior: j.discriminator('LOCATION_MISSING') },
});
/**
 * Narrow on kind before using the coordinates: only the visible variant has latitude and longitude
 * in its payload, while locationMissing carries a plain text map.
 */
export type ADDRESS_ON_MAP__MapComponent = ModelType<typeof ADDRESS_ON_MAP__MapComponent>;

// ---- "confirmLocationButton" --------------------------------------------------------------

export const _ADDRESS_ON_MAP__ConfirmLocationButtonComponentPayload = record(
  '_ADDRESS_ON_MAP__ConfirmLocationButtonComponentPayload',
  { shouldFindByLocation: j.bool(), selectLocationActionPayload: j.map() },
);

/**
 * Used by the visible and editingAddress variants alike, so a text added here becomes required in
 * both.
 */
export const _ADDRESS_ON_MAP__ConfirmLocationButtonComponentLocale = record(
  '_ADDRESS_ON_MAP__ConfirmLocationButtonComponentLocale',
  { buttonText: j.text() },
);

/**
 * The address is an open map whose keys are not checked here: { street: 'A' } is read and written
 * back as it came.
 */
export const _ADDRESS_ON_MAP__ConfirmLocationButtonComponentEditingAddressPayload = record(
  '_ADDRESS_ON_MAP__ConfirmLocationButtonComponentEditingAddressPayload',
  { address: j.map() },
);

/**
 * Takes the place of the plain locale in the far variant, hence its own buttonText. All five texts
 * are required, and a single absent one, such as confirmDialogText, fails the whole component.
 */
export const _ADDRESS_ON_MAP__ConfirmLocationButtonComponentFarFromCurrentLocationLocale = record(
  '_ADDRESS_ON_MAP__ConfirmLocationButtonComponentFarFromCurrentLocationLocale',
  {
    buttonText: j.text(),
    confirmDialogTitle: j.text(),
    confirmDialogText: j.text(),
    confirmDialogProceedButtonText: j.text(),
    confirmDialogCancelButtonText: j.text(),
  },
);

/**
 * The confirm button under the map; HIDDEN draws none.
 */
export const ADDRESS_ON_MAP__ConfirmLocationButtonComponent = union(
  'ADDRESS_ON_MAP__ConfirmLocationButtonComponent',
  'behavior',
  {
    visible: {
      payload: j.model(_ADDRESS_ON_MAP__ConfirmLocationButtonComponentPayload),
      locale: j.model(_ADDRESS_ON_MAP__ConfirmLocationButtonComponentLocale),
      behavior: j.discriminator('VISIBLE'),
    },
    editingAddress: {
      payload: j.model(_ADDRESS_ON_MAP__ConfirmLocationButtonComponentEditingAddressPayload),
      locale: j.model(_ADDRESS_ON_MAP__ConfirmLocationButtonComponentLocale),
      behavior: j.discriminator('EDITING_ADDRESS'),
    },
    farFromCurrentLocation: {
      payload: j.model(_ADDRESS_ON_MAP__ConfirmLocationButtonComponentPayload),
      locale: j.model(_ADDRESS_ON_MAP__ConfirmLocationButtonComponentFarFromCurrentLocationLocale),
      behavior: j.discriminator('FAR_FROM_CURRENT_LOCATION'),
    },
    hidden: { payload: texts(), locale: texts(), behavior: j.discriminator('HIDDEN') },
  },
);
/**
 * Code tells the variants apart by kind, in camel case, while the JSON carries the discriminator:
 * kind 'editingAddress' goes with behavior 'EDITING_ADDRESS'.
 */
export type ADDRESS_ON_MAP__ConfirmLocationButtonComponent = ModelType<typeof ADDRESS_ON_MAP__ConfirmLocationButtonComponent>;
