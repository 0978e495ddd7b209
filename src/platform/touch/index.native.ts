import type { TouchSurface } from './types';

// Phones deliver no compatibility mouse events after a touch.
export const touchSurface = {
  claimTouches(_view: unknown) {
    return () => undefined;
  },
} satisfies TouchSurface;
