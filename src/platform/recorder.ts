import { isDevBuild } from '@/lib/dev-log';

/**
 * The in-house stand-in for vendor SDKs that cannot run here: every call is recorded (tests
 * read the record) and printed in development builds only.
 */
export interface RecordedCall {
  readonly sdk: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

const calls: RecordedCall[] = [];
const MAX_CALLS = 5000;

export function recordCall(sdk: string, method: string, args: readonly unknown[]): void {
  calls.push({ sdk, method, args });
  // A long session must not grow the record without end.
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
  // Quiet under the test runner: tests read the record instead.
  if (isDevBuild() && process.env.NODE_ENV !== 'test') {
    console.log(`[${sdk}] ${method}`, ...args);
  }
}

export function recordedCalls(sdk?: string): readonly RecordedCall[] {
  return sdk === undefined ? [...calls] : calls.filter((c) => c.sdk === sdk);
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
