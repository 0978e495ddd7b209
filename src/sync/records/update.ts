// The steps every update operation shares: refuse while the kind is busy, raise its flag,
// convert and store under a guard, and lower the flag whatever happened.
import type { UnknownAction } from '@reduxjs/toolkit';

import { setSyncState } from '../../state/actions';
import { MAX_RECORDS_PER_KIND } from '../../state/records';
import type { SyncState } from '../../state/slices/sync';
import type { AppDispatch, RootState, UpdateOperation } from '../../state/types';
import { logger } from '../../log/logger';
import { readArray, readPath } from './read';

export type SyncFlag = keyof SyncState;

/** Runs `fn` at once; the completion is settled with its result or its failure. */
export function makePromise<T>(fn: () => T): Promise<T> {
  // the executor runs at once, and a throw in it rejects with the thrown value
  return new Promise<T>((resolve) => resolve(fn()));
}

function member(item: unknown, name: string): unknown {
  return typeof item === 'object' && item !== null
    ? (item as Record<string, unknown>)[name]
    : undefined;
}

// The stored records hold converted values (a number id, a text stamp), the document the ones
// the server sent: a number and its digits count as the same value.
const comparable = (value: unknown): unknown => (typeof value === 'number' ? String(value) : value);

function sameSorted(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  // default sort: by text, which is how ids and stamps are compared
  const left = a.map(comparable).sort();
  const right = b.map(comparable).sort();
  for (let i = 0; i < left.length; i++) if (left[i] !== right[i]) return false;
  return true;
}

/**
 * Whether the new items differ from the stored ones: by their sorted ids, then by their sorted
 * stamps. The two are compared independently, so stamps swapped between two items go unnoticed.
 */
export function checkItemsNeedUpdate(
  newItems: readonly unknown[],
  oldItems: readonly unknown[],
  newIdMember: string = 'id',
  oldIdMember: string = 'id',
  newStampMember: string = 'modified',
  oldStampMember: string = 'modified',
): boolean {
  const newIds = newItems.map((item) => member(item, newIdMember));
  const oldIds = oldItems.map((item) => member(item, oldIdMember));
  if (!sameSorted(newIds, oldIds)) return true;
  const newStamps = newItems.map((item) => member(item, newStampMember));
  const oldStamps = oldItems.map((item) => member(item, oldStampMember));
  return !sameSorted(newStamps, oldStamps);
}

/** The document's stamp, as the server sent it. Throws for a document that is no object. */
export function documentStamp(document: unknown): string {
  return readPath(document, ['modified']) as string;
}

export function documentLang(document: unknown): string {
  return readPath(document, ['lang']) as string;
}

export type ListOrder<T> = (a: T, b: T) => number;

type Converted<T> = {
  list: T[];
  /** the items the records of `list` came from */
  sources: unknown[];
  /** records converted but not kept */
  leftOut: number;
  /** items never converted */
  unread: number;
};

/**
 * Up to `MAX_RECORDS_PER_KIND` records, in document order. Past the cap the records kept are
 * the first in `order`, the order the kind's list shows (a server that sends the oldest news
 * first must not lose the newest); without an order the first in the document, and the rest is
 * never converted.
 */
export function convertCapped<T>(
  items: readonly unknown[],
  convert: (item: unknown) => T | null,
  order?: ListOrder<T>,
): Converted<T> {
  const list: T[] = [];
  const sources: unknown[] = [];
  let read = 0;
  while (read < items.length && (order || list.length < MAX_RECORDS_PER_KIND)) {
    const item = items[read++];
    const record = convert(item);
    if (record === null) continue;
    list.push(record);
    sources.push(item);
  }
  const unread = items.length - read;
  if (list.length <= MAX_RECORDS_PER_KIND || !order) return { list, sources, leftOut: 0, unread };
  // the positions of the records that come first in the list's order (stable), back in
  // document order
  const kept = list
    .map((_, i) => i)
    .sort((i, j) => order(list[i], list[j]) || i - j)
    .slice(0, MAX_RECORDS_PER_KIND)
    .sort((i, j) => i - j);
  return {
    list: kept.map((i) => list[i]),
    sources: kept.map((i) => sources[i]),
    leftOut: list.length - kept.length,
    unread,
  };
}

/**
 * The records of `converted`, or null when there were items and not one converted: such a
 * document is broken, not the organiser emptying the list, so the stored list stays. An empty
 * array still empties it.
 */
export function keptOrNull<T>(converted: Converted<T>, items: readonly unknown[], what: string) {
  if (items.length > 0 && converted.list.length === 0) {
    logger.warn(`${what}: not one of ${items.length} items could be read, stored list kept`);
    return null;
  }
  if (converted.unread > 0) {
    logger.warn(
      `${what}: ${converted.unread} items past the first ${MAX_RECORDS_PER_KIND} records left out`,
    );
  }
  if (converted.leftOut > 0) {
    logger.warn(
      `${what}: ${converted.leftOut} records past the first ${MAX_RECORDS_PER_KIND} in list order left out`,
    );
  }
  return converted.list;
}

type Steps = {
  flag: SyncFlag;
  /** logged with the failure when the guarded step fails; null: dropped silently */
  genericMessage: string | null;
  /** decides, converts and dispatches; may throw */
  run: (dispatch: AppDispatch, getState: () => RootState) => void;
};

export function makeUpdateOperation({ flag, genericMessage, run }: Steps): UpdateOperation {
  return (dispatch, getState) => {
    let busy = false;
    try {
      busy = getState().sync[flag] === true;
    } catch {
      busy = false;
    }
    if (busy) return Promise.resolve();
    try {
      dispatch(setSyncState({ [flag]: true }));
      run(dispatch, getState);
    } catch (failure) {
      if (genericMessage !== null) logger.error(genericMessage, failure);
    }
    return makePromise(() => dispatch(setSyncState({ [flag]: false })));
  };
}

type ContentSliceName = 'news' | 'events' | 'cellar' | 'restaurants' | 'pages';

/** What every list update needs: its flag, the document's array and how to store its items. */
type ListUpdateOptions<T> = {
  flag: SyncFlag;
  /** the document's member that holds the items */
  member: string;
  convert: (item: unknown) => T | null;
  setList: (list: T[], cid: string, lang: string) => UnknownAction;
  genericMessage: string | null;
  listOrder?: (now: number) => ListOrder<T>;
};

/** An update for a content slice that is replaced when its language or stamp differs. */
export function makeContentUpdate<T>(
  options: ListUpdateOptions<T> & { slice: ContentSliceName },
): (document: unknown) => UpdateOperation {
  const { flag, slice, member: arrayMember, convert, setList, genericMessage, listOrder } = options;
  return (document) =>
    makeUpdateOperation({
      flag,
      genericMessage,
      run: (dispatch, getState) => {
        const state = getState();
        const stored = state[slice];
        const stamp = documentStamp(document);
        if (stored.lang === state.remoteStatus.lang && stamp === stored.updateTimeStamp) return;
        const items = readArray(document, arrayMember);
        const converted = convertCapped(items, convert, listOrder?.(Date.now()));
        const list = keptOrNull(converted, items, slice);
        if (list) dispatch(setList(list, stamp, documentLang(document)));
      },
    });
}

/** An update for a list that is replaced when its language or its items' ids or stamps differ. */
export function makeItemsUpdate<T>(
  options: ListUpdateOptions<T> & {
    read: (state: RootState) => { list: readonly unknown[]; lang: unknown };
  },
): (document: unknown) => UpdateOperation {
  const { flag, read, member: arrayMember, convert, setList, genericMessage, listOrder } = options;
  return (document) =>
    makeUpdateOperation({
      flag,
      genericMessage,
      run: (dispatch, getState) => {
        const state = getState();
        const stored = read(state);
        const items = readArray(document, arrayMember);
        // a stored list that is no list (a damaged restored state) is replaced, never compared
        const comparable = stored.lang === state.remoteStatus.lang && Array.isArray(stored.list);
        const capped = items.length > MAX_RECORDS_PER_KIND;
        // within the cap the items are compared as sent, so one that fails counts as a change
        if (comparable && !capped && !checkItemsNeedUpdate(items, stored.list)) return;
        const converted = convertCapped(items, convert, listOrder?.(Date.now()));
        // past it only the items kept can match the stored list
        if (comparable && capped && !checkItemsNeedUpdate(converted.sources, stored.list)) return;
        const list = keptOrNull(converted, items, arrayMember);
        if (list) dispatch(setList(list, documentStamp(document), documentLang(document)));
      },
    });
}
