import { BFFResponse } from '@/bff-client/domain/bff-response';
import type { CancelToken } from '@/lib/cancel-token';
import type { JsonMap } from '@/lib/json';

import { BFFRespositoryResult } from './bff-repository-result';
import { BFFActionRequest } from './dtos/bff-action-request';
import { BFFCreateSessionRequest } from './dtos/bff-create-session-request';
import {
  cancelReasonByName,
  CreateSessionFailedException,
  HttpClientException,
  HttpClientRequestCancelledException,
  HttpClientRequestException,
} from './exceptions';
import type { HttpClient } from './http-client';

const CREATE_SESSION_PATH = '/session/create';
const ACTION_PATH = '/session/action';

/** The two BFF calls. Failures come back as results, never thrown. */
export class BFFRepository {
  constructor(readonly httpClient: HttpClient) {}

  /**
   * `timeoutMs` bounds session creation, so a stalled network ends on the error screen with
   * its retry instead of behind the splash for good.
   */
  createSession(
    request: BFFCreateSessionRequest,
    headers: Readonly<Record<string, string>>,
    options: { readonly timeoutMs?: number } = {},
  ): Promise<BFFRespositoryResult> {
    return this.send(CREATE_SESSION_PATH, () => BFFCreateSessionRequest.toMap(request), headers, undefined, options.timeoutMs);
  }

  /**
   * `timeoutMs` bounds the wait for the answer, so a stalled call ends as a failure the
   * customer can retry instead of a spinner for good.
   * Rejects only when the token was cancelled with a text that is not a `CancelReason` name;
   * every canceller in the app passes one.
   */
  doAction(
    request: BFFActionRequest,
    cancelToken: CancelToken | undefined,
    headers: Readonly<Record<string, string>>,
    options: { readonly timeoutMs?: number } = {},
  ): Promise<BFFRespositoryResult> {
    return this.send(ACTION_PATH, () => BFFActionRequest.toMap(request), headers, cancelToken, options.timeoutMs);
  }

  private async send(
    path: string,
    body: () => JsonMap,
    headers: Readonly<Record<string, string>>,
    cancelToken: CancelToken | undefined,
    timeoutMs: number | undefined,
  ): Promise<BFFRespositoryResult> {
    try {
      const answer = await this.httpClient.request({ method: 'POST', path, headers, data: body(), cancelToken, timeoutMs });
      // Read inside the guarded step: an answer that does not read is a failed request.
      return BFFRespositoryResult.success(answer.data === null ? undefined : BFFResponse.fromJson(answer.data));
    } catch (e) {
      return failure(e);
    }
  }
}

function failure(e: unknown): BFFRespositoryResult {
  if (e instanceof HttpClientRequestCancelledException) {
    const reason = cancelReasonByName(e.reason);
    if (reason === undefined) throw e;
    return BFFRespositoryResult.cancelled(reason);
  }
  if (e instanceof HttpClientException || e instanceof HttpClientRequestException) {
    return BFFRespositoryResult.error(new CreateSessionFailedException(e));
  }
  // The read failure itself is not kept, only the fact that the call failed.
  return BFFRespositoryResult.error(new CreateSessionFailedException(new Error()));
}
