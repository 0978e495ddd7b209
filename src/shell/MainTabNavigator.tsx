// The bottom tabs, icons only. The "More" tab's button opens the drawer instead of the tab.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationHelpers } from '@react-navigation/native';
import React, { memo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { strings } from '../localisation/strings';
import type { TextTable } from '../localisation/tables/de';
import { TintedIcon } from '../platform/icon';
import { ListTabsPreload } from './ListTabsPreload';
import { HomeStack, MapStack } from './pageStacks';
import { toggleDrawer } from '../navigation/navigation';
import type { TabParamList } from '../navigation/paramLists';
import { RouteTable } from '../navigation/routes';
import {
  CellarAndRestaurantSwitcherNavigation,
  EventsAndNewsSwitcherNavigation,
  MoreSwitcherNavigation,
} from './switchers';
import {
  MENU_COLOR_ACTIVE,
  MENU_COLOR_INACTIVE,
  NAV_BACKGROUND,
  TAB_BACKGROUND,
} from '../theme/colors';
import { icons } from '../theme/icons';
import { SteadyTabBar } from './SteadyTabBar';
import { TabBarButton } from './TabBarButton';

const Tab = createBottomTabNavigator<TabParamList>();

const ICON_SIZE = 32;
/**
 * Space on each side of an icon: the bar's height and the icon's box both come to 32 + 2 * 10 =
 * 52, so with no vertical item padding the box fills the bar exactly.
 */
const ICON_MARGIN = 10;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: MENU_COLOR_ACTIVE,
  tabBarInactiveTintColor: MENU_COLOR_INACTIVE,
  tabBarStyle: {
    backgroundColor: TAB_BACKGROUND,
    borderTopWidth: 0,
    height: ICON_SIZE + 2 * ICON_MARGIN,
  },
  tabBarItemStyle: { paddingVertical: 0 },
  tabBarIconStyle: { width: ICON_SIZE + 2 * ICON_MARGIN, height: ICON_SIZE + 2 * ICON_MARGIN },
  sceneStyle: { backgroundColor: NAV_BACKGROUND },
  tabBarButton: (props) => <TabBarButton {...props} />,
};

// The bar draws each icon twice, in the active and the inactive colour, and fades between them:
// the colours of an icon never change, so a tab switch need not draw the pictures again.
const TabIcon = memo(function TabIcon({
  source,
  color,
  focused,
}: {
  source: ImageSourcePropType;
  color: string;
  /**
   * Says which of the two copies this is, not whether the tab is the current one: the active copy
   * gets true, the inactive one false.
   */
  focused: boolean;
}) {
  return (
    <TintedIcon
      source={source}
      size={ICON_SIZE}
      tint={color}
      selected={focused}
      margin={ICON_MARGIN}
    />
  );
});

// Labels are looked up whenever the bar is drawn; they name the icon-only buttons. The options
// keep their identity while the label stays, so the bar need not draw the tab again.
function tabOptions(name: keyof TextTable['tab']['title'], icon: ImageSourcePropType) {
  // Made once per tab, outside the returned function. SteadyTabBar compares options value by
  // value, so a new function on each lookup would count as a change and draw the tab again.
  const tabBarIcon = ({ color, focused }: { color: string; focused: boolean }) => (
    <TabIcon source={icon} color={color} focused={focused} />
  );
  let last: BottomTabNavigationOptions | undefined;
  return (): BottomTabNavigationOptions => {
    const title = strings(`tab.title.${name}`);
    // The first call finds nothing kept and builds the options. Later calls return the same object
    // until the looked-up title differs, as after a language change.
    if (last?.title !== title) {
      last = {
        title,
        tabBarAccessibilityLabel: title,
        tabBarButtonTestID: `tab-${name}`,
        tabBarIcon,
      };
    }
    return last;
  };
}

/**
 * Cancelling the press keeps the navigator from focusing the tab. Only presses pass through here,
 * so a navigation from a drawer entry or a preload still reaches the tab's pages.
 */
const openDrawerInstead = {
  tabPress: (event: { preventDefault: () => void }) => {
    event.preventDefault();
    toggleDrawer();
  },
};

/**
 * ListTabsPreload draws nothing itself. It sits in the layout because it needs this navigator's
 * own helpers, to preload tabs and to read which ones already have a state.
 */
const tabLayout = ({
  children,
  navigation,
}: {
  children: React.ReactNode;
  navigation: NavigationHelpers<TabParamList>;
}) => (
  <>
    {children}
    <ListTabsPreload navigation={navigation} />
  </>
);

/**
 * The navigator calls this as a plain function. SteadyTabBar keeps the last descriptors in a ref,
 * so it must be an element with hooks of its own.
 */
const steadyTabBar = (props: BottomTabBarProps) => <SteadyTabBar {...props} />;

/**
 * The order of the screens is the order in the bar, and the first, Home, is where back leads from
 * another tab. This component takes no props and uses no hooks, so it has little cause to render
 * again; each render calls tabOptions anew and drops the kept options.
 */
export function MainTabNavigator() {
  return (
    <Tab.Navigator
      screenOptions={screenOptions}
      backBehavior="firstRoute"
      layout={tabLayout}
      tabBar={steadyTabBar}
    >
      <Tab.Screen
        name={RouteTable.Home.name}
        component={HomeStack}
        options={tabOptions(RouteTable.Home.name, icons.tabHome)}
      />
      <Tab.Screen
        name={RouteTable.Map.name}
        component={MapStack}
        options={tabOptions(RouteTable.Map.name, icons.tabMap)}
      />
      <Tab.Screen
        name={RouteTable.CellarAndRestaurant.name}
        component={CellarAndRestaurantSwitcherNavigation}
        options={tabOptions(RouteTable.CellarAndRestaurant.name, icons.tabCellar)}
      />
      <Tab.Screen
        name={RouteTable.Info.name}
        component={EventsAndNewsSwitcherNavigation}
        options={tabOptions(RouteTable.Info.name, icons.tabInfo)}
      />
      <Tab.Screen
        name={RouteTable.More.name}
        component={MoreSwitcherNavigation}
        options={tabOptions(RouteTable.More.name, icons.tabMore)}
        listeners={openDrawerInstead}
      />
    </Tab.Navigator>
  );
}
