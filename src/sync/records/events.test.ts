/*
 * Checks events from the server item to the rows on screen: conversion to a record, expansion with
 * display dates and state at a given moment, and the sorted lists. Moments are mostly passed in as
 * `now`, so the results do not depend on the real clock. Two property tests compare separate ways
 * to the same result: the light list rows with the fully expanded events, and the display dates
 * with the date library's formatting. Others count date reads, since the dates are cached per
 * record object and are expected to be read once.
 */
import fc from 'fast-check';

import * as dates from '../../localisation/dates';
import type { EventItem } from '../../state/records';
import {
  expandAndFilterEvents,
  expandItemDate,
  jsonItemToInternal,
  listEvents,
  prepareEventDates,
} from './events';
import { eventItem, media } from '../../../support/records/items';
import { localCode, localMs } from '../../../support/records/local';
import { setLang } from '../../localisation/language';
import { logsOfEachTest } from '../../../support/logs';

const logs = logsOfEachTest();

const texts = () => logs.texts();

/**
 * Builds a record through the real conversion; the throw makes a broken fixture fail at once
 * instead of passing null on to the date functions.
 */
function event(id: number, datestart: string, dateend: string): EventItem {
  const item = jsonItemToInternal(eventItem(id, { start: datestart, end: dateend }));
  if (item === null) throw new Error('fixture does not convert');
  return item;
}

describe('event item', () => {
  it('reads every field', () => {
    expect(jsonItemToInternal(eventItem(3))).toEqual({
      id: 3,
      modified: '01.12.2023 09:00:00',
      date: '01.12.2023 09:00:00',
      title: 'Event 3',
      image: 'https://cdn.test/203-large.jpg',
      thumbnail: 'https://cdn.test/203-post-thumbnail.jpg',
      content: '<p>Event 3</p>',
      location: 'Marktplatz',
      geoposition: { lat: 49.95, lng: 8.12 },
      datestart: '05.12.2023 10:00:00',
      dateend: '05.12.2023 18:00:00',
    });
  });

  // The position is null unless both members are present. Once they are, a member that cannot be
  // read becomes NaN instead of discarding the position: '49.95°' still gives 49.95, 'east' gives
  // NaN.
  it.each([
    ['missing', undefined, null],
    ['false', false, null],
    ['a text', '49.9,8.1', null],
    ['without lng', { lat: 49.9 }, null],
    ['texts with units', { lat: '49.95°', lng: 'east' }, { lat: 49.95, lng: NaN }],
    ['null members', { lat: null, lng: 8 }, { lat: NaN, lng: 8 }],
  ])('geo-position %s', (_case, geo, geoposition) => {
    const item = jsonItemToInternal(eventItem(1, { 'geo-position': geo }));
    expect(item?.geoposition).toEqual(geoposition);
  });

  it('falls back to the full-size picture with the event warning', () => {
    jsonItemToInternal(eventItem(1, {}, { featured_media: media(9, ['full', 'post-thumbnail']) }));
    expect(texts()).toEqual(['warn: event Event 1 missing featured media, fallback to original']);
  });

  it.each([
    ['no acf', { acf: undefined }, 'unknown'],
    ['no content', { content: null }, 'Event 1'],
    ['no sizes', { featured_media: { id: 1 } }, 'Event 1'],
  ])('fails: %s', (_case, overrides, title) => {
    expect(jsonItemToInternal(eventItem(1, {}, overrides))).toBeNull();
    // `toContain` leaves room for other log lines beside the error, such as a picture warning.
    expect(texts()).toContain(`error: event ${title} missing item attributes`);
  });
});

describe('expandItemDate', () => {
  // Midnight at the start of 1 December, before the events of 5 December used below, so they count
  // as coming.
  const before = localMs(2023, 12, 1);

  it.each([
    ['de', 'Dienstag, 5. Dezember 2023, 10:00', 'Dienstag, 5. Dezember 2023, 18:00'],
    ['en', 'Tuesday, 5th December 2023, 10:00', 'Tuesday, 5th December 2023, 18:00'],
  ] as const)('formats timed dates in %s', (lang, longStart, longEnd) => {
    // The language must be set before the comparison, because the long texts are getters that
    // format on being read.
    setLang(lang);
    expect(
      expandItemDate(event(1, '05.12.2023 10:00:00', '05.12.2023 18:00:00'), before),
    ).toMatchObject({
      fulldayStart: false,
      fulldayEnd: false,
      start: '05.12.2023 10:00',
      end: '05.12.2023, 18:00',
      longStart,
      longEnd,
      singleDay: false,
    });
  });

  // A date counts as full-day when its text ends in 00:00:00. `singleDay` compares the two written
  // texts, so it is true here but false for 10:00 to 18:00 on the same day.
  it('a full single day shows its date only', () => {
    setLang('en');
    expect(
      expandItemDate(event(1, '05.12.2023 00:00:00', '05.12.2023 00:00:00'), before),
    ).toMatchObject({
      fulldayStart: true,
      fulldayEnd: true,
      start: '05.12.2023',
      end: '05.12.2023',
      longStart: 'Tuesday, 5th December 2023',
      longEnd: 'Tuesday, 5th December 2023',
      singleDay: true,
    });
  });

  // One record serves all the cases, so its dates are cached after the first. Only the leading
  // group digit of the sort code changes with the clock; the twelve digits of the start stay the
  // same.
  const item = event(1, '05.12.2023 10:00:00', '05.12.2023 18:00:00');
  const code = localCode(2023, 12, 5, 10);
  // Start and end both belong to the running time: at exactly 18:00 the event is still in group 1,
  // and one millisecond later it is in group 3.
  it.each([
    ['coming', localMs(2023, 12, 5, 9, 59), false, false, '2'],
    ['at its start', localMs(2023, 12, 5, 10), true, false, '1'],
    ['running', localMs(2023, 12, 5, 12), true, false, '1'],
    ['at its end', localMs(2023, 12, 5, 18), true, false, '1'],
    ['ended', localMs(2023, 12, 5, 18) + 1, false, true, '3'],
  ])('%s', (_case, now, started, ended, group) => {
    expect(expandItemDate(item, now)).toMatchObject({ started, ended, sortcode: group + code });
  });

  // With neither date readable nothing can mark the event as over, so it stays in group 2, and its
  // twelve nines place it behind the dated events of that group.
  it('an event without readable dates converts, shows no dates and sorts last among coming ones', () => {
    const expanded = expandItemDate(event(1, '', 'tomorrow'), before);
    expect(expanded).toMatchObject({
      start: '',
      end: '',
      longStart: '',
      started: false,
      ended: false,
      sortcode: '2999999999999',
    });
  });
});

describe('expandAndFilterEvents', () => {
  const now = localMs(2023, 12, 5, 12);
  const events = [
    event(1, '06.12.2023 10:00:00', '06.12.2023 18:00:00'), // coming, later
    event(2, '04.12.2023 10:00:00', '04.12.2023 18:00:00'), // ended
    event(3, '05.12.2023 11:00:00', '05.12.2023 13:00:00'), // running, later start
    event(4, '05.12.2023 15:00:00', '05.12.2023 16:00:00'), // coming, sooner
    event(5, '01.12.2023 00:00:00', '24.12.2023 00:00:00'), // running, earlier start
  ];

  // At noon on 5 December events 5 and 3 are running, with starts on 1 December and at 11:00;
  // events 4 and 1 are still to come, and event 2 ended the day before.
  it('puts running events first, then coming ones, each by start, and drops ended ones', () => {
    expect(expandAndFilterEvents(events, undefined, now).map((e) => e.id)).toEqual([5, 3, 4, 1]);
  });

  it('keeps ended events last when not filtering', () => {
    expect(expandAndFilterEvents(events, false, now).map((e) => e.id)).toEqual([5, 3, 4, 1, 2]);
  });
});

describe('listEvents', () => {
  const now = localMs(2023, 12, 5, 12);
  const events = [
    event(1, '06.12.2023 10:00:00', '06.12.2023 18:00:00'),
    event(2, '04.12.2023 10:00:00', '04.12.2023 18:00:00'),
    event(3, '05.12.2023 11:00:00', '05.12.2023 13:00:00'),
    event(4, '05.12.2023 15:00:00', '05.12.2023 16:00:00'),
    event(5, '01.12.2023 00:00:00', '24.12.2023 00:00:00'),
  ];

  it('lists as the expanded events do, and says until when the rows hold', () => {
    const { rows, until } = listEvents(events, now);
    expect(rows.map((e) => [e.id, e.started, e.start])).toEqual([
      [5, true, '01.12.2023'],
      [3, true, '05.12.2023 11:00'],
      [4, false, '05.12.2023 15:00'],
      [1, false, '06.12.2023 10:00'],
    ]);
    // event 3 runs to the end of 13:00's last millisecond
    expect(until).toBe(localMs(2023, 12, 5, 13) + 1);
  });

  it('agrees with the expanded events for any dates, readable or not, up to its moment', () => {
    // Only three days are drawn, so running, ended and equally dated events turn up often. Equal
    // start codes must keep their input order in both lists, which holds because array sorting is
    // stable.
    const day = fc.integer({ min: 1, max: 3 });
    const hour = fc.integer({ min: 0, max: 23 });
    // Besides well-formed dates this draws an empty text, a day that February lacks, a plain word
    // and a very long run of digits, so that events with one or no readable end are covered too.
    const written = fc.oneof(
      fc
        .tuple(day, hour, fc.constantFrom('00', '30'))
        .map(([d, h, m]) => `0${d}.12.2023 ${String(h).padStart(2, '0')}:${m}:00`),
      fc.constantFrom('', '31.02.2023 10:00:00', 'morgen', '7'.repeat(300)),
    );
    const dated = fc.array(fc.tuple(written, written), { maxLength: 12 });
    fc.assert(
      fc.property(dated, day, hour, (pairs, d, h) => {
        const list = pairs.map(([start, end], i) => event(i + 1, start, end));
        // Written times fall on the full or half hour, so a quarter past never coincides with a
        // start or an end.
        const at = localMs(2023, 12, d, h, 15);
        const { rows, until } = listEvents(list, at);
        const expanded = expandAndFilterEvents(list, true, at).map(
          ({ id, title, thumbnail, singleDay, started, start, end }) => ({
            id,
            title,
            thumbnail,
            singleDay,
            started,
            start,
            end,
          }),
        );
        expect(rows).toEqual(expanded);
        expect(until).toBeGreaterThan(at);
        // The rows must still hold in the last millisecond before `until`. Infinity means that no
        // start or end lies ahead, so there is no such moment to test.
        if (until !== Infinity) expect(listEvents(list, until - 1).rows).toEqual(rows);
      }),
      { numRuns: 200 },
    );
  });
});

describe('event dates', () => {
  it('read ahead in slices leave none to read when the list is shown', () => {
    const list = [1, 2, 3].map((id) => event(id, `0${id}.12.2023 10:00:00`, '24.12.2023 18:00:00'));
    // The spy counts calls and still runs the real function. Building the records above reads no
    // dates, so the count starts at zero.
    const reads = jest.spyOn(dates, 'serverDateTimeMs');
    try {
      // The decrement comes after the test: the budget allows records 0 and 1, then refuses, and
      // the returned 2 is the index from which the next slice continues.
      let budget = 2;
      const twoRecords = () => budget-- > 0;
      expect(prepareEventDates(list, 0, twoRecords)).toBe(2);
      expect(prepareEventDates(list, 2, () => true)).toBe(3);
      // Three records with a start and an end each make six reads; the list shown afterwards must
      // add none.
      expect(reads).toHaveBeenCalledTimes(6);
      listEvents(list, localMs(2023, 12, 2, 12));
      expect(reads).toHaveBeenCalledTimes(6);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the spy in
      // place.
      reads.mockRestore();
    }
  });

  it('are read once per record, however often its list is expanded', () => {
    const list = [event(1, '05.12.2023 10:00:00', '05.12.2023 18:00:00')];
    const reads = jest.spyOn(dates, 'serverDateTimeMs');
    try {
      // The three hours lie before, during and after the event. Its state changes each time, but
      // the two reads, one for the start and one for the end, happen only in the first round.
      for (const hour of [9, 11, 19])
        expandAndFilterEvents(list, false, localMs(2023, 12, 5, hour));
      expect(reads).toHaveBeenCalledTimes(2);
    } finally {
      reads.mockRestore();
    }
  });

  it('show the long texts in the language current when they are read', () => {
    // Expanded before any language is set here: the texts follow the language at the time of
    // reading, and a change of language formats them again.
    const expanded = expandItemDate(event(1, '05.12.2023 10:00:00', '05.12.2023 18:00:00'));
    setLang('en');
    expect(expanded.longStart).toBe('Tuesday, 5th December 2023, 10:00');
    setLang('de');
    expect(expanded.longEnd).toBe('Dienstag, 5. Dezember 2023, 18:00');
    // Spreading calls the getters, so the copy holds plain texts fixed in the language of that
    // moment.
    expect({ ...expanded }.longStart).toBe('Dienstag, 5. Dezember 2023, 10:00');
  });

  it('read as the date library formats them, for any written date-time', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    // Days up to 31 are paired with every month, so dates that do not exist, such as 31.02., are
    // drawn as well; both ways must agree on those too.
    const written = fc
      .tuple(
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1970, max: 2100 }),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 59 }),
        fc.constantFrom(0, 30),
      )
      .map(([d, m, y, h, min, s]) => `${two(d)}.${two(m)}.${y} ${two(h)}:${two(min)}:${two(s)}`);
    fc.assert(
      fc.property(written, written, (start, end) => {
        // The default clock does no harm here, as none of the compared texts depends on `now`.
        const expanded = expandItemDate(event(1, start, end));
        const parsedStart = dates.parseServerDateTime(start);
        const parsedEnd = dates.parseServerDateTime(end);
        const fullday = (text: string) => text.endsWith('00:00:00');
        expect(expanded.start).toBe(
          dates.formatDate(parsedStart, fullday(start) ? dates.DATE : dates.DATE_TIME),
        );
        expect(expanded.end).toBe(
          dates.formatDate(parsedEnd, fullday(end) ? dates.DATE : dates.DATE_COMMA_TIME),
        );
        expect(expanded.longStart).toBe(
          dates.formatDate(parsedStart, fullday(start) ? dates.LONG_DATE : dates.LONG_DATE_TIME),
        );
      }),
      { numRuns: 300 },
    );
  });
});
