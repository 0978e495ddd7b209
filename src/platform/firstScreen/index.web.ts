import { FIRST_SCREEN_ELEMENT_ID, FIRST_SCREEN_KEY } from './names';
import type { FirstScreen } from './types';

// read before the app takes it away
const paintedAtStart =
  typeof document !== 'undefined' && document.getElementById(FIRST_SCREEN_ELEMENT_ID) !== null;

export const firstScreen = {
  painted: () => paintedAtStart,
  fadeStartedAgo() {
    const holder = document.getElementById(FIRST_SCREEN_ELEMENT_ID);
    const now = document.timeline?.currentTime;
    if (!holder || typeof now !== 'number') return undefined;
    // the copy's animations all began with its first paint
    const started = holder
      .getAnimations({ subtree: true })
      .map((animation) => animation.startTime)
      .find((time) => typeof time === 'number');
    return typeof started === 'number' ? Math.max(0, now - started) : undefined;
  },
  remember(consented) {
    try {
      if (consented) globalThis.localStorage.setItem(FIRST_SCREEN_KEY, 'home');
      else globalThis.localStorage.removeItem(FIRST_SCREEN_KEY);
    } catch {
      // storage disabled: the next visit paints the consent first, then the app shows Home
    }
  },
  reveal() {
    if (typeof document === 'undefined') return;
    document.getElementById(FIRST_SCREEN_ELEMENT_ID)?.remove();
  },
} satisfies FirstScreen;
