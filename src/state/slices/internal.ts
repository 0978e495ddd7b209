import { INTERNAL_SET_STATE } from '../actionTypes';

export type InternalState = {
  /** id of the record the detail page on top shows */
  currentDetail: number;
  /**
   * A first start's pages document is on its way (bounded by the request time-out): meanwhile a
   * page without its server page waits quietly instead of sending the visitor online.
   */
  pagesAwaited: boolean;
  /**
   * The last fetch of the update status, or of a content slice's document, failed in this run;
   * its next answer clears the mark. A list that is still empty then tells a screen reader that
   * its content could not be loaded rather than that it is loading.
   */
  fetchFailed: Partial<Record<FetchSource, boolean>>;
};

/** The update status and the content slices, each fetched by a job of its own. */
export type FetchSource =
  'status' | 'news' | 'events' | 'services' | 'cellar' | 'restaurants' | 'pages';

export const internalInitialState: InternalState = {
  currentDetail: 0,
  pagesAwaited: false,
  fetchFailed: {},
};

export type SetInternalStateAction = {
  type: typeof INTERNAL_SET_STATE;
  state: Partial<InternalState>;
};
export function setInternalState(state: Partial<InternalState>): SetInternalStateAction {
  return { type: INTERNAL_SET_STATE, state };
}

export function internal(
  state: InternalState = internalInitialState,
  action: { type: string },
): InternalState {
  if (action.type !== INTERNAL_SET_STATE) return state;
  return { ...state, ...(action as SetInternalStateAction).state };
}
