// The cache of downloaded page pictures: "{dir}/{name}.{suffix}" holds a picture's bytes and
// "{dir}/{name}_info.json" the media id it is valid for. The info file is written last, so an
// interrupted download never leaves an info file pointing at a half-written picture.
import type { FilesAdapter } from '../../platform/files/types';
import { logger } from '../../log/logger';
import { isPlainFileName } from '../safeFileName';
import { mediaDataUri } from './dataUri';

export type MediaCacheEnvironment = {
  files: FilesAdapter;
  fetch: typeof fetch;
};

export type MediaId = number | string | null;

export const FILE_NOT_FOUND = 'File not found';
export const FILE_ID_MISMATCH = 'File id missmatch';
export const INVALID_MEDIA_FILE_URL = 'Invalid Media File URL';
export const INVALID_MEDIA_FILE_NAME = 'Invalid Media File Name';
export const ALREADY_BUSY = 'Already Busy';

/** The text after the last "." of a picture's URL, accepted when 1 to 4 letters or digits. */
export function mediaSuffix(url: string): string {
  const text = String(url);
  const suffix = text.slice(text.lastIndexOf('.') + 1);
  if (!isSuffix(suffix)) throw new Error(INVALID_MEDIA_FILE_URL);
  return suffix;
}

function isSuffix(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9]{1,4}$/.test(value);
}

function checkName(name: string): void {
  if (!isPlainFileName(name)) throw new Error(INVALID_MEDIA_FILE_NAME);
}

export function createMediaCache({ files, fetch }: MediaCacheEnvironment) {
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
      return mediaDataUri(info.suffix, await files.readBase64(path));
    } catch (error) {
      forgetInfo(name);
      throw error;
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
    const response = await fetch(url);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`Media download failed with HTTP status ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const path = getDownloadFileName(name, suffix);
    await files.writeBytes(path, bytes);
    logger.log(`Media File ${id} downloaded to: ${path}`);
    await deleting.get(name);
    await files.writeText(getControlFileName(name), JSON.stringify({ id, suffix }));
    if (!asDataUri) return path;
    return mediaDataUri(suffix, await files.readBase64(path));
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
    getCachedMediaUri,
    internalCheckMediaFile,
    internalDownloadMediaFile,
    getDownloadPath,
    getDownloadFileName,
    getControlFileName,
    isBusy: (name: string): boolean => busy.get(name) === true,
  };
}

export type MediaCache = ReturnType<typeof createMediaCache>;
