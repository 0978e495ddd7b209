// Opening hours and entrance fees: the organisers' "zeiten" page, or a notice to go online.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useLang } from '../../localisation/useLang';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { useAppSelector } from '../../state/hooks';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { findPage, hoursDocument, PAGE_NAMES } from '../../web/info/infoPages';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.Hours.title', null, lang));
}

export default function HoursView() {
  const lang = useLang();
  const pages = useAppSelector((state) => state.pages.list);
  const awaited = useAppSelector((state) => state.internal.pagesAwaited);
  const page = findPage(pages, PAGE_NAMES.hours);
  // a first start's pages are on their way: a blank page until then, not the notice
  const doc = useMemo(
    () => hoursDocument(page, awaited ? '' : strings('text.Hours', null, lang)),
    [page, awaited, lang],
  );
  const html = usePageDocument(doc);
  return (
    <DocumentPage
      testID="page-Hours"
      html={html}
      title={strings('view.Hours.title', null, lang)}
      backToHome
    />
  );
}
