// A phone app is on the phone already: nothing to keep.
import type { OfflineCopy } from './types';

export const offlineCopy = {
  install() {},
} satisfies OfflineCopy;
