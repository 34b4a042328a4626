import type { JsonMap } from '@/lib/json';

/**
 * A value as the debug list shows and copies it: texts bare, null as "null", lists in [a, b],
 * maps in {key: value}, in their own order. The list's entries are already capped in depth.
 */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonMap)
      .map(([key, v]) => `${key}: ${debugText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The lines of one entry: its request's type and payload, and what the BFF sent and failed for it. */
export function debugEntryLines(entry: Readonly<JsonMap>): readonly string[] {
  const request = entry.bffRequest;
  const { type, payload } =
    typeof request === 'object' && request !== null && !Array.isArray(request) ? (request as JsonMap) : ({} as JsonMap);
  return [
    debugText(type),
    `payload: ${debugText(payload)}`,
    `sentRequests: ${debugText(entry.sentRequests)}`,
    `failedRequests: ${debugText(entry.failedRequests)}`,
  ];
}
