// Phones: the reminders are scheduled from the stored state as soon as it is back, never from
// the empty state before it.
import { appReminders } from '../handover/appReminders';
import { openEvent } from '../navigation/openDetail';
import type { Persistor } from '../state/store';

export function startReminders(persistor: Persistor): void {
  void persistor.whenRestored().then(() => appReminders.start(openEvent));
}
