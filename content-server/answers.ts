// How the sample server answers: bodies with their length, JSON errors, CORS and conditional
// requests. Every route answers through these, so the request log stays right.
import type http from 'node:http';

export type RequestRecord = {
  /** path and query as requested */
  path: string;
  /** API kind, 'media', 'tile', 'web', 'raffle', 'control' or null */
  kind: string | null;
  lang: string | null;
  /** 0 while no answer was sent (a hanging request) */
  status: number;
  /** body bytes sent */
  bytes: number;
  /** arrival, ms since the epoch */
  at: number;
  /** the client's X-Request-Id header, if it sent one (lets a test match its own requests) */
  requestId: string | null;
  /** true while a fault keeps the request waiting: a hang, or a slow answer not yet sent */
  held: boolean;
};

export const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length',
};

export const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers':
    'If-None-Match, If-Modified-Since, Cache-Control, Pragma, Content-Type',
  'Access-Control-Max-Age': '600',
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export function send(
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

export function sendJson(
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

export function sendError(
  res: http.ServerResponse,
  record: RequestRecord,
  error: HttpError,
  extra: http.OutgoingHttpHeaders = {},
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

export function sendCacheable(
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
