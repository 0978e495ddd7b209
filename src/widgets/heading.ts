// Header settings of a page; pages build their `headerOptions` from these and may add buttons.
import type { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, type ComponentProps } from 'react';
import { Platform } from 'react-native';

import { COLOR_LIGHT, COLOR_LIGHTDARK, FONT_FAMILY } from '../theme/colors';
import { PageTitle } from './PageTitle';

const pageTitle = (props: ComponentProps<typeof HeaderTitle>) => createElement(PageTitle, props);

// A left-aligned title gives way to the buttons beside it (it wraps) rather than lying under them
// when large text makes the buttons wide. A centred one (iOS) keeps the kit's layout.
const giveWay: StackNavigationOptions =
  Platform.OS === 'ios'
    ? {}
    : {
        headerTitleContainerStyle: { flexShrink: 1 },
        headerRightContainerStyle: { flexBasis: 'auto' },
      };

export function heading(title: string): StackNavigationOptions {
  return {
    title,
    headerTitle: pageTitle,
    ...giveWay,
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
