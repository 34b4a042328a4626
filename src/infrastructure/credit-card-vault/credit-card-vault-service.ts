import { createErrorToast } from '@/bff-client/domain/toast';
import { HttpClientException, HttpClientRequestException } from '@/bff-client/infra/exceptions';
import { getIt } from '@/dependencies';
import { devLog } from '@/lib/dev-log';
import { isJsonMap, JsonReadError } from '@/lib/json';

import {
  CreditCardToBeTokenized,
  CreditCardVaultCredentials,
  VaultTokenizationFailedResponse,
  VaultTokenizationResponse,
  VaultTokenizationSuccessfulResponse,
  type VAULT_ERROR_TYPES,
} from './credit-card-vault-models';

/** The vault gets 30 s before the card counts as not added. */
export const VAULT_TIMEOUT_MS = 30_000;

const TRY_AGAIN = 'Não foi possível adicionar o cartão, tente novamente';
const TRY_LATER = 'Não foi possível adicionar o cartão, tente novamente mais tarde';
const CHECK_CARD = 'Verifique as informações do cartão e tente novamente';

const failed = (code: string, message: string) => VaultTokenizationResponse.failed(createErrorToast(code, message));

const BY_ERROR_TYPE: Readonly<Record<(typeof VAULT_ERROR_TYPES)[number], VaultTokenizationResponse>> = {
  api_error: failed('EX003', TRY_AGAIN),
  bad_request: failed('EA006', TRY_AGAIN),
  invalid_request_error: failed('EU005', CHECK_CARD),
  card_declined: failed('EU006', CHECK_CARD),
};
const NO_BODY = failed('EX005', TRY_AGAIN);
const REFUSED = failed('EA008', TRY_LATER);
const UNEXPECTED = failed('EA007', TRY_AGAIN);

/** A failure without anything of the request in it: its kind, and an answer's status. */
class VaultFailure extends Error {
  override readonly name = 'VaultFailure';
}

function failureText(e: unknown): string {
  if (e instanceof HttpClientRequestException) return `HttpClientRequestException(statusCode: ${e.statusCode})`;
  if (e instanceof VaultFailure) return `${e.name}: ${e.message}`;
  if (e instanceof JsonReadError) return `${e.name}: unreadable vault answer`;
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Only an absolute https or http address: a relative one would go to the BFF. The HTTP client
 * itself refuses http unless the build's own BFF is http (development and tests).
 */
function checkedVaultUrl(vaultURL: string): string {
  if (!/^https?:\/\//i.test(vaultURL)) throw new VaultFailure('vault address refused');
  return vaultURL;
}

/** An HTTP error answer: 403 first, then the body's error type; anything else is not in the table. */
function fromErrorAnswer(e: HttpClientRequestException): VaultTokenizationResponse {
  if (e.statusCode === 403) return REFUSED;
  if (!isJsonMap(e.data)) throw e;
  return BY_ERROR_TYPE[VaultTokenizationFailedResponse.fromJson(e.data).error.type];
}

/**
 * Tokenises cards for one `ProvideCreditCardVault`, whose loading flag it holds and moves. Never
 * rejects: every failure is a `failed` response with its toast.
 */
export class CreditCardVaultService {
  constructor(
    readonly isLoading: boolean,
    private readonly setLoading: (loading: boolean) => void,
  ) {}

  async tokenizeCreditCard(
    credentials: CreditCardVaultCredentials,
    card: CreditCardToBeTokenized,
  ): Promise<VaultTokenizationResponse> {
    this.setLoading(true);
    try {
      return await this.send(credentials, card);
    } catch (e) {
      // Only the failure is named: the request carries the card.
      devLog(`error : ${failureText(e)}`);
      return UNEXPECTED;
    } finally {
      this.setLoading(false);
    }
  }

  private async send(credentials: CreditCardVaultCredentials, card: CreditCardToBeTokenized): Promise<VaultTokenizationResponse> {
    const path = checkedVaultUrl(credentials.vaultURL);
    let data;
    try {
      ({ data } = await getIt.get('HttpClient').request({
        method: 'POST',
        path,
        headers: CreditCardVaultCredentials.toHeaders(credentials),
        data: CreditCardToBeTokenized.toJson(card),
        timeoutMs: VAULT_TIMEOUT_MS,
      }));
    } catch (e) {
      if (e instanceof HttpClientRequestException) return fromErrorAnswer(e);
      throw e instanceof Error ? e : new HttpClientException();
    }
    if (data === null) return NO_BODY;
    return VaultTokenizationResponse.success(VaultTokenizationSuccessfulResponse.fromJson(data).tokenId);
  }
}
