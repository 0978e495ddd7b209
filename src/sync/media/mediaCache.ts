// The cache of downloaded page pictures: "{dir}/{name}.{suffix}" holds a picture's bytes and
// "{dir}/{name}_info.json" the media id it is valid for. The info file is written last, so an
// interrupted download never leaves an info file pointing at a half-written picture.
import { pictureType } from '../../platform/files/pictureType';
import type { FilesAdapter } from '../../platform/files/types';
import { logger } from '../../log/logger';
import { isPlainFileName } from '../safeFileName';
import { mediaDataUri } from './dataUri';
import { createDownloadWaits } from './downloadWaits';

export type MediaCacheEnvironment = {
  files: FilesAdapter;
  fetch: typeof fetch;
  /** largest picture accepted (default 20 MB) */
  maxBytes?: number;
  /** a download that receives nothing for this long is given up (default 30 s) */
  stallMs?: number;
};

export const MAX_MEDIA_BYTES = 20 * 1024 * 1024;
/** Beside the pictures; no key's data or info file can have this name. */
const WAITS_FILE = 'download_waits.json';
export const MEDIA_STALL_MS = 30_000;

export type MediaId = number | string | null;

export const FILE_NOT_FOUND = 'File not found';
export const FILE_ID_MISMATCH = 'File id missmatch';
export const INVALID_MEDIA_FILE_URL = 'Invalid Media File URL';
export const INVALID_MEDIA_FILE_NAME = 'Invalid Media File Name';
export const ALREADY_BUSY = 'Already Busy';
export const NOT_A_PICTURE = 'Media file is not a picture';
export const TOO_LARGE = 'Media file too large';
export const STALLED = 'Media download stalled';

/** A failed picture download, with how much of it had arrived. */
export class MediaDownloadError extends Error {
  constructor(
    message: string,
    /** bytes received before it failed */
    readonly received: number,
    /** the picture is larger than the cache takes */
    readonly tooLarge: boolean,
  ) {
    super(message);
    this.name = 'MediaDownloadError';
  }
}

/**
 * The text after the last "." of a picture's URL. Raster pictures only: a cached SVG or HTML
 * file shown on the web runs its script with the app's storage.
 */
export function mediaSuffix(url: string): string {
  const text = String(url);
  const suffix = text.slice(text.lastIndexOf('.') + 1);
  if (!isSuffix(suffix)) throw new Error(INVALID_MEDIA_FILE_URL);
  return suffix;
}

const SUFFIXES = ['jpg', 'jpeg', 'png', 'gif', 'webp'].flatMap((s) => [s, s.toUpperCase()]);

function isSuffix(value: unknown): value is string {
  return typeof value === 'string' && /^(jpe?g|png|gif|webp)$/i.test(value);
}

/**
 * The body's bytes, at most `maxBytes`; `progress` hears the bytes received so far after each
 * piece (and arms the stall timer; the controller aborts the request, so a cut-off download
 * stops costing data at once).
 */
async function readPicture(
  response: Response,
  controller: AbortController,
  progress: (received: number) => void,
  maxBytes: number,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxBytes) {
    controller.abort();
    throw new MediaDownloadError(`${TOO_LARGE}: ${declared} bytes`, 0, true);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    // engines without streamed bodies (React Native): whole, then checked; what had arrived
    // when it failed is not known, so the announced length stands for it
    let whole: Uint8Array;
    try {
      whole = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      progress(declared > 0 ? declared : 0);
      throw error;
    }
    progress(whole.length);
    if (whole.length > maxBytes) {
      throw new MediaDownloadError(`${TOO_LARGE}: ${whole.length} bytes`, whole.length, true);
    }
    return whole;
  }
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    progress(size);
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      controller.abort();
      throw new MediaDownloadError(`${TOO_LARGE}: more than ${maxBytes} bytes`, size, true);
    }
    parts.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

function checkName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(INVALID_MEDIA_FILE_NAME);
}

export function createMediaCache({
  files,
  fetch,
  maxBytes = MAX_MEDIA_BYTES,
  stallMs = MEDIA_STALL_MS,
}: MediaCacheEnvironment) {
  /** True while a download for the key runs. */
  const busy = new Map<string, boolean>();
  /** Deletions of info files started by a failed look-up, so a download can wait for them. */
  const deleting = new Map<string, Promise<void>>();

  const getDownloadPath = (): string => `${files.documentDirectory}/download`;
  const getDownloadFileName = (name: string, suffix: string): string =>
    `${getDownloadPath()}/${name}.${suffix}`;
  const getControlFileName = (name: string): string => `${getDownloadPath()}/${name}_info.json`;

  function forgetInfo(name: string): void {
    const done = files
      .deleteFile(getControlFileName(name))
      .catch((error: unknown) =>
        logger.error(`Could not delete ${getControlFileName(name)}`, error),
      )
      .finally(() => {
        if (deleting.get(name) === done) deleting.delete(name);
      });
    deleting.set(name, done);
  }

  async function internalCheckMediaFile(
    name: string,
    id: MediaId,
    asDataUri = false,
  ): Promise<string> {
    checkName(name);
    // a deletion started by an earlier failed look-up decides what this one finds
    await deleting.get(name);
    const control = getControlFileName(name);
    if (!(await files.exists(control))) throw new Error(FILE_NOT_FOUND);
    const text = await files.readText(control);
    try {
      const info = JSON.parse(text) as { id?: unknown; suffix?: unknown };
      if (info.id !== id) throw new Error(FILE_ID_MISMATCH);
      if (!isSuffix(info.suffix)) throw new Error(INVALID_MEDIA_FILE_URL);
      const path = getDownloadFileName(name, info.suffix);
      if (!asDataUri) return path;
      return await dataUriOf(path);
    } catch (error) {
      forgetInfo(name);
      throw error;
    }
  }

  /** A data URI typed from the file's bytes; a file that is no picture is refused. */
  async function dataUriOf(path: string): Promise<string> {
    const type = pictureType(await files.readBytes(path));
    if (!type) throw new Error(NOT_A_PICTURE);
    return mediaDataUri(type, await files.readBase64(path));
  }

  async function fetchPicture(url: string): Promise<Uint8Array> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stalled = false;
    let received = 0;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, stallMs);
    };
    arm();
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(`Media download failed with HTTP status ${response.status}`);
      }
      return await readPicture(
        response,
        controller,
        (size) => {
          received = size;
          arm();
        },
        maxBytes,
      );
    } catch (error) {
      if (error instanceof MediaDownloadError) throw error;
      const message = stalled
        ? `${STALLED}: nothing received for ${stallMs} ms`
        : error instanceof Error
          ? error.message
          : String(error);
      throw new MediaDownloadError(message, received, false);
    } finally {
      clearTimeout(timer);
    }
  }

  async function internalDownloadMediaFile(
    url: string,
    name: string,
    id: MediaId,
    asDataUri = false,
  ): Promise<string> {
    try {
      return await internalCheckMediaFile(name, id, asDataUri);
    } catch {
      // not cached for this id: download it
    }
    const suffix = mediaSuffix(url);
    await files.makeDirectory(getDownloadPath()).catch(() => undefined);
    const bytes = await fetchPicture(url);
    try {
      return await keep(name, id, suffix, bytes, asDataUri);
    } catch (error) {
      // the bytes were paid for all the same
      const message = error instanceof Error ? error.message : String(error);
      throw new MediaDownloadError(message, bytes.length, false);
    }
  }

  /** Stores downloaded bytes under `name` for `id`: the data file, then the info file. */
  async function keep(
    name: string,
    id: MediaId,
    suffix: string,
    bytes: Uint8Array,
    asDataUri: boolean,
  ): Promise<string> {
    // checked before anything is written: what is stored is a picture, whatever its name said
    const type = pictureType(bytes);
    if (!type) throw new Error(NOT_A_PICTURE);
    const path = getDownloadFileName(name, suffix);
    await files.writeBytes(path, bytes);
    logger.log(`Media File ${id} downloaded to: ${path}`);
    await deleting.get(name);
    await files.writeText(getControlFileName(name), JSON.stringify({ id, suffix }));
    // a picture kept under another suffix is named by no info file any more
    for (const other of SUFFIXES) {
      if (other === suffix) continue;
      await files
        .deleteFile(getDownloadFileName(name, other))
        .catch((error: unknown) => logger.warn(`Could not delete the old ${name}`, error));
    }
    if (!asDataUri) return path;
    return mediaDataUri(type, await files.readBase64(path));
  }

  /** The cached picture's path (or data URI); downloads it first when the cache lacks it. */
  async function downloadMediaFile(
    url: string,
    name: string,
    id: MediaId,
    asDataUri = false,
  ): Promise<string> {
    checkName(name);
    if (busy.get(name)) throw new Error(ALREADY_BUSY);
    busy.set(name, true);
    try {
      return await internalDownloadMediaFile(url, name, id, asDataUri);
    } finally {
      busy.delete(name);
    }
  }

  /** The cached picture's path (or data URI); never downloads. */
  async function checkMediaFile(name: string, id: MediaId, asDataUri = false): Promise<string> {
    checkName(name);
    if (busy.get(name)) throw new Error(ALREADY_BUSY);
    return internalCheckMediaFile(name, id, asDataUri);
  }

  /** An address an image can show the cached picture from: file:// on devices, blob: on the web. */
  async function getCachedMediaUri(name: string, id: MediaId): Promise<string> {
    return files.displayUri(await checkMediaFile(name, id));
  }

  return {
    downloadMediaFile,
    checkMediaFile,
    /** how long each key's next download waits (the media check loop decides) */
    waits: createDownloadWaits(files, `${getDownloadPath()}/${WAITS_FILE}`),
    getCachedMediaUri,
    internalCheckMediaFile,
    internalDownloadMediaFile,
    getDownloadPath,
    getDownloadFileName,
    getControlFileName,
    /** A picture's bytes as a download gets them (size cap, stall), without caching them. */
    fetchPicture,
    isBusy: (name: string): boolean => busy.get(name) === true,
    /** Resolves once the info-file deletions started so far in the background are done. */
    settled: async (): Promise<void> => {
      await Promise.all(deleting.values());
    },
  };
}

export type MediaCache = ReturnType<typeof createMediaCache>;
