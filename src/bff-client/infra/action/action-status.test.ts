/*
 * Checks the states an action can be in: which variants count as loading or successful, how each
 * one prints, and when two are equal. A table drives one case per variant through both predicates
 * and the string form. The second test covers equality, where loading statuses compare their
 * actions and the others their results.
 */
import { createErrorActionResult, createFormErrorActionResult, createSuccessActionResult } from '@/bff-client/bff-constants';
import { DEEP_LINK__ProcessDeepLinkAction } from '@/bff-client/domain/screens/deep-link/actions/process-deep-link-action';
import { equals, stringOf } from '@/lib/records';
import { parseUri } from '@/lib/uri';

import { ActionStatus } from './action-status';

/**
 * Each call builds a new action, so two calls with one link share a payload without being the same
 * object.
 */
const action = (link = 'bexo://app/home') => new DEEP_LINK__ProcessDeepLinkAction(parseUri(link));

describe('ActionStatus', () => {
  it.each<[ActionStatus, boolean, boolean, string]>([
    [ActionStatus.idle(), false, false, 'ActionStatus.idle()'],
    [
      ActionStatus.loading(action()),
      true,
      false,
      'ActionStatus.loading(action: DEEP_LINK__ProcessDeepLinkAction(deepLink: bexo://app/home))',
    ],
    [
      ActionStatus.success(createSuccessActionResult({ message: 'ok' })),
      false,
      true,
      'ActionStatus.success(result: BFFActionResult.success(',
    ],
    [ActionStatus.warn(createErrorActionResult('W1')), false, true, 'ActionStatus.warn(result: BFFActionResult.error('],
    [ActionStatus.error(createErrorActionResult('E1')), false, false, 'ActionStatus.error(result: BFFActionResult.error('],
    [
      ActionStatus.formError(createFormErrorActionResult({}, 'Revise')),
      false,
      false,
      'ActionStatus.formError(result: BFFActionResult.formError(',
    ],
  ])('%#: isLoading %s, isSuccessFul %s', (status, loading, successful, text) => {
    expect(ActionStatus.isLoading(status)).toBe(loading);
    expect(ActionStatus.isSuccessFul(status)).toBe(successful);
    // A prefix is enough: rows with a result stop at its opening bracket, so its fields can change
    // freely.
    expect(stringOf(status).startsWith(text)).toBe(true);
  });

  it('compares loading statuses by the action’s payload, not its request id', () => {
    const [a, same, other] = [action(), action(), action('bexo://app/cart')];
    expect(ActionStatus.equals(ActionStatus.loading(a), ActionStatus.loading(same))).toBe(true);
    expect(equals(ActionStatus.loading(a), ActionStatus.loading(same))).toBe(true);
    expect(ActionStatus.equals(ActionStatus.loading(a), ActionStatus.loading(other))).toBe(false);
    // Same result, different variant.
    const result = createErrorActionResult('E1');
    expect(ActionStatus.equals(ActionStatus.error(result), ActionStatus.warn(result))).toBe(false);
    // One loading side is enough to enter the action branch, which then requires both to be
    // loading, so idle gives false without comparing actions.
    expect(ActionStatus.equals(ActionStatus.idle(), ActionStatus.loading(a))).toBe(false);
  });
});
