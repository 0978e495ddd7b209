// The web style sheet as a page's documents should embed it: on the web build its font part
// arrives after the first page is shown, and a page that uses this re-renders when it does.
import { useSyncExternalStore } from 'react';

import { getWebStyleSheet, subscribeWebStyleSheet } from '../../web/stylesheet';

export function useWebStyleSheet(): string {
  return useSyncExternalStore(subscribeWebStyleSheet, getWebStyleSheet);
}
