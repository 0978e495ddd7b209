// Draws every built-in picture of the app from the SVG icon sets and Open Sans on npm:
// `npm run build:pictures [part of a file name ...]`. Deterministic; the results are committed
// under assets/ (and the web install icons under public/icons/).
import { join } from 'node:path';
import {
  androidBackgroundSvg,
  androidForegroundSvg,
  androidMonochromeSvg,
  appIconSvg,
  faviconSvg,
  maskableIconSvg,
  splashIconSvg,
  webIconSvg,
} from './pictures/app-icons';
import { ICONS } from './pictures/icon-set';
import { iconSvg } from './pictures/icons';
import { ROOT, writePicture, writeWebVariants } from './pictures/render';
import { flyerSvg, hoursSmallSvg, hoursSvg, placeholderSvg, safetySvg } from './pictures/posters';
import { tileSvg, type Lang } from './pictures/tiles';

/**
 * One output file and the way to draw it. The drawing is a function, so building the list costs no
 * drawing and a run limited to a few names draws only those.
 */
interface Job {
  file: string;
  svg: () => string;
  /** also the web's sized copies (the home pictures) */
  web?: boolean;
}

/**
 * Each language adds six files to the list, four of them with web copies: twelve files and eight
 * sets of copies for the two languages.
 */
const LANGS: Lang[] = ['de', 'en'];

/**
 * Lists the jobs in the order they are written: the icon set, the pictures per language, then
 * those drawn once for both languages.
 */
function jobs(): Job[] {
  const assets = join(ROOT, 'assets');
  const icons = join(assets, 'icons');
  const images = join(assets, 'images');
  const list: Job[] = ICONS.map((plan) => ({
    file: join(icons, plan.file),
    svg: () => iconSvg(plan),
  }));
  for (const lang of LANGS) {
    list.push(
      {
        file: join(images, `activities800px_${lang}.png`),
        svg: () => tileSvg('activities', lang),
        web: true,
      },
      { file: join(images, `map800px_${lang}.png`), svg: () => tileSvg('map', lang), web: true },
      {
        file: join(images, `cellar800px_${lang}.jpg`),
        svg: () => tileSvg('cellar', lang),
        web: true,
      },
      { file: join(images, `hours800px_${lang}.jpg`), svg: () => hoursSvg(lang), web: true },
      { file: join(images, `hours800px_small_${lang}.jpg`), svg: () => hoursSmallSvg(lang) },
      { file: join(images, `safetyguide_${lang}.jpg`), svg: () => safetySvg(lang) },
    );
  }
  list.push(
    { file: join(images, 'flyer_de.jpg'), svg: () => flyerSvg() },
    { file: join(images, 'placeholder.png'), svg: placeholderSvg },
    { file: join(assets, 'icon.png'), svg: appIconSvg },
    { file: join(assets, 'splash-icon.png'), svg: splashIconSvg },
    { file: join(assets, 'favicon.png'), svg: faviconSvg },
    { file: join(assets, 'android-icon-foreground.png'), svg: androidForegroundSvg },
    { file: join(assets, 'android-icon-background.png'), svg: androidBackgroundSvg },
    { file: join(assets, 'android-icon-monochrome.png'), svg: androidMonochromeSvg },
    // the web app's install icons, next to its manifest
    { file: join(ROOT, 'public', 'icons', 'icon-192.png'), svg: () => webIconSvg(192) },
    { file: join(ROOT, 'public', 'icons', 'icon-512.png'), svg: () => webIconSvg(512) },
    { file: join(ROOT, 'public', 'icons', 'maskable-512.png'), svg: () => maskableIconSvg(512) },
  );
  return list;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // An argument matches as a case-sensitive part of the whole path, folders included, and one
  // match is enough: "hours800px" picks four files, "hours800px_small" two, and "icons" also takes
  // the install icons under public.
  const wanted = (file: string): boolean => only.length === 0 || only.some((o) => file.includes(o));
  let count = 0;
  for (const job of jobs()) {
    if (!wanted(job.file)) continue;
    // Drawn once, so the picture and its web copies come from the same SVG.
    const svg = job.svg();
    // One job at a time: a failure ends the run, with the files before it already written.
    await writePicture(job.file, svg);
    if (job.web) await writeWebVariants(job.file, svg);
    // Counts jobs, not files: a picture with web copies adds one, and names that match nothing
    // give 0 without an error.
    count++;
  }
  console.log(`pictures written: ${count}`);
}

// The non-zero exit code makes the npm script fail too.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
