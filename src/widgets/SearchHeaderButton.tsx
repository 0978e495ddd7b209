// The header button that opens the search page, for the home page and the list pages.
import React from 'react';

import { strings } from '../localisation/strings';
import type { Lang } from '../localisation/types';
import { HeaderIconButton } from './HeaderIconButton';
import { navigate } from '../navigation/navigation';
import { RouteTable } from '../navigation/routes';
import { icons } from '../theme/icons';

/** The search page as it was left: a result opened from it is closed, the query kept. */
export function openSearch(): void {
  navigate(RouteTable.More.navRoute, {
    screen: RouteTable.Search.navRoute,
    params: { screen: 'SearchView', pop: true, merge: true },
  });
}

/** `label` is taken when the header is made, so it keeps the language of the other titles. */
export function SearchHeaderButton({ label }: { label: string }) {
  return (
    <HeaderIconButton
      testID="header-search"
      icon={icons.iconSearch}
      label={label}
      onPress={openSearch}
    />
  );
}

/** The button's accessible name, in the current language. */
export const searchLabel = (lang?: Lang) => strings('view.Search.title', null, lang);
