/*
 * Passes on the device's language list from expo-localization, read afresh at each call.
 */
import { getLocales } from 'expo-localization';

import type { Locales } from './types';

export const locales = {
  preferredLanguages: () => getLocales(),
} satisfies Locales;
