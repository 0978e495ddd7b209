// The top of the tree: a root stack whose one screen is the drawer, whose one screen is the tabs.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { strings } from '../localisation/strings';
import { useLang } from '../localisation/useLang';
import { MainDrawerView } from './MainDrawerView';
import { MainTabNavigator } from './MainTabNavigator';
import type { DrawerParamList, RootParamList } from '../navigation/paramLists';
import { RouteTable } from '../navigation/routes';
import { DRAWER_BACKGROUND, NAV_BACKGROUND } from '../theme/colors';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Root = createStackNavigator<RootParamList>();

const DRAWER_WIDTH = 250;

function DrawerNavigator() {
  // Never wider than the window: a browser zoomed far in can be narrower than the panel.
  const { width } = useWindowDimensions();
  const lang = useLang();
  return (
    <Drawer.Navigator
      initialRouteName={RouteTable.Main.name}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: Math.min(DRAWER_WIDTH, width), backgroundColor: DRAWER_BACKGROUND },
        sceneStyle: { backgroundColor: NAV_BACKGROUND },
        // the shade beside the open panel, a button that closes it (the kit names it in English)
        overlayAccessibilityLabel: strings('a11y.closeMenu', null, lang),
      }}
      drawerContent={(props) => <MainDrawerView {...props} />}
    >
      <Drawer.Screen name={RouteTable.Main.name} component={MainTabNavigator} />
    </Drawer.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: NAV_BACKGROUND } }}
    >
      <Root.Screen name="RootView" component={DrawerNavigator} />
    </Root.Navigator>
  );
}
