// Reminders the visitor set on events: event id → minutes before its start. Kept with the
// favourites, in the visitor's own write group; the phone's or page's notifications are
// scheduled from it and the event records (reminders/).
import { REMINDER_REMOVE, REMINDER_SET } from '../actionTypes';

/** The leads a visitor can choose, in minutes; the first tap takes `DEFAULT_LEAD`. */
export const REMINDER_LEADS = [5, 15, 30, 60] as const;
export type ReminderLead = (typeof REMINDER_LEADS)[number];
export const DEFAULT_LEAD: ReminderLead = 15;

export type RemindersState = Record<number, ReminderLead>;

export const remindersInitialState: RemindersState = {};

export type ReminderSetAction = { type: typeof REMINDER_SET; id: number; lead: ReminderLead };
export type ReminderRemoveAction = { type: typeof REMINDER_REMOVE; id: number };

export function setReminder(id: number, lead: ReminderLead = DEFAULT_LEAD): ReminderSetAction {
  return { type: REMINDER_SET, id, lead };
}

export function removeReminder(id: number): ReminderRemoveAction {
  return { type: REMINDER_REMOVE, id };
}

export const isLead = (value: unknown): value is ReminderLead =>
  (REMINDER_LEADS as readonly unknown[]).includes(value);

/** The lead set for event `id`, if any (an own key only, as with favourites). */
export function reminderOf(state: RemindersState | undefined, id: number): ReminderLead | null {
  return state !== undefined && Object.prototype.hasOwnProperty.call(state, id) ? state[id] : null;
}

export function reminders(
  state: RemindersState = remindersInitialState,
  action: { type: string },
): RemindersState {
  switch (action.type) {
    case REMINDER_SET: {
      const { id, lead } = action as ReminderSetAction;
      if (!Number.isSafeInteger(id) || !isLead(lead) || reminderOf(state, id) === lead) {
        return state;
      }
      return { ...state, [id]: lead };
    }
    case REMINDER_REMOVE: {
      const { id } = action as ReminderRemoveAction;
      if (reminderOf(state, id) === null) return state;
      const next = { ...state };
      delete next[id];
      return next;
    }
    default:
      return state;
  }
}
