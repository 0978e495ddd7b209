// How long a key's next picture download waits, kept in a file beside the pictures: a restart
// must not begin again a storm of large downloads that the last run had slowed down.
import { logger } from '../../log/logger';
import type { FilesAdapter } from '../../platform/files/types';

export type DownloadWait = {
  /** the picture the wait is for: another media id or address ends it */
  mediaid: number | string;
  url: string;
  /** the last pause; the next one after a failure doubles it */
  pauseMs: number;
  /** wall-clock time (ms) before which no download is started */
  until: number;
  /** larger than the cache takes: not tried again until the picture changes */
  over: boolean;
};

const isWait = (value: unknown): value is DownloadWait => {
  if (typeof value !== 'object' || value === null) return false;
  const w = value as Record<string, unknown>;
  return (
    (typeof w.mediaid === 'number' || typeof w.mediaid === 'string') &&
    typeof w.url === 'string' &&
    typeof w.pauseMs === 'number' &&
    Number.isFinite(w.pauseMs) &&
    typeof w.until === 'number' &&
    Number.isFinite(w.until) &&
    typeof w.over === 'boolean'
  );
};

/** The waits of the file at `path`: read once on first use, written after every change. */
export function createDownloadWaits(files: FilesAdapter, path: string) {
  const waits = new Map<string, DownloadWait>();
  let loading: Promise<void> | null = null;
  let loaded = false;
  let writing: Promise<void> = Promise.resolve();

  async function read(): Promise<void> {
    try {
      if (!(await files.exists(path))) return;
      const stored = JSON.parse(await files.readText(path)) as unknown;
      if (typeof stored !== 'object' || stored === null) return;
      // a damaged entry is dropped: at worst that picture is tried at once
      for (const [name, wait] of Object.entries(stored)) if (isWait(wait)) waits.set(name, wait);
    } catch (error) {
      logger.warn('Could not read the picture download waits', error);
    }
  }

  function write(): void {
    const text = JSON.stringify(Object.fromEntries(waits));
    writing = writing
      .then(async () => {
        const dir = path.slice(0, path.lastIndexOf('/'));
        await files.makeDirectory(dir).catch(() => undefined);
        await files.writeText(path, text);
      })
      .catch((error: unknown) => logger.warn('Could not keep the picture download waits', error));
  }

  return {
    /** Reads the file (once); the waits are known when it completes. */
    ready(): Promise<void> {
      loading ??= read().finally(() => (loaded = true));
      return loading;
    },
    get isReady(): boolean {
      return loaded;
    },
    get(name: string): DownloadWait | undefined {
      return waits.get(name);
    },
    /** Sets or, with null, ends the wait of `name`. */
    set(name: string, wait: DownloadWait | null): void {
      if (wait) waits.set(name, wait);
      else if (!waits.delete(name)) return;
      write();
    },
    /** Until the last change is in the file. */
    written(): Promise<void> {
      return writing;
    },
  };
}

export type DownloadWaits = ReturnType<typeof createDownloadWaits>;
