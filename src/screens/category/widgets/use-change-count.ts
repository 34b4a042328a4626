import { useState } from 'react';

import { equals } from '@/lib/records';

/** How many times `value` has changed, by value, since the view's first build. */
export function useChangeCount<T>(value: T): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (equals(seen.value, value)) return seen.count;
  // Taken during the build, so this very build already sees the new count.
  const next = { value, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}
