// Planning a wine walk through 50 stops (nearest neighbour + 2-opt) and through 9 (the exact
// order), against a plain nearest-neighbour order built in the same run, the order a visitor
// would get by always walking to the closest cellar left. The first, cold round is reported
// on its own and counted in the median.
import { greatCircle, type Spot } from '../src/places/distance';
import { EXACT_LIMIT, planWalk } from '../src/screens/map/walk/plan';
import { defaultConfig } from '../src/configDefaults';

const ROUNDS = 21;
const centre: Spot = defaultConfig.mapCentre;

function spots(count: number, seed: number): Spot[] {
  let s = seed;
  const next = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * 2 - 1;
  return Array.from({ length: count }, () => ({
    latitude: centre.latitude + next() * 0.01,
    longitude: centre.longitude + next() * 0.015,
  }));
}

function nearestNeighbour(start: Spot, stops: Spot[]): number {
  const left = new Set(stops.keys());
  let here = start;
  let total = 0;
  while (left.size > 0) {
    let pick = -1;
    let best = Infinity;
    for (const i of left) {
      const d = greatCircle(here, stops[i]);
      if (d < best) [pick, best] = [i, d];
    }
    left.delete(pick);
    total += best;
    here = stops[pick];
  }
  return total;
}

function measure(run: () => number): { cold: number; median: number; max: number; result: number } {
  const times: number[] = [];
  let result = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const t = performance.now();
    result = run();
    times.push(performance.now() - t);
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { cold: times[0], median: sorted[ROUNDS >> 1], max: sorted[ROUNDS - 1], result };
}

function report(name: string, m: ReturnType<typeof measure>) {
  console.log(`${name}_cold_ms: ${m.cold.toFixed(3)}`);
  console.log(`${name}_median_ms: ${m.median.toFixed(3)}`);
  console.log(`${name}_max_ms: ${m.max.toFixed(3)}`);
  console.log(`${name}_distance_m: ${m.result.toFixed(0)}`);
}

// the goal: 50 stops planned within this, cold round included
const GOAL_MS = 50;
const fifty = spots(50, 2026);
const nine = spots(EXACT_LIMIT, 1225);
const walk50 = measure(() => planWalk(centre, fifty).distance);
report('walk50_plan', walk50);
console.log(`walk50_goal_ms: ${GOAL_MS}`);
console.log(`walk50_slowest_round_within_goal: ${walk50.max <= GOAL_MS ? 'yes' : 'no'}`);
report(
  'walk50_plain_nearest_neighbour',
  measure(() => nearestNeighbour(centre, fifty)),
);
report(
  'walk9_exact_plan',
  measure(() => planWalk(centre, nine).distance),
);
report(
  'walk9_plain_nearest_neighbour',
  measure(() => nearestNeighbour(centre, nine)),
);
