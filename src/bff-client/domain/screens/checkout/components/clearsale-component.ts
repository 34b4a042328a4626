import { j } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const CHECKOUT__ClearsaleComponentPayload = record('CHECKOUT__ClearsaleComponentPayload', {
  /** The anti-fraud vendor's key, handed to the native module unchanged; never stored. */
  appKey: j.text(),
});

/** CHECKOUT's "clearsale": whether orders carry an anti-fraud fingerprint, and the key to open a session. */
export const CHECKOUT__ClearsaleComponent = union('CHECKOUT__ClearsaleComponent', 'behavior', {
  enabled: { payload: j.model(CHECKOUT__ClearsaleComponentPayload), locale: j.textMap(), behavior: j.discriminator('ENABLED') },
  disabled: { payload: j.textMap(), locale: j.textMap(), behavior: j.discriminator('DISABLED') },
});
export type CHECKOUT__ClearsaleComponent = ModelType<typeof CHECKOUT__ClearsaleComponent>;
