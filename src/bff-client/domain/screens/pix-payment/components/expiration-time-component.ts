import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _PIX_PAYMENT__ExpirationTimeComponentPayload = record('_PIX_PAYMENT__ExpirationTimeComponentPayload', {
  /** Seconds left, counted from when the screen shows the code. */
  expiresIn: j.int(),
});

const _PIX_PAYMENT__ExpirationTimeComponentInTimeLocale = record('_PIX_PAYMENT__ExpirationTimeComponentInTimeLocale', {
  title: j.text(),
});

const _PIX_PAYMENT__ExpirationTimeComponentExpiredLocale = record('_PIX_PAYMENT__ExpirationTimeComponentExpiredLocale', {
  title: j.text(),
  text1: j.text(),
  text2: j.text(),
});

/** PIX_PAYMENT's "expirationTime": the code's countdown while it is valid, the notice once the server expires it. */
export const PIX_PAYMENT__ExpirationTimeComponent = union('PIX_PAYMENT__ExpirationTimeComponent', 'behavior', {
  inTime: {
    behavior: j.discriminator('IN_TIME'),
    payload: j.model(_PIX_PAYMENT__ExpirationTimeComponentPayload),
    locale: j.model(_PIX_PAYMENT__ExpirationTimeComponentInTimeLocale),
  },
  expired: {
    behavior: j.discriminator('EXPIRED'),
    /** Kept and written back; not used. */
    payload: j.textMap(),
    locale: j.model(_PIX_PAYMENT__ExpirationTimeComponentExpiredLocale),
  },
});
export type PIX_PAYMENT__ExpirationTimeComponent = ModelType<typeof PIX_PAYMENT__ExpirationTimeComponent>;
