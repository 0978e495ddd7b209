// The browser: the first page's module is in the start bundle, every other page's module comes
// with the chunk of the app beyond the first page (later.ts).
import { provideLiveImage } from '../screens/home/liveImage';
import type { PageLoader, ScreenModule } from './screenModule';
import type { ScreenName } from './screenModules';

/**
 * A function, so the chunk is not requested by defining it. Once the chunk has loaded, further
 * calls resolve to the same module without another download.
 */
const later = () => import('./later');
// Runs as soon as this module is evaluated. It hands over a loader rather than a promise, leaving
// the moment of the fetch to liveImage.
provideLiveImage(() => later().then((m) => m.liveImage()));

/**
 * HomeView and UseCondition return their module directly; the other loaders return a promise,
 * which rejects if the chunk cannot be fetched, as nothing here catches that. The satisfies check
 * refuses a missing or unknown screen name yet keeps each entry's own return type.
 */
export const pageLoaders = {
  // shown on the first page
  HomeView: (): ScreenModule =>
    require('../screens/home/HomeView') as typeof import('../screens/home/HomeView'),
  MapView: (): Promise<ScreenModule> => later().then((m) => m.MapView()),
  CellarList: (): Promise<ScreenModule> => later().then((m) => m.CellarList()),
  // After CellarList has brought the chunk, this needs no download, but the result is still a
  // promise, so the caller cannot use the module in the same step. The detail module itself runs
  // only in the m.CellarDetail() call.
  CellarDetail: (): Promise<ScreenModule> => later().then((m) => m.CellarDetail()),
  RestaurantList: (): Promise<ScreenModule> => later().then((m) => m.RestaurantList()),
  RestaurantDetail: (): Promise<ScreenModule> => later().then((m) => m.RestaurantDetail()),
  EventList: (): Promise<ScreenModule> => later().then((m) => m.EventList()),
  EventDetail: (): Promise<ScreenModule> => later().then((m) => m.EventDetail()),
  NewsList: (): Promise<ScreenModule> => later().then((m) => m.NewsList()),
  NewsDetail: (): Promise<ScreenModule> => later().then((m) => m.NewsDetail()),
  ImprintView: (): Promise<ScreenModule> => later().then((m) => m.ImprintView()),
  CreditsView: (): Promise<ScreenModule> => later().then((m) => m.CreditsView()),
  PrivacyView: (): Promise<ScreenModule> => later().then((m) => m.PrivacyView()),
  Settings: (): Promise<ScreenModule> => later().then((m) => m.Settings()),
  HoursView: (): Promise<ScreenModule> => later().then((m) => m.HoursView()),
  LocationView: (): Promise<ScreenModule> => later().then((m) => m.LocationView()),
  ServicesList: (): Promise<ScreenModule> => later().then((m) => m.ServicesList()),
  CompetitionView: (): Promise<ScreenModule> => later().then((m) => m.CompetitionView()),
  SafetyGuidelineView: (): Promise<ScreenModule> => later().then((m) => m.SafetyGuidelineView()),
  // shown on the first page
  UseCondition: (): ScreenModule =>
    require('../screens/home/UseCondition') as typeof import('../screens/home/UseCondition'),
  SearchView: (): Promise<ScreenModule> => later().then((m) => m.SearchView()),
  ProgrammeView: (): Promise<ScreenModule> => later().then((m) => m.ProgrammeView()),
  NearbyView: (): Promise<ScreenModule> => later().then((m) => m.NearbyView()),
} satisfies Record<ScreenName, PageLoader>;
