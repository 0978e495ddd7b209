/*
 * Runs the content server over a temporary folder laid out like a web build and checks over real
 * HTTP which coding each answer comes in, under which tag and caching headers. One server and one
 * folder serve all the HTTP tests, so a test that needs to change a file writes one under a name
 * of its own. Requests go through a raw helper that keeps the bytes as sent, and a second helper
 * undoes the coding the answer declares. The last group calls the negotiation function directly,
 * without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseCoding } from './encoding';
import { startContentServer, type ContentServer } from './server';

let server: ContentServer;
let root: string;

/**
 * 27 characters repeated 200 times, so both codings come out well below the plain length, which
 * the size check relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('a rather repetitive script '.repeat(200))});`;
/**
 * Keys are paths below the temporary root. The text entries are pure ASCII, so their string length
 * equals their byte count when body sizes are compared.
 */
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><title>app</title>${'<p>page</p>'.repeat(100)}`,
  '_expo/static/js/web/entry-0123456789abcdef0123.js': SCRIPT,
  '_expo/static/css/base-0123456789abcdef0123.css': 'body { margin: 0 } '.repeat(100),
  'assets/build/generated/webFontFaces.0123456789abcdef0123456789abcdef.txt': '@font-face{}'.repeat(
    300,
  ),
  'manifest.webmanifest': JSON.stringify({
    name: 'Korvalen',
    icons: [48, 72, 96, 144, 192, 512].map((n) => ({
      src: `/icons/icon-${n}.png`,
      sizes: `${n}x${n}`,
    })),
  }),
  'icons/icon-192.png': '\x89PNG not really',
  'assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf': '\0\x01\0\0 glyf loca '.repeat(200),
};

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'korvalen-coding-'));
  for (const [name, text] of Object.entries(FILES)) {
    // The recursive option creates nested folders and also accepts one that already exists, such
    // as the root itself for index.html.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  server = await startContentServer({ webRoot: root });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request whose answer is read as sent: no client decoding in between. */
function get(p: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Answer> {
  // Node's http client neither adds an Accept-Encoding header nor decompresses, so a call without
  // headers really tests a client that names no coding. An error status still resolves; only a
  // failed request rejects.
  return new Promise((resolve, reject) => {
    http
      .request({ host: '127.0.0.1', port: server.port, path: p, headers, method }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // A 304 or a HEAD answer delivers no chunks, and the concatenation then gives an empty
        // buffer of length 0.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Goes by the declared coding, so bytes that don't match their header throw here, and a coding
 * other than br or gzip fails the expectation.
 */
function decode(answer: Answer): string {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(answer.body).toString();
  if (coding === 'gzip') return zlib.gunzipSync(answer.body).toString();
  expect(coding).toBeUndefined();
  return answer.body.toString();
}

/**
 * Path and expected text; null takes the uncoded answer as the reference. /keller/701 has no file
 * and expects the index page. The caching test picks the font faces entry by its index 4, so new
 * rows belong after it.
 */
const TEXT_ASSETS: [string, string | null][] = [
  ['/', FILES['index.html']],
  ['/keller/701', FILES['index.html']],
  ['/_expo/static/js/web/entry-0123456789abcdef0123.js', SCRIPT],
  [
    '/_expo/static/css/base-0123456789abcdef0123.css',
    FILES['_expo/static/css/base-0123456789abcdef0123.css'],
  ],
  [
    '/assets/build/generated/webFontFaces.0123456789abcdef0123456789abcdef.txt',
    FILES['assets/build/generated/webFontFaces.0123456789abcdef0123456789abcdef.txt'],
  ],
  ['/manifest.webmanifest', FILES['manifest.webmanifest']],
  [
    '/assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf',
    FILES['assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf'],
  ],
  // a content document: its text is the server's own
  ['/wapi/kvln/v1/cellar?lang=de', null],
];

describe('text answers by Accept-Encoding', () => {
  it.each(TEXT_ASSETS)('%s comes in each coding the client takes', async (p, text) => {
    const plain = await get(p);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Vary is expected even on the uncoded answer, since a shared cache must not hand that copy to
    // clients asking for another coding.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    const expected = text ?? plain.body.toString();
    expect(plain.body.toString()).toBe(expected);

    // At equal quality br wins although gzip is listed first, and q=0 rules br out entirely.
    for (const [accept, coding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ] as const) {
      const answer = await get(p, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(expected.length);
      expect(decode(answer)).toBe(expected);
    }
  });

  it('keeps immutable caching for hashed files and no-cache for the page', async () => {
    const accept = { 'Accept-Encoding': 'br' };
    const script = await get('/_expo/static/js/web/entry-0123456789abcdef0123.js', accept);
    // 31536000 seconds are 365 days.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const faces = await get(TEXT_ASSETS[4][0], accept);
    expect(faces.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/', accept)).headers['cache-control']).toBe('no-cache');
  });

  it('lets a frame of any origin use the fonts, and only the fonts', async () => {
    // Browsers send the origin "null" for a document with an opaque origin, such as a sandboxed
    // frame.
    const font = await get('/assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf', {
      Origin: 'null',
    });
    expect(font.headers['access-control-allow-origin']).toBe('*');
    expect(font.headers['content-type']).toBe('font/ttf');
    expect((await get('/', { Origin: 'null' })).headers['access-control-allow-origin']).toBe(
      undefined,
    );
  });

  it('sends pictures as they are', async () => {
    const png = await get('/icons/icon-192.png', { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers.vary).toBeUndefined();
  });

  it('answers HEAD with the length of the coding it would send', async () => {
    const p = '/_expo/static/js/web/entry-0123456789abcdef0123.js';
    const full = await get(p, { 'Accept-Encoding': 'gzip' });
    const head = await get(p, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    // The length is set from the encoded bytes before the body is dropped, so HEAD has to encode
    // as well.
    expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });
});

describe('validators per coding', () => {
  it.each([['/_expo/static/css/base-0123456789abcdef0123.css'], ['/wapi/kvln/v1/news?lang=en']])(
    '%s: one ETag per coding, and a 304 for any of them',
    async (p) => {
      const br = await get(p, { 'Accept-Encoding': 'br' });
      const gz = await get(p, { 'Accept-Encoding': 'gzip' });
      const plain = await get(p);
      const tags = [br, gz, plain].map((a) => a.headers.etag);
      // The three bodies differ byte for byte, so each needs its own strong tag.
      expect(new Set(tags).size).toBe(3);
      expect(tags[0]).toMatch(/-br"$/);

      const again = await get(p, { 'Accept-Encoding': 'br', 'If-None-Match': tags[0] });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(tags[0]);
      expect(again.headers.vary).toBe('Accept-Encoding');
      // a copy kept from another coding is the same content
      expect((await get(p, { 'Accept-Encoding': 'br', 'If-None-Match': tags[1] })).status).toBe(
        304,
      );
      // This request accepts no coding yet holds the br tag in its weak form; the W/ prefix is
      // stripped before the tag is compared with those of all codings.
      expect((await get(p, { 'If-None-Match': `W/${tags[0]}` })).status).toBe(304);
      expect((await get(p, { 'Accept-Encoding': 'br', 'If-None-Match': '"other"' })).status).toBe(
        200,
      );
    },
  );

  it('a changed file answers 200 under a new tag', async () => {
    const name = '_expo/static/css/changing.css';
    writeFileSync(path.join(root, name), 'a { color: red } '.repeat(50));
    const first = await get(`/${name}`, { 'Accept-Encoding': 'br' });
    writeFileSync(path.join(root, name), 'a { color: blue } '.repeat(50));
    // Moves the modification time five seconds ahead, so it differs even if both writes fall
    // within one tick of the file system's clock.
    utimesSync(path.join(root, name), new Date(), new Date(Date.now() + 5000));
    const second = await get(`/${name}`, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(second.status).toBe(200);
    expect(second.headers.etag).not.toBe(first.headers.etag);
    expect(decode(second)).toContain('blue');
  });
});

describe('precompressed copies', () => {
  const name = '_expo/static/js/web/packed-0123456789abcdef0123.js';
  // A function, because the describe body runs before beforeAll has set the root.
  const file = () => path.join(root, name);

  it('sends the build copy of the coding, and ignores one older than its file', async () => {
    writeFileSync(file(), SCRIPT);
    // The copies hold a different text from the script, so the decoded answer shows which source
    // was used.
    writeFileSync(`${file()}.br`, zlib.brotliCompressSync('the build copy'));
    writeFileSync(`${file()}.gz`, zlib.gzipSync('the build copy'));
    const br = await get(`/${name}`, { 'Accept-Encoding': 'br' });
    expect(decode(br)).toBe('the build copy');
    expect(decode(await get(`/${name}`, { 'Accept-Encoding': 'gzip' }))).toBe('the build copy');

    const past = new Date(Date.now() - 60_000);
    // Only the br copy becomes older than its file. The same URL was answered from that copy just
    // before, so the earlier answer must not be reused either.
    utimesSync(`${file()}.br`, past, past);
    expect(decode(await get(`/${name}`, { 'Accept-Encoding': 'br' }))).toBe(SCRIPT);
  });
});

describe('chooseCoding', () => {
  // Undefined stands for a missing header. Quality outranks the preference for br, as in gzip;q=1
  // against br;q=0.5. A wildcard covers only codings not named: with *;q=0.1, br;q=0 br is out and
  // gzip remains at 0.1. An unreadable quality still leaves the coding acceptable.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['GZIP ; Q=0.8', 'gzip'],
    ['gzip;q=nonsense', 'gzip'],
  ])('%j gives %j', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding);
  });
});
