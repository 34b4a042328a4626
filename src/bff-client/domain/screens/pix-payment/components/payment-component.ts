/*
 * Defines the copy code box in two variants, chosen by "behavior". VISIBLE requires the code and
 * the link's label, while HIDDEN requires a payload and a locale that may be empty maps.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

/**
 * The actions component carries a "copyCode" of its own; nothing here checks that the two agree.
 */
const _PIX_PAYMENT__PaymentComponentPayload = record('_PIX_PAYMENT__PaymentComponentPayload', {
  copyCode: j.text(),
});

const _PIX_PAYMENT__PaymentComponentLocale = record('_PIX_PAYMENT__PaymentComponentLocale', {
  /** The link that opens the how-to-pay help. */
  howToPay: j.text(),
});

/** PIX_PAYMENT's "payment": the copy code box and the how-to-pay link. */
export const PIX_PAYMENT__PaymentComponent = union('PIX_PAYMENT__PaymentComponent', 'behavior', {
  visible: {
    behavior: j.discriminator('VISIBLE'),
    payload: j.model(_PIX_PAYMENT__PaymentComponentPayload),
    locale: j.model(_PIX_PAYMENT__PaymentComponentLocale),
  },
  hidden: {
    behavior: j.discriminator('HIDDEN'),
    payload: j.textMap(),
    locale: j.textMap(),
  },
});
export type PIX_PAYMENT__PaymentComponent = ModelType<typeof PIX_PAYMENT__PaymentComponent>;
