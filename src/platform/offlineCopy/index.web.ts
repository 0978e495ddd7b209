// The service worker of the web build (scripts/serviceWorker.mjs). Once it is active it is told
// which of the app's files this page loaded before it was there, so it keeps those too
// (public/keep-seen-sw.js). A development server has none: the failed registration is left
// alone.
import type { OfflineCopy } from './types';

/** The app's own files this page has loaded, by their absolute URLs. */
function seenFiles(): string[] {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return [];
  const origin = window.location.origin;
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => {
      const url = new URL(name);
      return url.origin === origin && /^\/(_expo\/static|assets)\//.test(url.pathname);
    });
}

export const offlineCopy = {
  install() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        registration.active?.postMessage({ type: 'korvalen-keep-seen', urls: seenFiles() });
      })
      .catch(() => undefined);
  },
} satisfies OfflineCopy;
