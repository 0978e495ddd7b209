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
