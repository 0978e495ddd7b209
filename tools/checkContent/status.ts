// The update-status document against the documents it announces: a stamp or language that no
// document matches keeps the app from ever counting that document as current.
import {
  remoteStatus,
  statusChange,
  type RemoteStatusDocument,
} from '../../src/state/slices/remoteStatus';
import { isBehindStatus } from '../../src/sync/contentJobs';
import { documentLang, documentStamp } from '../../src/sync/records/update';
import type { Plan } from './plans';
import type { Finding } from './report';

const AGAIN = 'the app never counts the document as current and fetches it again and again';

const quoted = (value: unknown) => (typeof value === 'string' ? `'${value}'` : String(value));

/** Whether the status document is one the app can take: a JSON object. */
export function isStatusDocument(value: unknown): value is RemoteStatusDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The findings of one language's status document against the documents that were read. */
export function statusFindings(
  lang: string,
  status: RemoteStatusDocument,
  documents: ReadonlyMap<Plan<unknown>, unknown>,
): Finding[] {
  // the remote status exactly as the app's reducer stores it
  const remote = remoteStatus(undefined, statusChange(status));
  const findings: Finding[] = [];
  for (const [plan, document] of documents) {
    if (plan.stamp === null) continue;
    const stamp = documentStamp(document);
    const docLang = documentLang(document);
    if (!isBehindStatus({ updateTimeStamp: stamp, lang: docLang }, remote, plan.stamp)) continue;
    const announced = remote[plan.stamp];
    const reason =
      announced === undefined
        ? `no ${plan.kind} stamp in the status document: ${AGAIN}`
        : announced !== stamp
          ? `status stamp ${plan.kind} ${quoted(announced)} differs from the document's modified ${quoted(stamp)}: ${AGAIN}`
          : `the document's lang ${quoted(docLang)} differs from the status's ${quoted(remote.lang)}: ${AGAIN}`;
    findings.push({
      kind: 'updates',
      lang,
      id: null,
      title: plan.kind,
      finding: 'status',
      severity: 'error',
      reason,
    });
  }
  return findings;
}
