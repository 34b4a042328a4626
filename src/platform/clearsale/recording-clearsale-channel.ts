import { randomUUID } from '@/lib/random';
import { recordCall, recordedCalls, type RecordedCall } from '@/platform/recorder';

import type { ClearsaleChannel, ClearsaleMethod } from './clearsale-channel';

const CLEARSALE_SDK = 'clearsale';

type Answer = { readonly reply: unknown } | { readonly error: unknown };

/**
 * The in-house anti-fraud module: records every call and answers as the native one does (a new
 * session id for each start, nothing for a submission), unless a test scripts another answer.
 */
export class RecordingClearsaleChannel implements ClearsaleChannel {
  private readonly answers = new Map<ClearsaleMethod, Answer>();

  async invokeMethod(method: ClearsaleMethod, args: Readonly<Record<string, string>>): Promise<unknown> {
    recordCall(CLEARSALE_SDK, method, [{ ...args }]);
    // The native side answers on a later turn.
    await Promise.resolve();
    const answer = this.answers.get(method);
    if (answer === undefined) return method === 'startClearsaleSession' ? randomUUID() : null;
    if ('error' in answer) throw answer.error;
    return answer.reply;
  }

  /** Test hook: every later call of `method` replies with `reply`. */
  replyWith(method: ClearsaleMethod, reply: unknown): void {
    this.answers.set(method, { reply });
  }

  /** Test hook: every later call of `method` fails with `error`, as a channel error would. */
  failWith(method: ClearsaleMethod, error: unknown = new Error(`${method} failed`)): void {
    this.answers.set(method, { error });
  }
}

/** The anti-fraud calls recorded so far, for tests. */
export function recordedClearsaleCalls(): readonly RecordedCall[] {
  return recordedCalls(CLEARSALE_SDK);
}
