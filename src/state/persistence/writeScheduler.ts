// When the persisted state is written: after a quiet time once changes stop, but no later than
// a longest wait while they keep coming; one write at a time; and after a failed write, not
// before its retry is due, however many changes arrive meanwhile (a full or broken storage is
// not helped by trying at every change).

export type WriteOutcome = 'stored' | 'failed';

export type WriteSchedulerOptions = {
  /** quiet time after the last change before writing */
  writeDelayMs: number;
  /** longest a change waits while changes keep coming */
  maxWriteDelayMs: number;
  /** first pause after a failed write; it doubles with each further failure */
  retryBaseMs: number;
  retryMaxMs: number;
  now?: () => number;
};

export type WriteScheduler = {
  /** Something to write arrived. */
  changed(): void;
  /** Writes now, whatever wait is running; settles when the write is done (never rejects). */
  flush(): Promise<void>;
  /** The pause before the next try, while failures keep it waiting (0 otherwise). */
  retryDelay(): number;
  stop(): void;
};

export function makeWriteScheduler(
  write: () => Promise<WriteOutcome>,
  options: WriteSchedulerOptions,
  onError: (error: unknown) => void,
): WriteScheduler {
  const now = options.now ?? Date.now;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let burstStart: number | null = null;
  let failures = 0;
  let stopped = false;
  let queue: Promise<void> = Promise.resolve();
  let pending: Promise<void> | null = null;

  const retryDelay = () =>
    failures === 0
      ? 0
      : Math.min(options.retryBaseMs * 2 ** Math.min(failures - 1, 30), options.retryMaxMs);

  function startTimer(wait: number): void {
    if (stopped) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      burstStart = null;
      void enqueue();
    }, wait);
  }

  function cancelTimer(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    burstStart = null;
  }

  /** One write after the one running, if any; calls while one waits join it. */
  function enqueue(): Promise<void> {
    if (pending) return pending;
    const run = queue.then(async () => {
      pending = null;
      // a page that has ended keeps what it has not begun to write (its synchronous copy holds it)
      if (stopped) return;
      let outcome: WriteOutcome;
      try {
        outcome = await write();
      } catch (error) {
        onError(error);
        outcome = 'failed';
      }
      if (outcome === 'failed') {
        failures++;
        startTimer(retryDelay());
      } else {
        failures = 0;
      }
    });
    pending = run.catch(onError);
    queue = pending;
    return pending;
  }

  return {
    changed() {
      // a retry is due later: it writes this change too
      if (failures > 0 && timer !== null) return;
      const t = now();
      if (burstStart === null) burstStart = t;
      const wait = Math.max(
        0,
        Math.min(options.writeDelayMs, burstStart + options.maxWriteDelayMs - t),
      );
      // nothing to wait for: no timer either, which a busy page may run late; the write still
      // begins only after the code that made the change has run
      if (wait === 0) {
        cancelTimer();
        void enqueue();
        return;
      }
      startTimer(wait);
    },
    flush() {
      cancelTimer();
      return enqueue();
    },
    retryDelay,
    stop() {
      stopped = true;
      cancelTimer();
    },
  };
}
