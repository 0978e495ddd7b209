/*
 * Builds the version text from the installed application's values, with the configured version as
 * fallback: "1.2.0" and build "7" give "1.2.0 (7)".
 */
import * as Application from 'expo-application';

import { configVersion } from './configVersion';
import type { AppVersion } from './types';

export const appVersion = {
  longVersion() {
    const version = Application.nativeApplicationVersion ?? configVersion();
    const build = Application.nativeBuildVersion;
    return build ? `${version} (${build})` : version;
  },
} satisfies AppVersion;
