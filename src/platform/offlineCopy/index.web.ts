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

const supported = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

async function register(): Promise<void> {
  await navigator.serviceWorker.register('/sw.js');
  const registration = await navigator.serviceWorker.ready;
  registration.active?.postMessage({ type: 'korvalen-keep-seen', urls: seenFiles() });
}

export const offlineCopy = {
  install() {
    if (supported()) register().catch(() => undefined);
  },
  async running() {
    if (!supported()) return false;
    try {
      await register();
      return true;
    } catch {
      return false;
    }
  },
} satisfies OfflineCopy;
