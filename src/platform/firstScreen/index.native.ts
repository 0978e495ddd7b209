import type { FirstScreen } from './types';

// A phone app draws its first page itself: there is no page painted ahead of it.
export const firstScreen = {
  remember(_consented: boolean) {},
  painted: () => false,
  fadeStartedAgo: () => undefined,
  reveal() {},
} satisfies FirstScreen;
