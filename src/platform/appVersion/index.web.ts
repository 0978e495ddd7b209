import { configVersion } from './configVersion';
import type { AppVersion } from './types';

// A web build has no store build number: the configured version is the whole text.
export const appVersion = {
  longVersion: () => `${configVersion()} (web)`,
} satisfies AppVersion;
