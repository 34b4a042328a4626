/*
 * Defines the JSON shapes of the checkout's payment choice, with behavior deciding which payload
 * and locale models apply. Code must narrow to a variant before using fields such as cardId or
 * method. The order of the fields in each declaration is also the order in which they are written.
 */
import { CARD_BRANDS } from '@/bff-client/domain/screens/shared/payments/card-brands';
import { PAYMENT_METHODS } from '@/bff-client/domain/screens/shared/payments/payment-methods';
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/**
 * Shared by the SELECT_METHOD and CREDIT_CARD variants, so a new required key here would be
 * demanded of both.
 */
const CHECKOUT__PaymentMethodComponentLocale = record('CHECKOUT__PaymentMethodComponentLocale', { title: j.text() });

/**
 * A brand missing from CARD_BRANDS fails the whole component, so a new one must be listed there
 * before the server sends it.
 */
const CHECKOUT__PaymentMethodCreditCardComponentPayload = record('CHECKOUT__PaymentMethodCreditCardComponentPayload', {
  cardBrand: j.enumOf(CARD_BRANDS, 'CardBrands'),
  /** Shown as the server masks it. */
  maskedNumber: j.text(),
  /** Kept and written back; not drawn. */
  cardId: j.text(),
});

/**
 * The same holds for a method missing from PAYMENT_METHODS.
 */
const CHECKOUT__PaymentMethodRegularOptionComponentPayload = record('CHECKOUT__PaymentMethodRegularOptionComponentPayload', {
  method: j.enumOf(PAYMENT_METHODS, 'PaymentMethods'),
});

/**
 * Kept apart from the title-only locale because payment is required here.
 */
const CHECKOUT__PaymentMethodRegularOptionComponentLocale = record('CHECKOUT__PaymentMethodRegularOptionComponentLocale', {
  title: j.text(),
  /** The chosen method's name as shown. */
  payment: j.text(),
});

/** CHECKOUT's "paymentMethod": none chosen yet, a saved card, or another method. */
export const CHECKOUT__PaymentMethodComponent = union('CHECKOUT__PaymentMethodComponent', 'behavior', {
  selectMethod: {
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(CHECKOUT__PaymentMethodComponentLocale),
    behavior: j.discriminator('SELECT_METHOD'),
  },
  creditCard: {
    payload: j.model(CHECKOUT__PaymentMethodCreditCardComponentPayload),
    locale: j.model(CHECKOUT__PaymentMethodComponentLocale),
    behavior: j.discriminator('CREDIT_CARD'),
  },
  regularOption: {
    payload: j.model(CHECKOUT__PaymentMethodRegularOptionComponentPayload),
    locale: j.model(CHECKOUT__PaymentMethodRegularOptionComponentLocale),
    behavior: j.discriminator('REGULAR_OPTION'),
  },
});
export type CHECKOUT__PaymentMethodComponent = ModelType<typeof CHECKOUT__PaymentMethodComponent>;
