// Shades a colour towards black or white, or blends it towards a second colour, and converts
// between "#rrggbb[aa]" and "rgb()/rgba()" notation. Returns null for input it cannot read.

type Rgba = { r: number; g: number; b: number; a: number | null };

/** Round half up, to `places` decimal places. */
function round(value: number, places = 0): number {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
}

const wholeNumberAtStart = /^\s*[-+]?\d+/;

function channel(text: string | undefined): number | null {
  if (text === undefined || !wholeNumberAtStart.test(text)) return null;
  const value = parseInt(text, 10);
  return value >= 0 && value <= 255 ? value : null;
}

function parseRgb(text: string): Rgba | null {
  const parts = text.split(',');
  if (parts.length < 3 || parts.length > 4) return null;
  const r = channel(parts[0].split('(')[1]);
  const g = channel(parts[1]);
  const b = channel(parts[2]);
  if (r === null || g === null || b === null) return null;
  let a: number | null = null;
  if (parts.length === 4) {
    a = parseFloat(parts[3]);
    if (!(a >= 0 && a <= 1)) return null;
  }
  return { r, g, b, a };
}

function parseHex(text: string): Rgba | null {
  const length = text.length;
  if (length === 6 || length === 8 || length < 4) return null;
  if (text[0] !== '#' || !/^[0-9a-fA-F]+$/.test(text.slice(1))) return null;
  let digits = text.slice(1);
  if (length < 6) digits = [...digits].map((digit) => digit + digit).join('');
  const pair = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return {
    r: pair(0),
    g: pair(1),
    b: pair(2),
    a: digits.length === 8 ? round(pair(3) / 255, 4) : null,
  };
}

function parse(text: string): Rgba | null {
  return text.length > 9 ? parseRgb(text) : parseHex(text);
}

function hexPair(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * @param amount -1..1: negative shades towards black, positive towards white; with `to`, the
 *   weight of the blend towards that colour.
 * @param from the source colour, "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)" or "rgba(...)".
 * @param to optional: a colour to blend towards (its notation picks the output notation), or "c"
 *   to convert the source into the other notation.
 */
export function shadeBlendConvert(amount: number, from: string, to?: string): string | null {
  if (typeof amount !== 'number' || !(amount >= -1 && amount <= 1)) return null;
  if (typeof from !== 'string' || (from[0] !== 'r' && from[0] !== '#')) return null;
  if (to !== undefined && typeof to !== 'string') return null;

  let rgbOutput = from.length > 9;
  if (to !== undefined) rgbOutput = to.length > 9 ? true : to === 'c' ? !rgbOutput : false;

  const target = to !== undefined && to !== 'c' ? to : amount < 0 ? '#000000' : '#FFFFFF';
  const weight = Math.abs(amount);
  const f = parse(from);
  const t = parse(target);
  if (!f || !t) return null;

  const mix = (source: number, dest: number) => (dest - source) * weight + source;
  const r = round(mix(f.r, t.r));
  const g = round(mix(f.g, t.g));
  const b = round(mix(f.b, t.b));
  const anyAlpha = f.a !== null || t.a !== null;

  if (rgbOutput) {
    if (!anyAlpha) return `rgb(${r},${g},${b})`;
    const a = f.a !== null && t.a !== null ? round(mix(f.a, t.a), 4) : (t.a ?? f.a);
    return `rgba(${r},${g},${b},${a})`;
  }

  const hex = '#' + hexPair(r) + hexPair(g) + hexPair(b);
  if (!anyAlpha) return hex;
  const a =
    f.a !== null && t.a !== null ? round(mix(f.a, t.a) * 255) : round((t.a ?? f.a ?? 1) * 255);
  return hex + hexPair(a);
}
