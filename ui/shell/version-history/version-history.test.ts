/*
 * Tests the version logic without a panel, from pure merging up to a restore in the store. The
 * first group passes plain components and a fixed time to the build functions and compares the
 * results. The restore group needs a platform with a fixed clock, a user with or without the
 * editor role, and an object in the cache, because the restore checks each of these before it
 * writes. The paging group replaces the portal with one that records its arguments, and removes it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { activateDState, deactivateDState } from '../../store/editing-state.ts';
import { runUndoRedo } from '../../editor/undo-redo.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { setUiPortal } from '../../store/ui-portal.ts';
import { buildRestoredComponent, loadComponentVersion, loadVersionsPage, mergeSecondaryFilesForRestore, useVersionRestore } from './version-history.ts';

const NOW = '2024-06-01T12:00:00.000Z';
const editor = (): NonNullable<typeof userIdentity.value> => ({ id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] });

function pdf(id: string, overrides: Partial<ComponentFull> = {}): ComponentFull {
  return full(id, { type: 'MediaPDF', structureId: 'MediaPDF', ...overrides });
}

describe('buildRestoredComponent', () => {
  it('keeps the current file, its addresses and the analysis state of a PDF', () => {
    const id = newId();
    const version = pdf(id, {
      properties: { title: { val: 'Old title' } },
      data: { blocks: ['old'], mediaContentState: 'none', secondaryFiles: {} },
      fileResource: { id: 'old-file', urls: ['old-url'], expirationDate: 1 } as never,
      local: { lastStored: '2020-01-01T00:00:00.000Z' },
      lastUpdated: '2020-01-01T00:00:00.000Z',
    });
    const current = pdf(id, {
      properties: { title: { val: 'New title' } },
      data: { blocks: ['new'], mediaContentState: 'analysed', mediaProcessingState: 'done', secondaryFiles: {} },
      fileResource: { id: 'file', urls: ['signed'], expirationDate: 99 } as never,
      local: { lastStored: NOW },
      lastUpdated: NOW,
    });
    // Blocks and title come from the version, the media state from the current object.
    // `mediaProcessingState` appears although the version has none, because each media field
    // follows the current data, whether present or absent.
    const restored = buildRestoredComponent(version, current, NOW);
    expect(restored.properties).toEqual({ title: { val: 'Old title' } });
    expect(restored.data).toEqual({ blocks: ['old'], mediaContentState: 'analysed', mediaProcessingState: 'done', secondaryFiles: {} });
    expect(restored.fileResource).toEqual({ id: 'file', urls: ['signed'], expirationDate: 99 });
    // Both values are copied from the current object, which carries NOW here; the build does not
    // stamp them itself.
    expect(restored).toMatchObject({ lastUpdated: NOW, local: { lastStored: NOW } });
    // The version's own record is not touched.
    expect(version.fileResource).toMatchObject({ urls: ['old-url'] });
  });

  it('marks files added after the version for deletion at one time, keeping earlier marks', () => {
    // `kept` is in both lists, so the current entry with `v: 2` wins. `addedA` and `addedB` are
    // missing from the version, so they get the mark, while `gone` already has one and keeps its
    // earlier date.
    const merged = mergeSecondaryFilesForRestore(
      { kept: { status: 'ready', v: 1 } },
      {
        kept: { status: 'ready', v: 2 },
        addedA: { status: 'ready' },
        addedB: { status: 'processing' },
        gone: { status: 'delete-requested', deleteRequestedAt: '2024-01-01T00:00:00.000Z' },
      },
      NOW,
    );
    expect(merged).toEqual({
      kept: { status: 'ready', v: 2 },
      addedA: { status: 'delete-requested', deleteRequestedAt: NOW },
      addedB: { status: 'delete-requested', deleteRequestedAt: NOW },
      gone: { status: 'delete-requested', deleteRequestedAt: '2024-01-01T00:00:00.000Z' },
    });
    // With no files on either side the result is an empty record and not undefined.
    expect(mergeSecondaryFilesForRestore(undefined, undefined, NOW)).toEqual({});
  });
});

describe('restoreVersion', () => {
  beforeEach(() => {
    resetStore();
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse(NOW) });
    // An editor left active by another test would record undo steps here too.
    deactivateDState();
  });

  it('restores, and an undo right after brings the object back as it was', async () => {
    userIdentity.value = editor();
    const id = newId();
    saveComponentToCache(full(id, { properties: { title: { val: 'Now' } }, data: { text: 'present' } }), SPACE);
    // A deep copy, because the restore writes into the cached object in place; a plain reference
    // would change with it and the final comparison would always hold.
    const before = JSON.parse(JSON.stringify(getCachedComponent(id, SPACE))) as ComponentFull;
    // Must come before the restore: without an active editor no undo step is recorded and there
    // would be nothing to take back.
    const state = activateDState(id, 'editor-container');

    const answer = await useVersionRestore(SPACE).restoreVersion(id, full(id, { properties: { title: { val: 'Then' } }, data: { text: 'past' } }));

    expect(answer).toBe('restored');
    // `secondaryFiles` is written even when there are no files, so the restored data gains an
    // empty record. The undo below has to remove it again.
    expect(getCachedComponent(id, SPACE)).toMatchObject({ properties: { title: { val: 'Then' } }, data: { text: 'past', secondaryFiles: {} } });
    expect(state.changeStack).toHaveLength(1);
    await runUndoRedo(true, SPACE);
    expect(JSON.parse(JSON.stringify(getCachedComponent(id, SPACE)))).toEqual(before);
  });

  // Factories and not ready objects, so each component is made inside its test, after the store
  // has been reset.
  const cases: [string, () => ComponentFull | undefined, string][] = [
    ['read-only access', () => full(newId(), { policies: [] }), 'not-editable'],
    ['an object not loaded', () => undefined, 'component-not-loaded'],
  ];
  it.each(cases)('answers for %s and changes nothing', async (_, make, expected) => {
    // The missing roles decide only the read-only case. For an object that is not loaded, the
    // restore answers before it looks at permissions.
    userIdentity.value = { ...editor(), roles: [] };
    const c = make();
    const id = c?.id ?? newId();
    if (c) saveComponentToCache(c, SPACE);
    const answer = await useVersionRestore(SPACE).restoreVersion(id, full(id, { properties: { title: { val: 'Then' } } }));
    expect(answer).toBe(expected);
    // 'Page' is the title the fixture gives by default, so the version's 'Then' was not written.
    if (c) expect(getCachedComponent(id, SPACE)?.properties).toEqual({ title: { val: 'Page' } });
  });
});

describe('paging', () => {
  afterEach(() => setUiPortal(undefined));

  it('asks for pages of 20 from an offset and refuses a version that is not full', async () => {
    const asked: unknown[] = [];
    const id = newId();
    setUiPortal({
      getUser: async () => undefined,
      getEntity: async () => undefined,
      // The comma expression records the arguments and then answers, so the test can check the
      // exact order of id, limit and offset.
      getVersions: async (...args: unknown[]): Promise<unknown> => (asked.push(args), { versions: [{ id: 'v1', number: 1, capturedTimestamp: NOW }], total: 21 }),
      // The portal answers without failing, but the component is not fully loaded, so the refusal
      // comes from the loader's own check.
      getComponentVersion: async (): Promise<unknown> => ({ id, structureId: 'RootPage', loadingState: 'error' }),
    });
    expect(await loadVersionsPage(id)).toMatchObject({ versions: [{ id: 'v1' }], total: 21 });
    await loadVersionsPage(id, 20);
    // The first call passes only the id, so its limit of 20 and offset of 0 are the defaults.
    expect(asked).toEqual([[id, 20, 0], [id, 20, 20]]);
    await expect(loadComponentVersion(id, 'v1')).rejects.toThrow('versionNotFull');
  });
});
