// The content check against the sample content server, clean and with each content flaw.
import { startContentServer, type ContentServer, type Flaw } from '../../content-server/server';
import { defaultConfig } from '../../src/configDefaults';
import { DOCUMENT_TOO_LARGE, MAX_DOCUMENT_BYTES } from '../../src/sync/documentSize';
import { runCheck, type CheckOptions } from './check';
import type { Finding, Report } from './report';
import { formatReport } from './terminal';

/**
 * One server serves all tests here, so a flaw or fault set on it lasts until the reset in
 * `afterEach`. Without that reset the next test would find problems it did not ask for.
 */
let server: ContentServer;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());
afterEach(() => server.control.reset());

/**
 * Runs the check in-process with one language, so that a flaw shows up once and not once per
 * language. The centre is given here because runCheck would otherwise take it from the
 * environment, and the distances expected below would vary with it. `options` is spread last, so a
 * test can override any of these, `fetch` included.
 */
const check = (options: Partial<CheckOptions> = {}) =>
  runCheck({
    server: server.url,
    languages: ['de'],
    media: false,
    centre: defaultConfig.mapCentre,
    ...options,
  });

/**
 * Keeps the findings of severity 'error' alone; events that are over are reported too, with
 * another severity, and must not disturb the exact lists below.
 */
const problems = (report: Report) => report.findings.filter((f) => f.severity === 'error');

describe('the sample content', () => {
  it('keeps every record in both languages, reports no problem and exits 0', async () => {
    const report = await check({ languages: ['de', 'en'], media: true });
    expect(problems(report)).toEqual([]);
    expect(report.exitCode).toBe(0);
    // Two languages with eight documents each: seven from PLANS and the update status.
    expect(report.documents).toHaveLength(16);
    for (const d of report.documents) {
      expect(d.failure).toBeNull();
      // The status document passes as well, since runCheck reports it with 0 items and 0 kept.
      expect(d.kept).toBe(d.items);
    }
    // the programme's past weekends are notes, counted on the terminal
    expect(report.findings.every((f) => f.finding === 'over')).toBe(true);
    const text = formatReport(report);
    // The columns are records, kept, left out, problems and notes. The last one is left open
    // because `now` defaults to the current time, so the number of events already over changes
    // with the day the test runs.
    expect(text).toMatch(/^events +de +40 +40 +0 +0 +\d+$/m);
    expect(text).toContain('0 problems');
    expect(text).toContain('everything is kept (exit code 0)');
  }, 30_000); // fetches and checks every picture of both languages, drawn by the server on request
});

describe('each flaw of the content is found with its reason', () => {
  // Each row names a flaw and just the fields of the finding that matter for it; `reason` is a
  // pattern here, whereas a Finding holds a string.
  const cases: [Flaw, Omit<Partial<Finding>, 'reason'> & { reason: RegExp }][] = [
    ['no-title', { kind: 'news', finding: 'no-title', reason: /news list shows an empty row/ }],
    [
      'unreadable-record',
      {
        kind: 'cellar',
        finding: 'left-out',
        title: '',
        reason: /^left out: cellar unknown missing item attributes \(cannot read acf/,
      },
    ],
    [
      'unreadable-date',
      { kind: 'events', finding: 'unreadable-date', reason: /start 'Sa 18 Uhr' is no DD.MM.YYYY/ },
    ],
    [
      'ends-before-start',
      { kind: 'events', finding: 'ends-before-start', reason: /^ends \(.*\) before it starts/ },
    ],
    ['far-away', { kind: 'cellar', finding: 'far-away', reason: /^10\d km from the market/ }],
    [
      'javascript-link',
      { kind: 'news', finding: 'link', reason: /'javascript:alert\(1\)': the app opens only http/ },
    ],
    ['duplicate-id', { kind: 'events', finding: 'duplicate-id', reason: /is also the id of '/ }],
    [
      'status-stamp',
      {
        kind: 'updates',
        title: 'news',
        finding: 'status',
        reason: /status stamp news '01.01.2000 00:00:00' differs from the document's modified/,
      },
    ],
    [
      'svg-picture',
      { kind: 'news', finding: 'picture', reason: /flaw-svg-large.jpg: not a raster picture/ },
    ],
    [
      'large-picture',
      { kind: 'news', finding: 'picture', reason: /flaw-huge-large.jpg: over the 20 MB size cap/ },
    ],
  ];

  it.each(cases)('%s', async (flaw, expected) => {
    server.control.flaw(flaw);
    // Pictures are fetched just for the flaws that concern them, which spares the other cases the
    // slow part.
    const report = await check({ media: expected.finding === 'picture' });
    // The list must hold exactly one problem, so a flaw that sets off a second finding fails too.
    // `reason` comes after the spread to replace the RegExp with a matcher; left as it is, the
    // RegExp would be compared with the string and never match.
    expect(problems(report)).toEqual([
      expect.objectContaining({
        ...expected,
        reason: expect.stringMatching(expected.reason),
        lang: 'de',
        severity: 'error',
      }),
    ]);
    expect(report.exitCode).toBe(1);
  });

  it('finds a script, an event handler and a refresh instruction in HTML', async () => {
    server.control.flaw('active-html');
    // Thirty characters are enough to tell which rule spoke without repeating its whole
    // explanation.
    const found = problems(await check()).map((f) => [f.kind, f.finding, f.reason.slice(0, 30)]);
    // The order is fixed: runCheck goes through the documents in task order, whichever answer
    // arrives first.
    expect(found).toEqual([
      ['cellar', 'script', 'script element: the app does n'],
      ['cellar', 'event-handler', 'event handler onclick on <p>: '],
      ['apppages', 'refresh', 'refresh instruction: the web a'],
    ]);
  });

  it('names the record and its reason on the terminal', async () => {
    // Two flaws at once give the row 21, 20, 1, 2, 0: the unreadable record is left out, while the
    // far-away one is kept and still counts as the second problem.
    server.control.flaw('unreadable-record');
    server.control.flaw('far-away');
    const text = formatReport(await check());
    expect(text).toMatch(/^cellar +de +21 +20 +1 +2 +0$/m);
    // No quoted title follows the number here, as a record that cannot be read has an empty one;
    // the next pattern expects a title.
    expect(text).toMatch(/^ {2}cellar de #\d+: left out: cellar unknown missing item attributes/m);
    expect(text).toMatch(/^ {2}cellar de #\d+ "[^"]+": 10\d km from the market's centre/m);
    expect(text).toContain('something is left out or will not show as written (exit code 1)');
  });
});

describe('a document that cannot be had', () => {
  it.each([
    ['500', /^cannot be fetched: HTTP status 500 from /],
    ['invalid-json', /^cannot be read: Invalid JSON from /],
  ] as const)('%s exits 2 and says why', async (fault, failure) => {
    // The fault hits this one document. The others must still be read, yet a single failure is
    // enough for exit code 2.
    server.control.fault('gastro', fault);
    const report = await check();
    const gastro = report.documents.find((d) => d.kind === 'gastro');
    expect(gastro?.failure).toMatch(failure);
    expect(report.documents.filter((d) => d.failure !== null)).toHaveLength(1);
    expect(report.exitCode).toBe(2);
  });

  it('refuses a document over the size limit, as the app does', async () => {
    // One byte over the limit, and in the header alone: the body is just `{}`, so the refusal must
    // come from the announced length.
    const announced = String(MAX_DOCUMENT_BYTES + 1);
    const report = await check({
      // Builds a new Response per call, because a body can be read once and every document asks
      // for its own.
      fetch: () =>
        Promise.resolve(new Response('{}', { headers: { 'Content-Length': announced } })),
    });
    expect(report.documents[0].failure).toBe(
      `cannot be fetched: ${DOCUMENT_TOO_LARGE}: ${announced} bytes announced, more than ${MAX_DOCUMENT_BYTES} bytes`,
    );
    expect(report.exitCode).toBe(2);
  });

  it('refuses a plain-HTTP server off loopback as the app does, by asking it over HTTPS', async () => {
    const asked: string[] = [];
    const report = await check({
      server: 'http://content.example.org',
      // `fetch` accepts a string, a URL or a Request, so the address is taken from whichever form
      // arrives.
      fetch: (input) => {
        asked.push(
          typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
        );
        // Rejecting keeps the test off the network; every document then fails, hence exit code 2
        // below.
        return Promise.reject(new Error('offline'));
      },
    });
    // The report names the address really asked, after the rewrite to HTTPS, and not the one
    // given.
    expect(report.server).toBe('https://content.example.org');
    expect(asked).toContain('https://content.example.org/wapi/kvln/v1/news?lang=de');
    expect(report.exitCode).toBe(2);
  });
});
