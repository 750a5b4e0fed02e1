/*
 * Builds native catalogs from a seeded test database, writes the returned bytes to disk and opens
 * them with node:sqlite, so the checks read the result as a separate file. The seed is written
 * once in beforeAll, and the tests share it together with the record of the last published build.
 * Order matters: the first build expects four objects and no preview for page-3, while later tests
 * add an object and a text row. A build is skipped only after markNativeCatalogPublished has
 * received the publishMeta of a matching one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OTHER_SPACE, SPACE, component, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';
import { catalogFingerprint, type NativeCatalogInput } from './native-catalog.ts';
import { NATIVE_CATALOG_STAGING_PATH } from './native-catalog-schema.ts';
import type { SqlStorage, StorageMethods } from './sql-storage.ts';

let profile: ReturnType<typeof testProfile>;
let storage: SqlStorage;
let methods: StorageMethods;
let logger: Awaited<ReturnType<typeof openTestStorage>>['logger'];
/**
 * Made while the module loads, apart from the profile, so afterAll has to remove it separately.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'marrowleaf-catalog-read-'));

/**
 * An extra field given as undefined still overrides the default, which is how page-3 ends up
 * without a title.
 */
function element(id: string, extra: Record<string, unknown> = {}) {
  return { id, spaceId: SPACE, structureId: 'RootPage', title: `Title of ${id}`, ...extra };
}

/**
 * The component takes its space from the element's extra fields, so the two halves of the record
 * agree unless componentOverrides says otherwise.
 */
async function store(id: string, extra: Record<string, unknown> = {}, componentOverrides: Record<string, unknown> = {}) {
  const spaceId = (extra['spaceId'] as string | undefined) ?? SPACE;
  await methods.setMultipleC([{ c: component(id, { spaceId, ...componentOverrides }), spaceElement: element(id, extra) }]);
}

/**
 * Each call makes fresh arrays. An override replaces a whole field, so a given list is not merged
 * with the default one.
 */
function input(overrides: Partial<NativeCatalogInput> = {}): NativeCatalogInput {
  return {
    userId: 'user-1',
    apiUrl: 'http://127.0.0.1:4100',
    preferredSpaceId: SPACE,
    lastOpenedSpaceId: null,
    spaceIds: [SPACE],
    spaces: [{ id: SPACE, title: 'Home', iconKind: 'emoji', iconValue: '🏠', iconColor: null, showTasks: true }],
    structures: [
      {
        id: 'RootPage',
        spaceId: SPACE,
        title: 'Page',
        pluralName: 'Pages',
        iconKind: null,
        iconValue: null,
        iconColor: null,
        blocksPropertyId: 'blocks',
        isShareTarget: true,
        supportsTurnIntoBlocks: false,
      },
    ],
    structureProperties: [{ spaceId: SPACE, structureId: 'RootPage', propertyId: 'title', name: 'Title', type: 'string', writeable: null }],
    recents: [
      { spaceId: SPACE, objectId: 'page-1', rank: 0 },
      { spaceId: SPACE, objectId: 'page-2', rank: 1 },
    ],
    pins: [],
    pinSections: [],
    ...overrides,
  };
}

/**
 * The bytes go through a file because DatabaseSync opens a path. Each caller needs its own name,
 * or it would overwrite another test's catalog.
 */
function open(bytes: Uint8Array, name: string): DatabaseSync {
  const file = path.join(folder, `${name}.sqlite3`);
  writeFileSync(file, bytes);
  return new DatabaseSync(file, { readOnly: true });
}

beforeAll(async () => {
  profile = testProfile('native-catalog');
  ({ storage, methods, logger } = await openTestStorage());
  // The seeds cover the icon forms: the values ph:star and ph-tag must both lose their prefix,
  // neutral must become gray, and an empty value must count as no icon.
  await store('page-1', { icon: { type: 'iconify', val: 'ph:star', color: 'neutral' }, aliases: ['Star', 'North'], databaseIds: ['db-1'], tagIds: ['tag-1', 'tag-2'] });
  await store('page-2', { icon: { type: 'emoji', val: '📌' }, isTemplate: true });
  await store('page-3', { icon: { type: 'iconify', val: '' }, title: undefined });
  // The tag's colour sits in the component's properties and not in the space element, so the build
  // has to read both.
  await store('tag-1', { structureId: 'RootTag', icon: { type: 'iconify', val: 'ph-tag' } }, { structureId: 'RootTag', type: 'RootTag', properties: { title: { val: 'Tag' }, tag_colorTheme: { val: 'red' } } });
  // This structure record and page-far, which lies in a space not asked for, must both stay out of
  // the objects table.
  await store('struct-1', { structureId: 'RootStructure' }, { structureId: 'RootStructure', type: 'RootStructure' });
  await store('page-far', { spaceId: OTHER_SPACE });
  // One text has 60 + 1 + 1 + 60 = 122 characters, so a preview of 200 needs more than one row and
  // meets a line break on the way.
  const long = (n: number) => `${'x'.repeat(60)}${n}\n${'y'.repeat(60)}`;
  await methods.insertFTSRows({
    spaceId: SPACE,
    rows: [
      ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ spaceId: SPACE, id: 'page-1', structureId: 'RootPage', lastUpdated: 0, text: long(n), field: 'block' as const, metadata: {} })),
      { spaceId: SPACE, id: 'page-2', structureId: 'RootPage', lastUpdated: 0, text: '   ', field: 'block', metadata: {} },
      { spaceId: SPACE, id: 'page-2', structureId: 'RootPage', lastUpdated: 0, text: '会議 notes', field: 'block', metadata: {} },
      { spaceId: SPACE, id: 'page-2', structureId: 'RootPage', lastUpdated: 0, text: 'not a block', field: 'title', metadata: {} },
    ],
  });
});
// The catalog part is disposed while the storage is still open; the folders go last.
afterAll(async () => {
  storage.nativeCatalog.dispose();
  // Release the pool before the folder goes, or its pending file work fails after the test.
  await storage.lifecycle.release('done');
  profile.dispose();
  rmSync(folder, { recursive: true, force: true });
});

describe('catalogFingerprint', () => {
  // For one letter the hash is 5381 * 33 + 97 = 177670, giving 1:177670. Fifty letters would run
  // far past 32 bits, and the digits-only pattern rejects a minus sign or an exponent there.
  it('is the length and an unsigned 33-multiply hash', () => {
    expect(catalogFingerprint('')).toBe('0:5381');
    expect(catalogFingerprint('a')).toBe(`1:${5381 * 33 + 97}`);
    expect(catalogFingerprint('x'.repeat(50))).toMatch(/^50:\d+$/);
  });
});

describe('buildNativeCatalog', () => {
  it('writes the tables, the title index, previews and meta, and leaves no staging file', async () => {
    const result = await methods.buildNativeCatalog(input());
    // The throw narrows the result type, so rowCount and bytes can be read below, and it names the
    // failure if the build was skipped.
    if (!result.built) throw new Error('expected a build');
    expect(result.rowCount).toBe(4);
    expect(storage.driver.poolFileNames()).not.toContain(NATIVE_CATALOG_STAGING_PATH);
    // Size and duration vary from run to run, so only their form is checked.
    expect(logger.texts('log').some((line) => /^\[worker-sql\] native catalog built: 4 objects, \d+ KiB in \d+ms$/.test(line))).toBe(true);

    const file = open(result.bytes, 'full');
    const objects = file.prepare('SELECT * FROM objects ORDER BY id').all() as Record<string, unknown>[];
    expect(objects.map((o) => o['id'])).toEqual(['page-1', 'page-2', 'page-3', 'tag-1']);
    const byId = Object.fromEntries(objects.map((o) => [o['id'], o]));
    expect(byId['page-1']).toMatchObject({ icon_kind: 'phosphor', icon_value: 'star', icon_color: 'gray', aliases: 'Star North', is_template: 0 });
    // The blank row and the title row add nothing to the preview; only the block text with content
    // remains.
    expect(byId['page-2']).toMatchObject({ icon_kind: 'emoji', icon_value: '📌', is_template: 1, preview_text: '会議 notes' });
    expect(byId['page-3']).toMatchObject({ icon_kind: null, icon_value: null, title: null, preview_text: null });
    expect(byId['tag-1']).toMatchObject({ icon_value: 'tag', tag_color: 'red' });
    const preview = byId['page-1']?.['preview_text'] as string;
    expect(preview).toHaveLength(200);
    // Line breaks in the source text must not reach the preview, nor may a thin space (U+2009).
    expect(preview).not.toMatch(/[\n\r\u2009]/);

    expect(file.prepare('SELECT object_id, database_id FROM object_databases').all()).toEqual([{ object_id: 'page-1', database_id: 'db-1' }]);
    expect(file.prepare('SELECT tag_id FROM object_tags ORDER BY tag_id').all()).toEqual([{ tag_id: 'tag-1' }, { tag_id: 'tag-2' }]);
    expect(file.prepare('SELECT show_tasks FROM spaces').get()).toEqual({ show_tasks: 1 });
    expect(file.prepare('SELECT is_share_target, supports_turn_into_blocks FROM structures').get()).toEqual({ is_share_target: 1, supports_turn_into_blocks: 0 });
    // Null is kept apart from 0, so an unknown value does not turn into a refusal.
    expect(file.prepare('SELECT writeable FROM structure_properties').get()).toEqual({ writeable: null });

    // The index gives back rowids, and the join turns them into object ids. The tokenizer folds
    // case, so north finds the alias North.
    const found = (query: string) => (file.prepare('SELECT o.id FROM objects_fts JOIN objects o ON o.rowid = objects_fts.rowid WHERE objects_fts MATCH ?').all(query) as { id: string }[]).map((r) => r.id);
    expect(found('north')).toEqual(['page-1']);
    // an external-content index counts its own entries in its size table; page-3 has neither title nor aliases
    expect(file.prepare('SELECT count(*) AS n FROM objects_fts_docsize').get()).toEqual({ n: 3 });

    // The value column is text, so the numbers come back as '8' and '4'.
    const meta = Object.fromEntries((file.prepare('SELECT key, value FROM meta').all() as { key: string; value: string }[]).map((r) => [r.key, r.value]));
    expect(meta).toMatchObject({ schemaVersion: '8', userId: 'user-1', preferredSpaceId: SPACE, rowCount: '4', maxUpdatedAt: '2024-05-01T09:30:00.000Z' });
    // The input has null here and the value column allows none, so the key is left out altogether.
    expect(meta).not.toHaveProperty('lastOpenedSpaceId');
    // Closed before afterAll deletes the folder, because some systems refuse to remove an open
    // file.
    file.close();
  });

  it('gives an empty objects table and no maxUpdatedAt for no spaces', async () => {
    // Forced, so the result does not depend on what an earlier test published.
    const result = await methods.buildNativeCatalog(input({ spaceIds: [], force: true }));
    if (!result.built) throw new Error('expected a build');
    expect(result.rowCount).toBe(0);
    const file = open(result.bytes, 'empty');
    expect(file.prepare('SELECT count(*) AS n FROM objects').get()).toEqual({ n: 0 });
    // Two keys are asked for and one row comes back, the zero count, which shows that maxUpdatedAt
    // is missing.
    expect(file.prepare("SELECT value FROM meta WHERE key IN ('rowCount', 'maxUpdatedAt')").all()).toEqual([{ value: '0' }]);
    file.close();
  });

  it('skips an unchanged build once published, and builds for force, new static rows or a new object', async () => {
    // Built but not marked as published, so the same input must build again.
    const first = await methods.buildNativeCatalog(input());
    expect(first.built).toBe(true);
    // without a marked publish every build runs
    const second = await methods.buildNativeCatalog(input());
    if (!second.built) throw new Error('expected a build');
    await methods.markNativeCatalogPublished(second.publishMeta);
    expect(await methods.buildNativeCatalog(input())).toEqual({ built: false });
    // Force builds even though the input matches the published record.
    expect((await methods.buildNativeCatalog(input({ force: true }))).built).toBe(true);

    // Each row keeps its rank and only the order in the list changes, yet that is enough to count
    // as new input.
    const reordered = input({ recents: [...input().recents].reverse() });
    const third = await methods.buildNativeCatalog(reordered);
    if (!third.built) throw new Error('expected a build');
    await methods.markNativeCatalogPublished(third.publishMeta);
    expect(await methods.buildNativeCatalog(reordered)).toEqual({ built: false });

    // The input stays the same as the published one, so the new object alone must cause the build.
    await store('page-new');
    expect((await methods.buildNativeCatalog(reordered)).built).toBe(true);
  });

  it('counts a full-text write alone as a change', async () => {
    // Forced because a published record from the test before may be in place. Marking this build
    // then gives a known starting point, which the skipped build below confirms.
    const built = await methods.buildNativeCatalog(input({ force: true }));
    if (!built.built) throw new Error('expected a build');
    await methods.markNativeCatalogPublished(built.publishMeta);
    expect(await methods.buildNativeCatalog(input())).toEqual({ built: false });
    // Only a text row is written and no space element, so a check that looked at objects alone
    // would miss it.
    await methods.insertFTSRows({ spaceId: SPACE, rows: [{ spaceId: SPACE, id: 'page-3', structureId: 'RootPage', lastUpdated: 0, text: 'fresh', field: 'block', metadata: {} }] });
    expect((await methods.buildNativeCatalog(input())).built).toBe(true);
  });
});
