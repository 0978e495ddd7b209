// Stand-in until the page is built; keeps its place and title in the tree.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { strings } from '../../localisation/strings';
import { heading } from '../../shell/theme/heading';
import { PlaceholderPage } from '../frame/PlaceholderPage';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.Map.title'));
}

export default function MapView() {
  return <PlaceholderPage title={strings('view.Map.title')} testID="page-Map" />;
}
