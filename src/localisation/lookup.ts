// Dotted-key lookup in a tree of texts, and placeholder filling. Pure.
import type { TextTree } from './types';

export type StringParams = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/**
 * Walks `root` along the dot-separated `path`. Gives the text at its end, or the path itself when
 * a name is missing or the path ends on a group, so a missing text shows up on screen.
 */
export function lookupPath(root: TextTree, path: string): { found: boolean; text: string } {
  let node: string | TextTree = root;
  for (const name of path.split('.')) {
    if (typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) {
      return { found: false, text: path };
    }
    node = node[name];
  }
  return typeof node === 'string' ? { found: true, text: node } : { found: false, text: path };
}

/**
 * Replaces, parameter by parameter in the map's order, the first ":name" in `text` by the value.
 * Plain objects iterate integer-like keys first; pass a Map where that order matters.
 */
export function fillPlaceholders(text: string, params: StringParams): string {
  const pairs: Iterable<[string, unknown]> =
    params instanceof Map ? params.entries() : Object.entries(params);
  let result = text;
  for (const [name, value] of pairs) {
    const placeholder = ':' + name;
    const at = result.indexOf(placeholder);
    if (at >= 0) {
      result = result.slice(0, at) + String(value) + result.slice(at + placeholder.length);
    }
  }
  return result;
}
