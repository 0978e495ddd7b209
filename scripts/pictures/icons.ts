// Draws the registry icons: 64 px, flat white glyphs on transparent, or map pins whose tip is
// the bottom centre of the picture (the map anchors pins at x 0.5, y 1).
import { glyph } from './glyphs';
import { darken, lighten } from './color';
import type { IconDef } from './icon-set';
import { svgDoc, text, r1 } from './svg';

const SIZE = 64;

/** Teardrop outline: a circle of radius r around (cx, cy) narrowing to a tip at (cx, tipY). */
export function pinPath(cx: number, cy: number, r: number, tipY: number): string {
  const d = tipY - cy;
  const a = Math.acos(r / d);
  const tx = r * Math.sin(a);
  const ty = r * Math.cos(a);
  return (
    `M${r1(cx)} ${r1(tipY)} L${r1(cx + tx)} ${r1(cy + ty)} ` +
    `A${r} ${r} 0 1 0 ${r1(cx - tx)} ${r1(cy + ty)} Z`
  );
}

function pinSvg(plan: Extract<IconDef, { kind: 'pin' }>): string {
  const cx = 32;
  const cy = 23.5;
  const shape = pinPath(cx, cy, 20.5, 61);
  const defs =
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${lighten(plan.color, 0.18)}"/>` +
    `<stop offset="1" stop-color="${darken(plan.color, 0.12)}"/></linearGradient>`;
  let inner: string;
  if ('label' in plan) {
    const size = plan.label.length > 1 ? 21 : 27;
    inner = text(cx, cy + size * 0.36, plan.label, {
      size,
      weight: 800,
      fill: '#ffffff',
      anchor: 'middle',
    });
  } else {
    const g = 28 * (plan.scale ?? 1);
    inner = glyph(plan.glyph, cx - g / 2, cy - g / 2, g, '#ffffff');
  }
  const body =
    `<path d="${shape}" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="${shape}" fill="url(#g)" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>` +
    inner;
  return svgDoc(SIZE, SIZE, body, defs);
}

function flatSvg(plan: Extract<IconDef, { kind: 'flat' }>): string {
  return svgDoc(SIZE, SIZE, glyph(plan.glyph, 0, 0, SIZE, '#ffffff'));
}

export function iconSvg(plan: IconDef): string {
  return plan.kind === 'flat' ? flatSvg(plan) : pinSvg(plan);
}
