/*
 * Checks which events belong to a market day, which of them are running or coming up at a given
 * moment, and when that picture next changes. One shared December list goes through timedEvents
 * and serves most cases, with moments given in Berlin wall time. The last cases call eventTimes
 * directly to cover the clock changes.
 */
import type { EventItem } from '../state/records';
import { fromBerlinWall } from './berlinTime';
import { eventTimes } from './eventTimes';
import { dayProgramme, initialDay, marketDays, nextChange, timedEvents } from './programme';
import { storedEvent } from '../../support/records/stored';

const event = (id: number, datestart: string, dateend: string): EventItem =>
  storedEvent({ id, title: `E${id}`, datestart, dateend });

/**
 * Event 3 covers three whole days, event 4 crosses midnight, and event 5 has no readable start, so
 * no expected result contains it.
 */
const list = timedEvents([
  event(1, '08.12.2023 18:00:00', '08.12.2023 19:00:00'),
  event(2, '08.12.2023 20:30:00', '08.12.2023 22:00:00'),
  event(3, '08.12.2023 00:00:00', '10.12.2023 00:00:00'),
  event(4, '09.12.2023 23:00:00', '10.12.2023 01:00:00'),
  event(5, 'kein Datum', ''),
]);

/** Berlin wall time "DD.MM. HH:mm" in December 2023 as absolute time. */
const at = (text: string) => {
  // "08.12. 18:30" splits into 08, 12, 18 and 30; the month is skipped because it is fixed to
  // December below.
  const [d, , h, m] = text.split(/[. :]+/).map(Number);
  return fromBerlinWall(Date.UTC(2023, 11, d, h, m));
};

const ids = (events: { event: EventItem }[]) => events.map((e) => e.event.id);

describe('programme', () => {
  it('finds every day an event touches, a multi-day one on each of its days', () => {
    expect(marketDays(list)).toEqual(['2023-12-08', '2023-12-09', '2023-12-10']);
    expect(ids(dayProgramme(list, '2023-12-09', at('01.12. 10:00')).all)).toEqual([3, 4]);
    expect(ids(dayProgramme(list, '2023-12-10', at('01.12. 10:00')).all)).toEqual([3, 4]);
  });

  it.each([
    ['01.12. 12:00', '2023-12-08'],
    ['09.12. 12:00', '2023-12-09'],
    ['12.12. 12:00', '2023-12-10'],
  ])('at %s shows %s first', (now, day) => {
    expect(initialDay(marketDays(list), at(now))).toBe(day);
  });

  // An event comes next from exactly two hours ahead: event 1 at 18:00 is absent at 15:59 and
  // listed at 16:00. It runs from its start, but no longer at its end, 19:00.
  it.each([
    ['08.12. 15:59', [3], []],
    ['08.12. 16:00', [3], [1]],
    ['08.12. 18:00', [3, 1], []],
    ['08.12. 18:30', [3, 1], [2]],
    ['08.12. 19:00', [3], [2]],
    ['08.12. 22:00', [3], []],
  ])('at %s runs %j and comes next %j', (now, running, next) => {
    const day = dayProgramme(list, '2023-12-08', at(now));
    expect([ids(day.now), ids(day.next)]).toEqual([running, next]);
    expect(ids(day.all)).toEqual([3, 1, 2]);
  });

  it('has no now and next on another day than today', () => {
    // Event 3 is running at this moment, yet both lists stay empty because the day shown is the
    // 9th.
    const day = dayProgramme(list, '2023-12-09', at('08.12. 18:30'));
    expect([day.isToday, day.now, day.next]).toEqual([false, [], []]);
  });

  it('names the next moment the sections change, midnight at the latest', () => {
    expect(nextChange(list, at('08.12. 15:00'))).toBe(at('08.12. 16:00'));
    // Event 2 at 20:30 comes within two hours at 18:30, before event 1 ends at 19:00.
    expect(nextChange(list, at('08.12. 18:00'))).toBe(at('08.12. 18:30'));
    expect(nextChange(list, at('08.12. 22:00'))).toBe(at('09.12. 00:00'));
    expect(nextChange([], at('08.12. 22:00'))).toBe(at('09.12. 00:00'));
  });

  // In March 02:30 is skipped and read as 03:30 summer time, 01:30Z. In October the first 02:30,
  // still at UTC+2, gives 00:30Z.
  it.each([
    ['a time that does not exist', '26.03.2023 02:30:00', '2023-03-26T01:30:00.000Z'],
    ['a time that occurs twice', '29.10.2023 02:30:00', '2023-10-29T00:30:00.000Z'],
    ['the hour after the change', '29.10.2023 03:00:00', '2023-10-29T02:00:00.000Z'],
  ])('reads %s by Berlin rules', (_name, text, iso) => {
    expect(new Date(eventTimes({ datestart: text, dateend: '' })!.start).toISOString()).toBe(iso);
  });
});
