// The short texts of the programme page: day buttons and the time of an event on a day.
import type { EventTimes } from '../../calendar/eventTimes';
import { dayKey, dayStart } from '../../calendar/berlinTime';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';

const two = (n: number) => String(n).padStart(2, '0');

function clock(wall: number): string {
  const d = new Date(wall);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** A day button: "Fr 8.12." in German, "Fri 8 Dec" in English. */
export function dayLabel(key: string, lang: Lang): string {
  const d = new Date(dayStart(key));
  const weekdays = strings('view.Programme.weekdays', null, lang).split(',');
  const months = strings('view.Programme.months', null, lang).split(',');
  return strings(
    'view.Programme.dayLabel',
    {
      weekday: weekdays[d.getUTCDay()] ?? '',
      day: String(d.getUTCDate()),
      monthName: months[d.getUTCMonth()] ?? '',
      monthNumber: String(d.getUTCMonth() + 1),
    },
    lang,
  );
}

/** When the event runs on `day`: its hours, "until" its end, or all day. */
export function timeOnDay(times: EventTimes, day: string, lang: Lang): string {
  const allDay = strings('view.Programme.allDay', null, lang);
  if (times.allDay) return allDay;
  const startDay = dayKey(times.startWall);
  const endDay = dayKey(times.endWall > times.startWall ? times.endWall - 1 : times.startWall);
  if (startDay === day) {
    return endDay === day && times.endWall > times.startWall
      ? `${clock(times.startWall)}–${clock(times.endWall)}`
      : clock(times.startWall);
  }
  return endDay === day
    ? `${strings('view.Programme.until', null, lang)} ${clock(times.endWall)}`
    : allDay;
}
