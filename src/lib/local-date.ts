// Calendar dates of form fields: always the local day, never an instant that a zone can shift.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// A date, optionally followed by a time and a zone: 2026-03-05, 2026-03-05T14:30:00.000Z, 2026-03-05 14:30+03:00.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Local midnight of the given calendar day; `month` is 1 to 12. Years below 100 stay as given. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The same calendar day at local midnight. */
export function startOfLocalDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The calendar day an ISO-8601 date or date-time names, at local midnight; undefined when the
 * text is not one. A date-time gives the day as written, whatever its time and zone, so a birth
 * date sent as UTC midnight is not moved to the day before west of Greenwich.
 */
export function readLocalDate(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = localDate(year, month, day);
  // 2026-02-30 would roll over into March; it is not a date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** dd/MM/yyyy, e.g. 05/03/2026. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/**
 * The calendar day of `date` as local midnight in ISO-8601 without a zone, e.g.
 * 2026-03-05T00:00:00.000. Written from the day itself: where midnight was skipped by a clock
 * change the Date holds 01:00, but the value is still that day's midnight.
 */
export function localMidnightIsoString(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
}

/** What a date field shows for its value: "" for none, dd/MM/yyyy when it reads, else the text itself. */
export function shownDateText(value: string): string {
  if (value === '') return '';
  const date = readLocalDate(value);
  return date ? formatDayMonthYear(date) : value;
}

/** Where a date picker opens: the field's value, else the picker's initial date, else today. */
export function pickerOpeningDate(value: string, initialDate: string, today: Date = new Date()): Date {
  return readLocalDate(value) ?? readLocalDate(initialDate) ?? startOfLocalDay(today);
}

/** Compares calendar days only: negative when `a` is the earlier day. */
export function compareLocalDays(a: Date, b: Date): number {
  return startOfLocalDay(a).getTime() - startOfLocalDay(b).getTime();
}

/** The day of `date`, moved into [first, last] when it falls outside. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (compareLocalDays(date, first) < 0) return startOfLocalDay(first);
  if (compareLocalDays(date, last) > 0) return startOfLocalDay(last);
  return startOfLocalDay(date);
}
