/*
 * Writes events with eventsToIcs and reads the result back with ical.js, so most cases compare
 * what a calendar would understand rather than the writer's exact text. Each record starts from
 * one timed base event with a few fields replaced. The raw text is examined as well where parsing
 * would hide a difference, such as line ends, folded length, escapes and control characters. The
 * last group puts awkward characters into title, place and content in turn, and expects the same
 * properties and times as for a plain event.
 */
import ICAL from 'ical.js';

import type { EventItem } from '../state/records';
import { eventsToIcs } from './icsFile';
import { storedEvent } from '../../support/records/stored';

/**
 * The base content holds two paragraphs, a semicolon, a comma and a backslash, so reading it back
 * exercises both the line break and the escapes. Overrides are spread last and win.
 */
const event = (over: Partial<EventItem>): EventItem =>
  storedEvent({
    title: 'Konzert',
    content: '<p>Erste Zeile</p><p>Zweite; Zeile, mit \\ Strich</p>',
    location: 'Marktplatz',
    datestart: '05.12.2023 18:30:00',
    dateend: '05.12.2023 20:00:00',
    ...over,
  });

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
}

/**
 * Whole days have no time of day or zone and are compared as plain dates. Timed values are
 * compared as UTC instants, which keeps the result independent of the zone of the machine running
 * the tests.
 */
const iso = (time: ICAL.Time) => (time.isDate ? time.toString() : time.toJSDate().toISOString());

describe('eventsToIcs', () => {
  // Ends are exclusive: a whole day from 06.12. to 06.12. ends on 07.12. The October night runs
  // from 22:00 at UTC+2 (20:00Z) to 04:00 at UTC+1 (03:00Z), so it lasts seven hours although the
  // wall clock shows six. The event without a length is written with no end or duration, and the
  // reader then falls back to its start.
  it.each([
    [
      'a timed event, Berlin winter time',
      {},
      '2023-12-05T17:30:00.000Z',
      '2023-12-05T19:00:00.000Z',
    ],
    [
      'a timed event in summer time',
      { datestart: '01.07.2023 10:00:00', dateend: '01.07.2023 12:00:00' },
      '2023-07-01T08:00:00.000Z',
      '2023-07-01T10:00:00.000Z',
    ],
    [
      'an all-day event',
      { datestart: '06.12.2023 00:00:00', dateend: '06.12.2023 00:00:00' },
      '2023-12-06',
      '2023-12-07',
    ],
    [
      'a multi-day event',
      { datestart: '08.12.2023 00:00:00', dateend: '10.12.2023 00:00:00' },
      '2023-12-08',
      '2023-12-11',
    ],
    [
      'a night across the change to winter time',
      { datestart: '28.10.2023 22:00:00', dateend: '29.10.2023 04:00:00' },
      '2023-10-28T20:00:00.000Z',
      '2023-10-29T03:00:00.000Z',
    ],
    [
      'an event without a length',
      { dateend: '05.12.2023 18:30:00' },
      '2023-12-05T17:30:00.000Z',
      '2023-12-05T17:30:00.000Z',
    ],
  ])('%s', (_name, over, start, end) => {
    const [parsed] = parse(eventsToIcs([event(over)])!);
    expect([iso(parsed.startDate), iso(parsed.endDate)]).toEqual([start, end]);
  });

  it('writes a valid file: CRLF, 75-octet lines, escaped texts, place, GEO and URL', () => {
    // Long enough to need folding, with characters of two and three octets, so a limit counted in
    // characters would overrun. The ampersand goes in as an entity and must come back decoded.
    const title =
      'Glühwein, Punsch; Lebkuchen & „mehr“ – ein sehr langer Titel mit Umlauten äöüß äöüß';
    const text = eventsToIcs(
      [
        event({
          title: title.replace('&', '&amp;'),
          location: 'Pfarrhof, Kirchgasse 4',
          geoposition: { lat: 49.25, lng: 8.125 },
        }),
      ],
      { urlOf: () => 'https://maps.example/?daddr=49.25,8.125' },
    )!;
    expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
    // Checks just the beginning of the title, because a fold further on would split a longer
    // match.
    expect(text).toContain('SUMMARY:Glühwein\\, Punsch\\; Lebkuchen');
    const [parsed] = parse(text);
    expect(parsed.summary).toBe(title);
    expect(parsed.description).toBe('Erste Zeile\nZweite; Zeile, mit \\ Strich');
    expect(parsed.location).toBe('Pfarrhof, Kirchgasse 4');
    expect(parsed.component.getFirstPropertyValue('geo')).toEqual([49.25, 8.125]);
    expect(parsed.component.getFirstPropertyValue('url')).toBe(
      'https://maps.example/?daddr=49.25,8.125',
    );
  });

  it('gives each event a UID by id and start day, the same on every export', () => {
    const list = [
      event({ id: 7 }),
      event({ id: 8, datestart: '06.12.2023 18:30:00', dateend: '' }),
    ];
    const uids = (text: string) => parse(text).map((e) => e.uid);
    const first = uids(eventsToIcs(list)!);
    expect(first).toEqual(['event-7-20231205@korvalen', 'event-8-20231206@korvalen']);
    // Reversing the list shows that the UID does not depend on an event's position in the export.
    expect(uids(eventsToIcs([...list].reverse())!)).toEqual([...first].reverse());
  });

  it('gives an event with a reminder one display alarm at its lead, the others none', () => {
    const text = eventsToIcs([event({ id: 1 }), event({ id: 2 }), event({ id: 3 })], {
      // Id 3 is not in the table, so its lead becomes null and no alarm is written.
      leadOf: (e) => ({ 1: 15, 2: 60 })[e.id as 1 | 2] ?? null,
    })!;
    const alarms = parse(text).map((e) => e.component.getAllSubcomponents('valarm'));
    expect(alarms.map((list) => list.length)).toEqual([1, 1, 0]);
    const [first] = alarms[0];
    expect(first.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(first.getFirstPropertyValue('description')).toBe('Konzert');
    expect(String(first.getFirstPropertyValue('trigger'))).toBe('-PT15M');
    const trigger = alarms[1][0].getFirstPropertyValue('trigger') as ICAL.Duration;
    // Compared in seconds, so it does not matter whether the lead is written as 60 minutes or one
    // hour. The sign is negative because the alarm comes before the start.
    expect(trigger.toSeconds()).toBe(-3600);
  });

  it('leaves out events without a readable start, and writes nothing without any', () => {
    expect(eventsToIcs([event({ datestart: '' })])).toBeNull();
    // Date.UTC would roll 31 February over to 3 March; parseWall notices the changed day and
    // returns null, which leaves only event 2.
    expect(
      parse(eventsToIcs([event({ datestart: '31.02.2023 10:00:00' }), event({ id: 2 })])!),
    ).toHaveLength(1);
  });

  describe('content texts cannot break out of their property', () => {
    // A reader that ends a line at any CR or LF, and then unfolds.
    const plainRead = (text: string) =>
      text
        .split(/\r\n|\r|\n/)
        .reduce<string[]>((lines, line) => {
          // A line starting with a blank or tab continues the one before, so it loses that one
          // character and is joined on.
          if (/^[ \t]/.test(line) && lines.length > 0) lines[lines.length - 1] += line.slice(1);
          else lines.push(line);
          return lines;
        }, [])
        .map((line) => line.split(/[:;]/)[0]);
    // Property names in order, plus UIDs and times. Text values are left out because they differ
    // between the files compared; an extra line would show up as an extra name.
    const shape = (text: string) => ({
      lines: plainRead(text),
      events: parse(text).map((e) => [e.uid, iso(e.startDate), iso(e.endDate)]),
    });
    // All three texts are non-empty, since an empty place or description is omitted and would
    // change the list of names.
    const harmless = event({ title: 'Punsch', location: 'Hof', content: '<p>Heiß</p>' });
    const injected = 'END:VEVENT\r\nBEGIN:VEVENT\r\nUID:x\r\nDTSTART:20240101T000000Z';

    it.each([
      ['a raw CR', 'Punsch\rEND:VEVENT\rBEGIN:VEVENT\rDTSTART:20240101T000000Z'],
      ['an encoded CR', 'Punsch&#13;END:VEVENT&#13;BEGIN:VEVENT&#13;UID:x'],
      ['an encoded LF and CR LF', 'Punsch&#10;DTSTART:20240101T000000Z&#13;&#10;X'],
      ['whole lines of another event', `Punsch\r\n${injected}`],
      ['NUL, VT, FF and ESC', 'Pun\u0000sch\u000bEND:VEVENT\u000cX\u001b[31m'],
      ['Unicode line breaks', 'Punsch\u2028END:VEVENT\u2029X\u0085Y'],
      ['lone surrogates', 'Pun\ud800sch \udfff ende \ud83c'],
      ['DEL and C1 controls', 'Pun\u007fsch\u009b31m\u0090'],
    ])('%s', (_name, hostile) => {
      const files = [
        eventsToIcs([{ ...harmless, title: hostile }])!,
        eventsToIcs([{ ...harmless, location: hostile }])!,
        eventsToIcs([{ ...harmless, content: `<p>${hostile}</p><p>${hostile}</p>` }])!,
      ];
      for (const file of files) {
        expect(shape(file)).toEqual(shape(eventsToIcs([harmless])!));
        // valid UTF-8 and no control but the line ends
        expect(Buffer.from(file, 'utf8').toString('utf8')).toBe(file);
        // eslint-disable-next-line no-control-regex -- finding them is the point
        expect(file.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
        for (const line of file.split('\r\n'))
          expect(Buffer.byteLength(line)).toBeLessThanOrEqual(75);
      }
      const [parsed] = parse(files[0]);
      // Guards against passing by dropping the whole title: the readable beginning has to survive.
      expect(parsed.summary).toMatch(/^Pun/);
    });

    it('keeps a line break as an escaped break and a long hostile title folded', () => {
      // The encoded CR and the CR LF pair must each become a single break. The wine glasses take
      // four octets and two UTF-16 units each, so a fold inside one would damage the title.
      const title = `Glühwein&#13;${'äöü€'.repeat(30)}\r\n${'🍷'.repeat(30)}`;
      const file = eventsToIcs([{ ...harmless, title }])!;
      const [parsed] = parse(file);
      expect(parsed.summary).toBe(`Glühwein\n${'äöü€'.repeat(30)}\n${'🍷'.repeat(30)}`);
      expect(shape(file)).toEqual(shape(eventsToIcs([harmless])!));
    });
  });
});
