// The web style sheet as a page's documents embed it. It is complete from the start on every
// build (the web names its font faces by URL), so there is nothing to wait for.
import { getWebStyleSheet } from '../../web/stylesheet';

export function useWebStyleSheet(): string {
  return getWebStyleSheet();
}
