// The browser's Back button as the phone's back key. The app keeps one extra history entry
// (the guard) above the page's own; Back leaves the guard, which we take as one press. When
// the press is consumed the guard is put back, otherwise we step back once more, out of the
// app, as the phone leaves the app. The address never changes.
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
    // After a reload the browser still stands on the guard of the last run.
    if (!onGuard()) pushGuard();
    let leaving = false;
    const onPopState = () => {
      if (leaving) return;
      if (onGuard()) return; // a forward step back onto the guard
      if (onBack()) {
        pushGuard();
        return;
      }
      leaving = true;
      window.history.back();
      // With no page before the app the browser stays here: keep handling presses.
      window.setTimeout(() => {
        leaving = false;
        if (!onGuard()) pushGuard();
      }, 500);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
} satisfies BackButton;
