/*
 * Checks fitBlock on awkward titles by measuring its lines again with the same `measure` it uses,
 * so the limits hold exactly, without a tolerance.
 */
import { measure } from '../../scripts/pictures/svg';
import { fitBlock } from './textFit';

describe('fitBlock', () => {
  // Size 51 and the width of 688 are what sceneSvg uses for an 800 x 600 picture.
  const style = { size: 51, weight: 700 as const };

  it.each([
    ['a short name', 'Zum Fass'],
    [
      'a long title',
      'Weinprobe im Gewölbekeller: Rieslinge aus drei Jahrzehnten mit Musik und Kerzen',
    ],
    ['one word wider than the box', 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen'],
    ['many short words', 'a b c d e f g h i j k l m n o p q r s t u v w x y z '.repeat(4)],
  ])('%s fits the box', (_, title) => {
    const [width, height] = [688, 160];
    const fitted = fitBlock(title, width, height, style);
    for (const line of fitted.lines) {
      expect(measure(line, { ...style, size: fitted.size })).toBeLessThanOrEqual(width);
    }
    // One line counts as its size alone; two at 1.2 take 2.2 sizes.
    expect(fitted.size * (1 + (fitted.lines.length - 1) * fitted.lineHeight)).toBeLessThanOrEqual(
      height,
    );
    // Wrapping may neither drop nor split a word.
    expect(fitted.lines.join(' ')).toBe(title.trim().split(/\s+/).join(' '));
  });

  it('keeps the full size where the name fits', () => {
    expect(fitBlock('Zum Fass', 688, 160, style)).toMatchObject({ size: 51, lines: ['Zum Fass'] });
  });
});
