// Stand-in until the page is built; keeps its place, title and back behaviour in the tree.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { CustomBackNavigation } from '../../shell/back/CustomBackNavigation';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import { PlaceholderPage } from '../frame/PlaceholderPage';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Location.title'));
}

export default function LocationView() {
  return (
    <PlaceholderPage title={strings('view.Location.title')} testID="page-Location">
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
    </PlaceholderPage>
  );
}
