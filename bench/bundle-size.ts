// The JavaScript of the web build, per chunk: bytes as built and gzipped (level 9), which is
// what a visitor's phone downloads from a server that compresses. "index" is the start bundle;
// the others (Leaflet, the credits text) are fetched on demand. The web-view documents' font
// faces are a text file of their own, fetched after the first page: printed beside the chunks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webRoot } from './support/browser';

async function main() {
  const root = await webRoot((s) => console.error(s));
  const dir = join(root, '_expo', 'static', 'js', 'web');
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
  const fonts = join(root, 'assets', 'build', 'generated');
  for (const file of readdirSync(fonts).filter((f) => /^webFontFaces\.[0-9a-f]+\.txt$/.test(f))) {
    const bytes = readFileSync(join(fonts, file));
    console.log(`font_faces_text_bytes: ${bytes.length}`);
    console.log(`font_faces_text_gzip_bytes: ${gzipSync(bytes, { level: 9 }).length}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
