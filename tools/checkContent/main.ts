// npm run check-content -- <base URL> [--lang de,en] [--json] [--media]
// The report goes to stdout (a table, or JSON with --json); a progress line to stderr while the
// documents and pictures are fetched, when stderr is a terminal.
import { setLogSink } from '../../src/log/logger';
import { parseArguments, USAGE, UsageError } from './args';
import { runCheck, type Progress } from './check';
import { formatReport } from './terminal';

function progressLine(): { progress: Progress; done: () => void } {
  const tty = process.stderr.isTTY === true;
  const write = (text: string) => {
    if (tty) process.stderr.write(`\r\x1b[K${text}`);
  };
  return {
    progress: (what, n, total) => write(`Fetching ${what}: ${n}/${total}`),
    done: () => write(''),
  };
}

async function main(): Promise<number> {
  let args;
  try {
    args = parseArguments(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`${error.message}\n\n${USAGE}\n`);
    return 2;
  }
  if (args === 'help') {
    process.stdout.write(`${USAGE}\n`);
    return 0;
  }
  // what the app would log outside a conversion is not part of the report: keep stdout clean
  setLogSink(({ text, detail }) => {
    const failure = detail[0] instanceof Error ? `: ${detail[0].message}` : '';
    process.stderr.write(`${text}${failure}\n`);
  });
  const { progress, done } = progressLine();
  let report;
  try {
    report = await runCheck({ ...args, progress });
  } catch (error) {
    done();
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    return 2;
  } finally {
    done();
  }
  process.stdout.write(
    args.json ? `${JSON.stringify(report, null, 2)}\n` : `${formatReport(report)}\n`,
  );
  return report.exitCode;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exitCode = 2;
  },
);
