// The control interface: in-process for tests and benches, and over HTTP under /_control/ when
// the server is started with it switched on. Over HTTP it is a way to break the server on
// purpose, so it answers only the machine itself, by a loopback name, and never a web page.
import type http from 'node:http';
import type { Lang } from './content/common';
import {
  CONTENT_KINDS,
  isContentKind,
  isKind,
  isLang,
  KINDS,
  type ContentKind,
  type makeContent,
} from './documents';
import {
  FAULT_TYPES,
  isFaultType,
  planProblem,
  type FaultPlan,
  type FaultTarget,
  type FaultType,
  type Faults,
} from './faults';
import { FLAWS, isFlaw, type Flaw, type Flaws } from './flaws';
import { HttpError, sendJson, type RequestRecord } from './answers';

export type ContentServerControl = {
  /** changes a kind's content and stamp (both languages unless one is given) */
  publish(kind: ContentKind, lang?: Lang): Record<Lang, string>;
  fault(target: FaultTarget, plan: FaultPlan | FaultType): void;
  clearFaults(): void;
  /** switches a content flaw on (flaws.ts); it stays until cleared */
  flaw(flaw: Flaw): void;
  clearFlaws(): void;
  /** initial content, no faults or flaws, empty request log */
  reset(): void;
};

export function makeControl(
  content: ReturnType<typeof makeContent>,
  faults: Faults,
  requests: RequestRecord[],
  flaws: Flaws,
): ContentServerControl {
  return {
    publish: (kind, lang) => {
      if (!isContentKind(kind)) throw new Error(`unknown kind ${String(kind)}`);
      return content.publish(kind, lang);
    },
    fault: (target, plan) => {
      const s = typeof plan === 'string' ? { type: plan } : plan;
      if (target !== 'media' && !isKind(target)) throw new Error(`unknown kind ${String(target)}`);
      faults.set(target, s);
    },
    clearFaults: () => faults.clear(),
    flaw: (flaw) => flaws.set(flaw),
    clearFlaws: () => flaws.clear(),
    reset: () => {
      faults.clear();
      flaws.clear();
      content.reset();
      requests.length = 0;
    },
  };
}

/** True for a peer on this machine. */
export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)) return true;
  return address === '::1';
}

const LOOPBACK_HOST = /^(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::(\d{1,5}))?$/i;

/**
 * Why a control request is refused, or null. The Host must be a loopback name on this port
 * (a page behind a rebound DNS name sends its own), and a request a browser sends on behalf of
 * a page (it carries an Origin, or a Sec-Fetch-Site other than "none") is refused whatever its
 * origin, the sandboxed "null" included.
 */
export function controlRefusal(
  headers: http.IncomingHttpHeaders,
  peer: string | undefined,
  port: number,
): string | null {
  if (!isLoopbackPeer(peer)) return 'The control interface answers loopback clients only.';
  const host = LOOPBACK_HOST.exec(headers.host ?? '');
  if (!host || (host[2] !== undefined && Number(host[2]) !== port)) {
    return 'The control interface answers requests for a loopback name only.';
  }
  const site = headers['sec-fetch-site'];
  if (headers.origin !== undefined || (site !== undefined && site !== 'none')) {
    return 'The control interface does not answer web pages.';
  }
  return null;
}

export function controlRoute(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  record: RequestRecord,
  deps: {
    control: ContentServerControl;
    content: ReturnType<typeof makeContent>;
    faults: Faults;
    flaws: Flaws;
    requests: RequestRecord[];
    port: number;
  },
) {
  record.kind = 'control';
  const refusal = controlRefusal(req.headers, req.socket.remoteAddress, deps.port);
  if (refusal) throw new HttpError(403, 'forbidden', refusal);
  const { control, content } = deps;
  const action = url.pathname.slice('/_control/'.length);
  const q = url.searchParams;
  if (action === 'status' && req.method === 'GET') {
    const stamps: Record<string, Record<string, string>> = {};
    for (const lang of ['de', 'en'] as const) {
      stamps[lang] = Object.fromEntries(CONTENT_KINDS.map((k) => [k, content.stamp(k, lang)]));
    }
    return sendJson(res, record, 200, {
      stamps,
      faults: deps.faults.list(),
      flaws: deps.flaws.list(),
      requests: deps.requests.length,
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
        throw new HttpError(400, 'invalid_param', `type must be one of ${FAULT_TYPES.join(', ')}.`);
      }
      const plan: FaultPlan = { type };
      for (const name of ['ms', 'times'] as const) {
        const v = q.get(name);
        if (v === null) continue;
        if (!/^\d{1,15}$/.test(v)) {
          throw new HttpError(400, 'invalid_param', `${name} must be a whole number.`);
        }
        plan[name] = Number(v);
      }
      const problem = planProblem(plan);
      if (problem) throw new HttpError(400, 'invalid_param', `${problem}.`);
      control.fault(kind, plan);
      return sendJson(res, record, 200, { ok: true, kind, ...plan });
    }
    case 'flaw': {
      const name = q.get('name');
      if (!isFlaw(name)) {
        throw new HttpError(400, 'invalid_param', `name must be one of ${FLAWS.join(', ')}.`);
      }
      control.flaw(name);
      return sendJson(res, record, 200, { ok: true, flaws: deps.flaws.list() });
    }
    case 'clear-flaws':
      control.clearFlaws();
      return sendJson(res, record, 200, { ok: true });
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
