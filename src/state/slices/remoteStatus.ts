import { ACTION_UPDATE_REMOTE_STATUS } from '../actionTypes';

/**
 * The server's current change stamp per content document. A field the status document lacked is
 * left without a value, which differs from every stamp (also "").
 */
export type RemoteStatusState = {
  servicesTimeStamp: string | undefined;
  cellarTimeStamp: string | undefined;
  restaurantTimeStamp: string | undefined;
  eventsTimeStamp: string | undefined;
  newsTimeStamp: string | undefined;
  pagesTimeStamp: string | undefined;
  lang: string | undefined;
};

export const initialData: RemoteStatusState = {
  servicesTimeStamp: '',
  cellarTimeStamp: '',
  restaurantTimeStamp: '',
  eventsTimeStamp: '',
  newsTimeStamp: '',
  pagesTimeStamp: '',
  lang: '',
};

/** The update-status document as the server sends it. */
export type RemoteStatusDocument = {
  services?: string;
  cellar?: string;
  gastro?: string;
  events?: string;
  news?: string;
  apppages?: string;
  lang?: string;
  [member: string]: unknown;
};

export type StatusChangeAction = RemoteStatusDocument & {
  type: typeof ACTION_UPDATE_REMOTE_STATUS;
};

/** Every member of the document, with our `type` in place of any `type` member it has. */
export function statusChange(document: RemoteStatusDocument): StatusChangeAction {
  return { ...document, type: ACTION_UPDATE_REMOTE_STATUS };
}

export function remoteStatus(
  state: RemoteStatusState = initialData,
  action: { type: string },
): RemoteStatusState {
  if (action.type !== ACTION_UPDATE_REMOTE_STATUS) return state;
  const doc = action as StatusChangeAction;
  const next: RemoteStatusState = {
    servicesTimeStamp: doc.services,
    cellarTimeStamp: doc.cellar,
    restaurantTimeStamp: doc.gastro,
    eventsTimeStamp: doc.events,
    newsTimeStamp: doc.news,
    pagesTimeStamp: doc.apppages,
    lang: doc.lang,
  };
  // an unchanged status keeps its identity: no storage write, and the synchronizer's loop
  // guard (which compares by identity) holds
  const keys = Object.keys(next) as (keyof RemoteStatusState)[];
  const same =
    keys.length === Object.keys(state).length && keys.every((key) => next[key] === state[key]);
  return same ? state : next;
}
