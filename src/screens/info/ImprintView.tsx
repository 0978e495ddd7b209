// The imprint: the publisher's "app-impressum" page or the built-in text, and the app's version.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import { strings } from '../../localisation/strings';
import { appVersion } from '../../platform/appVersion';
import { HeaderTextButton } from '../../shell/HeaderTextButton';
import { navigate } from '../../shell/navigation';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { DocumentPage, usePageDocument } from './DocumentPage';
import { imprintDocument } from '../../web/info/legalPages';

export function headerOptions(): StackNavigationOptions {
  const title = strings('view.Credits.title');
  return {
    ...heading(strings('view.Imprint.title')),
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
  const pages = useSelector((state: RootState) => state.pages.list);
  const html = usePageDocument(
    () => imprintDocument(pages, strings('text.Imprint'), appVersion.longVersion()),
    [pages],
  );
  return <DocumentPage testID="page-Imprint" html={html} />;
}
