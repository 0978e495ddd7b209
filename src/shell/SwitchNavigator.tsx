// A navigator that shows exactly one of its pages, with nothing around it: no tab bar, no
// header, no animation. Pages that are not shown are not mounted. Its state and its back
// behaviour are the tab router's: back from a page other than the first shows the first.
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
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  TabRouterOptions & { contentStyle?: StyleProp<ViewStyle> };

function SwitchNavigator({
  id,
  initialRouteName,
  backBehavior = 'firstRoute',
  children,
  screenListeners,
  screenOptions,
  contentStyle,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    SwitchEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });

  const shown = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={[styles.content, contentStyle]}>{descriptors[shown.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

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
