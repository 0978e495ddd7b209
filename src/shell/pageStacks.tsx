// One small stack per page: it adds the page header and, for lists, the detail page on top.
import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageStackParamList } from '../navigation/paramLists';
import { InertWhileHidden } from './InertWhileHidden';
import { headerOptionsOf, screenComponent, screenModules, type ScreenName } from './screenModules';
import { useShownYet } from '../widgets/shownYet';
import { NAV_BACKGROUND } from '../theme/colors';

const stackLayout = ({ children }: { children: ReactNode }) => (
  <InertWhileHidden>{children}</InertWhileHidden>
);

// A header drawn ahead of its stack's first showing is laid out then, but out of sight and out of
// reach (the stack's cards set their own visibility, so the stack's cannot reach it). Only the
// header's wrapper is drawn again when the stack is first shown, not the header.
function OutOfSightUntilShown({ children }: { children: ReactNode }) {
  const shownYet = useShownYet();
  return <View style={shownYet ? undefined : styles.outOfSight}>{children}</View>;
}

const webHeader = (props: StackHeaderProps) => (
  <OutOfSightUntilShown>
    <Header {...props} />
  </OutOfSightUntilShown>
);

const styles = StyleSheet.create({ outOfSight: { visibility: 'hidden' } as ViewStyle });

function makePageStack(screens: ScreenName[], listStack = false) {
  const Stack = createStackNavigator<PageStackParamList>();
  const screenOptions: StackNavigationOptions = {
    headerShown: true,
    cardStyle: { backgroundColor: NAV_BACKGROUND },
    // Lists and their details switch at once on Android.
    ...(listStack && Platform.OS === 'android' ? { animation: 'none' as const } : {}),
    // only the web draws stacks ahead of their first showing
    ...(Platform.OS === 'web' ? { header: webHeader } : {}),
  };
  function PageStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions} layout={stackLayout}>
        {screens.map((name) => (
          <Stack.Screen
            key={name}
            name={screenModules[name].name}
            getComponent={() => screenComponent(name)}
            options={() => headerOptionsOf(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return PageStack;
}

export const HomeStack = makePageStack(['HomeView']);
// the map's bubbles open detail pages on top of the map
export const MapStack = makePageStack(['MapView', 'CellarDetail', 'RestaurantDetail']);
export const CellarStack = makePageStack(['CellarList', 'CellarDetail'], true);
export const RestaurantStack = makePageStack(['RestaurantList', 'RestaurantDetail'], true);
export const EventsStack = makePageStack(['EventList', 'EventDetail'], true);
export const NewsStack = makePageStack(['NewsList', 'NewsDetail'], true);
export const ImprintStack = makePageStack(['ImprintView']);
export const CreditsStack = makePageStack(['CreditsView']);
export const PrivacyStack = makePageStack(['PrivacyView']);
export const SettingsStack = makePageStack(['Settings']);
export const HoursStack = makePageStack(['HoursView']);
export const LocationStack = makePageStack(['LocationView']);
export const ServicesStack = makePageStack(['ServicesList']);
export const CompetitionStack = makePageStack(['CompetitionView']);
export const SafetyGuidelineStack = makePageStack(['SafetyGuidelineView']);
export const UseConditionStack = makePageStack(['UseCondition']);
// a search result and a programme entry open on top of their page, so back returns to it as left
export const SearchStack = makePageStack([
  'SearchView',
  'CellarDetail',
  'RestaurantDetail',
  'EventDetail',
  'NewsDetail',
]);
export const ProgrammeStack = makePageStack(['ProgrammeView', 'EventDetail']);
export const NearbyStack = makePageStack(['NearbyView', 'CellarDetail', 'RestaurantDetail']);
