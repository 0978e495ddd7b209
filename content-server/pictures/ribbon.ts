// The label on a page picture the organisers replaced, so a demo shows at a glance that the
// app picked up the new file. It keeps clear of the edges: the home page crops its tiles at
// both sides on narrow phones.
import { measure, r1, svgDoc, text } from '../../scripts/pictures/svg';

export function ribbonSvg(width: number, height: number, label: string): string {
  const band = Math.max(16, Math.min(width * 0.05, height * 0.14));
  const style = {
    size: band * 0.56,
    weight: 800 as const,
    fill: '#1a1a1a',
    anchor: 'middle' as const,
  };
  const w = measure(label, style) + band * 1.1;
  const cx = width * 0.9 - w / 2;
  const cy = Math.max(band * 0.5 + 4, height * 0.012 + band * 0.5);
  const x = r1(cx - w / 2);
  const y = r1(cy - band / 2);
  const inset = band * 0.12;
  return svgDoc(
    width,
    height,
    `<g transform="rotate(-4 ${r1(cx)} ${r1(cy)})">` +
      `<rect x="${x}" y="${r1(cy - band / 2 + band * 0.1)}" width="${r1(w)}" height="${r1(band)}" rx="${r1(band / 2)}" fill="#000" fill-opacity="0.4"/>` +
      `<rect x="${x}" y="${y}" width="${r1(w)}" height="${r1(band)}" rx="${r1(band / 2)}" fill="#FF8B1A"/>` +
      `<rect x="${r1(cx - w / 2 + inset)}" y="${r1(cy - band / 2 + inset)}" width="${r1(w - 2 * inset)}" height="${r1(band - 2 * inset)}" rx="${r1(band / 2 - inset)}" fill="none" stroke="#fff1c9" stroke-opacity="0.85" stroke-width="${r1(Math.max(1, band * 0.05))}" stroke-dasharray="${r1(band * 0.2)} ${r1(band * 0.12)}"/>` +
      text(cx, cy + style.size * 0.36, label, style) +
      `</g>`,
  );
}

export const ribbonLabel = (lang: 'de' | 'en', revision: number): string =>
  `${lang === 'de' ? 'Aktualisiert' : 'Updated'}${revision > 1 ? ` · ${revision}` : ''}`;
