// Builds the generated modules under build/generated/ (web style sheet, credits), skipping
// whatever is up to date. Run at install (postinstall), before web builds, and as Jest's global
// setup so tests always find the files.
import { pathToFileURL } from 'node:url';
import { generateCredits } from './build-credits.mjs';
import { generateStyleSheet } from './build-stylesheet.mjs';

export default function generate({ force = false, quiet = false } = {}) {
  const sheet = generateStyleSheet({ force });
  const credits = generateCredits({ force });
  if (!quiet) {
    console.log(
      `generated: web style sheet ${sheet.written ? 'built' : 'up to date'}, ` +
        `credits ${credits.written ? `built (${credits.blocks} blocks)` : 'up to date'}`,
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  generate({ force: process.argv.includes('--force') });
}
