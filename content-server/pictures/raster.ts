// SVG to the served bytes: resvg with the app's Open Sans faces, off the event loop, then sharp
// for the encoding. The pixels go over raw, which spares a PNG round trip per picture.
import { renderAsync } from '@resvg/resvg-js';
import sharp, { type Sharp } from 'sharp';
import { options } from '../../scripts/pictures/render';

export type Format = 'jpg' | 'png';

export function encode(image: Sharp, format: Format): Promise<Buffer> {
  return format === 'png'
    ? image.png({ compressionLevel: 6 }).toBuffer()
    : image.flatten({ background: '#1a1a1a' }).jpeg({ quality: 82 }).toBuffer();
}

/** The SVG as a sharp image, for encoding or for laying over another picture. */
export async function rasterImage(svg: string): Promise<Sharp> {
  const { pixels, width, height } = await renderAsync(svg, options);
  // resvg hands out premultiplied RGBA
  return sharp(pixels, { raw: { width, height, channels: 4, premultiplied: true } });
}

export const rasterise = async (svg: string, format: Format): Promise<Buffer> =>
  encode(await rasterImage(svg), format);
