// Faults that tests and demos switch on per kind, to see how clients cope with a bad server.
import type http from 'node:http';
import type { Kind } from './documents';
import { HttpError, send, sendError, type RequestRecord } from './answers';
import { systemTimers, type TimerHandle, type Timers } from '../src/sync/timers';

export const FAULT_TYPES = ['500', 'hang', 'invalid-json', 'truncated', 'slow', 'portal'] as const;
export type FaultType = (typeof FAULT_TYPES)[number];

/** Longest 'slow' delay. Node's timers overflow past 2^31 - 1 ms and then fire at once. */
export const MAX_SLOW_MS = 600_000;

/** What a captive portal or a proxy answers in place of anything asked, with a 200. */
export const PORTAL_PAGE =
  '<!doctype html><html><head><title>Sign in</title></head><body><form>Wi-Fi login</form></body></html>';

export type FaultPlan = {
  type: FaultType;
  /** delay of a 'slow' answer (default 3000 ms, at most MAX_SLOW_MS) */
  ms?: number;
  /** how many requests get the fault; every one when left out */
  times?: number;
};

/** Pictures under /media/ can fail too. */
export type FaultTarget = Kind | 'media';

export const isFaultType = (value: unknown): value is FaultType =>
  FAULT_TYPES.includes(value as FaultType);

/** Why a plan cannot be used, or null. */
export function planProblem(plan: FaultPlan): string | null {
  if (!isFaultType(plan.type)) return `unknown fault ${String(plan.type)}`;
  const { ms, times } = plan;
  if (ms !== undefined && !(Number.isSafeInteger(ms) && ms >= 0 && ms <= MAX_SLOW_MS)) {
    return `ms must be a whole number from 0 to ${MAX_SLOW_MS}`;
  }
  if (times !== undefined && !(Number.isSafeInteger(times) && times >= 0)) {
    return 'times must be a whole number';
  }
  return null;
}

/** `timers` run the waits of slow answers; a test on a virtual clock passes its own. */
export function makeFaults(timers: Timers = systemTimers) {
  const active = new Map<FaultTarget, FaultPlan>();
  const waiting = new Set<TimerHandle>();

  /** The fault this request gets, counting it against `times`. */
  function take(target: FaultTarget): FaultPlan | null {
    const plan = active.get(target);
    if (!plan) return null;
    if (plan.times !== undefined) {
      plan.times -= 1;
      if (plan.times <= 0) active.delete(target);
    }
    return plan;
  }

  function wait(ms: number) {
    return new Promise<void>((resolve) => {
      const timer = timers.setTimeout(() => {
        waiting.delete(timer);
        resolve();
      }, ms);
      waiting.add(timer);
    });
  }

  return {
    set(target: FaultTarget, plan: FaultPlan) {
      const problem = planProblem(plan);
      if (problem) throw new RangeError(problem);
      if (plan.times !== undefined && !(plan.times > 0)) active.delete(target);
      else active.set(target, { ...plan });
    },
    take,
    clear() {
      active.clear();
    },
    list: () => [...active].map(([target, plan]) => ({ target, ...plan })),
    /** Ends the waits of slow answers (the server is closing). */
    stop() {
      for (const t of waiting) timers.clearTimeout(t);
      waiting.clear();
    },
    /** Applies the target's fault; true when it answered (or will never answer) the request. */
    async apply(
      target: FaultTarget,
      res: http.ServerResponse,
      record: RequestRecord,
      body: () => Buffer,
      headers: http.OutgoingHttpHeaders,
    ): Promise<boolean> {
      const fault = take(target);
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
          record.held = true;
          return true;
        case 'slow':
          record.held = true;
          await wait(fault.ms ?? 3000);
          record.held = false;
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
        case 'portal': {
          // the asked file's validators and type are not the portal's
          const { ETag: _etag, 'Content-Type': _type, 'Cache-Control': _cache, ...rest } = headers;
          send(
            res,
            record,
            200,
            { ...rest, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
            PORTAL_PAGE,
          );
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
    },
  };
}

export type Faults = ReturnType<typeof makeFaults>;
