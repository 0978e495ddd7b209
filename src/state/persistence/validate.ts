// Checks restored slices against a schema each, so that stored data from anywhere cannot crash
// a page: a slice that is not an object (or a content slice without a list) is left out and
// starts from its initial value; inside a slice, a field of the wrong type takes its initial
// value and the rest is kept; records that are not objects are left out of their lists, and a
// list is cut to the most records a document may bring.
import * as v from 'valibot';

import { MAX_RECORDS_PER_KIND } from '../records';
import { initialData as initialAlert } from '../slices/alert';
import { emptyContentSlice } from '../slices/contentSlice';
import { emptyFavorites, isIdKey, normaliseFavoriteSet } from '../slices/favorites';
import { isLead } from '../slices/reminders';
import { initialData as initialRemoteStatus } from '../slices/remoteStatus';
import { formInitialState } from '../slices/settings';
import { walkInitialState, type WalkState } from '../slices/walk';
import type { PersistedSliceName } from '../types';

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type Checked = { value: unknown; changed: boolean } | null;

/** A field of type `schema`, else `initial`. */
const field = <T>(schema: v.GenericSchema<T>, initial: T) => v.fallback(schema, initial);

/** A list of records: the first `MAX_RECORDS_PER_KIND` records that are objects, in order. */
const recordList = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter(isPlain).slice(0, MAX_RECORDS_PER_KIND)),
);

const emptyContent = emptyContentSlice();
const contentFields = {
  list: recordList,
  updateTimeStamp: field(v.string(), emptyContent.updateTimeStamp),
  lang: field(v.string(), emptyContent.lang),
};
const ContentShape = v.looseObject(contentFields);
const AlertShape = v.looseObject({
  ...contentFields,
  message: field(v.string(), initialAlert.message),
  showMessage: field(v.boolean(), initialAlert.showMessage),
});

const flag = (name: keyof typeof formInitialState) => field(v.boolean(), formInitialState[name]);
// Unknown names stay: the settings reducer takes any name, and a newer build may have written it.
const SettingsShape = v.looseObject({
  showAlerts: flag('showAlerts'),
  useGMaps: flag('useGMaps'),
  onlyFavorites: flag('onlyFavorites'),
  useConditionRead: flag('useConditionRead'),
  allowPush: flag('allowPush'),
  requestPush: flag('requestPush'),
});

// A stamp of the wrong type is left without a value, which differs from every stamp, so the
// document is fetched again.
const stamp = field(v.optional(v.string()), undefined);
const RemoteStatusShape = v.looseObject(
  Object.fromEntries(Object.keys(initialRemoteStatus).map((name) => [name, stamp])) as Record<
    keyof typeof initialRemoteStatus,
    typeof stamp
  >,
);

/** Whether `after` has other values than `before` (or lacks keys of it), one level deep. */
function differs(before: Plain, after: Plain): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    const a = before[key];
    const b = after[key];
    if (a === b) continue;
    if (Array.isArray(a) && Array.isArray(b) && a.length === b.length) continue;
    return true;
  }
  return false;
}

function bySchema(schema: v.GenericSchema<unknown, Plain>) {
  return (value: unknown): Checked => {
    if (!isPlain(value)) return null;
    const result = v.safeParse(schema, value);
    if (!result.success) return null;
    return differs(value, result.output)
      ? { value: result.output, changed: true }
      : { value, changed: false };
  };
}

/** Kinds that are not ours are left out; each set keeps its ids (see normaliseFavoriteSet). */
function favorites(value: unknown): Checked {
  if (!isPlain(value)) return null;
  const kept: Plain = {};
  let changed = false;
  for (const key of Object.keys(value)) {
    const set = key in emptyFavorites && isPlain(value[key]) ? value[key] : undefined;
    if (set === undefined) {
      changed = true;
      continue;
    }
    const normal = normaliseFavoriteSet(set);
    if (normal !== set) changed = true;
    kept[key] = normal;
  }
  return changed ? { value: kept, changed } : { value, changed };
}

const finite = v.pipe(v.number(), v.finite());
const StartShape = v.object({ latitude: finite, longitude: finite });
const WalkStopShape = v.object({
  kind: v.picklist(['cellar', 'restaurants']),
  id: v.pipe(v.number(), v.integer()),
});
// Stops that are not stops are left out. A count of placed stops that is missing or wrong
// counts every stop as placed; it never exceeds the stops.
const WalkShape = v.pipe(
  v.looseObject({
    withGastro: field(v.boolean(), walkInitialState.withGastro),
    // checked in place, so that a good start stays the same object
    start: field(
      v.nullable(v.custom<WalkState['start']>((start) => v.is(StartShape, start))),
      null,
    ),
    stops: field(
      v.pipe(
        v.array(v.unknown()),
        v.transform((list) => list.filter((stop) => v.is(WalkStopShape, stop))),
      ),
      [],
    ),
    placed: field(v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))), undefined),
  }),
  v.transform((walk) => ({
    ...walk,
    placed: Math.min(walk.placed ?? walk.stops.length, walk.stops.length),
  })),
);

/**
 * Reminders: entries whose key is no event id or whose lead is not one the app offers are left
 * out; the others are kept, so one bad entry costs no other reminder.
 */
function reminders(value: unknown): Checked {
  if (!isPlain(value)) return null;
  const keys = Object.keys(value);
  const good = (key: string) => isIdKey(key) && isLead(value[key]);
  if (keys.every(good)) return { value, changed: false };
  const kept: Plain = {};
  for (const key of keys) if (good(key)) kept[key] = value[key];
  return { value: kept, changed: true };
}

const withList = bySchema(ContentShape);

const checks: Record<PersistedSliceName, (value: unknown) => Checked> = {
  news: withList,
  events: withList,
  services: withList,
  cellar: withList,
  restaurants: withList,
  pages: withList,
  alert: bySchema(AlertShape),
  favorites,
  settings: bySchema(SettingsShape),
  remoteStatus: bySchema(RemoteStatusShape),
  walk: bySchema(WalkShape),
  reminders,
};

/** The slice in a usable form (`changed` when something was left out), or null. */
export function checkSlice(name: PersistedSliceName, value: unknown): Checked {
  return checks[name](value);
}
