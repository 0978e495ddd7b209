// Adapts a stored state written by an older version of the app. Each step takes the state as
// the step before left it and returns a new one; a slice a step drops starts from its initial
// value. Steps work on whatever the record holds: a missing slice is simply not there.
import { PERSIST_VERSION } from './constants';

export type StoredState = Record<string, unknown>;
type Step = (state: StoredState) => StoredState;

const EMPTY_CONTENT = { updateTimeStamp: '', list: [], lang: '' };

function drop(...names: string[]): Step {
  return (state) => {
    const next = { ...state };
    for (const name of names) delete next[name];
    return next;
  };
}

const dropAll: Step = () => ({});

function setEmpty(name: string): Step {
  return (state) => ({ ...state, [name]: { ...EMPTY_CONTENT, list: [] } });
}

// Each step says why it exists: what a record of the version below it would get wrong. A
// dropped content slice or status is simply fetched again; dropping `remoteStatus` empties the
// stamps, so every content slice that still holds one counts as out of date.
export const migrations: Readonly<Record<number, Step>> = {
  // records and settings of the first layout: they do not read as the pages expect
  11: drop('news', 'events', 'services', 'cellar', 'settings'),
  // settings of an older shape; they start from their initial values
  12: drop('settings'),
  // 13 to 16: store layouts this version cannot read at all; everything starts afresh
  13: dropAll,
  14: dropAll,
  15: dropAll,
  16: dropAll,
  // 17 to 21: cellar records of an older shape, one per release; fetched again
  17: drop('cellar'),
  18: drop('cellar'),
  19: drop('cellar'),
  20: drop('cellar'),
  21: drop('cellar'),
  // event records of an older shape; fetched again
  22: drop('events'),
  // settings of an older shape; they start from their initial values
  23: drop('settings'),
  // events kept under an older stamp: an empty list with no stamp is fetched again at once
  24: setEmpty('events'),
  // news kept under an older stamp: the same for news
  25: setEmpty('news'),
  // the push switches were added: stored settings get them at their initial values
  26: (state) => {
    const settings = state.settings;
    if (typeof settings !== 'object' || settings === null) return state;
    return { ...state, settings: { ...settings, allowPush: true, requestPush: false } };
  },
  // records of an older shape in four kinds: they and the stamps are fetched anew
  27: drop('remoteStatus', 'news', 'events', 'services', 'cellar'),
  // stamps of an older status document: everything is compared again
  28: drop('remoteStatus'),
  29: drop('remoteStatus'),
  // event records of an older shape, and the stamps that vouch for them; fetched again
  30: drop('events', 'remoteStatus'),
  // page records of an older shape, and their stamps; fetched again
  31: drop('remoteStatus', 'pages'),
};

/**
 * Runs the steps above `fromVersion` up to the current version, in order. A record without a
 * version counts as older than every step. Records of the current version, or of a newer one
 * (never written by this app), are taken as they are.
 */
export function migrate(state: StoredState, fromVersion: number | undefined): StoredState {
  const from = typeof fromVersion === 'number' && Number.isFinite(fromVersion) ? fromVersion : -1;
  let result = state;
  const steps = Object.keys(migrations)
    .map(Number)
    .filter((step) => step > from && step <= PERSIST_VERSION)
    .sort((a, b) => a - b);
  for (const step of steps) result = migrations[step](result);
  return result;
}
