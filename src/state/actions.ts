// Every action creator and action type text, in one place for dispatchers.
export * from './actionTypes';
export { alertsSetList, dismissAlertMessage } from './slices/alert';
export type { AlertsSetListAction, DismissAlertMessageAction } from './slices/alert';
export { cellarSetList } from './slices/cellar';
export { eventsSetList } from './slices/events';
export {
  setCellarFavorite,
  setEventFavorite,
  setNewsFavorite,
  setRestaurantFavorite,
  setServiceFavorite,
  unsetCellarFavorite,
  unsetEventFavorite,
  unsetNewsFavorite,
  unsetRestaurantFavorite,
  unsetServiceFavorite,
} from './slices/favorites';
export type { FavoriteAction } from './slices/favorites';
export { setInternalState } from './slices/internal';
export { newsSetList } from './slices/news';
export { PagesSetList, PagesSetMediaLoaded } from './slices/pages';
export { statusChange } from './slices/remoteStatus';
export { RestaurantSetList } from './slices/restaurants';
export { servicesSetList } from './slices/services';
export { settingsChange } from './slices/settings';
export { setSyncState } from './slices/sync';
export { walkPlanned, walkSetGastro } from './slices/walk';
export { removeReminder, setReminder } from './slices/reminders';
export { rehydrate } from './rootReducer';
