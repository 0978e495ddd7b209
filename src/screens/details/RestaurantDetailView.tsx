// A gastronomy place: picture, kinds, name, properties, address with route link, text, offers.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { PageStackParamList } from '../../navigation/paramLists';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { DetailPage } from './DetailPage';
import { DetailsHeading } from './DetailsHeading';
import { makeRestaurantDetailsHTML } from '../../web/details/documents';
import { articleId, loadArticle } from './loadArticle';
import { useCurrentDetail, useDetailDocument, useRecord } from './useDetailPage';

export function headerOptions(lang: Lang): StackNavigationOptions {
  return {
    ...heading(strings('view.RestaurantDetail.title', null, lang)),
    // The kind must be the plural "restaurants", the key of both the favourites slice and the
    // star's action table.
    headerRight: () => <DetailsHeading kind="restaurants" />,
  };
}

type Props = { route: RouteProp<PageStackParamList, 'RestaurantDetail'> };

export default function RestaurantDetailView({ route }: Props) {
  const item = useRecord((state) => loadArticle(state.restaurants.list, articleId(route.params)));
  // Runs without a condition, as hooks must, so a page without a record sets 0 instead of leaving
  // the id of the page shown before, on which the star would otherwise act.
  useCurrentDetail(item?.id ?? 0);
  const html = useDetailDocument(makeRestaurantDetailsHTML, item);
  // DetailPage calls `replace` on the title, so it needs a string even when there is no record.
  return <DetailPage testID="page-RestaurantDetail" html={html} title={item?.name ?? ''} />;
}
