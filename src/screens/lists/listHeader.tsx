// Header of a list page: its title, the search button and a button that switches to the
// sister list.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { memo } from 'react';

import { strings, type TextKey } from '../../localisation/strings';
import type { PlainRouteName } from '../../navigation/paramLists';
import { HeaderButtons } from '../../widgets/HeaderIconButton';
import type { Lang } from '../../localisation/types';
import { HeaderTextButton } from '../../widgets/HeaderTextButton';
import { navigate } from '../../navigation/navigation';
import { SearchHeaderButton, searchLabel } from '../../widgets/SearchHeaderButton';
import { heading } from '../../widgets/heading';

type ButtonsProps = { search: string; button: string; target: PlainRouteName };

// The header draws its buttons again whenever it is drawn (a page coming to the front, a change of
// its frame); their texts and target never change, so the buttons stay as they are.
const ListHeaderButtons = memo(function ListHeaderButtons({
  search,
  button,
  target,
}: ButtonsProps) {
  return (
    <HeaderButtons>
      <SearchHeaderButton label={search} />
      <HeaderTextButton
        testID={`header-${target}`}
        title={button}
        onPress={() => navigate(target)}
      />
    </HeaderButtons>
  );
});

export function listHeader(
  lang: Lang,
  titleKey: TextKey,
  buttonKey: TextKey,
  target: PlainRouteName,
): StackNavigationOptions {
  // Both texts are taken now, once: page headers keep the language chosen at start.
  const button = strings(buttonKey, null, lang);
  const search = searchLabel(lang);
  return {
    ...heading(strings(titleKey, null, lang)),
    headerRight: () => <ListHeaderButtons search={search} button={button} target={target} />,
  };
}
