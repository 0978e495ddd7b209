// Events: one `EventItem` per item of the events document, and their display form.
import {
  DATE,
  DATE_COMMA_TIME,
  DATE_TIME,
  LONG_DATE,
  LONG_DATE_TIME,
  formatDate,
  parseServerDateTime,
  twelveDigitCode,
} from '../../localisation/dates';
import { isList } from '../../state/isList';
import type { EventItem, ExpandedEventItem, GeoPosition } from '../../state/records';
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
      const start = parseServerDateTime(item.datestart);
      const group = eventGroup(start?.valueOf(), parseServerDateTime(item.dateend)?.valueOf(), now);
      const digits = start ? twelveDigitCode(start) : NO_START_CODE;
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
  const datestart = typeof item.datestart === 'string' ? item.datestart : '';
  const dateend = typeof item.dateend === 'string' ? item.dateend : '';
  const start = parseServerDateTime(datestart);
  const end = parseServerDateTime(dateend);
  const fulldayStart = datestart.endsWith(MIDNIGHT);
  const fulldayEnd = dateend.endsWith(MIDNIGHT);
  const group = eventGroup(start?.valueOf(), end?.valueOf(), now);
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
    fulldayStart,
    fulldayEnd,
    start: formatDate(start, fulldayStart ? DATE : DATE_TIME),
    end: formatDate(end, fulldayEnd ? DATE : DATE_COMMA_TIME),
    longStart: formatDate(start, fulldayStart ? LONG_DATE : LONG_DATE_TIME),
    longEnd: formatDate(end, fulldayEnd ? LONG_DATE : LONG_DATE_TIME),
    singleDay: item.datestart === item.dateend,
    started,
    ended,
    sortcode: group + (start ? twelveDigitCode(start) : NO_START_CODE),
  };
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
