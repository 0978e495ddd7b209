// The app beyond its first page, one chunk fetched once the first page is drawn: every other
// page, and the home pictures' swipe machinery (the animation and gesture libraries, which the
// list rows use too). One chunk, not one per page: the bundler puts what two chunks share into a
// common one that the start loads.
export * as MapView from '../screens/map/MapView';
export * as CellarList from '../screens/lists/CellarListView';
export * as CellarDetail from '../screens/details/CellarDetailView';
export * as RestaurantList from '../screens/lists/RestaurantListView';
export * as RestaurantDetail from '../screens/details/RestaurantDetailView';
export * as EventList from '../screens/lists/EventListView';
export * as EventDetail from '../screens/details/EventDetailView';
export * as NewsList from '../screens/lists/NewsListView';
export * as NewsDetail from '../screens/details/NewsDetailView';
export * as ImprintView from '../screens/info/ImprintView';
export * as CreditsView from '../screens/info/CreditsView';
export * as PrivacyView from '../screens/info/PrivacyView';
export * as Settings from '../screens/info/SettingsView';
export * as HoursView from '../screens/info/HoursView';
export * as LocationView from '../screens/info/LocationView';
export * as ServicesList from '../screens/lists/ServicesListView';
export * as CompetitionView from '../screens/info/CompetitionView';
export * as SafetyGuidelineView from '../screens/info/SafetyGuidelineView';
export * as SearchView from '../screens/search/SearchView';
export * as ProgrammeView from '../screens/programme/ProgrammeView';
export * as NearbyView from '../screens/nearby/NearbyView';
export { LiveImage } from '../screens/home/LiveSwipeableImage';
export { appReminders } from '../handover/appReminders';
