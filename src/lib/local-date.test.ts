/*
 * Checks that the date-field helpers keep to the calendar day as written, whatever time or zone
 * the text carries. Texts go in through `readLocalDate` and come out through the two writers, and
 * the picker and clamping helpers are tried on top of that. Expected days are plain year, month
 * and day lists, so a failure shows which day came out. The last block runs only in the Sao Paulo
 * zone, where a UTC reading would show up as the wrong day.
 */
import {
  clampDate,
  formatDayMonthYear,
  localDate,
  localMidnightIsoString,
  pickerOpeningDate,
  readLocalDate,
  shownDateText,
} from './local-date';

// test-all runs these files a second time with TZ=America/Sao_Paulo, west of Greenwich, where a
// day read as UTC midnight shows as the day before.
const SAO_PAULO = process.env.TZ === 'America/Sao_Paulo';
const inSaoPaulo = SAO_PAULO ? describe : describe.skip;

/**
 * Months are turned from 0-based to 1-based to match the tables. An undefined date passes through,
 * so a failed read shows as a mismatch instead of throwing here.
 */
const dayOf = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('readLocalDate', () => {
  // The offset rows would change day if converted: 22:00-03:00 on the 5th is 01:00 UTC on the 6th,
  // and 01:00+0500 is 20:00 UTC on the 4th. Year 0050 must not become 1950, which the Date
  // constructor would make of 50.
  test.each([
    ['2026-03-05', [2026, 3, 5]],
    ['2026-03-05T00:00:00.000', [2026, 3, 5]],
    ['2026-03-05T23:59:59.999', [2026, 3, 5]],
    ['2026-03-05 14:30', [2026, 3, 5]],
    ['2026-03-05T14', [2026, 3, 5]],
    ['2026-03-05T00:00:00.000Z', [2026, 3, 5]],
    ['2026-03-05T00:00:00Z', [2026, 3, 5]],
    ['2026-03-05T22:00:00-03:00', [2026, 3, 5]],
    ['2026-03-05T01:00:00+0500', [2026, 3, 5]],
    ['2024-02-29', [2024, 2, 29]],
    ['0050-06-01', [50, 6, 1]],
    [' 2026-03-05 ', [2026, 3, 5]],
  ])('%j is the day as written', (text, day) => {
    const date = readLocalDate(text);
    expect(dayOf(date)).toEqual(day);
    expect([date?.getHours(), date?.getMinutes(), date?.getSeconds(), date?.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  // Some of these fail the pattern, such as the one-digit month or the space before Z. Others
  // match it and fail later: 25:00 and 10:60 on their ranges, and impossible days because they
  // roll over, as month 13 becomes January 2027 and no longer equals what was written.
  test.each([
    '',
    'amanhã',
    '05/03/2026',
    '2026-3-5',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-03-05T25:00',
    '2026-03-05T10:60',
    '2026-03-05X',
    '2026-03-05T10:00:00 Z',
  ])('%j does not read', (text) => expect(readLocalDate(text)).toBeUndefined());
});

describe('writing a day', () => {
  test.each([
    ['5 March', localDate(2026, 3, 5), '05/03/2026', '2026-03-05T00:00:00.000'],
    ['the last day of a year', localDate(2026, 12, 31), '31/12/2026', '2026-12-31T00:00:00.000'],
    ['the first day of a year', localDate(2026, 1, 1), '01/01/2026', '2026-01-01T00:00:00.000'],
    ['a year below 100', localDate(50, 6, 1), '01/06/0050', '0050-06-01T00:00:00.000'],
    ['a day with a time', new Date(2026, 2, 5, 18, 45, 12, 345), '05/03/2026', '2026-03-05T00:00:00.000'],
  ])('%s shows as %j and is stored as %j', (_, date, shown, stored) => {
    expect(formatDayMonthYear(date)).toBe(shown);
    expect(localMidnightIsoString(date)).toBe(stored);
  });

  test('a stored day reads back as the same day', () => {
    expect(readLocalDate(localMidnightIsoString(localDate(1990, 5, 12)))).toEqual(localDate(1990, 5, 12));
  });
});

test.each([
  ['', ''],
  ['2026-03-05', '05/03/2026'],
  ['2026-03-05T00:00:00.000Z', '05/03/2026'],
  ['ontem', 'ontem'],
  ['2026-02-30', '2026-02-30'],
])('a field with the value %j shows %j', (value, shown) => expect(shownDateText(value)).toBe(shown));

describe('pickerOpeningDate', () => {
  // Month 6 is July, hence the 7 expected below. The 15:30 makes the hour check prove that falling
  // back to today drops the time.
  const today = new Date(2026, 6, 14, 15, 30);
  test.each([
    ['the value', '2026-03-05T00:00:00.000', '2000-01-01', [2026, 3, 5]],
    ['the initial date while the value is empty', '', '2000-01-01', [2000, 1, 1]],
    ['the initial date while the value does not read', 'ontem', '2000-01-01', [2000, 1, 1]],
    ['today when neither reads', '', 'nunca', [2026, 7, 14]],
  ])('opens on %s', (_, value, initialDate, day) => {
    const date = pickerOpeningDate(value, initialDate, today);
    expect(dayOf(date)).toEqual(day);
    expect(date.getHours()).toBe(0);
  });
});

test.each([
  ['inside', localDate(2026, 3, 5), [2026, 3, 5]],
  ['before the first day', localDate(2019, 12, 31), [2020, 1, 1]],
  ['after the last day', localDate(2031, 1, 1), [2030, 12, 31]],
  ['on the first day, late in the day', new Date(2020, 0, 1, 23, 0), [2020, 1, 1]],
  ['on the last day, late in the day', new Date(2030, 11, 31, 23, 0), [2030, 12, 31]],
])('clampDate: a day %s', (_, date, day) => {
  // The lower bound is at noon and some dates are at 23:00, so comparing instants would misplace
  // them: 23:00 on 31 December 2030 is after the upper bound's midnight, yet still the last day.
  const clamped = clampDate(date, new Date(2020, 0, 1, 12, 0), localDate(2030, 12, 31));
  expect(dayOf(clamped)).toEqual(day);
  expect(clamped.getHours()).toBe(0);
});

inSaoPaulo('in Sao Paulo time', () => {
  test('the zone really is Sao Paulo', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
    // The offset is minutes behind UTC, positive to the west: 180 is three hours.
    expect(localDate(2026, 3, 5).getTimezoneOffset()).toBe(180);
    // The fault the helpers exist for: the engine reads a bare date as UTC midnight.
    expect(new Date('2026-03-01').getDate()).toBe(28);
  });

  test.each(['2026-03-01', '2026-03-01T00:00:00.000Z', '2026-03-01T00:00:00.000'])('%j is the 1st of March', (text) => {
    expect(dayOf(readLocalDate(text))).toEqual([2026, 3, 1]);
    expect(shownDateText(text)).toBe('01/03/2026');
  });

  test('every day of a year without daylight saving reads, shows and stores as itself', () => {
    // Stepping relies on `localDate` rolling over: 32 January becomes 1 February, and the day
    // after 31 December falls in 2027, which ends the loop.
    for (
      let day = localDate(2026, 1, 1);
      day.getFullYear() === 2026;
      day = localDate(2026, day.getMonth() + 1, day.getDate() + 1)
    ) {
      const text = localMidnightIsoString(day);
      // The first ten characters are the bare date, the form the engine itself would take as UTC.
      const read = readLocalDate(text.slice(0, 10));
      expect(read?.getHours()).toBe(0);
      expect(read && localMidnightIsoString(read)).toBe(text);
      expect(read && formatDayMonthYear(read)).toBe(`${text.slice(8, 10)}/${text.slice(5, 7)}/2026`);
    }
  });

  test('a day whose midnight the clocks skipped is still that day, stored at midnight', () => {
    // Daylight saving began at 00:00 on 4 November 2018, so that day started at 01:00.
    const date = readLocalDate('2018-11-04');
    expect(date?.getHours()).toBe(1);
    expect(date && formatDayMonthYear(date)).toBe('04/11/2018');
    expect(date && localMidnightIsoString(date)).toBe('2018-11-04T00:00:00.000');
    // Both bounds are the same skipped-midnight day, so all three resolve to 01:00 and the date
    // must come back unchanged.
    expect(date && clampDate(date, localDate(2018, 11, 4), localDate(2018, 11, 4))).toEqual(date);
  });
});
