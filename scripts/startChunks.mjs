// The web export's page head, finished: the chunks that the start needs beside its bundle (the
// restored slices' schemas) are fetched with it, not a round trip after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Chunk file names (before their hash) that the start waits for. */
export const START_CHUNKS = ['validate'];

const CHUNK_DIR = ['_expo', 'static', 'js', 'web'];

export function preloadStartChunks(outDir) {
  const files = readdirSync(join(outDir, ...CHUNK_DIR));
  const links = START_CHUNKS.map((name) => {
    const file = files.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!file) throw new Error(`start chunk ${name} missing from the export`);
    return `<link rel="preload" as="script" href="/${[...CHUNK_DIR, file].join('/')}" />`;
  });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
