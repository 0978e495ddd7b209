// The content server's address. Plain HTTP is only good enough on this device's own loopback
// interface (the sample server) or when it is the page's own origin (a web build served over
// plain HTTP in a local network: the same origin is no downgrade); every other host is reached
// over HTTPS.

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isIpv6Loopback(bracketed: string): boolean {
  const host = bracketed.slice(1, -1);
  if (!/^[0-9a-f:]+$/.test(host)) return false;
  const halves = host.split('::');
  if (halves.length > 2) return false;
  const head = halves[0] ? halves[0].split(':') : [];
  const tail = halves.length === 2 && halves[1] ? halves[1].split(':') : [];
  const groups =
    halves.length === 2
      ? [...head, ...Array<string>(Math.max(0, 8 - head.length - tail.length)).fill('0'), ...tail]
      : head;
  return (
    groups.length === 8 &&
    groups.every((g, i) => /^[0-9a-f]{1,4}$/.test(g) && parseInt(g, 16) === (i === 7 ? 1 : 0))
  );
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = IPV4_LOOPBACK.exec(host);
  if (v4) return v4.slice(1).every((part) => Number(part) <= 255);
  return host.startsWith('[') && host.endsWith(']') && isIpv6Loopback(host);
}

/**
 * Whether a fetched address may be trusted for content: HTTPS, or plain HTTP on loopback. Used
 * on a response's final address, so a redirect cannot lead around the rule.
 */
export function isTrustedContentUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

// scheme, host (a name or a bracketed IPv6 address), optional port, optional path
const ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^\s:/?#[\]@]+)(?::(\d{1,5}))?(\/[^?#]*)?$/i;

function sameOrigin(protocol: string, host: string, port: string | undefined, page: string) {
  let origin: URL;
  try {
    origin = new URL(page);
  } catch {
    return false;
  }
  const ownPort = port === undefined || port === (protocol === 'http' ? '80' : '443') ? '' : port;
  return (
    origin.protocol === `${protocol}:` &&
    origin.hostname.toLowerCase() === host &&
    origin.port === ownPort
  );
}

/**
 * The base URL (no trailing "/") from the content server setting: a full URL, a bare host name
 * (HTTPS), or "" for the page's own origin on the web.
 */
export function contentServerBaseUrl(setting: string, pageOrigin?: string | null): string {
  let text = setting.trim();
  if (text === '') {
    if (!pageOrigin) throw new Error('No content server is configured');
    text = pageOrigin;
  }
  if (!text.includes('://')) text = `https://${text}`;
  const match = ADDRESS.exec(text);
  if (!match) throw new Error(`Not a content server address: ${setting}`);
  const [, scheme, rawHost, port, path = ''] = match;
  const host = rawHost.toLowerCase();
  let protocol = scheme.toLowerCase();
  if (protocol !== 'http' && protocol !== 'https') {
    throw new Error(`Not a content server address: ${setting}`);
  }
  const own = pageOrigin != null && sameOrigin(protocol, host, port, pageOrigin);
  if (protocol === 'http' && !isLoopbackHost(host) && !own) protocol = 'https';
  return `${protocol}://${host}${port ? `:${port}` : ''}${path.replace(/\/+$/, '')}`;
}

/** The address of one content document. */
export function contentDocumentUrl(baseUrl: string, kind: string, lang: string): string {
  return `${baseUrl}/wapi/kvln/v1/${kind}?lang=${encodeURIComponent(lang)}`;
}
