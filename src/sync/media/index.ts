// The app's media file cache, on the platform's files and the engine's fetch.
import { files } from '../../platform/files';
import { createMediaCache } from './mediaCache';

export const mediaCache = createMediaCache({
  files,
  fetch: (input, init) => globalThis.fetch(input, init),
});

export const { downloadMediaFile, checkMediaFile, getCachedMediaUri } = mediaCache;
export { mediaDataUri } from './dataUri';
export { getBuiltinPictures, type BuiltinPictures } from './builtinPictures';
