import * as fs from 'fs';
import * as path from 'path';

import { lookupPath } from '../localisation/lookup';
import { textTables } from '../localisation/strings';
import { RouteTable, routeNames, type RouteName } from '../navigation/routes';

function hasText(key: string): boolean {
  return (['de', 'en'] as const).every((lang) => lookupPath(textTables, `${lang}.${key}`).found);
}

// Keys the code asks for: every literal `strings('...')` in the source, and the keys the
// navigation builds from route names.
const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const LITERAL_KEY = /\bstrings\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`$\\\n]*)`)\s*[,)]/g;

/** The whole-literal keys of `strings(...)` calls; built keys ('a.' + b) are left to the route checks. */
function literalKeysIn(text: string): string[] {
  return [...text.matchAll(LITERAL_KEY)].map((m) => m[1] ?? m[2] ?? m[3]);
}

// Routes that only host other screens: the drawer's screen, the switcher tabs and the stacks
// that a list opens (the routes other entries navigate through). Every other route is a page.
const hostRoutes = new Set<string>([
  'Main',
  'CellarAndRestaurant',
  'Info',
  'More',
  ...routeNames
    .map((name) => RouteTable[name].navRoute)
    .filter((navRoute, i) => navRoute !== routeNames[i]),
]);
const pageRoutes = routeNames.filter((name) => !hostRoutes.has(name));
const tabRoutes: RouteName[] = ['Home', 'Map', 'CellarAndRestaurant', 'Info', 'More'];
const drawerTargets = [
  ...['Home', 'Competition', 'News', 'Events', 'Map', 'Cellar', 'Restaurant', 'Hours'],
  ...['Location', 'SafetyGuideline', 'Services', 'Settings', 'UseCondition', 'Privacy', 'Imprint'],
  'Recommendation',
];

describe('keys used by the code', () => {
  it('reads whole literal keys in every quote style and skips built ones', () => {
    const sample = `strings('a.b') strings("c.d", p) strings(\`e.f\`, null, 'en')
      strings('drawer.title.' + name) strings(\`view.\${name}.title\`) strings(key)`;
    expect(literalKeysIn(sample)).toEqual(['a.b', 'c.d', 'e.f']);
  });

  it('has a text for every literal key in the source', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      literalKeysIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !hasText(key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['tab.title.', tabRoutes],
    ['drawer.title.', drawerTargets],
    ['text.', ['Imprint', 'Privacy', 'Hours', 'Location', 'SafetyGuideline', 'UseCondition']],
  ])('has a %s text for every route that shows one', (prefix, names) => {
    expect(names.filter((name) => !hasText(prefix + name))).toEqual([]);
  });

  it('has a view title for every page route', () => {
    expect(pageRoutes).toContain('CellarDetail');
    expect(pageRoutes).not.toContain('Cellar');
    expect(pageRoutes.filter((name) => !hasText(`view.${name}.title`))).toEqual([]);
  });
});
