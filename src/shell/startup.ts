// Start-up, in order: where log lines go, the language (texts, dates and the synchronizer's
// addresses depend on it), the app fonts, the first page's pictures (fetched while the stored
// state is read) and the store, whose restoration begins when it is made; then, in a step of
// its own (index.ts), the synchronizer on the store, the write-back of pending state when the
// app leaves the foreground, the reminders' notifications once the stored state is back, and
// the web's offline copy and the documents' fonts once the first sync is stored.
// Expo's runtime comes first: restoring reads the schemas from a web chunk through the loader it
// installs, and with requires inlined a named import of it would run only at its first use.
import 'expo';
import { initLocalisation } from './initLocalisation';
import { fonts } from '../platform/fonts';
import { logOutput } from '../platform/logOutput';
import { installPersistFlush } from '../state/persistence/flushOnBackground';
import { persistor, store } from '../state/store';
import { createAppSynchronizer } from '../sync/wiring';
import { offlineCopy } from '../platform/offlineCopy';
import { builtInPictures } from '../platform/webview';
import { getWebStyleSheet } from '../web/stylesheet';
import { installOfflineCopyWhenStored } from './offlineCopyWhenStored';
import { preloadFirstPictures } from './preloadPictures';
import { startReminders } from './startReminders';

/** What the first page needs: the log, the language, fonts, its pictures and the store. */
export function startApp(): void {
  logOutput.install();
  initLocalisation();
  fonts.install();
  preloadFirstPictures();
  // made now, its restoration begins
  store.getState();
}

/** What runs beside the pages; before the first page is drawn. */
export function startServices(): void {
  createAppSynchronizer(store);
  installPersistFlush(persistor);
  startReminders(persistor);
  installOfflineCopyWhenStored(store, persistor, {
    install() {
      offlineCopy.install();
      // the documents' fonts (a megabyte on the web) wait for the first sync too
      builtInPictures.preloadFonts(getWebStyleSheet);
    },
  });
}
