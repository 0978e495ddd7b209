// One document through the app's own conversion: which items become records, which are left out
// and with what log line, which fall past the record cap, and what the kept records hold that
// will not show as written.
import { setLogSink, type LogEntry } from '../../src/log/logger';
import { MAX_RECORDS_PER_KIND } from '../../src/state/records';
import { asText, canRead, readArray, readPath } from '../../src/sync/records/read';
import { convertCapped, documentStamp, keptOrNull } from '../../src/sync/records/update';
import type { Plan, PictureRef, RuleContext } from './plans';
import type { DocumentResult, Finding } from './report';

export type KeptRecord = { id: unknown; title: string; pictures: PictureRef[] };

export type CheckedDocument = {
  result: DocumentResult;
  findings: Finding[];
  kept: KeptRecord[];
};

/** Runs `fn` with the app's log going into the returned entries. */
function withLogs<T>(fn: () => T): { value: T; entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  const restore = setLogSink((entry) => entries.push(entry));
  try {
    return { value: fn(), entries };
  } finally {
    restore();
  }
}

const messageOf = (value: unknown) => (value instanceof Error ? value.message : String(value));

/** A log line as the phone writes it, with the failure it names. */
function logLine(entry: LogEntry): string {
  const failure = entry.detail[0];
  return failure === undefined ? entry.text : `${entry.text} (${messageOf(failure)})`;
}

const errorsOf = (entries: readonly LogEntry[]) => entries.filter((e) => e.level === 'error');

function titleOfItem(item: unknown, path: readonly string[]): string {
  return canRead(item, path) ? asText(readPath(item, path)) : '';
}

function idOfItem(item: unknown): unknown {
  return canRead(item, ['id']) ? (readPath(item, ['id']) ?? null) : null;
}

/** Why a kind that logs nothing leaves the item out. */
function silentReason(plan: Plan<unknown>, item: unknown): string {
  try {
    plan.records.readOrThrow?.(item);
  } catch (failure) {
    return `left out, with no log line on the phone (${messageOf(failure)})`;
  }
  return 'left out, with no log line on the phone';
}

export function checkDocument(
  plan: Plan<unknown>,
  document: unknown,
  lang: string,
  url: string,
  context: RuleContext,
): CheckedDocument {
  const findings: Finding[] = [];
  const result: DocumentResult = {
    kind: plan.kind,
    lang,
    url,
    items: 0,
    kept: 0,
    leftOut: 0,
    failure: null,
  };
  const note = (
    id: unknown,
    title: string,
    issue: Omit<Finding, 'kind' | 'lang' | 'id' | 'title'>,
  ) => findings.push({ kind: plan.kind, lang, id, title, ...issue });

  // read as the update operation reads it: a document without its array stores nothing
  let items: unknown[];
  try {
    documentStamp(document);
    items = readArray(document, plan.records.member);
  } catch (failure) {
    const logged = plan.records.genericMessage ?? 'the app stores nothing and logs nothing';
    result.failure = `cannot be read: ${logged} (${messageOf(failure)})`;
    return { result, findings, kept: [] };
  }
  result.items = items.length;

  const outcomes: ({ record: unknown; entries: LogEntry[] } | undefined)[] = [];
  let calls = 0;
  const observed = (item: unknown) => {
    // items are converted in document order; one met out of that order is looked up
    const at = items[calls] === item ? calls : items.indexOf(item);
    calls++;
    const { value, entries } = withLogs(() => plan.records.convert(item));
    if (at >= 0) outcomes[at] = { record: value, entries };
    return value;
  };
  const order = plan.records.listOrder?.(context.now);
  const { value: list, entries: documentLog } = withLogs(() =>
    keptOrNull(convertCapped(items, observed, order), items, plan.what),
  );
  const stored = new Set<unknown>(list ?? []);
  if (list === null) {
    const logged = documentLog.find((entry) => entry.level === 'warn');
    note(null, '', {
      finding: 'left-out',
      severity: 'error',
      reason: logged ? logLine(logged) : 'not one item can be read: the stored list is kept',
    });
  }

  const firstById = new Map<string, string>();
  const kept: KeptRecord[] = [];
  items.forEach((item, i) => {
    const outcome = outcomes[i];
    const id = idOfItem(item);
    const rawTitle = titleOfItem(item, plan.titlePath);
    if (outcome === undefined || (outcome.record !== null && !stored.has(outcome.record))) {
      // never converted, or converted and then sorted out by the list's order
      result.leftOut++;
      note(id, rawTitle, {
        finding: 'beyond-cap',
        severity: 'error',
        reason: `past the ${MAX_RECORDS_PER_KIND} records the app keeps of one kind: left out`,
      });
      return;
    }
    const errors = errorsOf(outcome.entries);
    if (outcome.record === null) {
      result.leftOut++;
      note(id, rawTitle, {
        finding: 'left-out',
        severity: 'error',
        reason: errors.length
          ? `left out: ${errors.map(logLine).join('; ')}`
          : silentReason(plan, item),
      });
      return;
    }
    result.kept++;
    const record = outcome.record;
    const title = plan.titleOf(record);
    // a record kept without a part of it (a cellar's exhibitor)
    for (const error of errors) {
      note(id, title, {
        finding: 'left-out',
        severity: 'error',
        reason: `part left out: ${logLine(error)}`,
      });
    }
    for (const issue of plan.inspect(record, context)) note(id, title, issue);
    // records carry their id as a number, whichever way the server wrote it
    const key = String((record as { id: unknown }).id);
    const first = firstById.get(key);
    if (first !== undefined) {
      note(id, title, {
        finding: 'duplicate-id',
        severity: 'error',
        reason: `id ${key} is also the id of '${first}': favourites, pages and addresses take the two for one`,
      });
    } else {
      firstById.set(key, title);
    }
    kept.push({ id, title, pictures: plan.pictures(record) });
  });
  return { result, findings, kept };
}
