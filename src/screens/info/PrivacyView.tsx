// The privacy policy.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useLang } from '../../localisation/useLang';
import { usePrivacyText } from '../../localisation/usePrivacyText';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { textDocument } from '../../web/info/legalPages';

/**
 * No hook runs here, so the language has to come in as an argument, while the page below reads it
 * with useLang.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Privacy.title', null, lang));
}

export default function PrivacyView() {
  const lang = useLang();
  // While there is no text the hook's null or undefined becomes an empty string, so textDocument
  // gets a string in either case.
  const privacy = usePrivacyText() ?? '';
  // Keyed on the text alone: a redraw with the same text hands usePageDocument the same doc
  // instead of building another.
  const doc = useMemo(() => textDocument(privacy), [privacy]);
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-Privacy"
      html={html}
      title={strings('view.Privacy.title', null, lang)}
      backToHome
    />
  );
}
