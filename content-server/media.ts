// Generated pictures: a gradient with a label, drawn once per name and kept in memory.
import { createHash } from 'node:crypto';
import sharp from 'sharp';
import type { FeaturedMedia, PictureOptions, PictureSize, SizeName } from './content/common';

export type MediaSpec = {
  label: string;
  caption: string;
  width: number;
  height: number;
  format: 'jpg' | 'png';
  hue: number;
};

const DEFAULT_SIZES: Record<SizeName, PictureSize> = {
  large: { width: 800, height: 600 },
  full: { width: 1200, height: 900 },
  'post-thumbnail': { width: 300, height: 200 },
};

const SIZE_NAMES: SizeName[] = ['large', 'full', 'post-thumbnail'];

const escapeXml = (s: string) =>
  s.replace(/&amp;/g, '&').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function hueOf(name: string): number {
  return createHash('sha1').update(name).digest()[0] * (360 / 256);
}

export function makeMediaStore() {
  const specs = new Map<string, MediaSpec>();
  const drawn = new Map<string, Promise<Buffer>>();

  /** Registers the three sizes of a picture and gives the document's `featured_media`. */
  function picture(
    base: string,
    name: string,
    id: number,
    label: string,
    options: PictureOptions = {},
  ): FeaturedMedia {
    const format = options.format ?? 'jpg';
    const sizes: FeaturedMedia['sizes'] = {};
    for (const size of SIZE_NAMES) {
      if (options.omit?.includes(size)) continue;
      const { width, height } = options.sizes?.[size] ?? DEFAULT_SIZES[size];
      const file = `${name}-${size === 'post-thumbnail' ? 'thumb' : size}.${format}`;
      specs.set(file, {
        label,
        caption: options.caption ?? '',
        width,
        height,
        format,
        hue: hueOf(name),
      });
      sizes[size] = { source_url: `${base}/media/${file}`, width, height };
    }
    return { id, alt_text: label.replace(/&amp;/g, '&'), media_type: 'image', sizes };
  }

  /** The picture's bytes, or null for a name no document has handed out. */
  function get(file: string): Promise<Buffer> | null {
    const spec = specs.get(file);
    if (!spec) return null;
    let bytes = drawn.get(file);
    if (!bytes) {
      bytes = draw(spec);
      drawn.set(file, bytes);
      bytes.catch(() => drawn.delete(file));
    }
    return bytes;
  }

  return { picture, get, has: (file: string) => specs.has(file) };
}

export type MediaStore = ReturnType<typeof makeMediaStore>;

function wrap(text: string, perLine: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.slice(0, 4);
}

function draw(spec: MediaSpec): Promise<Buffer> {
  const { width: w, height: h, hue } = spec;
  const size = Math.max(12, Math.round(Math.min(w / 16, h / 8)));
  const lines = wrap(spec.label.replace(/&amp;/g, '&'), Math.max(8, Math.floor(w / (size * 0.6))));
  const top = h / 2 - ((lines.length - 1) * size * 1.25) / 2;
  const text = lines
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${top + i * size * 1.25}" font-size="${size}">${escapeXml(l)}</text>`,
    )
    .join('');
  const caption = spec.caption
    ? `<text x="${w / 2}" y="${h - size}" font-size="${Math.round(size * 0.55)}">${escapeXml(spec.caption)}</text>`
    : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,14%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<g font-family="Open Sans, DejaVu Sans, sans-serif" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}${caption}</g>
</svg>`;
  const image = sharp(Buffer.from(svg));
  return spec.format === 'png'
    ? image.png({ compressionLevel: 6 }).toBuffer()
    : image.jpeg({ quality: 78 }).toBuffer();
}
