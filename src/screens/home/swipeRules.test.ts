/*
 * Checks the pure rules that turn a released drag or a tap into a page choice, with plain numbers
 * and no gesture or rendering involved.
 */
import { releaseSpeed, releaseTarget, tapTarget } from './swipeRules';

describe('home picture gestures', () => {
  it.each([
    ['exactly half the width to the right', 195, 0, true],
    ['exactly half the width to the left', -195, 0, false],
    ['short and slow', 120, 0.2, undefined],
    ['a flick that ends where it began', 0, 800, false],
    ['a slow drag released while moving', 40, -0.5, true],
  ])('release: %s', (_label, total, velocity, target) => {
    // At width 390 the half is 195, reached inclusively. The side comes from the total's sign, not
    // the velocity's: 40 at -0.5 gives true.
    expect(releaseTarget(total, velocity, 390)).toBe(target);
  });

  it.each([
    [0, true],
    [195, true],
    [195.5, false],
    [389, false],
  ])('tap at %d', (x, left) => {
    expect(tapTarget(x, 390)).toBe(left);
  });

  // Second row: 60 points in 50 ms make 1200 per second. Third: 151 - 50 = 101 ms of rest, just
  // over the limit.
  it.each([
    ['the recogniser has a speed', -640, { x0: 0, t0: 0, x1: 10, t1: 50 }, 60, -640],
    ['moves too far apart for the recogniser', 0, { x0: 60, t0: 0, x1: 120, t1: 50 }, 80, 1200],
    ['lifted after a rest', 0, { x0: 60, t0: 0, x1: 120, t1: 50 }, 151, 0],
    ['a single move', 0, { x0: 0, t0: 0, x1: 0, t1: 0 }, 10, 0],
  ])('release speed: %s', (_label, recognised, moves, releasedAt, speed) => {
    expect(releaseSpeed(recognised, moves, releasedAt)).toBe(speed);
  });
});
