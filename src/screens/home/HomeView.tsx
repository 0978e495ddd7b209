import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { heading } from '../../shell/theme/heading';
import { PlaceholderPage } from '../frame/PlaceholderPage';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Home.title'));
}

export default function HomeView() {
  return <PlaceholderPage title={strings('view.Home.title')} testID="page-Home" />;
}
