/*
 * Checks that pickerRange turns any value and bounds into whole days, with the last never before
 * the first and the value between them. Cases are written as text, read into local dates, and the
 * result is written back as text to compare. Fixed rows give exact results, and a final sweep
 * checks only the order.
 */
import { localDate, localMidnightIsoString, readLocalDate } from '@/lib/local-date';

import { pickerRange } from './picker-range';

const on = (text: string) => readLocalDate(text) as Date;
/**
 * Cuts the ISO text to its first ten characters, the yyyy-MM-dd the table uses.
 */
const dayOf = (date: Date) => localMidnightIsoString(date).slice(0, 10);
/** The range as "first..last @ value", each day at local midnight. */
const shown = ({ first, last, value }: ReturnType<typeof pickerRange>) => {
  // The text drops the time, so the midnight rule has to be checked here.
  for (const date of [first, last, value]) expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  return `${dayOf(first)}..${dayOf(last)} @ ${dayOf(value)}`;
};

describe('pickerRange', () => {
  // In the inverted rows the last day is raised to the first before the value is clamped, which
  // leaves one day to open on wherever the value lies.
  it.each([
    // what, "value in first..last", what the picker gets
    ['a value inside keeps it all', '2000-03-05 in 1900-01-01..2026-12-31', '1900-01-01..2026-12-31 @ 2000-03-05'],
    ['a value before opens on the first', '1850-06-01 in 1900-01-01..2026-12-31', '1900-01-01..2026-12-31 @ 1900-01-01'],
    ['a value after opens on the last', '2030-06-01 in 1900-01-01..2026-12-31', '1900-01-01..2026-12-31 @ 2026-12-31'],
    ['a one-day range opens on that day', '2030-06-01 in 2026-05-04..2026-05-04', '2026-05-04..2026-05-04 @ 2026-05-04'],
    ['an inverted range, a value between', '2000-03-05 in 2026-12-31..1900-01-01', '2026-12-31..2026-12-31 @ 2026-12-31'],
    ['an inverted range, a value before both', '1800-01-01 in 2026-12-31..1900-01-01', '2026-12-31..2026-12-31 @ 2026-12-31'],
    ['an inverted range, a value after both', '2031-01-01 in 2026-05-05..2020-01-01', '2026-05-05..2026-05-05 @ 2026-05-05'],
    ['a range inverted by one day', '2026-05-04 in 2026-05-05..2026-05-04', '2026-05-05..2026-05-05 @ 2026-05-05'],
  ])('%s', (_, given, range) => {
    // "A in B..C" splits into A, B and C, so the value comes before the bounds, as in the call.
    const [value, first, last] = given.split(/ in |\.\./).map(on);
    expect(shown(pickerRange(value, first, last))).toBe(range);
  });

  it('compares days, not instants: a first date later in the day than the last is no inversion', () => {
    // Date counts months from 0, so 4 is May. The value is at 12:00, the first at 18:30 and the
    // last at 09:00, all on one day.
    const range = pickerRange(new Date(2026, 4, 4, 12), new Date(2026, 4, 4, 18, 30), new Date(2026, 4, 4, 9));
    expect(shown(range)).toBe('2026-05-04..2026-05-04 @ 2026-05-04');
  });

  it('never gives a last day before the first nor a value outside them', () => {
    // Three nested loops over four days give 64 cases, equal days and inverted bounds among them.
    const days = [localDate(1900, 1, 1), localDate(2000, 2, 29), localDate(2026, 5, 4), localDate(2100, 12, 31)];
    for (const value of days)
      for (const first of days)
        for (const last of days) {
          const range = pickerRange(value, first, last);
          expect(range.first.getTime()).toBeLessThanOrEqual(range.last.getTime());
          expect(range.value.getTime()).toBeGreaterThanOrEqual(range.first.getTime());
          expect(range.value.getTime()).toBeLessThanOrEqual(range.last.getTime());
        }
  });
});
