import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

export const HOME__OnGoingOrderComponentSinglePayload = record('HOME__OnGoingOrderComponentSinglePayload', {
  /** The order a tap opens. */
  orderId: j.text(),
});
export type HOME__OnGoingOrderComponentSinglePayload = ModelType<typeof HOME__OnGoingOrderComponentSinglePayload>;

export const HOME__OnGoingOrderComponentLocale = record('HOME__OnGoingOrderComponentLocale', {
  /** First line, small. */
  text1: j.text(),
  /** Second line, bold. */
  text2: j.text(),
});
export type HOME__OnGoingOrderComponentLocale = ModelType<typeof HOME__OnGoingOrderComponentLocale>;

/**
 * HOME's "onGoingOrders": FETCH until the section has asked for its content, then the strip for
 * one order, for several, or nothing.
 */
export const HOME__OnGoingOrdersComponent = union('HOME__OnGoingOrdersComponent', 'behavior', {
  fetch: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('FETCH') },
  single: {
    payload: j.model(HOME__OnGoingOrderComponentSinglePayload),
    locale: j.model(HOME__OnGoingOrderComponentLocale),
    behavior: j.discriminator('SINGLE'),
  },
  multiple: { payload: j.textMap(), locale: j.model(HOME__OnGoingOrderComponentLocale), behavior: j.discriminator('MULTIPLE') },
  hidden: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('HIDDEN') },
});
export type HOME__OnGoingOrdersComponent = ModelType<typeof HOME__OnGoingOrdersComponent>;
