// The credits of the pictures, the font and every software package the app is built from.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';

import type { Lang } from '../../localisation/types';
import { useLang } from '../../localisation/useLang';
import { strings } from '../../localisation/strings';
import { HeaderTextButton } from '../../widgets/HeaderTextButton';
import { navigate } from '../../navigation/navigation';
import { RouteTable } from '../../navigation/routes';
import { heading } from '../../widgets/heading';
import { logger } from '../../log/logger';
import { loadCredits } from '../../web/credits';
import { creditsHtml, type Credits } from '../../web/info/credits';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { textDocument } from '../../web/info/legalPages';

export function headerOptions(lang: Lang): StackNavigationOptions {
  const title = strings('view.Imprint.title', null, lang);
  return {
    ...heading(strings('view.Credits.title', null, lang)),
    headerRight: () => (
      <HeaderTextButton
        testID="header-Imprint"
        title={title}
        onPress={() => navigate(RouteTable.Imprint.navRoute)}
      />
    ),
  };
}

// No back handler of its own: the phone's back key shows the imprint (the switcher's first page).
export default function CreditsView() {
  const lang = useLang();
  // the page's frame shows at once; the text follows when its module has loaded
  const [credits, setCredits] = useState<Credits | null>(null);
  useEffect(() => {
    let shown = true;
    loadCredits().then(
      (text) => {
        if (shown) setCredits(text);
      },
      (error: unknown) => logger.warn('Could not load the credits', error),
    );
    return () => {
      shown = false;
    };
  }, []);
  const doc = useMemo(
    () => textDocument(credits ? creditsHtml(credits, lang) : ''),
    [credits, lang],
  );
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-Credits"
      html={html}
      title={strings('view.Credits.title', null, lang)}
    />
  );
}
