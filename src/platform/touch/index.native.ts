import type { PointerPress, TouchSurface } from './types';

// Phones deliver no compatibility mouse events after a touch, and a gesture recogniser sees
// only the touches that begin after it is mounted.
export const touchSurface = {
  claimTouches(_view: unknown) {
    return () => undefined;
  },
  lazySwipeRows: false,
  watchSideways(_view: unknown, _onSideways: (press: PointerPress) => void) {
    return () => undefined;
  },
  replayPress(_view: unknown, _press: PointerPress) {},
  pressOnLift(_view: unknown, _onPress: () => void) {
    return () => undefined;
  },
} satisfies TouchSurface;
