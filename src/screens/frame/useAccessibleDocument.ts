// A web view's document with its language, title and picture alternatives (see
// accessibleDocument), made again only when one of them changes.
import { useMemo } from 'react';

import { accessibleDocument, type DocumentLabels } from '../../web/accessibleDocument';

export function useAccessibleDocument(html: string, labels: DocumentLabels): string {
  const { lang, title, pictures } = labels;
  return useMemo(
    () => accessibleDocument(html, { lang, title, pictures }),
    [html, lang, title, pictures],
  );
}
