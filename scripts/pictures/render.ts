// Rasterising: SVG text in, PNG or JPEG bytes out. Open Sans is the only font resvg sees, so
// the pictures come out the same on every machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import sharp from 'sharp';

export const ROOT = join(__dirname, '..', '..');
const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'open-sans');
const FACES = [
  '300Light',
  '400Regular',
  '400Regular_Italic',
  '600SemiBold',
  '600SemiBold_Italic',
  '700Bold',
  '800ExtraBold',
];

export const options: ResvgRenderOptions = {
  font: {
    fontFiles: FACES.map((face) => join(FONT_DIR, face, `OpenSans_${face}.ttf`)),
    loadSystemFonts: false,
    defaultFontFamily: 'Open Sans',
  },
  shapeRendering: 2,
  textRendering: 1,
};

export function renderPng(svg: string): Buffer {
  return new Resvg(svg, options).render().asPng();
}

/** Right edge of what the SVG draws, in its own units; used to measure a line of text. */
export function drawnWidth(svg: string): number {
  const box = new Resvg(svg, options).getBBox();
  return box ? box.x + box.width : 0;
}

/** Renders and writes one picture; the file name's ending picks PNG or JPEG. */
export async function writePicture(file: string, svg: string, ground = '#1a1a1a'): Promise<void> {
  const png = renderPng(svg);
  const bytes = file.endsWith('.jpg')
    ? await sharp(png)
        .flatten({ background: ground })
        .jpeg({ quality: 82, mozjpeg: true })
        .toBuffer()
    : await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** Widths of the web's copies of a home picture: a phone's width at 1x, 2x and 3x. */
export const WEB_WIDTHS = [400, 800, 1200] as const;

/** Where the web copy of `file` at `width` in `format` goes: assets/images/web/<name>-<w>.<f>. */
export function webVariantFile(file: string, width: number, format: 'webp' | 'avif'): string {
  const name = file.replace(/^.*[\\/]/, '').replace(/\.[a-z]+$/, '');
  return join(dirname(file), 'web', `${name}-${width}.${format}`);
}

/**
 * Writes the web's copies of one picture, drawn anew at each width (no scaling of the raster):
 * WebP for every browser and AVIF, a third smaller, for those that read it.
 */
export async function writeWebVariants(file: string, svg: string): Promise<void> {
  for (const width of WEB_WIDTHS) {
    const png = new Resvg(svg, { ...options, fitTo: { mode: 'width', value: width } })
      .render()
      .asPng();
    const webp = await sharp(png).webp({ quality: 78, effort: 6 }).toBuffer();
    const avif = await sharp(png).avif({ quality: 55, effort: 6 }).toBuffer();
    mkdirSync(join(dirname(file), 'web'), { recursive: true });
    writeFileSync(webVariantFile(file, width, 'webp'), webp);
    writeFileSync(webVariantFile(file, width, 'avif'), avif);
  }
}
