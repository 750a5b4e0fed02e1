/*
 * Runs the space query evaluation over an in-memory storage and checks its answers, the records it
 * stores and the calls it leaves out. A typical case builds objects, hands them to
 * memoryQueryStorage with a loading state, wraps that storage with evaluationOver and resolves a
 * request made by general. Several cases ask the same thing in two ways and compare: over rows and
 * over loaded objects, or with an edit held by the UI and with the edit stored. The order of calls
 * within a case matters where the evaluation keeps something between them: random sets, the time
 * of the last server load, and type definitions tied to a rows list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { definition, queryObject, structureObject } from '../../shared-logic/query/query-fixtures.ts';
import { invalidateQueryCatalog } from '../casual/query-catalog.ts';
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { createQueryRequests, SPACE_QUERY_CANCELLED } from '../profile/query-requests.ts';
import { evaluationOver, memoryQueryStorage, SPACE } from './query-fixtures.ts';
import { PORTAL_ONLY_COLLECTIONS } from './space-query-evaluation.ts';

/**
 * The creation days run from 1 to 28 January and then repeat: note 0 and note 28 both get
 * 2024-01-01. Up to 28 notes therefore have distinct creation times, while lastUpdated is equal
 * throughout and cannot order them.
 */
const notes = (count: number) =>
  Array.from({ length: count }, (_, i) => queryObject({ title: `note ${i}`, createdAt: `2024-01-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000Z`, lastUpdated: '2024-02-01T00:00:00.000Z' }));
/**
 * The extra fields are spread last, so a case can replace the cache key or the loading option as
 * well as add fields.
 */
const general = (definition: QueryDefinition, extra: Record<string, unknown> = {}) => ({ spaceId: SPACE, cacheKey: 'k1', definition: { operation: 'general', definition }, loadingOption: 'full', ...extra });
/**
 * An answer without entryObjects counts as empty, but an undefined answer throws here. A case that
 * expects entries therefore fails when there is no local answer, instead of comparing with an
 * empty list.
 */
const ids = (answer: unknown) => ((answer as { entryObjects: { id: string }[] }).entryObjects ?? []).map((entry) => entry.id);

describe('structures queries over the catalog', () => {
  it('answers a query of one type from rows without loading any object, newest first, equal keys newer first', async () => {
    const objects = notes(5);
    const { storage, loadedIds } = memoryQueryStorage(objects, { state: 'loaded' });
    const answer = await evaluationOver(storage).resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }] }));
    // The five notes have creation days 1 to 5, so the expected order is note 4 down to note 0.
    // ISO times of one format sort as text in time order.
    const expected = [...objects].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map((object) => object.id);
    expect(ids(answer)).toEqual(expected);
    expect(answer).toMatchObject({ resolvedLocally: true, cachedVersion: false, components: [] });
    // Type definitions are still read through getMultipleC, so only the ids of the queried notes
    // must be absent from the list.
    expect(loadedIds.filter((id) => objects.some((object) => object.id === id))).toEqual([]);
  });

  it('yields between steps without Node\'s setImmediate, as in a browser\'s worker, on the row path and the loaded path', async () => {
    const objects = notes(3);
    const { storage } = memoryQueryStorage(objects, { state: 'loaded' });
    // The helper's own yield does nothing; passing undefined makes the evaluation fall back to
    // nextMessageTurn, which is what this case is about.
    const evaluation = evaluationOver(storage, { yieldToEventLoop: undefined });
    // Stubbed only after the evaluation exists, and restored in the finally block so that a
    // failing expectation does not leave later cases without setImmediate.
    vi.stubGlobal('setImmediate', undefined);
    try {
      const byRows = await evaluation.resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }] }));
      const byObjects = await evaluation.resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }], sorts: [{ propertyId: 'description', option: 'ascending' }] }));
      expect(ids(byRows)).toHaveLength(3);
      // The two queries sort differently, so only the set of ids found is compared, not the order.
      expect([...ids(byObjects)].sort()).toEqual([...ids(byRows)].sort());
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the same definition gives the same entries over rows and over loaded objects', async () => {
    const objects = [...notes(6), queryObject({ title: '', createdAt: '2024-01-03T10:00:00.000Z' }), queryObject({ type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt: '2024-01-05T00:00:00.000Z' })];
    const { storage } = memoryQueryStorage(objects, { state: 'loaded' });
    const evaluation = evaluationOver(storage);
    const structures = [{ id: 'RootPage' }, { id: 'RootDailyNote' }];
    // Two objects were created at 10:00:00 on 3 January, 30 seconds before this reference time.
    // Comparing by whole minutes would include them and comparing by milliseconds would not, so
    // both paths have to use the same precision to agree.
    const filters = [
      { type: 'filter' as const, propertyId: 'createdAt', option: 'isOnOrAfter', referenceValue: { key: 'exactDate', val: { dateResolution: 'time', startTime: '2024-01-03T10:00:30.000Z' } } },
      { type: 'filter' as const, propertyId: 'title', option: 'is', referenceValue: { val: '' } },
    ];
    for (const filter of filters) {
      const byRows = await evaluation.resolveSpaceQuery(general({ structures, filterGroup: { type: 'filterGroup', operator: 'and', elements: [filter] }, sorts: [{ propertyId: 'title', option: 'ascending' }] }));
      // A sort rows cannot answer sends the same query down the loaded path.
      const byObjects = await evaluation.resolveSpaceQuery(
        general({ structures, filterGroup: { type: 'filterGroup', operator: 'and', elements: [filter] }, sorts: [{ propertyId: 'title', option: 'ascending' }, { propertyId: 'description', option: 'ascending' }] }),
      );
      // Without this check two empty answers would count as equal and the comparison below would
      // prove nothing.
      expect(ids(byRows).length).toBeGreaterThan(0);
      expect(ids(byObjects)).toEqual(ids(byRows));
    }
  });

  it('rows of several named types keep their catalog order among equal sort keys, whatever the order the types are named in', async () => {
    // Title and creation time are the same in all four objects, so nothing but the catalog order
    // is left to separate them.
    const at = '2024-01-02T10:00:00.000Z';
    const objects = [0, 1, 2, 3].map((i) =>
      queryObject(i % 2 === 0 ? { title: 'same', createdAt: at } : { type: 'RootTask', structureId: 'RootTask', title: 'same', createdAt: at }),
    );
    const { storage } = memoryQueryStorage(objects, { state: 'loaded' });
    // Tasks are named first but stand at positions 1 and 3, the pages at 0 and 2. Joining the
    // lists by type would give 1, 3, 0, 2; the answer must be 0, 1, 2, 3.
    const answer = await evaluationOver(storage).resolveSpaceQuery(general({ structures: [{ id: 'RootTask' }, { id: 'RootPage' }], sorts: [{ propertyId: 'title', option: 'ascending' }] }));
    expect(ids(answer)).toEqual(objects.map((object) => object.id));
  });

  it('reads the property definitions of types again once stored content changed', async () => {
    const type = structureObject('custom-type', []);
    const object = queryObject({ type: 'RootEntity', structureId: 'custom-type', properties: { note: { val: 'x' } } });
    const { storage } = memoryQueryStorage([type, object], { state: 'loaded' });
    const evaluation = evaluationOver(storage);
    const query = general({ structures: [{ id: 'custom-type' }], filterGroup: { type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', propertyId: 'note', option: 'contains', referenceValue: { val: 'y' } }] } });
    // A filter on a property the type does not define is ignored.
    expect(ids(await evaluation.resolveSpaceQuery(query))).toEqual([object.id]);
    // The storage holds this same type object, so changing it in place stands for a stored change.
    // Now that note is a defined text property the filter applies, and 'x' does not contain 'y'.
    (type.data as { propertyDefinitions: unknown[] }).propertyDefinitions = [definition('note', 'text')];
    // The type definitions are kept per rows list, so the second query sees the new one only after
    // the catalog has given up the old list.
    await invalidateQueryCatalog();
    expect(ids(await evaluation.resolveSpaceQuery(query))).toEqual([]);
  });

  // With 'or' one excluded tag is enough, which drops objects 0 and 1 and keeps 2. With 'and' an
  // object must link to both tags to be dropped, so only object 0 goes.
  it.each([
    ['or', [2]],
    ['and', [1, 2]],
  ] as const)('excluded tags joined by "%s" leave out the objects linking to any, or to all, of them', async (operator, keptIndices) => {
    const objects = notes(3);
    const [a, b] = ['tag-a', 'tag-b'];
    // Object 0 links to both tags, object 1 to the first only, object 2 to none.
    const index = { [a]: [objects[0]!.id, objects[1]!.id], [b]: [objects[0]!.id] };
    const { storage } = memoryQueryStorage(objects, { state: 'loaded', index });
    const answer = await evaluationOver(storage).resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }], excludeTags: { tagIds: [a, b], operator } }));
    expect([...ids(answer)].sort()).toEqual(keptIndices.map((i) => objects[i]!.id).sort());
  });

  it('six search terms answer at once, empty and not resolved locally', async () => {
    const { storage } = memoryQueryStorage(notes(2), { state: 'loaded' });
    // The number of terms is checked before anything is evaluated, so the space's rows must not
    // even be read.
    const getRows = vi.spyOn(storage, 'getAllSpaceElementsInSpace');
    const answer = await evaluationOver(storage).resolveSpaceQuery(general({ search: { searchTerms: ['ab', 'cd', 'ef', 'gh', 'ij', 'kl'].map((text) => ({ text })) } }));
    expect(answer).toEqual({ cacheKey: 'k1', components: [], entryObjects: [], resolvedLocally: false, cachedVersion: false });
    expect(getRows).not.toHaveBeenCalled();
  });

  it('while the space is loading: no answer locally only; full asks the server for plain collections and refuses the rest', async () => {
    const { storage } = memoryQueryStorage(notes(2), { state: 'loading' });
    const getCollectionsContent = vi.fn(async () => ({ components: [], entryObjects: [{ id: 'x', structureId: 'RootPage' }] }));
    const evaluation = evaluationOver(storage, { getCollectionsContent });
    // The same plain query gives two outcomes: checkForUpdatesLocal ends with undefined when there
    // is no local answer, while full goes on to the server step, which throws because no
    // collection is named.
    expect(await evaluation.resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }] }, { loadingOption: 'checkForUpdatesLocal' }))).toBeUndefined();
    await expect(evaluation.resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }] }))).rejects.toThrow(PORTAL_ONLY_COLLECTIONS);
    // One type with one collection and no filters is the shape that the server step accepts.
    const collection = general({ structures: [{ id: 'RootPage', collectionIds: ['c1'] }] }, { loadingOption: 'checkForUpdates' });
    expect(await evaluation.resolveSpaceQuery(collection)).toMatchObject({ entryObjects: [{ id: 'x' }], resolvedLocally: false });
    // The load just before is less than ten seconds old, so checkForUpdates neither asks again nor
    // gives an answer.
    expect(await evaluation.resolveSpaceQuery(collection)).toBeUndefined();
    // The full option ignores that waiting time, which makes this the second and last call counted
    // below.
    await evaluation.resolveSpaceQuery({ ...collection, loadingOption: 'full' });
    expect(getCollectionsContent).toHaveBeenCalledTimes(2);
  });
});

describe('random sets', () => {
  it('draws once per cache key until the record is deleted', async () => {
    const { storage, records } = memoryQueryStorage(notes(10), { state: 'loaded' });
    const evaluation = evaluationOver(storage);
    // The set is stored under the request's cache key k1, so the second resolve must read it back
    // rather than draw three new indices.
    const request = general({ structures: [{ id: 'RootPage' }], limit: { size: 3, random: true } });
    const first = (await evaluation.resolveSpaceQuery(request)) as { randomSet: { selectedIndices: number[] } };
    // Putting the indices in a Set shows that the same entry is not drawn twice.
    expect(new Set(first.randomSet.selectedIndices).size).toBe(3);
    expect(((await evaluation.resolveSpaceQuery(request)) as typeof first).randomSet).toEqual(first.randomSet);
    // Emptied first, so the record checked below can only come from randomizeSpaceQuery itself.
    records.clear();
    // Only the number of entries counts for a draw, so plain numbers stand in for entry objects:
    // three of four indices are chosen.
    const redrawn = await evaluation.randomizeSpaceQuery({ cacheKey: 'k1', spaceId: SPACE, definition: request.definition, entryObjects: [1, 2, 3, 4] });
    expect(redrawn?.randomSet.selectedIndices).toHaveLength(3);
    expect(records.get('k1')?.['randomSet']).toEqual(redrawn?.randomSet);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This definition has no random limit, so the call reports an error and returns undefined
    // instead of throwing.
    expect(await evaluation.randomizeSpaceQuery({ cacheKey: 'k1', spaceId: SPACE, definition: { operation: 'general', definition: {} }, entryObjects: [1] })).toBeUndefined();
    expect(error).toHaveBeenCalledWith('randomizeSpaceQuery called with wrong definition');
    error.mockRestore();
  });
});

describe('cancelling', () => {
  it('a cancelled run answers nothing and stores nothing; an unknown id changes nothing', async () => {
    const { storage, records } = memoryQueryStorage(notes(3), { state: 'loaded' });
    // The Promise constructor runs its callback at once, so release is set before it is used,
    // which the compiler cannot see for itself.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Each yield waits on the gate, which holds the run open until the case has cancelled it.
    const evaluation = evaluationOver(storage, { yieldToEventLoop: () => gate });
    const queries = createQueryRequests({
      storage,
      resolveSpaceQuery: evaluation.resolveSpaceQuery,
      randomizeSpaceQuery: evaluation.randomizeSpaceQuery,
      computeEntityComputations: async () => ({}),
      getEntityBacklinks: async () => ({ entryObjects: [] }),
    });
    // The random limit matters: a run that finished would store its drawn set, so an empty records
    // map at the end shows that the run stopped before storing.
    const pending = queries.loadSpaceQuery(general({ structures: [{ id: 'RootPage' }], limit: { size: 2, random: true } }, { runId: 'r1' }));
    queries.cancelSpaceQuery({ runId: 'nope' });
    // Waiting until the run is listed makes sure the cancel below meets a running query; the list
    // also shows that cancelling 'nope' did not touch r1.
    await vi.waitFor(() => expect(queries.runningQueries()).toEqual(['r1']));
    queries.cancelSpaceQuery({ runId: 'r1' });
    // The run goes on only to reach the check after its yield, which throws the cancel error;
    // loadSpaceQuery turns that into an undefined answer.
    release();
    expect(await pending).toBeUndefined();
    expect(records.size).toBe(0);
    expect(queries.runningQueries()).toEqual([]);
    expect(SPACE_QUERY_CANCELLED).toBe('spaceQueryCancelled');
  });
});

describe('calendar ranges', () => {
  const date = (dateResolution: string, startTime: string, endTime?: string) =>
    queryObject({ type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution, startTime, ...(endTime ? { endTime } : {}) } } } });
  it('matches an overlapping span of the same resolution only, and skips dates linked from nowhere', async () => {
    // Starts before the asked day and ends after it, so neither end lies inside the range; it must
    // match because the two spans overlap.
    const spanning = date('time', '2024-05-31T10:00:00.000Z', '2024-06-02T10:00:00.000Z');
    // Has an owner in the index below, so its different resolution is the only reason for leaving
    // it out.
    const otherResolution = date('day', '2024-06-01T00:00:00.000Z');
    // Lies inside the range with the right resolution but has no entry in the index; it is
    // reported and skipped, and the rest is still answered.
    const orphan = date('time', '2024-06-01T12:00:00.000Z');
    // The index leads to the owner and the entry is then worked out from the loaded owner, so the
    // link appears in both places.
    const owner: Component = queryObject({ properties: { due: { val: [{ id: spanning.id, link: { id: 'l1', type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } }] } } });
    // The calendar path looks up the types of the loaded objects by id, so the page type has to be
    // in the storage too.
    const pageType = queryObject({ id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' } as never);
    const { storage } = memoryQueryStorage([spanning, otherResolution, orphan, owner, pageType], { state: 'loaded', index: { [spanning.id]: [owner.id], [otherResolution.id]: [owner.id] } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = (await evaluationOver(storage).resolveSpaceQuery({
      spaceId: SPACE,
      cacheKey: 'cal',
      loadingOption: 'full',
      definition: { operation: 'calendar', definition: { dates: [{ dateResolution: 'time', startTime: '2024-06-01T00:00:00.000Z', endTime: '2024-06-01T23:59:00.000Z' }] } },
    })) as { entryObjects: { id: string; dateInfo: { utilDateId: string } }[] };
    // The entry is the object that holds the date, not the date object; the latter is named in
    // dateInfo.
    expect(answer.entryObjects.map((entry) => [entry.id, entry.dateInfo.utilDateId])).toEqual([[owner.id, spanning.id]]);
    expect(error).toHaveBeenCalledWith('invalid util backlink index');
    error.mockRestore();
  });
});

describe('calculation cells', () => {
  it('answers cells per column, system columns from rows, duplicate columns once', async () => {
    const objects = [queryObject({ title: ' Alpha ', properties: { title: { val: ' Alpha ' }, n: { val: 3 } } }), queryObject({ title: 'Beta', properties: { title: { val: 'Beta' }, n: { val: 'x' } } })];
    const { storage } = memoryQueryStorage(objects, { state: 'loaded' });
    // The title column is asked for twice on purpose: its key, made of type id and property id,
    // must appear once in the answer.
    const columns = [
      { structureId: 'RootPage', propertyId: 'title', propertyType: 'entity_title' },
      { structureId: 'RootPage', propertyId: 'n', propertyType: 'number' },
      { structureId: 'RootPage', propertyId: 'title', propertyType: 'entity_title' },
    ];
    const answer = (await evaluationOver(storage).resolveSpaceQuery(general({ structures: [{ id: 'RootPage' }] }, { calculationColumns: columns }))) as {
      calculationColumnKeys: string[];
      calculationCells: Record<string, Record<string, unknown>>;
    };
    expect(answer.calculationColumnKeys).toEqual(['RootPage:title', 'RootPage:n']);
    // The key is trimmed, from ' Alpha ' to 'Alpha'.
    expect(answer.calculationCells['RootPage:title']?.[objects[0]!.id]).toEqual({ keys: ['Alpha'] });
    // A number gives both a text key and a value; the text 'x' in a number column gives an empty
    // key list and no value, but its object keeps a cell.
    expect(answer.calculationCells['RootPage:n']).toEqual({ [objects[0]!.id]: { keys: ['3'], value: 3 }, [objects[1]!.id]: { keys: [] } });
  });
});

describe('graph results', () => {
  const setUp = (state = 'loaded') => {
    const typeId = 'type-1';
    const collection = queryObject({ type: 'RootDatabase', structureId: 'RootDatabase', properties: { structures: { val: [{ id: typeId }] } } });
    const members = [0, 1].map((i) => queryObject({ title: `m${i}`, type: 'RootEntity', structureId: typeId, databases: [{ id: collection.id }] as never }));
    // Has the type but not the collection and is marked as a template, so it must be missing when
    // the type's objects are listed.
    const template = queryObject({ title: 't', type: 'RootEntity', structureId: typeId, properties: { isTemplate: { val: true } } });
    const structure = queryObject({ id: typeId, type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [] } } as never);
    const pages = notes(2);
    const withDefinition = queryObject({ type: 'RootQuery', structureId: 'RootQuery', data: { definition: { structures: [{ id: 'RootPage' }] } } as never });
    const withoutDefinition = queryObject({ type: 'RootQuery', structureId: 'RootQuery' });
    const { storage } = memoryQueryStorage([collection, ...members, template, structure, ...pages, withDefinition, withoutDefinition], { state });
    return { evaluation: evaluationOver(storage), storage, collection, members, template, structure, pages, withDefinition, withoutDefinition };
  };

  it('answers the ids of a query, a collection and an object type, without the object itself', async () => {
    const { evaluation, collection, members, structure, pages, withDefinition, withoutDefinition } = setUp();
    // Order is not part of what is checked for queries and collections, so both sides are sorted;
    // the type's list below is compared in row order.
    expect([...((await evaluation.loadGraphQueryResult(SPACE, withDefinition.id)) ?? [])].sort()).toEqual(pages.map((page) => page.id).sort());
    // A query without a definition is known to find nothing, hence an empty list. Undefined is
    // kept for objects that have no result at all, such as a page or an unknown id.
    expect(await evaluation.loadGraphQueryResult(SPACE, withoutDefinition.id)).toEqual([]);
    expect([...((await evaluation.loadGraphQueryResult(SPACE, collection.id)) ?? [])].sort()).toEqual(members.map((member) => member.id).sort());
    expect(await evaluation.loadGraphQueryResult(SPACE, structure.id)).toEqual(members.map((member) => member.id));
    expect(await evaluation.loadGraphQueryResult(SPACE, pages[0]!.id)).toBeUndefined();
    expect(await evaluation.loadGraphQueryResult(SPACE, 'missing')).toBeUndefined();
  });

  it('an object type is listed from rows even while the space loads; a query then has no local answer and asks no server', async () => {
    const getCollectionsContent = vi.fn();
    const { storage, members, structure, withDefinition } = setUp('loading');
    // Built over the storage from setUp but with a server function, so that a call to it would be
    // noticed.
    const evaluation = evaluationOver(storage, { getCollectionsContent });
    expect(await evaluation.loadGraphQueryResult(SPACE, structure.id)).toEqual(members.map((member) => member.id));
    expect(await evaluation.loadGraphQueryResult(SPACE, withDefinition.id)).toBeUndefined();
    expect(getCollectionsContent).not.toHaveBeenCalled();
  });
});

describe('types in use for a query that names no type', () => {
  const spaceWith = (type: string, listed: string[]) =>
    queryObject({ id: SPACE, type: type as Component['type'], structureId: type, properties: { databases: { val: listed.map((id) => ({ id })) } } });
  // Marked as the default collection of RootPage because a built-in type without one is left out
  // of the type infos, and the page type could then not be in use in either kind of space.
  const pageCollection = queryObject({ type: 'RootDatabase', structureId: 'RootDatabase', properties: { structures: { val: [{ id: 'RootPage' }] }, isDefaultDatabase: { val: true } } });

  // In a personal space the types with an info are in use without being listed, so two pages are
  // found; a team space needs the collection in its own list, so the last case finds none.
  it.each([
    ['a personal space, which lists no collections', 2, spaceWith('UserPersonal', [])],
    ['a team space listing the pages collection', 2, spaceWith('RootSpace', [pageCollection.id])],
    ['a team space not listing it', 0, spaceWith('RootSpace', [])],
  ])('%s finds %i pages', async (_case, found, space) => {
    const pages = notes(2);
    const { storage } = memoryQueryStorage([space, structureObject('RootPage', []), pageCollection, ...pages], { state: 'loaded' });
    const answer = await evaluationOver(storage).resolveSpaceQuery(general({}));
    // A query that names no type may also find other objects of the space, so only the pages are
    // counted.
    expect(ids(answer).filter((id) => pages.some((page) => page.id === id))).toHaveLength(found);
  });
});

describe('objects the UI holds newer than the database', () => {
  const task = (id: string, status: string) => queryObject({ id, type: 'RootTask', structureId: 'RootTask', title: id, properties: { title: { val: id }, status: { val: [status] } } });
  // Gives no title: the moved date can be found by 'May' only if its title is worked out from the
  // start day, here 2024-05-20.
  const date = (id: string, startTime: string) => queryObject({ id, type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime } } } });
  const filterOf = (filter: Record<string, unknown>) => ({ type: 'filterGroup', operator: 'and', elements: [{ type: 'filter', ...filter }] }) as unknown as NonNullable<QueryDefinition['filterGroup']>;

  // For each field a filter reads: an edit the UI holds gives the answer the stored edit gives.
  it.each([
    ['a task marked done leaves "not done"', [{ id: 'RootTask' }], task('t1', 'not-started'), task('t1', 'done'), { filterType: 'taskNotDone', propertyId: 'status' }],
    ['a task marked done joins "status is Done"', [{ id: 'RootTask' }], task('t1', 'not-started'), task('t1', 'done'), { propertyId: 'status', option: 'contains', referenceValue: { val: [{ id: 'done' }] } }],
    ['a new done task is in "status is Done"', [{ id: 'RootTask' }], undefined, task('t1', 'done'), { propertyId: 'status', option: 'contains', referenceValue: { val: [{ id: 'done' }] } }],
    ['a date moved is found by its new title', [{ id: 'UtilDate' }], date('d1', '2024-03-01'), date('d1', '2024-05-20'), { propertyId: 'title', option: 'contains', referenceValue: { val: 'May' } }],
  ])('%s', async (_name, structures, stored, edited, filter) => {
    const other = task('t2', 'in-progress');
    const query = (extra: Record<string, unknown> = {}) => general({ structures, filterGroup: filterOf(filter) }, { cacheKey: `k-${Math.random()}`, ...extra });
    // The database still has the old state, or lacks the object, and the edit comes with the
    // request; the next two runs give the answers with the edit stored and without it.
    const held = await evaluationOver(memoryQueryStorage([other, ...(stored ? [stored] : [])], { state: 'loaded' }).storage).resolveSpaceQuery(query({ overlayComponents: [edited] }));
    const written = await evaluationOver(memoryQueryStorage([other, edited], { state: 'loaded' }).storage).resolveSpaceQuery(query());
    const before = await evaluationOver(memoryQueryStorage([other, ...(stored ? [stored] : [])], { state: 'loaded' }).storage).resolveSpaceQuery(query());
    expect(ids(held).sort()).toEqual(ids(written).sort());
    // Makes sure the edit changes the answer at all. For 'not done' the ids go from t1 and t2 to
    // t2 alone; were they equal, ignoring the held edit would pass unnoticed.
    expect(ids(written).sort()).not.toEqual(ids(before).sort());
  });
});
