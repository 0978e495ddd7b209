// The organisers' page pictures are the app's own posters: the server hands out the files the
// app ships, at the sizes the documents name.
import { openSync, readSync, closeSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { ROOT } from '../../scripts/pictures/render';

const IMAGES = join(ROOT, 'assets', 'images');

type Lang = 'de' | 'en';

// The hours pictures and the raffle flyer are drawn from the market's facts instead
// (marketPosters.ts): the app's own copies name no dates or fees.
const POSTERS: Record<string, (lang: Lang) => string> = {
  sicherheit: (lang) => `safetyguide_${lang}.jpg`,
};

/** The poster file of a server page, or null when the page has none. */
export function posterFile(slug: string, lang: Lang): string | null {
  const name = POSTERS[slug];
  return name ? join(IMAGES, name(lang)) : null;
}

export type Size = { width: number; height: number };

const sizes = new Map<string, Size>();

/**
 * Width and height from the file's header, read synchronously: the documents that name the
 * poster are built before any request is answered. Reads PNG and baseline or progressive JPEG.
 */
export function posterSize(file: string): Size {
  const size = sizes.get(file);
  if (size) return size;
  const head = Buffer.alloc(64 * 1024);
  const fd = openSync(file, 'r');
  let length: number;
  try {
    length = readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  const read = headerSize(head.subarray(0, length));
  if (!read) throw new Error(`cannot read the size of ${file}`);
  sizes.set(file, read);
  return read;
}

function headerSize(b: Buffer): Size | null {
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47) {
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // start of frame: every SOFn except the huffman, arithmetic and JPEG-extension markers
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: b.readUInt16BE(at + 5), width: b.readUInt16BE(at + 7) };
    }
    at += 2 + b.readUInt16BE(at + 2);
  }
  return null;
}

/**
 * The poster at `width` x `height`. A box of another shape than the poster's is filled by
 * cropping, from the top for tall posters, whose headline is there.
 */
export function posterImage(file: string, width: number, height: number): Sharp {
  return coverPoster(sharp(file), posterSize(file), width, height);
}

/** `image`, a poster of size `own`, cropped and scaled to cover `width` x `height`. */
export function coverPoster(image: Sharp, own: Size, width: number, height: number): Sharp {
  const tall = own.height > own.width * 1.2;
  return image.resize(width, height, { fit: 'cover', position: tall ? 'top' : 'centre' });
}

/** The size an SVG document of ours declares on its root element. */
export function svgSize(svg: string): Size {
  const root = /^<svg[^>]*\swidth="(\d+(?:\.\d+)?)"[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!root) throw new Error('an SVG poster without its size');
  return { width: Math.round(Number(root[1])), height: Math.round(Number(root[2])) };
}
