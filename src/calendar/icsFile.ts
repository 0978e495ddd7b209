// Events as an iCalendar file. Times are the market's Berlin times, written in UTC by Berlin's
// rules; whole days are DATE values. The UID depends on the event and its start day only, so a
// second export of the same event updates it in the calendar instead of adding it again. An
// event with a reminder carries an alarm at its lead.
import { createEvents, type DateArray, type EventAttributes } from 'ics';

import { decodeEntities, plainLines } from '../search/plainText';
import type { EventItem } from '../state/records';
import { dayKey } from './berlinTime';
import { eventTimes } from './eventTimes';
import { icsText } from './icsText';

export type IcsOptions = {
  /** the link to give an event as its URL, if any */
  urlOf?: (event: EventItem) => string | undefined;
  /** minutes before the start the calendar should remind, if at all */
  leadOf?: (event: EventItem) => number | null | undefined;
};

const dateOf = (wall: number): DateArray => {
  const d = new Date(wall);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
};

const text = (value: unknown) => (typeof value === 'string' ? icsText(decodeEntities(value)) : '');

/** The UID of an event: its id and the day it starts. */
export function eventUid(id: number, startWall: number): string {
  return `event-${id}-${dayKey(startWall).replace(/-/g, '')}@korvalen`;
}

function attributes(event: EventItem, options: IcsOptions): EventAttributes | null {
  const times = eventTimes(event);
  if (!times || !Number.isFinite(event.id)) return null;
  const when: Pick<EventAttributes, 'start' | 'startInputType' | 'startOutputType'> &
    (
      | { end: EventAttributes['start']; endInputType?: 'utc'; endOutputType?: 'utc' }
      | { duration: { minutes: number } }
    ) = times.allDay
    ? { start: dateOf(times.startWall), end: dateOf(times.endWall) }
    : times.end > times.start
      ? {
          start: times.start,
          startInputType: 'utc',
          startOutputType: 'utc',
          end: times.end,
          endInputType: 'utc',
          endOutputType: 'utc',
        }
      : {
          start: times.start,
          startInputType: 'utc',
          startOutputType: 'utc',
          duration: { minutes: 0 },
        };
  const geo = event.geoposition;
  const description = icsText(plainLines(event.content));
  const url = options.urlOf?.(event);
  const lead = options.leadOf?.(event);
  const title = text(event.title);
  return {
    ...when,
    uid: eventUid(event.id, times.startWall),
    title,
    ...(description ? { description } : {}),
    ...(text(event.location) ? { location: text(event.location) } : {}),
    ...(geo && Number.isFinite(geo.lat) && Number.isFinite(geo.lng)
      ? { geo: { lat: geo.lat, lon: geo.lng } }
      : {}),
    ...(url ? { url } : {}),
    // the phone's calendar rings even when the app is closed
    ...(typeof lead === 'number' && Number.isSafeInteger(lead) && lead > 0
      ? {
          alarms: [
            { action: 'display', description: title, trigger: { minutes: lead, before: true } },
          ],
        }
      : {}),
  };
}

/** UTF-8 length. */
function octets(text: string): number {
  let n = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    n += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return n;
}

/**
 * Lines folded at 75 octets, as the format wants (the library counts characters, which
 * umlauts overrun), never inside a character. A zero-length event loses the empty duration
 * the library writes for it: without DTEND or DURATION it ends when it starts.
 */
function refold(ics: string): string {
  const lines = ics.replace(/\r\n[ \t]/g, '').split('\r\n');
  const out: string[] = [];
  for (const line of lines) {
    if (line === 'DURATION:PT') continue;
    let rest = line;
    let limit = 75;
    while (octets(rest) > limit) {
      let cut = 0;
      let used = 0;
      for (const ch of rest) {
        const size = octets(ch);
        if (used + size > limit) break;
        used += size;
        cut += ch.length;
      }
      out.push(limit === 74 ? ` ${rest.slice(0, cut)}` : rest.slice(0, cut));
      rest = rest.slice(cut);
      limit = 74;
    }
    out.push(limit === 74 ? ` ${rest}` : rest);
  }
  return out.join('\r\n');
}

/** One calendar with the events that have a readable start; null when none has. */
export function eventsToIcs(events: readonly EventItem[], options: IcsOptions = {}): string | null {
  const items = events.map((event) => attributes(event, options)).filter((a) => a !== null);
  if (items.length === 0) return null;
  const { error, value } = createEvents(items, { productId: 'korvalen/app', calName: 'Korvalen' });
  if (error || !value) throw error ?? new Error('calendar not written');
  return refold(value);
}
