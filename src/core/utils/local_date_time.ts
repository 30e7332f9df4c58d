/**
 * The date-time texts of the live-tracking records: local time, no zone, milliseconds always
 * (JavaScript dates carry no microseconds, so the optional microsecond digits never appear).
 * Pure; importable from background contexts.
 */
import { zeroPad as pad } from '@/core/utils/zero_pad';

function localParts(date: Date): [string, string] {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return [day, time];
}

/** "2024-05-01 13:04:05.006": the standard date-time text (a space between date and time). */
export function formatDateTimeText(date: Date): string {
  const [day, time] = localParts(date);
  return `${day} ${time}`;
}

/** "2024-05-01T13:04:05.006": local ISO-8601 without a zone. */
export function formatLocalIso(date: Date): string {
  const [day, time] = localParts(date);
  return `${day}T${time}`;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO-8601 date-time text: date and time separated by "T" or a space; with "Z" or an
 * offset the time is taken in that zone, without one as local time. Digits beyond the
 * milliseconds are dropped. Gives null for a text that is not such a date.
 */
export function parseDateTimeText(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let result: Date;
  if (zone === undefined) {
    result = new Date(2000, 0, 1);
    result.setFullYear(year, month - 1, day);
    result.setHours(hour, minute, second, millis);
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, millis);
    result = utc;
  }
  return Number.isNaN(result.getTime()) ? null : result;
}
