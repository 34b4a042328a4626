import { readAnyBehavior } from '@/bff-client/domain/screens/shared/components/read-any-behavior';
import { j, type JsonMap } from '@/lib/json';
import { type ModelType, record, union } from '@/lib/model';

const _PAYMENT_METHODS__VaultCredentialsComponentPayload = record('_PAYMENT_METHODS__VaultCredentialsComponentPayload', {
  /** Sent as "X-Client-Id". */
  clientId: j.text(),
  /** Sent as "X-Api-Key". */
  publicKey: j.text(),
  /** The tokenisation endpoint, in full. */
  vaultURL: j.text(),
  /** Kept and written back; the vault's answer is what tells that credentials have expired. */
  expiresAt: j.text(),
});

const Model = union('PAYMENT_METHODS__VaultCredentialsComponent', 'behavior', {
  visible: {
    payload: j.model(_PAYMENT_METHODS__VaultCredentialsComponentPayload),
    /** Kept and written back; nothing shows it. */
    locale: j.textMap(),
    behavior: j.discriminator('VISIBLE'),
  },
});

/** PAYMENT_METHODS' "vaultCredentials": where and as whom the app tokenises a new card. */
export const PAYMENT_METHODS__VaultCredentialsComponent = {
  ...Model,
  /** One variant: any text "behavior" is kept as it came, without testing it. */
  fromJson: (json: JsonMap): PAYMENT_METHODS__VaultCredentialsComponent => readAnyBehavior(Model, json),
};
export type PAYMENT_METHODS__VaultCredentialsComponent = ModelType<typeof Model>;
