// The programme by day: the market days found in the events, each day's events by start, and
// on the current day what runs now and what starts within two hours. Pure: the clock is an
// argument, and `nextChange` says when the answer changes next.
import { listOf } from '../state/isList';
import type { EventItem } from '../state/records';
import { DAY, dayKey, dayStart, fromBerlinWall, toBerlinWall } from './berlinTime';
import { eventTimes, type EventTimes } from './eventTimes';

export const SOON = 2 * 3_600_000;

export type TimedEvent = { event: EventItem; times: EventTimes };

/** The events whose start can be read, by start, then by title. */
export function timedEvents(list: readonly EventItem[] | undefined): TimedEvent[] {
  const out: TimedEvent[] = [];
  const items: readonly (EventItem | null | undefined)[] = listOf(list);
  for (const event of items) {
    if (!event || typeof event !== 'object') continue;
    const times = eventTimes(event);
    if (times) out.push({ event, times });
  }
  const title = (e: TimedEvent) => (typeof e.event.title === 'string' ? e.event.title : '');
  return out.sort(
    (a, b) =>
      a.times.start - b.times.start || (title(a) < title(b) ? -1 : title(a) > title(b) ? 1 : 0),
  );
}

/** Every day some event touches, in order. */
export function marketDays(events: readonly TimedEvent[]): string[] {
  const days = new Set<string>();
  for (const { times } of events) for (const day of times.days) days.add(day);
  return [...days].sort();
}

export function todayKey(now: number): string {
  return dayKey(toBerlinWall(now));
}

/** The day shown first: today when the market is on, else the next market day, else the last. */
export function initialDay(days: readonly string[], now: number): string | undefined {
  const today = todayKey(now);
  return days.find((day) => day >= today) ?? days[days.length - 1];
}

export type DayProgramme = {
  day: string;
  isToday: boolean;
  /** running now (today only) */
  now: TimedEvent[];
  /** starting within two hours (today only) */
  next: TimedEvent[];
  /** all of the day's events, by start */
  all: TimedEvent[];
};

export function dayProgramme(
  events: readonly TimedEvent[],
  day: string,
  now: number,
): DayProgramme {
  const all = events.filter((e) => e.times.days.includes(day));
  const isToday = day === todayKey(now);
  return {
    day,
    isToday,
    now: isToday ? all.filter((e) => e.times.start <= now && now < e.times.end) : [],
    next: isToday ? all.filter((e) => now < e.times.start && e.times.start <= now + SOON) : [],
    all,
  };
}

/** The first moment after `now` at which the sections or the current day change. */
export function nextChange(events: readonly TimedEvent[], now: number): number {
  const nextMidnight = fromBerlinWall(dayStart(todayKey(now)) + DAY);
  let next = nextMidnight;
  for (const { times } of events) {
    for (const moment of [times.start - SOON, times.start, times.end]) {
      if (moment > now && moment < next) next = moment;
    }
  }
  return next;
}
