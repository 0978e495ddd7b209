// How the web's marquee moves for the widths measured: pure, so it runs in plain Node.
import type { CSSProperties } from 'react';

import type { MarqueeProps } from './types';

/** the animations that `marqueeMotion` names, for the page's style sheet */
export const MARQUEE_KEYFRAMES = `
@keyframes marquee-pass { from { transform: translateX(0); } to { transform: translateX(var(--marquee-end)); } }
@keyframes marquee-bounce {
  0% { transform: translateX(var(--marquee-end)); }
  50% { transform: translateX(var(--marquee-start)); }
  100% { transform: translateX(var(--marquee-end)); }
}`;

/** how far a bouncing text moves past either end */
const BOUNCE_PADDING = 10;

export type Widths = { frame: number; text: number };

/** The moving line's animation for the measured widths, or null when the text stands still. */
export function marqueeMotion(
  { frame, text }: Widths,
  {
    duration,
    loop,
    bounce,
    repeatSpacer,
  }: Pick<MarqueeProps, 'duration' | 'loop' | 'bounce' | 'repeatSpacer'>,
): CSSProperties | null {
  const distance = text - frame;
  // 1 rather than 0: widths are rounded
  if (distance <= 1) return null;
  const runs = loop ? 'infinite' : '1';
  if (bounce && distance < frame / 8) {
    // there and back per pass: first from rest to the far end, then between both ends
    return {
      '--marquee-end': `${-(distance + BOUNCE_PADDING)}px`,
      '--marquee-start': `${BOUNCE_PADDING}px`,
      animation: `marquee-pass ${duration}ms linear 0ms 1 both, marquee-bounce ${2 * duration}ms linear ${duration}ms ${runs} forwards`,
    } as CSSProperties;
  }
  return {
    '--marquee-end': `${-(text + repeatSpacer)}px`,
    animation: `marquee-pass ${duration}ms linear 0ms ${runs}`,
  } as CSSProperties;
}
