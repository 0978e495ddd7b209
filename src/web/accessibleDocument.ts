// What assistive technology needs of a web-view document, added on its way to the view: the
// language on the root element, a title, and a text alternative on every picture that has none.
// The composed document itself stays as it was built; only its start and its body are touched,
// never the style sheet in between.
import { escapeAttribute } from './escape';

export type DocumentLabels = {
  /** "de" or "en": the language the document is written in. */
  lang: string;
  /** The page's title, also the text alternative of its content pictures. */
  title: string;
  /** Text alternatives of known built-in pictures (icons inside links), by their `src`. */
  pictures?: Readonly<Record<string, string>>;
};

const ROOT = '<html>';
const HEAD = '<head>';
const BODY = '<body>';
const IMAGE = /<img\b([^>]*)>/gi;
const HAS_ALT = /\salt\s*=/i;
const SRC = /\ssrc\s*=\s*"([^"]*)"/i;

function unescapeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function withAlternatives(body: string, labels: DocumentLabels): string {
  return body.replace(IMAGE, (tag: string, attributes: string) => {
    if (HAS_ALT.test(attributes)) return tag;
    const src = SRC.exec(attributes)?.[1];
    const known = src === undefined ? undefined : labels.pictures?.[unescapeAttribute(src)];
    return `<img alt="${escapeAttribute(known ?? labels.title)}"${attributes}>`;
  });
}

export function accessibleDocument(html: string, labels: DocumentLabels): string {
  const root = html.indexOf(ROOT);
  const head = html.indexOf(HEAD, root);
  const body = html.lastIndexOf(BODY);
  if (root < 0 || head < 0 || body < head) return html;
  const at = head + HEAD.length;
  return (
    html.slice(0, root) +
    `<html lang="${escapeAttribute(labels.lang)}">` +
    html.slice(root + ROOT.length, at) +
    `<title>${escapeAttribute(labels.title)}</title>` +
    html.slice(at, body) +
    withAlternatives(html.slice(body), labels)
  );
}
