// What the content check found, as the terminal table and the JSON output both show it.

/** What a finding is about; the JSON carries these names. */
export type FindingClass =
  | 'left-out'
  | 'beyond-cap'
  | 'duplicate-id'
  | 'no-title'
  | 'unreadable-date'
  | 'ends-before-start'
  | 'over'
  | 'no-coordinates'
  | 'far-away'
  | 'link'
  | 'script'
  | 'event-handler'
  | 'refresh'
  | 'picture'
  | 'status';

/**
 * An error is content the app leaves out or will not show as written; a note is worth knowing
 * but the ordinary course of things (an event of yesterday).
 */
export type Severity = 'error' | 'note';

export type Finding = {
  /** the document's kind as in its address: news, events, cellar, gastro, ... */
  kind: string;
  lang: string;
  /** the record's id as the server sent it; null for the document itself */
  id: unknown;
  /** the record's title or name as the server sent it, or "" */
  title: string;
  finding: FindingClass;
  severity: Severity;
  reason: string;
};

export type DocumentResult = {
  kind: string;
  lang: string;
  url: string;
  /** items in the document's array (0 for the status document) */
  items: number;
  /** records the app keeps */
  kept: number;
  /** items the app leaves out, for whatever reason (beyond the cap included) */
  leftOut: number;
  /** why the document cannot be fetched or read; null when it was read */
  failure: string | null;
};

export type Report = {
  server: string;
  languages: string[];
  /** whether the pictures were fetched too */
  media: boolean;
  /** the different picture addresses fetched (0 without `media`) */
  pictures: number;
  documents: DocumentResult[];
  findings: Finding[];
  exitCode: 0 | 1 | 2;
};

/** 2 when a document failed, 1 when anything is left out or will not show, else 0. */
export function exitCodeOf(documents: readonly DocumentResult[], findings: readonly Finding[]) {
  if (documents.some((d) => d.failure !== null)) return 2;
  return findings.some((f) => f.severity === 'error') ? 1 : 0;
}
