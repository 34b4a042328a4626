import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const ORDER_LIST__OrderRatingComponentPayload = record('ORDER_LIST__OrderRatingComponentPayload', {
  /** The order the review sheet reviews. */
  orderId: j.text(),
});
export type ORDER_LIST__OrderRatingComponentPayload = ModelType<typeof ORDER_LIST__OrderRatingComponentPayload>;

export const ORDER_LIST__OrderRatingComponentLocale = record('ORDER_LIST__OrderRatingComponentLocale', {
  /** The caption of the link that opens the review sheet. */
  label: j.text(),
});
export type ORDER_LIST__OrderRatingComponentLocale = ModelType<typeof ORDER_LIST__OrderRatingComponentLocale>;

/** A done order's rating: a link to the review sheet until it is reviewed, then the thumb it got. */
export const ORDER_LIST__OrderRatingComponent = union('ORDER_LIST__OrderRatingComponent', 'behavior', {
  toBeReviewed: {
    payload: j.model(ORDER_LIST__OrderRatingComponentPayload),
    locale: j.model(ORDER_LIST__OrderRatingComponentLocale),
    behavior: j.discriminator('TO_BE_REVIEWED'),
  },
  positive: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('POSITIVE') },
  negative: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('NEGATIVE') },
});
export type ORDER_LIST__OrderRatingComponent = ModelType<typeof ORDER_LIST__OrderRatingComponent>;

/** The payload of an order in progress or canceled. */
export const ORDER_LIST__OrderCardComponentPayload = record('ORDER_LIST__OrderCardComponentPayload', {
  /** Sent with GO_TO_ORDER. */
  orderId: j.text(),
  /** The products' pictures, drawn in order. */
  productsImages: j.list(j.text()),
});
export type ORDER_LIST__OrderCardComponentPayload = ModelType<typeof ORDER_LIST__OrderCardComponentPayload>;

export const ORDER_LIST__OrderCardComponentDonePayload = record('ORDER_LIST__OrderCardComponentDonePayload', {
  /** Kept and written back; nothing is drawn from it. */
  canOrderAgain: j.bool(),
  productsImages: j.list(j.text()),
  orderId: j.text(),
  orderRatingComponent: j.model(ORDER_LIST__OrderRatingComponent),
});
export type ORDER_LIST__OrderCardComponentDonePayload = ModelType<typeof ORDER_LIST__OrderCardComponentDonePayload>;

// Captions, then values; every value comes worded from the BFF but the two timestamps (ISO-8601).
const captionsAndValues = {
  statusLabel: j.text(),
  orderIdLabel: j.text(),
  createdTimestampLabel: j.text(),
  /** Not drawn for an order in progress. */
  finalTimestampLabel: j.text(),
  totalLabel: j.text(),
  statusName: j.text(),
  /** The number the customer knows the order by. */
  orderId: j.text(),
  createdTimestamp: j.text(),
  /** Not drawn for an order in progress. */
  finalTimestamp: j.text(),
  total: j.text(),
};

/** The texts of an order in progress or canceled. */
export const ORDER_LIST__OrderCardComponentInProgressLocale = record('ORDER_LIST__OrderCardComponentInProgressLocale', {
  ...captionsAndValues,
  /** The caption of the details link. */
  details: j.text(),
});
export type ORDER_LIST__OrderCardComponentInProgressLocale = ModelType<typeof ORDER_LIST__OrderCardComponentInProgressLocale>;

export const ORDER_LIST__OrderCardComponentDoneLocale = record('ORDER_LIST__OrderCardComponentDoneLocale', {
  ...captionsAndValues,
  /** Kept and written back; no view draws it. */
  orderAgain: j.text(),
  details: j.text(),
});
export type ORDER_LIST__OrderCardComponentDoneLocale = ModelType<typeof ORDER_LIST__OrderCardComponentDoneLocale>;

/**
 * One order of ORDER_LIST's lists, in its kind. Cards carry no "id": only REPLACE and APPEND
 * merges keep their lists whole.
 */
export const ORDER_LIST__OrderCardComponent = union('ORDER_LIST__OrderCardComponent', 'behavior', {
  inProgress: {
    payload: j.model(ORDER_LIST__OrderCardComponentPayload),
    locale: j.model(ORDER_LIST__OrderCardComponentInProgressLocale),
    behavior: j.discriminator('IN_PROGRESS'),
  },
  done: {
    payload: j.model(ORDER_LIST__OrderCardComponentDonePayload),
    locale: j.model(ORDER_LIST__OrderCardComponentDoneLocale),
    behavior: j.discriminator('DONE'),
  },
  canceled: {
    payload: j.model(ORDER_LIST__OrderCardComponentPayload),
    locale: j.model(ORDER_LIST__OrderCardComponentInProgressLocale),
    behavior: j.discriminator('CANCELED'),
  },
});
export type ORDER_LIST__OrderCardComponent = ModelType<typeof ORDER_LIST__OrderCardComponent>;
