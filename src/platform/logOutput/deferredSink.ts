// A log sink that keeps plain log lines back and writes them when the page is idle. Why: with
// a debugger attached (DevTools, or the browser tests' driver) every console call is sent to it
// with a stack trace, and the ~60 lines of a first sync cost the sync ~40 ms of main thread on
// a slow phone. Warnings and errors are written at once, after the lines queued before them, so
// the console keeps the order of the log and no failure waits.
import type { LogEntry, LogSink } from '../../log/logger';

export type IdleDeadline = { didTimeout: boolean; timeRemaining(): number };

export type DeferredSinkDeps = {
  write: (entry: LogEntry) => void;
  /** Runs the callback at an idle moment, at the latest after `timeoutMs`. */
  whenIdle: (run: (deadline: IdleDeadline) => void, timeoutMs: number) => void;
  now: () => number;
};

/** The longest a queued line waits for an idle moment. */
export const MAX_DELAY_MS = 2000;
// One idle moment writes lines for at most this long, so a reply that arrives meanwhile (a
// storage call of the sync) waits little.
const SLICE_MS = 3;

export function createDeferredSink({ write, whenIdle, now }: DeferredSinkDeps): {
  sink: LogSink;
  /** Writes every queued line now (the page is being hidden or left). */
  flush: () => void;
} {
  const queue: LogEntry[] = [];
  let scheduled = false;

  const writeOne = (entry: LogEntry) => {
    try {
      write(entry);
    } catch {
      // a console that throws must not stop the lines after it
    }
  };
  const flush = () => {
    while (queue.length > 0) writeOne(queue.shift() as LogEntry);
  };
  const drain = (deadline: IdleDeadline) => {
    scheduled = false;
    if (deadline.didTimeout) {
      flush();
      return;
    }
    const until = now() + SLICE_MS;
    while (queue.length > 0 && deadline.timeRemaining() > 0 && now() < until) {
      writeOne(queue.shift() as LogEntry);
    }
    schedule();
  };
  function schedule() {
    if (scheduled || queue.length === 0) return;
    scheduled = true;
    whenIdle(drain, MAX_DELAY_MS);
  }

  const sink: LogSink = (entry) => {
    if (entry.level === 'log') {
      queue.push(entry);
      schedule();
      return;
    }
    flush();
    write(entry);
  };
  return { sink, flush };
}
