// The imprint inside the consent flow: no ticker, no fade, a back button of its own.
import React, { useMemo } from 'react';

import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { appVersion } from '../../platform/appVersion';
import { useAppSelector } from '../../state/hooks';
import { makeDefaultWebViewHTML } from '../../web/html';
import { useWebStyleSheet } from '../frame/useWebStyleSheet';
import { ConsentDocumentPage } from './ConsentDocumentPage';
import { imprintText, withVersionLine } from '../../web/info/imprint';

/**
 * Shows the imprint as a full page that hands control back through `onClose`. The pages in the
 * store and the built-in text for the current language go through `imprintText`, the version line
 * is added to the result, and the finished HTML goes to `ConsentDocumentPage`, which also gets the
 * localised titles.
 */
export function UCImprintView({ onClose }: { onClose: () => void }) {
  const pages = useAppSelector((state) => state.pages.list);
  const styleSheet = useWebStyleSheet();
  const lang = useLang();
  // `appVersion.longVersion()` is read inside the memo, so the document is built again only for
  // new pages, a new style sheet or another language.
  const html = useMemo(
    () =>
      makeDefaultWebViewHTML(
        withVersionLine(
          imprintText(pages, strings('text.Imprint', null, lang)),
          appVersion.longVersion(),
        ),
        '',
        '',
        styleSheet,
      ),
    [pages, styleSheet, lang],
  );
  return (
    <ConsentDocumentPage
      testID="uc-imprint"
      title={strings('view.Imprint.title', null, lang)}
      backTitle={strings('view.Imprint.btn_back', null, lang)}
      html={html}
      onClose={onClose}
    />
  );
}

export default UCImprintView;
