// The script put into documents shown in the web build's sandboxed frame: a tapped link is not
// followed inside the frame but reported to the app, which decides whether to open it.
export const LINK_MESSAGE = 'korvalen-link';

export const LINK_BRIDGE_SCRIPT =
  '<script>document.addEventListener("click",function(e){' +
  'var t=e.target;while(t&&t.nodeName!=="A"){t=t.parentNode}' +
  'if(!t||!t.getAttribute)return;var h=t.getAttribute("href");' +
  'if(!h||h.charAt(0)==="#")return;e.preventDefault();' +
  `parent.postMessage({type:"${LINK_MESSAGE}",href:t.href},"*")},true)</script>`;

/**
 * `html` with the bridge script at the start of its head (or of the text): before any content,
 * so that content which never closes a comment or a script cannot swallow it.
 */
export function withLinkBridge(html: string): string {
  const head = html.indexOf('<head>');
  const at = head < 0 ? 0 : head + '<head>'.length;
  return html.slice(0, at) + LINK_BRIDGE_SCRIPT + html.slice(at);
}

// <meta http-equiv="refresh"> would take the frame to another page, shown inside the app's.
const META_REFRESH = /<meta\b[^>]*\bhttp-equiv\s*=\s*["']?\s*refresh\b[^>]*>/gi;

/** `html` without refresh instructions: a document shown in the app never moves on by itself. */
export function withoutRefresh(html: string): string {
  return html.replace(META_REFRESH, '');
}

/**
 * Whether a link message may be followed now: only within a real user activation, which the
 * browser gives the app's page too when the visitor taps inside the frame. A document's script
 * can post messages at will, but cannot make the browser count a tap. Engines without the
 * activation API let links through as before.
 */
export function mayOpenLink(activation: { isActive: boolean } | undefined): boolean {
  return activation === undefined || activation.isActive;
}

export function linkFromMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === LINK_MESSAGE && typeof href === 'string' ? href : null;
}

// A frame of its own origin can never read the app's files: font sources given as file URLs
// would only fail (and say so on the console), so the frame keeps their local() names.
const FILE_FONT_SOURCE = /,\s*url\('file:\/\/[^']*'\)\s*format\('truetype'\)/g;

/** `html` without file URLs in the font-face rules of its head. */
export function withoutFileFontSources(html: string): string {
  const head = html.indexOf('</head>');
  if (head < 0) return html;
  // The font-face rules come first; the style sheet after them is megabytes long.
  const firstStyleEnd = html.indexOf('</style>');
  const end = firstStyleEnd >= 0 && firstStyleEnd < head ? firstStyleEnd : head;
  return html.slice(0, end).replace(FILE_FONT_SOURCE, '') + html.slice(end);
}
