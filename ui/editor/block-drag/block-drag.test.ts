// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, provide } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { component, objectBlock, text } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { page, pageType } from '../block-selection/block-operations-fixtures.ts';
import { activateDState, activeDState, createEditorContext, deactivateDState, dStateList, editorContextKey } from '../../store/editing-state.ts';
import { BLOCK_DRAG_TYPE, pointerDragMode, useBlockDrag } from './block-drag-state.ts';
import { blockDragServicesKey, type BlockDragServices } from './block-drag-services.ts';
import BlockDropZones from './BlockDropZones.vue';
import ObjectBlocksDropZone from './ObjectBlocksDropZone.vue';
import { dropAreasOf } from './drop-areas.ts';

const image = component('img', { type: 'MediaImage' });
const note = component('note');
/**
 * Knows two objects and gives undefined for other ids, which is enough for the object blocks in
 * the table below.
 */
const getC = (id: string): Component | undefined => ({ img: image, note })[id];
/**
 * The base case, a desktop drag on platform events. Each row overrides only the fields it is
 * about.
 */
const situation = { getC, pointerDragMode: false, onPhone: false };

describe('drop areas of a block', () => {
  // Three toggles that differ in open state and in having a child, since both decide whether
  // `inside`, `indent` or neither is offered.
  const closed = text('closed', [], [text('child')], { toggle: { isOpen: false } });
  const openWithChildren = text('open', [], [text('child')], { toggle: { isOpen: true } });
  const openEmpty = text('open-empty', [], [], { toggle: { isOpen: true } });
  // Each row holds a name, the block, the overrides and the expected areas. The image rows differ
  // only in the view type, and the phone rows only in `onPhone`, so each pair isolates one
  // condition.
  it.each<[string, Block, Partial<typeof situation>, string[]]>([
    ['a plain text block', text('a'), {}, ['top', 'bottom', 'left', 'right', 'indent']],
    ['a closed toggle takes blocks inside', closed, {}, ['top', 'bottom', 'left', 'right', 'inside']],
    ['an open toggle with children', openWithChildren, {}, ['top', 'bottom', 'left', 'right']],
    ['an open toggle without children offers indent', openEmpty, {}, ['top', 'bottom', 'left', 'right', 'indent']],
    ['an image shown embedded takes nothing inside', objectBlock('e', 'img', { activeView: { type: 'embed' } }), {}, ['top', 'bottom', 'left', 'right']],
    ['the same image shown as a card does', objectBlock('e', 'img', { activeView: { type: 'smallCard' } }), {}, ['top', 'bottom', 'left', 'right', 'inside']],
    ['an embedded page takes blocks inside', objectBlock('e', 'note', { activeView: { type: 'embed' } }), {}, ['top', 'bottom', 'left', 'right', 'inside']],
    ['an object block with block references does not', objectBlock('e', 'note', { activeView: { type: 'inline' }, references: [{ type: 'block', bId: 'x' }] }), {}, ['top', 'bottom', 'left', 'right']],
    ['pointer drag mode on a phone: no side strips, no indent', text('a'), { pointerDragMode: true, onPhone: true }, ['top', 'bottom']],
    ['pointer drag mode off phones keeps the strips', text('a'), { pointerDragMode: true }, ['top', 'bottom', 'left', 'right']],
  ])('%s', (_name, block, change, areas) => {
    // `toEqual` on arrays compares order too, so the areas must come as top, bottom, left, right
    // and then `indent` or `inside`.
    expect(dropAreasOf(block, { ...situation, ...change })).toEqual(areas);
  });
});

describe('a block drag', () => {
  // The drag state lives in its module, so these are the same objects the mounted drop zones use,
  // and they carry over from test to test unless the drag is ended.
  const { startBlockDrag, endDrag, blockBeingDraggedMap, dragOverTarget } = useBlockDrag();

  beforeEach(() => {
    // The dragged block is set by a 10 ms timer and the lagging target by a 3 ms one. Fake timers
    // let the tests step past both exactly.
    vi.useFakeTimers();
    dStateList.splice(0);
    activateDState('p', 'main');
  });
  afterEach(() => {
    // Runs while the editing state is still active, because it clears the dragged block there, and
    // before the real timers return, because it cancels timers made with the fake ones.
    endDrag();
    deactivateDState();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('carries "marrowleaf/move" with the object id and names the dragged block 10 ms later', () => {
    const dataTransfer = new DataTransfer();
    expect(startBlockDrag({ dataTransfer } as DragEvent, { id: 'p' }, { id: 'p', bId: 'a' })).toBe(true);
    expect(dataTransfer.getData(BLOCK_DRAG_TYPE)).toBe(JSON.stringify({ id: 'p' }));
    expect(dataTransfer.effectAllowed).toBe('move');
    // Starting only schedules the dragged block, so nothing is marked yet. Advancing by the full
    // 10 ms fills both the editing state and the map.
    expect(blockBeingDraggedMap.size).toBe(0);
    vi.advanceTimersByTime(10);
    expect(activeDState.value!.blockBeingDragged).toEqual({ id: 'p', bId: 'a' });
    expect([...blockBeingDraggedMap]).toEqual([['a', { id: 'p', bId: 'a' }]]);
    endDrag();
    expect(blockBeingDraggedMap.size).toBe(0);
    expect(activeDState.value!.blockBeingDragged).toBeUndefined();
  });

  it('without drag data nothing starts, except where no data is needed', () => {
    // The missing data transfer is found before the timer is set, so a refused start leaves
    // nothing pending. The second call needs neither an event nor data.
    expect(startBlockDrag({ dataTransfer: null } as DragEvent, { id: 'p' }, { id: 'p', bId: 'a' })).toBe(false);
    expect(startBlockDrag(undefined, { id: 'p' }, { id: 'p', bId: 'a' }, { needsData: false })).toBe(true);
  });

  // Two blocks of one page, with drop zones over each, as a list lays them out.
  function zones(blocks: Block[], options: { mayEdit?: (c: Component) => boolean; extra?: Component[] } = {}) {
    // The editable page `p` holds the blocks. It is cached with its type and any `extra` objects,
    // and the two moves are spies, so the tests see which move is asked for without any block
    // moving.
    const c = page('p', blocks);
    const cache = new Map<string, Component>([c, pageType(), ...(options.extra ?? [])].map((x) => [x.id, x]));
    const services: BlockDragServices = { moveBlock: vi.fn(), moveBlockSelection: vi.fn(), getC: (id) => cache.get(id), mayEdit: options.mayEdit ?? (() => true) };
    const Host = defineComponent(() => {
      provide(blockDragServicesKey, services);
      provide(editorContextKey, createEditorContext({ dState: activeDState }));
      // Each block's zones are told the id of the block below, undefined for the last one, and
      // whether the block is first. The drop line test depends on these neighbours.
      return () =>
        blocks.map((block, index) =>
          h('div', { class: 'relative', 'data-block': block.id }, [
            h(BlockDropZones, { c, block, context: { permissions: { edit: true } }, idOfBlockBelow: blocks[index + 1]?.id, isAtStart: index === 0 }),
          ]),
        );
    });
    const wrapper = mount(Host, { attachTo: document.body });
    const area = (bId: string, name: string) => wrapper.find(`[data-for-block="${bId}"] [data-drop-area="${name}"]`);
    // Sends one drag event to a single area. The data is empty because a block drag is recognised
    // by its type alone, and passing other `types` imitates a foreign drag.
    const fire = async (bId: string, name: string, type: string, types = [BLOCK_DRAG_TYPE]) => {
      const dataTransfer = new DataTransfer();
      for (const t of types) dataTransfer.setData(t, '');
      const event = new DragEvent(type, { bubbles: true, cancelable: true });
      // The test DOM does not take the drag data from the event's options.
      Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
      area(bId, name).element.dispatchEvent(event);
      // 5 ms is past the 3 ms lag, so the lagging target has caught up before the following tick
      // renders.
      vi.advanceTimersByTime(5);
      await nextTick();
      return event;
    };
    return { wrapper, services, area, fire };
  }

  // Starts a drag and steps over the 10 ms delay, so the block counts as dragged on return.
  // Callers still await a tick before the zones show it.
  const dragging = (bId: string) => {
    startBlockDrag({ dataTransfer: new DataTransfer() } as DragEvent, { id: 'p' }, { id: 'p', bId });
    vi.advanceTimersByTime(10);
  };

  it('shows no drop areas over the dragged block, nor over a selected one', async () => {
    const { wrapper } = zones([text('a'), text('b'), text('c')]);
    // Block `c` is selected while `a` is dragged, so one render covers a dragged, a plain and a
    // selected block.
    activeDState.value!.blockSelection = { selected: { c: { id: 'p', bId: 'c' } } };
    dragging('a');
    await nextTick();
    const areasOf = (bId: string) => wrapper.findAll(`[data-for-block="${bId}"] [data-drop-area]`).map((area) => area.attributes('data-drop-area'));
    expect(areasOf('a')).toEqual([]);
    // The dragged block has no areas but does get a cover, so the empty list above does not come
    // from zones that failed to render.
    expect(wrapper.find('[data-for-block="a"] [data-drop-cover]').exists()).toBe(true);
    expect(areasOf('b')).toEqual(['top', 'bottom', 'left', 'right', 'indent']);
    expect(areasOf('c')).toEqual([]);
  });

  it('a drop on the left strip moves the dragged block beside the target and ends the drag', async () => {
    const { services, fire } = zones([text('a'), text('b')]);
    dragging('a');
    await nextTick();
    const enter = await fire('b', 'left', 'dragenter');
    // The browser allows a drop only where the drag event was cancelled, so the prevented default
    // is part of the behaviour under test.
    expect(enter.defaultPrevented).toBe(true);
    expect(dragOverTarget.value).toEqual({ id: 'p', bId: 'b', targetArea: 'left' });
    await fire('b', 'left', 'drop');
    expect(services.moveBlock).toHaveBeenCalledWith({ id: 'p', bId: 'a' }, { id: 'p', bId: 'b', targetArea: 'left' });
    // An empty map is how the end of the drag shows, since `endDrag` clears it.
    expect(blockBeingDraggedMap.size).toBe(0);
  });

  it('moves the block selection when no single block is dragged', async () => {
    const { services, fire } = zones([text('a'), text('b')]);
    // With `selection` the block is entered in the map to mark the drag as running, but the
    // editing state keeps no single dragged block. That difference leads to `moveBlockSelection`
    // instead of `moveBlock`.
    startBlockDrag({ dataTransfer: new DataTransfer() } as DragEvent, { id: 'p' }, { id: 'p', bId: 'a' }, { selection: true });
    vi.advanceTimersByTime(10);
    await nextTick();
    await fire('b', 'bottom', 'drop');
    expect(services.moveBlockSelection).toHaveBeenCalledWith({ id: 'p', bId: 'b', targetArea: 'bottom' });
    expect(services.moveBlock).not.toHaveBeenCalled();
  });

  it('"top" on the second block draws the line at the bottom of the first', async () => {
    const { wrapper, fire } = zones([text('a'), text('b'), text('c')]);
    dragging('c');
    await nextTick();
    await fire('b', 'top', 'dragenter');
    // Each line is written as owning block and side. The gap between `a` and `b` could be drawn
    // from either block, and the single entry `a:bottom` proves it is drawn once.
    expect(wrapper.findAll('[data-drop-line]').map((line) => `${line.element.parentElement!.getAttribute('data-for-block')}:${line.attributes('data-drop-line')}`)).toEqual(['a:bottom']);
    // The first block has nothing above it to carry the line, so it draws its own top.
    await fire('a', 'top', 'dragenter');
    expect(wrapper.findAll('[data-drop-line]').map((line) => `${line.element.parentElement!.getAttribute('data-for-block')}:${line.attributes('data-drop-line')}`)).toEqual(['a:top']);
  });

  it("leaves the drag-and-drop manager's own drags alone", async () => {
    const { fire } = zones([text('a'), text('b')]);
    // A block drag is running here, so the event is ignored because of what it carries and not
    // because nothing is being dragged.
    dragging('a');
    await nextTick();
    const { dndManager } = await import('../../kit/drag-and-drop/dnd-manager.ts');
    const handle = document.createElement('div');
    const mounted = dndManager.useDraggable('entity').draggable({ entityId: 'x' }).mount(handle);
    // The event carries the id of the mounted draggable as its only type, in place of the block
    // drag type.
    const event = await fire('b', 'top', 'dragenter', [mounted.id]);
    expect(event.defaultPrevented).toBe(false);
    expect(dragOverTarget.value).toBeUndefined();
    mounted.unmount();
  });

  it('a drop beside an object block whose object may not be edited does nothing', async () => {
    const other = component('other', { structureId: 'page-type' });
    // Only `other` is refused, while the page holding the object block stays editable. The refusal
    // therefore comes from the object the block shows.
    const { services, fire } = zones([text('a'), objectBlock('e', 'other', { activeView: { type: 'embed' } })], { mayEdit: (c) => c.id !== 'other', extra: [other] });
    dragging('a');
    await nextTick();
    await fire('e', 'bottom', 'drop');
    expect(services.moveBlock).not.toHaveBeenCalled();
    // The refused drop does not end the drag: the map still holds `a` until `afterEach` clears it.
    expect(blockBeingDraggedMap.size).toBe(1);
  });

  it('in pointer drag mode, pointer entry and release take the place of the drag events', async () => {
    const { services, area, fire } = zones([text('a'), text('b')]);
    dragging('a');
    // Set after the drag has started, as `endDrag` is what switches it off again. The tick lets
    // the zones take up the new mode.
    pointerDragMode.value = true;
    await nextTick();
    // A platform drop on a valid area must do nothing in this mode, otherwise one release could
    // move the block twice.
    await fire('b', 'top', 'drop');
    expect(services.moveBlock).not.toHaveBeenCalled();
    // No timer or tick is awaited afterwards, so the move and the reset of the mode have to happen
    // synchronously in the handler.
    area('b', 'top').element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    expect(services.moveBlock).toHaveBeenCalledWith({ id: 'p', bId: 'a' }, { id: 'p', bId: 'b', targetArea: 'top' });
    expect(pointerDragMode.value).toBe(false);
  });

  describe('an object card as a drop zone', () => {
    // Mounts one card over a cache of just the given objects, so a test decides through
    // `components` whether the object's type has a blocks property.
    const card = (entityId: string, components: Component[]) => {
      const cache = new Map(components.map((x) => [x.id, x]));
      const services: BlockDragServices = { moveBlock: vi.fn(), moveBlockSelection: vi.fn(), getC: (id) => cache.get(id), mayEdit: () => true };
      const Host = defineComponent(() => {
        provide(blockDragServicesKey, services);
        return () => h(ObjectBlocksDropZone, { entityId }, () => h('div', { class: 'card' }, 'Card'));
      });
      const wrapper = mount(Host, { attachTo: document.body });
      const fire = (type: string) => {
        const dataTransfer = new DataTransfer();
        dataTransfer.setData(BLOCK_DRAG_TYPE, '');
        const event = new DragEvent(type, { bubbles: true, cancelable: true });
        Object.defineProperty(event, 'dataTransfer', { value: dataTransfer });
        // Dispatched on the slot content inside the zone, so the zone gets the event only because
        // it bubbles.
        wrapper.find('.card').element.dispatchEvent(event);
        return event;
      };
      return { wrapper, services, fire };
    };

    it('takes the dragged block into the object with a blocks property', async () => {
      const { wrapper, services, fire } = card('other', [page('other', []), pageType()]);
      // Checked before the drag starts, to show that the zone is inactive while nothing is
      // dragged.
      expect(wrapper.find('[data-object-blocks-drop-zone]').attributes('data-active')).toBeUndefined();
      dragging('a');
      await nextTick();
      expect(fire('dragenter').defaultPrevented).toBe(true);
      // The target has no `bId`: the blocks go into the object itself and not next to one of its
      // blocks.
      expect(dragOverTarget.value).toEqual({ id: 'other', targetArea: 'inside' });
      fire('drop');
      expect(services.moveBlock).toHaveBeenCalledWith({ id: 'p', bId: 'a' }, { id: 'other', targetArea: 'inside' });
      expect(blockBeingDraggedMap.size).toBe(0);
    });

    it('an object without a blocks property shows no drop zone', async () => {
      const bare = component('bare-type', { type: 'RootStructure', structureId: 'RootStructure' });
      const { wrapper, services, fire } = card('other', [component('other', { structureId: 'bare-type' }), bare]);
      // The drag is running as in the test before, so the missing blocks property is what keeps
      // the zone inactive and leaves the drop event uncancelled.
      dragging('a');
      await nextTick();
      expect(wrapper.find('[data-object-blocks-drop-zone]').attributes('data-active')).toBeUndefined();
      expect(fire('drop').defaultPrevented).toBe(false);
      expect(services.moveBlock).not.toHaveBeenCalled();
    });
  });
});
