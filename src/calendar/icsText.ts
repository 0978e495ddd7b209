// A content text made safe for an iCalendar TEXT value. Server texts are outside input: a raw or
// entity-encoded CR would end the line early for readers that split at any CR, and let a title
// write properties or whole events of its own. The format allows no control characters in TEXT
// and the file must be valid UTF-8, so those and lone surrogates never reach it.

// Every line break form, and the Unicode separators some readers also break at.
const BREAK = /\r\n|[\r\n\v\f\u0085\u2028\u2029]/g;
// C0 except LF (tab included), DEL and C1.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;
// A pair, or a half of one standing alone.
const SURROGATE = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** Line breaks as LF (the writer escapes them as "\n"), tabs as blanks, other controls dropped. */
export function icsText(text: string): string {
  return text
    .replace(SURROGATE, (ch) => (ch.length === 2 ? ch : '\ufffd'))
    .replace(BREAK, '\n')
    .replace(/\t/g, ' ')
    .replace(CONTROL, '');
}
