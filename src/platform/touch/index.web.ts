import type { PointerPress, TouchSurface } from './types';

// Cancelling touchend keeps the browser from synthesising mousedown, mouseup and click for that
// touch; the pointer events the gesture recognisers use have already been delivered by then.
function cancel(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

// How far a finger may move between touching and lifting for the touch to be a tap.
const TAP_SLOP = 10;
// The click of a tap follows its lift within a frame or two; one this late is another click.
const CLICK_AFTER_LIFT_MS = 1000;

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

/**
 * Keeps the click of the tap that ended with `lift` from reaching the page. It is aimed at
 * whatever lies under the finger by then (a drawer the tap opened), so it is caught at the top.
 */
function swallowClickAfter(lift: PointerEvent): void {
  const click = (event: MouseEvent) => {
    window.removeEventListener('click', click, true);
    const late = event.timeStamp - lift.timeStamp > CLICK_AFTER_LIFT_MS;
    const elsewhere =
      Math.hypot(event.clientX - lift.clientX, event.clientY - lift.clientY) > TAP_SLOP;
    if (late || elsewhere) return;
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('click', click, true);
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
  pressOnLift(view, onPress) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    let touch: { pointerId: number; x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      touch =
        event.pointerType === 'touch' && event.isPrimary
          ? { pointerId: event.pointerId, x: event.clientX, y: event.clientY }
          : null;
    };
    const up = (event: PointerEvent) => {
      if (!touch || touch.pointerId !== event.pointerId) return;
      const moved = Math.hypot(event.clientX - touch.x, event.clientY - touch.y);
      touch = null;
      if (moved > TAP_SLOP) return;
      swallowClickAfter(event);
      onPress();
    };
    // the browser took the touch for a scroll
    const cancelled = () => {
      touch = null;
    };
    view.addEventListener('pointerdown', down);
    view.addEventListener('pointerup', up);
    view.addEventListener('pointercancel', cancelled);
    return () => {
      view.removeEventListener('pointerdown', down);
      view.removeEventListener('pointerup', up);
      view.removeEventListener('pointercancel', cancelled);
    };
  },
} satisfies TouchSurface;
