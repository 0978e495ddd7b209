/*
 * Covers both directions of date handling: strict parsing of the server's and ISO texts into a
 * date or `null`, and formatting of such a date in German or English. Expected times come from the
 * local `Date` constructor or `Date.UTC`, so the results do not depend on the zone the tests run
 * in. A property test also holds the server parser against dayjs's own strict parsing.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import fc from 'fast-check';

import {
  DATE,
  DATE_COMMA_TIME,
  DATE_TIME,
  LONG_DATE,
  LONG_DATE_TIME,
  UNIX_SECONDS,
  formatDate,
  getDateLocale,
  parseIsoDateTime,
  parseServerDateTime,
  twelveDigitCode,
} from './dates';
import { setLang } from './language';

const dec5 = parseServerDateTime('05.12.2023 18:30:00');
const seconds = new Date(2023, 11, 5, 18, 30).getTime() / 1000;

describe('formatting', () => {
  it.each([
    [DATE, '05.12.2023', '05.12.2023'],
    [LONG_DATE, 'Dienstag, 5. Dezember 2023', 'Tuesday, 5th December 2023'],
    [LONG_DATE_TIME, 'Dienstag, 5. Dezember 2023, 18:30', 'Tuesday, 5th December 2023, 18:30'],
    [DATE_TIME, '05.12.2023 18:30', '05.12.2023 18:30'],
    [DATE_COMMA_TIME, '05.12.2023, 18:30', '05.12.2023, 18:30'],
    [UNIX_SECONDS, String(seconds), String(seconds)],
  ] as const)('%s', (pattern, de, en) => {
    expect(formatDate(dec5, pattern, 'de')).toBe(de);
    expect(formatDate(dec5, pattern, 'en')).toBe(en);
  });

  // In English 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow
  // their last digit.
  it.each([
    [1, '1st', '1.'],
    [2, '2nd', '2.'],
    [3, '3rd', '3.'],
    [4, '4th', '4.'],
    [11, '11th', '11.'],
    [12, '12th', '12.'],
    [13, '13th', '13.'],
    [21, '21st', '21.'],
    [22, '22nd', '22.'],
    [23, '23rd', '23.'],
    [31, '31st', '31.'],
  ])('ordinal of day %i', (day, en, de) => {
    // The day is padded because the parser takes two digits only; an unpadded one would give
    // `null` and an empty text.
    const date = parseServerDateTime(`${String(day).padStart(2, '0')}.03.2024 00:00:00`);
    // The leading comma and space keep "1st" from matching inside "21st".
    expect(formatDate(date, 'dddd, Do MMMM YYYY', 'en')).toMatch(new RegExp(`, ${en} March 2024$`));
    expect(formatDate(date, 'dddd, Do MMMM YYYY', 'de')).toMatch(new RegExp(`, ${de} März 2024$`));
  });

  it('hours without a leading zero', () => {
    expect(formatDate(parseServerDateTime('24.12.2023 09:05:00'), LONG_DATE_TIME, 'de')).toBe(
      'Sonntag, 24. Dezember 2023, 9:05',
    );
  });

  it('follows the current language without changing dayjs for anyone else', () => {
    setLang('en');
    expect(getDateLocale()).toBe('en');
    expect(formatDate(dec5, LONG_DATE)).toBe('Tuesday, 5th December 2023');
    setLang('de');
    expect(formatDate(dec5, LONG_DATE)).toBe('Dienstag, 5. Dezember 2023');
    // The global dayjs locale is still its default, so the language is applied to each formatted
    // date alone.
    expect(dayjs.locale()).toBe('en');
  });

  it('gives empty texts and a zero code for no date', () => {
    expect(formatDate(null, LONG_DATE)).toBe('');
    expect(twelveDigitCode(null)).toBe('000000000000');
    // Seconds in 2023 have ten digits, so two zeros are put in front.
    expect(twelveDigitCode(dec5)).toBe(String(seconds).padStart(12, '0'));
  });
});

describe('parseServerDateTime', () => {
  it('reads local time', () => {
    expect(dec5?.valueOf()).toBe(new Date(2023, 11, 5, 18, 30).getTime());
  });

  // Near misses of the one accepted pattern: missing padding or seconds, spaces at the ends, a
  // letter O, a full-width zero, a number instead of a text. 31 February must fail too, where a
  // plain `Date` would roll over into March.
  it.each([
    '5.12.2023 18:30:00',
    '05.12.2023 18:30',
    '05.12.2023',
    '2023-12-05 18:30:00',
    '31.02.2023 10:00:00',
    '05.13.2023 10:00:00',
    '05.12.2023 24:00:00',
    ' 05.12.2023 18:30:00',
    '05.12.2023 18:30:00 ',
    '05/12/2023 18:30:00',
    '05.12.2023T18:30:00',
    '05.12.2O23 18:30:00',
    '-5.12.2023 18:30:00',
    '05.12.2023 18:30:0\uff10',
    '',
    null,
    1701797400,
  ])('rejects %p', (text) => {
    expect(parseServerDateTime(text)).toBeNull();
  });
});

describe('parseServerDateTime against dayjs strict parsing', () => {
  // dayjs reads a format argument only with this plugin, and the reference below needs it.
  beforeAll(() => dayjs.extend(customParseFormat));

  it('agrees on every text of the pattern, valid or not', () => {
    // The limits reach past the valid ranges, such as day 39 or hour 29, but keep two digits, so
    // the texts fit the pattern while many name no real moment.
    const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
    const text = fc
      .tuple(two(39), two(19), fc.integer({ min: 1970, max: 2099 }), two(29), two(69), two(69))
      .map(([d, m, y, h, mi, s]) => `${d}.${m}.${y} ${h}:${mi}:${s}`);
    fc.assert(
      fc.property(text, (t) => {
        const reference = dayjs(t, 'DD.MM.YYYY HH:mm:ss', true);
        const ours = parseServerDateTime(t);
        // An invalid text is `null` on both sides, so one comparison covers rejection and the
        // exact time.
        expect(ours?.valueOf() ?? null).toBe(reference.isValid() ? reference.valueOf() : null);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('parseIsoDateTime', () => {
  // Without a zone the text is local time, even a bare date, which `Date` itself would read as
  // UTC. An offset is taken off: 18:30 at -0230 is 21:00 UTC.
  it.each([
    ['2023-12-05T18:30:00', new Date(2023, 11, 5, 18, 30).getTime()],
    ['2023-12-05 18:30', new Date(2023, 11, 5, 18, 30).getTime()],
    ['2023-12-05T18:30:00.250', new Date(2023, 11, 5, 18, 30, 0, 250).getTime()],
    ['2023-12-05', new Date(2023, 11, 5).getTime()],
    ['2023-12-05T18:30:00Z', Date.UTC(2023, 11, 5, 18, 30)],
    ['2023-12-05T18:30:00+01:00', Date.UTC(2023, 11, 5, 17, 30)],
    ['2023-12-05T18:30:00-0230', Date.UTC(2023, 11, 5, 21, 0)],
  ])('%s', (text, ms) => {
    expect(parseIsoDateTime(text)?.valueOf()).toBe(ms);
  });

  // The server's own format is refused here, so the two parsers do not stand in for each other.
  it.each([
    '2023-02-30T10:00:00',
    '2023-12-05T25:00:00',
    '05.12.2023 18:30:00',
    '2023',
    '',
    undefined,
  ])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
