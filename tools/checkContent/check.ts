// The content check: every document the app fetches, in every language asked for, through the
// app's own fetch job, converters and rules; the update status against the documents; with
// `media`, every picture the kept records name.
import { buildExtra } from '../../app.config';
import { makeConfig } from '../../src/configDefaults';
import { contentDocumentUrl, contentServerBaseUrl } from '../../src/sync/contentUrl';
import { fetchDocument } from './fetchDocument';
import { pictureFindings, type NamedRecord } from './pictures';
import { PLANS, STATUS, type Plan, type RuleContext } from './plans';
import { checkDocument } from './records';
import { exitCodeOf, type DocumentResult, type Finding, type Report } from './report';
import { isStatusDocument, statusFindings } from './status';

export type Progress = (what: 'documents' | 'pictures', done: number, total: number) => void;

export type CheckOptions = {
  /** the content server as the build setting names it: a base URL or a host name */
  server: string;
  languages: readonly string[];
  media: boolean;
  fetch?: typeof fetch;
  /** the moment events are over by (default: now) */
  now?: number;
  /** the map's centre (default: the build's, from the EXPO_PUBLIC_* variables) */
  centre?: RuleContext['centre'];
  progress?: Progress;
};

type Task = { plan: Plan<unknown> | null; lang: string; url: string; cacheName: string };

/** The fetch job's failure as the report words it: what went wrong, and its cause. */
function fetchFailure(error: Error): string {
  const cause: unknown = error.cause;
  const why =
    cause instanceof Error
      ? `${error.message}: ${(cause as Error & { code?: string }).code ?? cause.message}`
      : error.message;
  // the job parses the body itself: a body that is no JSON arrived, but cannot be read
  return /^Invalid JSON /.test(error.message)
    ? `cannot be read: ${why}`
    : `cannot be fetched: ${why}`;
}

function configuredCentre(): RuleContext['centre'] {
  const { mapCentre } = makeConfig(buildExtra(process.env));
  return mapCentre;
}

export async function runCheck(options: CheckOptions): Promise<Report> {
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const progress = options.progress ?? (() => undefined);
  const context: RuleContext = {
    now: options.now ?? Date.now(),
    centre: options.centre ?? configuredCentre(),
  };
  // the app's address rules: a bare host is HTTPS, plain HTTP only on loopback
  const base = contentServerBaseUrl(options.server);

  const tasks: Task[] = options.languages.flatMap((lang) =>
    [...PLANS, null].map((plan) => {
      const { kind, cache } = plan ?? STATUS;
      return {
        plan,
        lang,
        url: contentDocumentUrl(base, kind, lang),
        cacheName: `${cache}_${lang}.json`,
      };
    }),
  );
  let done = 0;
  progress('documents', 0, tasks.length);
  const fetched = await Promise.all(
    tasks.map(async (task) => {
      const outcome = await fetchDocument(task.url, task.cacheName, fetchImpl);
      progress('documents', ++done, tasks.length);
      return { task, outcome };
    }),
  );

  const documents: DocumentResult[] = [];
  const findings: Finding[] = [];
  const kept: NamedRecord[] = [];
  for (const lang of options.languages) {
    const read = new Map<Plan<unknown>, unknown>();
    let status: unknown = undefined;
    for (const { task, outcome } of fetched) {
      if (task.lang !== lang) continue;
      const kind = task.plan?.kind ?? STATUS.kind;
      const plain = (failure: string | null): DocumentResult => ({
        kind,
        lang,
        url: task.url,
        items: 0,
        kept: 0,
        leftOut: 0,
        failure,
      });
      if (outcome.error) {
        documents.push(plain(fetchFailure(outcome.error)));
        continue;
      }
      if (task.plan === null) {
        const ok = isStatusDocument(outcome.document);
        documents.push(plain(ok ? null : 'cannot be read: no JSON object'));
        if (ok) status = outcome.document;
        continue;
      }
      const checked = checkDocument(task.plan, outcome.document, lang, task.url, context);
      documents.push(checked.result);
      findings.push(...checked.findings);
      if (checked.result.failure === null) read.set(task.plan, outcome.document);
      kept.push(...checked.kept.map((record) => ({ ...record, kind, lang })));
    }
    if (isStatusDocument(status)) findings.push(...statusFindings(lang, status, read));
  }

  let pictures = 0;
  if (options.media) {
    const checked = await pictureFindings(kept, fetchImpl, (n, total) =>
      progress('pictures', n, total),
    );
    findings.push(...checked.findings);
    pictures = checked.fetched;
  }

  return {
    server: base,
    languages: [...options.languages],
    media: options.media,
    pictures,
    documents,
    findings,
    exitCode: exitCodeOf(documents, findings),
  };
}
