import type { JsonMap } from '@/lib/json';
import { enumString, fields, registerRecord, stringOf, TYPE_KEY } from '@/lib/records';

/** Answer headers: lower-case name to every value the answer carried for it. */
export type ResponseHeaders = Readonly<Record<string, readonly string[]>>;

/** The answer's body: decoded JSON for a JSON media type, else the text as it came. */
export type ResponseData = JsonMap | readonly unknown[] | string | number | boolean | null;

// Error subclasses keep `name` on the prototype so it stays out of value equality,
// which compares own enumerable fields only.
function nameClass(ctor: { prototype: Error }, name: string): void {
  Object.defineProperty(ctor.prototype, 'name', { value: name, writable: true, configurable: true });
}

/** Any failure of a request that is neither an HTTP error status nor a cancellation. */
export class HttpClientException extends Error {
  readonly [TYPE_KEY] = 'HttpClientException';
}
nameClass(HttpClientException, 'HttpClientException');

/** An answer with a status outside 200–299; its body was still read. */
export class HttpClientRequestException extends Error {
  readonly [TYPE_KEY] = 'HttpClientRequestException';

  constructor(
    /** 0 when the answer carried none. */
    readonly statusCode: number,
    readonly headers: ResponseHeaders,
    readonly data: ResponseData,
  ) {
    super();
  }

  override toString(): string {
    return stringOf(this);
  }
}
nameClass(HttpClientRequestException, 'HttpClientRequestException');

registerRecord<HttpClientRequestException>(
  'HttpClientRequestException',
  (e) =>
    `HttpClientRequestException(${fields([
      ['statusCode', e.statusCode],
      ['headers', e.headers],
      ['data', e.data],
    ])})`,
);

/** The request's cancel token was cancelled; `reason` is the text it was cancelled with. */
export class HttpClientRequestCancelledException extends Error {
  readonly [TYPE_KEY] = 'HttpClientRequestCancelledException';

  constructor(readonly reason: string) {
    super();
  }

  override toString(): string {
    return stringOf(this);
  }
}
nameClass(HttpClientRequestCancelledException, 'HttpClientRequestCancelledException');

registerRecord<HttpClientRequestCancelledException>(
  'HttpClientRequestCancelledException',
  (e) => `HttpClientRequestCancelledException(${fields([['reason', e.reason]])})`,
);

/**
 * Carries the error behind a failure. Not itself an Error: the carried one keeps the stack
 * of the point where it was made, which crash reporting wants.
 */
abstract class AbstractException {
  abstract readonly [TYPE_KEY]: string;

  constructor(readonly error: Error) {}

  toString(): string {
    return stringOf(this);
  }
}

/** Every failure of both BFF calls, the action call's too. */
export class CreateSessionFailedException extends AbstractException {
  readonly [TYPE_KEY] = 'CreateSessionFailedException';
}

registerRecord<CreateSessionFailedException>(
  'CreateSessionFailedException',
  (e) => `CreateSessionFailedException(${fields([['error', e.error]])})`,
);

/** Why a request was cancelled. The cancelling code passes the member's name as the token's text. */
export const CANCEL_REASONS = ['NEW_ACTION', 'NAVIGATION_POP', 'NO_REASON'] as const;

export type CancelReason = (typeof CANCEL_REASONS)[number];

export const CancelReason = Object.fromEntries(CANCEL_REASONS.map((r) => [r, r])) as {
  readonly [K in CancelReason]: K;
};

/** The member with exactly this name, or undefined. */
export function cancelReasonByName(name: string): CancelReason | undefined {
  return (CANCEL_REASONS as readonly string[]).includes(name) ? (name as CancelReason) : undefined;
}

export const cancelReasonString = (reason: CancelReason): string => enumString('CancelReason', reason);
