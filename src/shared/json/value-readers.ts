import { textOr } from './json-value';

/*
 * Tolerant readers of platform records: every one accepts any JSON value (or a missing one) and
 * never throws, so an odd platform answer degrades to defaults instead of a crash.
 */

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integer = /^[+-]?\d+$/;

/** Missing or null gives the empty text; anything else its text form. */
export function _text(value: unknown): string {
  return textOr(value, '');
}

/** A JSON number as is; otherwise its text parsed as a decimal with a point; 0 when that fails. */
export function _number(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = _text(value).trim();
  if (!decimal.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** A JSON number truncated toward zero; otherwise its text parsed as a base-10 integer; 0 when that fails. */
export function _integer(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = _text(value).trim();
  if (!integer.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Missing, null or blank gives null; anything else its trimmed text form. */
export function _optional(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = _text(value).trim();
  return text === '' ? null : text;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * How a time without a zone is read: as the platform's UTC, unless a record says its times
 * without a zone are already the device's local time (the trip record does).
 */
export type ZonelessTime = 'utc' | 'local';

/**
 * An ISO 8601 date and time. With a zone (Z or an offset) it is that instant; without one the
 * same calendar and clock fields are taken as UTC, or as local time when `zoneless` says so.
 * Null when missing, empty or not a valid date.
 */
export function _date(value: unknown, zoneless: ZonelessTime = 'utc'): Date | null {
  if (value === null || value === undefined) return null;
  const match = isoDateTime.exec(_text(value));
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === null) return null;
  const date = new Date(0);
  if (zone === undefined && zoneless === 'local') {
    // setFullYear keeps years 0–99 as they are (the Date constructor would move them to the 1900s).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  // setUTCFullYear keeps years 0–99 as they are (Date.UTC would move them to the 1900s).
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** Minutes east of UTC; 0 without a zone; null for an impossible offset. */
function zoneOffsetMinutes(zone: string | undefined): number | null {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
