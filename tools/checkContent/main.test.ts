// The command as the organisers run it: its output streams and exit codes.
import { execFile } from 'node:child_process';
import path from 'node:path';

import { startContentServer, type ContentServer } from '../../content-server/server';

const root = path.resolve(__dirname, '../..');
/**
 * The locally installed runner is called directly, so nothing npm prints gets mixed into the
 * streams under test.
 */
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

/**
 * Resolves on a non-zero exit too, since the exit code is what the tests look at. A command that
 * cannot be started has a text such as ENOENT as its code, which turns into NaN and equals no
 * expected number.
 */
function command(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      tsx,
      ['tools/checkContent/main.ts', ...args],
      { cwd: root },
      (error, stdout, stderr) => {
        resolve({ code: error ? Number(error.code) : 0, stdout, stderr });
      },
    );
  });
}

/**
 * The command runs as a separate process and reaches this server by its URL, so a flaw set here
 * shows in its output.
 */
let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => server.control.reset());

describe('npm run check-content', () => {
  it('prints the JSON report alone on stdout and exits 0 for the sample content', async () => {
    const { code, stdout, stderr } = await command(server.url, '--lang', 'en', '--json');
    expect({ code, stderr }).toEqual({ code: 0, stderr: '' });
    // Parsing all of stdout fails if anything but the report was printed there.
    const report = JSON.parse(stdout);
    expect(report).toMatchObject({ server: server.url, languages: ['en'], exitCode: 0 });
    expect(report.documents).toHaveLength(8);
  });

  it('exits 1 with the problem in the table when a record is left out', async () => {
    server.control.flaw('unreadable-record');
    const { code, stdout } = await command(server.url, '--lang=de');
    expect(code).toBe(1);
    expect(stdout).toContain('cellar unknown missing item attributes');
  });

  // No URL, an unknown language and an unknown option: parseArguments throws on each before any
  // address is used. The extra brackets make each row one argument, the whole list.
  it.each([[[]], [['--lang', 'fr', 'http://x.test']], [['http://x.test', '--verbose']]])(
    'exits 2 with the usage for %j',
    async (args) => {
      const { code, stdout, stderr } = await command(...args);
      expect({ code, stdout }).toEqual({ code: 2, stdout: '' });
      expect(stderr).toContain('Usage: npm run check-content -- <content server base URL>');
    },
  );
});
