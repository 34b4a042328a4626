/*
 * Pins down the result union on its own: how each variant prints, when two results count as equal,
 * and how the visitor functions pick a handler. Results are built through the `success`, `error`
 * and `cancelled` factories and then passed to functions of the same object, with no repository or
 * request in between.
 */
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { stringOf } from '@/lib/records';

import { BFFRespositoryResult } from './bff-repository-result';
import { CreateSessionFailedException, HttpClientException, HttpClientRequestException } from './exceptions';

const response = (meta: Record<string, unknown>) => BFFResponse.create({ currentScreen: 'HOME', meta });

describe('BFFRespositoryResult', () => {
  test('string forms', () => {
    const failure = new CreateSessionFailedException(new HttpClientRequestException(404, {}, 'no'));
    // Called without an argument, the factory leaves `safeResponse` undefined, and the string form
    // prints that as null.
    expect(stringOf(BFFRespositoryResult.success())).toBe('BFFRespositoryResult.success(safeResponse: null)');
    expect(stringOf(BFFRespositoryResult.success(response({})))).toBe(
      'BFFRespositoryResult.success(safeResponse: BFFResponse(navigation: null, currentScreen: BFFScreens.HOME, screens: {}, meta: {}, debug: {}, actionResult: null))',
    );
    expect(stringOf(BFFRespositoryResult.error(failure))).toBe(
      'BFFRespositoryResult.error(error: CreateSessionFailedException(error: HttpClientRequestException(statusCode: 404, headers: {}, data: no)))',
    );
    expect(stringOf(BFFRespositoryResult.cancelled('NAVIGATION_POP'))).toBe(
      'BFFRespositoryResult.cancelled(reason: CancelReason.NAVIGATION_POP)',
    );
  });

  test('equality: responses by value, reasons by value, failures by identity', () => {
    // The functions are pulled off the object and run without a `this`, so an implementation that
    // relied on `this` would break here.
    const { equals, success, error, cancelled } = BFFRespositoryResult;
    const failure = new CreateSessionFailedException(new HttpClientException());
    expect(equals(success(response({ a: [1] })), success(response({ a: [1] })))).toBe(true);
    expect(equals(success(response({ a: [1] })), success(response({ a: [2] })))).toBe(false);
    expect(equals(success(), success())).toBe(true);
    expect(equals(success(), success(response({})))).toBe(false);
    expect(equals(error(failure), error(failure))).toBe(true);
    // Both sides wrap an equally empty exception but are separate objects, and `equals` compares
    // the two `error` fields with `===`.
    expect(equals(error(failure), error(new CreateSessionFailedException(new HttpClientException())))).toBe(false);
    expect(equals(cancelled('NEW_ACTION'), cancelled('NEW_ACTION'))).toBe(true);
    expect(equals(cancelled('NEW_ACTION'), cancelled('NO_REASON'))).toBe(false);
    // `a` is not an error, so the check falls through to the record comparison, which sees two
    // different kinds.
    expect(equals(cancelled('NEW_ACTION'), success())).toBe(false);
  });

  test('visitors: exhaustive, and partial ones that fall back or give nothing', () => {
    const failure = new CreateSessionFailedException(new Error());
    const results = [
      BFFRespositoryResult.success(),
      BFFRespositoryResult.error(failure),
      BFFRespositoryResult.cancelled('NO_REASON'),
    ];
    const named = results.map((r) =>
      BFFRespositoryResult.when(r, {
        success: ({ safeResponse }) => `success:${safeResponse === undefined}`,
        error: ({ error }) => `error:${error === failure}`,
        cancelled: ({ reason }) => `cancelled:${reason}`,
      }),
    );
    expect(named).toEqual(['success:true', 'error:true', 'cancelled:NO_REASON']);
    // Despite its name, `mapOrNull` gives undefined where no handler fits. The first `error` is
    // the variant's field, the second the cause wrapped by that exception.
    expect(results.map((r) => BFFRespositoryResult.mapOrNull(r, { error: (e) => e.error.error }))).toEqual([
      undefined,
      failure.error,
      undefined,
    ]);
    // The last argument is the fallback, called for each kind the partial visitor leaves out.
    expect(results.map((r) => BFFRespositoryResult.maybeMap(r, { cancelled: () => 'c' }, () => 'other'))).toEqual([
      'other',
      'other',
      'c',
    ]);
    expect(results.map((r) => BFFRespositoryResult.mapOrNull(r, { success: () => 's' }))).toEqual(['s', undefined, undefined]);
    expect(results.map((r) => BFFRespositoryResult.maybeMap(r, { error: () => 'e' }, () => 'other'))).toEqual([
      'other',
      'e',
      'other',
    ]);
  });
});
