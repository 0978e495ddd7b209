// A phone app is on the phone already: nothing to keep.
import type { OfflineCopy } from './types';

export const offlineCopy = {
  install() {},
  running: () => Promise.resolve(false),
} satisfies OfflineCopy;
