// Stand-in until the page is built: the record's title under the page's header.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useSelector } from 'react-redux';

import { strings } from '../../localisation/strings';
import { heading } from '../../shell/theme/heading';
import type { RootState } from '../../state/types';
import { PlaceholderPage } from '../frame/PlaceholderPage';

export function headerOptions(): StackNavigationOptions {
  return heading(strings('view.NewsDetail.title'));
}

type Props = { route: RouteProp<Record<string, { id?: number } | undefined>, string> };

export default function NewsDetailView({ route }: Props) {
  const id = route.params?.id ?? 0;
  const item = useSelector((state: RootState) => state.news.list.find((it) => it.id === id));
  return <PlaceholderPage title={item?.title ?? ''} testID="page-NewsDetail" />;
}
