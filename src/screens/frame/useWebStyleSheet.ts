// Re-renders a page whose document embeds the web style sheet once the sheet is complete (the
// web build loads its font part after the first page is shown).
import { useEffect, useState } from 'react';

import { subscribeWebStyleSheet } from '../../web/stylesheet';

export function useWebStyleSheetVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => subscribeWebStyleSheet(() => setVersion((v) => v + 1)), []);
  return version;
}
