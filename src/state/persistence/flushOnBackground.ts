// Writes pending state when the app leaves the foreground (phones) or the page is hidden or
// closed (web), so a change made just before is not lost. A page may end before the database
// write completes, so the visitor's own data is first copied synchronously (`backUp`).
import { AppState } from 'react-native';

import type { Persistor } from './persistor';

export function installPersistFlush(persistor: Pick<Persistor, 'flush' | 'backUp'>): () => void {
  const flush = () => {
    persistor.backUp();
    void persistor.flush();
  };
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') flush();
  });
  const doc = typeof document !== 'undefined' ? document : undefined;
  const win = typeof window !== 'undefined' ? window : undefined;
  const onVisibility = () => {
    if (doc?.visibilityState === 'hidden') flush();
  };
  // No beforeunload: it can keep the page out of the back-forward cache, and pagehide comes
  // on every way a page ends.
  const hasDom =
    typeof doc?.addEventListener === 'function' && typeof win?.addEventListener === 'function';
  if (hasDom) {
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', flush);
  }
  return () => {
    subscription.remove();
    if (hasDom) {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', flush);
    }
  };
}
