// The current language as an input of a page: the page draws again when it changes.
import { useSyncExternalStore } from 'react';

import { getLang, subscribeLang } from './language';
import type { Lang } from './types';

export function useLang(): Lang {
  return useSyncExternalStore(subscribeLang, getLang);
}
