import * as dates from '../localisation/dates';
import { eventsSetList } from '../state/actions';
import { listEvents } from '../sync/records/events';
import { makeTestStore } from '../../support/records/store';
import { storedEvent } from '../../support/records/stored';
import { readEventDatesAhead } from './eventDatesAhead';

// Idle periods by hand: each callback is given a deadline of `ms` milliseconds, or is run for
// its timeout with no idle time at all.
let queued: IdleRequestCallback[] = [];
const idleFor = (ms: number, didTimeout = false) => {
  const run = queued;
  queued = [];
  const end = performance.now() + ms;
  for (const callback of run) {
    callback({ didTimeout, timeRemaining: () => Math.max(0, end - performance.now()) });
  }
};

beforeEach(() => {
  queued = [];
  globalThis.requestIdleCallback = (callback) => queued.push(callback);
  globalThis.cancelIdleCallback = (handle) => {
    queued[handle - 1] = () => {};
  };
});

afterEach(() => {
  delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
  delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
});

const events = (n: number, stamp: string) =>
  Array.from({ length: n }, (_, i) =>
    storedEvent({ id: i + 1, title: `${stamp} ${i}`, datestart: '05.12.2023 10:00:00' }),
  );

describe('event dates read ahead', () => {
  it('are read in idle slices, for each new list, so listing reads none', async () => {
    const { store, stop } = await makeTestStore();
    const reads = jest.spyOn(dates, 'serverDateTimeMs');
    const stopReading = readEventDatesAhead(store);
    try {
      store.dispatch(eventsSetList(events(300, 'a'), 'c1', 'de'));
      // a slice that has no time reads nothing and asks for the next quiet moment
      idleFor(0);
      expect(reads).not.toHaveBeenCalled();
      expect(queued).toHaveLength(1);
      // a start with no quiet moment still gets its slices, once they have waited long enough
      idleFor(0, true);
      expect(reads).toHaveBeenCalled();
      while (queued.length > 0) idleFor(1);
      expect(reads).toHaveBeenCalledTimes(600);
      listEvents(store.getState().events.list, 0);
      expect(reads).toHaveBeenCalledTimes(600);

      store.dispatch(eventsSetList(events(2, 'b'), 'c2', 'de'));
      while (queued.length > 0) idleFor(50);
      expect(reads).toHaveBeenCalledTimes(604);
    } finally {
      stopReading();
      reads.mockRestore();
      stop();
    }
  });

  it('stop with their quiet moment', async () => {
    const { store, stop } = await makeTestStore();
    store.dispatch(eventsSetList(events(5, 'a'), 'c1', 'de'));
    const reads = jest.spyOn(dates, 'serverDateTimeMs');
    readEventDatesAhead(store)();
    idleFor(50);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    stop();
  });
});
