import type { ToastError } from '@/bff-client/domain/toast';
import { j } from '@/lib/json';
import { type ModelType, record, tagged } from '@/lib/model';

const CredentialsModel = record('CreditCardVaultCredentials', { clientId: j.text(), publicKey: j.text(), vaultURL: j.text() });

/** Who the app is at the vault and where the vault is, as the BFF last handed them out. */
export type CreditCardVaultCredentials = ModelType<typeof CredentialsModel>;
export const CreditCardVaultCredentials = {
  ...CredentialsModel,
  toHeaders: (credentials: CreditCardVaultCredentials): Readonly<Record<string, string>> => ({
    'X-Client-Id': credentials.clientId,
    'X-Api-Key': credentials.publicKey,
  }),
};

/** The card as typed; its JSON is the vault request's body. Its string form shows none of it. */
export const CreditCardToBeTokenized = record(
  'CreditCardToBeTokenized',
  { cardHolderName: j.text(), cardNumber: j.text(), cardCvv: j.text(), cardExpirationDate: j.text() },
  { hidden: ['cardHolderName', 'cardNumber', 'cardCvv', 'cardExpirationDate'] },
);
export type CreditCardToBeTokenized = ModelType<typeof CreditCardToBeTokenized>;

export const VaultTokenizationSuccessfulResponse = record('VaultTokenizationSuccessfulResponse', { tokenId: j.text() });

export const VAULT_ERROR_TYPES = ['api_error', 'bad_request', 'invalid_request_error', 'card_declined'] as const;

const _VaultTokenizationFailedResponse_Error = record('_VaultTokenizationFailedResponse_Error', {
  type: j.enumOf(VAULT_ERROR_TYPES, '_VaultTokenizationFailedResponse_ErrorType'),
});

export const VaultTokenizationFailedResponse = record('VaultTokenizationFailedResponse', {
  error: j.model(_VaultTokenizationFailedResponse_Error),
});

const ResponseModel = tagged(
  'VaultTokenizationResponse',
  { success: { tokenId: j.value<string>() }, failed: { toast: j.value<ToastError>() } },
  { args: { success: ['tokenId'], failed: ['toast'] } },
);

/** How a tokenisation ended: the card's token, or the error toast to show. */
export type VaultTokenizationResponse = ModelType<typeof ResponseModel>;
export const VaultTokenizationResponse = {
  ...ResponseModel,
  map: <R>(response: VaultTokenizationResponse, onSuccess: (tokenId: string) => R, onFailed: (toast: ToastError) => R): R =>
    response.kind === 'success' ? onSuccess(response.tokenId) : onFailed(response.toast),
};
