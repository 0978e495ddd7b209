// Writes pending state when the app leaves the foreground (phones) or the page is hidden or
// closed (web), so a change made just before is not lost.
import { AppState } from 'react-native';

import type { Persistor } from './persistor';

export function installPersistFlush(persistor: Pick<Persistor, 'flush'>): () => void {
  const flush = () => {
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
  const hasDom =
    typeof doc?.addEventListener === 'function' && typeof win?.addEventListener === 'function';
  if (hasDom) {
    doc!.addEventListener('visibilitychange', onVisibility);
    win!.addEventListener('pagehide', flush);
  }
  return () => {
    subscription.remove();
    if (hasDom) {
      doc!.removeEventListener('visibilitychange', onVisibility);
      win!.removeEventListener('pagehide', flush);
    }
  };
}
