// The three switchers: each shows one of its pages inside its tab.
import React from 'react';

import {
  CellarStack,
  CompetitionStack,
  CreditsStack,
  EventsStack,
  HoursStack,
  ImprintStack,
  LocationStack,
  NewsStack,
  PrivacyStack,
  NearbyStack,
  ProgrammeStack,
  RestaurantStack,
  SafetyGuidelineStack,
  SearchStack,
  ServicesStack,
  SettingsStack,
  UseConditionStack,
} from './pageStacks';
import type {
  CellarAndRestaurantParamList,
  InfoParamList,
  MoreParamList,
} from '../navigation/paramLists';
import { RouteTable } from '../navigation/routes';
import { createSwitchNavigator } from './SwitchNavigator';

/**
 * One object for all three navigators, made once at module level so that each redraw passes the
 * same reference.
 */
const screenOptions = { swipeEnabled: false };
// each list tab draws its second list ahead of a tap on the header button
const CELLAR_SISTER = [RouteTable.Restaurant.name];
/**
 * Events is the initial page of its tab, so News is the one to name here. The name has to match a
 * screen of that navigator.
 */
const EVENTS_SISTER = [RouteTable.News.name];

/**
 * Created outside the component: a navigator made during a draw would be a new component type each
 * time, and React would mount its pages anew and lose their state. The same holds for the two
 * navigators below.
 */
const CellarAndRestaurant = createSwitchNavigator<CellarAndRestaurantParamList>();
/**
 * Opens on the cellar page, with the restaurant page drawn ahead as its sister. Both screens and
 * the sister list take their names from RouteTable, so a renamed route stays in step.
 */
export function CellarAndRestaurantSwitcherNavigation() {
  return (
    <CellarAndRestaurant.Navigator
      initialRouteName={RouteTable.Cellar.name}
      screenOptions={screenOptions}
      drawAhead={CELLAR_SISTER}
    >
      <CellarAndRestaurant.Screen name={RouteTable.Cellar.name} component={CellarStack} />
      <CellarAndRestaurant.Screen name={RouteTable.Restaurant.name} component={RestaurantStack} />
    </CellarAndRestaurant.Navigator>
  );
}

const EventsAndNews = createSwitchNavigator<InfoParamList>();
export function EventsAndNewsSwitcherNavigation() {
  return (
    <EventsAndNews.Navigator
      initialRouteName={RouteTable.Events.name}
      screenOptions={screenOptions}
      drawAhead={EVENTS_SISTER}
    >
      <EventsAndNews.Screen name={RouteTable.Events.name} component={EventsStack} />
      <EventsAndNews.Screen name={RouteTable.News.name} component={NewsStack} />
    </EventsAndNews.Navigator>
  );
}

const More = createSwitchNavigator<MoreParamList>();
const morePages = [
  [RouteTable.Imprint.name, ImprintStack],
  [RouteTable.Credits.name, CreditsStack],
  [RouteTable.Privacy.name, PrivacyStack],
  [RouteTable.Settings.name, SettingsStack],
  [RouteTable.Hours.name, HoursStack],
  [RouteTable.Location.name, LocationStack],
  [RouteTable.Services.name, ServicesStack],
  [RouteTable.Competition.name, CompetitionStack],
  [RouteTable.SafetyGuideline.name, SafetyGuidelineStack],
  [RouteTable.UseCondition.name, UseConditionStack],
  [RouteTable.Search.name, SearchStack],
  [RouteTable.Programme.name, ProgrammeStack],
  [RouteTable.Nearby.name, NearbyStack],
] as const;

/**
 * Draws one screen for each pair in morePages, so a further page needs a pair there and no markup
 * here. The `as const` keeps each pair a tuple; without it, name and component would both be typed
 * as the union of the two.
 */
export function MoreSwitcherNavigation() {
  // Unlike the two list tabs, this one names no page to draw ahead.
  return (
    <More.Navigator initialRouteName={RouteTable.Imprint.name} screenOptions={screenOptions}>
      {morePages.map(([name, component]) => (
        <More.Screen key={name} name={name} component={component} />
      ))}
    </More.Navigator>
  );
}
