// What a record's HTML holds that the app's pages will not carry out as a web site would:
// scripts, event handlers, refresh instructions, and links the app will not open. Read with a
// browser's own parsing rules, so an entity or an odd quote hides nothing.
import { parseFragment } from 'parse5';

import { HANDED_OUT_SCHEMES, isHandedOutUrl } from '../../src/platform/linking/allowedUrl';
import type { Issue } from './issue';

type Node = {
  nodeName: string;
  tagName?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Node[];
  /** a template's content */
  content?: Node;
};

const SCHEMES = HANDED_OUT_SCHEMES.map((s) => s.slice(0, -1)).join(', ');
const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const UNSUPPORTED =
  'the app does not support scripts in content (the web app runs them sealed off: no storage, pop-ups or page changes)';

/** Why the app will not open `href`, or null when it will (or the link stays in the page). */
export function linkProblem(href: string): string | null {
  const target = href.trim();
  if (target === '' || target.startsWith('#') || isHandedOutUrl(target)) return null;
  if (!HAS_SCHEME.test(target)) {
    return `link to '${target}' has no scheme: it leads nowhere in the app (give a full https address)`;
  }
  return `link to '${target}': the app opens only ${SCHEMES} links`;
}

function* elements(node: Node): Generator<Node> {
  for (const child of node.childNodes ?? []) {
    if (child.tagName !== undefined) yield child;
    yield* elements(child);
  }
  if (node.content) yield* elements(node.content);
}

/** The problems of one HTML text, each named once. */
export function htmlIssues(html: string): Issue[] {
  if (html === '') return [];
  const reasons = new Map<string, Issue>();
  const add = (issue: Issue) => reasons.set(issue.reason, issue);
  for (const element of elements(parseFragment(html))) {
    const tag = element.tagName ?? '';
    const attrs = element.attrs ?? [];
    const attr = (name: string) => attrs.find((a) => a.name === name)?.value;
    if (tag === 'script') {
      add({
        finding: 'script',
        severity: 'error',
        reason: `script element: ${UNSUPPORTED}`,
      });
    }
    for (const { name } of attrs) {
      if (!name.startsWith('on')) continue;
      add({
        finding: 'event-handler',
        severity: 'error',
        reason: `event handler ${name} on <${tag}>: ${UNSUPPORTED}`,
      });
    }
    if (tag === 'meta' && attr('http-equiv')?.trim().toLowerCase() === 'refresh') {
      add({
        finding: 'refresh',
        severity: 'error',
        reason:
          'refresh instruction: the web app removes it, and a phone would hand the page it names to the browser',
      });
    }
    const href = (tag === 'a' || tag === 'area') && attr('href');
    const problem = typeof href === 'string' ? linkProblem(href) : null;
    if (problem) add({ finding: 'link', severity: 'error', reason: problem });
  }
  return [...reasons.values()];
}
