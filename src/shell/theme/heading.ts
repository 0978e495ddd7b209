// Header settings of a page; pages build their `headerOptions` from these and may add buttons.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { COLOR_LIGHT, COLOR_LIGHTDARK, FONT_FAMILY } from './colors';

export function heading(title: string): StackNavigationOptions {
  return {
    headerTitle: title,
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
