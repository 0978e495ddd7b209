// The shape shared by the six content slices, and the reducer they all use.

export type ContentSlice<T> = {
  /** the records of the last accepted server document, in converter order */
  list: T[];
  /** the server's change stamp of that document; only ever compared for equality */
  updateTimeStamp: string;
  /** "de" or "en" */
  lang: string;
};

export type SetListAction<K extends string, T> = { type: K; list: T[]; cid: string; lang: string };

export function emptyContentSlice<T>(): ContentSlice<T> {
  return { list: [], updateTimeStamp: '', lang: '' };
}

export function makeSetList<K extends string, T>(type: K) {
  return (list: T[], cid: string, lang: string): SetListAction<K, T> => ({ type, list, cid, lang });
}

/** A reducer that replaces list, stamp and language on `type` and ignores everything else. */
export function makeContentReducer<T>(type: string) {
  const initial: ContentSlice<T> = emptyContentSlice<T>();
  return function contentReducer(
    state: ContentSlice<T> = initial,
    action: { type: string },
  ): ContentSlice<T> {
    if (action.type !== type) return state;
    const { list, cid, lang } = action as SetListAction<string, T>;
    return { list, updateTimeStamp: cid, lang };
  };
}
