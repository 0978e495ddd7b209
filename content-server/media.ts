// The pictures the documents name. Page pictures are the app's own posters and a drawn site
// map; record pictures are small festive scenes. Each file is drawn on its first request and
// kept in memory.
import type { FeaturedMedia, PictureOptions, PictureSize, SizeName } from './content/common';
import { coverPoster, posterFile, posterImage, posterSize, svgSize } from './pictures/posters';
import { encode, rasterImage, rasterise, type Format } from './pictures/raster';
import { ribbonLabel, ribbonSvg } from './pictures/ribbon';
import { sceneSvg, type SceneKind } from './pictures/scene';
import { siteMapSvg } from './pictures/siteMap';

type Lang = 'de' | 'en';

type Drawing =
  | { kind: 'poster'; file: string }
  | { kind: 'drawnPoster'; svg: string }
  | { kind: 'siteMap'; lang: Lang }
  | { kind: 'scene'; scene: SceneKind; seed: string; title: string | null };

export type MediaPlan = {
  width: number;
  height: number;
  format: Format;
  drawing: Drawing;
  /** the sash of a replaced page picture, or null */
  ribbon: string | null;
};

const DEFAULT_SIZES: Record<SizeName, PictureSize> = {
  large: { width: 800, height: 600 },
  full: { width: 1200, height: 900 },
  'post-thumbnail': { width: 300, height: 200 },
};

const SIZE_NAMES: SizeName[] = ['large', 'full', 'post-thumbnail'];

const SCENES: Record<string, SceneKind> = {
  cellar: 'cellar',
  gastro: 'gastro',
  news: 'news',
  event: 'event',
};

const PAGE_NAME = /^page-(.+)-(de|en)-\d+$/;

const plain = (label: string) => label.replace(/&amp;/g, '&');

export function makeMediaStore() {
  const plans = new Map<string, MediaPlan>();
  const drawn = new Map<string, Promise<Buffer>>();
  const drawnPosters = new Map<string, string>();
  // picture names each page has had, per language; the first is the original
  const pageNames = new Map<string, string[]>();

  /** How often the page's picture was replaced before this name; 0 for the original. */
  function revision(page: string, name: string): number {
    let names = pageNames.get(page);
    if (!names) pageNames.set(page, (names = []));
    if (!names.includes(name)) names.push(name);
    return names.indexOf(name);
  }

  /** Registers the sizes of a picture and gives the document's `featured_media`. */
  function picture(
    base: string,
    name: string,
    id: number,
    label: string,
    options: PictureOptions = {},
  ): FeaturedMedia {
    const format = options.format ?? 'jpg';
    const page = PAGE_NAME.exec(name);
    const lang: Lang = page?.[2] === 'en' ? 'en' : 'de';
    const rev = page ? revision(`${page[1]}-${lang}`, name) : 0;
    const poster = page ? posterFile(page[1], lang) : null;
    // a drawn poster is drawn once per name: the name changes with what it says
    const drawnSvg = options.poster ? (drawnPosters.get(name) ?? options.poster()) : null;
    if (drawnSvg) drawnPosters.set(name, drawnSvg);
    const sizes: FeaturedMedia['sizes'] = {};
    for (const size of SIZE_NAMES) {
      if (options.omit?.includes(size)) continue;
      const file = `${name}-${size === 'post-thumbnail' ? 'thumb' : size}.${format}`;
      let { width, height } = options.sizes?.[size] ?? DEFAULT_SIZES[size];
      let drawing: Drawing;
      if (poster || drawnSvg) {
        // as a publisher's media library does: the upload itself, a large copy no wider than
        // it, a cropped thumbnail
        const own = drawnSvg ? svgSize(drawnSvg) : posterSize(poster!);
        if (size === 'full') ({ width, height } = own);
        else if (size === 'large') {
          width = Math.min(width, own.width);
          height = Math.round((own.height * width) / own.width);
        }
        drawing = drawnSvg
          ? { kind: 'drawnPoster', svg: drawnSvg }
          : { kind: 'poster', file: poster! };
      } else if (page?.[1] === 'anfahrt') {
        drawing = { kind: 'siteMap', lang };
      } else {
        drawing = {
          kind: 'scene',
          scene: SCENES[name.split('-')[0]] ?? 'page',
          seed: name,
          title: size === 'post-thumbnail' ? null : plain(label),
        };
      }
      // a file never changes once named (its tag is kept, caches hold it): one record picture
      // serves both languages and keeps the title it was first registered with
      if (!plans.has(file)) {
        plans.set(file, {
          width,
          height,
          format,
          drawing,
          ribbon: rev > 0 ? ribbonLabel(lang, rev) : null,
        });
      }
      sizes[size] = { source_url: `${base}/media/${file}`, width, height };
    }
    return { id, alt_text: plain(label), media_type: 'image', sizes };
  }

  /** The picture's bytes, or null for a name no document has handed out. */
  function get(file: string): Promise<Buffer> | null {
    const plan = plans.get(file);
    if (!plan) return null;
    let bytes = drawn.get(file);
    if (!bytes) {
      bytes = draw(plan);
      drawn.set(file, bytes);
      bytes.catch(() => drawn.delete(file));
    }
    return bytes;
  }

  return { picture, get, has: (file: string) => plans.has(file) };
}

export type MediaStore = ReturnType<typeof makeMediaStore>;

async function draw(plan: MediaPlan): Promise<Buffer> {
  const { width, height, format, drawing, ribbon } = plan;
  if (drawing.kind === 'scene') {
    return rasterise(sceneSvg({ ...drawing, kind: drawing.scene, width, height }), format);
  }
  const image =
    drawing.kind === 'poster'
      ? posterImage(drawing.file, width, height)
      : drawing.kind === 'drawnPoster'
        ? coverPoster(await rasterImage(drawing.svg), svgSize(drawing.svg), width, height)
        : await rasterImage(siteMapSvg(drawing.lang, width, height));
  if (ribbon) {
    const sash = await (await rasterImage(ribbonSvg(width, height, ribbon))).png().toBuffer();
    image.composite([{ input: sash }]);
  }
  return encode(image, format);
}
