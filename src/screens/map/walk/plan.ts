// The order of a walk: from a fixed start through every stop once, ending at the last stop, with
// the shortest total great-circle distance we can find. Up to EXACT_LIMIT stops the order is the
// optimum (Held-Karp over subsets); above, nearest neighbour improved by 2-opt. Pure.
import { greatCircle, type Spot } from '../../../places/distance';

/** Stop counts up to this are ordered exactly. */
export const EXACT_LIMIT = 9;

/** Distances between the start (index 0) and the stops (index i + 1). */
function distanceTable(start: Spot, stops: readonly Spot[]): Float64Array[] {
  const spots = [start, ...stops];
  const table = spots.map(() => new Float64Array(spots.length));
  for (let i = 0; i < spots.length; i++) {
    for (let j = i + 1; j < spots.length; j++) {
      const d = greatCircle(spots[i], spots[j]);
      table[i][j] = d;
      table[j][i] = d;
    }
  }
  return table;
}

/** The length of a path through the table's indices, starting at 0. */
function pathLength(d: Float64Array[], order: readonly number[]): number {
  let total = 0;
  let at = 0;
  for (const next of order) {
    total += d[at][next];
    at = next;
  }
  return total;
}

function exactOrder(d: Float64Array[], n: number): number[] {
  const full = (1 << n) - 1;
  // best[mask * n + last]: shortest path from the start through the stops in mask, ending at last
  const best = new Float64Array((full + 1) * n).fill(Infinity);
  const from = new Int8Array((full + 1) * n).fill(-1);
  for (let i = 0; i < n; i++) best[(1 << i) * n + i] = d[0][i + 1];
  for (let mask = 1; mask <= full; mask++) {
    for (let last = 0; last < n; last++) {
      const here = best[mask * n + last];
      if (!(mask & (1 << last)) || here === Infinity) continue;
      for (let next = 0; next < n; next++) {
        if (mask & (1 << next)) continue;
        const wider = mask | (1 << next);
        const length = here + d[last + 1][next + 1];
        if (length < best[wider * n + next]) {
          best[wider * n + next] = length;
          from[wider * n + next] = last;
        }
      }
    }
  }
  let last = 0;
  for (let i = 1; i < n; i++) if (best[full * n + i] < best[full * n + last]) last = i;
  const order: number[] = [];
  let mask = full;
  while (last >= 0) {
    order.push(last + 1);
    const previous = from[mask * n + last];
    mask &= ~(1 << last);
    last = previous;
  }
  return order.reverse();
}

function nearestNeighbour(d: Float64Array[], n: number): number[] {
  const left = new Set<number>();
  for (let i = 1; i <= n; i++) left.add(i);
  const order: number[] = [];
  let at = 0;
  while (left.size > 0) {
    let pick = -1;
    for (const candidate of left) {
      if (pick < 0 || d[at][candidate] < d[at][pick]) pick = candidate;
    }
    order.push(pick);
    left.delete(pick);
    at = pick;
  }
  return order;
}

/**
 * Reverses stretches of the path while that shortens it. The path is open at its end, so a
 * stretch that runs to the last stop only changes the one edge into it.
 */
function twoOpt(d: Float64Array[], order: number[]): number[] {
  const path = [0, ...order];
  const last = path.length - 1;
  const EPSILON = 1e-9;
  let improved = true;
  while (improved) {
    improved = false;
    for (let i = 0; i < last - 1; i++) {
      for (let j = i + 2; j <= last; j++) {
        const before = d[path[i]][path[i + 1]] + (j < last ? d[path[j]][path[j + 1]] : 0);
        const after = d[path[i]][path[j]] + (j < last ? d[path[i + 1]][path[j + 1]] : 0);
        if (after < before - EPSILON) {
          for (let a = i + 1, b = j; a < b; a++, b--) [path[a], path[b]] = [path[b], path[a]];
          improved = true;
        }
      }
    }
  }
  return path.slice(1);
}

export type WalkOrder = {
  /** indices into the stops, in walking order */
  order: number[];
  /** metres from the start through every stop, as the crow flies */
  distance: number;
};

/** Nearest neighbour followed by 2-opt, whatever the number of stops. */
export function heuristicOrder(start: Spot, stops: readonly Spot[]): WalkOrder {
  const d = distanceTable(start, stops);
  const order = twoOpt(d, nearestNeighbour(d, stops.length));
  return { order: order.map((i) => i - 1), distance: pathLength(d, order) };
}

/** The walking order through `stops` from `start`. */
export function planWalk(start: Spot, stops: readonly Spot[]): WalkOrder {
  if (stops.length === 0) return { order: [], distance: 0 };
  if (stops.length > EXACT_LIMIT) return heuristicOrder(start, stops);
  const d = distanceTable(start, stops);
  const order = exactOrder(d, stops.length);
  return { order: order.map((i) => i - 1), distance: pathLength(d, order) };
}
