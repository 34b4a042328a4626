/*
 * Checks how order timestamps are read and shown in the step and card formats. A text with a zone
 * is an instant converted to the device's zone, while one without keeps its written digits, so the
 * first three groups hold in any zone. The converted output depends on the machine, so those
 * tables run only in their matching zone.
 */
import { formatOrderCardTime, formatOrderStepTime, readOrderTimestamp } from './order-time';

// test-all runs this file a second time with TZ=America/Sao_Paulo (three hours behind UTC, no
// summer time since 2019), where a zoned time moves and a bare one stays as written.
const SAO_PAULO = process.env.TZ === 'America/Sao_Paulo';
const inSaoPaulo = SAO_PAULO ? describe : describe.skip;
/**
 * Probes the offset itself rather than TZ, so a machine already on UTC runs this block with the
 * variable unset.
 */
const inUtc = new Date(2026, 2, 5).getTimezoneOffset() === 0 ? describe : describe.skip;

// Several rows have the right form and fail on range: hour 24, minute 60, an offset of 25 hours,
// 30 February.
describe('texts that name no time show nothing', () => {
  test.each([
    '',
    'agora',
    'Invalid Date',
    'March 5, 2026 18:07',
    '05/03/2026 18:07',
    '2026-02-30T10:00:00Z',
    '2026-13-01T10:00:00Z',
    '2026-03-05T24:00:00',
    '2026-03-05T18:60',
    '2026-03-05T18:07:00+25:00',
    '2026-03-05T18:07:00 Z',
    '1772734020000',
  ])('%j', (text) => {
    expect(readOrderTimestamp(text)).toBeUndefined();
    expect(formatOrderStepTime(text)).toBe('');
    expect(formatOrderCardTime(text)).toBe('');
  });
});

describe('a text without a zone designator is local time as written, in any zone', () => {
  // Seconds are cut, not rounded: 18:07:59.999 stays 18:07. A bare date counts as midnight.
  test.each([
    ['2026-03-05T18:07:00', '05/03 18:07', '05/03/2026 às 18:07'],
    ['2026-03-05T18:07:59.999', '05/03 18:07', '05/03/2026 às 18:07'],
    ['2026-03-05 08:04', '05/03 08:04', '05/03/2026 às 08:04'],
    ['2026-12-31T23:59', '31/12 23:59', '31/12/2026 às 23:59'],
    ['2024-02-29T00:00:00', '29/02 00:00', '29/02/2024 às 00:00'],
    ['2026-03-05', '05/03 00:00', '05/03/2026 às 00:00'],
  ])('%j', (text, step, card) => {
    expect(formatOrderStepTime(text)).toBe(step);
    expect(formatOrderCardTime(text)).toBe(card);
  });
});

test('a zoned text names one instant whatever its offset is written as', () => {
  // Subtracting the offset gives 18:07 UTC each time: 20:37 less 2:30, or 03:07 on the 6th less
  // nine hours, which lands back on the 5th.
  const instant = Date.UTC(2026, 2, 5, 18, 7);
  for (const text of [
    '2026-03-05T18:07:00Z',
    '2026-03-05t18:07:00.000z',
    '2026-03-05T15:07:00-03:00',
    '2026-03-05T20:37+0230',
    '2026-03-06T03:07+09',
  ]) {
    expect(readOrderTimestamp(text)?.getTime()).toBe(instant);
  }
});

inUtc('in UTC', () => {
  // In the last row 01:30 less two hours is 23:30 the evening before, so day, month and year all
  // change.
  test.each([
    ['2026-03-05T18:07:00Z', '05/03 18:07', '05/03/2026 às 18:07'],
    ['2026-03-05T18:07:00-03:00', '05/03 21:07', '05/03/2026 às 21:07'],
    ['2026-01-01T01:30:00+02:00', '31/12 23:30', '31/12/2025 às 23:30'],
  ])('%j', (text, step, card) => {
    expect(formatOrderStepTime(text)).toBe(step);
    expect(formatOrderCardTime(text)).toBe(card);
  });
});

inSaoPaulo('in Sao Paulo time', () => {
  test('the zone really is Sao Paulo', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
  });

  test.each([
    // 18:07 UTC is 15:07 three hours behind.
    ['2026-03-05T18:07:00Z', '05/03 15:07', '05/03/2026 às 15:07'],
    ['2026-03-05T18:07:00-03:00', '05/03 18:07', '05/03/2026 às 18:07'],
    // Past midnight UTC is still the day before here, and the year before on New Year's night.
    ['2026-03-06T01:00:00Z', '05/03 22:00', '05/03/2026 às 22:00'],
    ['2026-01-01T02:59:00Z', '31/12 23:59', '31/12/2025 às 23:59'],
  ])('%j', (text, step, card) => {
    expect(formatOrderStepTime(text)).toBe(step);
    expect(formatOrderCardTime(text)).toBe(card);
  });
});
