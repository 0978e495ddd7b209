// WCAG contrast ratio of two "#rrggbb" colours (1 to 21).

function luminance(hex: string): number {
  // Digits past the sixth, such as an alpha pair, are dropped.
  const value = parseInt(hex.replace('#', '').slice(0, 6), 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  // Largest first, so argument order does not matter: white and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
