import { configVersion } from './configVersion';
import type { AppVersion } from './types';

// The browser reports no application version: the app's configured version stands in.
export const appVersion = {
  longVersion: () => configVersion(),
} satisfies AppVersion;
