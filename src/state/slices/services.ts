/*
 * Makes the services list's action creator and its reducer with the shared factories; the action
 * type passed to both is what links them.
 */
import { ACTION_UPDATE_SERVICES_LIST } from '../actionTypes';
import type { ServiceItem } from '../records';
import { makeContentReducer, makeSetList, type ContentSlice } from './contentSlice';

export type ServicesSlice = ContentSlice<ServiceItem>;

export const servicesSetList = makeSetList<typeof ACTION_UPDATE_SERVICES_LIST, ServiceItem>(
  ACTION_UPDATE_SERVICES_LIST,
);
export type ServicesSetListAction = ReturnType<typeof servicesSetList>;

export const services = makeContentReducer<ServiceItem>(ACTION_UPDATE_SERVICES_LIST);
