/*
 * Drives the scheduler on fake timers whose clock starts at 0, so the start of each write is an
 * exact number of milliseconds. The write functions record `Date.now()` as they begin, and the
 * tests compare those times, or their count, with the delays passed in. Where a test must hold a
 * write open, the write returns a promise that settles only when `finish` is called.
 */
import { makeWriteScheduler, type WriteOutcome } from './writeScheduler';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function scheduler(outcomes: WriteOutcome[] = []) {
  const at: number[] = [];
  const s = makeWriteScheduler(
    async () => {
      at.push(Date.now());
      return outcomes.shift() ?? 'stored';
    },
    { writeDelayMs: 200, maxWriteDelayMs: 1000, retryBaseMs: 5000, retryMaxMs: 300_000 },
    () => undefined,
  );
  return { s, at };
}

/** Calls `changed` at each of `times` (ms), then runs the clock to `until`. */
async function run(s: { changed(): void }, times: number[], until: number) {
  for (const t of times) {
    // `times` are absolute and must ascend, since the clock moves by the difference. The async
    // form also runs promise callbacks, which `enqueue` needs to begin a write.
    await jest.advanceTimersByTimeAsync(t - Date.now());
    s.changed();
  }
  await jest.advanceTimersByTimeAsync(until - Date.now());
}

describe('write scheduler', () => {
  // At 900 the wait is min(200, 0 + 1000 - 900) = 100, hence the write at 1000.
  it.each([
    ['one change waits for the quiet time', [0], [200]],
    ['a burst is one write after it settles', [0, 100, 250], [450]],
    [
      'changes that keep coming are written at the longest wait',
      [0, 150, 300, 450, 600, 750, 900],
      [1000],
    ],
  ])('%s', async (_case, changes, writes) => {
    const { s, at } = scheduler();
    await run(s, changes, 3000);
    expect(at).toEqual(writes);
    s.stop();
  });

  it('after a failed write, later changes wait for the growing retry, not the quiet time', async () => {
    const { s, at } = scheduler(['failed', 'failed', 'stored']);
    // The changes at 300 and 2000 find a retry timer running and return without moving it.
    await run(s, [0, 300, 2000], 20_000);
    // 200: fails; retry 5 s later fails; then 10 s later it is stored
    expect(at).toEqual([200, 5200, 15_200]);
    expect(s.retryDelay()).toBe(0);
    // once it works again, a change is written after the quiet time
    await run(s, [20_000], 21_000);
    expect(at.at(-1)).toBe(20_200);
    s.stop();
  });

  it('without a quiet time, a burst is one write that waits for no timer; one more follows it', async () => {
    let finish = () => undefined as void;
    const at: number[] = [];
    const s = makeWriteScheduler(
      () => {
        at.push(Date.now());
        return new Promise<WriteOutcome>((resolve) => (finish = () => resolve('stored')));
      },
      { writeDelayMs: 0, maxWriteDelayMs: 1000, retryBaseMs: 5000, retryMaxMs: 300_000 },
      () => undefined,
    );
    s.changed();
    s.changed();
    // no timer runs: the write begins once the code that made the changes is done
    await Promise.resolve();
    expect(at).toEqual([0]);
    s.changed();
    s.changed();
    await jest.advanceTimersByTimeAsync(100);
    expect(at).toEqual([0]);
    // `pending` was cleared when the first write began, so the two later changes share one new
    // entry behind it.
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(at).toEqual([0, 100]);
    finish();
    await jest.advanceTimersByTimeAsync(1000);
    expect(at).toHaveLength(2);
    s.stop();
  });

  it.each([
    ['due at once, with no quiet time', 0, [0]],
    ['due at once, the burst having reached its longest wait', 200, [0, 1500]],
    ['queued behind a write that is still running', 0, [0, 0]],
  ])('a write not yet begun, %s, is kept back by stop', async (_case, delay, changes) => {
    let finish = () => undefined as void;
    const at: number[] = [];
    const s = makeWriteScheduler(
      () => {
        at.push(Date.now());
        return new Promise<WriteOutcome>((resolve) => (finish = () => resolve('stored')));
      },
      { writeDelayMs: delay, maxWriteDelayMs: 1000, retryBaseMs: 5000, retryMaxMs: 300_000 },
      () => undefined,
    );
    // the first change begins a write only where nothing is to wait for; the last comes late
    for (const [i, t] of changes.entries()) {
      // Moves the clock without firing timers: the change at 1500 still finds the burst begun at
      // 0, and its wait is 0.
      jest.setSystemTime(t);
      s.changed();
      // The last change gets no turn, so `stop` comes before its write can begin.
      if (i < changes.length - 1) await Promise.resolve();
    }
    const begun = at.length;
    s.stop();
    finish();
    await jest.advanceTimersByTimeAsync(5000);
    expect(at).toHaveLength(begun);
  });

  it('the retry grows to its cap, and flush writes at once whatever it waits for', async () => {
    const { s, at } = scheduler(Array<WriteOutcome>(10).fill('failed'));
    await s.flush();
    // The pauses run 5, 10, 20, 40, 80, 160 s; the seventh would be 320 s and is cut to 300.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(s.retryDelay());
    expect(s.retryDelay()).toBe(300_000);
    const before = at.length;
    await s.flush();
    expect(at.length).toBe(before + 1);
    s.stop();
  });
});
