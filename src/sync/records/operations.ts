// The eight update operations the synchronizer dispatches with a fetched document.
import {
  PagesSetList,
  RestaurantSetList,
  alertsSetList,
  cellarSetList,
  eventsSetList,
  newsSetList,
  servicesSetList,
  statusChange,
} from '../../state/actions';
import type { RemoteStatusDocument } from '../../state/slices/remoteStatus';
import type { UpdateOperation } from '../../state/types';
import * as alerts from './alerts';
import * as cellar from './cellar';
import * as events from './events';
import * as news from './news';
import * as pages from './pages';
import * as restaurants from './restaurants';
import * as services from './services';
import { makeContentUpdate, makeItemsUpdate, makeUpdateOperation } from './update';

/**
 * member names the list in the document, and slice the place in state that setList fills. convert
 * returns null for an item it cannot read, which leaves out that item alone. A document whose
 * stamp and language match the stored ones replaces nothing.
 */
export const updateNewsFromJSON = makeContentUpdate({
  flag: 'updatingNews',
  slice: 'news',
  member: 'news',
  convert: news.jsonItemToInternal,
  setList: newsSetList,
  genericMessage: 'news missing generic attributes',
});

export const updateEventsFromJSON = makeContentUpdate({
  flag: 'updatingEvents',
  slice: 'events',
  member: 'events',
  convert: events.jsonItemToInternal,
  setList: eventsSetList,
  genericMessage: 'event missing generic attributes',
});

export const updateCellarFromJSON = makeContentUpdate({
  flag: 'updatingCellar',
  slice: 'cellar',
  member: 'cellar',
  convert: cellar.jsonItemToInternal,
  setList: cellarSetList,
  genericMessage: 'cellar missing generic attributes',
});

/**
 * No generic message: an unreadable gastro document leaves the stored list in place without a log
 * entry.
 */
export const updateRestaurantFromJSON = makeContentUpdate({
  flag: 'updatingRestaurants',
  slice: 'restaurants',
  member: 'gastro',
  convert: restaurants.jsonItemToInternal,
  setList: RestaurantSetList,
  genericMessage: null,
});

export const updatePagesFromJSON = makeContentUpdate({
  flag: 'updatingPages',
  slice: 'pages',
  member: 'apppages',
  convert: pages.jsonItemToInternal,
  setList: PagesSetList,
  genericMessage: 'pages missing generic attributes',
});

/**
 * Unlike the content updates, this one goes by item ids and item stamps, so a new document stamp
 * over unchanged items keeps the stored slice object.
 */
export const updateServicesFromJSON = makeItemsUpdate({
  flag: 'updatingServices',
  read: (state) => state.services,
  member: 'services',
  convert: services.jsonItemToInternal,
  setList: servicesSetList,
  genericMessage: null,
});

/**
 * Replaced by item ids and stamps like the services, but an unreadable document is logged here.
 */
export const updateAlertsFromJSON = makeItemsUpdate({
  flag: 'updatingAlerts',
  read: (state) => state.alert,
  member: 'message',
  convert: alerts.jsonItemToInternal,
  setList: alertsSetList,
  genericMessage: 'alert missing generic attributes',
});

/** Passes the status document on whole, whatever it holds. */
export function updateStatusFromJSON(document: unknown): UpdateOperation {
  return makeUpdateOperation({
    flag: 'updatingStatus',
    genericMessage: null,
    // The cast checks nothing at run time: null, a text or a list is handed to statusChange as it
    // came, so whatever handles the action must cope with it.
    run: (dispatch) => {
      dispatch(statusChange(document as RemoteStatusDocument));
    },
  });
}
