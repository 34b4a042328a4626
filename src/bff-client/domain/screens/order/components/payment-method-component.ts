import { CARD_BRANDS } from '@/bff-client/domain/screens/shared/payments/card-brands';
import { PAYMENT_METHODS } from '@/bff-client/domain/screens/shared/payments/payment-methods';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _ORDER__PaymentMethodComponentCreditCardPayload = record('_ORDER__PaymentMethodComponentCreditCardPayload', {
  /** The card number as the BFF masks it. */
  maskedNumber: j.text(),
  cardBrand: j.enumOf(CARD_BRANDS, 'CardBrands'),
});
const _ORDER__PaymentMethodComponentCreditCardLocale = record('_ORDER__PaymentMethodComponentCreditCardLocale', {
  title: j.text(),
});
const _ORDER__PaymentMethodComponentPayload = record('_ORDER__PaymentMethodComponentPayload', {
  /** Held and written back; the drawing is the same for every method. */
  method: j.enumOf(PAYMENT_METHODS, 'PaymentMethods'),
});
const _ORDER__PaymentMethodComponentLocale = record('_ORDER__PaymentMethodComponentLocale', {
  title: j.text(),
  description: j.text(),
});

/** ORDER's "paymentMethod": a card with its brand and masked number, or any other method's texts. */
export const ORDER__PaymentMethodComponent = union('ORDER__PaymentMethodComponent', 'behavior', {
  creditCard: {
    payload: j.model(_ORDER__PaymentMethodComponentCreditCardPayload),
    locale: j.model(_ORDER__PaymentMethodComponentCreditCardLocale),
    behavior: j.discriminator('CREDIT_CARD'),
  },
  regularOption: {
    payload: j.model(_ORDER__PaymentMethodComponentPayload),
    locale: j.model(_ORDER__PaymentMethodComponentLocale),
    behavior: j.discriminator('REGULAR_OPTION'),
  },
});
export type ORDER__PaymentMethodComponent = ModelType<typeof ORDER__PaymentMethodComponent>;
