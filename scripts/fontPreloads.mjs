// The web export's page head, finished: the two faces the first page draws its text in are
// fetched with the page, so the text swaps to them before the visitor reads it (the app's
// @font-face rules would ask for them only once its script has run).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT_DIR = ['assets', 'build', 'generated', 'fonts'];
export const FIRST_PAGE_FACES = ['OpenSans_400Regular', 'OpenSans_700Bold'];

export function preloadFirstFonts(outDir) {
  const files = readdirSync(join(outDir, ...FONT_DIR));
  const links = FIRST_PAGE_FACES.map((face) => {
    const file = files.find((f) => f.startsWith(`${face}.`) && f.endsWith('.woff2'));
    if (!file) throw new Error(`font ${face} missing from the export`);
    // fonts are always fetched in CORS mode: the preload must say so to be used
    return `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${[...FONT_DIR, file].join('/')}" />`;
  });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
