/*
 * Checks the pins of a workspace section as `useWorkspacePins` presents and changes them: which
 * section is read, which objects are shown and in what order, what may be pinned, and how linked
 * pages become pins. Each test caches a space with a chosen workspace, acts through the
 * composable, then looks at its computed values or at the cached space itself. The store queue
 * shows whether a change was passed on for storage, and the log shows refusals. Store and loading
 * state are reset before each test because they outlive a single one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { getCachedComponent, saveComponentToCache } from '../component-cache.ts';
import { errorStub, full, newId, resetStore, SPACE } from '../fixtures/store-fixtures.ts';
import { spaceC } from './space-fixtures.ts';
import { storeQueue } from '../store-queue.ts';
import { resetWorkspaceLoadings } from './workspace-loading.ts';
import { pinRuleAllows, useWorkspacePins } from './workspace-pins.ts';

let ctx: ReturnType<typeof resetStore>;
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const space = () => getCachedComponent(SPACE, SPACE) as ComponentFull;
/**
 * `extra` is spread last, so passing `properties` there replaces the title as well. Without a
 * title the object has no title property at all, which is different from an empty one.
 */
const page = (title?: string, extra: Partial<ComponentFull> = {}) => full(newId(), { type: 'RootPage', structureId: 'RootPage', properties: title === undefined ? {} : { title: { val: title } }, ...extra });

beforeEach(() => {
  ctx = resetStore();
  resetWorkspaceLoadings();
});

describe('useWorkspacePins', () => {
  // The rows follow the choices of `resolveSectionKey`. A given key wins even when the order does
  // not list it. In the third row `gone` is listed but has no section, so it is skipped and
  // `reading` is used, although an unlisted `pinned` section exists.
  it.each([
    ['the given key', 'reading', { workspaceOrder: ['pinned'], workspace: { pinned: { ids: ['a'] }, reading: { ids: ['b'] } } }, ['b']],
    ['pinned when listed and present', undefined, { workspaceOrder: ['reading', 'pinned'], workspace: { pinned: { ids: ['a'] }, reading: { ids: ['b'] } } }, ['a']],
    ['the first listed present section when pinned is not listed', undefined, { workspaceOrder: ['gone', 'reading'], workspace: { pinned: { ids: ['a'] }, reading: { ids: ['b'] } } }, ['b']],
    ['nothing without a section', undefined, { workspaceOrder: ['gone'], workspace: {} }, []],
  ])('reads %s', (_name, key, data, ids) => {
    put(spaceC([], data));
    expect(useWorkspacePins(key, SPACE).pinnedIds.value).toEqual(ids);
  });

  it('shows cached pins without errored and deleted ones, alphabetically with numbers and untitled ones in place', () => {
    const [ten, two, untitled, broken, deleted] = [page('Note 10'), page('note 2'), page(), page('Broken'), page('Deleted', { deleteRequested: true })];
    // The stub takes over the id of `broken`. That full page is never cached, so the pin finds
    // just the errored copy.
    const stub = errorStub(broken.id);
    put(spaceC([], { workspace: { pinned: { ids: [ten.id, untitled.id, 'not-cached', two.id, stub.id, deleted.id], sortOption: 'alphabetical' } } }), ten, two, untitled, stub, deleted);
    const pins = useWorkspacePins('pinned', SPACE);
    // A plain string comparison would put "Note 10" before "note 2", so this order needs letter
    // case ignored and digits compared as numbers. The untitled page, stored between the two,
    // comes last.
    expect(pins.pinnedComponents.value.map((c) => c.id)).toEqual([two.id, ten.id, untitled.id]);
    // Replaces the workspace on the cached space while keeping the same `pins`, so the list must
    // follow both the new ids and the new sort option. Manual order is the stored order.
    space().data['workspace'] = { pinned: { ids: [ten.id, untitled.id, two.id], sortOption: 'manual' } };
    expect(pins.pinnedComponents.value.map((c) => c.id)).toEqual([ten.id, untitled.id, two.id]);
  });

  it('pins and unpins in one change each, making the workspace when missing', () => {
    put(spaceC());
    const object = page('A');
    put(object);
    const pins = useWorkspacePins('pinned', SPACE);
    pins.togglePin(object);
    // The space started without a workspace, so the whole object, section included, has to come
    // from this first pin.
    expect(space().data['workspace']).toEqual({ pinned: { ids: [object.id] } });
    expect(pins.isPinned(object.id)).toBe(true);
    expect(storeQueue.some((entry) => entry.id === SPACE)).toBe(true);
    pins.togglePin(object);
    expect(pins.pinnedIds.value).toEqual([]);
    // Neither id belongs to a cached object, yet both are kept: `pinnedIds` gives the stored ids,
    // while `pinnedComponents` leaves out what is not cached.
    pins.setPinnedIds(['x', 'y']);
    pins.removeFromPinned('x');
    expect(pins.pinnedIds.value).toEqual(['y']);
  });

  it('refuses to pin a template, an errored object or a type without the capability, and still lets a pinned one go', () => {
    put(spaceC([], { workspace: { pinned: { ids: [] } } }));
    const pins = useWorkspacePins('pinned', SPACE);
    const template = page('T', { properties: { isTemplate: { val: true } } });
    const date = full(newId(), { type: 'UtilDate', structureId: 'UtilDate' });
    for (const object of [template, errorStub(newId()), date]) pins.togglePin(object);
    expect(pins.pinnedIds.value).toEqual([]);
    // One line is logged for each of the three refused objects, so a refusal is reported and not
    // silently skipped.
    expect(ctx.log.texts().filter((line) => line === 'cannot pin this component')).toHaveLength(3);
    // Setting the ids directly does not go through the pin rule, which gets the date into the
    // list. The toggle after it must then remove it, since the rule holds back pinning but not
    // unpinning.
    pins.setPinnedIds([date.id]);
    pins.togglePin(date);
    expect(pins.pinnedIds.value).toEqual([]);
    expect(pinRuleAllows(false, false)).toBe(false);
  });

  it('names and draws the section, and flips its open state directly', () => {
    put(spaceC([], { workspace: { pinned: { ids: [] }, reading: { ids: [], name: 'Reading', icon: { type: 'iconify', val: 'ph-book' } } } }));
    const pinned = useWorkspacePins('pinned', SPACE);
    const reading = useWorkspacePins('reading', SPACE);
    // The `pinned` section has no stored name and falls back to "Pinned", while `reading` shows
    // its own.
    expect([pinned.computedName.value, reading.computedName.value]).toEqual(['Pinned', 'Reading']);
    // The stored icon is `ph-book`; the section draws its bold variant, and the value in the space
    // is not what is compared here.
    expect(reading.computedIcon.value).toEqual({ type: 'iconify', val: 'ph-book-bold' });
    expect(reading.sectionIsOpen.value).toBe(false);
    reading.toggleSection();
    expect(reading.sectionIsOpen.value).toBe(true);
    // Flipping the open state must leave exactly one queue entry for the space.
    expect(storeQueue.filter((entry) => entry.id === SPACE)).toHaveLength(1);
  });
});

describe('moveWorkspacePages', () => {
  it('pins the linked pages found in the cache and unlinks them without deleting them', () => {
    const [a, b] = [page('A'), page('B')];
    // The definition's id matches the property named in the links below, so the space's type knows
    // `workspace_pages` as an entity property.
    const spaceType = full('RootSpace', { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'workspace_pages', type: 'entity', name: 'Pages' }] } });
    const links = [a, b, { id: 'not-cached' }].map((c) => generateLinkNode({ id: c.id, structureId: 'RootPage' }, 'Dependency', 'workspace_pages'));
    const withPages = spaceC([], { workspace: { pinned: { ids: [b.id] } } });
    withPages.properties['workspace_pages'] = { val: links };
    put(withPages, spaceType, a, b);
    const pins = useWorkspacePins('pinned', SPACE);
    pins.moveWorkspacePages();
    // `b` was pinned before the move, so it keeps its place and is not added again; `a` follows
    // it.
    expect(pins.pinnedIds.value).toEqual([b.id, a.id]);
    // The link whose object is not cached could not be turned into a pin, so it stays on the space
    // and is not lost.
    expect((space().properties['workspace_pages']?.val as { id: string }[]).map((link) => link.id)).toEqual(['not-cached']);
    expect([a.deleteRequested, b.deleteRequested]).toEqual([undefined, undefined]);
  });
});
