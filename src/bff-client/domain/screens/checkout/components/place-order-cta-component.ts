import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _CHECKOUT__PlaceOrderCtaComponentPayload = record('_CHECKOUT__PlaceOrderCtaComponentPayload', {
  /** Order data the BFF wants back unchanged; never looked into. Absent or null reads as empty. */
  placeOrderPayload: j.optMap(),
});

const _CHECKOUT__PlaceOrderCtaComponentLocale = record('_CHECKOUT__PlaceOrderCtaComponentLocale', { title: j.text() });

/** CHECKOUT's "placeOrderCta": place the order, or first choose how to pay. */
export const CHECKOUT__PlaceOrderCtaComponent = union('CHECKOUT__PlaceOrderCtaComponent', 'behavior', {
  visible: {
    payload: j.model(_CHECKOUT__PlaceOrderCtaComponentPayload),
    locale: j.model(_CHECKOUT__PlaceOrderCtaComponentLocale),
    behavior: j.discriminator('VISIBLE'),
  },
  selectPayment: {
    payload: j.textMap(),
    locale: j.model(_CHECKOUT__PlaceOrderCtaComponentLocale),
    behavior: j.discriminator('SELECT_PAYMENT'),
  },
});
export type CHECKOUT__PlaceOrderCtaComponent = ModelType<typeof CHECKOUT__PlaceOrderCtaComponent>;
