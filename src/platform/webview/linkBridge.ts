// The script put into documents shown in the web build's sandboxed frame: a tapped link is not
// followed inside the frame but reported to the app, which decides whether to open it.
export const LINK_MESSAGE = 'korvalen-link';

export const LINK_BRIDGE_SCRIPT =
  '<script>document.addEventListener("click",function(e){' +
  'var t=e.target;while(t&&t.nodeName!=="A"){t=t.parentNode}' +
  'if(!t||!t.getAttribute)return;var h=t.getAttribute("href");' +
  'if(!h||h.charAt(0)==="#")return;e.preventDefault();' +
  `parent.postMessage({type:"${LINK_MESSAGE}",href:t.href},"*")},true)</script>`;

/** `html` with the bridge script just before its closing body tag (or at its end). */
export function withLinkBridge(html: string): string {
  const at = html.lastIndexOf('</body>');
  if (at < 0) return html + LINK_BRIDGE_SCRIPT;
  return html.slice(0, at) + LINK_BRIDGE_SCRIPT + html.slice(at);
}

export function linkFromMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, href } = data as { type?: unknown; href?: unknown };
  return type === LINK_MESSAGE && typeof href === 'string' ? href : null;
}
