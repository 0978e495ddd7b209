// The imprint: the publisher's "app-impressum" page or the built-in text, and the app's version.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useLang } from '../../localisation/useLang';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { appVersion } from '../../platform/appVersion';
import { HeaderTextButton } from '../../widgets/HeaderTextButton';
import { navigate } from '../../navigation/navigation';
import { RouteTable } from '../../navigation/routes';
import { heading } from '../../widgets/heading';
import { useAppSelector } from '../../state/hooks';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { imprintDocument } from '../../web/info/legalPages';

/**
 * Pairs the imprint page with a header that leads to the credits. The view takes the pages from
 * the store, combines them with the built-in text and the version into a document, and lets
 * `usePageDocument` turn that into the HTML that `DocumentPage` shows.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  const title = strings('view.Credits.title', null, lang);
  return {
    ...heading(strings('view.Imprint.title', null, lang)),
    // The button bears the title of the page it opens, in the language passed to `headerOptions`.
    headerRight: () => (
      <HeaderTextButton
        testID="header-Credits"
        title={title}
        onPress={() => navigate(RouteTable.Credits.navRoute)}
      />
    ),
  };
}

export default function ImprintView() {
  const lang = useLang();
  const pages = useAppSelector((state) => state.pages.list);
  // The memo keeps `doc` the same object between renders; a fresh one each time would make
  // `usePageDocument` render the HTML again.
  const doc = useMemo(
    () => imprintDocument(pages, strings('text.Imprint', null, lang), appVersion.longVersion()),
    [pages, lang],
  );
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-Imprint"
      html={html}
      title={strings('view.Imprint.title', null, lang)}
    />
  );
}
