// Events into the visitor's calendar: one iCalendar file, handed over as the platform does.
import { logger } from '../log/logger';
import { fileExport } from '../platform/fileExport';
import type { EventItem } from '../state/records';
import { reminderOf, type RemindersState } from '../state/slices/reminders';
import { makeRoute } from './makeRoute';

/**
 * Exports `events` as the file `fileName` (a fixed, plain name); the route link of a placed
 * event goes in as its URL, and an event with a reminder gets an alarm at its lead. Resolves
 * false when no event has a readable start or the hand-over failed; the visitor sees nothing
 * more, as with other failures.
 */
export async function exportCalendar(
  events: readonly EventItem[],
  fileName: string,
  title: string,
  useGMaps: boolean,
  reminders: RemindersState = {},
): Promise<boolean> {
  try {
    // the calendar writer loads on the first export, not with the pages that offer it
    const { eventsToIcs } = require('../calendar/icsFile') as typeof import('../calendar/icsFile');
    const text = eventsToIcs(events, {
      urlOf: (event) =>
        event.geoposition
          ? makeRoute(event.geoposition.lat, event.geoposition.lng, useGMaps)
          : undefined,
      leadOf: (event) => reminderOf(reminders, event.id),
    });
    if (text === null) return false;
    await fileExport.exportFile({ name: fileName, mimeType: 'text/calendar', text, title });
    return true;
  } catch (error) {
    logger.warn('calendar export failed', error);
    return false;
  }
}
