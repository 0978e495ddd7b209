// Small SVG building blocks: escaped text, measured and wrapped lines, a seeded random source.
import { drawnWidth } from './render';

export type Weight = 300 | 400 | 600 | 700 | 800;

export interface TextStyle {
  size: number;
  weight?: Weight;
  italic?: boolean;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
}

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function attrs(s: TextStyle): string {
  return [
    `font-family="Open Sans"`,
    `font-size="${s.size}"`,
    `font-weight="${s.weight ?? 400}"`,
    s.italic ? `font-style="italic"` : '',
    `fill="${s.fill ?? '#e6e6e6'}"`,
    s.anchor && s.anchor !== 'start' ? `text-anchor="${s.anchor}"` : '',
    s.spacing ? `letter-spacing="${s.spacing}"` : '',
    s.opacity !== undefined ? `fill-opacity="${s.opacity}"` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

export function text(x: number, y: number, content: string, s: TextStyle): string {
  return `<text x="${x}" y="${y}" ${attrs(s)}>${esc(content)}</text>`;
}

const widthCache = new Map<string, number>();

export function measure(content: string, s: TextStyle): number {
  const key = `${s.size}|${s.weight ?? 400}|${s.italic ? 1 : 0}|${s.spacing ?? 0}|${content}`;
  let w = widthCache.get(key);
  if (w === undefined) {
    const doc = svgDoc(
      4000,
      s.size * 2,
      text(0, s.size * 1.4, content, { ...s, anchor: 'start', fill: '#000' }),
    );
    w = drawnWidth(doc);
    widthCache.set(key, w);
  }
  return w;
}

/** The largest size, at most `s.size`, at which the line fits into `maxWidth`. */
export function fitSize(content: string, maxWidth: number, s: TextStyle, min = 10): number {
  let size = s.size;
  while (size > min && measure(content, { ...s, size }) > maxWidth) size -= 1;
  return size;
}

export function fitText(
  x: number,
  y: number,
  content: string,
  maxWidth: number,
  s: TextStyle,
): string {
  return text(x, y, content, { ...s, size: fitSize(content, maxWidth, s) });
}

/** Greedy word wrap; a single word wider than the line is left whole (callers size for that). */
export function wrap(content: string, maxWidth: number, s: TextStyle): string[] {
  const lines: string[] = [];
  for (const para of content.split('\n')) {
    let line = '';
    for (const word of para.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && measure(next, s) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    lines.push(line);
  }
  return lines;
}

export interface Block {
  svg: string;
  height: number;
  lines: number;
}

/**
 * Word wrap that leaves no single word alone on the last line: when the full measure would,
 * the measure narrows (same number of lines) until the last line holds two words.
 */
export function balancedWrap(content: string, maxWidth: number, s: TextStyle): string[] {
  const full = wrap(content, maxWidth, s);
  const lonely = (ls: string[]): boolean => ls.length > 1 && !ls[ls.length - 1].includes(' ');
  if (!lonely(full)) return full;
  for (let w = maxWidth - 8; w > maxWidth * 0.6; w -= 8) {
    const next = wrap(content, w, s);
    if (next.length !== full.length) break;
    if (!lonely(next)) return next;
  }
  return full;
}

/** Wrapped lines, the first baseline at `y`; height runs from `y` to the last baseline. */
export function paragraph(
  x: number,
  y: number,
  content: string,
  maxWidth: number,
  s: TextStyle,
  lineHeight = 1.3,
): Block {
  const lines = balancedWrap(content, maxWidth, s);
  const step = s.size * lineHeight;
  const svg = lines.map((l, i) => text(x, y + i * step, l, s)).join('');
  return { svg, height: (lines.length - 1) * step, lines: lines.length };
}

/** Mulberry32: small, seeded, so the decoration lands in the same place on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const r1 = (n: number): string => (Math.round(n * 10) / 10).toString();
