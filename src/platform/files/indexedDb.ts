// Files as records of one IndexedDB store, keyed by path, for browsers without a usable Origin
// Private File System. Directories are records too, so a write into a missing one fails as it
// does on a real file system.
import { bytesToBase64 } from './base64';
import type { FilesAdapter } from './types';

/**
 * The adapter without its address parts, plus readBlob, from which the web adapter builds display
 * addresses.
 */
type Store = Omit<FilesAdapter, 'documentDirectory' | 'displayUri'> & {
  readBlob(path: string): Promise<Blob>;
};

type Entry = { kind: 'file'; data: ArrayBuffer } | { kind: 'dir' };

const DB_NAME = 'korvalen-files';
const STORE = 'files';

/**
 * Turns one request into a promise. The handlers are attached in the same turn that made the
 * request, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Gives each path one spelling as a key: "a//b/" and "/a/b" both become "/a/b".
 */
function normalise(path: string): string {
  return (
    '/' +
    path
      .split('/')
      .filter((s) => s !== '')
      .join('/')
  );
}

/**
 * Expects a normalised path: "/a/b.txt" gives "/a", and "/a", whose last slash is at 0, gives "/".
 */
function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

export async function openIndexedDbStore(factory: IDBFactory): Promise<Store> {
  const open = factory.open(DB_NAME, 1);
  // Runs before the open request succeeds when the database is new, so the store exists once the
  // await below returns. It has no key path, which is why put passes the key itself.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);

  async function get(path: string): Promise<Entry | undefined> {
    return (await request(db.transaction(STORE).objectStore(STORE).get(normalise(path)))) as
      Entry | undefined;
  }
  async function put(path: string, entry: Entry): Promise<void> {
    await request(
      db.transaction(STORE, 'readwrite').objectStore(STORE).put(entry, normalise(path)),
    );
  }
  async function file(path: string): Promise<ArrayBuffer> {
    const entry = await get(path);
    if (entry?.kind !== 'file') throw new Error(`File not found: ${path}`);
    return entry.data;
  }
  async function write(path: string, bytes: Uint8Array): Promise<void> {
    const parent = parentOf(normalise(path));
    // The root has no record of its own and is exempt. A parent recorded as a file fails just like
    // a missing one.
    if (parent !== '/' && (await get(parent))?.kind !== 'dir') {
      throw new Error(`Directory not found: ${parent}`);
    }
    // The copy holds the view's own bytes: a 5-byte view into a 1024-byte buffer stores 5 bytes,
    // not 1024.
    await put(path, { kind: 'file', data: bytes.slice().buffer });
  }
  return {
    exists: async (path) => (await get(path))?.kind === 'file',
    readBlob: async (path) => new Blob([await file(path)]),
    readText: async (path) => new TextDecoder().decode(await file(path)),
    writeText: (path, text) => write(path, new TextEncoder().encode(text)),
    readBytes: async (path) => new Uint8Array(await file(path)),
    writeBytes: write,
    readBase64: async (path) => bytesToBase64(new Uint8Array(await file(path))),
    async deleteFile(path) {
      // Directory records are left alone, so deleting one by mistake does not orphan the files
      // under it.
      if ((await get(path))?.kind !== 'file') return;
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(normalise(path)));
    },
    async makeDirectory(path) {
      const parts = normalise(path)
        .split('/')
        .filter((s) => s !== '');
      // Goes from the top down: "/a/b" checks "/a", then "/a/b". Existing directories are kept,
      // and a file in the way stops the walk.
      for (let i = 1; i <= parts.length; i++) {
        const dir = '/' + parts.slice(0, i).join('/');
        const entry = await get(dir);
        if (entry?.kind === 'file') throw new Error(`Not a directory: ${dir}`);
        if (!entry) await put(dir, { kind: 'dir' });
      }
    },
  };
}
