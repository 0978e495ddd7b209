// The sash across the top right corner of a page picture the organisers replaced, so a demo
// shows at a glance that the app picked up the new file.
import { measure, svgDoc, text, r1 } from '../../scripts/pictures/svg';

export function ribbonSvg(width: number, height: number, label: string): string {
  const band = Math.max(14, Math.min(width * 0.045, height * 0.12));
  const style = {
    size: band * 0.55,
    weight: 800 as const,
    fill: '#1a1a1a',
    anchor: 'middle' as const,
  };
  // a band at distance d from the corner shows a chord of 2d; the label keeps a margin in it
  const d = Math.max(band * 1.6, measure(label, style) / 1.6);
  const shadow = `<rect x="${r1(-2 * d)}" y="${r1(d + band * 0.12)}" width="${r1(4 * d)}" height="${r1(band)}" fill="#000" fill-opacity="0.35"/>`;
  const sash =
    `<rect x="${r1(-2 * d)}" y="${r1(d)}" width="${r1(4 * d)}" height="${r1(band)}" fill="#FF8B1A"/>` +
    `<rect x="${r1(-2 * d)}" y="${r1(d + band * 0.08)}" width="${r1(4 * d)}" height="${r1(band * 0.84)}" fill="none" stroke="#fff1c9" stroke-opacity="0.8" stroke-width="${r1(Math.max(1, band * 0.04))}" stroke-dasharray="${r1(band * 0.22)} ${r1(band * 0.14)}"/>`;
  const body =
    `<g transform="translate(${width} 0) rotate(45)">` +
    shadow +
    sash +
    text(0, d + band * 0.69, label, style) +
    `</g>`;
  return svgDoc(width, height, body);
}

export const ribbonLabel = (lang: 'de' | 'en', revision: number): string =>
  `${lang === 'de' ? 'Aktualisiert' : 'Updated'}${revision > 1 ? ` · ${revision}` : ''}`;
