// Builds the web style sheet that every web-view document carries: all Open Sans faces as
// TrueType data URIs, then normalize.css (minified), then the app's theme rules. Two modules
// come out, so the web build can fetch the large font part lazily while the small rules part
// is there from the start, and the font part once more as plain text for the web build:
//   build/generated/webFontFaces.generated.ts        the @font-face rules with the font data
//   build/generated/webFontFaces.txt                 the same rules, a file the web build serves
//   build/generated/webStyleSheetRules.generated.ts  normalize.css + theme
// The web build fetches the text file rather than a script chunk: a script of that size costs
// the page's main thread a compile and a code cache (~100 ms on a slow phone), a text body only
// its decoding.
// Skips the work when the inputs are unchanged (`--force` rebuilds). Also keeps the two font
// files the app ships under assets/fonts/ in step with the font package.
import { copyFileSync, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  GENERATED_DIR,
  ROOT,
  hashInputs,
  readStamp,
  writeTextModule,
} from './generated-module.mjs';

const require = createRequire(join(ROOT, 'package.json'));
const csso = require('csso');

const FONT_PACKAGE_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans');
const NORMALIZE_FILE = join(ROOT, 'node_modules', 'normalize.css', 'normalize.css');
const THEME_FILE = join(ROOT, 'src', 'web', 'stylesheet', 'theme.css');

export const FONT_FACES_FILE = join(GENERATED_DIR, 'webFontFaces.generated.ts');
export const FONT_FACES_TEXT_FILE = join(GENERATED_DIR, 'webFontFaces.txt');
export const RULES_FILE = join(GENERATED_DIR, 'webStyleSheetRules.generated.ts');

const WEIGHTS = [
  [300, 'Light'],
  [400, 'Regular'],
  [600, 'SemiBold'],
  [700, 'Bold'],
  [800, 'ExtraBold'],
];

/** Every face of the sheet, upright before italic per weight. */
export const FONT_FACES = WEIGHTS.flatMap(([weight, name]) =>
  ['normal', 'italic'].map((style) => {
    const dir = `${weight}${name}${style === 'italic' ? '_Italic' : ''}`;
    return { weight, style, file: join(FONT_PACKAGE_DIR, dir, `OpenSans_${dir}.ttf`) };
  }),
);

/** The font files shipped with the app (the documents' font-face block points at them). */
const SHIPPED_FONTS = [
  ['400Regular/OpenSans_400Regular.ttf', 'OpenSans-Regular.ttf'],
  ['700Bold/OpenSans_700Bold.ttf', 'OpenSans-Bold.ttf'],
].map(([from, to]) => ({
  from: join(FONT_PACKAGE_DIR, from),
  to: join(ROOT, 'assets', 'fonts', to),
}));

function readInputs() {
  return {
    fonts: FONT_FACES.map((face) => ({ ...face, data: readFileSync(face.file) })),
    normalize: readFileSync(NORMALIZE_FILE, 'utf8'),
    theme: readFileSync(THEME_FILE, 'utf8'),
  };
}

function fontFaceRule({ weight, style, data }) {
  return (
    `@font-face{font-family:"Open Sans";font-style:${style};font-weight:${weight};` +
    `src:url("data:application/x-font-ttf;base64,${data.toString('base64')}") format("truetype")}`
  );
}

/** The two parts of the sheet, built in memory. */
export function buildStyleSheetParts(inputs = readInputs()) {
  const fontFaces = inputs.fonts.map(fontFaceRule).join('');
  // csso keeps normalize's `monospace, monospace` trick; the theme keeps its rule order so its
  // `html` padding stays the sheet's last rule.
  const normalize = csso.minify(inputs.normalize).css;
  const theme = csso.minify(inputs.theme, { restructure: false }).css;
  return { fontFaces, rules: normalize + theme };
}

function inputsStamp(inputs) {
  const scripts = ['build-stylesheet.mjs', 'generated-module.mjs'].map((f) =>
    readFileSync(join(ROOT, 'scripts', f)),
  );
  return hashInputs([
    ...inputs.fonts.map((f) => f.data),
    inputs.normalize,
    inputs.theme,
    require('csso/package.json').version,
    ...scripts,
  ]);
}

function syncShippedFonts() {
  for (const { from, to } of SHIPPED_FONTS) {
    let same = false;
    try {
      same = readFileSync(from).equals(readFileSync(to));
    } catch {
      // missing: copy
    }
    if (!same) copyFileSync(from, to);
  }
}

/** Writes both modules unless their stamps match the inputs. */
export function generateStyleSheet({ force = false } = {}) {
  const started = performance.now();
  syncShippedFonts();
  const inputs = readInputs();
  const stamp = inputsStamp(inputs);
  if (
    !force &&
    readStamp(FONT_FACES_FILE) === stamp &&
    readStamp(RULES_FILE) === stamp &&
    existsSync(FONT_FACES_TEXT_FILE)
  ) {
    return { written: false, ms: performance.now() - started };
  }
  const { fontFaces, rules } = buildStyleSheetParts(inputs);
  const header = 'Web style sheet, built by scripts/build-stylesheet.mjs.';
  writeTextModule(RULES_FILE, { header, stamp, text: rules, name: 'webStyleSheetRules' });
  // the text file before the module whose stamp says both are current
  const temp = `${FONT_FACES_TEXT_FILE}.${process.pid}.tmp`;
  writeFileSync(temp, fontFaces);
  renameSync(temp, FONT_FACES_TEXT_FILE);
  writeTextModule(FONT_FACES_FILE, { header, stamp, text: fontFaces, name: 'webFontFaces' });
  return { written: true, ms: performance.now() - started, size: fontFaces.length + rules.length };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = generateStyleSheet({ force: process.argv.includes('--force') });
  const where = fileURLToPath(new URL('../build/generated/', import.meta.url));
  console.log(
    result.written
      ? `web style sheet: ${result.size} characters written to ${where} in ${Math.round(result.ms)} ms`
      : 'web style sheet: up to date',
  );
}
