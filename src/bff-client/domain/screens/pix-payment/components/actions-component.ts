/*
 * Defines the Pix screen's button data in two variants, chosen by "behavior". IN_TIME needs the
 * code, the QR image and four labels; EXPIRED needs two labels and keeps its payload as a free
 * text map. Any other "behavior" fails the read.
 */
import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _PIX_PAYMENT__ActionsComponentInTimePayload = record('_PIX_PAYMENT__ActionsComponentInTimePayload', {
  /** What the copy button copies. */
  copyCode: j.text(),
  /** Address of the QR code image. */
  qrCode: j.text(),
});

/**
 * "copyCode" is a button label here, while the payload's field of the same name holds the code
 * itself.
 */
const _PIX_PAYMENT__ActionsComponentInTimeLocale = record('_PIX_PAYMENT__ActionsComponentInTimeLocale', {
  copyCode: j.text(),
  viewQrCode: j.text(),
  changePaymentMethod: j.text(),
  cancelInfo: j.text(),
});

/**
 * "changePaymentMethod" is the one label both variants require.
 */
const _PIX_PAYMENT__ActionsComponentExpiredLocale = record('_PIX_PAYMENT__ActionsComponentExpiredLocale', {
  generateNewCode: j.text(),
  changePaymentMethod: j.text(),
});

/** PIX_PAYMENT's "actions": the buttons at the foot of the screen. */
export const PIX_PAYMENT__ActionsComponent = union('PIX_PAYMENT__ActionsComponent', 'behavior', {
  inTime: {
    behavior: j.discriminator('IN_TIME'),
    payload: j.model(_PIX_PAYMENT__ActionsComponentInTimePayload),
    locale: j.model(_PIX_PAYMENT__ActionsComponentInTimeLocale),
  },
  expired: {
    behavior: j.discriminator('EXPIRED'),
    payload: j.textMap(),
    locale: j.model(_PIX_PAYMENT__ActionsComponentExpiredLocale),
  },
});
export type PIX_PAYMENT__ActionsComponent = ModelType<typeof PIX_PAYMENT__ActionsComponent>;
