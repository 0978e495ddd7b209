// Mutated server documents never break an update operation or the visitor's own data.
import fc from 'fast-check';

import { captureLogs } from '../../log/logger';
import type { ContentServer } from '../../../content-server/server';
import { KINDS, type DocumentKind } from '../../../support/records/kinds';
import { withSampleServer, type SampleDocuments } from '../../../support/records/sampleServer';
import { makeTestStore } from '../../../support/records/store';

const RUNS_PER_KIND = 300;
const RUNS_ANY_DOCUMENT = 200;

type Path = (string | number)[];

/**
 * Lists the path of every node, parents before children, beginning with the empty path of the
 * root. For `{ a: [5] }` the result is `[]`, `['a']` and `['a', 0]`. The recursion shares `out`,
 * so callers pass only the value.
 */
function allPaths(value: unknown, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      // `Object.keys` gives array indexes as texts; they are turned into numbers because `splice`
      // later takes them as positions.
      const member = Array.isArray(value) ? Number(key) : key;
      allPaths((value as Record<string, unknown>)[key], [...prefix, member], out);
    }
  }
  return out;
}

type Op = 'drop' | 'null' | 'retype' | 'truncate';
/**
 * `depth`, `pick` and `keep` are reduced by remainder to what the document offers, so any drawn
 * number fits any document. `value` matters only for 'retype' and `keep` only for 'truncate'.
 */
type Mutation = { depth: number; pick: number; op: Op; value: unknown; keep: number };

/**
 * The remainder by length plus one gives from nothing up to the whole value: 'abc' with a `keep`
 * of 6 is cut to 6 % 4 = 2 characters, 'ab'. Numbers lose their last digit, and booleans and null
 * stay as they are.
 */
function truncated(value: unknown, keep: number): unknown {
  if (typeof value === 'string') return value.slice(0, keep % (value.length + 1));
  if (Array.isArray(value)) return value.slice(0, keep % (value.length + 1));
  if (typeof value === 'number') return Math.trunc(value / 10);
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    return Object.fromEntries(entries.slice(0, keep % (entries.length + 1)));
  }
  return value;
}

/** Applies the mutation at a node of the chosen depth; returns the (possibly new) root. */
function mutate(root: unknown, { depth, pick, op, value, keep }: Mutation): unknown {
  const paths = allPaths(root);
  const maxDepth = Math.max(...paths.map((p) => p.length));
  // Every depth up to the greatest has at least one node, since each beginning of a path is itself
  // a path. The list is therefore never empty, and the remainder below never divides by zero. With
  // a greatest depth of 4, a drawn 12 means 12 % 5 = 2.
  const atDepth = paths.filter((p) => p.length === depth % (maxDepth + 1));
  const path = atDepth[pick % atDepth.length];
  const current = path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], root);
  const replacement =
    op === 'null'
      ? null
      : op === 'retype'
        ? value
        : op === 'truncate'
          ? truncated(current, keep)
          : undefined;
  // The root has no parent to change, so the replacement becomes the document; dropping the root
  // yields undefined.
  if (path.length === 0) return replacement;
  const parent = path
    .slice(0, -1)
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], root) as Record<
    string | number,
    unknown
  >;
  const last = path[path.length - 1];
  if (op === 'drop') {
    // `splice` closes the gap, whereas `delete` would leave a hole in the array.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    parent[last] = replacement;
  }
  // The tree was changed in place, so callers must pass a copy of anything they want to keep.
  return root;
}

const mutationArb: fc.Arbitrary<Mutation> = fc.record({
  depth: fc.nat(12),
  pick: fc.nat(),
  op: fc.constantFrom<Op>('drop', 'null', 'retype', 'truncate'),
  value: fc.oneof(
    fc.string({ maxLength: 24 }),
    fc.constantFrom('', '-', '05.12.2023 18:30:00', '2023-12-05T18:30:00', '12abc'),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
  ),
  keep: fc.nat(20),
});

/**
 * Applies one to six mutations in turn, each to the result of the one before. The sample is cloned
 * for every case, because otherwise the changes would pile up in the shared document.
 */
function mutatedDocument(kind: DocumentKind): fc.Arbitrary<unknown> {
  return fc
    .tuple(
      fc.constantFrom('de' as const, 'en' as const),
      fc.array(mutationArb, { minLength: 1, maxLength: 6 }),
    )
    .map(([lang, mutations]) => mutations.reduce(mutate, structuredClone(samples[lang][kind])));
}

const favorites = {
  cellar: { 1: true as const, 2: true as const },
  restaurants: { 1: true as const },
  events: { 3: true as const },
  services: { 2: true as const },
};

/**
 * Runs one update against a fresh store and checks that it does not reject, that no sync flag
 * stays set, that favorites and settings are untouched, and that the stored list holds well-formed
 * records only.
 */
async function checkDocument(kindIndex: number, doc: unknown): Promise<void> {
  const { update, slice, isRecord } = KINDS[kindIndex];
  // the shape checks below stand in for the store's own plain-data checks, which would double
  // the time of every case
  const { store, stop } = await makeTestStore({ favorites }, false);
  try {
    const settingsBefore = store.getState().settings;
    const logs = captureLogs();
    let thrown: unknown = null;
    try {
      await store.dispatch(update(doc));
    } catch (failure) {
      // A rejection with null or undefined is replaced by a text, or it would look like success in
      // the check for null.
      thrown = failure ?? 'thrown';
    } finally {
      logs.stop();
    }
    const state = store.getState();
    expect(thrown).toBeNull();
    expect(Object.values(state.sync).every((flag) => flag === false)).toBe(true);
    expect(state.favorites).toEqual(favorites);
    // Compares by identity: even an equal copy of the settings would fail.
    expect(state.settings).toBe(settingsBefore);
    // Kinds without a slice have no record list to check.
    if (slice !== null) {
      const list: unknown[] = state[slice].list;
      expect(list.filter((record) => !isRecord(record))).toEqual([]);
    }
  } finally {
    stop();
  }
}

/**
 * Filled in `beforeAll`, after the tests have been registered, so the samples may be read only
 * while a test runs; the table below is built from `KINDS` alone.
 */
let samples: SampleDocuments;
let server: ContentServer;
beforeAll(async () => {
  ({ documents: samples, server } = await withSampleServer());
});

describe.each(KINDS.map((k, index) => [k.kind, index] as [DocumentKind, number]))(
  '%s document fuzzing',
  (kind, index) => {
    it('survives mutated documents with well-formed records only', async () => {
      await fc.assert(
        fc.asyncProperty(mutatedDocument(kind), (doc) => checkDocument(index, doc)),
        { numRuns: RUNS_PER_KIND },
      );
    });
  },
);

it('every update operation survives any JSON value', async () => {
  // `fc.nat` includes its upper bound, hence the length minus one to stay within `KINDS`.
  await fc.assert(
    fc.asyncProperty(fc.nat(KINDS.length - 1), fc.jsonValue({ maxDepth: 4 }), (index, doc) =>
      checkDocument(index, doc),
    ),
    { numRuns: RUNS_ANY_DOCUMENT },
  );
});

afterAll(async () => {
  await server.close();
});
