// Work that the first page does not need: it runs once the frame in progress has been drawn and
// the app has a quiet moment (at most `idleTimeoutMs` later). Returns the cancel function.
const IDLE_TIMEOUT_MS = 1000;

export function afterFirstDraw(run: () => void, idleTimeoutMs = IDLE_TIMEOUT_MS): () => void {
  let cancelled = false;
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: ReturnType<typeof requestIdleCallback> | undefined;
  const go = () => {
    if (!cancelled) run();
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
