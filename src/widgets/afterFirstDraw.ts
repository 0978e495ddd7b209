// Work that the first page does not need: it runs once the frame in progress has been drawn and
// the app has a quiet moment (at most `idleTimeoutMs` later). Returns the cancel function.
// Soon enough to be done before the synchronizer starts, a second after the home page mounts: on a
// slow phone the page is never idle in that second, and work held back until then fell into the
// first sync and slowed it.
const IDLE_TIMEOUT_MS = 400;

// Where the browser tells of a press or key not yet handled, the work waits for the next quiet
// moment: what the visitor does comes first.
type Scheduling = { isInputPending?: () => boolean };
const inputPending = () =>
  (
    globalThis.navigator as { scheduling?: Scheduling } | undefined
  )?.scheduling?.isInputPending?.() === true;

export function afterFirstDraw(run: () => void, idleTimeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancelled = false;
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const go = () => {
    if (cancelled) return;
    if (inputPending() && typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(go, { timeout: idleTimeoutMs });
      return;
    }
    run();
  };
  // a task queued from the frame callback runs once that frame is done
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(go, { timeout: idleTimeoutMs });
      } else {
        go();
      }
    }, 0);
  });
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
