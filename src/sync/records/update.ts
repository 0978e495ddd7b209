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

/**
 * Converts the items, up to `MAX_RECORDS_PER_KIND` records (the rest is logged as left out
 * and never converted), or null when there were items and not one converted: such a document
 * is broken, not the organiser emptying the list, so the stored list stays. An empty array
 * still empties it.
 */
export function convertOrKeep<T>(
  items: readonly unknown[],
  convert: (item: unknown) => T | null,
  what: string,
): T[] | null {
  const list: T[] = [];
  let read = 0;
  while (read < items.length && list.length < MAX_RECORDS_PER_KIND) {
    const record = convert(items[read++]);
    if (record !== null) list.push(record);
  }
  if (items.length > 0 && list.length === 0) {
    logger.warn(`${what}: not one of ${items.length} items could be read, stored list kept`);
    return null;
  }
  if (read < items.length) {
    logger.warn(
      `${what}: ${items.length - read} items past the first ${MAX_RECORDS_PER_KIND} records left out`,
    );
  }
  return list;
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
};

/** An update for a content slice that is replaced when its language or stamp differs. */
export function makeContentUpdate<T>(
  options: ListUpdateOptions<T> & { slice: ContentSliceName },
): (document: unknown) => UpdateOperation {
  const { flag, slice, member: arrayMember, convert, setList, genericMessage } = options;
  return (document) =>
    makeUpdateOperation({
      flag,
      genericMessage,
      run: (dispatch, getState) => {
        const state = getState();
        const stored = state[slice];
        const stamp = documentStamp(document);
        if (stored.lang === state.remoteStatus.lang && stamp === stored.updateTimeStamp) return;
        const list = convertOrKeep(readArray(document, arrayMember), convert, slice);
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
  const { flag, read, member: arrayMember, convert, setList, genericMessage } = options;
  return (document) =>
    makeUpdateOperation({
      flag,
      genericMessage,
      run: (dispatch, getState) => {
        const state = getState();
        const stored = read(state);
        const items = readArray(document, arrayMember);
        // a stored list that is no list (a damaged restored state) is replaced, never compared
        const unchanged =
          stored.lang === state.remoteStatus.lang &&
          Array.isArray(stored.list) &&
          // only what the cap lets in can match the stored list
          !checkItemsNeedUpdate(items.slice(0, MAX_RECORDS_PER_KIND), stored.list);
        if (unchanged) return;
        const list = convertOrKeep(items, convert, arrayMember);
        if (list) dispatch(setList(list, documentStamp(document), documentLang(document)));
      },
    });
}
