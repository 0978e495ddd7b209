import type { PointerPress, TouchSurface } from './types';

// Cancelling touchend keeps the browser from synthesising mousedown, mouseup and click for that
// touch; the pointer events the gesture recognisers use have already been delivered by then.
function cancel(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

// Less than the swipe row's own activation distance, so the replayed press still starts a drag.
const SIDEWAYS_SLOP = 5;

/** Marks `press` ended when its pointer is lifted or cancelled anywhere. */
function followEnd(press: PointerPress): void {
  const end = (event: PointerEvent) => {
    if (event.pointerId !== press.pointerId) return;
    press.ended = true;
    window.removeEventListener('pointerup', end, true);
    window.removeEventListener('pointercancel', end, true);
  };
  window.addEventListener('pointerup', end, true);
  window.addEventListener('pointercancel', end, true);
}

export const touchSurface = {
  claimTouches(view) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    view.addEventListener('touchend', cancel, { passive: false });
    return () => view.removeEventListener('touchend', cancel);
  },
  lazySwipeRows: true,
  watchSideways(view, onSideways) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    // as the mounted recogniser does: vertical touch moves scroll the page, sideways ones are ours
    view.style.touchAction = 'pan-y';
    let press: PointerPress | null = null;
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      press = {
        pointerId: event.pointerId,
        pointerType: event.pointerType,
        x: event.clientX,
        y: event.clientY,
        ended: false,
      };
    };
    const move = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const dx = Math.abs(event.clientX - press.x);
      if (dx <= SIDEWAYS_SLOP || dx <= Math.abs(event.clientY - press.y)) return;
      const sideways = press;
      press = null;
      followEnd(sideways);
      onSideways(sideways);
    };
    const end = (event: PointerEvent) => {
      if (press?.pointerId === event.pointerId) press = null;
    };
    view.addEventListener('pointerdown', down);
    view.addEventListener('pointermove', move);
    view.addEventListener('pointerup', end);
    view.addEventListener('pointercancel', end);
    return () => {
      view.removeEventListener('pointerdown', down);
      view.removeEventListener('pointermove', move);
      view.removeEventListener('pointerup', end);
      view.removeEventListener('pointercancel', end);
    };
  },
  replayPress(view, press) {
    if (press.ended || !(view instanceof HTMLElement)) return;
    const target = document.elementFromPoint(press.x, press.y);
    if (!target || !view.contains(target)) return;
    target.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        cancelable: true,
        composed: true,
        pointerId: press.pointerId,
        pointerType: press.pointerType,
        isPrimary: true,
        clientX: press.x,
        clientY: press.y,
        button: 0,
        buttons: 1,
      }),
    );
  },
} satisfies TouchSurface;
