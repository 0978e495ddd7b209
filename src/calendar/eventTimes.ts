// When an event takes place, from its server texts read as Berlin times. A start at "00:00:00"
// marks a whole day, an end at "00:00:00" a last whole day, as the event pages show them.
import { serverDateTimeFields } from '../localisation/dates';
import type { EventItem } from '../state/records';
import { DAY, dayKey, fromBerlinWall } from './berlinTime';

export type EventTimes = {
  /** both start and end are whole days */
  allDay: boolean;
  /** wall times (`Date.UTC` of the Berlin fields) */
  startWall: number;
  endWall: number;
  /** absolute times; the end is exclusive and never before the start */
  start: number;
  end: number;
  /** "YYYY-MM-DD" of every day the event touches, in order */
  days: string[];
};

/** "DD.MM.YYYY HH:mm:ss" as a wall time, or null when it is no real date and time. */
export function parseWall(text: unknown): number | null {
  const fields = serverDateTimeFields(text);
  if (!fields) return null;
  const [day, month, year, hour, minute, second] = fields;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const d = new Date(wall);
  if (
    d.getUTCDate() !== day ||
    d.getUTCMonth() !== month - 1 ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }
  return wall;
}

const isMidnight = (text: unknown) => typeof text === 'string' && text.endsWith('00:00:00');

/** The event's times; null when its start cannot be read. A missing end ends with the start. */
export function eventTimes(event: Pick<EventItem, 'datestart' | 'dateend'>): EventTimes | null {
  const startWall = parseWall(event.datestart);
  if (startWall === null) return null;
  const fullStart = isMidnight(event.datestart);
  const readEnd = parseWall(event.dateend);
  const fullEnd = readEnd !== null && isMidnight(event.dateend);
  let endWall = readEnd === null ? startWall : fullEnd ? readEnd + DAY : readEnd;
  // a whole-day start with no usable end lasts that day
  if (readEnd === null && fullStart) endWall = startWall + DAY;
  if (endWall < startWall) endWall = fullStart ? startWall + DAY : startWall;
  const days: string[] = [];
  const lastWall = endWall > startWall ? endWall - 1 : startWall;
  for (let day = Date.UTC(...ymd(startWall)); day <= lastWall; day += DAY) days.push(dayKey(day));
  return {
    allDay: fullStart && (fullEnd || readEnd === null || endWall === startWall + DAY),
    startWall,
    endWall,
    start: fromBerlinWall(startWall),
    end: fromBerlinWall(endWall),
    days,
  };
}

function ymd(wall: number): [number, number, number] {
  const d = new Date(wall);
  return [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()];
}
