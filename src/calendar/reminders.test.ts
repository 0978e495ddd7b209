/*
 * Follows a chosen lead from the record to the planned notification: `planReminders` turns event
 * records and leads into ring times, `reminderText` words them, and the slice's reducer and
 * `checkSlice` decide which leads may be held at all. The planning cases share one fixed `now`, so
 * whether a ring time has passed depends on the dates in the tables and not on the real clock.
 */
import type { EventItem } from '../state/records';
import { reminders, removeReminder, setReminder } from '../state/slices/reminders';
import { checkSlice } from '../state/persistence/validate';
import { fromBerlinWall } from './berlinTime';
import { planReminders, reminderText } from './reminders';
import { storedEvent } from '../../support/records/stored';

const event = (id: number, datestart: string, over: Partial<EventItem> = {}): EventItem =>
  storedEvent({ id, title: `Konzert ${id}`, location: 'Marktplatz', datestart, ...over });

/** Berlin wall time in December 2023 as absolute time. */
const berlin = (day: number, hour: number, minute = 0) =>
  fromBerlinWall(Date.UTC(2023, 11, day, hour, minute));

const now = berlin(5, 12);

describe('planReminders', () => {
  it('rings at the Berlin start less the lead, earliest first, one per event', () => {
    const list = [
      event(1, '05.12.2023 18:30:00'),
      event(2, '05.12.2023 14:00:00'),
      // a second record of id 1 is not the one its page shows
      event(1, '06.12.2023 10:00:00'),
      event(3, '05.12.2023 15:00:00'),
    ];
    // Event 3 has no lead and drops out. Event 2 rings 60 minutes before 14:00, so it comes ahead
    // of event 1 although the list has it second.
    const plan = planReminders(list, { 1: 15, 2: 60 }, now, 'de');
    expect(plan.map((p) => [p.key, p.at])).toEqual([
      ['reminder-2', berlin(5, 13)],
      ['reminder-1', berlin(5, 18, 15)],
    ]);
    // 18:15 in Berlin is 17:15 UTC in winter, whatever zone the test runs in
    expect(new Date(plan[1].at).toISOString()).toBe('2023-12-05T17:15:00.000Z');
  });

  // Event 1 has a lead of 15 throughout: moved to 20:00 it rings at 19:45, while a start at 12:10
  // would ring at 11:55, already before `now`. In the removed case the lead is still there but
  // finds no record.
  it.each([
    ['moved', [event(1, '06.12.2023 20:00:00')], [berlin(6, 19, 45)]],
    ['removed', [event(2, '05.12.2023 20:00:00')], []],
    ['ended', [event(1, '04.12.2023 20:00:00', { dateend: '04.12.2023 22:00:00' })], []],
    ['starting within its lead', [event(1, '05.12.2023 12:10:00')], []],
    ['without a readable start', [event(1, 'bald')], []],
  ])('an event %s', (_name, list, times) => {
    expect(planReminders(list, { 1: 15 }, now, 'de').map((p) => p.at)).toEqual(times);
  });

  it('keeps the Berlin time across the change to summer time', () => {
    const [plan] = planReminders([event(1, '31.03.2024 03:10:00')], { 1: 15 }, now, 'en');
    // 02:55 does not occur that night in Berlin: 03:10 CEST is 01:10 UTC, 15 min before is 00:55
    expect(new Date(plan.at).toISOString()).toBe('2024-03-31T00:55:00.000Z');
  });

  // The lead phrase is filled in before title and place are joined on, so `:place` and `:title`
  // inside a record stay plain text.
  it.each([
    ['de', {}, 30, 'In 30 Minuten: Konzert 1 – Marktplatz'],
    ['en', {}, 15, 'In 15 minutes: Konzert 1 – Marktplatz'],
    ['en', { title: 'Jazz &amp; Wein', location: '' }, 5, 'In 5 minutes: Jazz & Wein'],
    [
      'de',
      { title: 'Lesung :place', location: ':title' },
      15,
      'In 15 Minuten: Lesung :place – :title',
    ],
  ] as const)('text in %s for %j', (lang, over, lead, text) => {
    expect(reminderText(event(1, '', over), lead, lang)).toBe(text);
  });
});

describe('reminders slice', () => {
  it('sets, changes and removes a lead; refuses leads it does not offer', () => {
    let state = reminders(undefined, setReminder(4));
    expect(state).toEqual({ 4: 15 });
    state = reminders(state, setReminder(4, 60));
    expect(state).toEqual({ 4: 60 });
    // The same object, not just an equal one: the reminder keeper compares this slice by identity,
    // and a new object would cause a needless schedule.
    expect(reminders(state, setReminder(4, 60))).toBe(state);
    expect(reminders(state, { ...setReminder(5), lead: 7 } as never)).toBe(state);
    expect(reminders(state, removeReminder(9))).toBe(state);
    expect(reminders(state, removeReminder(4))).toEqual({});
  });

  // `null` means the whole value is turned down; `changed` tells that entries were dropped. A
  // negative id is kept.
  it.each([
    ['good reminders', { 4: 15, '-2': 60 }, { value: { 4: 15, '-2': 60 }, changed: false }],
    [
      'bad entries left out, the rest kept',
      { 4: 15, 5: 7, x: 15, 6: '30', 7: 30 },
      { value: { 4: 15, 7: 30 }, changed: true },
    ],
    ['no object', [15], null],
    ['nothing', null, null],
  ])('restored: %s', (_name, value, expected) => {
    expect(checkSlice('reminders', value)).toEqual(expected);
  });
});
