// The sample server's routes: the JSON API, pictures, the raffle and the web app. Each route
// checks its own input and answers through answers.ts; faults are applied per kind.
import { createHash } from 'node:crypto';
import type http from 'node:http';
import type { Lang } from './content/common';
import { isKind, isLang, KINDS, type makeContent } from './documents';
import type { Faults } from './faults';
import type { Flaws } from './flaws';
import type { makeMediaStore } from './media';
import { isRafflePath, RAFFLE_PATH, rafflePage, REDIRECT_PATH } from './raffle';
import { makeCodedCache } from './encoding';
import { findStatic, precompressed } from './static';
import { TILE_PREFIX, type makeTileRoute } from './tiles';
import { CORS, HttpError, PREFLIGHT, send, sendCacheable, type RequestRecord } from './answers';

/**
 * The trailing slash matters twice: `handle` matches by this prefix and `api` slices by its
 * length, so the kind begins right after it.
 */
export const API_PREFIX = '/wapi/kvln/v1/';

/**
 * A host name, IPv4 address or bracketed IPv6 address, with an optional port of up to five digits.
 * A slash, space or `@` makes the match fail, so such a header never ends up in a generated
 * address.
 */
const HOST_HEADER = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

export type RouteDeps = {
  content: ReturnType<typeof makeContent>;
  media: ReturnType<typeof makeMediaStore>;
  faults: Faults;
  flaws: Flaws;
  tiles: ReturnType<typeof makeTileRoute>;
  /** directory of the built web app, if any */
  webRoot?: string;
  /** the server's own address, for a request without a usable Host */
  ownUrl: () => string;
  /** the control interface's route, when it is switched on */
  control?: (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) => void;
};

/**
 * A route either writes the answer itself or throws. Even a synchronous throw reaches the caller
 * as a rejection, because `handle` is async.
 */
type Route = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  record: RequestRecord,
) => Promise<void> | void;

/**
 * The start time, picture tags and cache of coded bodies live in this closure, so each server has
 * its own and they last as long as it does.
 */
export function makeRoutes(deps: RouteDeps) {
  const { content, media, faults, flaws } = deps;
  // Cut to whole seconds because HTTP dates carry no fractions: 12:00:05.700 becomes 12:00:05. It
  // serves as the modification time of every picture.
  const startedAt = new Date(Math.floor(Date.now() / 1000) * 1000);
  const mediaTags = new Map<string, string>();
  const coded = makeCodedCache();

  // Addresses are built from the Host the client used, so they lead back by the way it came; a
  // missing or odd header falls back to the server's own address.
  function baseOf(req: http.IncomingMessage): string {
    const h = req.headers.host;
    return h && HOST_HEADER.test(h) ? `http://${h}` : deps.ownUrl();
  }

  // Kind and language go into the record before any check, so refused requests are logged with
  // them too. The checks run in order: kind (404), method (405), language (400).
  const api: Route = async (req, res, url, record) => {
    // One trailing slash is dropped, so `x/` and `x` name the same kind, while `x//` stays `x/`
    // and is looked up as that.
    const kind = url.pathname.slice(API_PREFIX.length).replace(/\/$/, '');
    const lang = url.searchParams.get('lang');
    record.kind = kind;
    record.lang = lang;
    if (!isKind(kind)) {
      throw new HttpError(
        404,
        'rest_no_route',
        `Unknown kind "${kind}". Known kinds: ${KINDS.join(', ')}.`,
      );
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'rest_method_not_allowed', 'Only GET and HEAD are allowed.');
    }
    if (lang === null || lang === '') {
      throw new HttpError(400, 'rest_missing_param', 'Missing parameter: lang (de or en).');
    }
    if (!isLang(lang)) {
      throw new HttpError(400, 'rest_invalid_param', `Unknown language "${lang}": use de or en.`);
    }
    const base = baseOf(req);
    const headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      'Cache-Control': 'no-cache',
      ...CORS,
    };
    // A true result means the fault has taken over the response, so nothing more may be written.
    // The body goes in as a function and is rendered only if `apply` calls it.
    if (
      await faults.apply(kind, res, record, () => content.render(kind, lang, base).body, headers)
    ) {
      return;
    }
    // A flaw may supply its own document; null or undefined from it means the regular one is
    // served.
    const r = flaws.render(content, kind, lang, base) ?? content.render(kind, lang, base);
    // The cache key holds kind, language, base and ETag: the base because it is an input to
    // rendering, the ETag so that changed content gets a new entry. NUL keeps the parts from
    // running together.
    await sendCacheable(
      req,
      res,
      record,
      r.body,
      { ...headers, ETag: r.etag },
      r.lastModified,
      (coding) => coded(`api\0${kind}\0${lang}\0${base}\0${r.etag}`, r.body, coding, 'fast'),
    );
  };

  const mediaFile: Route = async (req, res, url, record) => {
    record.kind = 'media';
    const file = url.pathname.slice('/media/'.length);
    // Only a flat name with one extension passes. A slash, a percent sign or a second dot gives
    // null, and neither store is asked.
    const bytes = /^[a-z0-9_-]+\.(jpg|png)$/i.test(file)
      ? (flaws.picture(file) ?? media.get(file))
      : null;
    if (!bytes) throw new HttpError(404, 'not_found', `No picture ${file}.`);
    const type = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', ...CORS };
    const body = await bytes;
    if (await faults.apply('media', res, record, () => body, headers)) return;
    let etag = mediaTags.get(file);
    if (!etag) {
      etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      mediaTags.set(file, etag);
    }
    // No coding callback here, unlike `api` and `web`: JPEG and PNG are compressed already.
    await sendCacheable(req, res, record, body, { ...headers, ETag: etag }, startedAt);
  };

  const raffle: Route = async (req, res, url, record) => {
    record.kind = 'raffle';
    // Anything but `en` gets the German page, where `api` would answer 400.
    const lang: Lang = url.searchParams.get('lang') === 'en' ? 'en' : 'de';
    if (req.method === 'POST') {
      // the form's answers are read and dropped: nothing is stored
      let size = 0;
      // Counts bytes as they arrive, so an oversized form is refused without being read to its
      // end: 16,384 bytes pass, 16,385 give 413.
      for await (const chunk of req) {
        size += (chunk as Buffer).length;
        if (size > 16_384) throw new HttpError(413, 'too_large', 'Form too large.');
      }
    } else if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET or POST.');
    }
    send(
      res,
      record,
      200,
      { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
      rafflePage(lang, req.method === 'POST'),
      req.method === 'HEAD',
    );
  };

  const web: Route = async (req, res, url, record) => {
    record.kind = 'web';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET.');
    }
    if (!deps.webRoot) {
      if (url.pathname !== '/') throw new HttpError(404, 'not_found', 'Not found.');
      return send(res, record, 200, { 'Content-Type': 'text/html; charset=utf-8' }, indexPage());
    }
    // the raw path, not the parser's: a refused path must stay refused
    const rawPath = (req.url ?? '/').split('?')[0];
    // The parser turns `/../x` into `/x`, which would look harmless; the raw form resolves outside
    // the root and comes back as `refused`.
    const found = await findStatic(deps.webRoot, rawPath);
    if (found === 'refused') throw new HttpError(403, 'forbidden', 'Forbidden.');
    if (!found) throw new HttpError(404, 'not_found', 'Not found.');
    // scripts and style sheets, and the assets whose name carries their content hash
    const hashed =
      /\/_expo\/static\//.test(found.file) ||
      /\/assets\/.+\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/.test(found.file);
    // Size and modification time in hex, so 4096 bytes at 1700000000000 ms give
    // `"1000-18bcfe56800"`. This spares hashing the file, but a rewrite that keeps both values
    // keeps the tag.
    const etag = `"${found.body.length.toString(16)}-${found.mtime.getTime().toString(16)}"`;
    // A hashed name changes with its content, so it may be cached for a year; other files must be
    // revalidated. For a compressed answer the build's own copy is tried first, then the cache.
    await sendCacheable(
      req,
      res,
      record,
      found.body,
      {
        'Content-Type': found.type,
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        // a document's sandboxed frame has an opaque origin: its fonts are cross-origin fetches
        ...(found.type.startsWith('font/') ? { 'Access-Control-Allow-Origin': '*' } : {}),
        ETag: etag,
      },
      new Date(Math.floor(found.mtime.getTime() / 1000) * 1000),
      async (coding) =>
        (await precompressed(found, coding)) ??
        coded(`web\0${found.file}\0${etag}`, found.body, coding, 'fast'),
    );
  };

  /** Answers one request; throws an HttpError for a refused one. */
  return async function handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RequestRecord,
  ) {
    let url: URL;
    try {
      // The base only lets a relative path parse; its host is not used in any answer. A path such
      // as `//` still throws and becomes a 400.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'bad_request', 'Malformed request path.');
    }
    const p = url.pathname;
    const shared = p.startsWith(API_PREFIX) || p.startsWith('/media/');
    // Preflights are answered before routing, since `api` would refuse OPTIONS with 405. Other
    // paths get no preflight answer here.
    if (req.method === 'OPTIONS' && shared) return send(res, record, 204, PREFLIGHT);
    if (p.startsWith(API_PREFIX)) return api(req, res, url, record);
    if (p.startsWith('/media/')) return mediaFile(req, res, url, record);
    if (p.startsWith(TILE_PREFIX)) return deps.tiles(req, res, url, record);
    if (p.startsWith('/_control/')) {
      record.kind = 'control';
      // Answered here, so that a switched-off control path does not fall through to the web app's
      // index.html.
      if (!deps.control) throw new HttpError(404, 'not_found', 'Not found.');
      return deps.control(req, res, url, record);
    }
    if (p === REDIRECT_PATH) {
      record.kind = 'raffle';
      return send(res, record, 302, { Location: `${baseOf(req)}${RAFFLE_PATH}?lang=de` });
    }
    if (isRafflePath(p)) return raffle(req, res, url, record);
    // Must come after the API prefix and before `web`, which would answer an unknown path without
    // an extension with the app's index.html instead of a 404.
    if (p.startsWith('/wapi/')) throw new HttpError(404, 'rest_no_route', 'No route was found.');
    return web(req, res, url, record);
  };
}

/**
 * Stands in at `/` when no web app directory is given, linking every kind in both languages.
 */
function indexPage(): string {
  const links = KINDS.map(
    (k) =>
      `<li><a href="${API_PREFIX}${k}?lang=de">${k}</a> · <a href="${API_PREFIX}${k}?lang=en">en</a></li>`,
  ).join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Korvalen sample content server</title></head>
<body><h1>Korvalen sample content server</h1><ul>${links}</ul>
<p><a href="${REDIRECT_PATH}">Raffle</a></p></body></html>`;
}
