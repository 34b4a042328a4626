/*
 * Describes the cart button as a union whose "behavior" text selects the variant to read. A
 * visible button must carry a quantity, a label and a total, while a hidden one carries two maps
 * of text with no fixed keys.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/**
 * The quantity must be a whole number: 3 is read, 2.5 fails with an error naming productQuantity.
 * The total is separate, text already formatted in the locale.
 */
export const _SHARED__GoToCartButtonComponentPayload = record(
  '_SHARED__GoToCartButtonComponentPayload',
  {
    /** Units in the cart, drawn in the badge. */
    productQuantity: j.int(),
  },
  { args: ['productQuantity'] },
);
export type _SHARED__GoToCartButtonComponentPayload = ModelType<typeof _SHARED__GoToCartButtonComponentPayload>;

export const _SHARED__GoToCartButtonComponentLocale = record(
  '_SHARED__GoToCartButtonComponentLocale',
  { label: j.text(), cartTotal: j.text() },
  { args: ['label', 'cartTotal'] },
);
export type _SHARED__GoToCartButtonComponentLocale = ModelType<typeof _SHARED__GoToCartButtonComponentLocale>;

/** The red button with the cart's units, a label and the cart total, which opens the cart. */
export const SHARED__GoToCartButtonComponent = union(
  'SHARED__GoToCartButtonComponent',
  'behavior',
  {
    visible: {
      payload: j.model(_SHARED__GoToCartButtonComponentPayload),
      locale: j.model(_SHARED__GoToCartButtonComponentLocale),
      behavior: j.discriminator('VISIBLE'),
    },
    hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
  },
  { args: { visible: ['payload', 'locale'], hidden: ['payload', 'locale'] } },
);
export type SHARED__GoToCartButtonComponent = ModelType<typeof SHARED__GoToCartButtonComponent>;
