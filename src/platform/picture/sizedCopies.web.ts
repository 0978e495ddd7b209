// The web's sized copies of the home pictures (scripts/build-pictures.ts draws them anew at each
// width): a phone fetches the one its screen needs, in AVIF or WebP, a fraction of the
// original's bytes. Keyed by the original as the app requires it.
import type { BuiltInImage } from '../assets';

/** The widths of each copy, in pixels, in the order of the lists below. */
export const COPY_WIDTHS = [400, 800, 1200] as const;

/**
 * Both lists run parallel to `COPY_WIDTHS`: `srcSet` in index.web.tsx labels copy i with
 * `COPY_WIDTHS[i]`, so the first is announced as 400w, the second as 800w, the third as 1200w. The
 * type does not check this: swapped copies would make the browser choose by a wrong width, and a
 * fourth copy without a fourth width would be labelled `undefinedw`. With sizes of 100vw, a window
 * 390 CSS pixels wide at density 2 needs 780 pixels, which the 800 copy covers.
 */
export type SizedCopies = { avif: readonly BuiltInImage[]; webp: readonly BuiltInImage[] };

/**
 * Each entry pairs an original with its copies. The key is what `require` gives for the original;
 * a module is evaluated once per bundle, so a page that requires the same file gets the same value
 * and finds this entry. The paths are written out as literals because the bundler resolves
 * `require` while building and cannot follow a path put together at run time. The original stays
 * in use beside its copies, as the `src` of the <img> in `SizedPicture`.
 */
const TABLE: [BuiltInImage, SizedCopies][] = [
  [
    require('../../../assets/images/activities800px_de.png'),
    {
      avif: [
        require('../../../assets/images/web/activities800px_de-400.avif'),
        require('../../../assets/images/web/activities800px_de-800.avif'),
        require('../../../assets/images/web/activities800px_de-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/activities800px_de-400.webp'),
        require('../../../assets/images/web/activities800px_de-800.webp'),
        require('../../../assets/images/web/activities800px_de-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/activities800px_en.png'),
    {
      avif: [
        require('../../../assets/images/web/activities800px_en-400.avif'),
        require('../../../assets/images/web/activities800px_en-800.avif'),
        require('../../../assets/images/web/activities800px_en-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/activities800px_en-400.webp'),
        require('../../../assets/images/web/activities800px_en-800.webp'),
        require('../../../assets/images/web/activities800px_en-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/map800px_de.png'),
    {
      avif: [
        require('../../../assets/images/web/map800px_de-400.avif'),
        require('../../../assets/images/web/map800px_de-800.avif'),
        require('../../../assets/images/web/map800px_de-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/map800px_de-400.webp'),
        require('../../../assets/images/web/map800px_de-800.webp'),
        require('../../../assets/images/web/map800px_de-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/map800px_en.png'),
    {
      avif: [
        require('../../../assets/images/web/map800px_en-400.avif'),
        require('../../../assets/images/web/map800px_en-800.avif'),
        require('../../../assets/images/web/map800px_en-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/map800px_en-400.webp'),
        require('../../../assets/images/web/map800px_en-800.webp'),
        require('../../../assets/images/web/map800px_en-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/cellar800px_de.jpg'),
    {
      avif: [
        require('../../../assets/images/web/cellar800px_de-400.avif'),
        require('../../../assets/images/web/cellar800px_de-800.avif'),
        require('../../../assets/images/web/cellar800px_de-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/cellar800px_de-400.webp'),
        require('../../../assets/images/web/cellar800px_de-800.webp'),
        require('../../../assets/images/web/cellar800px_de-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/cellar800px_en.jpg'),
    {
      avif: [
        require('../../../assets/images/web/cellar800px_en-400.avif'),
        require('../../../assets/images/web/cellar800px_en-800.avif'),
        require('../../../assets/images/web/cellar800px_en-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/cellar800px_en-400.webp'),
        require('../../../assets/images/web/cellar800px_en-800.webp'),
        require('../../../assets/images/web/cellar800px_en-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/hours800px_de.jpg'),
    {
      avif: [
        require('../../../assets/images/web/hours800px_de-400.avif'),
        require('../../../assets/images/web/hours800px_de-800.avif'),
        require('../../../assets/images/web/hours800px_de-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/hours800px_de-400.webp'),
        require('../../../assets/images/web/hours800px_de-800.webp'),
        require('../../../assets/images/web/hours800px_de-1200.webp'),
      ],
    },
  ],
  [
    require('../../../assets/images/hours800px_en.jpg'),
    {
      avif: [
        require('../../../assets/images/web/hours800px_en-400.avif'),
        require('../../../assets/images/web/hours800px_en-800.avif'),
        require('../../../assets/images/web/hours800px_en-1200.avif'),
      ],
      webp: [
        require('../../../assets/images/web/hours800px_en-400.webp'),
        require('../../../assets/images/web/hours800px_en-800.webp'),
        require('../../../assets/images/web/hours800px_en-1200.webp'),
      ],
    },
  ],
];

/**
 * Looked up by `FixedPicture` and `preloadPictures` with whatever source they were given, hence
 * the `unknown` key. A picture not listed yields undefined, and both then use the source's own
 * file. Objects match by identity, so a newly built `{ uri }` finds nothing even if its address is
 * that of a listed original. Were an original listed twice, the later entry would win.
 */
export const sizedCopies: ReadonlyMap<unknown, SizedCopies> = new Map(TABLE);
