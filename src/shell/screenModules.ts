// Every screen of the tree under its name: the module of each page, loaded when its screen is
// first drawn, so the start evaluates only what the first page needs (the map alone brings a
// map engine). The module gives the page component and its header settings.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { getLang } from '../localisation/language';
import type { Lang } from '../localisation/types';
import type { PageScreenName } from '../navigation/paramLists';

export type ScreenModule = {
  // Page components take the navigation props their stack gives them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  default: ComponentType<any>;
  /** The header settings with their texts in `lang`. */
  headerOptions: (lang: Lang) => StackNavigationOptions;
};

export type ScreenDef<N extends PageScreenName = PageScreenName> = {
  /** The screen's name in its stack. */
  name: N;
  /** Loads the page's module (once; Metro keeps it). Literal paths, so the bundler sees them. */
  load: () => ScreenModule;
};

const screen = <N extends PageScreenName>(name: N, load: () => ScreenModule): ScreenDef<N> => ({
  name,
  load,
});

export const screenModules = {
  HomeView: screen(
    'HomeView',
    () => require('../screens/home/HomeView') as typeof import('../screens/home/HomeView'),
  ),
  MapView: screen(
    'MapView',
    () => require('../screens/map/MapView') as typeof import('../screens/map/MapView'),
  ),
  CellarList: screen(
    'CellarList',
    () =>
      require('../screens/lists/CellarListView') as typeof import('../screens/lists/CellarListView'),
  ),
  CellarDetail: screen(
    'CellarDetail',
    () =>
      require('../screens/details/CellarDetailView') as typeof import('../screens/details/CellarDetailView'),
  ),
  RestaurantList: screen(
    'RestaurantList',
    () =>
      require('../screens/lists/RestaurantListView') as typeof import('../screens/lists/RestaurantListView'),
  ),
  RestaurantDetail: screen(
    'RestaurantDetail',
    () =>
      require('../screens/details/RestaurantDetailView') as typeof import('../screens/details/RestaurantDetailView'),
  ),
  EventList: screen(
    'EventList',
    () =>
      require('../screens/lists/EventListView') as typeof import('../screens/lists/EventListView'),
  ),
  EventDetail: screen(
    'EventDetail',
    () =>
      require('../screens/details/EventDetailView') as typeof import('../screens/details/EventDetailView'),
  ),
  NewsList: screen(
    'NewsList',
    () =>
      require('../screens/lists/NewsListView') as typeof import('../screens/lists/NewsListView'),
  ),
  NewsDetail: screen(
    'NewsDetail',
    () =>
      require('../screens/details/NewsDetailView') as typeof import('../screens/details/NewsDetailView'),
  ),
  ImprintView: screen(
    'ImprintView',
    () => require('../screens/info/ImprintView') as typeof import('../screens/info/ImprintView'),
  ),
  CreditsView: screen(
    'CreditsView',
    () => require('../screens/info/CreditsView') as typeof import('../screens/info/CreditsView'),
  ),
  PrivacyView: screen(
    'PrivacyView',
    () => require('../screens/info/PrivacyView') as typeof import('../screens/info/PrivacyView'),
  ),
  Settings: screen(
    'Settings',
    () => require('../screens/info/SettingsView') as typeof import('../screens/info/SettingsView'),
  ),
  HoursView: screen(
    'HoursView',
    () => require('../screens/info/HoursView') as typeof import('../screens/info/HoursView'),
  ),
  LocationView: screen(
    'LocationView',
    () => require('../screens/info/LocationView') as typeof import('../screens/info/LocationView'),
  ),
  ServicesList: screen(
    'ServicesList',
    () =>
      require('../screens/lists/ServicesListView') as typeof import('../screens/lists/ServicesListView'),
  ),
  CompetitionView: screen(
    'CompetitionView',
    () =>
      require('../screens/info/CompetitionView') as typeof import('../screens/info/CompetitionView'),
  ),
  SafetyGuidelineView: screen(
    'SafetyGuidelineView',
    () =>
      require('../screens/info/SafetyGuidelineView') as typeof import('../screens/info/SafetyGuidelineView'),
  ),
  UseCondition: screen(
    'UseCondition',
    () => require('../screens/home/UseCondition') as typeof import('../screens/home/UseCondition'),
  ),
  SearchView: screen(
    'SearchView',
    () => require('../screens/search/SearchView') as typeof import('../screens/search/SearchView'),
  ),
  ProgrammeView: screen(
    'ProgrammeView',
    () =>
      require('../screens/programme/ProgrammeView') as typeof import('../screens/programme/ProgrammeView'),
  ),
} satisfies { [N in PageScreenName]: ScreenDef<N> };

export type ScreenName = keyof typeof screenModules;

// Titles stay in the language of the first drawing of the tree, whenever a page is first shown.
let titleLang: Lang | undefined;
const loaded = new Map<ScreenName, { module: ScreenModule; options: StackNavigationOptions }>();

function loadScreen(name: ScreenName) {
  let entry = loaded.get(name);
  if (!entry) {
    titleLang ??= getLang();
    const module = screenModules[name].load();
    entry = { module, options: module.headerOptions(titleLang) };
    loaded.set(name, entry);
  }
  return entry;
}

/** The page's component, its module loaded on first use. */
export function screenComponent(name: ScreenName): ScreenModule['default'] {
  return loadScreen(name).module.default;
}

/**
 * The page's header settings, computed once, when the page is first set up, in the language
 * the tree was first drawn in, so every title stays in the language chosen at start.
 */
export function headerOptionsOf(name: ScreenName): StackNavigationOptions {
  return loadScreen(name).options;
}
