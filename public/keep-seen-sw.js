// Taken into the service worker (importScripts): the app's files a page loaded before the
// worker was there (the first visit's Home, its pictures and chunks) are kept like those loaded
// after it. They come from the browser's cache, where their hashed names keep them for a year,
// so keeping them costs no download. Only the app's own hashed files qualify.
self.addEventListener('message', (event) => {
  const data = event.data || {};
  if (data.type !== 'korvalen-keep-seen' || !Array.isArray(data.urls)) return;
  const kept = (async () => {
    // the cache of scripts/serviceWorker.mjs's route for the app's files
    const cache = await caches.open('app-files');
    for (const text of data.urls.slice(0, 500)) {
      let url;
      try {
        url = new URL(String(text), self.location.origin);
      } catch {
        continue;
      }
      if (url.origin !== self.location.origin || url.search || url.hash) continue;
      if (!/^\/(_expo\/static|assets)\//.test(url.pathname)) continue;
      if (await caches.match(url.href)) continue;
      try {
        const response = await fetch(url.href, { credentials: 'same-origin' });
        if (response.status === 200) await cache.put(url.href, response);
      } catch {
        // the next visit loads it again, through the worker
      }
    }
  })();
  event.waitUntil(kept);
});
