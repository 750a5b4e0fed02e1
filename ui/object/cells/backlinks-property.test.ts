/*
 * Checks the pure list helpers for backlinks, then adds and removes backlinks of a task against
 * the fixture store. The add and remove cases put components into the cache, call the property's
 * handlers and read the result back from the other object's blocks and from the backlink list.
 * Each case starts from a reset store, a signed-in editor and a cached space. The block list id is
 * looked up anew each time and shared by the helpers, so they work only inside a case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { mainBlocksPropertyId } from '../../editor/block-operations.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, preview, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { mergedBacklinkIds, nextRecentBacklinkPicks, RECENT_BACKLINK_PICKS_LIMIT, useBacklinksProperty } from './backlinks-property.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * Set in beforeEach, because it is read from the RootPage structure of the freshly reset store.
 */
let blocksId: string;
const objectBlock = (targetId: string) => generateBlock('EntityBlock', undefined, undefined, { id: targetId, structureId: 'RootTask' });
const pageWith = (id: string, blocks: Block[]) => full(id, { data: { blocks: { [blocksId]: blocks } } });
/**
 * Reads through the store on each call, so it sees an object that was replaced in the cache by a
 * load. It throws when only a preview is cached.
 */
const blocksOf = (id: string) => ((store().getC(id) as ComponentFull).data['blocks'] as Record<string, Block[]>)[blocksId]!;

beforeEach(() => {
  resetStore();
  // Removing skips any source the user may not edit, so the cases need an identity with a role in
  // this space.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  blocksId = mainBlocksPropertyId(store().getC('RootPage') as ComponentFull)!;
  // Recent picks are written into the space's own data, and that step is skipped unless the space
  // is cached in full.
  put(spaceC());
});

describe('backlink lists', () => {
  it('puts the newest picks first, each once, within the limit', () => {
    // The picks are reversed so the last one leads: ['c', 'a'] becomes a, c. The old a, b follow,
    // and the repeated a keeps its first place, giving a, c, b.
    expect(nextRecentBacklinkPicks(['a', 'b'], ['c', 'a'])).toEqual(['a', 'c', 'b']);
    // A stored value that is not an array counts as an empty list.
    expect(nextRecentBacklinkPicks('junk', ['x'])).toEqual(['x']);
    // 30 old ids and one new one make 31, cut to the limit of 20.
    expect(nextRecentBacklinkPicks(Array.from({ length: 30 }, (_, i) => `${i}`), ['new'])).toHaveLength(RECENT_BACKLINK_PICKS_LIMIT);
  });
  it('lists backlinks before tags without repeats', () => {
    expect(mergedBacklinkIds(['a', 't'], ['t', 'u'])).toEqual(['a', 't', 'u']);
  });
});

describe('removing backlinks', () => {
  it('removes every object block of the task from the object, loading an object not cached in full first', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    // The text block between the two object blocks shows that both are removed and other content
    // stays.
    const twice = pageWith(newId(), [objectBlock(task.id), generateBlock('TextBlock'), objectBlock(task.id)]);
    const later = pageWith(newId(), [objectBlock(task.id)]);
    put(task, twice, preview(later.id));
    // The property ignores what the load returns and reads the cache again, so the mock has to put
    // the full object there.
    const load = vi.spyOn(store(), 'loadListOfIds').mockImplementation(async () => put(later));
    const backlinks = useBacklinksProperty(task, false, SPACE);
    // Both objects are entered in the list by hand, so that the empty list at the end proves they
    // were taken out.
    backlinks.computations.manuallyAddBacklinkElement({ id: twice.id, structureId: 'RootPage' });
    backlinks.computations.manuallyAddBacklinkElement({ id: later.id, structureId: 'RootPage' });
    await backlinks.handleRemoveEntities([twice, store().getC(later.id)!]);
    // Only the preview is requested, since the other object is already cached in full.
    expect(load).toHaveBeenCalledWith([later.id]);
    expect(blocksOf(twice.id).map((b) => b.type)).toEqual(['TextBlock']);
    expect(blocksOf(later.id)).toEqual([]);
    expect(backlinks.backlinkEntityIds.value).toEqual([]);
  });

  it('keeps showing an object that could not be loaded, since its blocks still point to the task', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const unloadable = preview(newId());
    put(task, unloadable);
    // The rejection is caught inside the handler. The object is then still a preview, so the loop
    // skips it and its id stays listed.
    vi.spyOn(store(), 'loadListOfIds').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backlinks = useBacklinksProperty(task, false, SPACE);
    backlinks.computations.manuallyAddBacklinkElement({ id: unloadable.id, structureId: 'RootPage' });
    await backlinks.handleRemoveEntities([unloadable]);
    expect(backlinks.backlinkEntityIds.value).toEqual([unloadable.id]);
  });
});

describe('adding backlinks', () => {
  it('appends an object block pointing to the task and records the pick; a template task refuses', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    const other = pageWith(newId(), [generateBlock('TextBlock')]);
    put(task, other);
    const backlinks = useBacklinksProperty(task, false, SPACE);
    await backlinks.handleAddEntities([other]);
    expect(blocksOf(other.id).at(-1)).toMatchObject({ type: 'EntityBlock', entity: { id: task.id } });
    expect(backlinks.backlinkEntityIds.value).toEqual([other.id]);
    const space = store().getC(SPACE);
    // Should the space not be full, the expression yields false and the comparison fails, so the
    // guard cannot hide a missing pick.
    expect(isFullComponent(space) && space.data['recentBacklinkPickIds']).toEqual([other.id]);

    // For a template the picked page is dropped before any write, and with no tags picked either
    // the handler returns early.
    const template = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { isTemplate: { val: true } } });
    const untouched = pageWith(newId(), []);
    put(template, untouched);
    await useBacklinksProperty(template, false, SPACE).handleAddEntities([untouched]);
    expect(blocksOf(untouched.id)).toEqual([]);
  });
});
