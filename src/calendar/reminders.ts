// When each reminder rings, worked out from the event records: the event's start in Berlin
// time less the lead the visitor chose. Done again after every events update, so a moved event
// moves its reminder; a removed event, or one whose reminder time has passed, has none.
import { strings } from '../localisation/strings';
import type { Lang } from '../localisation/types';
import { decodeEntities } from '../search/plainText';
import { listOf } from '../state/isList';
import type { EventItem } from '../state/records';
import { reminderOf, type RemindersState } from '../state/slices/reminders';
import { eventTimes } from './eventTimes';

/** iOS keeps at most 64 pending notifications of an app: the earliest are the ones that count. */
export const MAX_PLANNED = 64;

export type PlannedReminder = {
  /** one per event, so a new plan replaces the old notification instead of adding one */
  key: string;
  eventId: number;
  /** absolute time it rings */
  at: number;
  /** "In 15 Minuten: Konzert – Marktplatz" */
  text: string;
};

export const reminderKey = (eventId: number) => `reminder-${eventId}`;

const textOf = (value: unknown) => (typeof value === 'string' ? decodeEntities(value).trim() : '');

/** The notification text for an event and a lead. */
export function reminderText(event: EventItem, lead: number, lang: Lang): string {
  const when = strings('reminder.inMinutes', { minutes: lead }, lang);
  const title = textOf(event.title);
  const place = textOf(event.location);
  return place ? `${when}: ${title} – ${place}` : `${when}: ${title}`;
}

/** The reminders to schedule after `now`, earliest first. */
export function planReminders(
  events: readonly EventItem[],
  reminders: RemindersState,
  now: number,
  lang: Lang,
): PlannedReminder[] {
  const seen = new Set<number>();
  const planned: PlannedReminder[] = [];
  for (const event of listOf<EventItem | null | undefined>(events)) {
    // the first record of an id is the one its pages show
    if (!event || !Number.isSafeInteger(event.id) || seen.has(event.id)) continue;
    seen.add(event.id);
    const lead = reminderOf(reminders, event.id);
    if (lead === null) continue;
    const times = eventTimes(event);
    if (!times) continue;
    const at = times.start - lead * 60_000;
    if (at <= now) continue;
    planned.push({
      key: reminderKey(event.id),
      eventId: event.id,
      at,
      text: reminderText(event, lead, lang),
    });
  }
  return planned.sort((a, b) => a.at - b.at || a.eventId - b.eventId).slice(0, MAX_PLANNED);
}
