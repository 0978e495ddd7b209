// Stand-in until the page is built; keeps its place, title and back behaviour in the tree.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { strings } from '../../localisation/strings';
import { CustomBackNavigation } from '../../shell/back/CustomBackNavigation';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { PlaceholderList } from '../frame/PlaceholderList';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.ServicesList.title'));
}

export default function ServicesListView() {
  const list = useSelector((state: RootState) => state.services.list);
  const rows = useMemo(() => list.map((item) => ({ id: item.id, title: item.name })), [list]);
  return (
    <PlaceholderList rows={rows} testID="page-ServicesList">
      <CustomBackNavigation route={RouteTable.Home.navRoute} />
    </PlaceholderList>
  );
}
