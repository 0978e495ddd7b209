// The web's files: the Origin Private File System where the browser offers it with writable
// files, IndexedDB otherwise. Paths are virtual, rooted at "/".
import { openIndexedDbStore } from './indexedDb';
import { createOpfsStore } from './opfs';
import { pictureMimeType } from './pictureType';
import type { FilesAdapter } from './types';

type Backend = Awaited<ReturnType<typeof openIndexedDbStore>>;

export type WebFilesEnvironment = {
  /** The OPFS root, or null when the browser has none that can be written. */
  opfsRoot: () => Promise<FileSystemDirectoryHandle | null>;
  indexedDB: () => IDBFactory | undefined;
};

export const browserEnvironment: WebFilesEnvironment = {
  async opfsRoot() {
    const canWrite =
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype;
    if (!canWrite || typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
      return null;
    }
    try {
      return await navigator.storage.getDirectory();
    } catch {
      return null;
    }
  },
  indexedDB: () => (typeof indexedDB === 'undefined' ? undefined : indexedDB),
};

export function createWebFiles(env: WebFilesEnvironment = browserEnvironment): FilesAdapter {
  let backend: Promise<Backend> | undefined;
  const choose = async (): Promise<Backend> => {
    const root = await env.opfsRoot();
    if (root) return createOpfsStore(root);
    const factory = env.indexedDB();
    if (!factory) throw new Error('No file storage in this browser');
    return openIndexedDbStore(factory);
  };
  const store = (): Promise<Backend> => {
    backend ??= choose().catch((error: unknown) => {
      backend = undefined;
      throw error;
    });
    return backend;
  };

  // One object URL per path, revoked when the file changes so that pages never show stale bytes.
  const objectUrls = new Map<string, string>();
  const forget = (path: string): void => {
    const url = objectUrls.get(path);
    if (url === undefined) return;
    objectUrls.delete(path);
    URL.revokeObjectURL(url);
  };

  return {
    documentDirectory: '',
    exists: async (path) => (await store()).exists(path),
    readText: async (path) => (await store()).readText(path),
    async writeText(path, text) {
      forget(path);
      await (await store()).writeText(path, text);
      forget(path);
    },
    readBytes: async (path) => (await store()).readBytes(path),
    async writeBytes(path, data) {
      forget(path);
      await (await store()).writeBytes(path, data);
      forget(path);
    },
    readBase64: async (path) => (await store()).readBase64(path),
    async deleteFile(path) {
      forget(path);
      await (await store()).deleteFile(path);
      forget(path);
    },
    makeDirectory: async (path) => (await store()).makeDirectory(path),
    async displayUri(path) {
      const known = objectUrls.get(path);
      if (known !== undefined) return known;
      const stored = await (await store()).readBlob(path);
      const again = objectUrls.get(path);
      if (again !== undefined) return again;
      // typed from its bytes: the file system types a file from its name, and a blob: URL of
      // this origin typed as SVG or HTML would run its script with the app's storage
      const head = new Uint8Array(await stored.slice(0, 16).arrayBuffer());
      const blob = new Blob([stored], { type: pictureMimeType(head) });
      const url = URL.createObjectURL(blob);
      objectUrls.set(path, url);
      return url;
    },
  };
}
