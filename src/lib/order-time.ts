// Times of the order screens: an ISO-8601 date-time shown in the device's zone by fixed numeric
// patterns, so no locale data decides the digits or their order.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Date, optional time (minutes, seconds and a fraction optional) and an optional zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/i;

/**
 * The instant an ISO-8601 date-time names; a text without a zone designator is local time
 * already. Undefined for anything else (the engine's own parser reads free-form texts such as
 * "March 5" and rolls 30 February into March, so it is not used).
 */
export function readOrderTimestamp(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh = '0', zm = '0'] = match;
  const [year, month, day, hours, minutes, seconds] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (Number(zh) > 23 || Number(zm) > 59) return undefined;
  // Day overflow (2026-02-30) is checked on a UTC calendar, which has no clock changes.
  const calendar = new Date(Date.UTC(2000, 0, 1));
  calendar.setUTCFullYear(year, month - 1, day);
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, millis);
    return local;
  }
  const utc = calendar.getTime() + ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis;
  const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return new Date(utc - offsetMinutes * 60_000);
}

const dayMonth = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
const hourMinute = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** A timeline step's time, "dd/MM HH:mm" in local time; "" when the text is no ISO date-time. */
export function formatOrderStepTime(text: string): string {
  const date = readOrderTimestamp(text);
  return date ? `${dayMonth(date)} ${hourMinute(date)}` : '';
}

/** An order card's time, "dd/MM/yyyy às HH:mm" in local time; "" when the text is no ISO date-time. */
export function formatOrderCardTime(text: string): string {
  const date = readOrderTimestamp(text);
  return date ? `${dayMonth(date)}/${pad(date.getFullYear(), 4)} às ${hourMinute(date)}` : '';
}
