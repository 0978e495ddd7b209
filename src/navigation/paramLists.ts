// The parameters each navigator's screens take, from the route table: a detail page needs its
// record's id, a screen that hosts a navigator may name the screen to show in it, every other
// screen takes none. The shell creates its navigators with these lists and `navigate` is typed
// by them, so a route that does not exist or a detail page without its id does not compile.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DETAIL_ID, DetailRouteName, RouteName } from './routes';

/** What a detail page is opened with. */
export type DetailParams = { [P in typeof DETAIL_ID]: number };

/** The pages' screen names in their stacks: a route's name, or the page module's own. */
export type PageScreenName =
  | 'HomeView'
  | 'MapView'
  | 'CellarList'
  | 'CellarDetail'
  | 'RestaurantList'
  | 'RestaurantDetail'
  | 'EventList'
  | 'EventDetail'
  | 'NewsList'
  | 'NewsDetail'
  | 'ImprintView'
  | 'CreditsView'
  | 'PrivacyView'
  | 'Settings'
  | 'HoursView'
  | 'LocationView'
  | 'ServicesList'
  | 'CompetitionView'
  | 'SafetyGuidelineView'
  | 'UseCondition'
  | 'SearchView'
  | 'ProgrammeView'
  | 'NearbyView';

/** The search page's query and the programme's day, which their web addresses carry. */
export type SearchParams = { q?: string } | undefined;
export type ProgrammeParams = { day?: string } | undefined;

/** Every page stack: its screens are pages. */
export type PageStackParamList = {
  [S in PageScreenName]: S extends DetailRouteName
    ? DetailParams
    : S extends 'SearchView'
      ? SearchParams
      : S extends 'ProgrammeView'
        ? ProgrammeParams
        : undefined;
};

type Hosting<Names extends RouteName, Inner extends object> = {
  [K in Names]: NavigatorScreenParams<Inner> | undefined;
};

/** The switcher in the cellar tab, each of its screens a page stack. */
export type CellarAndRestaurantParamList = Hosting<'Cellar' | 'Restaurant', PageStackParamList>;
/** The switcher in the info tab. */
export type InfoParamList = Hosting<'Events' | 'News', PageStackParamList>;
/** The switcher in the "More" tab. */
export type MoreParamList = Hosting<
  | 'Imprint'
  | 'Credits'
  | 'Privacy'
  | 'Settings'
  | 'Hours'
  | 'Location'
  | 'Services'
  | 'Competition'
  | 'SafetyGuideline'
  | 'UseCondition'
  | 'Search'
  | 'Programme'
  | 'Nearby',
  PageStackParamList
>;

export type TabParamList = Hosting<'Home' | 'Map', PageStackParamList> &
  Hosting<'CellarAndRestaurant', CellarAndRestaurantParamList> &
  Hosting<'Info', InfoParamList> &
  Hosting<'More', MoreParamList>;

export type DrawerParamList = Hosting<'Main', TabParamList>;

export type RootParamList = { RootView: NavigatorScreenParams<DrawerParamList> | undefined };

/**
 * Every name `navigate` can reach: a navigation goes to the nearest navigator that has the
 * name, from the focused one up.
 */
export type AppParamList = PageStackParamList &
  CellarAndRestaurantParamList &
  InfoParamList &
  MoreParamList &
  TabParamList &
  DrawerParamList &
  RootParamList;

/** The names that need no parameters. */
export type PlainRouteName = {
  [K in keyof AppParamList]: undefined extends AppParamList[K] ? K : never;
}[keyof AppParamList];

/**
 * The arguments of a navigation to `K`: its parameters, optional only where every name `K`
 * stands for needs none.
 */
export type NavigateArgs<K extends keyof AppParamList> = [name: K, ...params: ParamsArgs<K>];

/** The parameters' part of `NavigateArgs`. */
export type ParamsArgs<K extends keyof AppParamList> = [K] extends [PlainRouteName]
  ? [params?: AppParamList[K]]
  : [params: AppParamList[K]];
