// The web export's page head, finished: the chunks that a returning visitor's start needs beside
// its bundle (the restored slices' schemas) are fetched with it, not a round trip after it has
// run. A first visit has nothing stored to check and does not fetch them: the page's early read
// of the stored state (public/index.html) says which of the two it is.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Chunk file names (before their hash) that a start with stored state waits for. */
export const RESTORE_CHUNKS = ['validate'];

const CHUNK_DIR = ['_expo', 'static', 'js', 'web'];

const fetchWhenStored = (urls) => `<script>
  (function () {
    var read = window.__korvalenEarlyRead;
    if (!read) return;
    read.then(function (found) {
      if (!found || !found.keys || found.keys.length === 0) return;
      ${JSON.stringify(urls)}.forEach(function (href) {
        var link = document.createElement('link');
        link.as = 'script';
        link.href = href;
        link.rel = 'preload';
        document.head.appendChild(link);
      });
    });
  })();
</script>`;

export function preloadStartChunks(outDir) {
  const files = readdirSync(join(outDir, ...CHUNK_DIR));
  const urls = RESTORE_CHUNKS.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!file) throw new Error(`start chunk ${name} missing from the export`);
    return `/${[...CHUNK_DIR, file].join('/')}`;
  });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  // after the early read, which is the head's last script
  writeFileSync(page, html.replace('</head>', `${fetchWhenStored(urls)}</head>`));
}
