// Every page of the tree under its screen name, with the header settings it brings.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import CellarDetailView, * as cellarDetail from '../screens/details/CellarDetailView';
import EventDetailView, * as eventDetail from '../screens/details/EventDetailView';
import NewsDetailView, * as newsDetail from '../screens/details/NewsDetailView';
import RestaurantDetailView, * as restaurantDetail from '../screens/details/RestaurantDetailView';
import HomeView, * as home from '../screens/home/HomeView';
import UseCondition, * as useCondition from '../screens/home/UseCondition';
import CompetitionView, * as competition from '../screens/info/CompetitionView';
import CreditsView, * as credits from '../screens/info/CreditsView';
import HoursView, * as hours from '../screens/info/HoursView';
import ImprintView, * as imprint from '../screens/info/ImprintView';
import LocationView, * as location from '../screens/info/LocationView';
import PrivacyView, * as privacy from '../screens/info/PrivacyView';
import SafetyGuidelineView, * as safety from '../screens/info/SafetyGuidelineView';
import SettingsView, * as settings from '../screens/info/SettingsView';
import CellarListView, * as cellarList from '../screens/lists/CellarListView';
import EventListView, * as eventList from '../screens/lists/EventListView';
import NewsListView, * as newsList from '../screens/lists/NewsListView';
import RestaurantListView, * as restaurantList from '../screens/lists/RestaurantListView';
import ServicesListView, * as servicesList from '../screens/lists/ServicesListView';
import MapView, * as map from '../screens/map/MapView';

export type PageDef = {
  /** The screen's name in its stack. */
  name: string;
  // Page components take the navigation props their stack gives them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  headerOptions: () => StackNavigationOptions;
};

const page = (
  name: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  mod: { headerOptions: () => StackNavigationOptions },
): PageDef => ({ name, component, headerOptions: mod.headerOptions });

export const pages = {
  HomeView: page('HomeView', HomeView, home),
  MapView: page('MapView', MapView, map),
  CellarList: page('CellarList', CellarListView, cellarList),
  CellarDetail: page('CellarDetail', CellarDetailView, cellarDetail),
  RestaurantList: page('RestaurantList', RestaurantListView, restaurantList),
  RestaurantDetail: page('RestaurantDetail', RestaurantDetailView, restaurantDetail),
  EventList: page('EventList', EventListView, eventList),
  EventDetail: page('EventDetail', EventDetailView, eventDetail),
  NewsList: page('NewsList', NewsListView, newsList),
  NewsDetail: page('NewsDetail', NewsDetailView, newsDetail),
  ImprintView: page('ImprintView', ImprintView, imprint),
  CreditsView: page('CreditsView', CreditsView, credits),
  PrivacyView: page('PrivacyView', PrivacyView, privacy),
  Settings: page('Settings', SettingsView, settings),
  HoursView: page('HoursView', HoursView, hours),
  LocationView: page('LocationView', LocationView, location),
  ServicesList: page('ServicesList', ServicesListView, servicesList),
  CompetitionView: page('CompetitionView', CompetitionView, competition),
  SafetyGuidelineView: page('SafetyGuidelineView', SafetyGuidelineView, safety),
  UseCondition: page('UseCondition', UseCondition, useCondition),
};

export type PageName = keyof typeof pages;

let computed: Record<PageName, StackNavigationOptions> | undefined;

/**
 * The header settings of every page, computed together the first time any is asked for (when
 * the tree is first drawn), so every title stays in the language chosen at start.
 */
export function headerOptionsOf(name: PageName): StackNavigationOptions {
  if (!computed) {
    const all = {} as Record<PageName, StackNavigationOptions>;
    for (const key of Object.keys(pages) as PageName[]) all[key] = pages[key].headerOptions();
    computed = all;
  }
  return computed[name];
}
