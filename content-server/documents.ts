// The server's documents: one per kind and language, each with its own change stamp.
import { createHash } from 'node:crypto';
import { makeClock } from './clock';
import { buildCellar } from './content/cellar';
import { LANGS, type BuildContext, type Centre, type Lang, type Stamp } from './content/common';
import { buildEvents } from './content/events';
import { buildGastro } from './content/gastro';
import { buildMessages } from './content/messages';
import { buildNews } from './content/news';
import { buildPages } from './content/pages';
import { buildServices } from './content/services';
import type { MediaStore } from './media';
import { seeded } from '../scripts/pictures/svg';

/**
 * `KINDS` takes its order from this list, and `ContentKind` is derived from it. A new entry here
 * therefore fails to compile until `BUILDERS` and `AGE` have one too, because both are records
 * over every `ContentKind`.
 */
export const CONTENT_KINDS = [
  'news',
  'events',
  'services',
  'cellar',
  'gastro',
  'apppages',
  'message',
] as const;
export type ContentKind = (typeof CONTENT_KINDS)[number];
export type Kind = ContentKind | 'updates';
export const KINDS: readonly Kind[] = [...CONTENT_KINDS, 'updates'];

/** The kinds whose stamps the update-status document carries. */
export const STATUS_KINDS = ['services', 'cellar', 'gastro', 'events', 'news', 'apppages'] as const;

export const isKind = (value: unknown): value is Kind => KINDS.includes(value as Kind);
export const isContentKind = (value: unknown): value is ContentKind =>
  CONTENT_KINDS.includes(value as ContentKind);
export const isLang = (value: unknown): value is Lang => LANGS.includes(value as Lang);

const BUILDERS: Record<ContentKind, (ctx: BuildContext) => unknown[]> = {
  news: buildNews,
  events: buildEvents,
  services: buildServices,
  cellar: buildCellar,
  gastro: buildGastro,
  apppages: buildPages,
  message: buildMessages,
};

// how long before the start each kind was last changed, in minutes
const AGE: Record<ContentKind, number> = {
  news: 12,
  events: 95,
  services: 26 * 60,
  cellar: 7 * 60,
  gastro: 5 * 60,
  apppages: 3 * 24 * 60,
  message: 16,
};

export type ContentOptions = { now: Date; centre: Centre; timeZone?: string };

export type Rendered = { body: Buffer; etag: string; lastModified: Date };

/**
 * Drops the fraction of a second: 1999 ms becomes 1000. HTTP dates carry whole seconds, so a stamp
 * with a fraction would seem newer than the date a client got for it.
 */
const seconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/** A small seeded generator, so every place keeps its spot from run to run. */
const random = (seed: number) => seeded((seed * 2654435761) >>> 0);

export function makeContent(options: ContentOptions, media: MediaStore) {
  const clock = makeClock(options.timeZone);
  const today = clock.wall(options.now);
  const { centre } = options;

  const stampAt = (ms: number): Stamp => {
    const at = new Date(seconds(ms));
    return { at, text: clock.stamp(at) };
  };
  const initialStamps = () => {
    const byLang = {} as Record<Lang, Record<ContentKind, Stamp[]>>;
    for (const lang of LANGS) {
      byLang[lang] = {} as Record<ContentKind, Stamp[]>;
      for (const kind of CONTENT_KINDS) {
        // One stamp per list, set back from the start time: for news 12 * 60_000 = 720,000 ms
        // earlier. Starting with exactly one entry is what makes the first `rev` 0.
        byLang[lang][kind] = [stampAt(options.now.getTime() - AGE[kind] * 60_000)];
      }
    }
    return byLang;
  };

  let stamps = initialStamps();
  let rendered = new Map<string, Rendered>();

  function place(seed: number, radius = 400) {
    const next = random(seed);
    const angle = next() * 2 * Math.PI;
    // The distance runs from 0.3 of the radius up to the full radius, so nothing lands on the
    // centre itself. With radius 400 and a draw of 0.25, the root is 0.5 and the distance 400 *
    // 0.65 = 260.
    const distance = radius * (0.3 + 0.7 * Math.sqrt(next()));
    const lat = centre.lat + (distance * Math.cos(angle)) / 111_320;
    // Degrees of longitude get narrower away from the equator, hence the extra cosine. At latitude
    // 60 it is 0.5, so the same distance takes twice as many degrees as it does northwards.
    const lng =
      centre.lng +
      (distance * Math.sin(angle)) / (111_320 * Math.cos((centre.lat * Math.PI) / 180));
    return { lat: Math.round(lat * 1e6) / 1e6, lng: Math.round(lng * 1e6) / 1e6 };
  }

  function context(kind: ContentKind, lang: Lang, base: string): BuildContext {
    // This is the live list, not a copy. `rev` counts the publishes since the start or the last
    // reset: after two of them the list holds three stamps and `rev` is 2.
    const list = stamps[lang][kind];
    return {
      lang,
      pick: ([de, en]) => (lang === 'de' ? de : en),
      rev: list.length - 1,
      stamps: list,
      clock,
      now: options.now,
      today,
      centre,
      base,
      picture: (name, id, label, pictureOptions) =>
        media.picture(base, name, id, label, pictureOptions),
      place,
    };
  }

  const currentStamp = (kind: ContentKind, lang: Lang) => {
    const list = stamps[lang][kind];
    // Needs a list that is never empty. `initialStamps` puts one stamp in each, and `publish` only
    // appends.
    return list[list.length - 1];
  };

  /** The document as the app receives it. */
  function document(kind: Kind, lang: Lang, base: string): Record<string, unknown> {
    if (kind === 'updates') {
      const doc: Record<string, unknown> = {};
      for (const k of STATUS_KINDS) doc[k] = currentStamp(k, lang).text;
      doc.lang = lang;
      return doc;
    }
    return {
      modified: currentStamp(kind, lang).text,
      lang,
      [kind]: BUILDERS[kind](context(kind, lang, base)),
    };
  }

  function lastModified(kind: Kind, lang: Lang): Date {
    // The status document is as new as its newest member. Before any publish that is news, 12
    // minutes before the start; messages are not among `STATUS_KINDS`, so publishing one leaves
    // this date alone.
    const kinds = kind === 'updates' ? STATUS_KINDS : [kind];
    return new Date(Math.max(...kinds.map((k) => currentStamp(k, lang).at.getTime())));
  }

  /** The document's bytes and validators, kept until the next change. */
  function render(kind: Kind, lang: Lang, base: string): Rendered {
    // `base` belongs in the key because picture addresses inside the body start with it.
    const key = `${kind}|${lang}|${base}`;
    let r = rendered.get(key);
    if (!r) {
      const body = Buffer.from(JSON.stringify(document(kind, lang, base)));
      // The double quotes are part of the ETag syntax. The tag depends on the body bytes alone, so
      // equal bodies get equal tags.
      const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      r = { body, etag, lastModified: lastModified(kind, lang) };
      // Callers can bring any number of bases, so the map is emptied once it holds 501 entries.
      // That only costs building the documents again.
      if (rendered.size > 500) rendered.clear();
      rendered.set(key, r);
    }
    return r;
  }

  /** A change of the organisers: the kind's content and stamp change (both languages by default). */
  function publish(kind: ContentKind, lang?: Lang): Record<Lang, string> {
    for (const l of lang ? [lang] : LANGS) {
      const list = stamps[l][kind];
      const previous = list[list.length - 1].at.getTime();
      // Stamps must rise strictly even when two publishes fall in the same second. With a previous
      // stamp at 12:00:05 and the clock at 12:00:05.4, the new one becomes 12:00:06.
      list.push(stampAt(Math.max(Date.now(), previous + 1000)));
    }
    rendered = new Map();
    // The results are thrown away; building them registers the new picture names with the media
    // store, so those pictures can be fetched before anyone asks for the changed document.
    for (const l of LANGS) document(kind, l, '');
    return { de: currentStamp(kind, 'de').text, en: currentStamp(kind, 'en').text };
  }

  function reset() {
    // Goes back to the stamps of the start time, so `rev` is 0 again. Names already registered in
    // the media store stay there.
    stamps = initialStamps();
    rendered = new Map();
  }

  // hand out every picture name once, so pictures are served before any document was asked for
  for (const lang of LANGS) for (const kind of KINDS) document(kind, lang, '');

  return {
    document,
    render,
    publish,
    reset,
    stamp: (kind: ContentKind, lang: Lang) => currentStamp(kind, lang).text,
  };
}

export type Content = ReturnType<typeof makeContent>;
