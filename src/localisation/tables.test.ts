import { textTables } from './strings';
import type { TextTree } from './types';

/** Every leaf key of a tree ("a.b.c"), with the names that break the key rules. */
function leafKeys(tree: TextTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : leafKeys(node, `${prefix}${name}.`),
  );
}

describe('text tables', () => {
  it('have the same keys in both languages, named with letters, digits, "_" and "-"', () => {
    const de = leafKeys(textTables.de);
    expect(leafKeys(textTables.en).sort()).toEqual([...de].sort());
    for (const key of de) expect(key).toMatch(/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/);
  });
});
