// The app beyond its first page, one chunk fetched once the first page is drawn: every other
// page, and the home pictures' swipe machinery (the animation and gesture libraries, which the
// list rows use too). One chunk, not one per page: the bundler puts what two chunks share into a
// common one that the start loads. Each page module runs when first asked for, not when the
// chunk comes, so the chunk's arrival costs the page no long task.
import type { LiveImageModule } from '../screens/home/liveImage';
import type { ScreenModule } from './screenModule';

export const MapView = (): ScreenModule =>
  require('../screens/map/MapView') as typeof import('../screens/map/MapView');
export const CellarList = (): ScreenModule =>
  require('../screens/lists/CellarListView') as typeof import('../screens/lists/CellarListView');
export const CellarDetail = (): ScreenModule =>
  require('../screens/details/CellarDetailView') as typeof import('../screens/details/CellarDetailView');
export const RestaurantList = (): ScreenModule =>
  require('../screens/lists/RestaurantListView') as typeof import('../screens/lists/RestaurantListView');
export const RestaurantDetail = (): ScreenModule =>
  require('../screens/details/RestaurantDetailView') as typeof import('../screens/details/RestaurantDetailView');
export const EventList = (): ScreenModule =>
  require('../screens/lists/EventListView') as typeof import('../screens/lists/EventListView');
export const EventDetail = (): ScreenModule =>
  require('../screens/details/EventDetailView') as typeof import('../screens/details/EventDetailView');
export const NewsList = (): ScreenModule =>
  require('../screens/lists/NewsListView') as typeof import('../screens/lists/NewsListView');
export const NewsDetail = (): ScreenModule =>
  require('../screens/details/NewsDetailView') as typeof import('../screens/details/NewsDetailView');
export const ImprintView = (): ScreenModule =>
  require('../screens/info/ImprintView') as typeof import('../screens/info/ImprintView');
export const CreditsView = (): ScreenModule =>
  require('../screens/info/CreditsView') as typeof import('../screens/info/CreditsView');
export const PrivacyView = (): ScreenModule =>
  require('../screens/info/PrivacyView') as typeof import('../screens/info/PrivacyView');
export const Settings = (): ScreenModule =>
  require('../screens/info/SettingsView') as typeof import('../screens/info/SettingsView');
export const HoursView = (): ScreenModule =>
  require('../screens/info/HoursView') as typeof import('../screens/info/HoursView');
export const LocationView = (): ScreenModule =>
  require('../screens/info/LocationView') as typeof import('../screens/info/LocationView');
export const ServicesList = (): ScreenModule =>
  require('../screens/lists/ServicesListView') as typeof import('../screens/lists/ServicesListView');
export const CompetitionView = (): ScreenModule =>
  require('../screens/info/CompetitionView') as typeof import('../screens/info/CompetitionView');
export const SafetyGuidelineView = (): ScreenModule =>
  require('../screens/info/SafetyGuidelineView') as typeof import('../screens/info/SafetyGuidelineView');
export const SearchView = (): ScreenModule =>
  require('../screens/search/SearchView') as typeof import('../screens/search/SearchView');
export const ProgrammeView = (): ScreenModule =>
  require('../screens/programme/ProgrammeView') as typeof import('../screens/programme/ProgrammeView');
export const NearbyView = (): ScreenModule =>
  require('../screens/nearby/NearbyView') as typeof import('../screens/nearby/NearbyView');

export const liveImage = (): LiveImageModule =>
  require('../screens/home/LiveSwipeableImage') as LiveImageModule;
export { appReminders } from '../handover/appReminders';
