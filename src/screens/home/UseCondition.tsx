import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { CustomBackNavigation } from '../../shell/back/CustomBackNavigation';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import { PlaceholderPage } from '../frame/PlaceholderPage';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.UseCondition.title'));
}

export default function UseCondition() {
  return (
    <PlaceholderPage title={strings('view.UseCondition.title')} testID="page-UseCondition">
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
    </PlaceholderPage>
  );
}
