import { recordCall, recordedCalls } from '@/platform/recorder';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** Crash reporting as the app sees it. */
export interface CrashReporting {
  recordError(error: unknown, stack?: string, options?: { readonly reason?: string; readonly fatal?: boolean }): Promise<void>;
}

const SDK = 'crashlytics';

/** The in-house layer: records every report. */
export const crashReporting: CrashReporting = {
  async recordError(error, stack, options) {
    const record: CrashRecord = {
      error,
      stack: stack ?? (error instanceof Error ? error.stack : undefined),
      reason: options?.reason,
      fatal: options?.fatal ?? false,
    };
    recordCall(SDK, 'recordError', [record]);
  },
};

/** Reports recorded so far, for tests. */
export function recordedCrashReports(): CrashRecord[] {
  return recordedCalls(SDK).map((c) => c.args[0] as CrashRecord);
}

/** The stack of the point where this is called, for records made without a thrown error. */
export function currentStack(): string | undefined {
  return new Error().stack;
}
