// The texts of list rows, from records as stored.
import { strings } from '../../localisation/strings';
import type { Lang } from '../../localisation/types';
import type { EventListRow } from '../../state/records';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  // numbers and flags as written; an object or array has no text of its own
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The server sends "&" escaped; rows show the first one as "&" and leave later ones alone. */
export function firstAmp(value: unknown): string {
  return text(value).replace('&amp;', '&');
}

/** "{street} {street_nr}": a missing house number leaves the blank after the street. */
export function addressLine(street: unknown, streetNr: unknown): string {
  return `${text(street)} ${text(streetNr)}`;
}

/** The kinds of a gastronomy place, in stored order, joined by " - ". */
export function kindsLine(kinds: unknown): string {
  return Array.isArray(kinds) ? kinds.map(firstAmp).join(' - ') : '';
}

export type DateLabel = { text: string; bold: boolean };

/** The second line of an event that has not ended: running events are set in bold. */
export function eventDateLabel(
  event: Pick<EventListRow, 'singleDay' | 'started' | 'start' | 'end'>,
  lang: Lang,
): DateLabel {
  const bold = event.started === true;
  if (event.singleDay) return { text: text(event.start), bold };
  return bold
    ? { text: `${strings('view.EventList.date_ends', null, lang)} ${text(event.end)}`, bold }
    : { text: `${strings('view.EventList.date_begin', null, lang)} ${text(event.start)}`, bold };
}
