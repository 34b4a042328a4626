/*
 * Drives the action controller with requests that the tests settle by hand, and checks what each
 * caller receives, which status the queue keeps and which cancel tokens fire. The setup pairs a
 * fresh controller with a helper that pushes an action with its fake request and hands back the
 * outcome promise and the function that answers. A test sends, then answers or cancels, and awaits
 * the outcome before it reads a final status, because the status is set only once the result is
 * solved. The groups cover superseding, the mapping of results, popped navigation, retry and the
 * result type itself.
 */
import { createErrorActionResult, createSuccessActionResult, createToastErrorActionResult } from '@/bff-client/bff-constants';
import {
  type ActionPayloadFields,
  BFFAction,
  BFFActionPolicies,
  type BFFActionPoliciesFields,
} from '@/bff-client/domain/bff-action';
import { BFFActionResult, FormFieldError } from '@/bff-client/domain/bff-action-result';
import { BFFResponse } from '@/bff-client/domain/bff-response';
import { BFFScreen } from '@/bff-client/domain/bff-screen';
import { Toast } from '@/bff-client/domain/toast';
import { BFFRespositoryResult } from '@/bff-client/infra/bff-repository-result';
import { type CancelReason, CreateSessionFailedException } from '@/bff-client/infra/exceptions';
import { Deferred } from '@/lib/deferred';
import type { JsonMap } from '@/lib/json';
import { equals, stringOf } from '@/lib/records';

import { ActionStatus } from './action-status';
import { BFFActionController, BFFActionControllerResult } from './bff-action-controller';

/**
 * An action whose type, label and policies the test picks. The type decides which actions can
 * supersede each other; the label tells apart actions of one type.
 */
class TEST__TypedAction extends BFFAction {
  readonly actionName = 'TEST__TypedAction';
  constructor(
    readonly type: string,
    readonly label: string,
    private readonly policyFields: BFFActionPoliciesFields = {},
  ) {
    super();
  }
  /**
   * Fields left out fall to the defaults, which several tests rely on: no cancelling of the
   * previous action, cancelling on pop, and no retry.
   */
  override get policies(): BFFActionPolicies {
    return BFFActionPolicies.create(this.policyFields);
  }
  toActionMap(): JsonMap {
    return { type: this.type, payload: { label: this.label } };
  }
  override payloadFields(): ActionPayloadFields {
    return [['label', this.label]];
  }
}

/** A request that ends when told, or as cancelled when its token is cancelled, like the repository's. */
function fakeRequest(action: BFFAction) {
  // One deferred serves both endings, so a cancelled request completes without the test answering
  // it.
  const done = new Deferred<BFFRespositoryResult>();
  // The reason is read when the abort fires and must be on the token by then: it decides whether
  // the controller looks for a successor or ends with an empty success.
  action.cancelToken.signal.addEventListener('abort', () =>
    done.resolve(BFFRespositoryResult.cancelled(action.cancelToken.reason as CancelReason)),
  );
  return { pending: done.promise, answer: (r: BFFRespositoryResult) => done.resolve(r) };
}

/**
 * A zero timeout runs after the pending microtasks, so promise reactions that are already due,
 * such as marking a cancelled request done, have run when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Without an argument the response carries no action result, which the controller turns into the
 * EA002 toast.
 */
const answered = (actionResult?: BFFActionResult) =>
  BFFRespositoryResult.success(BFFResponse.create({ currentScreen: 'HOME', actionResult }));

/**
 * The controller passes these screens through and hands them back only with an error outcome.
 */
const backup = { HOME: BFFScreen.create({ components: { header: { title: 'Início' } } }) };

function setUp(options?: ConstructorParameters<typeof BFFActionController>[0]) {
  const controller = new BFFActionController(options);
  const send = (action: BFFAction) => {
    const request = fakeRequest(action);
    // pushAction runs synchronously up to its first await, so when send returns the item is queued
    // and a superseded action is already cancelled. Tests can check the tokens without waiting.
    const outcome = controller.pushAction(action, request.pending, backup);
    return { outcome, answer: request.answer };
  };
  // Reads the queue afresh on each call, in the order sent, with one entry per attempt rather than
  // per action.
  const statuses = () => controller.queue.map((item) => item.status);
  return { controller, send, statuses };
}

/**
 * Uses the records library's equality instead of Jest's, and puts both string forms in the error
 * so that a mismatch can be read.
 */
const expectSame = (actual: unknown, expected: unknown) => {
  if (!equals(actual, expected)) throw new Error(`expected ${stringOf(expected)}\nreceived ${stringOf(actual)}`);
};

describe('BFFActionController: superseding', () => {
  it('cancels the running action of the type and gives every superseded caller the last one’s result', async () => {
    const { controller, send, statuses } = setUp();
    const cancelPrevious = { shouldCancelPrevious: true };
    const [a, b, c] = ['a', 'b', 'c'].map((l) => new TEST__TypedAction('SEARCH', l, cancelPrevious));
    const other = new TEST__TypedAction('OTHER', 'x');
    const first = send(a);
    // An unrelated type in between shows that superseding goes by type and not by position in the
    // queue. Its request is never answered, so it stays running throughout.
    send(other);
    const second = send(b);
    expect(a.cancelToken.reason).toBe('NEW_ACTION');
    expect(other.cancelToken.isCancelled).toBe(false);
    // No microtask has run yet, so a still counts as running here; the scan from the end meets b
    // first, and so c cancels b.
    const third = send(c);
    expect(b.cancelToken.reason).toBe('NEW_ACTION');
    expect(c.cancelToken.isCancelled).toBe(false);
    await flush();
    // The cancelled requests are over, although their callers still wait for c's result.
    expect(controller.queue.map((item) => item.isRunning)).toEqual([false, true, false, true]);
    expect(controller.getLastOnGoingActionOfType('SEARCH')).toBe(c);

    const result = BFFActionResult.success('três');
    third.answer(answered(result));
    // All three were queued before the cancellations were handled, so a and b both find c as the
    // newest running action and take its result directly, without a passing through b.
    for (const outcome of await Promise.all([first.outcome, second.outcome, third.outcome])) {
      expectSame(outcome, BFFActionControllerResult.result(result));
    }
    // The skipped second entry is the OTHER action, which is still loading.
    const [sa, , sb, sc] = statuses();
    for (const s of [sa, sb, sc]) expectSame(s, ActionStatus.success(result));
    expect(controller.getLastOnGoingActionOfType('SEARCH')).toBeUndefined();
  });

  it('hands superseded callers the very result object, also one the app made itself', async () => {
    const { send } = setUp();
    const cancelPrevious = { shouldCancelPrevious: true };
    const [a, b] = ['a', 'b'].map((l) => new TEST__TypedAction('SEARCH', l, cancelPrevious));
    const first = send(a);
    const second = send(b);
    await flush();
    second.answer(BFFRespositoryResult.success(undefined));
    const [x, y] = await Promise.all([first.outcome, second.outcome]);
    // Retry is the one variant without a result, so it must be ruled out before the field is read.
    const resultOf = (o: BFFActionControllerResult) => (o.kind === 'retry' ? undefined : o.result);
    // Identity, not equality, shows that b was solved once and shared; solving it per caller could
    // give two equal toasts, each shown separately.
    expect(resultOf(x)).toBe(resultOf(y));
    expect(resultOf(y)?.kind).toBe('toast');
  });

  it('lets actions of a type without the policy run side by side; the status is the last sent', async () => {
    const { controller, send } = setUp();
    const a = new TEST__TypedAction('ADD', 'a');
    const b = new TEST__TypedAction('ADD', 'b');
    const first = send(a);
    const second = send(b);
    expect(a.cancelToken.isCancelled).toBe(false);
    expect(controller.getLastOnGoingActionOfType('ADD')).toBe(b);
    expect(ActionStatus.isLoading(controller.getStatusFromLastActionOfType('ADD'))).toBe(true);

    // Finishing b first separates the two lookups: the last running action becomes a, while the
    // last one sent is still b.
    second.answer(answered(BFFActionResult.success('b')));
    await second.outcome;
    expect(controller.getLastOnGoingActionOfType('ADD')).toBe(a);
    first.answer(answered(BFFActionResult.error('falhou', 'X1')));
    expectSame(await first.outcome, BFFActionControllerResult.error(backup, BFFActionResult.error('falhou', 'X1')));
    // The failure of a came later, but the status lookup goes by the order sent, not by the order
    // finished.
    expectSame(controller.getStatusFromLastActionOfType('ADD'), ActionStatus.success(BFFActionResult.success('b')));
  });
});

describe('BFFActionController: result resolution', () => {
  const warnToast = BFFActionResult.toast(Toast.warn('W1', 'Atenção'));
  const formError = BFFActionResult.formError('Revise', { cpf: FormFieldError.create('CPF inválido', '123') }, 'F1');
  // The exception itself does not reach the caller: a repository error becomes the EA003 toast
  // whatever its cause.
  const failure = BFFRespositoryResult.error(new CreateSessionFailedException(new Error('offline')));
  const emptySuccess = createSuccessActionResult({ message: '' });

  // Each row gives how the request ends, the result derived from it, the outcome variant that
  // carries it, and the status left in the queue. For toasts the last two differ in form: the
  // outcome keeps the toast, while the status unwraps it. The warning W1 thus arrives as an
  // ordinary result but is stored as warn, holding an error result with code W1.
  it.each<[string, BFFRespositoryResult, BFFActionResult, 'result' | 'error', ActionStatus]>([
    [
      'answer without action result',
      answered(),
      createToastErrorActionResult('EA002'),
      'error',
      ActionStatus.error(createErrorActionResult('EA002')),
    ],
    [
      'no answer (null body)',
      BFFRespositoryResult.success(),
      createToastErrorActionResult('EA002'),
      'error',
      ActionStatus.error(createErrorActionResult('EA002')),
    ],
    [
      'repository error',
      failure,
      createToastErrorActionResult('EA003'),
      'error',
      ActionStatus.error(createErrorActionResult('EA003')),
    ],
    [
      'SUCCESS',
      answered(BFFActionResult.success('ok')),
      BFFActionResult.success('ok'),
      'result',
      ActionStatus.success(BFFActionResult.success('ok')),
    ],
    [
      'ERROR',
      answered(BFFActionResult.error('m', 'E1')),
      BFFActionResult.error('m', 'E1'),
      'error',
      ActionStatus.error(BFFActionResult.error('m', 'E1')),
    ],
    ['FORM_ERROR', answered(formError), formError, 'error', ActionStatus.formError(formError)],
    [
      'warning toast',
      answered(warnToast),
      warnToast,
      'result',
      ActionStatus.warn(createErrorActionResult('W1', { message: 'Atenção' })),
    ],
    [
      'success toast',
      answered(BFFActionResult.toast(Toast.success('Feito'))),
      BFFActionResult.toast(Toast.success('Feito')),
      'result',
      ActionStatus.success(createSuccessActionResult({ message: 'Feito' })),
    ],
    [
      'cancelled by a view',
      BFFRespositoryResult.cancelled('NO_REASON'),
      emptySuccess,
      'result',
      ActionStatus.success(emptySuccess),
    ],
    [
      'NEW_ACTION with nothing running',
      BFFRespositoryResult.cancelled('NEW_ACTION'),
      emptySuccess,
      'result',
      ActionStatus.success(emptySuccess),
    ],
  ])('%s', async (_, repositoryResult, result, variant, status) => {
    const { controller, send } = setUp();
    const { outcome, answer } = send(new TEST__TypedAction('T', 'x'));
    // In the NEW_ACTION row the item's own request must be marked done before its result is
    // solved; otherwise the lookup would find the item as its own successor.
    answer(repositoryResult);
    expectSame(
      await outcome,
      variant === 'error' ? BFFActionControllerResult.error(backup, result) : BFFActionControllerResult.result(result),
    );
    expectSame(controller.getStatusFromLastActionOfType('T'), status);
  });

  it('gives the error toasts the generic message', async () => {
    const { send } = setUp();
    const { outcome, answer } = send(new TEST__TypedAction('T', 'x'));
    answer(answered());
    const r = await outcome;
    // If either kind is wrong the expression is false, and the match fails.
    expect(r.kind === 'error' && r.result.kind === 'toast' && r.result.toast).toMatchObject({
      kind: 'error',
      code: 'EA002',
      message: 'Um erro inesperado ocorreu.',
    });
  });

  it('is idle for a type never sent, and loading while the action runs', () => {
    const { controller, send } = setUp();
    expectSame(controller.getStatusFromLastActionOfType('NEVER'), ActionStatus.idle());
    const action = new TEST__TypedAction('T', 'x');
    // The request is never answered, so the item keeps the loading status it was constructed with.
    send(action);
    expectSame(controller.getStatusFromLastActionOfType('T'), ActionStatus.loading(action));
  });
});

describe('BFFActionController: popped navigation', () => {
  it('cancels the running action that opened the navigation with "NAVIGATION_POP"; it ends as a success ""', async () => {
    const { controller, send } = setUp();
    const action = new TEST__TypedAction('OPEN', 'x');
    const { outcome } = send(action);
    // The request id doubles as the id of the navigation that the action opened.
    controller.poppedNavigationFromId(action.requestId);
    expect(action.cancelToken.reason).toBe('NAVIGATION_POP');
    const empty = createSuccessActionResult({ message: '' });
    // The pop only cancels the token; the request then ends as cancelled. A reason other than
    // NEW_ACTION looks for no successor and gives an empty success, so no backup screens come
    // back.
    expectSame(await outcome, BFFActionControllerResult.result(empty));
    expectSame(controller.getStatusFromLastActionOfType('OPEN'), ActionStatus.success(empty));
  });

  it.each([
    ['the empty id', () => ''],
    ['an id that no action has', () => 'b1f0c8a2-0000-4000-8000-000000000000'],
  ])('does nothing for %s', (_, id) => {
    const { controller, send } = setUp();
    const action = new TEST__TypedAction('OPEN', 'x');
    send(action);
    controller.poppedNavigationFromId(id());
    expect(action.cancelToken.isCancelled).toBe(false);
    // With no matching item the lookup gives undefined, and the running action must stay
    // untouched.
    expect(ActionStatus.isLoading(controller.getStatusFromLastActionOfType('OPEN'))).toBe(true);
  });

  it('keeps an action whose policies say so, and leaves a finished one alone', async () => {
    const { controller, send } = setUp();
    const keeps = new TEST__TypedAction('EDIT', 'x', { shouldCancelOnPop: false });
    send(keeps);
    // The request is still running here, so the policy alone holds the cancel back.
    controller.poppedNavigationFromId(keeps.requestId);
    expect(keeps.cancelToken.isCancelled).toBe(false);

    const finished = new TEST__TypedAction('OPEN', 'y');
    const { outcome, answer } = send(finished);
    answer(answered(BFFActionResult.success('ok')));
    // Once the outcome is in, the request has been marked done, so the pop finds the action no
    // longer running and leaves its token alone, although the default policy would allow the
    // cancel.
    await outcome;
    controller.poppedNavigationFromId(finished.requestId);
    expect(finished.cancelToken.isCancelled).toBe(false);
  });
});

describe('BFFActionController: retry', () => {
  it('waits with backoff and gives retry while attempts are below the count, then the error', async () => {
    // The injected wait records its delay and returns at once, and the fixed random value makes
    // the jitter exact.
    const waits: number[] = [];
    const { controller, send, statuses } = setUp({
      wait: async (ms) => {
        waits.push(ms);
      },
      random: () => 0.5,
    });
    // The retry count is the total number of attempts, not the extra ones. With 2, the first
    // failure has 1 < 2 and gives retry; the second has 2 < 2, which is false, and ends as the
    // error.
    const action = new TEST__TypedAction('PAY', 'x', { retryCount: 2, backoffBase: 3 });
    const failure = BFFRespositoryResult.error(new CreateSessionFailedException(new Error('503')));

    const attempt1 = send(action);
    attempt1.answer(failure);
    expectSame(await attempt1.outcome, BFFActionControllerResult.retry());
    // The exponent is the attempts so far minus one: 3 to the power 0 times 1000 is 1000, plus the
    // floor of 0.5 times 999, which is 499, so 1499 ms.
    expect(waits).toEqual([3 ** 0 * 1000 + 499]);
    // The retry returns before any status is set, so the failure does not show between attempts.
    expect(ActionStatus.isLoading(controller.getStatusFromLastActionOfType('PAY'))).toBe(true);

    // The state holder sends the same action again: same request id, so the second attempt.
    const attempt2 = send(action);
    attempt2.answer(failure);
    expectSame(await attempt2.outcome, BFFActionControllerResult.error(backup, createToastErrorActionResult('EA003')));
    expect(waits).toHaveLength(1);
    // Each attempt has its own item, and the first one keeps its loading status although its
    // request is over. Lookups scan from the end and so reach the newest attempt.
    expect(statuses().map((s) => s.kind)).toEqual(['loading', 'error']);
  });

  it('never retries with the default policies', async () => {
    const wait = jest.fn(async () => {});
    const { send } = setUp({ wait });
    const { outcome, answer } = send(new TEST__TypedAction('PAY', 'x'));
    // A missing action result counts as an error too, so this reaches the retry check and stops
    // there on the count.
    answer(answered());
    expect((await outcome).kind).toBe('error');
    expect(wait).not.toHaveBeenCalled();
  });
});

describe('BFFActionControllerResult', () => {
  it('has string forms and one callback per variant', () => {
    const ok = BFFActionControllerResult.result(createSuccessActionResult());
    const failed = BFFActionControllerResult.error({}, createToastErrorActionResult('EA003'));
    expect(stringOf(BFFActionControllerResult.retry())).toBe('BFFActionControllerResult.retry()');
    expect(stringOf(ok)).toBe(
      'BFFActionControllerResult.result(result: BFFActionResult.success(type: SUCCESS, message: , actionMetrics: []))',
    );
    expect(stringOf(failed)).toMatch(/^BFFActionControllerResult\.error\(backupScreens: \{\}, result: BFFActionResult\.toast\(/);
    // The backup screens of the failed result are empty, so its keys join to nothing and the name
    // keeps a trailing space.
    const name = (r: BFFActionControllerResult) =>
      BFFActionControllerResult.when(r, {
        result: () => 'result',
        retry: () => 'retry',
        error: ({ backupScreens }) => `error ${Object.keys(backupScreens)}`,
      });
    expect([ok, BFFActionControllerResult.retry(), failed].map(name)).toEqual(['result', 'retry', 'error ']);
    // Both sides carry the same result object, so only the backup screens, none against HOME, make
    // them differ.
    expect(BFFActionControllerResult.equals(failed, BFFActionControllerResult.error({ HOME: backup.HOME }, failed.result))).toBe(
      false,
    );
  });
});
