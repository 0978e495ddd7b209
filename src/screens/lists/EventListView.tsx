// Stand-in until the page is built; keeps its place, title and back behaviour in the tree.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { strings } from '../../localisation/strings';
import { RouteTable } from '../../shell/routes';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { PlaceholderList } from '../frame/PlaceholderList';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.EventList.title'));
}

export default function EventListView() {
  const list = useSelector((state: RootState) => state.events.list);
  const rows = useMemo(() => list.map((item) => ({ id: item.id, title: item.title })), [list]);
  return (
    <PlaceholderList
      rows={rows}
      testID="page-EventList"
      detail={RouteTable.EventDetail}
    ></PlaceholderList>
  );
}
