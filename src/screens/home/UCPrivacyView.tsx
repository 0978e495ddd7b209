// The privacy policy inside the consent flow: no ticker, no fade, a back button of its own.
import React, { useMemo } from 'react';

import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { usePrivacyText } from '../../localisation/usePrivacyText';
import { makeGenericWebViewHTML } from '../../web/html';
import { useWebStyleSheet } from '../frame/useWebStyleSheet';
import { ConsentDocumentPage } from './ConsentDocumentPage';

/**
 * Wraps the privacy text in a generic HTML page and shows it in `ConsentDocumentPage`, which
 * closes through `onClose`.
 */
export function UCPrivacyView({ onClose }: { onClose: () => void }) {
  const styleSheet = useWebStyleSheet();
  const lang = useLang();
  // While the hook has no text the document is built with an empty body, so the page's title and
  // back label are there regardless.
  const privacy = usePrivacyText() ?? '';
  // `lang` is not a dependency: here it only picks the title and the back label, which are read on
  // each render.
  const html = useMemo(
    () =>
      makeGenericWebViewHTML(
        privacy,
        '<style>html, body {padding: 5px}</style>',
        '',
        false,
        styleSheet,
      ),
    [styleSheet, privacy],
  );
  return (
    <ConsentDocumentPage
      testID="uc-privacy"
      title={strings('view.Privacy.title', null, lang)}
      backTitle={strings('view.Privacy.btn_back', null, lang)}
      html={html}
      onClose={onClose}
    />
  );
}

export default UCPrivacyView;
