import { INTERNAL_SET_STATE } from '../actionTypes';

export type InternalState = {
  /** id of the record the detail page on top shows */
  currentDetail: number;
  /**
   * The content server has answered the pages document in this run, or failed to: until then
   * a page without its server page waits quietly instead of sending the visitor online.
   */
  pagesAnswered: boolean;
};

export const internalInitialState: InternalState = { currentDetail: 0, pagesAnswered: false };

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
