// The log lines of each test of a file, captured from its start to its end.
import { captureLogs, type LogEntry } from '../src/log/logger';

export type TestLogs = {
  /** the lines the running test has logged so far */
  readonly entries: LogEntry[];
  /** the same as "level: text" */
  texts(): string[];
};

/** Captures the log of every test in the calling file (call it at the top of the file). */
export function logsOfEachTest(): TestLogs {
  let current: ReturnType<typeof captureLogs> | null = null;
  beforeEach(() => {
    current = captureLogs();
  });
  afterEach(() => {
    current?.stop();
    current = null;
  });
  return {
    get entries() {
      if (!current) throw new Error('logs are captured only while a test runs');
      return current.entries;
    },
    texts() {
      return this.entries.map(({ level, text }) => `${level}: ${text}`);
    },
  };
}
