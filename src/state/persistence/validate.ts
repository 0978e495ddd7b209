// Checks the shape of restored slices, so that stored data from anywhere cannot crash a page:
// a slice of the wrong shape is left out (it starts from its initial value), records that are
// not objects are left out of their lists.
import * as v from 'valibot';

import { emptyFavorites } from '../slices/favorites';
import type { PersistedSliceName } from '../types';

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export type Checked = { value: unknown; changed: boolean } | null;

function withList(value: unknown): Checked {
  if (!isPlain(value) || !Array.isArray(value.list)) return null;
  const list = value.list as unknown[];
  if (list.every(isPlain)) return { value, changed: false };
  return { value: { ...value, list: list.filter(isPlain) }, changed: true };
}

function favorites(value: unknown): Checked {
  if (!isPlain(value)) return null;
  const kept: Plain = {};
  let changed = false;
  for (const key of Object.keys(value)) {
    if (key in emptyFavorites && isPlain(value[key])) kept[key] = value[key];
    else changed = true;
  }
  return changed ? { value: kept, changed } : { value, changed };
}

const finite = v.pipe(v.number(), v.finite());
const WalkShape = v.object({
  withGastro: v.boolean(),
  start: v.nullable(v.object({ latitude: finite, longitude: finite })),
  stops: v.array(v.unknown()),
  placed: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0))),
});
const WalkStopShape = v.object({
  kind: v.picklist(['cellar', 'restaurants']),
  id: v.pipe(v.number(), v.integer()),
});

/**
 * A walk of the wrong shape starts anew. Stops that are not stops are left out; then, or when
 * the count of placed stops is missing, every stop counts as placed.
 */
function walk(value: unknown): Checked {
  const shape = v.safeParse(WalkShape, value);
  if (!shape.success) return null;
  const { stops, placed } = shape.output;
  const kept = stops.filter((stop) => v.is(WalkStopShape, stop));
  if (kept.length === stops.length && placed !== undefined && placed <= stops.length) {
    return { value, changed: false };
  }
  return { value: { ...shape.output, stops: kept, placed: kept.length }, changed: true };
}

const plain = (value: unknown): Checked => (isPlain(value) ? { value, changed: false } : null);

const checks: Record<PersistedSliceName, (value: unknown) => Checked> = {
  news: withList,
  events: withList,
  services: withList,
  cellar: withList,
  restaurants: withList,
  pages: withList,
  alert: withList,
  favorites,
  settings: plain,
  remoteStatus: plain,
  walk,
};

/** The slice in a usable form (`changed` when something was left out), or null. */
export function checkSlice(name: PersistedSliceName, value: unknown): Checked {
  return checks[name](value);
}
