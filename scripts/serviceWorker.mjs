// Writes the web app's service worker (sw.js) over a finished web export, with Workbox:
// - precache: the page shell, every script chunk, the style sheets, the built-in pictures,
//   icons and fonts, and the web-view documents' font faces (a text file), each under its
//   content revision;
// - runtime caches: map tiles (at most TILE_ENTRIES) and other pictures, that is the content
//   server's media (at most MEDIA_ENTRIES and about MEDIA_BYTES);
// - content documents are not touched: the app's sync and stored state own them;
// - no skipWaiting: a new version waits until every page of the old one is closed, so it takes
//   over at the next start, never while the app is in use. The first version claims the open
//   page at once, so the pictures and tiles seen on the very first visit are kept too.
import { generateSW } from 'workbox-build';

export const TILE_ENTRIES = 3000;
export const MEDIA_ENTRIES = 300;
export const MEDIA_BYTES = 30 * 1024 * 1024;
const DAYS_30 = 30 * 24 * 60 * 60;

// Workbox copies these functions into sw.js by their source text: they use no outside names.
const isTile = ({ request, url }) =>
  request.destination === 'image' && /\/\d+\/\d+\/\d+(@2x)?\.(png|jpe?g|webp)$/.test(url.pathname);

const isPicture = ({ request }) => request.destination === 'image';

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
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    swDest: `${dir}/sw.js`,
    globPatterns: [
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2,txt}',
    ],
    // Workbox skips node_modules by default: here it holds the navigation kit's header icons
    globIgnores: ['sw.js'],
    // the main chunk and the font faces are larger than Workbox's default limit
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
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
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: isTile,
        handler: 'CacheFirst',
        options: {
          cacheName: 'map-tiles',
          expiration: { maxEntries: TILE_ENTRIES, maxAgeSeconds: DAYS_30, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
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
          plugins: [mediaBytesBound],
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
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
  const { count, size } = await buildServiceWorker(dir);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
}
