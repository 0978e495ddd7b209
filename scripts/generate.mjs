// Builds the generated modules under build/generated/ (web style sheet, credits, the map's style
// sheet, the web's font files), skipping whatever is up to date. Run at install (postinstall), before web builds, and as Jest's global
// setup so tests always find the files.
import { pathToFileURL } from 'node:url';

export default async function generate({ force = false, quiet = false } = {}) {
  // imported here so a missing build tool surfaces as this function's error
  const { generateStyleSheet } = await import('./build-stylesheet.mjs');
  const { generateCredits } = await import('./build-credits.mjs');
  const { generateLeafletCss } = await import('./build-leaflet-css.mjs');
  const { generateWebFonts } = await import('./build-web-fonts.mjs');
  const sheet = generateStyleSheet({ force });
  const credits = generateCredits({ force });
  const leaflet = generateLeafletCss({ force });
  const webFonts = await generateWebFonts({ force });
  if (!quiet) {
    console.log(
      `generated: web style sheet ${sheet.written ? 'built' : 'up to date'}, ` +
        `credits ${credits.written ? `built (${credits.blocks} blocks)` : 'up to date'}, ` +
        `map style sheet ${leaflet.written ? 'built' : 'up to date'}, ` +
        `web fonts ${webFonts.written ? 'built' : 'up to date'}`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  generate({ force: args.includes('--force') }).catch((error) => {
    // An install without the dev tools (--omit=dev) must not fail here; a build or test run
    // without the generated files fails later with a clear "module not found".
    if (!args.includes('--postinstall')) {
      console.error(error);
      process.exitCode = 1;
      return;
    }
    console.warn(`generated modules not built (${error?.message ?? error}); run npm run generate`);
  });
}
