// Every page of the tree under its screen name. A page's module is loaded when its screen is
// first drawn, so the start evaluates only what the first page needs (the map alone brings a
// map engine). The module gives the page component and its header settings.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { getLang, setLang } from '../localisation/language';
import type { Lang } from '../localisation/types';

export type PageModule = {
  // Page components take the navigation props their stack gives them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  default: ComponentType<any>;
  headerOptions: () => StackNavigationOptions;
};

export type PageDef = {
  /** The screen's name in its stack. */
  name: string;
  /** Loads the page's module (once; Metro keeps it). Literal paths, so the bundler sees them. */
  load: () => PageModule;
};

const page = (name: string, load: () => PageModule): PageDef => ({ name, load });

export const pages = {
  HomeView: page(
    'HomeView',
    () => require('../screens/home/HomeView') as typeof import('../screens/home/HomeView'),
  ),
  MapView: page(
    'MapView',
    () => require('../screens/map/MapView') as typeof import('../screens/map/MapView'),
  ),
  CellarList: page(
    'CellarList',
    () =>
      require('../screens/lists/CellarListView') as typeof import('../screens/lists/CellarListView'),
  ),
  CellarDetail: page(
    'CellarDetail',
    () =>
      require('../screens/details/CellarDetailView') as typeof import('../screens/details/CellarDetailView'),
  ),
  RestaurantList: page(
    'RestaurantList',
    () =>
      require('../screens/lists/RestaurantListView') as typeof import('../screens/lists/RestaurantListView'),
  ),
  RestaurantDetail: page(
    'RestaurantDetail',
    () =>
      require('../screens/details/RestaurantDetailView') as typeof import('../screens/details/RestaurantDetailView'),
  ),
  EventList: page(
    'EventList',
    () =>
      require('../screens/lists/EventListView') as typeof import('../screens/lists/EventListView'),
  ),
  EventDetail: page(
    'EventDetail',
    () =>
      require('../screens/details/EventDetailView') as typeof import('../screens/details/EventDetailView'),
  ),
  NewsList: page(
    'NewsList',
    () =>
      require('../screens/lists/NewsListView') as typeof import('../screens/lists/NewsListView'),
  ),
  NewsDetail: page(
    'NewsDetail',
    () =>
      require('../screens/details/NewsDetailView') as typeof import('../screens/details/NewsDetailView'),
  ),
  ImprintView: page(
    'ImprintView',
    () => require('../screens/info/ImprintView') as typeof import('../screens/info/ImprintView'),
  ),
  CreditsView: page(
    'CreditsView',
    () => require('../screens/info/CreditsView') as typeof import('../screens/info/CreditsView'),
  ),
  PrivacyView: page(
    'PrivacyView',
    () => require('../screens/info/PrivacyView') as typeof import('../screens/info/PrivacyView'),
  ),
  Settings: page(
    'Settings',
    () => require('../screens/info/SettingsView') as typeof import('../screens/info/SettingsView'),
  ),
  HoursView: page(
    'HoursView',
    () => require('../screens/info/HoursView') as typeof import('../screens/info/HoursView'),
  ),
  LocationView: page(
    'LocationView',
    () => require('../screens/info/LocationView') as typeof import('../screens/info/LocationView'),
  ),
  ServicesList: page(
    'ServicesList',
    () =>
      require('../screens/lists/ServicesListView') as typeof import('../screens/lists/ServicesListView'),
  ),
  CompetitionView: page(
    'CompetitionView',
    () =>
      require('../screens/info/CompetitionView') as typeof import('../screens/info/CompetitionView'),
  ),
  SafetyGuidelineView: page(
    'SafetyGuidelineView',
    () =>
      require('../screens/info/SafetyGuidelineView') as typeof import('../screens/info/SafetyGuidelineView'),
  ),
  UseCondition: page(
    'UseCondition',
    () => require('../screens/home/UseCondition') as typeof import('../screens/home/UseCondition'),
  ),
};

export type PageName = keyof typeof pages;

// Titles stay in the language of the first drawing of the tree, whenever a page is first shown.
let titleLang: Lang | undefined;
const loaded = new Map<PageName, { module: PageModule; options: StackNavigationOptions }>();

function loadPage(name: PageName) {
  let entry = loaded.get(name);
  if (!entry) {
    titleLang ??= getLang();
    const current = getLang();
    setLang(titleLang);
    try {
      const module = pages[name].load();
      entry = { module, options: module.headerOptions() };
    } finally {
      setLang(current);
    }
    loaded.set(name, entry);
  }
  return entry;
}

/** The page's component, its module loaded on first use. */
export function pageComponent(name: PageName): PageModule['default'] {
  return loadPage(name).module.default;
}

/**
 * The page's header settings, computed once, when the page is first set up, in the language
 * the tree was first drawn in, so every title stays in the language chosen at start.
 */
export function headerOptionsOf(name: PageName): StackNavigationOptions {
  return loadPage(name).options;
}
