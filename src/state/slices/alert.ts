/*
 * Keeps the ticker messages along with the newest one's text and whether to show it. A new list
 * replaces everything but the show flag, which is worked out from the old state; a dismissal
 * clears only that flag.
 */
import { ACTION_UPDATE_MESSAGES_LIST, DISMISS_ALERT_MESSAGE } from '../actionTypes';
import { byAttributeDESCComparator } from '../comparators';
import type { AlertMessage } from '../records';
import { makeSetList } from './contentSlice';

export type AlertState = {
  /** the current ticker messages, newest first */
  list: AlertMessage[];
  /** the newest message's text */
  message: string;
  /** a message list with a new stamp arrived and was not dismissed yet */
  showMessage: boolean;
  updateTimeStamp: string;
  lang: string;
};

export const initialData: AlertState = {
  list: [],
  message: '',
  showMessage: false,
  updateTimeStamp: '',
  lang: '',
};

export const alertsSetList = makeSetList<typeof ACTION_UPDATE_MESSAGES_LIST, AlertMessage>(
  ACTION_UPDATE_MESSAGES_LIST,
);
export type AlertsSetListAction = ReturnType<typeof alertsSetList>;

export type DismissAlertMessageAction = { type: typeof DISMISS_ALERT_MESSAGE };
export function dismissAlertMessage(): DismissAlertMessageAction {
  return { type: DISMISS_ALERT_MESSAGE };
}

const newestFirst = byAttributeDESCComparator('sortcode');

export function alert(state: AlertState = initialData, action: { type: string }): AlertState {
  switch (action.type) {
    case ACTION_UPDATE_MESSAGES_LIST: {
      const { list, cid, lang } = action as AlertsSetListAction;
      // A message not yet dismissed stays up across updates. After a dismissal, the same stamp
      // keeps it hidden, and only a non-empty list with another stamp brings it back.
      const showMessage = state.showMessage || (list.length > 0 && cid !== state.updateTimeStamp);
      // `sort` works in place, so it gets a copy and the action's list stays untouched.
      const sorted = list.slice().sort(newestFirst);
      return {
        list: sorted,
        message: sorted.length > 0 ? sorted[0].message : '',
        showMessage,
        updateTimeStamp: cid,
        lang,
      };
    }
    case DISMISS_ALERT_MESSAGE:
      return { ...state, showMessage: false };
    default:
      return state;
  }
}
