// The event and news documents.
import type { ExpandedEventItem, NewsItem } from '../../state/records';
import type { DetailContext, DetailDocument } from './context';
import { detailFrame, routeTable } from './frame';
import { escapeText, textOf } from './markup';

/**
 * The text begins with a space because dateLine appends it straight after the date.
 */
const TIME_SUFFIX = ' Uhr';

// An event without a readable date gets no date line rather than a lone " Uhr".
function dateLine(label: string, long: string, fullDay: boolean): string {
  // Testing through textOf also covers a field that is missing or holds an object, not just an
  // empty string.
  if (textOf(long) === '') return '';
  return `<div>${label}${escapeText(long)}${fullDay ? '' : TIME_SUFFIX}</div>`;
}

/**
 * One line without a label when singleDay is set, otherwise a labelled line for each end. Each end
 * carries its own full-day flag, so an event from 05.12.2026 00:00:00 to 06.12.2026 20:00:00 shows
 * " Uhr" on the end line alone.
 */
function eventDates(item: ExpandedEventItem, ctx: DetailContext): string {
  if (item.singleDay) return dateLine('', item.longStart, item.fulldayStart);
  return (
    dateLine(`${ctx.text('view.EventDetail.date_begin')}: `, item.longStart, item.fulldayStart) +
    dateLine(`${ctx.text('view.EventDetail.date_end')}: `, item.longEnd, item.fulldayEnd)
  );
}

/**
 * typeof null is 'object', hence the separate null check. Testing the type of lat and lng rather
 * than their truth keeps a coordinate of 0 valid.
 */
function hasPosition(item: ExpandedEventItem): boolean {
  const geo = item.geoposition;
  return (
    typeof geo === 'object' &&
    geo !== null &&
    typeof geo.lat === 'number' &&
    typeof geo.lng === 'number'
  );
}

function eventPlace(item: ExpandedEventItem, ctx: DetailContext): string {
  // Escaped here because routeTable inserts its label as given.
  const location = escapeText(item.location);
  if (!hasPosition(item)) return location;
  // hasPosition returns a plain boolean, which does not narrow the type, so the assertion relies
  // on the early return above.
  const { lat, lng } = item.geoposition!;
  return routeTable(ctx.route(lat, lng), location, 'margin: 0; padding: 0; margin-top: 10px', ctx);
}

export function eventDocument(item: ExpandedEventItem | null, ctx: DetailContext): DetailDocument {
  if (!item) return detailFrame('mainEventImage', '', '', ctx);
  const blocks =
    `<h2 style="padding-top: 10px; padding-bottom: 10px;">${escapeText(item.title)}</h2>` +
    eventDates(item, ctx) +
    eventPlace(item, ctx) +
    `<div style="padding-top: 20px;">${textOf(item.content)}</div>`;
  return detailFrame('mainEventImage', textOf(item.image), blocks, ctx);
}

export function newsDocument(item: NewsItem | null, ctx: DetailContext): DetailDocument {
  if (!item) return detailFrame('mainArticleImage', '', '', ctx);
  const blocks =
    `<h6><small>${escapeText(item.date)}</small></h6>` +
    `<h2 style="padding-top: 10px; padding-bottom: 10px;">${escapeText(item.title)}</h2>` +
    `<div>${textOf(item.content)}</div>`;
  return detailFrame('mainArticleImage', textOf(item.image), blocks, ctx);
}
