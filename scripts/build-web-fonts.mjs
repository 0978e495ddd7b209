// The web build's Open Sans faces: each one cut to the Latin scripts and punctuation the content
// is written in, as WOFF2, about a fifth of the TrueType file the phones ship (a glyph outside
// the cut is drawn by the next font of the family list). Written to build/generated/fonts/,
// skipped while the font package and this script are unchanged.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { GENERATED_DIR, ROOT, hashInputs } from './generated-module.mjs';

const require = createRequire(join(ROOT, 'package.json'));

export const WEB_FONT_DIR = join(GENERATED_DIR, 'fonts');
const FONT_PACKAGE_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans');
export const WEB_FACES = [
  '300Light',
  '300Light_Italic',
  '400Regular',
  '400Regular_Italic',
  '600SemiBold',
  '600SemiBold_Italic',
  '700Bold',
  '700Bold_Italic',
  '800ExtraBold',
  '800ExtraBold_Italic',
];
const STAMP_FILE = join(WEB_FONT_DIR, 'inputs.stamp');

// Basic Latin to Latin Extended-B, general punctuation, the euro sign and a few symbols
const RANGES = [
  [0x20, 0x24f],
  [0x2000, 0x206f],
];
const EXTRA = '€™↑↓→←−∕•…\uFFFD';

function characters() {
  let text = EXTRA;
  for (const [from, to] of RANGES) {
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** Writes the ten faces unless their stamp matches the inputs. */
export async function generateWebFonts({ force = false } = {}) {
  const subset = require('subset-font');
  const inputs = WEB_FACES.map((face) =>
    readFileSync(join(FONT_PACKAGE_DIR, face, `OpenSans_${face}.ttf`)),
  );
  const stamp = hashInputs([
    ...inputs,
    readFileSync(join(ROOT, 'scripts', 'build-web-fonts.mjs')),
    require('subset-font/package.json').version,
  ]);
  const outputs = WEB_FACES.map((face) => join(WEB_FONT_DIR, `OpenSans_${face}.woff2`));
  const current =
    existsSync(STAMP_FILE) &&
    readFileSync(STAMP_FILE, 'utf8') === stamp &&
    outputs.every((file) => existsSync(file));
  if (!force && current) return { written: false };
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const text = characters();
  let bytes = 0;
  for (const [i, file] of outputs.entries()) {
    const woff2 = await subset(inputs[i], text, { targetFormat: 'woff2' });
    const temp = `${file}.${process.pid}.tmp`;
    writeFileSync(temp, woff2);
    renameSync(temp, file);
    bytes += woff2.length;
  }
  // the stamp last: it says every face is current
  writeFileSync(STAMP_FILE, stamp);
  return { written: true, bytes };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await generateWebFonts({ force: process.argv.includes('--force') });
  console.log(
    result.written
      ? `web fonts: ${result.bytes} bytes written to ${WEB_FONT_DIR}`
      : 'web fonts: up to date',
  );
}
