/*
 * Checks the walk planner against answers found without it: every possible order for up to 8
 * stops, known results for empty, single and coinciding stops, a straight street on both sides of
 * EXACT_LIMIT, and a greedy walk for 50 stops. Test spots are given in metres around one centre,
 * and an order is measured again with greatCircle, so a wrong reported distance shows up as well
 * as a wrong order. The last suite pins greatCircle itself, on which these measurements rest.
 */
import { greatCircle, type Spot } from '../../../places/distance';
import { EXACT_LIMIT, heuristicOrder, planWalk } from './plan';

const centre: Spot = { latitude: 49.9501, longitude: 8.12 };

/** A spot `east` and `north` metres from the centre. */
function at(east: number, north: number): Spot {
  // A degree of longitude shrinks with the cosine of the latitude: about 0.643 here, so 600 m east
  // adds roughly 0.0084 degrees.
  return {
    latitude: centre.latitude + north / 111195,
    longitude: centre.longitude + east / (111195 * Math.cos((centre.latitude * Math.PI) / 180)),
  };
}

function length(start: Spot, stops: readonly Spot[], order: readonly number[]): number {
  let total = 0;
  let here = start;
  // The path is open: there is no leg back to the start, and an empty order measures 0.
  for (const i of order) {
    total += greatCircle(here, stops[i]);
    here = stops[i];
  }
  return total;
}

/**
 * Tries all n! orders, 40,320 for 8 stops, so the sets compared with it must stay small.
 */
function bruteForce(start: Spot, stops: readonly Spot[]): number {
  let best = Infinity;
  const visit = (order: number[], left: number[]) => {
    if (left.length === 0) best = Math.min(best, length(start, stops, order));
    left.forEach((i) =>
      visit(
        [...order, i],
        left.filter((j) => j !== i),
      ),
    );
  };
  visit(
    [],
    stops.map((_, i) => i),
  );
  return best;
}

/** Repeatable pseudo-random spots within `radius` metres (a small linear congruential source). */
function scattered(count: number, seed: number, radius = 800): Spot[] {
  let s = seed;
  // Scales the state to [-1, 1), so each offset lies within the radius. Every spot draws twice,
  // east first.
  const next = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648) * 2 - 1;
  return Array.from({ length: count }, () => at(next() * radius, next() * radius));
}

/**
 * Compares as numbers, since the default sort puts 10 before 2; the copy leaves the tested order
 * untouched.
 */
const isPermutation = (order: number[], count: number) =>
  [...order].sort((a, b) => a - b).join() === Array.from({ length: count }, (_, i) => i).join();

describe('planWalk', () => {
  const sets: [string, Spot, Spot[]][] = [
    ['two stops, the far one first in the input', centre, [at(600, 0), at(100, 0)]],
    [
      'a square around the start',
      centre,
      [at(200, 200), at(-200, 200), at(-200, -200), at(200, -200)],
    ],
    [
      'a zig-zag along a street',
      at(-500, 0),
      [at(400, 30), at(-300, -30), at(100, 30), at(-100, -30), at(300, -30)],
    ],
    [
      'a cluster and an outlier',
      centre,
      [at(900, 900), at(10, 0), at(0, 10), at(-10, 0), at(0, -10)],
    ],
    ...[3, 5, 6, 7, 8].map((n): [string, Spot, Spot[]] => [
      `${n} scattered stops`,
      at(50, -80),
      scattered(n, n * 7919),
    ]),
    ['8 stops from a start far outside', at(3000, 3000), scattered(8, 4242)],
  ];

  it.each(sets)('%s: exact and heuristic orders against brute force', (_, start, stops) => {
    const optimum = bruteForce(start, stops);
    const exact = planWalk(start, stops);
    expect(isPermutation(exact.order, stops.length)).toBe(true);
    // Lengths are compared, not orders, because several orders can share the optimum.
    expect(exact.distance).toBeCloseTo(optimum, 6);
    expect(length(start, stops, exact.order)).toBeCloseTo(exact.distance, 6);

    const heuristic = heuristicOrder(start, stops);
    expect(isPermutation(heuristic.order, stops.length)).toBe(true);
    // Nearest neighbour with 2-opt may miss the optimum, so 5 % is allowed: 1050 m passes for 1000
    // m.
    expect(heuristic.distance).toBeLessThanOrEqual(optimum * 1.05);
  });

  it.each([
    ['no stops', [], [], 0],
    ['one stop', [at(300, 400)], [0], 500],
    ['identical stops', [at(100, 0), at(100, 0), at(100, 0)], [0, 1, 2], 100],
    ['the start among identical stops', [centre, centre], [0, 1], 0],
  ])('%s', (_, stops: Spot[], order: number[], metres: number) => {
    const walk = planWalk(centre, stops);
    // ties may come in any order, but every stop comes once
    expect([...walk.order].sort()).toEqual(order);
    expect(walk.distance).toBeCloseTo(metres, 0);
  });

  // 7 shares no factor with these counts, so each place on the line occurs once: 4 stops lie at
  // 50, 200, 150 and 100 m. A multiple of 7 would put stops on top of each other.
  it.each([4, EXACT_LIMIT, EXACT_LIMIT + 1, 30])(
    '%i stops on one line are walked end to end in line order',
    (count) => {
      // start at the west end; the input order is shuffled
      const stops = Array.from({ length: count }, (_, i) => at(((i * 7) % count) * 50 + 50, 0));
      const walk = planWalk(centre, stops);
      const eastward = walk.order.map((i) => stops[i].longitude);
      expect(eastward).toEqual([...eastward].sort((a, b) => a - b));
      expect(walk.distance).toBeCloseTo(count * 50, -1);
    },
  );

  it('above the exact limit gives a full order no longer than plain nearest neighbour', () => {
    const stops = scattered(50, 99);
    const walk = planWalk(centre, stops);
    expect(isPermutation(walk.order, 50)).toBe(true);
    // a greedy walk from the start, for comparison
    const left = new Set(stops.keys());
    const greedy: number[] = [];
    let here = centre;
    while (left.size) {
      const pick = [...left].reduce((a, b) =>
        greatCircle(here, stops[b]) < greatCircle(here, stops[a]) ? b : a,
      );
      greedy.push(pick);
      left.delete(pick);
      here = stops[pick];
    }
    // 2-opt starts from the greedy order and accepts only shorter paths; the margin absorbs
    // rounding in the sums.
    expect(walk.distance).toBeLessThanOrEqual(length(centre, stops, greedy) + 1e-6);
  });
});

describe('greatCircle', () => {
  it('measures a degree of latitude and half the equator', () => {
    expect(greatCircle({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111195,
      -1,
    );
    expect(greatCircle({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      20015115,
      -2,
    );
  });
});
