import { type ApplicationConfig, flavorText } from '@/config/application-config';
import { isJsonMap, type JsonMap } from '@/lib/json';
import { crashReporting, currentStack } from '@/platform/crash-reporting/crash-reporting';

/** Sends one metric to its analytics service. Never fails: failures go to crash reporting. */
export interface MetricDispatcher {
  /** `payload` is the caller's own copy for this one dispatch; a dispatcher may add keys. */
  dispatch(name: string, payload: JsonMap): Promise<void>;
}

/** A payload field that does not hold the type its SDK call needs. */
class MetricPayloadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    // The type only: the value may be personal.
    super(`"${key}" must be ${expected}, got ${value === null || value === undefined ? 'nothing' : typeof value}`);
    this.name = 'MetricPayloadError';
  }
}

/**
 * The frame every dispatcher runs: a failure (a payload value of the wrong type, an SDK that
 * rejects) is recorded as non-fatal with its stack and the dispatch completes normally.
 */
export async function guardedDispatch(block: () => Promise<void> | void): Promise<void> {
  try {
    await block();
  } catch (error) {
    try {
      await crashReporting.recordError(error, error instanceof Error && error.stack ? error.stack : currentStack());
    } catch {
      // Reporting must not turn a swallowed failure into a thrown one.
    }
  }
}

/** The payload with "flavor" set to the build's flavour text, replacing one the BFF sent. */
export function withFlavor(payload: JsonMap, config: ApplicationConfig): JsonMap {
  return { ...payload, flavor: flavorText(config.flavor) };
}

export function readText(payload: Readonly<JsonMap>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string') throw new MetricPayloadError(key, 'a text', value);
  return value;
}

export function readInteger(payload: Readonly<JsonMap>, key: string): number {
  const value = payload[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MetricPayloadError(key, 'an integer', value);
  return value;
}

/**
 * Any finite number: once JSON is decoded, 10 and 10.0 are the same value, so an amount
 * cannot be told apart by how the BFF wrote it.
 */
export function readNumber(payload: Readonly<JsonMap>, key: string): number {
  const value = payload[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new MetricPayloadError(key, 'a number', value);
  return value;
}

/** An optional JSON object: absent and null give undefined, any other non-object fails. */
export function readOptionalMap(payload: Readonly<JsonMap>, key: string): JsonMap | undefined {
  const value = payload[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new MetricPayloadError(key, 'a JSON object', value);
  return value;
}
