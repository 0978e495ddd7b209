/*
 * Fulfils the address contract with a null start address and empty calls.
 */
import type { PageAddress } from './types';

export const pageAddress = {
  initial: () => null,
  show(_path: string) {},
  notice(_text: string) {},
} satisfies PageAddress;
