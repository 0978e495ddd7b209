// Writes the web app's service worker (sw.js) over a finished web export, with Workbox:
// - precache: what an offline start needs, so that no page is empty offline (the page shell,
//   every script chunk, the app's fonts, icons and built-in pictures), within PRECACHE_BUDGET
//   bytes as sent gzipped; it is installed once the first sync is stored (src/shell/offlineCopyWhenStored.ts),
//   so it never competes with the first page or the first sync;
// - the rest of the app's own files (the home pictures' sized copies, the documents' fonts) are
//   cached on first use (cache "app-files"); those a page loaded before the worker
//   was there are kept when the page names them (keep-seen-sw.js);
// - runtime caches: map tiles (at most TILE_ENTRIES) and other pictures, that is the content
//   server's media (at most MEDIA_ENTRIES and about MEDIA_BYTES), both only real pictures;
// - content documents are not touched: the app's sync and stored state own them;
// - no skipWaiting: a new version waits until every page of the old one is closed, so it takes
//   over at the next start, never while the app is in use. The first version claims the open
//   page at once, so the pictures and tiles seen on the very first visit are kept too.
// - a reminder tapped opens its event: reminders-sw.js (from public/) is imported into it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

export const TILE_ENTRIES = 3000;
export const MEDIA_ENTRIES = 300;
export const MEDIA_BYTES = 30 * 1024 * 1024;
export const APP_FILE_ENTRIES = 400;
/** Bytes the install may download, gzipped as the server sends them. */
export const PRECACHE_BUDGET = 1.5 * 1024 * 1024;
const DAYS_30 = 30 * 24 * 60 * 60;

// Workbox copies these functions into sw.js by their source text: they use no outside names.
const isTile = ({ request, url }) =>
  request.destination === 'image' && /\/\d+\/\d+\/\d+(@2x)?\.(png|jpe?g|webp)$/.test(url.pathname);

const isPicture = ({ request }) => request.destination === 'image';

// the app's own files, all with their content hash in the name
const isAppFile = ({ url, sameOrigin }) =>
  sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname) && !url.search;

/**
 * Caches a picture only when it is one: a 200, typed image/*, whose leading bytes are a JPEG,
 * PNG, GIF or WebP (the types the app's own media cache accepts). A captive portal's or a
 * proxy's page answered with 200 under a picture's address would otherwise be shown broken
 * from the cache after the server is back, and offline.
 */
const picturesOnly = {
  cacheWillUpdate: async ({ response }) => {
    const type = (response.headers.get('content-type') || '').trim().toLowerCase();
    if (response.status !== 200 || !type.startsWith('image/')) return null;
    const reader = response.clone().body?.getReader();
    if (!reader) return null;
    let head = new Uint8Array(0);
    while (head.length < 12) {
      const { done, value } = await reader.read();
      if (done) break;
      const joined = new Uint8Array(head.length + value.length);
      joined.set(head);
      joined.set(value, head.length);
      head = joined;
    }
    reader.cancel().catch(() => undefined);
    const at = (bytes, offset = 0) =>
      [...bytes].every(
        (b, i) => head[offset + i] === (typeof b === 'string' ? b.charCodeAt(0) : b),
      );
    const picture =
      at([0xff, 0xd8, 0xff]) ||
      at([0x89, 'P', 'N', 'G', 0x0d, 0x0a, 0x1a, 0x0a]) ||
      at('GIF87a') ||
      at('GIF89a') ||
      (at('RIFF') && at('WEBP', 8));
    return picture ? response : null;
  },
};

/** Keeps the media cache under its byte budget by dropping its oldest entries first. */
const mediaBytesBound = {
  cacheDidUpdate: async ({ cacheName }) => {
    // the byte budget, MEDIA_BYTES (written out: this function is copied by its text)
    const budget = 30 * 1024 * 1024;
    const cache = await caches.open(cacheName);
    // oldest first: a replaced entry moves to the end
    const keys = await cache.keys();
    const sizes = await Promise.all(
      keys.map(async (key) => {
        const response = await cache.match(key);
        if (!response) return 0;
        const length = Number(response.headers.get('content-length'));
        return length > 0 ? length : (await response.blob()).size;
      }),
    );
    let total = sizes.reduce((sum, size) => sum + size, 0);
    for (let i = 0; i < keys.length && total > budget; i++) {
      await cache.delete(keys[i]);
      total -= sizes[i];
    }
  },
};

/**
 * Writes `<dir>/sw.js`; returns the precache's entry count and bytes.
 * @param {string} dir the web export
 */
export async function buildServiceWorker(dir) {
  let wire = 0;
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    swDest: `${dir}/sw.js`,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      '_expo/static/**/*.{js,css}',
      // the app's own fonts and icons, and the navigation kit's header icons
      'assets/build/generated/fonts/OpenSans_{400Regular,700Bold}.*.woff2',
      'assets/assets/icons/*.png',
      // the pages' built-in pictures, the safety guideline above all
      'assets/assets/images/*.{png,jpg}',
      'assets/node_modules/@react-navigation/**/*.png',
    ],
    // Workbox skips node_modules by default: here it holds the navigation kit's header icons
    // the home pictures' originals: the web draws them from their sized copies
    globIgnores: ['sw.js', 'assets/assets/images/*800px_{de,en}.*'],
    // the start chunks are larger than Workbox's default limit
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [
      (entries) => {
        wire = entries.reduce((sum, entry) => {
          const file = join(dir, decodeURIComponent(entry.url.split('?')[0]));
          return sum + gzipSync(readFileSync(file)).length;
        }, 0);
        return { manifest: entries, warnings: [] };
      },
    ],
    // hashed names are their own revision
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/,
    navigateFallback: 'index.html',
    // only the app's own pages: the server's API, pictures, tiles, control, raffle and files
    navigateFallbackDenylist: [
      /^\/wapi\//,
      /^\/media\//,
      /^\/tiles\//,
      /^\/_control\//,
      /\.[a-z0-9]+$/i,
      /^\/[^/]{40,}(\/|$)/,
    ],
    // a tap on a reminder opens its event (public/reminders-sw.js)
    importScripts: ['reminders-sw.js', 'keep-seen-sw.js'],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: isAppFile,
        handler: 'CacheFirst',
        options: {
          cacheName: 'app-files',
          // hashed names never change their content; old versions' files age out
          expiration: { maxEntries: APP_FILE_ENTRIES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: isTile,
        handler: 'CacheFirst',
        options: {
          cacheName: 'map-tiles',
          expiration: { maxEntries: TILE_ENTRIES, maxAgeSeconds: DAYS_30, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [picturesOnly],
        },
      },
      {
        urlPattern: isPicture,
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'media',
          expiration: {
            maxEntries: MEDIA_ENTRIES,
            maxAgeSeconds: DAYS_30,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [200] },
          plugins: [picturesOnly, mediaBytesBound],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (wire > PRECACHE_BUDGET) {
    throw new Error(
      `service worker: the install would download ${wire} bytes gzipped, over its budget of ${PRECACHE_BUDGET}`,
    );
  }
  return { count, size, wire };
}

if (
  process.argv[1] &&
  import.meta.url === (await import('node:url')).pathToFileURL(process.argv[1]).href
) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/serviceWorker.mjs <web export directory>');
    process.exit(2);
  }
  const { count, size, wire } = await buildServiceWorker(dir);
  console.log(
    `service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB, ${(wire / 1024).toFixed(0)} KiB gzipped`,
  );
}
