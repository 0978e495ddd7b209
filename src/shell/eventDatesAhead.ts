// The events' dates are read in the app's quiet moments, a few records at a time, whenever the
// store holds a new events list (restored or delivered): the event list opened at once then finds
// them read (some 100 ms for 5000 events on a slow phone), and no slice holds a tap back for long.
// A start on a slow phone has hardly a quiet moment in its first seconds, so a slice also comes
// when none has for a while.
import type { RootState } from '../state/types';
import { prepareEventDates } from '../sync/records/events';

/** The longest slice of reading, whatever the idle period allows. */
const SLICE_MS = 4;
/** The longest wait for a quiet moment before a slice runs anyway. */
const SLICE_AT_LATEST_MS = 200;

type Store = { getState: () => RootState; subscribe: (listener: () => void) => () => void };
type Scheduling = { isInputPending?: () => boolean };

const LATEST = { timeout: SLICE_AT_LATEST_MS };

const inputPending = () =>
  (
    globalThis.navigator as { scheduling?: Scheduling } | undefined
  )?.scheduling?.isInputPending?.() === true;

/** Starts reading; returns the function that stops it. */
export function readEventDatesAhead(store: Store): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let list: RootState['events']['list'] | undefined;
  let at = 0;
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const slice = (deadline: IdleDeadline) => {
    idle = undefined;
    if (list === undefined) return;
    const end = performance.now() + SLICE_MS;
    at = prepareEventDates(
      list,
      at,
      // a slice that timed out has no idle time left, but its 4 ms
      () =>
        performance.now() < end &&
        (deadline.didTimeout || deadline.timeRemaining() > 0) &&
        !inputPending(),
    );
    if (at < list.length) idle = requestIdleCallback(slice, LATEST);
  };
  const follow = () => {
    const next = store.getState().events.list;
    if (next === list) return;
    list = next;
    at = 0;
    idle ??= requestIdleCallback(slice, LATEST);
  };
  const unsubscribe = store.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
