import type { TouchSurface } from './types';

// Cancelling touchend keeps the browser from synthesising mousedown, mouseup and click for that
// touch; the pointer events the gesture recognisers use have already been delivered by then.
function cancel(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

export const touchSurface = {
  claimTouches(view) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    view.addEventListener('touchend', cancel, { passive: false });
    return () => view.removeEventListener('touchend', cancel);
  },
} satisfies TouchSurface;
