/*
 * Describes the JSON of the home's app bar as a union told apart by its "behavior" text. The
 * visible variant needs a search value and four texts; the other needs just the two address texts
 * and takes a free map of texts as payload. Reading and writing both follow these declarations,
 * and fields are written in the order they are declared here, so moving one changes the output.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _HOME__AppbarComponentPayload = record('_HOME__AppbarComponentPayload', {
  /** What the search field starts with. */
  searchValue: j.text(),
});
export type _HOME__AppbarComponentPayload = ModelType<typeof _HOME__AppbarComponentPayload>;

export const _HOME__AppbarComponentLocale = record('_HOME__AppbarComponentLocale', {
  addressPrefix: j.text(),
  address: j.text(),
  deliveryTime: j.text(),
  searchPlaceholder: j.text(),
});
export type _HOME__AppbarComponentLocale = ModelType<typeof _HOME__AppbarComponentLocale>;

/**
 * A record of its own, since deliveryTime and searchPlaceholder are required in the visible locale
 * and would make this variant's JSON fail.
 */
export const _HOME__AppbarComponentOutsideDeliveryAreaLocale = record('_HOME__AppbarComponentOutsideDeliveryAreaLocale', {
  addressPrefix: j.text(),
  address: j.text(),
});
export type _HOME__AppbarComponentOutsideDeliveryAreaLocale = ModelType<typeof _HOME__AppbarComponentOutsideDeliveryAreaLocale>;

/** HOME's "appbar": the delivery address, the delivery time and the search field, or the address alone. */
export const HOME__AppbarComponent = union('HOME__AppbarComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_HOME__AppbarComponentPayload),
    locale: j.model(_HOME__AppbarComponentLocale),
  },
  outsideDeliveryArea: {
    behavior: j.discriminator('OUTSIDE_DELIVERY_AREA'),
    /** Not used by the view. */
    payload: j.textMap(),
    locale: j.model(_HOME__AppbarComponentOutsideDeliveryAreaLocale),
  },
});
export type HOME__AppbarComponent = ModelType<typeof HOME__AppbarComponent>;
/**
 * Names one variant for code that has already checked the kind, so its payload and locale are
 * typed exactly.
 */
export type HOME__AppbarComponentVisible = Extract<HOME__AppbarComponent, { kind: 'visible' }>;
export type HOME__AppbarComponentOutsideDeliveryArea = Extract<HOME__AppbarComponent, { kind: 'outsideDeliveryArea' }>;
