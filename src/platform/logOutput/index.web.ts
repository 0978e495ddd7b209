// The web: plain log lines go to the console at idle moments (see deferredSink.ts); whatever is
// still queued is written when the page is hidden or left.
import { setLogSink, type LogEntry } from '../../log/logger';
import { createDeferredSink, type IdleDeadline } from './deferredSink';
import type { LogOutput } from './types';

const write = ({ level, text, detail }: LogEntry) => {
  console[level](text, ...detail);
};

function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: timeoutMs });
  } else {
    setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), 0);
  }
}

export const logOutput = {
  install() {
    const { sink, flush } = createDeferredSink({ write, whenIdle, now: () => performance.now() });
    setLogSink(sink);
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  },
} satisfies LogOutput;
