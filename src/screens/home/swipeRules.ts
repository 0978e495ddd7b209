// Where a released drag or a tap on a home picture leads. `true` is the left caption's target.

/** After a drag: undefined when the picture springs back without navigating. */
export function releaseTarget(
  total: number,
  velocityX: number,
  windowWidth: number,
): boolean | undefined {
  'worklet';
  if (Math.abs(velocityX) >= 0.5 || Math.abs(total) >= windowWidth / 2) return total > 0;
  return undefined;
}

/** A tap at `x` points from the picture's left edge; the middle belongs to the left half. */
export function tapTarget(x: number, windowWidth: number): boolean {
  'worklet';
  return x <= windowWidth / 2;
}

/** The last moves of a drag: translations in points at times in milliseconds. */
export type LastMoves = { x0: number; t0: number; x1: number; t1: number };

/** A finger that rested this long before it was lifted was not released in motion. */
export const RESTED_MS = 100;

/**
 * The speed of a release in points per second. The recogniser's own estimate gives up (says 0)
 * when the moves come further apart than a smooth screen delivers them, as on a busy phone or a
 * browser that merges touch moves; then the last move tells the speed, unless the finger rested
 * after it.
 */
export function releaseSpeed(recognised: number, moves: LastMoves, releasedAt: number): number {
  'worklet';
  if (recognised !== 0) return recognised;
  const { x0, t0, x1, t1 } = moves;
  if (t1 <= t0 || releasedAt - t1 > RESTED_MS) return 0;
  return ((x1 - x0) / (t1 - t0)) * 1000;
}
