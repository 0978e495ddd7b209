// A title block that always fits its box: wrapped into at most a few lines and shrunk until the
// widest line and the block's height fit. Words are measured once with the real font; widths
// scale with the font size, and the chosen lines are measured again before they are kept.
import { esc, measure, type TextStyle } from '../../scripts/pictures/svg';

export type FittedText = { lines: string[]; size: number; lineHeight: number };

const REF = 100;

function wrapBy(words: string[], widths: number[], space: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  let width = 0;
  words.forEach((word, i) => {
    const next = line ? width + space + widths[i] : widths[i];
    if (line && next > maxWidth) {
      lines.push(line);
      line = word;
      width = widths[i];
    } else {
      line = line ? `${line} ${word}` : word;
      width = next;
    }
  });
  if (line) lines.push(line);
  return lines;
}

/**
 * The largest size (from `style.size` down) at which `content` fits `maxWidth` x `maxHeight`
 * in at most `maxLines` lines; below `style.size * 0.7` one more line is allowed.
 */
export function fitBlock(
  content: string,
  maxWidth: number,
  maxHeight: number,
  style: TextStyle,
  maxLines = 2,
  lineHeight = 1.2,
): FittedText {
  const words = content.split(/\s+/).filter(Boolean);
  const ref = { ...style, size: REF };
  const widths = words.map((w) => measure(w, ref));
  const space = measure('a a', ref) - measure('aa', ref);
  const step = Math.max(1, style.size / 40);
  let size = style.size;
  for (;;) {
    const k = size / REF;
    const lines = wrapBy(words, widths, space, maxWidth / k);
    const allowed = size < style.size * 0.7 ? maxLines + 1 : maxLines;
    const height = size * (1 + (lines.length - 1) * lineHeight);
    // the estimate first; the real measure only for a candidate
    const fits =
      lines.length <= allowed &&
      height <= maxHeight &&
      widths.every((w) => w * k <= maxWidth) &&
      lines.every((l) => measure(l, { ...style, size }) <= maxWidth);
    if (fits || size <= 4) return { lines, size, lineHeight };
    size = Math.max(4, size - step);
  }
}

/** The block's lines centred on `cx`, the first line's cap top at `top`. */
export function centredBlock(cx: number, top: number, fitted: FittedText, style: TextStyle) {
  const { lines, size, lineHeight } = fitted;
  const attrs =
    `font-family="Open Sans" font-size="${size}" font-weight="${style.weight ?? 400}" ` +
    `text-anchor="middle" fill="${style.fill ?? '#ffffff'}"`;
  return lines
    .map(
      (l, i) =>
        `<text x="${cx}" y="${(top + size * 0.78 + i * size * lineHeight).toFixed(1)}" ${attrs}>${esc(l)}</text>`,
    )
    .join('');
}
