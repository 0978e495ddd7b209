// Dates shown to the visitor: parsing the server's date-times and formatting them in local time
// with German or English names and ordinals. The formatting language is passed per call (the UI
// language when none is), so the global dayjs locale is never touched.
import dayjs, { type Dayjs, type PluginFunc } from 'dayjs';
import 'dayjs/locale/de';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { getLang } from './language';

// dayjs tests validity through Date#toString, which is slow enough to dominate formatting a
// document of a few thousand dates; an invalid Date is exactly one whose time is NaN.
const fastValidity: PluginFunc = (_option, dayjsClass) => {
  dayjsClass.prototype.isValid = function isValid(this: Dayjs) {
    return !Number.isNaN(this.valueOf());
  };
};

dayjs.extend(advancedFormat);
dayjs.extend(fastValidity);

export type DateLang = 'de' | 'en';
export type { Dayjs };

export const DATE = 'DD.MM.YYYY';
export const LONG_DATE = 'dddd, Do MMMM YYYY';
export const LONG_DATE_TIME = 'dddd, Do MMMM YYYY, H:mm';
export const DATE_TIME = 'DD.MM.YYYY H:mm';
export const DATE_COMMA_TIME = 'DD.MM.YYYY, H:mm';
export const UNIX_SECONDS = 'X';

export type DatePattern =
  | typeof DATE
  | typeof LONG_DATE
  | typeof LONG_DATE_TIME
  | typeof DATE_TIME
  | typeof DATE_COMMA_TIME
  | typeof UNIX_SECONDS;

/** The pattern of the content server's date-times. */
export const SERVER_DATE_TIME = 'DD.MM.YYYY HH:mm:ss';

/** The language of formatting calls that name none: the UI language. */
export function getDateLocale(): DateLang {
  return getLang();
}

/** Formats in local time; an invalid date gives the empty text. */
export function formatDate(
  date: Dayjs | null,
  pattern: DatePattern,
  lang: DateLang = getLang(),
): string {
  if (date === null || Number.isNaN(date.valueOf())) return '';
  // parsed dates carry the current language already; cloning only for another one saves a
  // good share of the time of a long list
  return (date.locale() === lang ? date : date.locale(lang)).format(pattern);
}

/** A moment (ms since the epoch) formatted in local time. */
export function formatLocalTime(ms: number, pattern: DatePattern, lang: DateLang = getLang()) {
  return dayjs(ms).locale(lang).format(pattern);
}

// "DD.MM.YYYY HH:mm:ss" read character by character: a list of thousands of events reads two
// of these per event, and a pattern match with its array of parts cost most of that. Plain
// loops and indexes: iteration (for-of, array destructuring) is slow in code not yet optimised,
// and each list is read only once.
const SERVER_LENGTH = 19;
const DOT = 46;
const SPACE = 32;
const COLON = 58;

/** The number written in the `count` ASCII digits at `from`; -1 if any is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The numbers of a "DD.MM.YYYY HH:mm:ss" text as written: day, month (1 to 12), year, hour,
 * minute, second; null for any other text. Whether they make a real time is the caller's check.
 */
export function serverDateTimeFields(text: unknown): number[] | null {
  if (typeof text !== 'string' || text.length !== SERVER_LENGTH) return null;
  if (
    text.charCodeAt(2) !== DOT ||
    text.charCodeAt(5) !== DOT ||
    text.charCodeAt(10) !== SPACE ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return null;
  }
  const day = digitsAt(text, 0, 2);
  const month = digitsAt(text, 3, 2);
  const year = digitsAt(text, 6, 4);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (day < 0 || month < 0 || year < 0 || hour < 0 || minute < 0 || second < 0) return null;
  return [day, month, year, hour, minute, second];
}

/**
 * The local time in ms of a "DD.MM.YYYY HH:mm:ss" text; undefined for any other text and for a
 * date that does not exist (31.02., a time in the spring-forward gap).
 */
export function serverDateTimeMs(text: unknown): number | undefined {
  const fields = serverDateTimeFields(text);
  if (!fields) return undefined;
  const day = fields[0];
  const month = fields[1];
  const year = fields[2];
  const hour = fields[3];
  const minute = fields[4];
  const second = fields[5];
  const local = new Date(year, month - 1, day, hour, minute, second);
  // strict: the date must read back as written (no 31.02., no time in the spring-forward gap)
  if (
    local.getDate() !== day ||
    local.getMonth() !== month - 1 ||
    local.getFullYear() !== year ||
    local.getHours() !== hour ||
    local.getMinutes() !== minute ||
    local.getSeconds() !== second
  ) {
    return undefined;
  }
  return local.valueOf();
}

/** Reads "DD.MM.YYYY HH:mm:ss" as local time; anything `serverDateTimeMs` refuses gives null. */
export function parseServerDateTime(text: unknown): Dayjs | null {
  const ms = serverDateTimeMs(text);
  return ms === undefined ? null : dayjs(ms, { locale: getLang() });
}

/**
 * A server date-time that `serverDateTimeMs` reads, in one of the numeric patterns, taken from
 * the text itself: it reads back as written, so its digits are the local ones, and a list of
 * thousands of dates is labelled without a date library call each.
 */
export function writtenDateTime(
  text: string,
  pattern: typeof DATE | typeof DATE_TIME | typeof DATE_COMMA_TIME,
): string {
  const date = text.slice(0, 10);
  if (pattern === DATE) return date;
  // "H": the hour without its leading zero
  const time = `${Number(text.slice(11, 13))}:${text.slice(14, 16)}`;
  return pattern === DATE_TIME ? `${date} ${time}` : `${date}, ${time}`;
}

const ISO_SHAPE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * Reads an ISO 8601 date or date-time. Without an offset it is local time; with "Z" or
 * "+hh:mm" it is that instant. Out-of-range parts (month 13, 30 February, 25:00) give null.
 */
export function parseIsoDateTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const m = ISO_SHAPE.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    return dayjs(local, { locale: getLang() });
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offH = Number(m[10]);
    const offM = Number(m[11]);
    if (offH > 23 || offM > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  const utc = Date.UTC(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
  return dayjs(utc, { locale: getLang() });
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** Left-pads a text with "0" to twelve characters, keeping its last twelve. */
export function padTwelve(text: string): string {
  return ('000000000000' + text).slice(-12);
}

/** The Unix time in seconds as twelve digits; "000000000000" when there is no valid date. */
export function twelveDigitCode(date: Dayjs | null): string {
  if (date === null || Number.isNaN(date.valueOf())) return '000000000000';
  return padTwelve(String(Math.floor(date.valueOf() / 1000)));
}
