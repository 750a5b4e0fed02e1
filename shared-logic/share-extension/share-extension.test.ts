/*
 * Tests the publishing sequence against a bridge that records its calls, and the building of pin,
 * structure and icon rows as plain functions. The publishing tests share one setup whose
 * dependencies succeed by default, and a test overrides just what it wants to fail or observe.
 * Since a sync resolves without a value, they judge it by the recorded calls, the metadata marked
 * as published and the force flag.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../models/component.ts';
import { buildPinRows } from './native-catalog-input.ts';
import { CATALOG_SLICE_BYTES, createShareExtensionCatalog, type ShareExtensionBridge, type ShareExtensionDeps } from './share-extension-publish.ts';
import { buildStructureCatalogRows, catalogIcon, filterShareTargets, type StructureCatalogRow } from './structure-catalog-rows.ts';

const AT = '2026-01-01T00:00:00.000Z';
/**
 * Defaults describe a fully loaded component, which matters because data and properties of other
 * loading states are not read by the pin builder. Overrides come last and replace whole fields,
 * not single keys inside them.
 */
const structure = (id: string, overrides: Record<string, unknown> = {}): Component =>
  ({ id, type: 'RootStructure', structureId: 'RootStructure', loadingState: 'full', databases: [], policies: [], lastUpdated: AT, createdAt: AT, properties: {}, data: {}, linkNodes: [], ...overrides }) as Component;

function recordingBridge() {
  const calls: { name: string; arg: unknown }[] = [];
  const names = ['setSession', 'beginCatalogPublish', 'appendCatalogChunk', 'commitCatalogPublish', 'abortCatalogPublish', 'syncQueue', 'clearData', 'getPendingShareCount'];
  // The void drops the length that push returns, so each recorded call resolves to undefined,
  // including the pending count, which these tests do not ask for.
  const bridge = Object.fromEntries(names.map((name) => [name, async (arg: unknown) => void calls.push({ name, arg })])) as unknown as ShareExtensionBridge;
  return { bridge, calls, names: () => calls.map((c) => c.name) };
}

/**
 * Each call makes a new publisher with its own force flag and queue, so no state passes between
 * tests. The bytes are all 65, which gives the Base64 check a known value.
 */
function catalog(bytes: number, overrides: Partial<ShareExtensionDeps> = {}) {
  const recorded = recordingBridge();
  const marked: unknown[] = [];
  const deps: ShareExtensionDeps = {
    isAvailable: () => true,
    bridge: recorded.bridge,
    getAuthToken: async () => 'token',
    preloadCatalogStructures: async () => {},
    buildNativeCatalogInput: (userId, force) => ({ userId, force }),
    buildNativeCatalog: async () => ({ built: true, bytes: new Uint8Array(bytes).fill(65), publishMeta: { exportedAt: AT } }),
    markNativeCatalogPublished: async (meta) => void marked.push(meta),
    logger: { error: () => {} },
    ...overrides,
  };
  return { ...recorded, marked, share: createShareExtensionCatalog(deps) };
}

describe('publishing the catalog', () => {
  it.each([
    [CATALOG_SLICE_BYTES, 1],
    [CATALOG_SLICE_BYTES + 1, 2],
  ])('sends %i bytes in %i slices of standard Base64', async (size, slices) => {
    const { share, calls, marked } = catalog(size);
    await share.syncShareExtension(true, 'user-1', 'done');
    const chunks = calls.filter((c) => c.name === 'appendCatalogChunk').map((c) => (c.arg as { data: string }).data);
    expect(chunks).toHaveLength(slices);
    // Slices are encoded separately, each with its own fill, so they are decoded one by one and
    // not joined first. A full slice of 524288 bytes leaves 2 over when divided by 3 and thus ends
    // in "=".
    expect(chunks.reduce((sum, data) => sum + atob(data).length, 0)).toBe(size);
    // One byte more than a slice leaves a single byte 65 for the second chunk: its bits 01000001
    // split into 010000 and 01 padded to 010000, both Q, and "==" fills the rest.
    if (slices === 2) expect(chunks[1]).toBe('QQ==');
    // The session must reach the plugin before the transfer begins, and the queue is synced only
    // after the commit.
    expect(calls.map((c) => c.name)).toEqual(['setSession', 'beginCatalogPublish', ...chunks.map(() => 'appendCatalogChunk'), 'commitCatalogPublish', 'syncQueue']);
    expect(marked).toHaveLength(1);
  });

  it('does nothing unless global loading is done, also while logged out', async () => {
    const { share, calls } = catalog(10);
    // The loading check comes before the login check, so a logged-out state seen while still
    // loading does not clear the extension's data.
    await share.syncShareExtension(false, undefined, 'loading');
    await share.syncShareExtension(true, 'user-1', 'loading');
    expect(calls).toEqual([]);
  });

  // The failure sets the force flag before the abort and is then passed on to the caller. Only a
  // committed transfer resets the flag and is marked as published. The queue runs its next call
  // after a rejection too, which the second sync proves.
  it('aborts a failed transfer, keeps the force flag for the next build, and lets the next sync run', async () => {
    let failing = true;
    const inputs: unknown[] = [];
    const { share, names, marked, bridge } = catalog(10, {
      // The comma expression records the flag at build time and then returns the input.
      buildNativeCatalogInput: (userId, force) => (inputs.push(force), { userId }),
    });
    // Replacing the method after setup works because the publisher looks it up on the same bridge
    // object at each call. The replacement does not record, so no commit appears among the names.
    bridge.commitCatalogPublish = async () => {
      if (failing) throw new Error('native side gone');
    };
    await expect(share.syncShareExtension(true, 'user-1', 'done')).rejects.toThrow('native side gone');
    expect(names()).toContain('abortCatalogPublish');
    expect(share.forceFlag()).toBe(true);
    expect(marked).toEqual([]);
    failing = false;
    await share.syncShareExtension(true, 'user-1', 'done');
    // The first build ran before the failure and so without force; the second picks up the flag
    // that the failure left behind.
    expect(inputs).toEqual([false, true]);
    expect(share.forceFlag()).toBe(false);
  });

  // The token is read before the first bridge call, so a missing one leaves the plugin untouched.
  // Signing out takes the branch before that read and needs no token; it also sets the force flag,
  // so the next catalog is built with force.
  it('fails before sending anything without an auth cookie, and clears on sign-out', async () => {
    const { share, calls } = catalog(10, { getAuthToken: async () => undefined });
    await expect(share.syncShareExtension(true, 'user-1', 'done')).rejects.toThrow('Missing auth token while syncing share extension state.');
    expect(calls).toEqual([]);
    await share.syncShareExtension(false, undefined, 'done');
    expect(calls).toEqual([{ name: 'clearData', arg: { reason: 'signOut' } }]);
    expect(share.forceFlag()).toBe(true);
  });

  // Both entry points test availability inside the queued operation and return before touching the
  // bridge.
  it('does nothing where the plugin is absent', async () => {
    const { share, calls } = catalog(10, { isAvailable: () => false });
    await share.syncShareExtension(true, 'user-1', 'done');
    await share.clearShareExtension();
    expect(calls).toEqual([]);
  });
});

describe('catalog rows', () => {
  it('lists a "pinned" section that the order lacks first', () => {
    const space = structure('space-1', {
      type: 'RootSpace',
      structureId: 'RootSpace',
      data: { workspaceOrder: ['reading', 'objects'], workspace: { reading: { name: ' Reading ', ids: ['a'] }, pinned: { ids: ['b', 'c'] }, objects: { ids: ['x'] } } },
    });
    const { pinSections, pins } = buildPinRows(space);
    // The pinned section has no name, so its title is null, while the blanks around "Reading" are
    // trimmed. "objects" yields no section even though it stands in the order and has ids.
    expect(pinSections.map((s) => [s.id, s.rank, s.title])).toEqual([
      ['pinned', 0, null],
      ['reading', 1, 'Reading'],
    ]);
    expect(pins.map((p) => [p.sectionId, p.objectId, p.rank])).toEqual([
      ['pinned', 'b', 0],
      ['pinned', 'c', 1],
      ['reading', 'a', 0],
    ]);
  });

  it('takes title and blocks property of a preview-only built-in type from the built-in structure', () => {
    const builtIn = structure('RootPage', {
      properties: { title: { val: 'Page' }, pluralName: { val: 'Pages' }, icon: { val: { type: 'iconify', val: 'ph-file-text' } } },
      data: { propertyDefinitions: [{ id: 'title', type: 'text', name: 'Title' }, { id: 'blocks', type: 'blocks', readOnly: false }] },
    });
    // The preview has neither properties nor data, so the expected title, icon and blocks property
    // can only come from the built-in structure that the callback supplies.
    const preview = { id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure', loadingState: 'preview', lastUpdated: AT } as unknown as Component;
    const { structures, properties } = buildStructureCatalogRows('space-1', { RootPage: preview }, { builtInStructure: (id) => (id === 'RootPage' ? builtIn : undefined) });
    expect(structures.find((row) => row.id === 'RootPage')).toMatchObject({ title: 'Page', pluralName: 'Pages', blocksPropertyId: 'blocks', iconKind: 'phosphor', iconValue: 'file-text' });
    // A definition that says nothing about being read-only gives null for writeable, while an
    // explicit false gives true.
    expect(properties.filter((row) => row.structureId === 'RootPage').map((row) => [row.propertyId, row.writeable])).toEqual([
      ['title', null],
      ['blocks', true],
    ]);
  });

  it('keeps share targets that take blocks, dropping a media type without a blocks property', () => {
    // The defaults make a share target without any place for blocks, so each case states just what
    // lets it pass or fail.
    const row = (id: string, title: string, overrides: Partial<StructureCatalogRow> = {}): StructureCatalogRow => ({
      id,
      spaceId: 's',
      title,
      pluralName: null,
      iconKind: null,
      iconValue: null,
      iconColor: null,
      blocksPropertyId: null,
      isShareTarget: true,
      supportsTurnIntoBlocks: false,
      ...overrides,
    });
    const rows = [
      row('MediaPDF', 'PDF', { supportsTurnIntoBlocks: true }),
      row('RootTag', 'Tag', { supportsTurnIntoBlocks: true }),
      row('custom', 'Éclair', { blocksPropertyId: 'b' }),
      row('MediaImage', 'image', { blocksPropertyId: 'b' }),
      row('RootTask', 'Task', { isShareTarget: false, supportsTurnIntoBlocks: true }),
    ];
    // The PDF type drops out although it supports turning into blocks, whereas the tag passes on
    // that support alone; the task fails as no share target. The order follows titles regardless
    // of case and accent: by plain character codes, Tag would come before image and Éclair.
    expect(filterShareTargets(rows).map((r) => r.id)).toEqual(['custom', 'MediaImage', 'RootTag']);
  });

  // The fallback colour serves an icon without its own, "neutral" becomes gray, and unknown names
  // on both sides leave no colour. Either prefix form and the "-fill" ending are cut from the icon
  // name. An empty value gives no icon at all, even with a valid fallback.
  it.each([
    [{ type: 'emoji', val: '🙂', color: 'neutral' }, undefined, { kind: 'emoji', value: '🙂', color: 'gray' }],
    [{ type: 'iconify', val: 'ph:star-fill' }, 'blue', { kind: 'phosphor', value: 'star', color: 'blue' }],
    [{ type: 'iconify', val: 'ph-star', color: 'mauve' }, 'nope', { kind: 'phosphor', value: 'star', color: undefined }],
    [{ type: 'iconify', val: '' }, 'blue', undefined],
  ])('turns %j into a catalog icon', (icon, fallback, expected) => {
    expect(catalogIcon(icon, fallback)).toEqual(expected);
  });
});
