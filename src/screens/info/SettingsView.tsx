import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { CustomBackNavigation } from '../../shell/back/CustomBackNavigation';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import { PlaceholderPage } from '../frame/PlaceholderPage';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Settings.title'));
}

export default function SettingsView() {
  return (
    <PlaceholderPage title={strings('view.Settings.title')} testID="page-Settings">
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
    </PlaceholderPage>
  );
}
