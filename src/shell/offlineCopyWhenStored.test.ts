/*
 * Checks when installOfflineCopyWhenStored calls install, using a hand-made store and persistor.
 * Each test builds a state with synced, starts a harness on it and drives it through set,
 * finishFlush, stop or the fake clock. Promise callbacks run only while a test awaits settle, so
 * it comes before any check that depends on one.
 */
import { rootReducer } from '../state/rootReducer';
import type { RootState } from '../state/types';
import { installOfflineCopyWhenStored, MAX_WAIT_MS } from './offlineCopyWhenStored';

const KINDS = [
  ['news', 'newsTimeStamp'],
  ['events', 'eventsTimeStamp'],
  ['services', 'servicesTimeStamp'],
  ['cellar', 'cellarTimeStamp'],
  ['restaurants', 'restaurantTimeStamp'],
  ['pages', 'pagesTimeStamp'],
] as const;

const initial = (): RootState => rootReducer(undefined, { type: 'test.init' });

/** The state once the status came and the given kinds were fetched in its step. */
function synced(state: RootState, kinds = KINDS.map(([k]) => k)): RootState {
  const next = { ...state, remoteStatus: { ...state.remoteStatus, lang: 'de' } } as RootState;
  for (const [slice, stamp] of KINDS) {
    // The status gets a stamp for every kind, fetched or not. With kinds ['news'], news carries
    // s-news on both sides, while s-events stands only in the status, so events is behind.
    (next.remoteStatus as Record<string, string>)[stamp] = `s-${slice}`;
    if ((kinds as readonly string[]).includes(slice)) {
      next[slice] = { ...next[slice], updateTimeStamp: `s-${slice}`, lang: 'de' } as never;
    }
  }
  return next;
}

function harness(start: RootState) {
  let state = start;
  const listeners = new Set<() => void>();
  let flushed!: () => void;
  const flushes: Promise<void>[] = [];
  const store = {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const persistor = {
    whenRestored: () => Promise.resolve(),
    flush: () => {
      // Only the latest flush's resolver is kept, so finishFlush ends that one and throws if none
      // was started.
      const p = new Promise<void>((resolve) => (flushed = resolve));
      flushes.push(p);
      return p;
    },
  };
  const install = jest.fn();
  const stop = installOfflineCopyWhenStored(store, persistor, { install });
  return {
    install,
    stop,
    flushes,
    finishFlush: () => flushed(),
    set(next: RootState) {
      state = next;
      for (const l of [...listeners]) l();
    },
  };
}

/**
 * setImmediate fires after the pending promise callbacks, so it must stay real when the other
 * timers are faked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('installOfflineCopyWhenStored', () => {
  it('installs at once for a visitor whose stored content is in step', async () => {
    const h = harness(synced(initial()));
    await settle();
    expect(h.install).toHaveBeenCalledTimes(1);
    expect(h.flushes).toHaveLength(0);
  });

  it('on a first visit waits for the status, every kind, and their write', async () => {
    const h = harness(initial());
    await settle();
    // before the status, an empty store is "in step" with the empty initial stamps
    h.set(initial());
    h.set(synced(initial(), ['news', 'events', 'cellar']));
    await settle();
    expect(h.install).not.toHaveBeenCalled();
    h.set(synced(initial()));
    // The first set unsubscribed before flushing, so this one reaches no listener and flushes
    // stays at 1.
    h.set(synced(initial()));
    await settle();
    expect(h.flushes).toHaveLength(1);
    expect(h.install).not.toHaveBeenCalled();
    h.finishFlush();
    await settle();
    expect(h.install).toHaveBeenCalledTimes(1);
  });

  it('installs after its longest wait when a kind never comes in step', async () => {
    const h = harness(initial());
    await settle();
    h.set(synced(initial(), ['news']));
    // The clock stands at 59,999 ms here; one more millisecond fires the timer, which installs
    // synchronously, so no settle is needed.
    jest.advanceTimersByTime(MAX_WAIT_MS - 1);
    expect(h.install).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(h.install).toHaveBeenCalledTimes(1);
    // and only once
    h.set(synced(initial()));
    await settle();
    expect(h.install).toHaveBeenCalledTimes(1);
  });

  it('does nothing once stopped', async () => {
    const h = harness(initial());
    // Stopped before the whenRestored callback has run: it then finds done set and starts neither
    // timer nor subscription.
    h.stop();
    await settle();
    h.set(synced(initial()));
    jest.advanceTimersByTime(MAX_WAIT_MS);
    await settle();
    expect(h.install).not.toHaveBeenCalled();
  });
});
