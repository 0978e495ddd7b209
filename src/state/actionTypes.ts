// The `type` texts of every action the store knows. Stored states and every dispatcher rely on
// these exact texts.

export const SYNC_SET_STATE = 'action.set.synchronization_state';
/**
 * The separators differ on purpose of matching, not style: a dot in `internal.state`, an
 * underscore in `synchronization_state` above. Don't align them.
 */
export const INTERNAL_SET_STATE = 'action.set.internal.state';
export const ACTION_UPDATE_SETTING = 'action.update.setting';
export const ACTION_UPDATE_REMOTE_STATUS = 'action.update.remote.status';
export const ACTION_UPDATE_MESSAGES_LIST = 'action.update.messages.list';
export const DISMISS_ALERT_MESSAGE = 'action.dismiss.alert.message';
/**
 * Pages, cellar, restaurant, events, services and news each have such a list text. None of these
 * is exempt from the store's development checks, so a list is checked inside its action, while the
 * stored list is skipped.
 */
export const ACTION_UPDATE_PAGES_LIST = 'action.update.pages.list';
export const ACTION_UPDATE_PAGES_MEDIALOADED = 'action.update.pages.medialoaded';
export const FAVORITES_ADD_CELLAR = 'action.favorites.add.cellar';
export const FAVORITES_REMOVE_CELLAR = 'action.favorites.remove.cellar';
export const ACTION_UPDATE_CELLAR_LIST = 'action.update.cellar.list';
export const FAVORITES_ADD_RESTAURANT = 'action.favorites.add.restaurant';
export const FAVORITES_REMOVE_RESTAURANT = 'action.favorites.remove.restaurant';
export const ACTION_UPDATE_RESTAURANT_LIST = 'action.update.restaurant.list';
export const FAVORITES_ADD_EVENT = 'action.favorites.add.event';
export const FAVORITES_REMOVE_EVENT = 'action.favorites.remove.event';
/**
 * A text can't be built from the kind's name: this one says `events` where the favorites say
 * `event`, yet cellar and restaurant are singular in both.
 */
export const ACTION_UPDATE_EVENTS_LIST = 'action.update.events.list';
export const FAVORITES_ADD_SERVICE = 'action.favorites.add.service';
export const FAVORITES_REMOVE_SERVICE = 'action.favorites.remove.service';
export const ACTION_UPDATE_SERVICES_LIST = 'action.update.services.list';
export const FAVORITES_ADD_NEWS = 'action.favorites.add.news';
export const FAVORITES_REMOVE_NEWS = 'action.favorites.remove.news';
export const ACTION_UPDATE_NEWS_LIST = 'action.update.news.list';
export const WALK_PLANNED = 'action.walk.planned';
export const WALK_SET_GASTRO = 'action.walk.set.gastro';
export const REMINDER_SET = 'action.reminder.set';
export const REMINDER_REMOVE = 'action.reminder.remove';

// Dispatched by our own persistence when it starts and when it has read the stored state.
export const PERSIST = 'persist/PERSIST';
/**
 * The store's plain-data check ignores this type and PERSIST, so a value in them that can't be
 * serialised raises no warning.
 */
export const REHYDRATE = 'persist/REHYDRATE';
