// What every content table needs to turn its rows into server items.
import type { Clock, WallTime } from '../clock';

export type Lang = 'de' | 'en';
export const LANGS: readonly Lang[] = ['de', 'en'];

/** A text in both languages. */
export type Pair = readonly [de: string, en: string];

export type Centre = { lat: number; lng: number };

export type SizeName = 'large' | 'full' | 'post-thumbnail';

export type PictureSize = { width: number; height: number };

export type PictureOptions = {
  /** second line drawn under the label */
  caption?: string;
  format?: 'jpg' | 'png';
  sizes?: Partial<Record<SizeName, PictureSize>>;
  /** leave sizes out of the document (fallback cases) */
  omit?: SizeName[];
  /** the page's own poster, drawn as SVG from the facts the page states; sized as drawn */
  poster?: () => string;
};

export type FeaturedMedia = {
  id: number;
  alt_text: string;
  media_type: 'image';
  sizes: Partial<Record<SizeName, { source_url: string; width: number; height: number }>>;
};

export type Stamp = { at: Date; text: string };

export type BuildContext = {
  lang: Lang;
  pick: (text: Pair) => string;
  /** number of changes published to this kind in this language */
  rev: number;
  /** stamps of this kind, the first one initial, the last one current */
  stamps: readonly Stamp[];
  clock: Clock;
  /** the moment the server's content is placed around */
  now: Date;
  today: WallTime;
  centre: Centre;
  /** absolute origin for links, e.g. http://127.0.0.1:8080 */
  base: string;
  picture: (name: string, id: number, label: string, options?: PictureOptions) => FeaturedMedia;
  /** a fixed spot `radius` metres or less from the centre, the same for the same seed */
  place: (seed: number, radius?: number) => { lat: number; lng: number };
};

export const current = (ctx: BuildContext): Stamp => ctx.stamps[ctx.stamps.length - 1];

export const TOWN = 'Ostrelby';
export const ZIP = '65491';

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/&amp;|&/g, ' und ')
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Escapes a text for HTML, leaving entities the server already wrote alone. */
export function html(text: string): string {
  return text
    .replace(/&(?!(amp|lt|gt|quot|#\d+);)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('\n');

/** The note a published change leaves in an item's text. */
export function changeNote(ctx: BuildContext): string {
  const s = current(ctx).text;
  return `\n<p><em>${ctx.pick([`Aktualisiert am ${s}.`, `Updated on ${s}.`])}</em></p>`;
}

type Touchable = { modified: string; content?: { rendered: string } };

/** A published change touches the first item: new stamp, new text. */
export function touchFirst<T extends Touchable>(items: T[], ctx: BuildContext): T[] {
  if (ctx.rev === 0 || items.length === 0) return items;
  const [first, ...rest] = items;
  const touched = { ...first, modified: current(ctx).text };
  if (first.content) touched.content = { rendered: first.content.rendered + changeNote(ctx) };
  return [touched, ...rest];
}

/** Address members shared by cellars, gastronomy and services. */
export function address(street: string, nr: string) {
  return {
    'address-street': street,
    number: nr,
    'postal-code': ZIP,
    'address-city': TOWN,
  };
}
