// The built-in pictures of the detail documents, as the documents name them. The web build reads
// them once the first page is drawn, so the first detail page opened never waits for them.
import { builtInPictures } from '../../platform/webview';
import { icons } from '../../theme/icons';
import type { DetailContext } from '../../web/details/context';
import { getSourceForImageImport, type BuiltInImage } from '../../web/html';

let images: DetailContext['images'] | undefined;

// The registry's pictures are bundled files: what the bundler's require gives for them.
const source = (image: unknown) => getSourceForImageImport(image as BuiltInImage);

export function detailPictures(): DetailContext['images'] {
  images ??= {
    placeholder: source(icons.genericListPreview),
    route: source(icons.iconRoute),
    externalLink: source(icons.iconExternalLink),
  };
  return images;
}

export function preloadDetailPictures(): void {
  builtInPictures.preload(Object.values(detailPictures()));
}
