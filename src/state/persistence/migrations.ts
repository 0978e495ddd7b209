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

export const migrations: Readonly<Record<number, Step>> = {
  11: drop('news', 'events', 'services', 'cellar', 'settings'),
  12: drop('settings'),
  13: dropAll,
  14: dropAll,
  15: dropAll,
  16: dropAll,
  17: drop('cellar'),
  18: drop('cellar'),
  19: drop('cellar'),
  20: drop('cellar'),
  21: drop('cellar'),
  22: drop('events'),
  23: drop('settings'),
  24: setEmpty('events'),
  25: setEmpty('news'),
  26: (state) => {
    const settings = state.settings;
    if (typeof settings !== 'object' || settings === null) return state;
    return { ...state, settings: { ...settings, allowPush: true, requestPush: false } };
  },
  27: drop('remoteStatus', 'news', 'events', 'services', 'cellar'),
  28: drop('remoteStatus'),
  29: drop('remoteStatus'),
  30: drop('events', 'remoteStatus'),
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
