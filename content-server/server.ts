// The sample content server: the publisher's JSON API, generated pictures, the raffle, the built
// web app, and a control interface for tests and demos. Node's own http module only.
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Centre, Lang } from './content/common';
import {
  CONTENT_KINDS,
  isContentKind,
  isKind,
  isLang,
  KINDS,
  makeContent,
  type ContentKind,
} from './documents';
import {
  FAULT_TYPES,
  isFaultType,
  isLoopbackPeer,
  makeFaults,
  type FaultPlan,
  type FaultTarget,
  type FaultType,
} from './faults';
import { makeMediaStore } from './media';
import { isRafflePath, RAFFLE_PATH, rafflePage, REDIRECT_PATH } from './raffle';
import { findStatic } from './static';

export { isLoopbackPeer } from './faults';
export { CONTENT_KINDS, KINDS, STATUS_KINDS } from './documents';
export type { ContentKind, Kind } from './documents';
export type { FaultPlan, FaultTarget, FaultType } from './faults';

export const API_PREFIX = '/wapi/kvln/v1/';

export type ContentServerOptions = {
  /** 0 (the default) takes a free port */
  port?: number;
  /** default 127.0.0.1 */
  host?: string;
  /** directory of the built web app, served at "/" */
  webRoot?: string;
  /** the moment the programme and the stamps are placed around (default: now) */
  now?: Date;
  /** market centre (default 49.9501, 8.12) */
  centre?: Centre;
  /** zone of the server's local-time texts (default: this machine's) */
  timeZone?: string;
};

export type RequestRecord = {
  /** path and query as requested */
  path: string;
  /** API kind, 'media', 'web', 'raffle', 'control' or null */
  kind: string | null;
  lang: string | null;
  /** 0 while no answer was sent (a hanging request) */
  status: number;
  /** body bytes sent */
  bytes: number;
  /** arrival, ms since the epoch */
  at: number;
};

export type ContentServerControl = {
  /** changes a kind's content and stamp (both languages unless one is given) */
  publish(kind: ContentKind, lang?: Lang): Record<Lang, string>;
  fault(target: FaultTarget, plan: FaultPlan | FaultType): void;
  clearFaults(): void;
  /** initial content, no faults, empty request log */
  reset(): void;
};

export type ContentServer = {
  /** e.g. http://127.0.0.1:40123 (no trailing slash) */
  url: string;
  port: number;
  close(): Promise<void>;
  control: ContentServerControl;
  requests: RequestRecord[];
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length',
};

const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'If-None-Match, If-Modified-Since, Cache-Control, Content-Type',
  'Access-Control-Max-Age': '600',
};

const HOST_HEADER = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export async function startContentServer(
  options: ContentServerOptions = {},
): Promise<ContentServer> {
  const host = options.host ?? '127.0.0.1';
  const media = makeMediaStore();
  const content = makeContent(
    {
      now: options.now ?? new Date(),
      centre: options.centre ?? { lat: 49.9501, lng: 8.12 },
      timeZone: options.timeZone,
    },
    media,
  );
  const faults = makeFaults();
  const requests: RequestRecord[] = [];
  const startedAt = new Date(Math.floor(Date.now() / 1000) * 1000);
  const mediaTags = new Map<string, string>();
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let ownUrl = '';

  const control: ContentServerControl = {
    publish: (kind, lang) => {
      if (!isContentKind(kind)) throw new Error(`unknown kind ${String(kind)}`);
      return content.publish(kind, lang);
    },
    fault: (target, plan) => {
      const s = typeof plan === 'string' ? { type: plan } : plan;
      if (!isFaultType(s.type)) throw new Error(`unknown fault ${String(s.type)}`);
      if (target !== 'media' && !isKind(target)) throw new Error(`unknown kind ${String(target)}`);
      faults.set(target, s);
    },
    clearFaults: () => faults.clear(),
    reset: () => {
      faults.clear();
      content.reset();
      requests.length = 0;
    },
  };

  // ---- answers ---------------------------------------------------------------------------

  function send(
    res: http.ServerResponse,
    record: RequestRecord,
    status: number,
    headers: http.OutgoingHttpHeaders,
    body: Buffer | string = '',
    head = false,
  ) {
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    const noBody = head || status === 304 || status === 204;
    res.writeHead(status, {
      ...headers,
      ...(status === 304 ? {} : { 'Content-Length': bytes.length }),
    });
    res.end(noBody ? undefined : bytes);
    record.status = status;
    record.bytes = noBody ? 0 : bytes.length;
  }

  function sendJson(
    res: http.ServerResponse,
    record: RequestRecord,
    status: number,
    value: unknown,
    extra: http.OutgoingHttpHeaders = {},
  ) {
    send(
      res,
      record,
      status,
      { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-cache', ...extra },
      JSON.stringify(value),
    );
  }

  function sendError(
    res: http.ServerResponse,
    record: RequestRecord,
    error: HttpError,
    extra = {},
  ) {
    sendJson(
      res,
      record,
      error.status,
      { code: error.code, message: error.message, data: { status: error.status } },
      { ...CORS, ...extra },
    );
  }

  /** 304 when the client's copy is current; If-None-Match wins over If-Modified-Since. */
  function notModified(req: http.IncomingMessage, etag: string, lastModified: Date): boolean {
    const inm = req.headers['if-none-match'];
    if (inm !== undefined) {
      return inm
        .split(',')
        .map((t) => t.trim())
        .some((t) => t === '*' || t === etag || t === `W/${etag}`);
    }
    const ims = req.headers['if-modified-since'];
    if (ims !== undefined) {
      const since = Date.parse(ims);
      return !Number.isNaN(since) && lastModified.getTime() <= since;
    }
    return false;
  }

  function sendCacheable(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RequestRecord,
    body: Buffer,
    headers: http.OutgoingHttpHeaders & { ETag: string },
    lastModified: Date,
  ) {
    const all = { ...headers, 'Last-Modified': lastModified.toUTCString() };
    if (notModified(req, headers.ETag, lastModified)) send(res, record, 304, all);
    else send(res, record, 200, all, body, req.method === 'HEAD');
  }

  /** Applies a fault; true when it answered (or will never answer) the request. */
  async function applyFault(
    target: FaultTarget,
    res: http.ServerResponse,
    record: RequestRecord,
    body: () => Buffer,
    headers: http.OutgoingHttpHeaders,
  ): Promise<boolean> {
    const fault = faults.take(target);
    if (!fault) return false;
    switch (fault.type) {
      case '500':
        sendError(
          res,
          record,
          new HttpError(500, 'internal_server_error', 'Internal server error'),
        );
        return true;
      case 'hang':
        return true;
      case 'slow':
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.ms ?? 3000);
          timers.add(timer);
        });
        return res.destroyed;
      case 'invalid-json': {
        const full = body();
        const broken = Buffer.concat([
          full.subarray(0, Math.floor(full.length / 2)),
          Buffer.from('<br />\n<b>Fatal error</b>: Allowed memory size exhausted'),
        ]);
        send(res, record, 200, headers, broken);
        return true;
      }
      case 'truncated': {
        const full = body();
        const part = full.subarray(0, Math.floor(full.length / 2));
        res.writeHead(200, { ...headers, 'Content-Length': full.length });
        record.status = 200;
        record.bytes = part.length;
        res.write(part, () => res.destroy());
        return true;
      }
    }
  }

  // ---- routes ----------------------------------------------------------------------------

  function baseOf(req: http.IncomingMessage): string {
    const h = req.headers.host;
    return h && HOST_HEADER.test(h) ? `http://${h}` : ownUrl;
  }

  async function api(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) {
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
    if (await applyFault(kind, res, record, () => content.render(kind, lang, base).body, headers)) {
      return;
    }
    const r = content.render(kind, lang, base);
    sendCacheable(req, res, record, r.body, { ...headers, ETag: r.etag }, r.lastModified);
  }

  async function mediaFile(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) {
    record.kind = 'media';
    const file = url.pathname.slice('/media/'.length);
    const bytes = /^[a-z0-9_-]+\.(jpg|png)$/i.test(file) ? media.get(file) : null;
    if (!bytes) throw new HttpError(404, 'not_found', `No picture ${file}.`);
    const type = file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache', ...CORS };
    const body = await bytes;
    if (await applyFault('media', res, record, () => body, headers)) return;
    let etag = mediaTags.get(file);
    if (!etag) {
      etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      mediaTags.set(file, etag);
    }
    sendCacheable(req, res, record, body, { ...headers, ETag: etag }, startedAt);
  }

  function controlRoute(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) {
    record.kind = 'control';
    if (!isLoopbackPeer(req.socket.remoteAddress)) {
      throw new HttpError(403, 'forbidden', 'The control interface answers loopback clients only.');
    }
    const action = url.pathname.slice('/_control/'.length);
    const q = url.searchParams;
    if (action === 'status' && req.method === 'GET') {
      const stamps: Record<string, Record<string, string>> = {};
      for (const lang of ['de', 'en'] as const) {
        stamps[lang] = Object.fromEntries(CONTENT_KINDS.map((k) => [k, content.stamp(k, lang)]));
      }
      return sendJson(res, record, 200, {
        stamps,
        faults: faults.list(),
        requests: requests.length,
      });
    }
    if (req.method !== 'POST') {
      throw new HttpError(405, 'method_not_allowed', 'Use POST.');
    }
    const lang = q.get('lang');
    if (lang !== null && !isLang(lang)) {
      throw new HttpError(400, 'invalid_param', 'lang must be de or en.');
    }
    switch (action) {
      case 'publish': {
        const kind = q.get('kind');
        if (!isContentKind(kind)) {
          throw new HttpError(
            400,
            'invalid_param',
            `kind must be one of ${CONTENT_KINDS.join(', ')}.`,
          );
        }
        return sendJson(res, record, 200, {
          ok: true,
          kind,
          stamps: control.publish(kind, lang ?? undefined),
        });
      }
      case 'fault': {
        const kind = q.get('kind');
        const type = q.get('type');
        if (kind !== 'media' && !isKind(kind)) {
          throw new HttpError(
            400,
            'invalid_param',
            `kind must be one of ${KINDS.join(', ')}, media.`,
          );
        }
        if (!isFaultType(type)) {
          throw new HttpError(
            400,
            'invalid_param',
            `type must be one of ${FAULT_TYPES.join(', ')}.`,
          );
        }
        const plan: FaultPlan = { type };
        for (const name of ['ms', 'times'] as const) {
          const v = q.get(name);
          if (v === null) continue;
          if (!/^\d+$/.test(v))
            throw new HttpError(400, 'invalid_param', `${name} must be a whole number.`);
          plan[name] = Number(v);
        }
        control.fault(kind, plan);
        return sendJson(res, record, 200, { ok: true, kind, ...plan });
      }
      case 'clear-faults':
        control.clearFaults();
        return sendJson(res, record, 200, { ok: true });
      case 'reset':
        control.reset();
        return sendJson(res, record, 200, { ok: true });
      default:
        throw new HttpError(404, 'not_found', `No control action ${action}.`);
    }
  }

  async function raffle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) {
    record.kind = 'raffle';
    const lang: Lang = url.searchParams.get('lang') === 'en' ? 'en' : 'de';
    if (req.method === 'POST') {
      // the form's answers are read and dropped: nothing is stored
      let size = 0;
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
  }

  async function web(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    record: RequestRecord,
  ) {
    record.kind = 'web';
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, 'method_not_allowed', 'Use GET.');
    }
    if (!options.webRoot) {
      if (url.pathname !== '/') throw new HttpError(404, 'not_found', 'Not found.');
      return send(res, record, 200, { 'Content-Type': 'text/html; charset=utf-8' }, indexPage());
    }
    // the raw path, not the parser's: a refused path must stay refused
    const rawPath = (req.url ?? '/').split('?')[0];
    const found = await findStatic(options.webRoot, rawPath);
    if (found === 'refused') throw new HttpError(403, 'forbidden', 'Forbidden.');
    if (!found) throw new HttpError(404, 'not_found', 'Not found.');
    const hashed = /\/_expo\/static\//.test(found.file);
    const etag = `"${found.body.length.toString(16)}-${found.mtime.getTime().toString(16)}"`;
    sendCacheable(
      req,
      res,
      record,
      found.body,
      {
        'Content-Type': found.type,
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        ETag: etag,
      },
      new Date(Math.floor(found.mtime.getTime() / 1000) * 1000),
    );
  }

  function indexPage(): string {
    const links = KINDS.map(
      (k) =>
        `<li><a href="${API_PREFIX}${k}?lang=de">${k}</a> · <a href="${API_PREFIX}${k}?lang=en">en</a></li>`,
    ).join('');
    return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Korvalen sample content server</title></head>
<body><h1>Korvalen sample content server</h1><ul>${links}</ul>
<p><a href="${REDIRECT_PATH}">Raffle</a></p></body></html>`;
  }

  async function handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    record: RequestRecord,
  ) {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'bad_request', 'Malformed request path.');
    }
    const p = url.pathname;
    const shared = p.startsWith(API_PREFIX) || p.startsWith('/media/');
    if (req.method === 'OPTIONS' && shared) return send(res, record, 204, PREFLIGHT);
    if (p.startsWith(API_PREFIX)) return api(req, res, url, record);
    if (p.startsWith('/media/')) return mediaFile(req, res, url, record);
    if (p.startsWith('/_control/')) return controlRoute(req, res, url, record);
    if (p === REDIRECT_PATH) {
      record.kind = 'raffle';
      return send(res, record, 302, { Location: `${baseOf(req)}${RAFFLE_PATH}?lang=de` });
    }
    if (isRafflePath(p)) return raffle(req, res, url, record);
    if (p.startsWith('/wapi/')) throw new HttpError(404, 'rest_no_route', 'No route was found.');
    return web(req, res, url, record);
  }

  const server = http.createServer((req, res) => {
    const record: RequestRecord = {
      path: req.url ?? '',
      kind: null,
      lang: null,
      status: 0,
      bytes: 0,
      at: Date.now(),
    };
    requests.push(record);
    // a demo server runs for days: keep the log from growing without end
    if (requests.length > 50_000) requests.splice(0, 10_000);
    const fail = (error: unknown) => {
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      const e =
        error instanceof HttpError
          ? error
          : new HttpError(500, 'internal_server_error', 'Internal server error.');
      if (!(error instanceof HttpError)) console.error('content server:', error);
      sendError(res, record, e);
    };
    try {
      handle(req, res, record).catch(fail);
    } catch (error) {
      fail(error);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${shownHost}:${port}`;

  return {
    url: ownUrl,
    port,
    control,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        // hanging and slow requests, and idle keep-alive connections, end here
        for (const s of sockets) s.destroy();
      }),
  };
}
