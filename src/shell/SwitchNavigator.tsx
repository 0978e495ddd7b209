// A navigator that shows exactly one of its pages, with nothing around it: no tab bar, no
// header, no animation. Its state and its back behaviour are the tab router's: back from a page
// other than the first shows the first.
//
// Pages not shown are not mounted on phones. On the web a page once shown or drawn ahead
// (`drawAhead`, the list's sister page) stays mounted, out of the layout, so switching between
// the two lists of a tab shows a page that is there rather than building one and tearing the
// other down.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDrawAhead } from './ListTabsPreload';

// The switcher draws nothing of its own, so its pages need no options; the field keeps the
// screen settings of callers that set `swipeEnabled` like on other navigators.
export type SwitchNavigationOptions = { swipeEnabled?: boolean };
type SwitchEventMap = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    contentStyle?: StyleProp<ViewStyle>;
    /** Pages drawn ahead at a quiet moment (on the web, when the app started with content). */
    drawAhead?: readonly string[];
  };

const NONE: readonly string[] = [];
const SISTER_IDLE_TIMEOUT_MS = 5000;
const KEEPS_PAGES = Platform.OS === 'web';

function SwitchNavigator({
  id,
  initialRouteName,
  backBehavior = 'firstRoute',
  children,
  screenListeners,
  screenOptions,
  contentStyle,
  drawAhead = NONE,
}: SwitchNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    SwitchEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  const shown = state.routes[state.index];
  const [visited, setVisited] = useState<readonly string[]>([shown.key]);
  if (KEEPS_PAGES && !visited.includes(shown.key)) setVisited([...visited, shown.key]);
  // only in a truly quiet moment: the start's own work and the tabs come first
  useDrawAhead(navigation, KEEPS_PAGES ? drawAhead : NONE, SISTER_IDLE_TIMEOUT_MS);
  const mounted = KEEPS_PAGES
    ? state.routes.filter(
        (route) => visited.includes(route.key) || state.preloadedRouteKeys.includes(route.key),
      )
    : [shown];
  return (
    <NavigationContent>
      <View style={[styles.content, contentStyle]}>
        {mounted.map((route) => (
          <View key={route.key} style={route.key === shown.key ? styles.content : styles.hidden}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 }, hidden: { display: 'none' } });

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config) as TypedNavigator<TypeBag, Config>;
}
