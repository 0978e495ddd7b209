/*
 * Pins down shadeBlendConvert through two tables and one extra case: exact output strings for
 * readable input, null for everything else. The comparison is on text, so letter case, spacing and
 * the rounding of channels and alpha are all part of what callers can rely on.
 */
import { shadeBlendConvert } from './shadeBlendConvert';

describe('shadeBlendConvert', () => {
  // Each channel moves by the amount's share of its distance to the target: 0.2 from 100 towards
  // 255 gives 100 + 155 * 0.2 = 131. Halves round up, so 127.5 becomes 128, or 80 in hex. Alpha 80
  // is 128 / 255, written as 0.502.
  it.each([
    // shading a hex colour towards black or white
    [0.15, '#000000', undefined, '#262626'],
    [0.1, '#000000', undefined, '#1a1a1a'],
    [0.3, '#000000', undefined, '#4d4d4d'],
    [-0.1, '#FFFFFF', undefined, '#e6e6e6'],
    [-0.5, '#FFFFFF', undefined, '#808080'],
    [-0.1, '#FF8B1A', undefined, '#e67d17'],
    [0, '#FF8B1A', undefined, '#ff8b1a'],
    [1, '#123456', undefined, '#ffffff'],
    [-1, '#123456', undefined, '#000000'],
    // short forms are widened; an alpha digit survives as the fourth pair
    [0, '#f80', undefined, '#ff8800'],
    [0, '#f808', undefined, '#ff880088'],
    [0.5, '#0008', undefined, '#80808088'],
    // blending towards a second colour; its notation chooses the output
    [0.5, '#000000', '#ffffff', '#808080'],
    [0.5, '#000000', 'rgb(255,255,255)', 'rgb(128,128,128)'],
    [0.5, 'rgb(0,0,0)', '#ffffff', '#808080'],
    [0.5, '#00000000', '#ffffffff', '#80808080'],
    [0.5, '#000000', '#ffffff80', '#80808080'],
    // conversion with "c" flips the notation
    [0, '#FF8B1A', 'c', 'rgb(255,139,26)'],
    [0, 'rgb(255, 139, 26)', 'c', '#ff8b1a'],
    [0, 'rgba(255,139,26,0.5)', 'c', '#ff8b1a80'],
    [0, '#ff8b1a80', 'c', 'rgba(255,139,26,0.502)'],
    // rgb notation: alpha blended when both have one, otherwise taken unblended
    [0.2, 'rgb(100,100,100)', undefined, 'rgb(131,131,131)'],
    [0.5, 'rgba(0,0,0,0.2)', 'rgba(255,255,255,0.6)', 'rgba(128,128,128,0.4)'],
    [0.5, 'rgba(0,0,0,0.2)', 'rgb(255,255,255)', 'rgba(128,128,128,0.2)'],
    [0.5, 'rgb(0,0,0)', 'rgba(255,255,255,0.6)', 'rgba(128,128,128,0.6)'],
  ])('(%p, %p, %p) gives %p', (amount, from, to, expected) => {
    expect(shadeBlendConvert(amount, from, to)).toBe(expected);
  });

  // Length decides the parser: more than 9 characters is read as rgb, anything shorter as hex. The
  // spaces in "rgb(0,0    )" therefore matter, as without them the text would go to the hex parser
  // and never reach the count of parts.
  it.each([
    ['amount above 1', 1.01, '#000000', undefined],
    ['amount below -1', -2, '#000000', undefined],
    ['amount not a number', NaN, '#000000', undefined],
    ['source not starting with r or #', 0.1, '000000', undefined],
    ['hex source of 6 characters', 0.1, '#00000', undefined],
    ['hex source of 8 characters', 0.1, '#0000000', undefined],
    ['hex source shorter than 4', 0.1, '#00', undefined],
    ['hex source with non-hex digits', 0.1, '#00zz00', undefined],
    ['rgb source with too few parts', 0.1, 'rgb(0,0    )', undefined],
    ['rgb source with too many parts', 0.1, 'rgb(0,0,0,1,1)', undefined],
    ['rgb source without numbers', 0.1, 'rgb(a,b,c) ', undefined],
    ['rgb channel out of range', 0.1, 'rgb(300,0,0)', undefined],
    ['unreadable target', 0.1, '#000000', 'white'],
  ])('gives no colour for %s', (_case, amount, from, to) => {
    expect(shadeBlendConvert(amount, from, to)).toBeNull();
  });

  it('gives no colour for a target that is not a text', () => {
    // The cast gets a number past the type checker, so the runtime check on the target's type is
    // exercised.
    expect(shadeBlendConvert(0.1, '#000000', 42 as unknown as string)).toBeNull();
  });
});
