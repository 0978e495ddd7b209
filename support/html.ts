// HTML read as a browser reads it, for tests that check what a document shows rather than how
// its text is spelled: every element in document order with its attributes, its inline style
// declarations and its text.
import { parseFragment } from 'parse5';

export type Element = {
  tag: string;
  attrs: Record<string, string>;
  /** the inline style's declarations, property to value */
  style: Record<string, string>;
  /** the text inside, blanks collapsed */
  text: string;
};

type Node = {
  nodeName: string;
  tagName?: string;
  value?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Node[];
  content?: Node;
};

function styleOf(text: string | undefined): Record<string, string> {
  const declarations: Record<string, string> = {};
  for (const part of (text ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    if (name)
      declarations[name] = part
        .slice(colon + 1)
        .trim()
        .replace(/\s+/g, ' ');
  }
  return declarations;
}

function textOf(node: Node): string {
  if (node.nodeName === '#text') return node.value ?? '';
  return (node.childNodes ?? []).map(textOf).join('');
}

/** Every element of `html`, in document order. */
export function elementsOf(html: string): Element[] {
  const found: Element[] = [];
  const visit = (node: Node) => {
    if (node.tagName) {
      const attrs = Object.fromEntries((node.attrs ?? []).map((a) => [a.name, a.value]));
      found.push({
        tag: node.tagName,
        attrs,
        style: styleOf(attrs.style),
        text: textOf(node).replace(/\s+/g, ' ').trim(),
      });
    }
    for (const child of node.childNodes ?? []) visit(child);
    if (node.content) visit(node.content);
  };
  visit(parseFragment(html));
  return found;
}
