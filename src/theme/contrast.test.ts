/*
 * Checks the WCAG ratio against known pairs, then against the ticker's real colours.
 */
import { COLOR_LIGHT, NOTICE_FRAME_BACKGROUND, NOTICE_FRAME_BACKGROUND_CONTRAST } from './colors';
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000000', '#ffffff', 21],
    ['#777777', '#777777', 1],
    ['#ffffff', '#767676', 4.54],
  ])('%s on %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('the ticker falls short by default and reads at AA with more contrast asked for', () => {
    // The default orange gives about 2.3:1 and the darker one about 5.3:1, so changing any of the
    // three colours can break these bounds.
    expect(contrastRatio(COLOR_LIGHT, NOTICE_FRAME_BACKGROUND)).toBeLessThan(3);
    expect(contrastRatio(COLOR_LIGHT, NOTICE_FRAME_BACKGROUND_CONTRAST)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
