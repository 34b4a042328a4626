import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { PAYMENT_METHODS } from '@/bff-client/domain/screens/shared/payments/payment-methods';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const __PAYMENT_METHODS__RegularOptionMethodOptionComponentPayload = record(
  '__PAYMENT_METHODS__RegularOptionMethodOptionComponentPayload',
  {
    /** The method's icon at the end of the row. */
    shouldRenderIcon: j.bool(),
    /** Sent by its name as the choice's "type". */
    method: j.enumOf(PAYMENT_METHODS, 'PaymentMethods'),
  },
);

const __PAYMENT_METHODS__RegularOptionMethodOptionComponentLocale = record(
  '__PAYMENT_METHODS__RegularOptionMethodOptionComponentLocale',
  { name: j.text() },
);

const __PAYMENT_METHODS__CashMethodOptionComponentPayload = record('__PAYMENT_METHODS__CashMethodOptionComponentPayload', {
  /** The order total in reais: the least amount the customer may pay with. */
  orderValue: j.num(),
});

const __PAYMENT_METHODS__CashMethodOptionComponentLocale = record('__PAYMENT_METHODS__CashMethodOptionComponentLocale', {
  /** The row's label and the change sheet's title. */
  name: j.text(),
  /** A line about the order total, shown as it comes. */
  orderValue: j.text(),
  inputPlaceholder: j.text(),
  ctaText: j.text(),
});

/** One offline row: a method chosen at once, or cash, which asks for the change first. */
export const PAYMENT_METHODS__OfflineMethodOptionComponent = union('PAYMENT_METHODS__OfflineMethodOptionComponent', 'behavior', {
  regularOption: {
    id: j.text(),
    behavior: j.discriminator('REGULAR_OPTION'),
    payload: j.model(__PAYMENT_METHODS__RegularOptionMethodOptionComponentPayload),
    locale: j.model(__PAYMENT_METHODS__RegularOptionMethodOptionComponentLocale),
  },
  cash: {
    id: j.text(),
    behavior: j.discriminator('CASH'),
    payload: j.model(__PAYMENT_METHODS__CashMethodOptionComponentPayload),
    locale: j.model(__PAYMENT_METHODS__CashMethodOptionComponentLocale),
  },
});
export type PAYMENT_METHODS__OfflineMethodOptionComponent = ModelType<typeof PAYMENT_METHODS__OfflineMethodOptionComponent>;

const OfflineMethodsModel = union('PAYMENT_METHODS__OfflineMethodsComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    /** The rows, in order. */
    payload: j.list(j.model(PAYMENT_METHODS__OfflineMethodOptionComponent)),
    /** Kept and written back; not read. */
    locale: j.textMap(),
  },
});

/** PAYMENT_METHODS's "offlineMethods": the methods settled on delivery. */
export const PAYMENT_METHODS__OfflineMethodsComponent = {
  ...OfflineMethodsModel,
  /** Any text "behavior" reads as the one variant and is kept as read; absent is "VISIBLE". */
  fromJson: (json: JsonMap): PAYMENT_METHODS__OfflineMethodsComponent => readAnyBehavior(OfflineMethodsModel, json),
};
export type PAYMENT_METHODS__OfflineMethodsComponent = ModelType<typeof OfflineMethodsModel>;
