import type { PageLanguage } from './types';

// A phone app has no page language or description of its own: the texts' language is the app's.
export const pageLanguage = {
  set(_lang: string, _description: string) {},
} satisfies PageLanguage;
