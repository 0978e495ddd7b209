// Events: one `EventItem` per item of the events document, and their display form.
import {
  DATE,
  DATE_COMMA_TIME,
  DATE_TIME,
  LONG_DATE,
  LONG_DATE_TIME,
  formatLocalTime,
  getDateLocale,
  padTwelve,
  serverDateTimeMs,
  writtenDateTime,
  type DateLang,
} from '../../localisation/dates';
import { isList } from '../../state/isList';
import type { EventItem, EventListRow, ExpandedEventItem, GeoPosition } from '../../state/records';
import { logger } from '../../log/logger';
import {
  asNumber,
  asText,
  jsonImageInfo,
  jsonThumbnailInfo,
  nameForLog,
  readId,
  readPath,
  requireItem,
} from './read';

function hasOwn(value: object, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, member);
}

function readGeoposition(item: unknown): GeoPosition | null {
  const geo = readPath(item, ['acf', 'geo-position']);
  if (typeof geo !== 'object' || geo === null || !hasOwn(geo, 'lat') || !hasOwn(geo, 'lng')) {
    return null;
  }
  const { lat, lng } = geo as { lat: unknown; lng: unknown };
  return { lat: asNumber(lat), lng: asNumber(lng) };
}

/** The item as a record, or null (logged) when a field cannot be read. */
export function jsonItemToInternal(item: unknown): EventItem | null {
  const title = nameForLog(item, ['acf', 'title']);
  try {
    requireItem(item);
    const image = jsonImageInfo(item, () =>
      logger.warn(`event ${title} missing featured media, fallback to original`),
    );
    const modified = asText(readPath(item, ['modified']));
    return {
      id: readId(item),
      modified,
      date: modified,
      title: asText(readPath(item, ['acf', 'title'])),
      image,
      thumbnail: jsonThumbnailInfo(item),
      content: asText(readPath(item, ['content', 'rendered'])),
      location: asText(readPath(item, ['acf', 'location'])),
      geoposition: readGeoposition(item),
      datestart: asText(readPath(item, ['acf', 'start'])),
      dateend: asText(readPath(item, ['acf', 'end'])),
    };
  } catch (failure) {
    logger.error(`event ${title} missing item attributes`, failure);
    return null;
  }
}

const MIDNIGHT = '00:00:00';
// Events without a readable start sort after every dated one of their group.
const NO_START_CODE = '999999999999';

/** What an event shows that the clock does not change: its dates read once per record. */
type EventDates = {
  startMs: number | undefined;
  endMs: number | undefined;
  fulldayStart: boolean;
  fulldayEnd: boolean;
  start: string;
  end: string;
  code: string;
  /** The long texts, formatted when first asked for, in the language then current. */
  long: { lang: DateLang; start: string; end: string } | null;
};

// Held by the record itself: dropped with it when its slice is replaced. A list is expanded
// again whenever the clock passes a start or an end, and each time it reads no date anew.
const datesByRecord = new WeakMap<object, EventDates>();

function readDates(datestart: string, dateend: string): EventDates {
  const startMs = serverDateTimeMs(datestart);
  const endMs = serverDateTimeMs(dateend);
  const fulldayStart = datestart.endsWith(MIDNIGHT);
  const fulldayEnd = dateend.endsWith(MIDNIGHT);
  return {
    startMs,
    endMs,
    fulldayStart,
    fulldayEnd,
    start: startMs === undefined ? '' : writtenDateTime(datestart, fulldayStart ? DATE : DATE_TIME),
    end: endMs === undefined ? '' : writtenDateTime(dateend, fulldayEnd ? DATE : DATE_COMMA_TIME),
    code: startMs === undefined ? NO_START_CODE : padTwelve(String(Math.floor(startMs / 1000))),
    long: null,
  };
}

function datesOf(item: EventItem): EventDates {
  const cached = datesByRecord.get(item);
  if (cached) return cached;
  const record = typeof item === 'object' && item !== null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const dates = readDates(text(record && item.datestart), text(record && item.dateend));
  if (record) datesByRecord.set(item, dates);
  return dates;
}

function longTexts(dates: EventDates): { start: string; end: string } {
  const lang = getDateLocale();
  if (dates.long?.lang !== lang) {
    const long = (ms: number | undefined, fullday: boolean) =>
      ms === undefined ? '' : formatLocalTime(ms, fullday ? LONG_DATE : LONG_DATE_TIME, lang);
    dates.long = {
      lang,
      start: long(dates.startMs, dates.fulldayStart),
      end: long(dates.endMs, dates.fulldayEnd),
    };
  }
  return dates.long;
}

/** "1" running, "2" coming, "3" over at `now`: the first character of the sort code. */
function eventGroup(startMs: number | undefined, endMs: number | undefined, now: number) {
  if (startMs !== undefined && endMs !== undefined && startMs <= now && now <= endMs) return '1';
  // Without a start, the end decides whether the event is over.
  const reference = startMs ?? endMs;
  return reference !== undefined && now >= reference ? '3' : '2';
}

/**
 * The events list's order at `now` without the display texts: running, then coming, by start;
 * then those that are over, the latest first (the list leaves them out).
 */
export function eventListOrder(now: number): (a: EventItem, b: EventItem) => number {
  const keys = new Map<EventItem, string>();
  const key = (item: EventItem): string => {
    let code = keys.get(item);
    if (code === undefined) {
      const dates = datesOf(item);
      const group = eventGroup(dates.startMs, dates.endMs, now);
      const digits = dates.code;
      code =
        group === '3'
          ? // latest first: each digit turned round
            group + digits.replace(/\d/g, (d) => String(9 - Number(d)))
          : group + digits;
      keys.set(item, code);
    }
    return code;
  };
  return (a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** The event with its display dates, state at `now` and sort code. */
export function expandItemDate(item: EventItem, now: number = Date.now()): ExpandedEventItem {
  const dates = datesOf(item);
  const { startMs, endMs } = dates;
  const group = eventGroup(startMs, endMs, now);
  const started = group === '1';
  const ended = group === '3';
  // listed rather than spread: for a long list the spread costs more than the dates
  return {
    id: item.id,
    modified: item.modified,
    date: item.date,
    title: item.title,
    image: item.image,
    thumbnail: item.thumbnail,
    content: item.content,
    location: item.location,
    geoposition: item.geoposition,
    datestart: item.datestart,
    dateend: item.dateend,
    fulldayStart: dates.fulldayStart,
    fulldayEnd: dates.fulldayEnd,
    start: dates.start,
    end: dates.end,
    // only a detail page shows these, for one event: a list of thousands leaves them unformatted
    get longStart() {
      return longTexts(dates).start;
    },
    get longEnd() {
      return longTexts(dates).end;
    },
    singleDay: item.datestart === item.dateend,
    started,
    ended,
    sortcode: group + dates.code,
  };
}

/**
 * Reads the dates of the records of `list` from `from` on while `hasTime()`; returns where it
 * stopped (the list's length once every record's dates are read). Work for quiet moments: a list
 * opened later finds its dates read.
 */
export function prepareEventDates(
  list: readonly EventItem[],
  from: number,
  hasTime: () => boolean,
): number {
  const events = isList(list) ? list : [];
  let at = from;
  while (at < events.length && hasTime()) datesOf(events[at++]);
  return at;
}

/**
 * The rows of the events list at `now`: the events that have not ended, running ones first,
 * then coming ones, each by start; and `until`, the first moment after `now` at which some event
 * starts or ends, when the rows may change. A row holds only what the list shows, so a list of
 * thousands makes no full copy of each record.
 */
export function listEvents(
  list: readonly EventItem[],
  now: number,
): { rows: EventListRow[]; until: number } {
  const events = isList(list) ? list : [];
  // running ones, then coming ones, each by start: two runs sorted by the start code alone
  const running: { code: string; row: EventListRow }[] = [];
  const coming: { code: string; row: EventListRow }[] = [];
  let until = Infinity;
  const boundary = (at: number) => {
    if (at > now && at < until) until = at;
  };
  for (let i = 0; i < events.length; i++) {
    const item = events[i];
    const dates = datesOf(item);
    const { startMs, endMs } = dates;
    if (startMs !== undefined) boundary(startMs);
    // an event with both ends runs to the end of its last millisecond
    if (endMs !== undefined) boundary(startMs === undefined ? endMs : endMs + 1);
    const group = eventGroup(startMs, endMs, now);
    if (group === '3') continue;
    (group === '1' ? running : coming).push({
      code: dates.code,
      row: {
        id: item.id,
        title: item.title,
        thumbnail: item.thumbnail,
        singleDay: item.datestart === item.dateend,
        started: group === '1',
        start: dates.start,
        end: dates.end,
      },
    });
  }
  const byStart = (a: { code: string }, b: { code: string }) =>
    a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
  running.sort(byStart);
  coming.sort(byStart);
  const rows: EventListRow[] = [];
  for (let i = 0; i < running.length; i++) rows.push(running[i].row);
  for (let i = 0; i < coming.length; i++) rows.push(coming[i].row);
  return { rows, until };
}

/** Expanded events, running first, then coming ones, by start; ended ones dropped if `filter`. */
export function expandAndFilterEvents(
  list: readonly EventItem[],
  filter: boolean = true,
  now: number = Date.now(),
): ExpandedEventItem[] {
  const events = isList(list) ? list : [];
  const expanded = events.map((event) => expandItemDate(event, now));
  const kept = filter ? expanded.filter((event) => !event.ended) : expanded;
  return kept.sort((a, b) => (a.sortcode < b.sortcode ? -1 : a.sortcode > b.sortcode ? 1 : 0));
}
