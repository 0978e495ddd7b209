// The report as the organisers read it on a terminal: a table per document and language, then
// every problem with its record and reason, then the notes counted.
import type { Finding, Report } from './report';

function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  // the first two columns are names, the rest counts
  return rows.map((r) =>
    r
      .map((cell, c) => (c < 2 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd(),
  );
}

const idText = (id: unknown): string =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : JSON.stringify(id);

function recordName(f: Finding): string {
  if (f.id === null && f.title === '') return '';
  const id = f.id === null ? '' : ` #${idText(f.id)}`;
  const title =
    f.title === '' ? '' : ` "${f.title.length > 60 ? `${f.title.slice(0, 57)}...` : f.title}"`;
  return `${id}${title}`;
}

const NOTE_SUMMARIES: Partial<Record<Finding['finding'], string>> = {
  over: 'already over: no longer in the event list',
};

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

export function formatReport(report: Report): string {
  const lines: string[] = [];
  lines.push(
    `Content check of ${report.server} (${report.languages.join(', ')}${report.media ? `, ${plural(report.pictures, 'picture')}` : ''})`,
    '',
  );
  const count = (kind: string, lang: string, severity: Finding['severity']) =>
    report.findings.filter((f) => f.kind === kind && f.lang === lang && f.severity === severity)
      .length;
  const rows = [['document', 'lang', 'items', 'kept', 'left out', 'problems', 'notes']];
  for (const d of report.documents) {
    const counts =
      d.kind === 'updates' ? ['-', '-', '-'] : [d.items, d.kept, d.leftOut].map(String);
    const problems = count(d.kind, d.lang, 'error') + (d.failure === null ? 0 : 1);
    rows.push([
      d.kind,
      d.lang,
      ...(d.failure === null ? counts : ['-', '-', '-']),
      String(problems),
      String(count(d.kind, d.lang, 'note')),
    ]);
  }
  lines.push(...table(rows));

  const failed = report.documents.filter((d) => d.failure !== null);
  const errors = report.findings.filter((f) => f.severity === 'error');
  if (failed.length || errors.length) {
    lines.push('', 'Problems');
    for (const d of failed) {
      const where = d.failure?.includes(d.url) ? '' : ` (${d.url})`;
      lines.push(`  ${d.kind} ${d.lang}: ${d.failure}${where}`);
    }
    for (const f of errors) lines.push(`  ${f.kind} ${f.lang}${recordName(f)}: ${f.reason}`);
  }

  // notes are counted, not listed: a market's past days make many
  const notes = new Map<string, { first: Finding; count: number }>();
  for (const f of report.findings) {
    if (f.severity !== 'note') continue;
    const key = `${f.kind} ${f.lang} ${f.finding}`;
    const seen = notes.get(key);
    if (seen) seen.count++;
    else notes.set(key, { first: f, count: 1 });
  }
  if (notes.size) {
    lines.push('', 'Notes (the JSON report lists each record)');
    for (const { first, count } of notes.values()) {
      const what = NOTE_SUMMARIES[first.finding] ?? first.reason;
      lines.push(`  ${first.kind} ${first.lang}: ${plural(count, 'record')} ${what}`);
    }
  }
  const noteCount = [...notes.values()].reduce((n, { count }) => n + count, 0);

  const verdict =
    report.exitCode === 2
      ? 'a document cannot be fetched or read'
      : report.exitCode === 1
        ? 'something is left out or will not show as written'
        : 'everything is kept';
  lines.push(
    '',
    `${plural(failed.length + errors.length, 'problem')}, ${plural(noteCount, 'note')}: ${verdict} (exit code ${report.exitCode}).`,
  );
  return lines.join('\n');
}
