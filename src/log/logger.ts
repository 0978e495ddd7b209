// The app's three-level log. Everything goes through here so tests can read what was logged.
export type LogLevel = 'log' | 'warn' | 'error';
export type LogEntry = { level: LogLevel; text: string; detail: unknown[] };
export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, text, detail }) => {
  console[level](text, ...detail);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Collects every entry until the returned `stop` is called (for tests). */
export function captureLogs(): { entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = setLogSink((entry) => entries.push(entry));
  return { entries, stop };
}

function emit(level: LogLevel, text: string, detail: unknown[]): void {
  try {
    sink({ level, text, detail });
  } catch {
    // a broken sink must never take the caller down
  }
}

export const logger = {
  log: (text: string, ...detail: unknown[]) => emit('log', text, detail),
  warn: (text: string, ...detail: unknown[]) => emit('warn', text, detail),
  error: (text: string, ...detail: unknown[]) => emit('error', text, detail),
};
