// The browser's Back button as the phone's back key. The app keeps one extra history entry
// (the guard) above the page's own; Back leaves the guard, which we take as one press. When
// the press is consumed the guard is put back, otherwise we step back once more, out of the
// app, as the phone leaves the app. The address follows the page shown (platform/address)
// without adding entries.
//
// Browsers skip, on Back, entries that a page added without a user gesture, so the first
// guard is added on the visitor's first touch or key press, not at load, and in an event that
// counts as the visitor's gesture: a mouse button going down, a finger or pen lifted, a key.
import type { BackButton } from './types';

const GUARD = 'korvalen-back-guard';

function onGuard(): boolean {
  const state = window.history.state as Record<string, unknown> | null;
  return state !== null && typeof state === 'object' && state[GUARD] === true;
}

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

export const backButton = {
  install(onBack) {
    let leaving = false;
    // A reload lands on the guard of the page before it, whose entry below belongs to that
    // page: this entry becomes the app's own, and the first touch guards it again.
    if (onGuard()) window.history.replaceState(null, '');
    const arm = () => {
      if (!leaving && !onGuard()) pushGuard();
    };
    const armOnPointer = (event: PointerEvent) => {
      if ((event.type === 'pointerdown') === (event.pointerType === 'mouse')) arm();
    };
    const onPopState = () => {
      if (leaving || onGuard()) return;
      if (onBack()) {
        pushGuard();
        return;
      }
      leaving = true;
      window.history.back();
      // With no page before the app the browser stays here: keep handling presses.
      window.setTimeout(() => {
        leaving = false;
      }, 500);
    };
    window.addEventListener('pointerdown', armOnPointer, true);
    window.addEventListener('pointerup', armOnPointer, true);
    window.addEventListener('keydown', arm, true);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('pointerdown', armOnPointer, true);
      window.removeEventListener('pointerup', armOnPointer, true);
      window.removeEventListener('keydown', arm, true);
      window.removeEventListener('popstate', onPopState);
    };
  },
} satisfies BackButton;
