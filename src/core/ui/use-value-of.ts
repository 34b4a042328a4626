import { useState } from 'react';

import { equals } from '@/lib/records';

/**
 * The last value, replaced only by one that differs: a component received again equal keeps
 * what was keyed on it (a poll's timer, say).
 */
export function useValueOf<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept !== value && !equals(kept, value)) {
    setKept(value);
    return value;
  }
  return kept;
}
