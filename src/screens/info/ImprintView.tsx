// Stand-in until the page is built; keeps its place, title and header button in the tree.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { HeaderTextButton } from '../../shell/HeaderTextButton';
import { navigate } from '../../shell/navigation';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import { PlaceholderPage } from '../frame/PlaceholderPage';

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
  return <PlaceholderPage title={strings('view.Imprint.title')} testID="page-Imprint" />;
}
