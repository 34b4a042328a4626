import { clampDate, compareLocalDays, startOfLocalDay } from '@/lib/local-date';

/** The days a picker offers and the day it opens on. */
interface PickerRange {
  readonly first: Date;
  readonly last: Date;
  readonly value: Date;
}

/**
 * The field's bounds as days a picker accepts: a last day before the first is raised to it
 * (the platform pickers throw on such a range), and the opening day moved into the range.
 */
export function pickerRange(value: Date, firstDate: Date, lastDate: Date): PickerRange {
  const first = startOfLocalDay(firstDate);
  const last = compareLocalDays(lastDate, first) < 0 ? first : startOfLocalDay(lastDate);
  return { first, last, value: clampDate(value, first, last) };
}
