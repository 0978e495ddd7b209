// Header settings of a page; pages build their `headerOptions` from these and may add buttons.
import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, type ComponentProps } from 'react';

import { COLOR_LIGHT, COLOR_LIGHTDARK, FONT_FAMILY } from './colors';

// One line as usual; a second one rather than a cut title when large text needs the room.
const titleOnTwoLines = (props: ComponentProps<typeof HeaderTitle>) =>
  createElement(HeaderTitle, { ...props, numberOfLines: 2 });

export function heading(title: string): StackNavigationOptions {
  return {
    title,
    headerTitle: titleOnTwoLines,
    headerTintColor: COLOR_LIGHT,
    headerTitleStyle: { fontFamily: FONT_FAMILY },
    headerStyle: {
      backgroundColor: COLOR_LIGHTDARK,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerShadowVisible: false,
  };
}
