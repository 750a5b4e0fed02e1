/*
 * Checks the id and type schemas, the record schemas for each loading state, and the functions
 * that decide how deleted, failed and uploadable records are treated. Most cases start from one
 * valid full record and change a single part, so a refusal can be traced to that part. The later
 * cases share one parsed record and spread it into new objects, since changing it would affect the
 * cases that follow.
 */
import { describe, expect, it } from 'vitest';
import {
  contentIdSchema,
  contentIdSchemaExtended,
  contentIdSchemaNarrow,
  isStaticContentId,
  structureIdSchema,
  urlSchema,
} from './content-ids.ts';
import { cTypes, contentTypeSchema, getContentTypeOfStructure } from './content-types.ts';
import {
  ComponentLoadingError,
  componentDto,
  componentErrorDto,
  componentFullDto,
  componentPreviewDto,
  componentSyncDto,
  getLoadingErrorMessageKey,
  isDeleted,
  isDeletedComponent,
  isMissingButDeletedLocally,
  isPushableComponent,
  isSyncableComponent,
  resolveDeletedIncoming,
  reviveDeletedStub,
  isTemplateComponent,
  toUploadCopy,
  type Component,
  type ComponentFull,
} from './component.ts';

const UUID = '5d4c8f8e-3a2b-4c1d-9e0f-1a2b3c4d5e6f';
const NOW = '2026-12-28T10:00:00.000Z';

/**
 * Builds a new record on each call. Overrides are spread last and replace whole top-level fields
 * without merging: `{ local: 'anything' }` leaves nothing of the default `local`. The default has
 * to stay valid, or the refusal cases would pass for the wrong reason.
 */
function fullRecord(overrides: Record<string, unknown> = {}) {
  return {
    id: UUID,
    type: 'RootPage',
    structureId: 'RootPage',
    loadingState: 'full',
    databases: [
      {
        id: '0b1c2d3e-4f50-4617-8293-a4b5c6d7e8f9',
        link: { id: '7f6e5d4c-3b2a-4190-8877-665544332211', type: 'Database', createdAt: NOW, data: {}, policies: [] },
      },
    ],
    policies: [{ name: 'write', principalType: 'User', principals: ['u1'], extra: 1 }],
    lastUpdated: NOW,
    createdAt: NOW,
    properties: { title: { val: 'Hello' } },
    data: { blocks: {} },
    linkNodes: [],
    local: { lastStored: NOW },
    ...overrides,
  };
}

describe('content types', () => {
  it('lists the 23 types in their fixed order and the schema accepts exactly them', () => {
    expect(cTypes).toHaveLength(23);
    // Index 22 is the last of the 23 entries. Pinning positions as well as the length makes a
    // reordering around these places show up.
    expect([cTypes[0], cTypes[7], cTypes[13], cTypes[22]]).toEqual(['RootSpace', 'RootEntity', 'MediaWebResource', 'RootTask']);
    for (const type of cTypes) expect(contentTypeSchema.safeParse(type).success).toBe(true);
    expect(contentTypeSchema.safeParse('rootPage').success).toBe(false);
    // Matching is exact: neither another letter case nor the mere beginning of "MediaWebResource"
    // is accepted.
    expect(contentTypeSchema.safeParse('Media').success).toBe(false);
  });

  it('maps a structure id to the content type of its objects', () => {
    expect(getContentTypeOfStructure('RootTask')).toBe('RootTask');
    // An id that is not a built-in type name belongs to a user-defined structure, whose objects
    // all share the type `RootEntity`.
    expect(getContentTypeOfStructure(UUID)).toBe('RootEntity');
  });
});

describe('content ids', () => {
  // From left to right each schema accepts what the one before it does and something more: first
  // the UUID, then built-in type names, then the welcome ids, and last `local_userPersonal_id`.
  // `local_user_id` is refused by all four, although `isStaticContentId` below counts it as
  // static.
  it.each([
    // id, narrow, structure, content, extended
    [UUID, true, true, true, true],
    ['RootPage', false, true, true, true],
    ['rootspace-welcome-en', false, false, true, true],
    ['rootspace-welcome-de', false, false, true, true],
    ['local_userPersonal_id', false, false, false, true],
    ['local_user_id', false, false, false, false],
    ['not-an-id', false, false, false, false],
    ['', false, false, false, false],
  ])('%s', (id, narrow, structure, content, extended) => {
    expect(contentIdSchemaNarrow.safeParse(id).success).toBe(narrow);
    expect(structureIdSchema.safeParse(id).success).toBe(structure);
    expect(contentIdSchema.safeParse(id).success).toBe(content);
    expect(contentIdSchemaExtended.safeParse(id).success).toBe(extended);
  });

  it.each([
    ['RootTask', true],
    ['local_user_id', true],
    ['local_userPersonal_id', true],
    [UUID, false],
    ['rootspace-welcome-en', false],
  ])('static id %s: %s', (id, expected) => {
    expect(isStaticContentId(id)).toBe(expected);
  });

  // The scheme must be http or https, and surrounding spaces are refused, not trimmed, so callers
  // have to trim typed text first.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['example.com', false],
    [' https://a.b', false],
    ['https://a.b ', false],
    ['ftp://example.com', false],
  ])('urlSchema %j: %s', (text, ok) => {
    const result = urlSchema.safeParse(text);
    expect(result.success).toBe(ok);
    if (!result.success) expect(result.error.issues[0]?.message).toBe('invalid url');
  });
});

describe('component variants', () => {
  it('parses a full record and keeps open policy fields and local content', () => {
    const parsed = componentFullDto.parse(fullRecord());
    // Zod objects strip unknown keys by default, so `extra` survives only because the policy
    // schema is left open. Closing it would silently lose fields on parsing.
    expect(parsed.policies[0]).toMatchObject({ extra: 1 });
    expect(parsed.local).toEqual({ lastStored: NOW });
  });

  it('accepts local of any content on every variant', () => {
    expect(componentFullDto.safeParse(fullRecord({ local: 'anything' })).success).toBe(true);
    expect(componentErrorDto.safeParse({ id: UUID, structureId: 'RootPage', loadingState: 'error', local: 7 }).success).toBe(true);
  });

  it('refuses a full record in another loading state or with a missing part', () => {
    expect(componentFullDto.safeParse(fullRecord({ loadingState: 'preview' })).success).toBe(false);
    // Taking the key out by destructuring makes `data` truly absent, not present with an undefined
    // value.
    const { data: _data, ...withoutData } = fullRecord();
    expect(componentFullDto.safeParse(withoutData).success).toBe(false);
    expect(componentFullDto.safeParse(fullRecord({ lastUpdated: '2026-12-28 10:00' })).success).toBe(false);
  });

  it('drops data, linkNodes and fileResource from a preview', () => {
    // `loadingState` has to come after the spread, or the record's own "full" would win.
    // `fileResource` is added because the default record has none, and its absence afterwards
    // would then prove nothing.
    const parsed = componentPreviewDto.parse({ ...fullRecord({ fileResource: { a: 1 } }), loadingState: 'preview' });
    expect(parsed).not.toHaveProperty('data');
    expect(parsed).not.toHaveProperty('linkNodes');
    expect(parsed).not.toHaveProperty('fileResource');
    expect(parsed.properties).toEqual({ title: { val: 'Hello' } });
  });

  it('accepts an error record without type but not without structure id', () => {
    expect(componentErrorDto.safeParse({ id: UUID, structureId: 'RootPage', loadingState: 'error' }).success).toBe(true);
    expect(componentErrorDto.safeParse({ id: UUID, loadingState: 'error' }).success).toBe(false);
  });

  it('uploads only full or error records, while the server may hand out previews', () => {
    // The same object goes through both schemas, so the different answers come from the direction
    // of travel and not from the data.
    const preview = { ...fullRecord(), loadingState: 'preview' };
    expect(componentSyncDto.safeParse(preview).success).toBe(false);
    expect(componentDto.safeParse(preview).success).toBe(true);
    expect(componentSyncDto.safeParse(fullRecord()).success).toBe(true);
    expect(componentSyncDto.safeParse({ id: UUID, structureId: 'RootPage', loadingState: 'error' }).success).toBe(true);
  });

  it('refuses a link node whose type does not fit its place', () => {
    // This link has the same shape as the valid one under `databases`. What makes it wrong here is
    // the type "Database" in the list of link nodes.
    const wrong = fullRecord({
      linkNodes: [{ id: UUID, link: { id: UUID, type: 'Database', createdAt: NOW, data: {}, policies: [] } }],
    });
    expect(componentFullDto.safeParse(wrong).success).toBe(false);
  });
});

describe('record tests', () => {
  const full = componentFullDto.parse(fullRecord()) as Component;
  // Makes a bare error record without content. The cast is needed because fields of a complete
  // record are left out.
  const errorOf = (loadingError?: string, deleteRequested?: boolean): Component =>
    ({ id: UUID, structureId: 'RootPage', loadingState: 'error', deleteRequested, local: { loadingError } }) as Component;

  // Two separate signs mark a record as deleted: the `deleteRequested` flag in either loading
  // state, or the error reason `Deleted`. Deleted error records stay syncable so that the deletion
  // can travel, while other errors and previews hold nothing to send.
  it.each([
    ['full', full, false, true],
    ['full, deleteRequested', { ...full, deleteRequested: true } as Component, true, true],
    ['error Deleted', errorOf(ComponentLoadingError.Deleted), true, true],
    ['error deleteRequested', errorOf(undefined, true), true, true],
    ['error AccessDenied', errorOf(ComponentLoadingError.AccessDenied), false, false],
    ['error LoadingFailed', errorOf(ComponentLoadingError.LoadingFailed), false, false],
    ['preview', { ...full, loadingState: 'preview' } as Component, false, false],
  ])('%s: deleted %s, syncable %s', (_name, c, deleted, syncable) => {
    expect(isDeleted(c)).toBe(deleted);
    expect(isSyncableComponent(c)).toBe(syncable);
  });

  it.each([
    [{ val: { name: 'Weekly review' } }, true],
    [{ val: true }, true],
    [{ val: false }, false],
    [{}, false],
    [undefined, false],
  ])('isTemplate %j marks a template: %s', (marker, template) => {
    const properties = { ...(full as ComponentFull).properties, isTemplate: marker };
    // An undefined marker stands for a record without the property at all, a different case from
    // the empty `{}` above. The delete touches only the copy made one line earlier, so the shared
    // record keeps its properties.
    if (marker === undefined) delete properties['isTemplate'];
    expect(isTemplateComponent({ ...full, properties } as Component)).toBe(template);
  });

  it('counts a missing component as not deleted, nor pushable', () => {
    expect(isDeletedComponent(undefined)).toBe(false);
    expect(isPushableComponent(undefined)).toBe(false);
    expect(isPushableComponent(errorOf(ComponentLoadingError.Deleted))).toBe(true);
  });

  it('revives, in place, an incoming deleted stub that still has data as a full record marked deleted', () => {
    const stub = { ...errorOf(ComponentLoadingError.Deleted), data: { kept: 1 }, local: { loadingError: ComponentLoadingError.Deleted, lastStored: NOW } } as Component;
    const resolved = resolveDeletedIncoming(stub, undefined);
    // The identity check matters: the stub itself is changed and returned, so a caller holding the
    // old reference sees the revived record too.
    expect(resolved).toBe(stub);
    expect(resolved).toMatchObject({ loadingState: 'full', deleteRequested: true, data: { kept: 1 }, local: { lastStored: NOW } });
    expect(resolved.local).not.toHaveProperty('loadingError');
    // Without data there is nothing to revive, so the caller gets undefined and has to look to the
    // stored record instead.
    expect(reviveDeletedStub(errorOf(ComponentLoadingError.Deleted))).toBeUndefined();
    expect(reviveDeletedStub(errorOf(ComponentLoadingError.AccessDenied))).toBeUndefined();
  });

  // The later of the two times wins: a stub of the 29th replaces the stored 28th, while one of the
  // 27th leaves it. In the last row the stored record was not yet marked, and the result still is.
  it.each([
    ['a newer stub', '2026-12-29T10:00:00.000Z', true, '2026-12-29T10:00:00.000Z'],
    ['an older stub', '2026-12-27T10:00:00.000Z', true, NOW],
    ['a stub for an object not yet deleted here', '2026-12-29T10:00:00.000Z', false, '2026-12-29T10:00:00.000Z'],
  ])('a bare deleted stub keeps the stored content (%s)', (_name, stubTime, storedDeleted, time) => {
    const stored = { ...full, deleteRequested: storedDeleted } as Component;
    const resolved = resolveDeletedIncoming({ ...errorOf(ComponentLoadingError.Deleted), lastUpdated: stubTime } as Component, stored);
    expect(resolved).toMatchObject({ loadingState: 'full', deleteRequested: true, lastUpdated: time, properties: { title: { val: 'Hello' } } });
    // Unlike the revival of a stub with data, this path must leave the stored record as it was, so
    // the result is a separate object.
    expect(stored.deleteRequested).toBe(storedDeleted);
  });

  it('recognises a "does not exist" stub for an object deleted here', () => {
    const missing = errorOf(ComponentLoadingError.DoesNotExist);
    expect(isMissingButDeletedLocally(missing, { ...full, deleteRequested: true } as Component)).toBe(true);
    expect(isMissingButDeletedLocally(missing, full)).toBe(false);
    expect(isMissingButDeletedLocally(missing, undefined)).toBe(false);
    // The reason has to be `DoesNotExist`; a `Deleted` stub does not count here, even when the
    // object is deleted locally.
    expect(isMissingButDeletedLocally(errorOf(ComponentLoadingError.Deleted), { ...full, deleteRequested: true } as Component)).toBe(false);
  });

  it('strips local and loading from the upload copy', () => {
    const copy = toUploadCopy({ ...full, loading: false });
    expect(copy).not.toHaveProperty('local');
    expect(copy).not.toHaveProperty('loading');
    // The stripping works on a copy. The local part must remain on the original, which stays in
    // use on this device.
    expect(full.local).toBeDefined();
  });

  // For `LoadingFailed` being offline is tested first, then read access: online and readable gives
  // the general text, online and unreadable the access text. `Deleted` and `DoesNotExist` keep
  // their own messages even without read access, and a missing reason without access reads as
  // access denied.
  it.each([
    [ComponentLoadingError.AccessDenied, false, true, 'loadingError.accessDenied'],
    [ComponentLoadingError.LoadingFailed, true, true, 'loadingError.offline'],
    [ComponentLoadingError.LoadingFailed, false, true, 'loadingError.general'],
    [ComponentLoadingError.LoadingFailed, false, false, 'loadingError.accessDenied'],
    [ComponentLoadingError.Deleted, false, false, 'loadingError.deleted'],
    [ComponentLoadingError.DoesNotExist, false, false, 'loadingError.general'],
    [undefined, false, false, 'loadingError.accessDenied'],
  ])('loading error %s (offline %s, readable %s) shows %s', (reason, isOffline, canRead, key) => {
    expect(getLoadingErrorMessageKey(errorOf(reason), { isOffline, canRead })).toBe(key);
  });

  it('shows a deleted message for a deleteRequested error without reason', () => {
    expect(getLoadingErrorMessageKey(errorOf(undefined, true), { isOffline: false, canRead: true })).toBe('loadingError.deleted');
  });
});
