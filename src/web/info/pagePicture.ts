// The picture at the top of the location and raffle pages.
import { pictureBlock, type PictureBlock } from '../pictureBlock';

export type { PictureBlock };

/** `width`: the window width in logical pixels; `fallbackSrc`: a built-in picture's URL. */
export function makePictureBlock(image: string, fallbackSrc: string, width: number): PictureBlock {
  return pictureBlock('mainPageImage', image, fallbackSrc, width);
}
