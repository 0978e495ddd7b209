/*
 * Binds the shared content slice to the event records; creator and reducer must use the same
 * action type, or new lists would be ignored.
 */
import { ACTION_UPDATE_EVENTS_LIST } from '../actionTypes';
import type { EventItem } from '../records';
import { makeContentReducer, makeSetList, type ContentSlice } from './contentSlice';

export type EventsSlice = ContentSlice<EventItem>;

export const eventsSetList = makeSetList<typeof ACTION_UPDATE_EVENTS_LIST, EventItem>(
  ACTION_UPDATE_EVENTS_LIST,
);
export type EventsSetListAction = ReturnType<typeof eventsSetList>;

export const events = makeContentReducer<EventItem>(ACTION_UPDATE_EVENTS_LIST);
