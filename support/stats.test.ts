/*
 * Pins both figures on small inputs, including none, repeats and an even count.
 */
import { median, spread } from './stats';

it.each([
  [[], NaN],
  [[7], 7],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 3],
  [[5, 5, 1], 5],
])('the median of %j is %d, whatever the order', (values, expected) => {
  // For 4, 1, 3, 2 the sorted index is 4 >> 1 = 2, which holds 3.
  expect(median(values)).toBe(expected);
  expect(median([...values].reverse())).toBe(expected);
});

it('gives the spread and leaves its input alone', () => {
  const values = [9, 2, 5];
  expect(spread(values)).toEqual({ min: 2, max: 9 });
  expect(median(values)).toBe(5);
  expect(values).toEqual([9, 2, 5]);
});
