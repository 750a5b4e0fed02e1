/*
 * Checks which computations a view asks for, then runs them over objects held in memory. The small
 * builders make links, text blocks and link tokens, and `over` joins storage, catalog and backlink
 * index into one set of functions. A backlink has to be set up twice here: as a link in the
 * linking object's content and as an entry in the hand-written index, because the index decides
 * which objects are read and the content decides where the link is found. The last test also
 * passes an id-list loader, to cover objects that are not stored locally.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import { queryObject } from '../../shared-logic/query/query-fixtures.ts';
import { createEntityComputations, getEntityComputationRequirements } from './entity-computations.ts';
import { createQueryCatalog } from './query-catalog-store.ts';
import { memoryQueryStorage, SPACE } from './query-fixtures.ts';

/**
 * The outer `id` is the target; the inner one belongs to the link and is random, so two links to
 * the same target stay distinct.
 */
const link = (id: string, data: Record<string, unknown> = {}, createdAt = '2024-01-01T00:00:00.000Z') => ({ id, link: { id: `l-${id}-${Math.random()}`, type: 'Dependency' as const, createdAt, data } });
const textBlock = (id: string, fields: Record<string, unknown> = {}, ...tokens: unknown[]) => ({ id, type: 'TextBlock', tokens, blocks: [], ...fields }) as unknown as Block;
/**
 * Leaving out `createdAt` passes undefined on to `link`, whose default date then applies. A link
 * without a date therefore can't be made with this helper alone.
 */
const linkToken = (target: string, data: Record<string, unknown> = {}, createdAt?: string) => ({ id: `t-${target}-${Math.random()}`, type: 'LinkToken', text: 'x', entity: link(target, data, createdAt) });
const pageType = () => queryObject({ id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' } as never);
/**
 * No `loadIdList` is passed, so linking objects are read straight from `storage`.
 */
const over = (objects: Parameters<typeof memoryQueryStorage>[0], index: Record<string, string[]>) => {
  const { storage } = memoryQueryStorage(objects, { state: 'loaded', index });
  return createEntityComputations({ storage, catalog: createQueryCatalog(storage) });
};

describe('requirements', () => {
  it.each([
    ['a task row with a backlinks column', { structureId: 'RootTask', activeViewType: 'table' }, { tableBacklinksRequired: true }, { requiresFullContext: true, requiresReverseBlockReferences: false, requiresTextStats: false, requiresTaskStatsComputation: false }],
    ['a page', { structureId: 'RootPage', activeViewType: 'page' }, {}, { requiresFullContext: true, requiresTextStats: true, requiresLinkedContentElements: true }],
    ['a tag card', { structureId: 'RootTag', activeViewType: 'smallCard' }, {}, { requiresTagCount: true, requiresTextStats: false }],
  ])('%s', (_name, context, derived, expected) => {
    // Only the flags named in the row are compared. The first case pins the table exception: a
    // backlinks column turns the full context on, while block references, text statistics and task
    // counts stay off.
    expect(getEntityComputationRequirements(context, derived)).toMatchObject(expected);
  });
});

describe('entity computations', () => {
  it('a task page: to-dos, linked tasks and their done state', async () => {
    const finished = queryObject({ type: 'RootTask', structureId: 'RootTask' });
    const task = queryObject({
      type: 'RootTask',
      structureId: 'RootTask',
      data: { blocks: { body: [textBlock('a', { todo: { isDone: true } }), textBlock('b', { todo: { isDone: false } }), textBlock('c', {}, linkToken(finished.id))] } },
    });
    const computations = over([finished, task], {});
    // The catalog row of the finished task carries its done category.
    const { storage } = memoryQueryStorage([finished, task], { state: 'loaded', index: {} });
    const rows = await storage.getAllSpaceElementsInSpace({ spaceId: SPACE });
    rows.find((row) => row.id === finished.id)!.task = { statusCategory: 'done' };
    // The changed rows must be served by the catalog, since the done state of a linked task is
    // read from its row and not from the loaded object.
    const catalog = createQueryCatalog({ ...storage, getAllSpaceElementsInSpace: async () => rows });
    const withRows = createEntityComputations({ storage, catalog });
    const requirements = getEntityComputationRequirements({ structureId: 'RootTask', activeViewType: 'page' });
    expect((await withRows.computeEntityComputations(task, SPACE, requirements)).taskStats).toEqual({ totalTasks: 1, completedTasks: 1, totalTodos: 2, completedTodos: 1 });
    // Without an object the answer is empty, not a set of zero counts.
    expect(await computations.computeEntityComputations(undefined, SPACE, requirements)).toEqual({});
  });

  it('lists block references newest first, undated last, and backlink places', async () => {
    const target = queryObject({ data: { blocks: { body: [textBlock('tb')] } } });
    const dated = queryObject({ data: { blocks: { body: [textBlock('d1', {}, linkToken(target.id, { references: [{ type: 'block', bId: 'tb' }] }, '2024-03-01T00:00:00.000Z'))] } } });
    // The entity is written out again without `createdAt`, because `linkToken` would fill in the
    // default date and the sort for undated links would go untested.
    const undated = queryObject({ data: { blocks: { body: [textBlock('u1', {}, { ...linkToken(target.id, { references: [{ type: 'block', bId: 'tb' }] }), entity: { id: target.id, link: { id: 'lu', type: 'Dependency', data: { references: [{ type: 'block', bId: 'tb' }] } } } })] } } });
    // The index names the undated object first, so the expected order below can only come from
    // sorting by date.
    const computations = over([target, dated, undated, pageType()], { [target.id]: [undated.id, dated.id] });
    const result = await computations.computeEntityComputations(target, SPACE, getEntityComputationRequirements({ structureId: 'RootPage', activeViewType: 'page' }));
    // Both sides are sorted because only membership matters for the entries; the order is checked
    // on the block references.
    expect(result.backlinkEntryObjects?.map((entry) => entry.id).sort()).toEqual([dated.id, undated.id].sort());
    expect(result.reverseBlockReferences?.['tb']?.map((reference) => reference.id)).toEqual([dated.id, undated.id]);
    expect(result.textStats).toBeDefined();
  });

  it('getEntityBacklinks of a tag lists rows carrying the tag even without an index entry', async () => {
    const tag = queryObject({ type: 'RootTag', structureId: 'RootTag' });
    const linking = queryObject({ properties: { tags: { val: [link(tag.id)] } } });
    const onlyRow = queryObject({ properties: { tags: { val: [link(tag.id)] } } });
    // The index knows `linking` only. `onlyRow` can be found solely through the tags on its
    // catalog row.
    const computations = over([tag, linking, onlyRow, pageType()], { [tag.id]: [linking.id] });
    const answer = await computations.getEntityBacklinks({ componentId: tag.id, spaceId: SPACE });
    expect(answer.entryObjects.map((entry) => entry.id)).toEqual([linking.id, onlyRow.id]);
    expect(answer.entryObjects[0]).toMatchObject({ properties: [{ propertyId: 'tags' }] });
    // An object found only through its row was never loaded for its places, so it gets a bare
    // entry.
    expect(answer.entryObjects[1]).toEqual({ id: onlyRow.id, structureId: '' });
  });

  it('backlinking objects the device lacks are read through the id-list load; when it fails the local copies still count', async () => {
    const target = queryObject();
    const local = queryObject({ properties: { rel: { val: [link(target.id)] } } });
    const remote = queryObject({ properties: { rel: { val: [link(target.id)] } } });
    // `remote` is in the index but not in storage, like an object this device has not received
    // yet.
    const { storage } = memoryQueryStorage([target, local, pageType()], { state: 'loaded', index: { [target.id]: [local.id, remote.id] } });
    const catalog = createQueryCatalog(storage);
    const requests: unknown[] = [];
    const withServer = createEntityComputations({
      storage,
      catalog,
      loadIdList: async (request) => {
        requests.push(request);
        return { components: [local, remote] };
      },
    });
    expect((await withServer.loadBacklinkContext(SPACE, target)).components.map((component) => component.id)).toEqual([local.id, remote.id]);
    // One request carries both ids, including the one stored locally; telling local from missing
    // objects is left to the loader.
    expect(requests).toEqual([{ spaceId: SPACE, idList: [local.id, remote.id], loadingOption: 'full', isUserPersonal: false }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const offline = createEntityComputations({ storage, catalog, loadIdList: async () => Promise.reject(new Error('offline')) });
    // The rejected load does not reach the caller: storage answers for the same ids and simply has
    // no `remote`.
    expect((await offline.loadBacklinkContext(SPACE, target)).components.map((component) => component.id)).toEqual([local.id]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
