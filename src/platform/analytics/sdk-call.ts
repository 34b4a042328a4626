import { recordCall } from '@/platform/recorder';

/**
 * The common body of the in-house analytics layers. The vendor SDKs cannot be built or run
 * here, so a call is recorded (tests read the record, development builds print it) and
 * resolves on a later microtask, as a call over the SDK's native bridge would.
 */
const failures = new Map<string, unknown>();

const keyOf = (sdk: string, method: string) => `${sdk}.${method}`;

export async function sdkCall(sdk: string, method: string, args: readonly unknown[]): Promise<void> {
  recordCall(sdk, method, args);
  await Promise.resolve();
  const key = keyOf(sdk, method);
  if (failures.has(key)) throw failures.get(key);
}

/** Test hook: every later call of this SDK operation rejects with `error`, until reset. */
export function failSdkCalls(sdk: string, method: string, error: unknown = new Error(`${sdk}.${method} failed`)): void {
  failures.set(keyOf(sdk, method), error);
}

/** Test hook: the SDK operations resolve again. */
export function resetSdkFailures(): void {
  failures.clear();
}

/** Keys and secrets are build settings: the record only says whether one was given. */
export const SECRET_GIVEN = '[set]';
export const markSecret = (value: string): string => (value === '' ? '' : SECRET_GIVEN);
