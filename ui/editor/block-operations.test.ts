/*
 * Runs the block operations at two levels: over a hand-built context whose cache, undo steps and
 * delete request the tests can read, and through `useBlockOperations` over the space store and the
 * active editing state. Objects are put into the component cache first; an operation then changes
 * them, and the checks read the object, the store queue or the editing state. The store is reset
 * before each test, and the group that opens editing states also clears those afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextBlock } from '../../shared-logic/models/block.ts';
import { objectBlock, text } from '../../shared-logic/models/block-traversal-fixtures.ts';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { structureC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { storeQueue } from '../store/store-queue.ts';
import { contentOf, operationsContext, page, pageType } from './block-selection/block-operations-fixtures.ts';
import { createEditorBlockOperations, recordingDeleteRequest, useBlockOperations } from './block-operations.ts';
import { activateDState, deactivateDState, dStateList } from '../store/editing-state.ts';
import { hostPasteServices } from './paste/paste-services.ts';
import { runUndoRedo } from './undo-redo.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * The default is evaluated on each call, so a call without blocks gets a new TextBlock of its own.
 * An empty list would return the object before any mutation.
 */
const add = (id: string, blocks = [generateBlock('TextBlock')]) => useBlockOperations(SPACE).addBlocksToEndOfBlocksProperty(id, blocks, []);

beforeEach(() => {
  resetStore();
  // The endpoint answers with no components, so an id missing from the cache stays without a full
  // object.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
});

describe('addBlocksToEndOfBlocksProperty', () => {
  it('appends copies to the first blocks property of the type and queues the object', async () => {
    const first = generateBlock('TextBlock');
    const page = full(newId(), { data: { blocks: { [BLOCK_PROPERTY_ID]: [first] } } });
    // This test puts no type into the cache: the store has to resolve the structure id `RootTask`
    // itself.
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask' });
    put(page, task);
    const added = generateBlock('TextBlock');
    await add(page.id, [added]);
    await add(task.id, [added]);
    const pageBlocks = (page.data['blocks'] as Record<string, { id: string }[]>)[BLOCK_PROPERTY_ID];
    expect(pageBlocks?.map((b) => b.id)).toEqual([first.id, added.id]);
    // `cloneDeep` keeps the id, so the matching ids above cannot tell a copy from the original;
    // the identity check does.
    expect(pageBlocks?.[1]).not.toBe(added);
    // The task was given no blocks, so its list is created under the id of its type's first blocks
    // property.
    expect((task.data['blocks'] as Record<string, unknown[]>)['RootTask_notes']).toHaveLength(1);
    expect(storeQueue.map((e) => e.id)).toEqual(expect.arrayContaining([page.id, task.id]));
  });

  // The rows follow the order of the checks, each getting one step further: no object, an object
  // without its type, a type without a blocks property. They hold functions because the table is
  // built before `beforeEach` resets the store.
  it.each([
    ['objectNotLoaded', () => newId()],
    ['typeNotLoaded', () => {
      const object = full(newId(), { type: 'RootEntity', structureId: newId() });
      put(object);
      return object.id;
    }],
    ['noBlocksProperty', () => {
      const type = structureC();
      const object = full(newId(), { type: 'RootEntity', structureId: type.id });
      put(type, object);
      return object.id;
    }],
  ])('fails with %s and changes nothing', async (message, setUp) => {
    const id = setUp();
    await expect(add(id)).rejects.toThrow(message);
    expect(storeQueue.filter((e) => e.id === id)).toEqual([]);
    // In the `objectNotLoaded` row nothing is cached, and the optional chain gives undefined as
    // well.
    expect((getCachedComponent(id, SPACE) as ComponentFull | undefined)?.data['blocks']).toBeUndefined();
  });
});

describe('the delete request of the editor', () => {
  it('records one step over the embedded objects and the blocks’ objects before it asks', async () => {
    const { context, steps, cache } = operationsContext([pageType(), page('E', []), page('P', [objectBlock('o', 'E'), text('y')])], 'P');
    const order: string[] = [];
    const ask = vi.fn(async () => {
      // Notes how many steps exist at the moment of asking; "1" proves that recording came before
      // the request.
      order.push(`asked after ${steps.length} step`);
      return true;
    });
    const ops = createEditorBlockOperations({
      ...context,
      focusTextBlock: () => undefined,
      requestObjectDelete: recordingDeleteRequest(ask, context.recordUndoStep, (id) => cache.get(id)),
    });
    expect(await ops.deleteMultipleBlocks([{ id: 'P', bId: 'o' }])).toBe(true);
    // `P` comes from `additionalChangeStackIds` and `E` from `ids`, joined in that order. A single
    // entry also shows that the deletion, handed `ignorePushToChangeStack: true`, recorded no
    // second step.
    expect(steps).toEqual([['P', 'E']]);
    expect(order).toEqual(['asked after 1 step']);
    expect(contentOf(cache, 'P').map((b) => b.id)).toEqual(['y']);
  });

  it('records nothing when the caller suppresses the step', async () => {
    const record = vi.fn();
    const ask = vi.fn(async () => false);
    const request = recordingDeleteRequest(ask, record, () => undefined);
    // The flag is already set, so `recordUndoStep` is skipped and `getC` is not consulted; the
    // request itself still goes out.
    await request({ context: 'content', ids: ['E'], spaceId: 's', additionalChangeStackIds: ['P'], ignorePushToChangeStack: true });
    expect(record).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledOnce();
  });
});

describe('the block operations of a space', () => {
  afterEach(() => {
    // `splice` empties the shared array in place, so modules that imported it see the same empty
    // list.
    dStateList.splice(0);
    deactivateDState();
  });

  function openPage() {
    const blocks = [generateBlock('TextBlock'), generateBlock('TextBlock'), generateBlock('TextBlock')];
    // The list is spread so that removing a block from the page leaves `blocks` with all three for
    // later comparison.
    const page = full(newId(), { data: { blocks: { [BLOCK_PROPERTY_ID]: [...blocks] } } });
    put(page);
    const d = activateDState(page.id, 'main');
    const live = getCachedComponent(page.id, SPACE) as ComponentFull;
    // Reads the list anew on each call, so it also holds when an operation or an undo replaces the
    // array.
    const ids = () => (live.data['blocks'] as Record<string, { id: string }[]>)[BLOCK_PROPERTY_ID]!.map((b) => b.id);
    return { page, d, blocks, ids };
  }

  it('work on the active editing state: a deleted selection is one undo step of it, and undo puts the block back', async () => {
    const { page, d, blocks, ids } = openPage();
    const ops = useBlockOperations(SPACE);
    ops.selectSingleBlock({ id: page.id, bId: blocks[1]!.id });
    expect(Object.keys(d.blockSelection?.selected ?? {})).toEqual([blocks[1]!.id]);
    await ops.deleteBlockSelection();
    expect(ids()).toEqual([blocks[0]!.id, blocks[2]!.id]);
    expect(d.blockSelection).toBeUndefined();
    expect(d.changeStack).toHaveLength(1);
    await runUndoRedo(true, SPACE);
    // The order counts as well: the middle block has to return between the other two, not at the
    // end.
    expect(ids()).toEqual(blocks.map((b) => b.id));
  });

  it('deselect through the editing state’s rectangle selection, and give the paste its services', () => {
    const { page, d, blocks, ids } = openPage();
    const ops = useBlockOperations(SPACE);
    ops.addBlockToBlockSelection({ id: page.id, bId: blocks[0]!.id });
    ops.addBlockToBlockSelection({ id: page.id, bId: blocks[1]!.id });
    // Away from phones deselecting needs a rectangle selection, so the state gets one that holds
    // no elements, set before `deselectBlock` is called.
    const area = { cancel: vi.fn(), enable: vi.fn(), disable: vi.fn(), resolveSelectables: vi.fn(), getSelection: () => [], deselect: vi.fn() };
    d.selectionArea = area;
    ops.deselectBlock({ id: page.id, bId: blocks[0]!.id });
    expect(Object.keys(d.blockSelection?.selected ?? {})).toEqual([blocks[1]!.id]);

    const services = hostPasteServices(SPACE);
    // A collapsed caret: start and end are the same point. Its editing context names `main`, the
    // container `openPage` activated.
    const caret = { id: page.id, bId: blocks[2]!.id, editingContextId: 'editorWindow=main', start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
    services.setTextSelection(caret);
    expect(d.textSelection).toEqual(caret);
    expect(services.getTextSelection()).toEqual(caret);
    services.deleteBlock(getCachedComponent(page.id, SPACE) as ComponentFull, blocks[2] as TextBlock, 'editorWindow=main');
    // Only the third block is gone; the first was merely deselected and stays in the page.
    expect(ids()).toEqual([blocks[0]!.id, blocks[1]!.id]);
  });
});
