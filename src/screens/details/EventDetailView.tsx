// An event: picture, title, dates, place with route link and the server's text; in the
// header the calendar export and the reminder bell beside the favourite star.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { PageStackParamList } from '../../navigation/paramLists';
import type { Lang } from '../../localisation/types';
import { strings } from '../../localisation/strings';
import { HeaderButtons } from '../../widgets/HeaderIconButton';
import { heading } from '../../widgets/heading';
import { expandItemDate } from '../../sync/records';
import { CalendarHeaderButton } from './CalendarHeaderButton';
import { DetailPage } from './DetailPage';
import { DetailsHeading } from './DetailsHeading';
import { ReminderHeaderButton } from './ReminderHeaderButton';
import { makeEventDetailsHTML } from '../../web/details/documents';
import { articleId, loadArticle } from './loadArticle';
import { useCurrentDetail, useDetailDocument, useRecord } from './useDetailPage';

export function headerOptions(lang: Lang): StackNavigationOptions {
  const calendar = strings('view.EventDetail.addToCalendar', null, lang);
  return {
    ...heading(strings('view.EventDetail.title', null, lang)),
    headerRight: () => (
      <HeaderButtons>
        <CalendarHeaderButton label={calendar} />
        <ReminderHeaderButton />
        <DetailsHeading kind="events" />
      </HeaderButtons>
    ),
  };
}

type Props = { route: RouteProp<PageStackParamList, 'EventDetail'> };

export default function EventDetailView({ route }: Props) {
  // The date texts and flags are worked out once, when the page opens.
  const item = useRecord((state) => {
    const event = loadArticle(state.events.list, articleId(route.params));
    return event ? expandItemDate(event) : null;
  });
  useCurrentDetail(item?.id ?? 0);
  const html = useDetailDocument(makeEventDetailsHTML, item);
  return <DetailPage testID="page-EventDetail" html={html} title={item?.title ?? ''} />;
}
