// A news article: picture, date, title and the server's text.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { PageStackParamList } from '../../navigation/paramLists';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { heading } from '../../widgets/heading';
import { DetailPage } from './DetailPage';
import { makeNewsDetailsHTML } from '../../web/details/documents';
import { articleId, loadArticle } from './loadArticle';
import { useDetailDocument, useRecord } from './useDetailPage';

/**
 * This header has no button that depends on `currentDetail`, which is why the page does not set
 * it. A star added here would act on the record of another detail page unless the page also called
 * useCurrentDetail.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  return heading(strings('view.NewsDetail.title', null, lang));
}

type Props = { route: RouteProp<PageStackParamList, 'NewsDetail'> };

export default function NewsDetailView({ route }: Props) {
  const item = useRecord((state) => loadArticle(state.news.list, articleId(route.params)));
  // The item is null when no article has the id; the maker is still called with it, and the title
  // falls back to an empty string.
  const html = useDetailDocument(makeNewsDetailsHTML, item);
  return <DetailPage testID="page-NewsDetail" html={html} title={item?.title ?? ''} />;
}
