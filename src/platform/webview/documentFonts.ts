// The web build's documents name their font faces by URL on the app's origin. Their sandboxed
// frame has an origin of its own, so neither the app's service worker nor the browser's cache
// serves it: every frame would download the faces again, and offline it would get none. So the
// frame asks the app for the files, which the app reads once through its own fetch (kept by the
// worker), and adds them as faces of its own. A document whose files the app holds goes to the
// frame without the URL rules (the frame would start its own downloads before the answer
// came); one whose files are not read yet keeps them, and the frame loads them while online. Only font files under the app's asset folder qualify, so a document cannot make
// the page fetch anything else.

export const FONT_ASK = 'korvalen-fonts-ask';
export const FONT_GIVE = 'korvalen-fonts';

/** Distinct faces read for one document; the style sheet names ten. */
export const MAX_FACES = 16;

export type FontFaceSource = { url: string; weight: string; style: string };
export type GivenFace = { weight: string; style: string; file: Blob };

const FACE_RULE = /@font-face\s*\{([^}]*)\}/g;
const DESCRIPTOR = (name: string) => new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`, 'i');
const URL_SOURCE = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/;
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;
const ASSET_FOLDER = '/assets/';
const FAMILY = /^\s*["']?Open Sans["']?\s*$/i;

function fontFileUrl(value: string, base: string): string | null {
  if (value === '' || /[&?#\\]/.test(value)) return null;
  try {
    const url = new URL(value, base);
    const page = new URL(base);
    return url.origin === page.origin &&
      url.pathname.startsWith(ASSET_FOLDER) &&
      FONT_FILE.test(url.pathname)
      ? url.href
      : null;
  } catch {
    return null;
  }
}

/**
 * The app's Open Sans faces that the head of `html` names by URL on the page's origin (`base`
 * is the page's address), each once, with their weight and style.
 */
export function documentFontFaces(html: string, base: string): FontFaceSource[] {
  const end = html.indexOf('</head>');
  const head = end < 0 ? html : html.slice(0, end);
  const found = new Map<string, FontFaceSource>();
  for (const [, body] of head.matchAll(FACE_RULE)) {
    const family = DESCRIPTOR('font-family').exec(body)?.[1];
    const src = DESCRIPTOR('src').exec(body)?.[1];
    const source = src ? URL_SOURCE.exec(src) : null;
    if (!family || !FAMILY.test(family) || !source) continue;
    const url = fontFileUrl(source[1] ?? source[2] ?? source[3] ?? '', base);
    if (url === null || found.has(url) || found.size >= MAX_FACES) continue;
    const weight = DESCRIPTOR('font-weight').exec(body)?.[1].trim() ?? '400';
    const style = DESCRIPTOR('font-style').exec(body)?.[1].trim() ?? 'normal';
    found.set(url, { url, weight, style });
  }
  return [...found.values()];
}

export function isFontAsk(data: unknown): boolean {
  return (
    data !== null && typeof data === 'object' && (data as { type?: unknown }).type === FONT_ASK
  );
}

/**
 * The frame's half: asks the app for the faces at once, before the text is laid out, and adds
 * each face it is given under a URL of its own origin (loaded only when the text uses it).
 * Faces given under other names, or that are no files, are ignored.
 */
export const FONT_BRIDGE_SCRIPT =
  '<script>(function(){if(!window.FontFace||!document.fonts)return;' +
  'addEventListener("message",function(e){var d=e.data;' +
  `if(e.source!==parent||!d||d.type!=="${FONT_GIVE}"||!Array.isArray(d.faces))return;` +
  'd.faces.forEach(function(f){if(!f||!(f.file instanceof Blob))return;try{' +
  'document.fonts.add(new FontFace("Open Sans","url("+URL.createObjectURL(f.file)+")",' +
  '{weight:String(f.weight),style:String(f.style),display:"swap"}))}catch(x){}})});' +
  `parent.postMessage({type:"${FONT_ASK}"},"*")})()</script>`;

/** `html` with the font bridge at the start of its head (or of the text). */
export function withFontBridge(html: string): string {
  const head = html.indexOf('<head>');
  const at = head < 0 ? 0 : head + '<head>'.length;
  return html.slice(0, at) + FONT_BRIDGE_SCRIPT + html.slice(at);
}

/** `html` without the head's @font-face rules that name one of `urls` (as `documentFontFaces`). */
export function withoutFontFaces(html: string, base: string, urls: ReadonlySet<string>): string {
  if (urls.size === 0) return html;
  const end = html.indexOf('</head>');
  const head = end < 0 ? html : html.slice(0, end);
  const stripped = head.replace(FACE_RULE, (rule, body: string) => {
    const src = DESCRIPTOR('src').exec(body)?.[1];
    const source = src ? URL_SOURCE.exec(src) : null;
    const url = source ? fontFileUrl(source[1] ?? source[2] ?? source[3] ?? '', base) : null;
    return url !== null && urls.has(url) ? '' : rule;
  });
  return end < 0 ? stripped : stripped + html.slice(end);
}
