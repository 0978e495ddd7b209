// The command line: `check-content <base URL> [--lang de,en] [--json] [--media]`.

export const USAGE = `Usage: npm run check-content -- <content server base URL> [--lang de,en] [--json] [--media]

Fetches every content document as the app does and reports what the app will do with it.
  --lang de,en   the languages to check (default: de,en)
  --json         the report as JSON on stdout, for a CI
  --media        also fetch every picture the records name
Exit code: 0 everything is kept, 1 something is left out or will not show, 2 a document
cannot be fetched or read (or the command line is wrong).`;

/** The languages the app asks the server for. */
export const LANGUAGES = ['de', 'en'] as const;

export type Arguments = { server: string; languages: string[]; json: boolean; media: boolean };

/**
 * Its own class, so that a catcher can tell a wrong command line from any other failure with
 * `instanceof`.
 */
export class UsageError extends Error {}

/**
 * Expects the user's arguments alone: an interpreter or script path left in `argv` would count as
 * a positional. Arguments are judged left to right, so `--help --x` returns 'help' while `--x
 * --help` throws.
 */
export function parseArguments(argv: readonly string[]): Arguments | 'help' {
  const positional: string[] = [];
  let languages: string[] = [...LANGUAGES];
  let json = false;
  let media = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') return 'help';
    if (arg === '--json') json = true;
    else if (arg === '--media') media = true;
    else if (arg === '--lang' || arg.startsWith('--lang=')) {
      // `++i` consumes the value, so the loop does not take it for the server URL. `--lang` at the
      // very end gives undefined.
      const value = arg === '--lang' ? argv[++i] : arg.slice('--lang='.length);
      if (value === undefined) throw new UsageError('--lang needs a list such as de,en');
      // `de, en,de,` becomes ['de', 'en']: trimmed, doubles dropped, the empty last part filtered
      // out. A repeated --lang replaces the earlier list.
      languages = [...new Set(value.split(',').map((l) => l.trim()))].filter(Boolean);
      const unknown = languages.filter((l) => !(LANGUAGES as readonly string[]).includes(l));
      if (unknown.length || languages.length === 0) {
        throw new UsageError(`--lang takes ${LANGUAGES.join(' and ')}, not ${value}`);
      }
    } else if (arg.startsWith('-')) throw new UsageError(`unknown option ${arg}`);
    else positional.push(arg);
  }
  // Counted after the loop, so options may stand on either side of the URL.
  if (positional.length !== 1) throw new UsageError('give the content server base URL, once');
  return { server: positional[0], languages, json, media };
}
