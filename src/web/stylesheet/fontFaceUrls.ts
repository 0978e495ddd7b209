// The sheet's font part on the web: the Open Sans faces named by URL on the app's own origin.
// A document then costs its frame only the few faces its text uses, each fetched once and kept
// by the browser, instead of 1.8 MB of base64 copied into every document.

export type FontFile = { weight: number; style: 'normal' | 'italic'; url: string };

/** One @font-face rule per file, in the order given; the text shows at once in a fallback. */
export function fontFaceRules(files: readonly FontFile[]): string {
  return files
    .map(
      ({ weight, style, url }) =>
        `@font-face{font-family:"Open Sans";font-style:${style};font-weight:${weight};` +
        `font-display:swap;src:url(${JSON.stringify(url)}) format("woff2")}`,
    )
    .join('');
}

/** Metro hands a web asset over as its URL, or as a record that holds it. */
export function assetUrl(asset: unknown, base: string): string {
  let uri = '';
  if (typeof asset === 'string') uri = asset;
  else if (asset !== null && typeof asset === 'object') {
    const { uri: u, default: d } = asset as { uri?: unknown; default?: unknown };
    uri = typeof u === 'string' ? u : typeof d === 'string' ? d : '';
  }
  // absolute: a document's frame has no address of its own to resolve against
  return uri === '' ? '' : new URL(uri, base).href;
}
