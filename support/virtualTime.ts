// Timers on a virtual clock for tests and benchmarks that keep their real I/O (HTTP to the
// sample server, files on disk). The clock moves only once every request and file operation
// started through it has come to rest, so what happens follows the durations given, not the
// speed of a busy machine.
import type { FilesAdapter } from '../src/platform/files/types';
import type { TimerHandle, Timers } from '../src/sync/timers';

type Entry = { at: number; seq: number; fire: () => void };

export type VirtualTimeOptions = {
  /**
   * Whether the server keeps the request with this X-Request-Id waiting on purpose (a hang, or a
   * slow answer on this clock): such a request waits for time to pass, so the clock may move.
   */
  isHeld?: (requestId: string) => boolean;
  /** Send the X-Request-Id header (default true); off where the header's bytes would count. */
  tagRequests?: boolean;
};

export type VirtualTime = Timers & {
  /** ms of virtual time since the clock was made */
  readonly now: number;
  /**
   * `fetch` that counts a request as in flight until its whole body has arrived (the answer is
   * handed on buffered) and sends an X-Request-Id for `sentAt` and `isHeld`.
   */
  fetch: typeof fetch;
  /** The adapter with every operation counted as in flight until it settles. */
  files(adapter: FilesAdapter): FilesAdapter;
  /** Virtual time at which the request with this id was sent; NaN for an unknown id. */
  sentAt(requestId: string | null): number;
  /** Order in which the request with this id was sent (1 = first); NaN for an unknown id. */
  sendOrder(requestId: string | null): number;
  /** Lets the I/O in flight come to rest without moving the clock. */
  settle(): Promise<void>;
  /** Runs the timers in order of their due time until `check` holds. */
  until(check: () => boolean, withinMs?: number): Promise<void>;
  /** Runs every timer due within the next `ms`, then sets the clock to that moment. */
  runFor(ms: number): Promise<void>;
};

const NULL_BODY = new Set([101, 204, 205, 304]);
const HOUR = 3_600_000;

export function createVirtualTime(options: VirtualTimeOptions = {}): VirtualTime {
  const isHeld = options.isHeld ?? (() => false);
  const tagRequests = options.tagRequests ?? true;
  let now = 0;
  let seq = 0;
  const queue = new Map<number, Entry>();
  let requests = 0;
  const sent = new Map<string, { at: number; order: number }>();
  const flying = new Set<string>();
  let fileOps = 0;

  const atRest = () => fileOps === 0 && [...flying].every((id) => isHeld(id));
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

  async function settle(): Promise<void> {
    // A settled operation's continuation starts its next one within the same turn, so a few
    // turns in a row at rest mean nothing is on its way.
    for (let calm = 0; calm < 3;) {
      await turn();
      calm = atRest() ? calm + 1 : 0;
    }
  }

  function earliest(): [number, Entry] | undefined {
    let next: [number, Entry] | undefined;
    for (const entry of queue) {
      const [, e] = entry;
      if (!next || e.at < next[1].at || (e.at === next[1].at && e.seq < next[1].seq)) next = entry;
    }
    return next;
  }

  function fire([handle, entry]: [number, Entry]): void {
    queue.delete(handle);
    now = entry.at;
    entry.fire();
  }

  const counted = <T>(work: () => Promise<T>): Promise<T> => {
    fileOps++;
    let result: Promise<T>;
    try {
      result = work();
    } catch (error) {
      fileOps--;
      throw error;
    }
    return result.finally(() => fileOps--);
  };

  const trackedFetch: typeof fetch = async (input, init) => {
    const id = `v${++requests}`;
    sent.set(id, { at: now, order: requests });
    flying.add(id);
    try {
      const headers = new Headers(init?.headers);
      if (tagRequests) headers.set('X-Request-Id', id);
      const response = await fetch(input, { ...init, headers });
      const body = NULL_BODY.has(response.status) ? null : await response.arrayBuffer();
      const copy = new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
      Object.defineProperty(copy, 'url', { value: response.url, configurable: true });
      return copy;
    } finally {
      flying.delete(id);
    }
  };

  return {
    get now() {
      return now;
    },
    setTimeout(callback: () => void, ms: number): TimerHandle {
      const handle = ++seq;
      queue.set(handle, { at: now + Math.max(0, ms), seq: handle, fire: callback });
      return handle;
    },
    clearTimeout(handle: TimerHandle): void {
      queue.delete(handle as number);
    },
    fetch: trackedFetch,
    files: (adapter) => ({
      documentDirectory: adapter.documentDirectory,
      exists: (path) => counted(() => adapter.exists(path)),
      readText: (path) => counted(() => adapter.readText(path)),
      writeText: (path, text) => counted(() => adapter.writeText(path, text)),
      readBytes: (path) => counted(() => adapter.readBytes(path)),
      writeBytes: (path, data) => counted(() => adapter.writeBytes(path, data)),
      readBase64: (path) => counted(() => adapter.readBase64(path)),
      deleteFile: (path) => counted(() => adapter.deleteFile(path)),
      makeDirectory: (path) => counted(() => adapter.makeDirectory(path)),
      displayUri: (path) => counted(() => adapter.displayUri(path)),
    }),
    sentAt: (id) => (id === null ? NaN : (sent.get(id)?.at ?? NaN)),
    sendOrder: (id) => (id === null ? NaN : (sent.get(id)?.order ?? NaN)),
    settle,
    async until(check, withinMs = HOUR) {
      const end = now + withinMs;
      for (;;) {
        await settle();
        if (check()) return;
        const next = earliest();
        if (!next) throw new Error(`At ${now} ms nothing is left to wait for, and it never held`);
        if (next[1].at > end) throw new Error(`It did not hold within ${withinMs} ms`);
        fire(next);
      }
    },
    async runFor(ms) {
      const end = now + ms;
      await settle();
      for (let next = earliest(); next && next[1].at <= end; next = earliest()) {
        fire(next);
        await settle();
      }
      now = end;
    },
  };
}
