// Files in the browser's Origin Private File System.
import { bytesToBase64 } from './base64';
import type { FilesAdapter } from './types';

type Store = Omit<FilesAdapter, 'documentDirectory' | 'displayUri'> & {
  readBlob(path: string): Promise<Blob>;
};

/**
 * Drops empty parts, so a leading or doubled slash does not become an empty entry name, which the
 * handle calls reject.
 */
function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/**
 * A type mismatch means the name exists as the other kind, so a directory asked for as a file
 * counts as not found.
 */
function isNotFound(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export function createOpfsStore(root: FileSystemDirectoryHandle): Store {
  // Walks down from the root one part at a time. With create false a missing part rejects; with no
  // parts the result is the root itself.
  async function directory(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = root;
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }
  async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error(`Not a file path: ${path}`);
    // The parents are opened without create even when the file may be created, so writing into a
    // missing directory fails.
    return (await directory(parts, false)).getFileHandle(name, { create });
  }
  async function write(path: string, data: Uint8Array | string): Promise<void> {
    // The stream starts empty, so shorter content leaves no tail of the old. The new content takes
    // the file's place when the stream is closed.
    const writable = await (await fileHandle(path, true)).createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
    } finally {
      await writable.close();
    }
  }
  const readBlob = async (path: string): Promise<Blob> => (await fileHandle(path, false)).getFile();
  return {
    async exists(path) {
      try {
        await fileHandle(path, false);
        return true;
      } catch (error) {
        if (isNotFound(error)) return false;
        // Errors other than absence reach the caller instead of passing for a missing file.
        throw error;
      }
    },
    readBlob,
    readText: async (path) => (await readBlob(path)).text(),
    writeText: write,
    readBytes: async (path) => new Uint8Array(await (await readBlob(path)).arrayBuffer()),
    writeBytes: write,
    readBase64: async (path) =>
      bytesToBase64(new Uint8Array(await (await readBlob(path)).arrayBuffer())),
    async deleteFile(path) {
      const parts = segments(path);
      const name = parts.pop();
      // A path without a name has nothing to delete, whereas fileHandle throws for it.
      if (name === undefined) return;
      try {
        await (await directory(parts, false)).removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async makeDirectory(path) {
      await directory(segments(path), true);
    },
  };
}
