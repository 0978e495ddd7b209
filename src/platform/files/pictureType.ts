// What a file's leading bytes say it is, for the raster picture types the app shows. A
// picture's name says nothing trustworthy: an SVG or HTML file under any name can run script
// once a browser is told its type, so types are taken from the bytes alone.

export type PictureType = 'jpeg' | 'png' | 'gif' | 'webp';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type of `bytes`, or null when they are no JPEG, PNG, GIF or WebP. */
export function pictureType(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  return null;
}

/** The MIME type for `bytes`: a picture's, or one no browser renders or runs. */
export function pictureMimeType(bytes: Uint8Array): string {
  const type = pictureType(bytes);
  return type ? `image/${type}` : 'application/octet-stream';
}
