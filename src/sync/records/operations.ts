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
import {
  alertsKind,
  cellarKind,
  eventsKind,
  newsKind,
  pagesKind,
  restaurantsKind,
  servicesKind,
} from './kinds';
import { makeContentUpdate, makeItemsUpdate, makeUpdateOperation } from './update';

/**
 * The spread brings in what belongs to the kind: member, converter, message and list order. Flag,
 * slice and action are named here, and they must belong together, or one kind's records would land
 * in another's list.
 */
export const updateNewsFromJSON = makeContentUpdate({
  flag: 'updatingNews',
  slice: 'news',
  ...newsKind,
  setList: newsSetList,
});

export const updateEventsFromJSON = makeContentUpdate({
  flag: 'updatingEvents',
  slice: 'events',
  ...eventsKind,
  setList: eventsSetList,
});

export const updateCellarFromJSON = makeContentUpdate({
  flag: 'updatingCellar',
  slice: 'cellar',
  ...cellarKind,
  setList: cellarSetList,
});

export const updateRestaurantFromJSON = makeContentUpdate({
  flag: 'updatingRestaurants',
  slice: 'restaurants',
  ...restaurantsKind,
  setList: RestaurantSetList,
});

/**
 * The kind has no list order, so past the cap the first pages of the document are kept.
 */
export const updatePagesFromJSON = makeContentUpdate({
  flag: 'updatingPages',
  slice: 'pages',
  ...pagesKind,
  setList: PagesSetList,
});

/**
 * Compared by item ids and stamps, so a new document stamp over the same items leaves the list
 * alone.
 */
export const updateServicesFromJSON = makeItemsUpdate({
  flag: 'updatingServices',
  read: (state) => state.services,
  ...servicesKind,
  setList: servicesSetList,
});

export const updateAlertsFromJSON = makeItemsUpdate({
  flag: 'updatingAlerts',
  // The slice is called alert, although the document's member is "message".
  read: (state) => state.alert,
  ...alertsKind,
  setList: alertsSetList,
});

/** Passes the status document on whole, whatever it holds. */
export function updateStatusFromJSON(document: unknown): UpdateOperation {
  return makeUpdateOperation({
    flag: 'updatingStatus',
    genericMessage: null,
    // The cast checks nothing at run time: null or a text reaches the action creator as it came.
    run: (dispatch) => {
      dispatch(statusChange(document as RemoteStatusDocument));
    },
  });
}
