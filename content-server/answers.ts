// How the sample server answers: bodies with their length, JSON errors, CORS and conditional
// requests. Every route answers through these, so the request log stays right.
import type http from 'node:http';
import { chooseCoding, codedTag, isCompressible, tagsOf, type Coding } from './encoding';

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
function notModified(req: http.IncomingMessage, etags: string[], lastModified: Date): boolean {
  const inm = req.headers['if-none-match'];
  if (inm !== undefined) {
    return inm
      .split(',')
      .map((t) => t.trim())
      .some((t) => t === '*' || etags.includes(t) || etags.includes(t.replace(/^W\//, '')));
  }
  const ims = req.headers['if-modified-since'];
  if (ims !== undefined) {
    const since = Date.parse(ims);
    return !Number.isNaN(since) && lastModified.getTime() <= since;
  }
  return false;
}

/** Gives the body in one coding (a cached or precompressed copy where there is one). */
export type Encoder = (coding: Coding) => Promise<Buffer>;

/**
 * A 200 or a 304 by the request's validators. With an encoder and a text type, the body goes
 * out in the coding the client takes best, under that coding's own ETag; a tag the client
 * holds from any coding of the same content is still current, so a 304 never depends on which
 * coding it was first sent in.
 */
export async function sendCacheable(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  record: RequestRecord,
  body: Buffer,
  headers: http.OutgoingHttpHeaders & { ETag: string },
  lastModified: Date,
  encode?: Encoder,
) {
  const type = String(headers['Content-Type'] ?? '');
  const coding =
    encode && isCompressible(type) ? chooseCoding(req.headers['accept-encoding']) : null;
  const all: http.OutgoingHttpHeaders = {
    ...headers,
    'Last-Modified': lastModified.toUTCString(),
    ETag: codedTag(headers.ETag, coding),
  };
  if (encode && isCompressible(type)) {
    all.Vary = 'Accept-Encoding';
    if (coding) all['Content-Encoding'] = coding;
  }
  if (notModified(req, tagsOf(headers.ETag), lastModified)) return send(res, record, 304, all);
  const sent = coding && encode ? await encode(coding) : body;
  send(res, record, 200, all, sent, req.method === 'HEAD');
}
