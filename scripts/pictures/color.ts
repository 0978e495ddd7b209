// Colour arithmetic for gradients: mix a "#rrggbb" colour towards another.
function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  // Short colours double each digit, so #fa0 reads as ffaa00.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Moves each channel the share t from a to b: #000000 towards #ffffff by 0.5 gives 127.5, rounded
 * to 128, so #808080.
 */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return (
    '#' +
    x
      .map((v, i) => Math.round(v + (y[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);
