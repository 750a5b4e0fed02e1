/*
 * Runs the day drop against in-memory services, so each case shows which objects are loaded,
 * dated, placed or removed and in which situations a daily note gets made. The rig supplies a
 * component cache, loadable objects, existing notes and dragged blocks, and hands back the mocked
 * services for inspection. One group drops objects, the other drops editor blocks, where the drag
 * also has to be ended after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { createDayDrop, droppedObjectsOf, type DayDropServices } from './daily-note-day-drop.ts';

const DAY = '2026-03-10T00:00:00.000Z';
/**
 * The loading state is what separates this from preview below: a full object is used from the
 * cache, while a preview sends the drop through loadFull first.
 */
const full = (id: string, type: string, extra: Partial<ComponentFull> = {}) => ({ id, type, structureId: type, loadingState: 'full', properties: {}, data: {}, ...extra }) as unknown as ComponentFull;
const preview = (id: string, type: string) => ({ id, type, structureId: type, loadingState: 'preview' }) as unknown as Component;
/**
 * Without a type, the block says nothing about its entity, so whether it shows a task is decided
 * by the cached component alone.
 */
const entityBlock = (bId: string, entityId: string, type?: string) => ({ id: bId, type: 'EntityBlock', entity: { id: entityId, ...(type ? { type } : {}) }, styles: { contentWidth: 'inherit' } }) as unknown as Block;
const textBlock = (bId: string) => ({ id: bId, type: 'TextBlock', tokens: [] }) as unknown as Block;

/**
 * Defaults describe an editable space with nothing cached, loadable or dragged, and no daily note
 * yet. An id that is cached but absent from loadable stands for an object whose loading fails.
 */
function rig(cache: Component[], options: { loadable?: ComponentFull[]; notes?: ComponentFull[]; dragged?: { ref: { id: string; bId: string }; block: Block }[]; fromSelection?: boolean; spaceEditable?: boolean } = {}) {
  const map = new Map(cache.map((c) => [c.id, c]));
  const notes = [...(options.notes ?? [])];
  const created: ComponentFull[] = [];
  const services: DayDropServices = {
    canEditSpace: () => options.spaceEditable ?? true,
    getC: (id) => map.get(id),
    loadFull: vi.fn(async (id: string) => {
      const loaded = options.loadable?.find((c) => c.id === id);
      // The loaded object replaces its preview in the cache, so later getC calls see the full one.
      if (loaded) map.set(id, loaded);
      return loaded;
    }),
    canEdit: () => true,
    dailyNoteOnDay: vi.fn(async (_day: string, create: boolean) => {
      // The first note is returned whatever day is asked for. A note enters created only when it
      // was missing and create was true, which lets tests tell a newly made note from a mere
      // lookup.
      if (notes[0]) return notes[0];
      if (!create) return undefined;
      const note = full('new-note', 'RootDailyNote');
      notes.push(note);
      created.push(note);
      return note;
    }),
    moveTasksToDay: vi.fn(),
    appendObjectBlock: vi.fn(async () => {}),
    // The references are reshaped into what the editor would report; fromSelection decides later
    // whether the whole selection or one block is moved.
    draggedBlocks: () => ({ blocks: (options.dragged ?? []).map((d) => ({ reference: d.ref, block: d.block })), fromSelection: options.fromSelection ?? false }),
    removeBlock: vi.fn(),
    moveBlocks: vi.fn(async () => {}),
    endBlockDrag: vi.fn(),
  };
  return { services, drop: createDayDrop(services), created };
}

describe('dropping objects on a day', () => {
  it('dates two tasks and puts a page into a newly made daily note', async () => {
    // t2 is cached as a preview and loadable as a full task, so it must be loaded before it can be
    // dated beside t1.
    const { services, drop, created } = rig([full('t1', 'RootTask'), preview('t2', 'RootTask'), full('page', 'RootPage')], { loadable: [full('t2', 'RootTask')] });
    await expect(drop.dropEntitiesOnDay(DAY, [{ id: 't1' }, { id: 't2' }, { id: 'page' }])).resolves.toBe(true);
    // Both tasks travel in one call, in drop order, instead of one call per task.
    const rescheduled = vi.mocked(services.moveTasksToDay).mock.calls[0]!;
    expect(rescheduled[0].map((t) => t.id)).toEqual(['t1', 't2']);
    expect(rescheduled[1]).toBe(DAY);
    expect(created.map((n) => n.id)).toEqual(['new-note']);
    expect(vi.mocked(services.appendObjectBlock).mock.calls.map(([o, n]) => [o.id, n.id])).toEqual([['page', 'new-note']]);
  });

  it('makes no daily note for tasks alone, and takes an uncached task by its drag type', async () => {
    // With an empty cache, the structureId carried by the drag is the only sign that t3 is a task.
    const { services, drop, created } = rig([], { loadable: [full('t3', 'RootTask')] });
    await drop.dropEntitiesOnDay(DAY, [{ id: 't3', structureId: 'RootTask' }]);
    expect(services.loadFull).toHaveBeenCalledWith('t3', 'RootTask');
    expect(created).toEqual([]);
    // Not even a lookup is made, because an objects-only drop asks for the note just when
    // something other than a task was dropped.
    expect(services.dailyNoteOnDay).not.toHaveBeenCalled();
  });

  it('never places the daily note into itself and skips objects that do not load', async () => {
    const note = full('note', 'RootDailyNote');
    // The dropped note is also the day's note, and ghost is a preview with nothing loadable behind
    // it, so neither can be placed and the drop answers false.
    const { services, drop } = rig([note, preview('ghost', 'RootPage')], { notes: [note] });
    await expect(drop.dropEntitiesOnDay(DAY, [{ id: 'note' }, { id: 'ghost' }])).resolves.toBe(false);
    expect(services.appendObjectBlock).not.toHaveBeenCalled();
  });

  it('resolves dragged tabs to the object they show, each object once', () => {
    // The second a is skipped as a duplicate and the first one's structureId survives. The
    // dashboard tab resolves to no object and drops out.
    const items = [{ context: { tabId: 'tab1' } }, { context: { entityId: 'a', structureId: 'RootTask' } }, { context: { entityId: 'a' } }, { context: { tabId: 'dashboard' } }] as never;
    expect(droppedObjectsOf(items, (tab) => (tab === 'tab1' ? 'shown' : undefined))).toEqual([{ id: 'shown' }, { id: 'a', structureId: 'RootTask' }]);
  });
});

describe('dropping blocks on a day', () => {
  it('dates a dragged task block, removes it from its note and makes no note when all blocks were tasks', async () => {
    // The block lies in other-note while the day has no note, so the source differs from the
    // target and the block may leave.
    const { services, drop, created } = rig([full('task', 'RootTask'), full('other-note', 'RootDailyNote')], { dragged: [{ ref: { id: 'other-note', bId: 'b1' }, block: entityBlock('b1', 'task') }] });
    await drop.dropBlocksOnDay(DAY);
    expect(services.moveTasksToDay).toHaveBeenCalledOnce();
    expect(services.removeBlock).toHaveBeenCalledWith({ id: 'other-note', bId: 'b1' });
    expect(created).toEqual([]);
    expect(services.moveBlocks).not.toHaveBeenCalled();
    expect(services.endBlockDrag).toHaveBeenCalledOnce();
  });

  it('keeps the block of a task that could not be loaded, so nothing is lost', async () => {
    // The preview is recognised as a task, but loading gives nothing, so its id never reaches the
    // set of dated tasks that permits removal.
    const { services, drop } = rig([preview('unloadable', 'RootTask')], { dragged: [{ ref: { id: 'src', bId: 'b1' }, block: entityBlock('b1', 'unloadable') }] });
    await drop.dropBlocksOnDay(DAY);
    expect(services.moveTasksToDay).not.toHaveBeenCalled();
    expect(services.removeBlock).not.toHaveBeenCalled();
  });

  it('moves the text of a mixed selection into the day note and reschedules the task', async () => {
    const { services, drop, created } = rig([full('task', 'RootTask')], {
      fromSelection: true,
      dragged: [
        { ref: { id: 'src', bId: 'b1' }, block: entityBlock('b1', 'task') },
        { ref: { id: 'src', bId: 'b2' }, block: textBlock('b2') },
      ],
    });
    await drop.dropBlocksOnDay(DAY);
    // The task block is taken out before the selection moves, which leaves the text block to go
    // into the note.
    expect(services.removeBlock).toHaveBeenCalledWith({ id: 'src', bId: 'b1' });
    expect(created.map((n) => n.id)).toEqual(['new-note']);
    // No single block is passed, since the editor moves its own selection.
    expect(services.moveBlocks).toHaveBeenCalledWith('new-note', true, undefined);
  });

  it('does nothing without edit right in the space and ends the drag even when a step fails', async () => {
    const denied = rig([full('task', 'RootTask')], { spaceEditable: false, dragged: [{ ref: { id: 'src', bId: 'b1' }, block: textBlock('b1') }] });
    await denied.drop.dropBlocksOnDay(DAY);
    expect(denied.services.moveBlocks).not.toHaveBeenCalled();
    // A lone text block skips the task steps, so the rejected call is the one that should get or
    // make the note. The error still reaches the caller, and the drag ends regardless.
    const failing = rig([], { dragged: [{ ref: { id: 'src', bId: 'b1' }, block: textBlock('b1') }] });
    vi.mocked(failing.services.dailyNoteOnDay).mockRejectedValueOnce(new Error('offline'));
    await expect(failing.drop.dropBlocksOnDay(DAY)).rejects.toThrow('offline');
    expect(failing.services.endBlockDrag).toHaveBeenCalledOnce();
  });
});
