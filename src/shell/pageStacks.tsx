// One small stack per page: it adds the page header and, for lists, the detail page on top.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { Platform } from 'react-native';

import { InertWhileHidden } from './InertWhileHidden';
import { headerOptionsOf, screenComponent, screenModules, type ScreenName } from './screenModules';
import { NAV_BACKGROUND } from './theme/colors';

const stackLayout = ({ children }: { children: ReactNode }) => (
  <InertWhileHidden>{children}</InertWhileHidden>
);

function makePageStack(screens: ScreenName[], listStack = false) {
  const Stack = createStackNavigator();
  const screenOptions: StackNavigationOptions = {
    headerShown: true,
    cardStyle: { backgroundColor: NAV_BACKGROUND },
    // Lists and their details switch at once on Android.
    ...(listStack && Platform.OS === 'android' ? { animation: 'none' as const } : {}),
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
export const SearchStack = makePageStack(['SearchView']);
export const ProgrammeStack = makePageStack(['ProgrammeView']);
