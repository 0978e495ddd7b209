// Start-up, in order: where log lines go, the language (texts, dates and the synchronizer's
// addresses depend on it), the app fonts and the first page's pictures (fetched while the stored
// state is read), then the synchronizer on the store, whose restoration began when it was
// created, the write-back of pending state when the app leaves the foreground, the
// reminders' notifications once the stored state is back, and the web's offline copy once the
// first sync is stored.
import { initLocalisation } from './initLocalisation';
import { fonts } from '../platform/fonts';
import { logOutput } from '../platform/logOutput';
import { installPersistFlush } from '../state/persistence/flushOnBackground';
import { persistor, store } from '../state/store';
import { createAppSynchronizer } from '../sync/wiring';
import { appReminders } from '../handover/appReminders';
import { EVENT_DETAIL, openDetail } from '../navigation/openDetail';
import { installOfflineCopyWhenStored } from './offlineCopyWhenStored';
import { preloadFirstPictures } from './preloadPictures';

export function startApp(): void {
  logOutput.install();
  initLocalisation();
  fonts.install();
  preloadFirstPictures();
  createAppSynchronizer(store);
  installPersistFlush(persistor);
  // scheduled from the stored reminders, never from the empty state before them
  void persistor
    .whenRestored()
    .then(() => appReminders.start((id) => openDetail(EVENT_DETAIL, id)));
  installOfflineCopyWhenStored(store, persistor);
}
