// Writes a brotli (.br) and a gzip (.gz) copy beside every text and font file of a finished web export,
// compressed as hard as each coding goes, so the server sends them without work per request.
// Runs last: anything written after it would be served from stale copies.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// text, and the fonts whose tables are stored uncompressed
const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function textFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) textFiles(path, out);
    else if (TEXT.has(extname(name).toLowerCase())) out.push(path);
  }
  return out;
}

async function one(path) {
  const body = readFileSync(path);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: /\.(ttf|otf)$/.test(path)
          ? zlib.constants.BROTLI_MODE_FONT
          : zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: 9 }),
  ]);
  writeFileSync(`${path}.br`, br);
  writeFileSync(`${path}.gz`, gz);
  return { raw: body.length, br: br.length, gz: gz.length };
}

/**
 * Precompresses the export in `dir`; returns the byte totals.
 * @param {string} dir
 */
export async function precompress(dir) {
  // the largest first, so the long ones overlap the many small ones
  const files = textFiles(dir).sort((a, b) => statSync(b).size - statSync(a).size);
  const totals = { files: files.length, raw: 0, br: 0, gz: 0 };
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const sizes = await one(files[next++]);
      totals.raw += sizes.raw;
      totals.br += sizes.br;
      totals.gz += sizes.gz;
    }
  };
  await Promise.all(Array.from({ length: Math.min(4, availableParallelism()) }, worker));
  return totals;
}

if (
  process.argv[1] &&
  import.meta.url === (await import('node:url')).pathToFileURL(process.argv[1]).href
) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs <web export directory>');
    process.exit(2);
  }
  const t = await precompress(dir);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `precompressed ${t.files} files: ${kib(t.raw)} raw, ${kib(t.gz)} gzip, ${kib(t.br)} brotli`,
  );
}
