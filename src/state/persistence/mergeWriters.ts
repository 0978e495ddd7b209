// Two pages of the app (two browser tabs) share one storage. When a page finds that the other
// one stored the visitor's own data since it last looked, it keeps both sides' changes: for
// each favourite and each setting, the value this page changed since its last write wins, and
// everything else is taken from the other page.

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Key by key: ours where we changed it since `base`, theirs elsewhere. */
function mergeKeys(base: Plain, ours: Plain, theirs: Plain): Plain {
  const merged: Plain = { ...theirs };
  for (const key of new Set([...Object.keys(base), ...Object.keys(ours)])) {
    if (ours[key] === base[key]) continue;
    if (key in ours) merged[key] = ours[key];
    else delete merged[key];
  }
  return merged;
}

/** Favourites: one level deeper, per kind and record id. */
export function mergeFavorites(base: unknown, ours: unknown, theirs: unknown): unknown {
  if (!isPlain(ours) || !isPlain(theirs)) return ours;
  const b = isPlain(base) ? base : {};
  const merged: Plain = {};
  for (const kind of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
    const o = isPlain(ours[kind]) ? ours[kind] : {};
    const t = isPlain(theirs[kind]) ? theirs[kind] : {};
    const k = isPlain(b[kind]) ? b[kind] : {};
    merged[kind] = mergeKeys(k, o, t);
  }
  return merged;
}

/** Settings: per setting. */
export function mergeSettings(base: unknown, ours: unknown, theirs: unknown): unknown {
  if (!isPlain(ours) || !isPlain(theirs)) return ours;
  return mergeKeys(isPlain(base) ? base : {}, ours, theirs);
}
