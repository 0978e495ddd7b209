// Content codings for text answers: the choice by Accept-Encoding, the compression itself, and
// one ETag per coding. A visitor on a crowded mobile link pays for every byte of the scripts.
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Coding = 'br' | 'gzip';

/** Suffix of a precompressed sibling file (`app.js.br`, `app.js.gz`). */
export const SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Types worth compressing: text of any kind, and TrueType and OpenType fonts (uncompressed
 * tables, about half their size in brotli). Pictures and WOFF fonts are compressed already.
 */
export function isCompressible(type: string): boolean {
  const t = type.split(';')[0].trim().toLowerCase();
  return (
    t.startsWith('text/') ||
    t === 'application/json' ||
    t === 'application/manifest+json' ||
    t === 'application/javascript' ||
    t === 'image/svg+xml' ||
    t === 'font/ttf' ||
    t === 'font/otf'
  );
}

/**
 * The coding to answer with, or null for the body as it is. Brotli wins a tie: it is the
 * smaller. A coding the client weighs q=0 is refused; `*` stands for every coding not named.
 */
export function chooseCoding(accept: string | string[] | undefined): Coding | null {
  if (accept === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(accept) ? accept.join(',') : accept).split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (m) q = Number(m[1]);
    }
    if (!Number.isFinite(q)) continue;
    weights.set(name, Math.min(1, Math.max(0, q)));
  }
  const weight = (c: string) => weights.get(c) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = Math.max(weight('gzip'), weights.has('gzip') ? 0 : weight('x-gzip'));
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

/**
 * Compresses for one answer. `level` 'max' for files built once (brotli 11, gzip 9); 'fast'
 * for answers made per request, which still come out within a few per cent of the best.
 */
export function compress(body: Buffer, coding: Coding, level: 'max' | 'fast'): Promise<Buffer> {
  if (coding === 'br') {
    return brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: level === 'max' ? 11 : 6,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzip(body, { level: level === 'max' ? 9 : 6 });
}

/** The ETag of one coding of a representation: `"abc"` becomes `"abc-br"`. */
export function codedTag(etag: string, coding: Coding | null): string {
  if (!coding) return etag;
  const weak = etag.startsWith('W/');
  const bare = weak ? etag.slice(2) : etag;
  return `${weak ? 'W/' : ''}${bare.slice(0, -1)}-${coding}"`;
}

/** Every tag a client may hold for this representation, whichever coding it was sent in. */
export function tagsOf(etag: string): string[] {
  return [etag, codedTag(etag, 'br'), codedTag(etag, 'gzip')];
}

/**
 * Remembers compressed bodies by a key that changes with the content (an ETag, a file's size
 * and time), so a document or a file is compressed once per coding, not per request.
 */
export function makeCodedCache(maxBytes = 64 * 1024 * 1024) {
  const entries = new Map<string, Promise<Buffer>>();
  const sizes = new Map<string, number>();
  let total = 0;
  return function coded(
    key: string,
    body: Buffer,
    coding: Coding,
    level: 'max' | 'fast',
  ): Promise<Buffer> {
    const k = `${coding}\0${key}`;
    const hit = entries.get(k);
    if (hit) {
      // most recently used last
      entries.delete(k);
      entries.set(k, hit);
      return hit;
    }
    const made = compress(body, coding, level);
    entries.set(k, made);
    made.then(
      (out) => {
        if (entries.get(k) !== made) return;
        sizes.set(k, out.length);
        total += out.length;
        for (const [old] of entries) {
          if (total <= maxBytes || old === k) break;
          total -= sizes.get(old) ?? 0;
          sizes.delete(old);
          entries.delete(old);
        }
      },
      () => entries.delete(k),
    );
    return made;
  };
}
