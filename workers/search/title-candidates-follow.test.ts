/*
 * Runs seeded random writes against title search and checks that candidates updated in place
 * answer exactly as candidates prepared afresh. The first group works on plain row lists and
 * compares the prepared arrays as well as the hits; the second goes through the stored catalog and
 * also counts how often it is read whole. Both draw on the same write generator, so a seed names a
 * repeatable run. The last group tests the change journal by itself: which ids it reports since a
 * generation, and when it cannot tell.
 */
import { seededRandom } from '../../shared-logic/util/fixtures/seeded-random.ts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { createCatalogChangeJournal } from '../sql/catalog-change-journal.ts';
import { SPACE, T0, component, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { searchConfigSchema, type SearchConfigInput } from './search-config.ts';
import { createSearch } from './search-request.ts';
import { buildSpaceElement, type SpaceElement } from './space-element.ts';
import { followCatalogChanges, prepareSearchCandidates, topTitleMatches } from './title-search.ts';

/**
 * One fixed time goes to both sides of a comparison, so a clock moving between two searches cannot
 * make their scores differ.
 */
const NOW = Date.parse(T0);

// Few syllables, so titles repeat and queries tie: ties show whether the order of candidates holds.
const SYLLABLES = ['ha', 'sa', 'ne', 'ri', 'mi', 'ka'];
/**
 * One to three words of two syllables each, such as "hasa neri". About one title in five is joined
 * by "/" instead of a space, which a tag splits into words and other types do not.
 */
const titleFrom = (random: () => number): string =>
  Array.from({ length: 1 + Math.floor(random() * 3) }, () => SYLLABLES[Math.floor(random() * 6)]! + SYLLABLES[Math.floor(random() * 6)]!).join(random() < 0.2 ? '/' : ' ');
const QUERIES = ['h', 'ha', 'hasa', 'ne', 'neri', 'mi ka', 'ha ne', 'kami'];
// Types that stay in the candidates, one the title search leaves out, and tags (split at "/").
const TYPES = ['RootPage', 'RootPage', 'RootTag', 'MediaVideo', 'RootTask'];

/**
 * An edit changes the title and a retype the type, while an advance moves only the time. A delete
 * keeps the object so that a restore can bring it back; a remove drops it for good.
 */
type Step = 'insert' | 'edit' | 'delete' | 'restore' | 'retype' | 'remove' | 'advance';
/** One write of a seeded sequence: which step, on which object, with what it then holds. */
type Write = { step: Step; id: string; title: string; type: string; lastUpdated: string };

/** The writes of one seed: inserts, title edits, deletions (flagged, or rows removed), restores, type changes, newer times from the server. */
function writesOf(seed: number, count: number): Write[] {
  // Each choice below draws from this one generator, so adding, dropping or reordering a draw
  // changes the whole sequence of every seed.
  const random = seededRandom(seed);
  const live = new Map<string, Write>();
  const deleted = new Map<string, Write>();
  const writes: Write[] = [];
  // The map must not be empty, or this gives undefined. The writes below see to that: fewer than
  // eight live objects force an insert, and a restore is tried only when something is deleted.
  const pick = (from: Map<string, Write>) => [...from.values()][Math.floor(random() * from.size)]!;
  for (let n = 0; writes.length < count; n++) {
    const roll = random();
    // Many objects share a time, so equal titles tie on score too.
    const lastUpdated = new Date(Date.parse(T0) - Math.floor(random() * 3) * 86_400_000).toISOString();
    let write: Write;
    // Once eight objects are live, the thresholds give about 30% inserts, 25% edits, 10% retypes,
    // 13% deletes, 7% removes, 5% advances and 10% restores. A restore with nothing deleted skips
    // the round, which raises n without a write, so n can run ahead of the number of writes. An
    // advance adds n + 1 minutes to T0, which makes it newer than the times the other steps draw.
    if (live.size < 8 || roll < 0.3) write = { step: 'insert', id: `o-${seed}-${n}`, title: titleFrom(random), type: TYPES[Math.floor(random() * TYPES.length)]!, lastUpdated };
    else if (roll < 0.55) write = { ...pick(live), step: 'edit', title: titleFrom(random), lastUpdated };
    else if (roll < 0.65) write = { ...pick(live), step: 'retype', type: TYPES[Math.floor(random() * TYPES.length)]!, lastUpdated };
    else if (roll < 0.78) write = { ...pick(live), step: 'delete', lastUpdated };
    else if (roll < 0.85) write = { ...pick(live), step: 'remove' };
    else if (roll < 0.9) write = { ...pick(live), step: 'advance', lastUpdated: new Date(Date.parse(T0) + (n + 1) * 60_000).toISOString() };
    else if (deleted.size > 0) write = { ...pick(deleted), step: 'restore', lastUpdated };
    else continue;
    // Keeps the two maps apart, so an object is either live or deleted and no step picks one in
    // the wrong state. A removed object ends up in neither.
    if (write.step === 'delete' || write.step === 'remove') {
      live.delete(write.id);
      if (write.step === 'delete') deleted.set(write.id, write);
      else deleted.delete(write.id);
    } else {
      deleted.delete(write.id);
      live.set(write.id, write);
    }
    writes.push(write);
  }
  return writes;
}

/**
 * Only a delete sets the deletion flag. A remove has no component to store, so both callers deal
 * with it before they get here.
 */
const componentOf = (write: Write): ComponentFull =>
  component(write.id, {
    type: write.type === 'RootTag' || write.type === 'RootTask' || write.type === 'MediaVideo' ? write.type : 'RootPage',
    structureId: write.type,
    lastUpdated: write.lastUpdated,
    properties: { title: { val: write.title } },
    ...(write.step === 'delete' ? { deleteRequested: true } : {}),
  } as Partial<ComponentFull>);

const SEEDS = [1, 2, 3, 59];
/**
 * The left-out ids do exist: the first eight rounds of any seed are inserts, so round 3 always
 * creates o-<seed>-3.
 */
const CONFIGS: [string, SearchConfigInput][] = [
  ['every type', { spaceId: SPACE }],
  ['pages and tags only, one object left out', { spaceId: SPACE, filterStructureIds: ['RootPage', 'RootTag'], excludeIds: ['o-1-3', 'o-2-3', 'o-3-3', 'o-59-3'] }],
];

describe('prepared title candidates following writes', () => {
  // The catalog as a list of rows, written as worker-sql's cached catalog writes it: in place,
  // new rows at the end, deleted rows out.
  const applyToRows = (rows: SpaceElement[], write: Write): SpaceElement[] => {
    const kept = rows.filter((row) => row.id !== write.id);
    if (write.step === 'delete' || write.step === 'remove') return kept;
    const row = buildSpaceElement(componentOf(write), [], SPACE);
    // The position is looked up in the old rows, because an existing row has to be replaced where
    // it stands and not moved to the end.
    const at = rows.findIndex((existing) => existing.id === write.id);
    if (at < 0) return [...rows, row];
    return rows.map((existing) => (existing.id === write.id ? row : existing));
  };

  it.each(SEEDS.flatMap((seed) => CONFIGS.map(([name, config]) => [seed, name, config] as const)))('seed %i, %s: equal to preparing the catalog afresh', (seed, _name, input) => {
    const config = searchConfigSchema.parse(input);
    let rows: SpaceElement[] = [];
    const prepared = prepareSearchCandidates(rows, config);
    for (const [n, write] of writesOf(seed, 60).entries()) {
      rows = applyToRows(rows, write);
      // Searching builds the title order and remembers passes, which following has to keep right.
      topTitleMatches(prepared, QUERIES[n % QUERIES.length]!, NOW, 5);
      // After a delete or remove the filter finds no row, and a touched id without a row is what
      // tells the follower to drop the candidate.
      followCatalogChanges(prepared, config, [write.id], rows.filter((row) => row.id === write.id));
      const fresh = prepareSearchCandidates(rows, config);
      // A one-word search builds the title order a followed candidate list keeps.
      topTitleMatches(fresh, 'h', NOW, 5);
      // Remembered passes depend on which queries ran before, so they may differ between the two
      // and are left out. Everything else must match, the title order included.
      expect({ ...prepared, passes: undefined }, `after write ${n} (${write.step} ${write.id})`).toEqual({ ...fresh, passes: undefined });
      for (const query of QUERIES) {
        // Joining id and score in result order makes the comparison catch a wrong order among tied
        // hits as well as a wrong score.
        const hits = (p: typeof prepared) => topTitleMatches(p, query, NOW, 40).map((hit) => `${hit.candidate.id}:${hit.score}`);
        expect(hits(prepared), `${query} after write ${n}`).toEqual(hits(fresh));
      }
    }
  });

  it.each(SEEDS)('seed %i: equal to preparing the catalog afresh when many writes are followed at once', (seed) => {
    const config = searchConfigSchema.parse(CONFIGS[0]![1]);
    const writes = writesOf(seed, 400);
    let rows: SpaceElement[] = [];
    for (const write of writes.slice(0, 200)) rows = applyToRows(rows, write);
    const prepared = prepareSearchCandidates(rows, config);
    // Builds the title order before the writes, so that the merge has an order to renumber and not
    // just arrays to copy.
    topTitleMatches(prepared, 'h', NOW, 5);
    for (const write of writes.slice(200)) rows = applyToRows(rows, write);
    const touched = [...new Set(writes.slice(200).map((write) => write.id))];
    // More rows than are spliced in one by one, so they are merged in one pass.
    expect(touched.length).toBeGreaterThan(64);
    // The 200 later writes arrive as one change: each id is named once, and the rows show only the
    // final state. An object both inserted and removed among them is touched but has no row and no
    // old candidate.
    followCatalogChanges(prepared, config, touched, rows.filter((row) => touched.includes(row.id)));
    const fresh = prepareSearchCandidates(rows, config);
    topTitleMatches(fresh, 'h', NOW, 5);
    expect({ ...prepared, passes: undefined }).toEqual({ ...fresh, passes: undefined });
  });
});

describe('title search over the stored catalog while it is written', () => {
  let profile: ReturnType<typeof testProfile>;
  let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
  let methods: StorageMethods;
  const log = { warn: vi.fn(), error: vi.fn() };

  // One store serves all seeds. Their ids hold the seed and so never clash, but the rows of
  // earlier seeds stay and are searched along with the later ones.
  beforeAll(async () => {
    profile = testProfile('title-follow');
    ({ storage, methods } = await openTestStorage());
  });
  afterAll(async () => {
    await storage.lifecycle.release('done');
    profile.dispose();
  });

  // A delete goes through setMultipleC like an edit, with the flag on the component, whereas a
  // remove deletes the rows. An advance sends just the id and the time, so the row changes without
  // a new one being built.
  const write = async (step: Write): Promise<void> => {
    if (step.step === 'remove') await methods.deleteComponents({ spaceId: SPACE, ids: [step.id] });
    else if (step.step === 'advance') await methods.advanceLastUpdated({ updates: [{ id: step.id, lastUpdated: step.lastUpdated }] });
    else {
      const c = componentOf(step);
      await methods.setMultipleC([{ c, spaceElement: buildSpaceElement(c, [], SPACE) }]);
    }
  };

  it.each(SEEDS)('seed %i: answers as a search that reads the catalog afresh, without reading it again', async (seed) => {
    const now = Date.parse(T0);
    // Counts the full catalog reads of the following searches only; the fresh ones below use the
    // plain methods and do not add to it.
    const reads = vi.fn(methods.getAllSpaceElementsInSpace);
    // One search per config: a worker keeps the candidates of one config only.
    const following = CONFIGS.map(() => createSearch({ storage: { ...methods, getAllSpaceElementsInSpace: reads }, now: () => now, log }));
    const answer = (search: ReturnType<typeof createSearch>, searchString: string, config: SearchConfigInput) => search.search({ searchString, config });
    for (const [n, step] of writesOf(seed, 40).entries()) {
      await write(step);
      for (const [c, [name, config]] of CONFIGS.entries()) {
        // Three neighbouring queries per write, starting one further on each time: write 0 asks
        // 'h', 'ha' and 'hasa', write 1 asks 'ha', 'hasa' and 'ne'.
        for (const query of QUERIES.slice(n % 3, (n % 3) + 3)) {
          // A search made anew for each query holds no candidates yet, so its answer comes from
          // the catalog as it now stands.
          const fresh = createSearch({ storage: methods, now: () => now, log });
          expect(await answer(following[c]!, query, config), `${query}, ${name}, after write ${n} (${step.step} ${step.id})`).toEqual(await answer(fresh, query, config));
        }
      }
    }
    // Once for the first search of each.
    expect(reads).toHaveBeenCalledTimes(CONFIGS.length);
    // A change worker-sql cannot follow row by row is read whole.
    methods.invalidateSpaceElementsCache({ spaceId: SPACE });
    await answer(following[0]!, 'ha', CONFIGS[0]![1]);
    // Only the first search asked again after the invalidation, so there is one more read: three
    // in all for the two configs.
    expect(reads).toHaveBeenCalledTimes(CONFIGS.length + 1);
  });
});

describe('the catalog change journal', () => {
  // Each case acts on the journal and returns the generation to ask from, through a comma
  // expression whose last value counts. An empty list means that nothing changed since then;
  // undefined means that the journal cannot tell, so the reader has to read the catalog whole.
  it.each([
    ['a write touched after the reader took its generation', (j: Journal, since: string) => (j.touched(['a']), j.settled(), since), ['a']],
    ['a write touched before and settled after the generation was taken', (j: Journal) => (j.touched(['b']), snap(j, () => j.settled())), ['b']],
    ['writes settled before the generation was taken', (j: Journal) => (j.touched(['c']), j.settled(), j.generation()), []],
    ['a change not followed row by row', (j: Journal, since: string) => (j.touched(['d']), j.lost(), j.settled(), since), undefined],
    ['a generation of another epoch', (j: Journal) => (j.touched(['e']), j.settled(), 'elsewhere:0'), undefined],
    ['a generation from the future', (j: Journal) => `${j.generation().split(':')[0]}:9`, undefined],
    ['ids beyond the capacity', (j: Journal, since: string) => (j.touched(['f', 'g']), j.settled(), j.touched(['h', 'i']), j.settled(), since), undefined],
  ] as const)('%s', (_name, act, ids) => {
    // Room for three ids. The last case touches four, f to i, so the journal can no longer name
    // all changes since the start.
    const journal = createCatalogChangeJournal('epoch', 3);
    // The starting generation is passed in, but a case may ignore it and return a later or made-up
    // one, such as number 9 of the same epoch.
    const since = act(journal, journal.generation());
    const changes = journal.getSpaceElementChanges({ since });
    // The current generation comes back even when the ids are undefined, so a reader that falls
    // back to a full read knows where to go on from.
    expect(changes.generation).toBe(journal.generation());
    expect(changes.ids).toEqual(ids);
  });
});

type Journal = ReturnType<typeof createCatalogChangeJournal>;
/** The generation now, then `after` runs. */
const snap = (journal: Journal, after: () => void): string => {
  // Must be read before the callback runs: the case that uses it needs a generation older than the
  // settling it reports.
  const generation = journal.generation();
  after();
  return generation;
};
