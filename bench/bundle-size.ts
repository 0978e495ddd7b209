// The JavaScript of the web build, per chunk: bytes as built and gzipped (level 9), which is
// what a visitor's phone downloads from a server that compresses. "index" is the start bundle;
// the others (Leaflet, the embedded fonts, the credits text) are fetched on demand.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webRoot } from './support/browser';

async function main() {
  const dir = join(await webRoot((s) => console.error(s)), '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()) {
    const bytes = readFileSync(join(dir, file));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    const chunk = file.replace(/-[0-9a-f]{16,}\.js$/, '');
    total += gzip;
    console.log(`js_${chunk}_bytes: ${bytes.length}`);
    console.log(`js_${chunk}_gzip_bytes: ${gzip}`);
  }
  console.log(`js_all_chunks_gzip_bytes: ${total}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
