/*
 * Drives the deferred sink with a fake clock and a hand-run idle queue, so the split of lines over
 * idle moments is exact. Tests log lines, grant idle time and compare what was written so far.
 */
import type { LogEntry } from '../../log/logger';
import { createDeferredSink, MAX_DELAY_MS, type IdleDeadline } from './deferredSink';

// A hand-run idle queue and clock: each idle moment has a given length, and writing a line takes
// 1 ms of it.
function setUp() {
  let clock = 0;
  const written: string[] = [];
  const pending: { run: (deadline: IdleDeadline) => void; timeoutMs: number }[] = [];
  const deferred = createDeferredSink({
    write: (entry) => {
      written.push(`${entry.level} ${entry.text}`);
      // This cost is what uses up the sink's 3 ms slice, after three lines.
      clock += 1;
    },
    whenIdle: (run, timeoutMs) => pending.push({ run, timeoutMs }),
    now: () => clock,
  });
  const idle = (ms: number, didTimeout = false) => {
    const end = clock + ms;
    // Taken out before it runs, since the callback may queue its successor; with nothing pending
    // the call does nothing.
    pending.shift()?.run({ didTimeout, timeRemaining: () => Math.max(0, end - clock) });
  };
  const line = (level: LogEntry['level'], text: string) =>
    deferred.sink({ level, text, detail: [] });
  return { deferred, written, pending, idle, line };
}

describe('deferred log sink', () => {
  it('writes plain lines in order at idle moments, a few per moment', () => {
    const { written, pending, idle, line } = setUp();
    for (const text of ['a', 'b', 'c', 'd', 'e']) line('log', text);
    expect(written).toEqual([]);
    // Five lines share one request, as a further one is made only after the first has run.
    expect(pending).toHaveLength(1);
    expect(pending[0].timeoutMs).toBe(MAX_DELAY_MS);

    idle(50);
    expect(written).toEqual(['log a', 'log b', 'log c']);
    // The moment itself is the limit now: one line uses its only millisecond, though the slice
    // would allow three.
    idle(1);
    expect(written).toEqual(['log a', 'log b', 'log c', 'log d']);
    idle(50);
    expect(written).toHaveLength(5);
    expect(pending).toHaveLength(0);
  });

  it('writes everything queued once the longest wait is over', () => {
    const { written, idle, line } = setUp();
    for (const text of ['a', 'b', 'c', 'd', 'e']) line('log', text);
    // With didTimeout set, neither the zero time left nor the slice counts.
    idle(0, true);
    expect(written).toEqual(['log a', 'log b', 'log c', 'log d', 'log e']);
  });

  it('writes warnings and errors at once, after the lines queued before them', () => {
    const { written, line } = setUp();
    line('log', 'a');
    line('warn', 'b');
    line('log', 'c');
    line('error', 'd');
    // No idle moment was granted: the warning pushed out a, the error c.
    expect(written).toEqual(['log a', 'warn b', 'log c', 'error d']);
  });

  it('writes what is queued on flush, and a later idle moment finds nothing', () => {
    const { deferred, written, pending, idle, line } = setUp();
    line('log', 'a');
    line('log', 'b');
    deferred.flush();
    expect(written).toEqual(['log a', 'log b']);
    // Flushing does not cancel the request already made, so it still runs, finds an empty queue
    // and asks for no other.
    idle(50);
    expect(written).toEqual(['log a', 'log b']);
    expect(pending).toHaveLength(0);
  });
});
