// Phones: the logger's own sink writes each line to the console as it is logged.
import type { LogOutput } from './types';

export const logOutput = {
  install: () => undefined,
} satisfies LogOutput;
