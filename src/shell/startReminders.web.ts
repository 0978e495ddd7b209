// The browser: the reminder keeper comes with the chunk beyond the first page. A visitor with
// reminders has it started once the first page is drawn; one without gets it with the first
// bell (widgets/ReminderButton), so the start bundle carries none of it.
import { openEvent } from '../navigation/openDetail';
import type { Persistor } from '../state/store';
import { store } from '../state/store';
import { afterFirstDraw } from '../widgets/afterFirstDraw';

export function startReminders(persistor: Persistor): void {
  void persistor.whenRestored().then(() => {
    if (Object.keys(store.getState().reminders).length === 0) return;
    afterFirstDraw(() => {
      void import('./later').then(({ appReminders }) => appReminders.start(openEvent));
    });
  });
}
