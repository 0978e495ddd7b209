// Opening hours and entrance fees: the organisers' "zeiten" page, or a notice to go online.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import { strings } from '../../localisation/strings';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { findPage, hoursDocument, PAGE_NAMES } from '../../web/info/infoPages';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Hours.title'));
}

export default function HoursView() {
  const pages = useSelector((state: RootState) => state.pages.list);
  const page = findPage(pages, PAGE_NAMES.hours);
  const html = usePageDocument(() => hoursDocument(page, strings('text.Hours')), [page]);
  return <DocumentPage testID="page-Hours" html={html} backToHome />;
}
