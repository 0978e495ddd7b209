/*
 * Checks `marqueeMotion` on plain numbers, without a page: text that fits gives null, a small
 * overflow bounces and a large one scrolls. The cases override `TICKER` where they need other
 * options.
 */
import { marqueeMotion } from './motion';

const TICKER = { duration: 9000, loop: true, bounce: true, repeatSpacer: 0 };

describe('marqueeMotion', () => {
  it.each([
    ['fits', { frame: 390, text: 300 }, null],
    ['fits within rounding', { frame: 390, text: 391 }, null],
    [
      'a little too wide: bounces 10 px past both ends',
      { frame: 400, text: 440 },
      {
        '--marquee-end': '-50px',
        '--marquee-start': '10px',
        animation:
          'marquee-pass 9000ms linear 0ms 1 both, marquee-bounce 18000ms linear 9000ms infinite forwards',
      },
    ],
    [
      'far too wide: scrolls by its own width per pass',
      { frame: 390, text: 1200 },
      { '--marquee-end': '-1200px', animation: 'marquee-pass 9000ms linear 0ms infinite' },
    ],
  ])('%s', (_, widths, expected) => {
    // At 400 and 440 the overflow of 40 is below 400 / 8 = 50, so it bounces, to -(40 + 10) = -50
    // px. At 390 and 1200 it is 810, far above 48.75.
    expect(marqueeMotion(widths, TICKER)).toEqual(expected);
  });

  // The same widths that bounce above now scroll by 440 + 50 = 490 px.
  it('scrolls instead of bouncing when bouncing is off, once without loop, past the spacer', () => {
    expect(
      marqueeMotion(
        { frame: 400, text: 440 },
        { ...TICKER, bounce: false, loop: false, repeatSpacer: 50 },
      ),
    ).toEqual({ '--marquee-end': '-490px', animation: 'marquee-pass 9000ms linear 0ms 1' });
  });
});
