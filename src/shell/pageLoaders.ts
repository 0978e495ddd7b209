// Phones (and Jest): every page module is in the bundle and at hand at once; with requires
// inlined, a page's module runs when its screen is first drawn. Literal paths, so the bundler
// sees them.
import type { ScreenModule } from './screenModule';

/**
 * Each entry is a function, so building this table asks for no page module. The first call of an
 * entry evaluates its module, and later calls get the same one from the module cache. All loaders
 * here return the module itself, never a promise, so a caller can draw the page without waiting. A
 * new page needs an entry here and in pageLoaders.web.ts.
 */
export const pageLoaders = {
  // The cast gives the result of require the module's real type, which the ScreenModule return
  // type then checks for a default component and headerOptions. The compiler does not compare the
  // two paths, so change them together.
  HomeView: (): ScreenModule =>
    require('../screens/home/HomeView') as typeof import('../screens/home/HomeView'),
  MapView: (): ScreenModule =>
    require('../screens/map/MapView') as typeof import('../screens/map/MapView'),
  CellarList: (): ScreenModule =>
    require('../screens/lists/CellarListView') as typeof import('../screens/lists/CellarListView'),
  // Detail pages are shared: the map, cellar, search and nearby stacks all name CellarDetail, and
  // each gets the same module through this one entry.
  CellarDetail: (): ScreenModule =>
    require('../screens/details/CellarDetailView') as typeof import('../screens/details/CellarDetailView'),
  RestaurantList: (): ScreenModule =>
    require('../screens/lists/RestaurantListView') as typeof import('../screens/lists/RestaurantListView'),
  RestaurantDetail: (): ScreenModule =>
    require('../screens/details/RestaurantDetailView') as typeof import('../screens/details/RestaurantDetailView'),
  EventList: (): ScreenModule =>
    require('../screens/lists/EventListView') as typeof import('../screens/lists/EventListView'),
  EventDetail: (): ScreenModule =>
    require('../screens/details/EventDetailView') as typeof import('../screens/details/EventDetailView'),
  NewsList: (): ScreenModule =>
    require('../screens/lists/NewsListView') as typeof import('../screens/lists/NewsListView'),
  NewsDetail: (): ScreenModule =>
    require('../screens/details/NewsDetailView') as typeof import('../screens/details/NewsDetailView'),
  ImprintView: (): ScreenModule =>
    require('../screens/info/ImprintView') as typeof import('../screens/info/ImprintView'),
  CreditsView: (): ScreenModule =>
    require('../screens/info/CreditsView') as typeof import('../screens/info/CreditsView'),
  PrivacyView: (): ScreenModule =>
    require('../screens/info/PrivacyView') as typeof import('../screens/info/PrivacyView'),
  // The key is the name the stacks use, not the file's: Settings loads SettingsView, just as the
  // list and detail keys leave out the View ending.
  Settings: (): ScreenModule =>
    require('../screens/info/SettingsView') as typeof import('../screens/info/SettingsView'),
  HoursView: (): ScreenModule =>
    require('../screens/info/HoursView') as typeof import('../screens/info/HoursView'),
  LocationView: (): ScreenModule =>
    require('../screens/info/LocationView') as typeof import('../screens/info/LocationView'),
  ServicesList: (): ScreenModule =>
    require('../screens/lists/ServicesListView') as typeof import('../screens/lists/ServicesListView'),
  CompetitionView: (): ScreenModule =>
    require('../screens/info/CompetitionView') as typeof import('../screens/info/CompetitionView'),
  SafetyGuidelineView: (): ScreenModule =>
    require('../screens/info/SafetyGuidelineView') as typeof import('../screens/info/SafetyGuidelineView'),
  UseCondition: (): ScreenModule =>
    require('../screens/home/UseCondition') as typeof import('../screens/home/UseCondition'),
  SearchView: (): ScreenModule =>
    require('../screens/search/SearchView') as typeof import('../screens/search/SearchView'),
  ProgrammeView: (): ScreenModule =>
    require('../screens/programme/ProgrammeView') as typeof import('../screens/programme/ProgrammeView'),
  NearbyView: (): ScreenModule =>
    require('../screens/nearby/NearbyView') as typeof import('../screens/nearby/NearbyView'),
};
