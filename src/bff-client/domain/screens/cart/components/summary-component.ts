import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const _CART__SummaryComponentLocaleVisible = record('_CART__SummaryComponentLocaleVisible', {
  /** The left text, the item count. */
  items: j.text(),
  /** The right text, the cart total. */
  itemsTotal: j.text(),
});
export type _CART__SummaryComponentLocaleVisible = ModelType<typeof _CART__SummaryComponentLocaleVisible>;

export const _CART__SummaryComponentLocaleCalculating = record('_CART__SummaryComponentLocaleCalculating', {
  /** Only sizes its placeholder. */
  items: j.optText(),
  itemsTotal: j.optText(),
});
export type _CART__SummaryComponentLocaleCalculating = ModelType<typeof _CART__SummaryComponentLocaleCalculating>;

/** CART's one-line summary, covered by placeholders while a quantity change is worked out. */
export const CART__SummaryComponent = union('CART__SummaryComponent', 'behavior', {
  visible: { payload: j.textMap(), locale: j.model(_CART__SummaryComponentLocaleVisible), behavior: j.discriminator('VISIBLE') },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
  calculating: {
    payload: j.textMap(),
    locale: j.model(_CART__SummaryComponentLocaleCalculating),
    behavior: j.discriminator('CALCULATING'),
  },
});
export type CART__SummaryComponent = ModelType<typeof CART__SummaryComponent>;
