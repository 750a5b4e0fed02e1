import { sql } from 'kysely';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { spaceEditorWritePolicy } from '../../shared-logic/models/policy.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import { componentToRow, encodeForStorage, rowToComponent, rowToSpaceElement } from './component-rows.ts';
import { OTHER_SPACE, SPACE, T0, component, errorStub, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';

let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;
let clock = Date.parse('2024-06-01T12:00:00.000Z');
const NOW = () => new Date(clock).toISOString();

beforeAll(async () => {
  profile = testProfile('components');
  setup = await openTestStorage({ now: () => clock });
});

afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

beforeEach(async () => {
  await setup.methods.resetContentStore();
  clock = Date.parse('2024-06-01T12:00:00.000Z');
});

const methods = () => setup.methods;
const db = () => setup.storage.holder.db();
const item = (c: Component, spaceId = SPACE) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) });

async function rowOf(id: string) {
  return (await db()).selectFrom('components').selectAll().where('id', '=', id).executeTakeFirst();
}

describe('component rows', () => {
  it('fills every column from the component and its catalog element, and reads the component back', () => {
    const page = component('page-1', {
      createdAt: '2024-01-01T00:00:00.000Z',
      deleteRequested: true,
      databases: [{ id: 'db-1', link: { id: 'l1', createdAt: T0, data: {}, type: 'Database', policies: [] } }],
      properties: { title: { val: 'Hello' }, tags: { val: [{ id: 'tag-1' }] }, isTemplate: { val: true } },
    });
    const row = componentToRow(page, buildSpaceElement(page, [], OTHER_SPACE), NOW);
    expect(row).toMatchObject({
      id: 'page-1',
      spaceId: OTHER_SPACE, // the element's space wins over the policy's
      structureId: 'RootPage',
      title: 'Hello',
      createdAt: '2024-01-01T00:00:00.000Z',
      lastUpdated: T0,
      deleteRequested: 1,
      isError: 0,
      startTime: null,
      endTime: null,
    });
    expect(JSON.parse(row.metadata)).toEqual({ databaseIds: ['db-1'], tagIds: ['tag-1'], isTemplate: true });
    expect(JSON.parse(row.component as string)).not.toHaveProperty('lastUpdated');
    expect(rowToComponent({ component: row.component, lastUpdated: '2024-07-07T00:00:00.000Z', deleteRequested: 1 })).toEqual({
      ...page,
      lastUpdated: '2024-07-07T00:00:00.000Z',
    });
    expect(rowToComponent({ component: '{broken', lastUpdated: T0 })).toBeUndefined();

    const bare = componentToRow(errorStub('stub-1', { lastUpdated: undefined, createdAt: undefined }), undefined, NOW);
    expect(bare).toMatchObject({ spaceId: SPACE, isError: 1, title: null, createdAt: NOW(), lastUpdated: NOW(), metadata: '{}' });
  });

  it('turns a row into a catalog element, metadata fields taking precedence', () => {
    const element = rowToSpaceElement(
      {
        id: 'date-1',
        spaceId: null,
        structureId: 'UtilDate',
        title: '',
        createdAt: T0,
        lastUpdated: T0,
        dateResolution: 'day',
        startTime: '2024-05-01T09:30:00+02:00',
        endTime: null,
        metadata: JSON.stringify({ tagIds: ['t'], structureId: 'fromMetadata' }),
      },
      SPACE,
    );
    expect(element).toEqual({
      id: 'date-1',
      spaceId: SPACE,
      structureId: 'fromMetadata',
      createdAt: T0,
      lastUpdated: T0,
      dateResolution: 'day',
      startTime: '2024-05-01T07:30:00.000Z',
      tagIds: ['t'],
    });
  });
});

describe('writing and reading components', () => {
  it('stores a copy without lastUpdated at the current time, and advancing the column changes what readers see', async () => {
    const { lastUpdated: _omitted, ...withoutTime } = component('page-1');
    await methods().setMultipleC([{ c: withoutTime }]);
    expect((await rowOf('page-1'))?.lastUpdated).toBe(NOW());
    expect(JSON.parse((await rowOf('page-1'))?.component as string)).not.toHaveProperty('lastUpdated');

    const result = await methods().advanceLastUpdated({ updates: [{ id: 'page-1', lastUpdated: '2024-06-02T00:00:00.000Z' }] });
    expect(result).toEqual({ advancedIds: ['page-1'], newer: [] });
    expect((await methods().getC({ id: 'page-1' }))?.lastUpdated).toBe('2024-06-02T00:00:00.000Z');

    // The catalog kept in memory shows the new time as a fresh read would.
    const page = component('page-2');
    await methods().setMultipleC([{ c: page, spaceElement: buildSpaceElement(page, [], SPACE) }]);
    const catalogTime = async () => (await methods().getSpaceElementsByIds({ spaceId: SPACE, ids: ['page-2'] }))[0]?.lastUpdated;
    expect(await catalogTime()).toBe(T0);
    await methods().advanceLastUpdated({ updates: [{ id: 'page-2', lastUpdated: '2024-06-02T00:00:00.000Z' }] });
    expect(await catalogTime()).toBe('2024-06-02T00:00:00.000Z');
  });

  it('answers built-in types from memory, never from a row, and reads other ids in batches', async () => {
    const ids = Array.from({ length: 905 }, (_, index) => `page-${index}`);
    await methods().setMultipleC(ids.map((id) => ({ c: component(id) })));
    // a built-in type passed to the write is not stored
    const task = await methods().getC({ id: 'RootTask', includeBasicEntities: true });
    await methods().setMultipleC([{ c: task as Component }]);
    expect(await rowOf('RootTask')).toBeUndefined();
    expect(await methods().getC({ id: 'RootTask', includeBasicEntities: false })).toBeUndefined();

    const found = await methods().getMultipleC({ ids: ['page-0', 'RootTask', 'missing', 'page-904'] });
    expect(found.map((c) => c.id)).toEqual(['RootTask', 'page-0', 'page-904']);
    expect(found[0]).toMatchObject({ type: 'RootStructure', properties: { pluralName: { val: 'Tasks' } } });
    expect((await methods().getMultipleC({ ids })).length).toBe(905);
  });

  it('writes chunks above 62 rows as one statement group, and refuses a bad list before writing any of it', async () => {
    const many = Array.from({ length: 130 }, (_, index) => ({ c: component(`bulk-${index}`) }));
    await methods().setMultipleC(many);
    const count = await (await db()).selectFrom('components').select(sql<number>`count(*)`.as('n')).executeTakeFirst();
    expect(count?.n).toBe(130);

    const bad = [...Array.from({ length: 600 }, (_, index) => ({ c: component(`late-${index}`) })), { c: { structureId: 'RootPage' } }];
    await expect(methods().setMultipleC(bad)).rejects.toThrow('invalidArgument: setMultipleC');
    expect(await rowOf('late-0')).toBeUndefined();
  });

  it('tells syncable ids: full copies and deleted stubs, from rows and from memory', async () => {
    await methods().setMultipleC([
      { c: component('full-1') },
      { c: errorStub('deleted-stub', { local: { loadingError: 'deleted' } }) },
      { c: errorStub('flagged-stub', { deleteRequested: true }) },
      { c: errorStub('denied-stub', { local: { loadingError: 'accessDenied' } }) },
    ]);
    const raw = await db();
    await raw.insertInto('components').values({ ...componentToRow(component('broken')), component: 'not json' }).execute();
    // the column alone marks a tombstone whose JSON lacks the flag
    await raw.insertInto('components').values({ ...componentToRow(errorStub('column-stub')), deleteRequested: 1 }).execute();
    const ids = ['full-1', 'deleted-stub', 'flagged-stub', 'denied-stub', 'broken', 'column-stub', 'missing', 'RootTask'];
    expect((await methods().getSyncableIds({ ids })).sort()).toEqual(['RootTask', 'column-stub', 'deleted-stub', 'flagged-stub', 'full-1']);
  });

  it('advances lastUpdated only where it is not later, leaves out ids without rows, and never shows half of it', async () => {
    const ids = Array.from({ length: 950 }, (_, index) => `adv-${index}`);
    await methods().setMultipleC([...ids.map((id) => ({ c: component(id) })), { c: component('ahead', { lastUpdated: '2030-01-01T00:00:00.000Z' }) }]);
    const target = '2024-08-01T00:00:00.000Z';
    const advancing = methods().advanceLastUpdated({
      updates: [...ids, 'ahead', 'no-row', 'RootTask'].map((id) => ({ id, lastUpdated: target })),
    });
    let done = false;
    const seen = new Set<string>();
    void advancing.finally(() => (done = true));
    while (!done) {
      const [first, last] = await methods().getMultipleC({ ids: ['adv-0', 'adv-949'] });
      seen.add(`${first?.lastUpdated} ${last?.lastUpdated}`);
    }
    const result = await advancing;
    expect(result.advancedIds.length).toBe(951); // 950 rows and the built-in type
    expect(result.newer).toEqual([{ id: 'ahead', lastUpdated: '2030-01-01T00:00:00.000Z' }]);
    expect([...seen].every((pair) => pair === `${T0} ${T0}` || pair === `${target} ${target}`)).toBe(true);
    await expect(methods().advanceLastUpdated({ updates: [{ id: 'adv-1', lastUpdated: 'yesterday' }] })).rejects.toThrow(
      'invalidArgument: advanceLastUpdated',
    );
  });

  it('deletes rows and their search rows in batches', async () => {
    await methods().setMultipleC([item(component('gone-1')), item(component('kept-1'))]);
    const raw = await db();
    await sql`INSERT INTO notes_fts (text, spaceId, id) VALUES ('a', ${SPACE}, 'gone-1'), ('b', ${SPACE}, 'kept-1')`.execute(raw);
    await methods().deleteComponents({ spaceId: SPACE, ids: [] });
    await methods().deleteComponents({ spaceId: SPACE, ids: ['gone-1'] });
    expect(await rowOf('gone-1')).toBeUndefined();
    const fts = await sql<{ id: string }>`SELECT id FROM notes_fts`.execute(raw);
    expect(fts.rows.map((row) => row.id)).toEqual(['kept-1']);
  });
});

describe('start-up objects and type queries', () => {
  it('groups the start-up objects per space in the order met and skips unreadable rows with a warning', async () => {
    await methods().setMultipleC([
      { c: component('space-b', { type: 'RootSpace', structureId: 'RootSpace', policies: [] }) },
      { c: component('col-a', { type: 'RootDatabase', structureId: 'RootDatabase', spaceId: 'space-a' }) },
      { c: component('col-b', { type: 'RootDatabase', structureId: 'RootDatabase', spaceId: 'space-b', deleteRequested: true }) },
      { c: component('page-b', { spaceId: 'space-b' }) },
    ]);
    const raw = await db();
    await raw.insertInto('components').values({ ...componentToRow(component('lost', { structureId: 'RootDatabase', policies: [] })) }).execute();
    await raw.insertInto('components').values({ ...componentToRow(component('bad', { structureId: 'RootSpace', type: 'RootSpace' })), component: '{' }).execute();
    setup.logger.lines.length = 0;
    const { elements } = await methods().getInitialComponentObjects();
    // groups come in the order the rows are met, which is the database's
    const groups = elements.map((group) => [group.spaceId, group.id, group.components.map((c) => c.id).sort()]);
    expect(groups.sort()).toEqual([
      ['space-a', 'space-a', ['col-a']],
      ['space-b', 'space-b', ['col-b', 'space-b']],
    ]);
    const deleted = elements.flatMap((group) => group.components).find((c) => c.id === 'col-b');
    expect(deleted?.deleteRequested).toBe(true);
    expect(setup.logger.texts('warn').sort()).toEqual(['component not found', 'component without spaceId']);
  });

  it('lists the saved queries of a type, newest first', async () => {
    const query = (id: string, createdAt: string, structures: unknown, extra: Partial<Component> = {}) =>
      component(id, { type: 'RootQuery', structureId: 'RootQuery', createdAt, data: { definition: { structures } }, ...extra } as never);
    await methods().setMultipleC([
      { c: query('q-old', '2024-01-01T00:00:00.000Z', [{ id: 'RootTask' }]) },
      { c: query('q-new', '2024-03-01T00:00:00.000Z', [{ id: 'RootPage' }, { id: 'RootTask' }]) },
      { c: query('q-other', '2024-02-01T00:00:00.000Z', [{ id: 'RootPage' }]) },
      { c: query('q-not-list', '2024-02-01T00:00:00.000Z', { id: 'RootTask' }) },
      { c: query('q-deleted', '2024-02-01T00:00:00.000Z', [{ id: 'RootTask' }], { deleteRequested: true }) },
      { c: query('q-elsewhere', '2024-02-01T00:00:00.000Z', [{ id: 'RootTask' }], { policies: [spaceEditorWritePolicy(OTHER_SPACE)] }) },
    ]);
    const found = await methods().getObjectTypeQueries({ spaceId: SPACE, structureId: 'RootTask' });
    expect(found.map((c) => c.id)).toEqual(['q-new', 'q-old']);
  });
});

/** The default collection of a type, which brings the type's built-in row into the catalog. */
const defaultCollection = (id: string, type: string, extra: Partial<Component> = {}) =>
  component(id, {
    type: 'RootDatabase',
    structureId: 'RootDatabase',
    properties: { title: { val: id }, isDefaultDatabase: { val: true }, structures: { val: [{ id: type }] } },
    ...extra,
  } as never);

describe('the space catalog', () => {
  const ids = async (spaceId = SPACE) => (await methods().getAllSpaceElementsInSpace({ spaceId })).map((element) => element.id).sort();

  it('reads stored objects, the built-in types of visible default collections, and preview marks', async () => {
    const image = component('image-1', { type: 'MediaImage', structureId: 'MediaImage' });
    const pdf = component('pdf-1', {
      type: 'MediaPDF',
      structureId: 'MediaPDF',
      properties: { title: { val: 'Paper' }, media_previewImage: { val: [{ id: 'image-1' }] } },
    });
    await methods().setMultipleC([
      item(image),
      item(pdf),
      item(defaultCollection('tasks-db', 'RootTask')),
      item(defaultCollection('spaces-db', 'RootSpace')), // not shown in the collection tree
      item(defaultCollection('pages-db', 'RootPage', { deleteRequested: true })),
      item(errorStub('stub')),
      item(component('deleted', { deleteRequested: true })),
    ]);
    const elements = await methods().getAllSpaceElementsInSpace({ spaceId: SPACE });
    expect(elements.map((element) => element.id).sort()).toEqual(['RootTask', 'image-1', 'pdf-1', 'spaces-db', 'tasks-db']);
    expect(elements.find((element) => element.id === 'image-1')).toMatchObject({ isPreviewImage: true, title: 'Title of image-1' });
    expect(elements.find((element) => element.id === 'RootTask')).toMatchObject({ spaceId: SPACE, title: 'Tasks' });
    expect(elements.find((element) => element.id === 'pdf-1')).not.toHaveProperty('isPreviewImage');
  });

  it('reads back from the database the rows the writes built, whatever their texts hold', async () => {
    const objects = [
      component('page-1', { properties: { title: { val: 'Straße "quoted" \\ back\nline 😀' }, tags: { val: [{ id: 'tag-1' }] } } } as never),
      component('page-2', { properties: {} } as never),
      component('date-1', { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '2024-05-13T00:00:00.000Z', endTime: '2024-05-15T00:00:00.000Z' } } } } as never),
    ];
    await methods().setMultipleC(objects.map((object) => item(object)));
    await methods().invalidateSpaceElementsCache({ spaceId: SPACE });
    const elements = await methods().getAllSpaceElementsInSpace({ spaceId: SPACE });
    for (const object of objects) expect(elements.find((element) => element.id === object.id)).toEqual(buildSpaceElement(object, [], SPACE));
  });

  it('reads the rows of given ids from the same catalog', async () => {
    await methods().setMultipleC([item(component('page-1')), item(component('page-2')), item(component('deleted', { deleteRequested: true }))]);
    const rows = await methods().getSpaceElementsByIds({ spaceId: SPACE, ids: ['page-2', 'deleted', 'unknown'] });
    expect(rows.map((row) => row.id)).toEqual(['page-2']);
    expect(await methods().getSpaceElementsByIds({ spaceId: SPACE, ids: [] })).toEqual([]);
    // Later writes show in the next read, additions and deletions alike.
    await methods().setMultipleC([item(component('page-3')), item(component('page-2', { deleteRequested: true }))]);
    expect((await methods().getSpaceElementsByIds({ spaceId: SPACE, ids: ['page-2', 'page-3', 'page-3'] })).map((row) => row.id)).toEqual(['page-3']);
  });

  it('follows writes: previews and built-in types join the cache, deleted default collections leave with their type', async () => {
    await methods().setMultipleC([item(defaultCollection('tasks-db', 'RootTask')), item(component('page-1'))]);
    expect(await ids()).toEqual(['RootTask', 'page-1', 'tasks-db']);

    const preview = { ...component('preview-1'), loadingState: 'preview' } as Component;
    const structure = (await methods().getC({ id: 'RootPage', includeBasicEntities: true })) as Component;
    await methods().setMultipleC([item(preview), item(structure)]);
    expect(await rowOf('preview-1')).toBeUndefined();
    expect(await ids()).toEqual(['RootPage', 'RootTask', 'page-1', 'preview-1', 'tasks-db']);

    await methods().setMultipleC([item(defaultCollection('tasks-db', 'RootTask', { deleteRequested: true }))]);
    expect(await ids()).toEqual(['RootPage', 'page-1', 'preview-1']);
    // the database agrees once the cache is dropped
    await methods().invalidateSpaceElementsCache({ spaceId: SPACE });
    expect(await ids()).toEqual(['page-1']);
  });

  it('answers the ids of the rows whose type starts with a prefix, leaving out excluded types, as the catalog holds them', async () => {
    const typed = (id: string, type: string, extra: Partial<Component> = {}) => item(component(id, { type, structureId: type, ...extra } as never));
    await methods().setMultipleC([
      typed('image-1', 'MediaImage'),
      typed('link-1', 'MediaWebResource'),
      typed('pdf-gone', 'MediaPDF', { deleteRequested: true }),
      typed('page-1', 'RootPage'),
      // a type that only holds the prefix further in
      typed('note-1', 'NoteMedia'),
    ]);
    const mediaIds = (spaceId = SPACE) => methods().getSpaceElementIdsByStructure({ spaceId, structureIdPrefix: 'Media', excludedStructureIds: ['MediaWebResource'] });
    expect(await mediaIds()).toEqual(['image-1']);
    // An object written since joins at once: the answer comes from the catalog kept in memory.
    await methods().setMultipleC([typed('audio-1', 'MediaAudio')]);
    expect([...(await mediaIds())].sort()).toEqual(['audio-1', 'image-1']);
    expect(await methods().getSpaceElementIdsByStructure({ spaceId: SPACE, structureIdPrefix: 'Media' })).toHaveLength(3);
    expect(await mediaIds(OTHER_SPACE)).toEqual([]);
  });

  it('tells whether a space has catalog rows as a read of its catalog would, keeping the cached space', async () => {
    const row = (c: Component, spaceId = SPACE) => componentToRow(c, buildSpaceElement(c, [], spaceId), NOW);
    const cases: { name: string; rows: ReturnType<typeof row>[]; has: boolean }[] = [
      { name: 'no rows', rows: [], has: false },
      { name: 'only rows in error or deleted', rows: [row(errorStub('stub')), row(component('deleted', { deleteRequested: true }))], has: false },
      { name: 'one object', rows: [row(component('page-1'))], has: true },
      // The collection's row is marked in error while its content reads back whole: only its type is listed.
      { name: 'only the type of a default collection', rows: [{ ...row(defaultCollection('tasks-db', 'RootTask')), isError: 1 }], has: true },
    ];
    for (const { name, rows, has } of cases) {
      await methods().resetContentStore();
      await methods().setMultipleC([item(component('cached-1', { spaceId: OTHER_SPACE }), OTHER_SPACE)]);
      expect(await ids(OTHER_SPACE)).toEqual(['cached-1']);
      const raw = await db();
      if (rows.length > 0) await raw.insertInto('components').values(rows).execute();
      expect(await methods().hasSpaceElements({ spaceId: SPACE }), name).toBe(has);
      // The cached space stays the one in memory: a row written behind its back is not seen.
      await raw.insertInto('components').values(row(component('behind', { spaceId: OTHER_SPACE }), OTHER_SPACE)).execute();
      expect(await ids(OTHER_SPACE), name).toEqual(['cached-1']);
      expect(await methods().hasSpaceElements({ spaceId: OTHER_SPACE }), name).toBe(true);
      expect((await ids(SPACE)).length > 0, name).toBe(has);
    }
  });

  it('keeps one space: a second space replaces it, and the first is read from the database again', async () => {
    await methods().setMultipleC([item(component('a-1')), item(component('b-1', { spaceId: OTHER_SPACE }), OTHER_SPACE)]);
    expect(await ids(SPACE)).toEqual(['a-1']);
    const raw = await db();
    // written behind the catalog's back: only a read of the database sees it
    await raw.insertInto('components').values(componentToRow(component('a-2'), buildSpaceElement(component('a-2'), [], SPACE))).execute();
    expect(await ids(SPACE)).toEqual(['a-1']);
    expect(await ids(OTHER_SPACE)).toEqual(['b-1']);
    expect(await ids(SPACE)).toEqual(['a-1', 'a-2']);
    await methods().deleteComponents({ spaceId: SPACE, ids: ['a-2'] });
    expect(await ids(SPACE)).toEqual(['a-1']);
  });
});

describe('a merge write of encoded items (the component without its content, beside its stored JSON)', () => {
  const page = component('page-1', {
    properties: { title: { val: 'Notes' }, tags: { val: [{ id: 'tag-1' }] } },
    data: { blocks: { content: [{ id: 'b1', type: 'TextBlock', tokens: [{ id: 't1', type: 'TextToken', text: 'some words' }], blocks: [] }] } },
    local: { lastStored: T0 },
  } as never);
  // Without a catalog element (as an error stub is written) its row's space comes from its data.
  const user = component('user-1', { type: 'User', structureId: 'User', policies: [], data: { userPersonalId: SPACE, name: 'Ada' } } as never);
  const pdf = component('pdf-1', { type: 'MediaPDF', structureId: 'MediaPDF', properties: { title: { val: 'Paper' }, media_previewImage: { val: [{ id: 'image-1' }] } } });
  const image = component('image-1', { type: 'MediaImage', structureId: 'MediaImage' });
  const preview = { ...component('preview-1'), loadingState: 'preview' } as Component;

  // Each case: batches written one after another, the catalog of the space read before the first.
  it.each([
    ['a page with content and a time of its own', [[page]]],
    ['a user without a catalog element, whose space comes from its data', [[user]]],
    ['a preview image marked by a later object', [[image], [pdf]]],
    ['a default collection with its type, then its tombstone taking the type along', [[defaultCollection('tasks-db', 'RootTask'), 'RootTask'], [defaultCollection('tasks-db', 'RootTask', { deleteRequested: true })]]],
    ['an error stub, a tombstone and a preview', [[errorStub('stub'), component('gone', { deleteRequested: true }), preview]]],
  ] as [string, (Component | string)[][]][])('%s: the same rows and catalog as the whole components give', async (_name, batches) => {
    // A text names a built-in type, written beside its default collection as the merge does.
    const itemOf = async (entry: Component | string) =>
      typeof entry === 'string' ? item((await methods().getC({ id: entry, includeBasicEntities: true }))!) : entry.type === 'User' ? { c: entry } : item(entry);
    const outcome = async (encode: boolean) => {
      await methods().resetContentStore();
      await methods().getAllSpaceElementsInSpace({ spaceId: SPACE });
      for (const batch of batches) {
        const items = await Promise.all(batch.map(itemOf));
        await methods().writeComponentsWithMergeBases({ spaceId: SPACE, items: encode ? items.map(encodeForStorage) : items, bases: [] });
      }
      // The JSON as read: key order is no part of what is stored.
      const rows = (await (await db()).selectFrom('components').selectAll().orderBy('id').execute()).map((row) => ({ ...row, component: JSON.parse(row.component ?? 'null') }));
      const cached = await methods().getAllSpaceElementsInSpace({ spaceId: SPACE });
      return { rows, cached: [...cached].sort((a, b) => a.id.localeCompare(b.id)) };
    };
    const whole = await outcome(false);
    expect(whole.rows.length + whole.cached.length).toBeGreaterThan(0);
    expect(await outcome(true)).toEqual(whole);
  });

  it('leaves the content out of what crosses, and keeps it in the stored JSON', async () => {
    const encoded = encodeForStorage(item(page));
    expect(encoded.c).not.toHaveProperty('data.blocks');
    expect(encoded.c.properties).toEqual({});
    expect(JSON.parse(encoded.json)).toEqual({ ...page, lastUpdated: undefined });
  });
});
