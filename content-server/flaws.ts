// Content flaws: documents as a slip in the publisher's content system would leave them (a
// missing title, a date typed by hand, a place far off, a picture that is no picture), switched
// on by name, so the organisers' content check can be shown what it must find. Unlike the
// faults, every answer is a well-formed 200.
import { createHash } from 'node:crypto';
import type { Lang } from './content/common';
import type { Content, Kind, Rendered } from './documents';

export const FLAWS = [
  /** the first news item has no title */
  'no-title',
  /** the first cellar has no `acf`: the app leaves it out */
  'unreadable-record',
  /** the first event's start is no "DD.MM.YYYY HH:mm:ss" */
  'unreadable-date',
  /** the second event ends two hours before it starts */
  'ends-before-start',
  /** the second cellar lies 100 km north of the market */
  'far-away',
  /** the second news item links to a javascript: address */
  'javascript-link',
  /** the third cellar's text holds a script and an event handler, the hours page a refresh */
  'active-html',
  /** the third news item's picture is an SVG file under a .jpg name */
  'svg-picture',
  /** the fourth news item's picture is a 25 MB file */
  'large-picture',
  /** the fourth event has the id of the third */
  'duplicate-id',
  /** the update status carries a news stamp no news document has */
  'status-stamp',
] as const;
export type Flaw = (typeof FLAWS)[number];

export const isFlaw = (value: unknown): value is Flaw => FLAWS.includes(value as Flaw);

const SVG_PICTURE = 'flaw-svg-large.jpg';
const LARGE_PICTURE = 'flaw-huge-large.jpg';
const LARGE_BYTES = 25 * 1024 * 1024;
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" ' +
  'height="600" fill="#b22"/></svg>';

const STAMP = /^(\d{2})\.(\d{2})\.(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;
const two = (n: number) => String(n).padStart(2, '0');

/** A "DD.MM.YYYY HH:mm:ss" wall time moved by `ms`, on the wall clock (no zone). */
function shifted(text: string, ms: number): string {
  const m = STAMP.exec(text);
  if (!m) return text;
  const [, d, mo, y, h, mi, s] = m.map(Number);
  const t = new Date(Date.UTC(y, mo - 1, d, h, mi, s) + ms);
  return (
    `${two(t.getUTCDate())}.${two(t.getUTCMonth() + 1)}.${t.getUTCFullYear()} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

type Doc = Record<string, unknown>;
type Item = Record<string, unknown>;

const isObject = (value: unknown): value is Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The object under `path`, made where it is missing; null when something else stands there. */
function objectAt(item: Item | undefined, ...path: string[]): Item | null {
  let current: Item | undefined = item;
  for (const name of path) {
    if (!current) return null;
    const next: unknown = current[name] ?? (current[name] = {});
    if (!isObject(next)) return null;
    current = next;
  }
  return current ?? null;
}

const items = (doc: Doc, member: string): Item[] =>
  Array.isArray(doc[member]) ? (doc[member] as unknown[]).filter(isObject) : [];

function appendContent(item: Item | undefined, html: string): void {
  const content = objectAt(item, 'content');
  if (content) {
    content.rendered = (typeof content.rendered === 'string' ? content.rendered : '') + html;
  }
}

function setLargePicture(item: Item | undefined, url: string): void {
  const sizes = objectAt(item, 'featured_media', 'sizes');
  if (sizes) sizes.large = { source_url: url, width: 800, height: 600 };
}

/** What each flaw does to the documents it touches. */
const EDITS: Record<Flaw, { kind: Kind; edit: (doc: Doc, base: string) => void }> = {
  'no-title': {
    kind: 'news',
    edit: (doc) => {
      const acf = objectAt(items(doc, 'news')[0], 'acf');
      if (acf) delete acf.title;
    },
  },
  'unreadable-record': {
    kind: 'cellar',
    edit: (doc) => {
      const item = items(doc, 'cellar')[0];
      if (item) delete item.acf;
    },
  },
  'unreadable-date': {
    kind: 'events',
    edit: (doc) => {
      const acf = objectAt(items(doc, 'events')[0], 'acf');
      if (acf) acf.start = 'Sa 18 Uhr';
    },
  },
  'ends-before-start': {
    kind: 'events',
    edit: (doc) => {
      const acf = objectAt(items(doc, 'events')[1], 'acf');
      if (acf) acf.end = shifted(String(acf.start), -2 * 3600_000);
    },
  },
  'far-away': {
    kind: 'cellar',
    edit: (doc) => {
      const geo = objectAt(items(doc, 'cellar')[1], 'acf', 'geo-position');
      // 0.9° of latitude is about 100 km
      if (geo) geo.lat = Number(geo.lat) + 0.9;
    },
  },
  'javascript-link': {
    kind: 'news',
    edit: (doc) =>
      appendContent(items(doc, 'news')[1], '<p><a href="javascript:alert(1)">Mehr</a></p>'),
  },
  'active-html': {
    kind: 'cellar',
    edit: (doc) =>
      appendContent(
        items(doc, 'cellar')[2],
        '<script>document.title = "x";</script><p onclick="alert(1)">Verkostung</p>',
      ),
  },
  'svg-picture': {
    kind: 'news',
    edit: (doc, base) => setLargePicture(items(doc, 'news')[2], `${base}/media/${SVG_PICTURE}`),
  },
  'large-picture': {
    kind: 'news',
    edit: (doc, base) => setLargePicture(items(doc, 'news')[3], `${base}/media/${LARGE_PICTURE}`),
  },
  'duplicate-id': {
    kind: 'events',
    edit: (doc) => {
      const list = items(doc, 'events');
      if (list[2] && list[3]) list[3].id = list[2].id;
    },
  },
  'status-stamp': {
    kind: 'updates',
    edit: (doc) => {
      doc.news = '01.01.2000 00:00:00';
    },
  },
};

// the hours page of the active-html flaw: a refresh instruction in server-maintained content
function addRefresh(doc: Doc): void {
  const pages = items(doc, 'apppages');
  const page = pages.find((p) => p.slug === 'zeiten') ?? pages[0];
  appendContent(page, '<meta http-equiv="refresh" content="0; url=https://example.org/">');
}

export function makeFlaws() {
  const active = new Set<Flaw>();
  let largePicture: Buffer | null = null;

  const touches = (kind: Kind) =>
    [...active].some(
      (flaw) => EDITS[flaw].kind === kind || (flaw === 'active-html' && kind === 'apppages'),
    );

  return {
    set(flaw: Flaw) {
      if (!isFlaw(flaw)) throw new RangeError(`unknown flaw ${String(flaw)}`);
      active.add(flaw);
    },
    clear() {
      active.clear();
    },
    list: () => [...active],
    /** The kind's document with the active flaws, or null when none touches it. */
    render(content: Content, kind: Kind, lang: Lang, base: string): Rendered | null {
      if (!touches(kind)) return null;
      const doc = content.document(kind, lang, base);
      for (const flaw of active) {
        if (EDITS[flaw].kind === kind) EDITS[flaw].edit(doc, base);
        if (flaw === 'active-html' && kind === 'apppages') addRefresh(doc);
      }
      const body = Buffer.from(JSON.stringify(doc));
      const etag = `"flaw-${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
      return { body, etag, lastModified: content.render(kind, lang, base).lastModified };
    },
    /** The bytes of a flawed picture the documents name, or null for any other file. */
    picture(file: string): Buffer | null {
      if (file === SVG_PICTURE) return Buffer.from(SVG);
      if (file === LARGE_PICTURE) {
        // a JPEG's first bytes, then nothing: only its size matters
        largePicture ??= Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.alloc(LARGE_BYTES - 4),
        ]);
        return largePicture;
      }
      return null;
    },
  };
}

export type Flaws = ReturnType<typeof makeFlaws>;
