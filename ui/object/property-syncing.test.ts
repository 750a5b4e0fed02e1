/*
 * Synchronises two relation properties that name each other and checks the links both sides end up
 * with, the number of changed objects and the log. A helper builds two types with two objects each
 * and loaders that answer from these objects; the tests write links straight into the properties
 * and then synchronise. The task executor is replaced by a recorder, so the dialog's input and the
 * outcome of the work can be read afterwards. The helper that makes a property slot a list is
 * checked separately at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, recordingLogger, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { spaceC, structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { ensureListValue, usePropertySyncing } from './property-syncing.ts';

type Outcome = { result?: number; skipSyncAwait?: boolean };
/**
 * Hoisted because the mock below, which Vitest moves above the imports, writes to it.
 */
const run = vi.hoisted(() => ({ input: undefined as undefined | { title: string; icon: unknown; awaitForSyncing?: boolean; execute: () => Promise<Outcome> }, outcome: undefined as Outcome | undefined }));
vi.mock('../store/active-task-executor.ts', () => ({
  // Runs the work at once without a dialog and passes on its result, as synchronizeProperties
  // builds its answer on it. The whole outcome is kept because skipSyncAwait is not part of what
  // is returned.
  runActiveTaskExecutorRequest: async (input: NonNullable<typeof run.input>) => {
    run.input = input;
    run.outcome = await input.execute();
    return run.outcome.result;
  },
}));

const BOOKS = '00000000-0000-4000-8000-0000000000b1';
const PEOPLE = '00000000-0000-4000-8000-0000000000b2';
/**
 * Builds a relation to the type `to` whose partner property there is `partner`. With isArray false
 * the property holds a single link.
 */
const relation = (id: string, to: string, partner: string, isArray = true) => ({ id, type: 'entity', dataType: 'entity', name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-link' }, readOnly: false, allowedStructures: [to], isArray, propertySyncing: { propertyIds: [partner] } }) as PropertyDefinition;
const linksTo = (propertyId: string, structureId: string, ...ids: string[]) => ({ val: ids.map((id) => generateLinkNode({ id, structureId }, 'Dependency', propertyId)) });
/**
 * A property that was never written reads as an empty list, so untouched objects can be compared
 * like the others.
 */
const linkedIds = (c: ComponentFull, propertyId: string) => ((c.properties[propertyId] as { val?: LinkNode[] } | undefined)?.val ?? []).map((l) => l.id);
let log: ReturnType<typeof recordingLogger>;

/** Books link authors (many), people link books back through `books`, single- or multi-valued. */
function pair(partnerIsArray = true) {
  const books = structureC(BOOKS, 'Books');
  const people = structureC(PEOPLE, 'People');
  books.data['propertyDefinitions'] = [relation('authors', PEOPLE, 'books')];
  people.data['propertyDefinitions'] = [relation('books', BOOKS, 'authors', partnerIsArray)];
  const [ann, bob] = [full(newId(), { structureId: PEOPLE }), full(newId(), { structureId: PEOPLE })];
  const [b1, b2] = [full(newId(), { structureId: BOOKS }), full(newId(), { structureId: BOOKS })];
  for (const c of [books, people, ann, bob, b1, b2]) saveComponentToCache(c, SPACE);
  const entries = { [BOOKS]: [b1, b2], [PEOPLE]: [ann, bob] } as Record<string, ComponentFull[]>;
  // The loaders answer from the objects built above: all entries come by type id, loading by id
  // has nothing to add, and yielding does not pause.
  const syncing = usePropertySyncing(BOOKS, SPACE, {
    loadAllEntries: async (id) => ({ entities: entries[id] ?? [], missingIds: [] }),
    loadByIds: async () => undefined,
    yieldToLoop: async () => undefined,
  });
  // The definition handed out is that of `authors`, so the tests synchronise from the side of the
  // books.
  return { books, people, ann, bob, b1, b2, syncing, definition: (books.data['propertyDefinitions'] as PropertyDefinition[])[0]! };
}

beforeEach(() => {
  resetStore();
  run.input = undefined;
  // A new logger for each test keeps the messages of earlier tests out of the counts.
  log = recordingLogger();
  setStorePlatform({ logger: log.logger });
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  saveComponentToCache(spaceC(), SPACE);
});

describe('synchronising a pair of relations', () => {
  it('copies the links of each side to the other, once, and counts the objects it changed', async () => {
    const { ann, bob, b1, b2, syncing, definition } = pair();
    b1.properties['authors'] = linksTo('authors', PEOPLE, ann.id, bob.id);
    bob.properties['books'] = linksTo('books', BOOKS, b1.id, b2.id);
    // bob→b1 is there on both sides; ann→b1 and bob→b2 are each on one side only.
    expect(await syncing._synchronizeProperties(definition)).toBe(2);
    // The two changed objects are ann, who gains b1, and b2, who gains bob. The link between b1
    // and bob was on both sides and is not doubled.
    expect([linkedIds(ann, 'books'), linkedIds(bob, 'books'), linkedIds(b1, 'authors'), linkedIds(b2, 'authors')]).toEqual([[b1.id], [b1.id, b2.id], [ann.id, bob.id], [bob.id]]);
    const node = (ann.properties['books'] as { val: LinkNode[] }).val[0]!;
    // The copied link is built for its new place: it points to the type of the books and carries
    // the partner's property id, not `authors`.
    expect(node.link).toMatchObject({ type: 'Dependency', data: { toStructureId: BOOKS, propertyId: 'books' } });
    // After the first run both sides agree, so a second one finds nothing to change.
    expect(await syncing._synchronizeProperties(definition)).toBe(0);
  });

  it('replaces the link of a single-valued partner instead of adding a second one', async () => {
    const { ann, b1, b2, syncing, definition } = pair(false);
    b1.properties['authors'] = linksTo('authors', PEOPLE, ann.id);
    b2.properties['authors'] = linksTo('authors', PEOPLE, ann.id);
    await syncing._synchronizeProperties(definition, [b1, b2]);
    // Both books name ann, but her `books` holds one link. The books are taken in the order given,
    // so b2 replaces b1.
    expect(linkedIds(ann, 'books')).toEqual([b2.id]);
  });

  it('with a list of objects mirrors one direction only', async () => {
    const { ann, bob, b1, b2, syncing, definition } = pair();
    b1.properties['authors'] = linksTo('authors', PEOPLE, ann.id);
    bob.properties['books'] = linksTo('books', BOOKS, b2.id);
    expect(await syncing._synchronizeProperties(definition, [b1])).toBe(1);
    // Only the links of b1 are copied, so ann is the one changed object. The link from bob to b2
    // stays one-sided, although a run without a list would mirror it.
    expect([linkedIds(ann, 'books'), linkedIds(b2, 'authors')]).toEqual([[b1.id], []]);
  });

  it('skips a link whose object is not of the linked type and logs it', async () => {
    const { b1, syncing, definition } = pair();
    // The stray object exists but is a book where a person is expected, and the second id belongs
    // to no object. Both end in the same message, hence two log entries.
    const stray = full(newId(), { structureId: BOOKS });
    saveComponentToCache(stray, SPACE);
    b1.properties['authors'] = linksTo('authors', PEOPLE, stray.id, newId());
    expect(await syncing._synchronizeProperties(definition, [b1])).toBe(0);
    expect(log.texts().filter((t) => t === 'should not happen. entity2 does not exist.')).toHaveLength(2);
  });

  it.each([
    ['no linked type', (d: PropertyDefinition) => delete d.allowedStructures, 'should not happen. structureId2 does not exist.'],
    ['no partner id', (d: PropertyDefinition) => delete d.propertySyncing, 'should not happen. propertyId2 does not exist.'],
    ['a linked type not loaded', (d: PropertyDefinition) => (d.allowedStructures = [newId()]), 'should not happen. structure2 does not exist.'],
    ['a partner not on the linked type', (d: PropertyDefinition) => (d.propertySyncing = { propertyIds: ['gone'] }), 'should not happen. propertyDefinition2 does not exist.'],
  ])('with %s logs and changes nothing', async (_, spoil, text) => {
    const { ann, b1, syncing, definition } = pair();
    b1.properties['authors'] = linksTo('authors', PEOPLE, ann.id);
    spoil(definition);
    // A definition that cannot be followed gives undefined, which tells it apart from a run that
    // found nothing to change and gives 0.
    expect(await syncing._synchronizeProperties(definition)).toBeUndefined();
    expect(log.texts()).toContain(text);
    expect(linkedIds(ann, 'books')).toEqual([]);
  });

  // Columns are the number of changed objects, the expected skipSyncAwait and the expected answer.
  // Four changes still skip the wait and five do not; with none the answer is false.
  it.each([
    [4, true, true],
    [5, false, true],
    [0, true, false],
  ])('a synchronisation that changes %i objects closes its dialog without waiting for the sync: %s', async (changes, skipSyncAwait, answer) => {
    const { b1, definition } = pair();
    // These people hold no links yet while b1 names them all, so each one is changed and the count
    // equals `changes`.
    const people = Array.from({ length: changes }, () => full(newId(), { structureId: PEOPLE }));
    people.forEach((c) => saveComponentToCache(c, SPACE));
    b1.properties['authors'] = linksTo('authors', PEOPLE, ...people.map((c) => c.id));
    // The loaders from pair would return ann and bob, so this case needs its own, which serve the
    // people just made.
    const mirrored = usePropertySyncing(BOOKS, SPACE, {
      loadAllEntries: async (id) => ({ entities: id === BOOKS ? [b1] : people, missingIds: [] }),
      loadByIds: async () => undefined,
      yieldToLoop: async () => undefined,
    });
    expect(await mirrored.synchronizeProperties(definition)).toBe(answer);
    expect(run.input).toMatchObject({ icon: 'ph-arrows-clockwise', title: 'Copying links to the synced property…', awaitForSyncing: true });
    expect(run.outcome?.skipSyncAwait).toBe(skipSyncAwait);
  });
});

describe('ensureListValue', () => {
  it.each([
    ['a missing slot', undefined],
    ['a slot without a list', { val: 'text' }],
    ['a slot with a list', { val: ['kept'] }],
  ])('turns %s into a list slot', (_, slot) => {
    const c = full(newId(), { properties: slot === undefined ? {} : { p: slot } });
    // Only an existing list survives; the text value is dropped for an empty list.
    expect(ensureListValue(c, 'p').val).toEqual(slot?.val === undefined || !Array.isArray(slot.val) ? [] : ['kept']);
    // The returned slot is the very object stored on the component, and a further call gives the
    // same one, so links pushed into its list land in the property.
    expect(c.properties['p']).toBe(ensureListValue(c, 'p'));
  });
});
