// Fetches one document from one URL on a timer and hands every outcome to its listeners.
// The last good response is kept (in memory or in a file) together with its ETag and
// Last-Modified, so that repeated fetches of an unchanged document cost only a 304.
import type { FilesAdapter } from '../platform/files/types';
import { logger } from '../log/logger';
import { isTrustedContentUrl } from './contentUrl';
import { readDocumentText } from './documentSize';
import { isPlainFileName } from './safeFileName';
import { systemTimers, type TimerHandle, type Timers } from './timers';

export type FetchJobListener = (job: PeriodicFetchJob, document: unknown, error?: Error) => void;

export type FetchJobEnvironment = {
  fetch: typeof fetch;
  timers: Timers;
  /** Where a file buffer lives; without it a file buffer is kept in memory only. */
  files?: FilesAdapter;
};

type BufferType = 'file' | 'memory';
type ResultType = 'json' | 'text';

/** How a job fetches; the setters below change one field each. */
export type FetchJobOptions = {
  bufferType: BufferType;
  resultType: ResultType;
  /** True: no HTTP cache answers a fetch; every one goes to the server. */
  doNotCache: boolean;
  /** True: the job stops itself after its first successful fetch (a one-shot job). */
  doNotReload: boolean;
  intervalSeconds: number;
  intervalOnErrorSeconds: number;
  /** False: a response whose status is not 2xx is a failure. */
  allowAllHTTPStatus: boolean;
  startNow: boolean;
  /** Seconds a fetch may take, body included; 0 means no limit. */
  timeoutSeconds: number;
  url: string;
};

const DEFAULT_OPTIONS: FetchJobOptions = {
  bufferType: 'memory',
  resultType: 'json',
  doNotCache: true,
  doNotReload: false,
  intervalSeconds: 300,
  intervalOnErrorSeconds: 60,
  allowAllHTTPStatus: false,
  startNow: true,
  timeoutSeconds: 20,
  url: '',
};

type Validators = { url: string; etag: string | null; lastModified: string | null };
type MemoryBuffer = Validators & { body: string };
type Outcome = { document: unknown; error?: undefined } | { document?: undefined; error: Error };

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export class PeriodicFetchJob {
  static readonly bufferTypeFile: BufferType = 'file';
  static readonly bufferTypeMemory: BufferType = 'memory';
  static readonly resultTypeJSON: ResultType = 'json';
  static readonly resultTypeText: ResultType = 'text';

  readonly cacheName: string;
  private readonly env: FetchJobEnvironment;

  private readonly options: FetchJobOptions;
  private readonly listeners: FetchJobListener[] = [];

  private running = false;
  /** Bumped by every start and stop; work of an older cycle sees the change and ends. */
  private cycle = 0;
  /** the pending timer, held in a box: a handle may be any value, even null */
  private timer: { handle: TimerHandle } | null = null;
  private inFlight: AbortController | null = null;

  private memory: MemoryBuffer | null = null;
  private validators: Validators | null = null;
  private bufferLoad: Promise<void> | null = null;
  /** The buffer write of the last response, which the listeners do not wait for. */
  private keeping: Promise<void> = Promise.resolve();
  /** File buffer reads and writes, one after the other. */
  private fileQueue: Promise<unknown> = Promise.resolve();

  constructor(
    cacheName: string,
    env: Partial<FetchJobEnvironment> = {},
    options: Partial<FetchJobOptions> = {},
  ) {
    this.cacheName = cacheName;
    this.options = { ...DEFAULT_OPTIONS, ...options };
    this.env = {
      fetch: env.fetch ?? ((input, init) => globalThis.fetch(input, init)),
      timers: env.timers ?? systemTimers,
      files: env.files,
    };
  }

  setBufferType(kind: BufferType): this {
    this.options.bufferType = kind;
    return this;
  }

  setResultType(kind: ResultType): this {
    this.options.resultType = kind;
    return this;
  }

  setDoNotCache(value: boolean): this {
    this.options.doNotCache = value;
    return this;
  }

  setDoNotReload(value: boolean): this {
    this.options.doNotReload = value;
    return this;
  }

  setInterval(seconds: number): this {
    this.options.intervalSeconds = seconds;
    return this;
  }

  setIntervalOnError(seconds: number): this {
    this.options.intervalOnErrorSeconds = seconds;
    return this;
  }

  setAllowAllHTTPStatus(value: boolean): this {
    this.options.allowAllHTTPStatus = value;
    return this;
  }

  setStartNow(value: boolean): this {
    this.options.startNow = value;
    return this;
  }

  setTimeout(seconds: number): this {
    this.options.timeoutSeconds = seconds;
    return this;
  }

  setURL(url: string): this {
    this.options.url = url;
    return this;
  }

  addListener(listener: FetchJobListener): this {
    this.listeners.push(listener);
    return this;
  }

  /**
   * Reads the file buffer's validators now, so that the first fetch does not wait for the
   * file system. Idempotent; the first fetch reads them itself when this was not called.
   */
  preloadBuffer(): Promise<void> {
    const path = this.bufferPath();
    if (!path) return Promise.resolve();
    this.bufferLoad ??= this.queued(() => this.readBufferFile(path)).then((stored) => {
      if (stored) this.validators = stored.validators;
    });
    return this.bufferLoad;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get currentURL(): string {
    return this.options.url;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    const cycle = ++this.cycle;
    if (this.options.startNow) void this.run(cycle);
    else this.schedule(cycle, this.options.intervalSeconds);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.cycle++;
    if (this.timer !== null) {
      this.env.timers.clearTimeout(this.timer.handle);
      this.timer = null;
    }
    this.inFlight?.abort();
    this.inFlight = null;
  }

  /**
   * Fetches now instead of at the pending timer, which then counts from this fetch. Nothing while
   * the job is stopped or a fetch of it is under way.
   */
  fetchNow(): void {
    if (!this.running || this.timer === null) return;
    this.env.timers.clearTimeout(this.timer.handle);
    this.timer = null;
    void this.run(this.cycle);
  }

  private schedule(cycle: number, seconds: number): void {
    this.timer = {
      handle: this.env.timers.setTimeout(() => {
        this.timer = null;
        if (cycle === this.cycle) void this.run(cycle);
      }, seconds * 1000),
    };
  }

  private async run(cycle: number): Promise<void> {
    const controller = new AbortController();
    this.inFlight = controller;
    const outcome = await this.fetchOnce(controller);
    if (cycle !== this.cycle) return;
    this.inFlight = null;

    for (const listener of [...this.listeners]) {
      if (cycle !== this.cycle) return;
      try {
        listener(this, outcome.document, outcome.error);
      } catch (error) {
        logger.error(`Listener of fetch job ${this.cacheName} failed`, error);
      }
    }
    if (cycle !== this.cycle) return;
    if (!outcome.error && this.options.doNotReload) {
      this.stop();
      return;
    }
    this.schedule(
      cycle,
      outcome.error ? this.options.intervalOnErrorSeconds : this.options.intervalSeconds,
    );
  }

  private async fetchOnce(controller: AbortController): Promise<Outcome> {
    const url = this.options.url;
    let timedOut = false;
    const timer =
      this.options.timeoutSeconds > 0
        ? this.env.timers.setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, this.options.timeoutSeconds * 1000)
        : null;
    try {
      let validators = await this.currentValidators(url);
      for (;;) {
        const response = await this.env.fetch(url, {
          cache: this.options.doNotCache ? 'no-store' : 'default',
          headers: this.requestHeaders(validators),
          signal: controller.signal,
        });
        // a redirect must not lead to a plain-HTTP host the address rule would have refused
        if (response.url && response.url !== url && !isTrustedContentUrl(response.url)) {
          await response.body?.cancel().catch(() => undefined);
          return { error: new Error(`Refused the redirect from ${url} to ${response.url}`) };
        }
        if (response.status === 304 && validators) {
          await response.body?.cancel().catch(() => undefined);
          const document = await this.bufferedDocument(url);
          if (document !== undefined) return { document };
          // The buffer is gone or damaged: ask again for the whole document.
          this.dropBuffer();
          validators = null;
          continue;
        }
        if (!response.ok && !this.options.allowAllHTTPStatus) {
          await response.body?.cancel().catch(() => undefined);
          return { error: new Error(`HTTP status ${response.status} from ${url}`) };
        }
        const body = await readDocumentText(response);
        const document = this.parse(body, url);
        // the listeners need not wait for the file; the next fetch does (currentValidators)
        if (response.ok) {
          this.keeping = this.keep({
            url,
            etag: response.headers.get('ETag'),
            lastModified: response.headers.get('Last-Modified'),
            body,
          });
        }
        return { document };
      }
    } catch (error) {
      if (timedOut) {
        return {
          error: new Error(`Request to ${url} timed out after ${this.options.timeoutSeconds} s`),
        };
      }
      return { error: asError(error) };
    } finally {
      if (timer !== null) this.env.timers.clearTimeout(timer);
    }
  }

  private requestHeaders(validators: Validators | null): Record<string, string> {
    const headers: Record<string, string> = {};
    if (this.options.resultType === 'json') headers.Accept = 'application/json';
    if (this.options.doNotCache) {
      // phones ignore fetch's cache option: these make every cache on the way ask the server
      headers['Cache-Control'] = 'no-cache';
      headers.Pragma = 'no-cache';
    }
    if (validators?.etag) headers['If-None-Match'] = validators.etag;
    if (validators?.lastModified) headers['If-Modified-Since'] = validators.lastModified;
    return headers;
  }

  private parse(body: string, url: string): unknown {
    if (this.options.resultType === 'text') return body;
    try {
      return JSON.parse(body);
    } catch (error) {
      throw new Error(`Invalid JSON from ${url}: ${asError(error).message}`);
    }
  }

  // --- the buffer ---------------------------------------------------------------------------

  private bufferPath(): string | null {
    const files = this.env.files;
    if (this.options.bufferType !== 'file' || !files || !isPlainFileName(this.cacheName))
      return null;
    return `${files.documentDirectory}/${this.cacheName}`;
  }

  private queued<T>(work: () => Promise<T>): Promise<T> {
    const next = this.fileQueue.then(work, work);
    this.fileQueue = next.catch(() => undefined);
    return next;
  }

  private async currentValidators(url: string): Promise<Validators | null> {
    const path = this.bufferPath();
    if (path) {
      await this.preloadBuffer();
      // a response still being written: its validators are the ones to ask with
      await this.keeping;
    }
    const known = path ? this.validators : this.memory;
    if (!known || known.url !== url || (!known.etag && !known.lastModified)) return null;
    return known;
  }

  private async bufferedDocument(url: string): Promise<unknown> {
    let body: string | undefined;
    const path = this.bufferPath();
    if (path) {
      const stored = await this.queued(() => this.readBufferFile(path));
      if (stored?.validators.url === url) body = stored.body;
    } else if (this.memory?.url === url) {
      body = this.memory.body;
    }
    if (body === undefined) return undefined;
    try {
      return this.parse(body, url);
    } catch {
      return undefined;
    }
  }

  private async keep(buffer: MemoryBuffer): Promise<void> {
    const path = this.bufferPath();
    if (!path) {
      this.memory = buffer;
      return;
    }
    const { body, ...validators } = buffer;
    this.validators = null;
    try {
      await this.queued(() =>
        this.env.files!.writeText(path, JSON.stringify(validators) + '\n' + body),
      );
      this.validators = validators;
    } catch (error) {
      logger.warn(`Could not keep the response of ${this.cacheName}`, error);
    }
  }

  private dropBuffer(): void {
    this.memory = null;
    this.validators = null;
  }

  /** The file holds one line of validators, then the body exactly as received. */
  private async readBufferFile(
    path: string,
  ): Promise<{ validators: Validators; body: string } | null> {
    try {
      const files = this.env.files!;
      if (!(await files.exists(path))) return null;
      const text = await files.readText(path);
      const newline = text.indexOf('\n');
      if (newline < 0) return null;
      const head = JSON.parse(text.slice(0, newline)) as Partial<Validators>;
      if (typeof head.url !== 'string') return null;
      return {
        validators: {
          url: head.url,
          etag: typeof head.etag === 'string' ? head.etag : null,
          lastModified: typeof head.lastModified === 'string' ? head.lastModified : null,
        },
        body: text.slice(newline + 1),
      };
    } catch {
      return null;
    }
  }
}
