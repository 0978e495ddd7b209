// The imprint inside the consent flow: no ticker, no fade, a back button of its own.
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { strings } from '../../localisation/strings';
import { appVersion } from '../../platform/appVersion';
import type { RootState } from '../../state/types';
import { makeDefaultWebViewHTML } from '../../web/html';
import { useWebStyleSheet } from '../frame/useWebStyleSheet';
import { ConsentDocumentPage } from './ConsentDocumentPage';
import { imprintText, withVersionLine } from '../../web/info/imprint';

export function UCImprintView({ onClose }: { onClose: () => void }) {
  const pages = useSelector((state: RootState) => state.pages.list);
  const sheet = useWebStyleSheet();
  const html = useMemo(
    () =>
      makeDefaultWebViewHTML(
        withVersionLine(imprintText(pages, strings('text.Imprint')), appVersion.longVersion()),
        '',
        '',
      ),
    // The sheet version is an input: the document is built again once the fonts arrived.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages, sheet],
  );
  return (
    <ConsentDocumentPage
      testID="uc-imprint"
      title={strings('view.Imprint.title')}
      backTitle={strings('view.Imprint.btn_back')}
      html={html}
      onClose={onClose}
    />
  );
}

export default UCImprintView;
