import type { FindingClass, Severity } from './report';

/** A finding about one record, before it is named by kind, language and record. */
export type Issue = { finding: FindingClass; severity: Severity; reason: string };
