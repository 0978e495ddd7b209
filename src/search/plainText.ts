// The readable text of a server HTML fragment, for searching and for result excerpts.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  shy: '',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  euro: '€',
};

function decodeEntity(whole: string, body: string): string {
  if (body[0] === '#') {
    const code =
      body[1] === 'x' || body[1] === 'X'
        ? parseInt(body.slice(2), 16)
        : parseInt(body.slice(1), 10);
    return Number.isFinite(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : whole;
  }
  return NAMED[body] ?? whole;
}

/** Entities decoded: server titles come with "&amp;" and the like. */
export function decodeEntities(text: string): string {
  return text.indexOf('&') < 0 ? text : text.replace(/&(#?[a-zA-Z0-9]{1,8});/g, decodeEntity);
}

function withoutMarkup(html: string, breaks: boolean): string {
  let text = html.replace(/<(script|style)\b[^]*?<\/\1\s*>/gi, ' ').replace(/<!--[^]*?-->/g, ' ');
  if (breaks)
    text = text.replace(/\s*\n\s*/g, ' ').replace(/<br\s*\/?>|<\/(p|div|li|h[1-6])\s*>/gi, '\n');
  return decodeEntities(text.replace(/<[^>]*>/g, ' '));
}

/** Tags, scripts and styles removed, entities decoded, blanks collapsed. */
export function plainText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return withoutMarkup(html, false).replace(/\s+/g, ' ').trim();
}

/** Like `plainText`, but paragraphs and line breaks stay as line breaks. */
export function plainLines(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return withoutMarkup(html, true)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
