// A wine cellar: picture, name, address with route link, the server's text and its exhibitors.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { PageStackParamList } from '../../navigation/paramLists';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { DetailPage } from './DetailPage';
import { DetailsHeading } from './DetailsHeading';
import { makeCellarDetailsHTML } from '../../web/details/documents';
import { articleId, loadArticle } from './loadArticle';
import { useCurrentDetail, useDetailDocument, useRecord } from './useDetailPage';

/**
 * Built from the language alone, before any record is known; the star finds its record through
 * `currentDetail`, which the page below sets when it gains focus.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return {
    ...heading(strings('view.CellarDetail.title', null, lang)),
    headerRight: () => <DetailsHeading kind="cellar" />,
  };
}

type Props = { route: RouteProp<PageStackParamList, 'CellarDetail'> };

export default function CellarDetailView({ route }: Props) {
  // A route without a usable id gives 0, and an id that no cellar has gives null. The lookup does
  // not run again if the route parameters change while the page stays mounted.
  const item = useRecord((state) => loadArticle(state.cellar.list, articleId(route.params)));
  useCurrentDetail(item?.id ?? 0);
  // The maker is passed by reference because its identity is part of the memo key; an inline
  // function would rebuild the document on each render.
  const html = useDetailDocument(makeCellarDetailsHTML, item);
  return <DetailPage testID="page-CellarDetail" html={html} title={item?.name ?? ''} />;
}
