// Dropping onto a day of the calendar: dragged tasks get the day as their date, other objects go
// into the day's daily note (made when missing), and blocks dragged out of an editor move into
// that note, except task blocks, whose task is dated instead and whose block leaves its place.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { useDroppable, type DragContext, type DragItem, type DragType } from '../../kit/drag-and-drop/dnd-manager.ts';
import type { CalendarDayDrop } from '../../kit/displays/droppable-handle.ts';
import { BLOCK_DRAG_TYPE, isBlockDragInProgress, useBlockDrag } from '../../editor/block-drag/block-drag-state.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { activeDState } from '../../store/editing-state.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { mainObjectId, isSpaceTabDrag } from '../../kit/tabs/tab-drop-rules.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { normaliseDailyNoteDay } from '../../../shared-logic/dates/daily-note-day.ts';
import { useDailyNotes } from '../../object/page/daily-note/daily-notes.ts';
import { useSimpleDateProperty } from '../../object/simple-date-property.ts';

/**
 * Kinds of drag a day cell takes as objects. Blocks dragged from an editor are absent because they
 * arrive through acceptsBlockDrag and dropBlocks instead.
 */
export const DAY_DROP_ACCEPTS: readonly DragType[] = ['entity', 'dataViewEntry', 'sidepanelEntry', 'spaceTab'];

/**
 * structureId is only a hint from the drag, used to recognise a task while the object is not in
 * the store.
 */
export type DroppedObject = { id: string; structureId?: string };
/**
 * Pairs the block's place with the task it shows: the task is dated by taskId, and the block is
 * later removed by reference. Several blocks may share one taskId.
 */
export type TaskBlock = { reference: { id: string; bId: string }; taskId: string };

/** What the drops need of the store, the daily notes and the editor; the app wires the real ones. */
export type DayDropServices = {
  canEditSpace: () => boolean;
  getC: (id: string) => Component | undefined;
  /**
   * May resolve to nothing or to a component that is still not full; fullObject treats both as not
   * loaded.
   */
  loadFull: (id: string, typeId: string) => Promise<Component | undefined>;
  canEdit: (c: ComponentFull) => boolean;
  /**
   * With create false this is a lookup that must not make a note, which the block drop relies on
   * when it only needs to compare ids.
   */
  dailyNoteOnDay: (day: string, create: boolean) => Promise<ComponentFull | undefined>;
  /** Moves the tasks' dates to the day, each keeping its time of day and length. */
  moveTasksToDay: (tasks: readonly ComponentFull[], day: string) => void;
  appendObjectBlock: (object: ComponentFull, note: ComponentFull) => Promise<void>;
  /** The dragged blocks: the block selection in order, else the single dragged block. */
  draggedBlocks: () => { blocks: { reference: { id: string; bId: string }; block: Block }[]; fromSelection: boolean };
  removeBlock: (reference: { id: string; bId: string }) => void;
  /**
   * single is used when fromSelection is false; otherwise the editor's current selection decides
   * what moves.
   */
  moveBlocks: (noteId: string, fromSelection: boolean, single: { id: string; bId: string } | undefined) => Promise<void>;
  endBlockDrag: () => void;
};

/**
 * A component in the store decides by its own type, and the fallback counts only when there is
 * none. A cached page dragged with the type RootTask is therefore still a page.
 */
export const isTaskObject = (c: Component | undefined, fallbackTypeId?: string): boolean =>
  c === undefined ? fallbackTypeId === 'RootTask' : c.type === 'RootTask' || c.structureId === 'RootTask';

/** The task an object block shows, when it shows one. */
export function taskOfBlock(block: Block, getC: (id: string) => Component | undefined): string | undefined {
  // Other block types and object blocks without an entity show no task, so they stay among the
  // blocks to be moved.
  if (block.type !== 'EntityBlock' || block.entity === null || block.entity === undefined) return undefined;
  const entity = block.entity as { id: string; type?: string };
  return isTaskObject(getC(entity.id), entity.type) ? entity.id : undefined;
}

/**
 * Holds no state between drops; everything is read through the services at the moment of the drop.
 * Both drops date tasks first through assignTaskDate and then turn to the day's note if anything
 * else is left.
 */
export function createDayDrop(services: DayDropServices) {
  const { getC } = services;

  // Answers the object with its complete data, from the store when it is already full, else after
  // loading. A preview's own type goes before the passed typeId. Undefined means the object could
  // not be had in full, and callers skip it.
  async function fullObject(id: string, typeId: string): Promise<ComponentFull | undefined> {
    const cached = getC(id);
    if (isFullComponent(cached)) return cached;
    const loaded = await services.loadFull(id, cached?.type ?? typeId);
    return isFullComponent(loaded) ? loaded : undefined;
  }

  // A note that exists but may not be edited counts as no note, so callers have a single case to
  // handle. With create true a missing note is made before the permission is checked.
  async function editableNote(day: string, create: boolean): Promise<ComponentFull | undefined> {
    const note = await services.dailyNoteOnDay(day, create);
    return note !== undefined && services.canEdit(note) ? note : undefined;
  }

  /** Dates the tasks on the day; answers the ids of the tasks that got it. */
  async function assignTaskDate(taskIds: readonly string[], day: string): Promise<Set<string>> {
    const tasks: ComponentFull[] = [];
    for (const id of taskIds) {
      const task = await fullObject(id, getC(id)?.type ?? 'RootTask');
      // The type is checked again after loading, because an uncached object was taken for a task
      // on the word of its drag. Tasks that may not be edited are left out, and so is their id in
      // the answer.
      if (task !== undefined && isTaskObject(task) && services.canEdit(task)) tasks.push(task);
    }
    // Runs once for all tasks, and not at all when none remained.
    if (tasks.length > 0) services.moveTasksToDay(tasks, day);
    return new Set(tasks.map((t) => t.id));
  }

  // Answers false for an object that was skipped, so the caller can report whether the drop
  // changed anything. A failing append is not caught here and ends the whole drop.
  async function placeObject(id: string, note: ComponentFull): Promise<boolean> {
    // Dropping a day's note on its own day would embed the note in itself.
    if (id === note.id) return false;
    const object = await fullObject(id, getC(id)?.type ?? '');
    if (object === undefined) return false;
    await services.appendObjectBlock(object, note);
    return true;
  }

  /** Schedules the dropped tasks and places the other objects into the day's note; whether anything happened. */
  async function dropEntitiesOnDay(dayValue: string, dropped: readonly DroppedObject[]): Promise<boolean> {
    // An unusable day value ends the drop before anything is loaded or dated.
    const day = normaliseDailyNoteDay(dayValue);
    if (day === undefined || dropped.length === 0) return false;
    // Sorting happens before any loading, from the cached component or else the drag's type. For
    // t1 (task), t2 (task) and page, taskIds becomes [t1, t2] and others [page].
    const taskIds = dropped.filter((d) => isTaskObject(getC(d.id), d.structureId)).map((d) => d.id);
    const others = dropped.filter((d) => !taskIds.includes(d.id)).map((d) => d.id);
    const dated = await assignTaskDate(taskIds, day);
    // Leaves before the note is requested, so a drop of tasks alone never makes one.
    if (others.length === 0) return dated.size > 0;
    const note = await editableNote(day, true);
    // The tasks are already dated at this point, so a missing or read-only note still counts as
    // success when at least one got the day.
    if (note === undefined) return dated.size > 0;
    let placed = false;
    // The call stands before the || so that it runs for every object; the other way round, the
    // first success would skip the rest. Waiting for each one appends the blocks in drop order.
    for (const id of others) placed = (await placeObject(id, note)) || placed;
    return dated.size > 0 || placed;
  }

  // Dates the tasks shown by dragged blocks, removes those blocks from their old place, then moves
  // what is left into the day's note. The order matters: a block is removed only after its task is
  // known to be dated.
  async function dropBlocksOnDay(dayValue: string): Promise<void> {
    const day = normaliseDailyNoteDay(dayValue);
    if (!services.canEditSpace() || day === undefined) return;
    try {
      const { blocks, fromSelection } = services.draggedBlocks();
      if (blocks.length === 0) return;
      // Keeps the block order and yields an empty list for blocks that show no task. With b1
      // showing a task and b2 holding text, only b1 is listed.
      const taskBlocks: TaskBlock[] = blocks.flatMap(({ reference, block }) => {
        const taskId = taskOfBlock(block, getC);
        return taskId === undefined ? [] : [{ reference, taskId }];
      });
      if (taskBlocks.length > 0) {
        // Two blocks may show the same task; the set has it dated once, while each of its blocks
        // is still considered for removal below.
        const dated = await assignTaskDate([...new Set(taskBlocks.map((t) => t.taskId))], day);
        // Looked up without creating, since the note is needed here only to spot blocks that
        // already lie in it. Such a block stays where it is: it is already on the day it was
        // dropped on.
        const targetNote = await services.dailyNoteOnDay(day, false);
        // Only a block whose task now sits on the day may leave its place; a task that did not load keeps its block.
        for (const taskBlock of taskBlocks) {
          if (dated.has(taskBlock.taskId) && taskBlock.reference.id !== targetNote?.id) services.removeBlock(taskBlock.reference);
        }
        // Equal counts mean every dragged block showed a task, so there is nothing to move and no
        // reason to make a note.
        if (taskBlocks.length === blocks.length) return;
      }
      const note = await editableNote(day, true);
      if (note === undefined) return;
      const taskBlockIds = new Set(taskBlocks.map((t) => t.reference.bId));
      // A selection is moved by the editor itself, so no reference is passed. For a single drag,
      // this finds the block that is not a task block.
      const single = fromSelection ? undefined : blocks.find((b) => !taskBlockIds.has(b.reference.bId))?.reference;
      await services.moveBlocks(note.id, fromSelection, single);
    } finally {
      // Runs after each early return inside the try and after a thrown error too, so the editor
      // does not stay in its dragging state.
      services.endBlockDrag();
    }
  }

  return { dropEntitiesOnDay, dropBlocksOnDay, assignTaskDate };
}

/** The object a dragged thing stands for: a tab's shown object, else the carried object. */
export function droppedObjectOf(context: DragContext, resolveTab: (tabId: string) => string | undefined): DroppedObject | undefined {
  // A tab drag carries a tab id, not an object, so the shown object is looked up; a tab that shows
  // none is not droppable. No structureId is given, which leaves the task check to the store.
  if (isSpaceTabDrag(context)) {
    const id = resolveTab(context.tabId!);
    return id === undefined ? undefined : { id };
  }
  // entityId wins over entryId, and empty or non-string values are passed over.
  const id = typeof context.entityId === 'string' && context.entityId !== '' ? context.entityId : typeof context.entryId === 'string' && context.entryId !== '' ? context.entryId : undefined;
  if (id === undefined) return undefined;
  const structureId = context['structureId'];
  return typeof structureId === 'string' ? { id, structureId } : { id };
}

/**
 * Keeps the first appearance of each object in drag order, so two tabs showing the same object
 * place it once. The first one's structureId is the one that counts.
 */
export function droppedObjectsOf(items: readonly DragItem[], resolveTab: (tabId: string) => string | undefined): DroppedObject[] {
  const seen = new Set<string>();
  return items.flatMap((item) => {
    const object = droppedObjectOf(item.context, resolveTab);
    if (object === undefined || seen.has(object.id)) return [];
    seen.add(object.id);
    return [object];
  });
}

/** A drag the drag layer may not move (a copy-only or link-only drag). */
const isNotMovable = (event: DragEvent): boolean => {
  // The listed values are those of effectAllowed that exclude a move. Values such as move,
  // copyMove or all pass, and so does an event without dataTransfer.
  const allowed = event.dataTransfer?.effectAllowed;
  return allowed === 'none' || allowed === 'copy' || allowed === 'link' || allowed === 'copyLink';
};

/** The day drop of the current space for the calendar's day cells. */
export function useDailyNoteDayDrop(spaceIdArg?: string): CalendarDayDrop & { dropEntitiesOnDay: (day: string, dropped: readonly DroppedObject[]) => Promise<boolean> } {
  const spaceId = spaceIdArg ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);
  const notes = useDailyNotes(undefined, spaceId);
  const blockOps = () => useBlockOperations(spaceId);
  // Evaluated at each call, so a changed permission applies to the next drag. A space that is not
  // in the store counts as not editable.
  const canEditSpace = () => {
    const space = store.getC(spaceId);
    return space !== undefined && store.getPermissions(space).edit;
  };
  const services: DayDropServices = {
    canEditSpace,
    getC: (id) => store.getC(id),
    // placeObject passes an empty type for an uncached object, which becomes undefined here so
    // that no false type is sent along. The callback reads the store again to pick up the loaded
    // component.
    loadFull: (id, typeId) => store.mutationWrapperAsync([{ id, type: typeId || undefined }], () => store.getC(id)) as Promise<Component | undefined>,
    canEdit: (c) => store.getPermissions(c).edit,
    dailyNoteOnDay: (day, create) => notes.loadAndGetDailyNoteOnDay(day, create),
    moveTasksToDay: (tasks, day) => void useSimpleDateProperty('RootTask', 'date', spaceId).moveSimpleDatePropertiesToDay(tasks, day),
    appendObjectBlock: async (object, note) => {
      // A full object block: its link carries the id, creation time and data every reader expects.
      const block = generateBlock('EntityBlock', undefined, null, { id: object.id, structureId: object.structureId }) as Block;
      await blockOps().addBlocksToEndOfBlocksProperty(note.id, [block]);
    },
    draggedBlocks: () => {
      // A block selection wins over the single dragged block, and its order is kept as the editor
      // gives it.
      const ordered = blockOps().getOrderedBlockSelection();
      if (ordered !== undefined && ordered.blocks.length > 0) {
        return { blocks: ordered.blocks.map((entry) => ({ reference: { id: entry.c.id, bId: entry.block.id }, block: entry.block })), fromSelection: true };
      }
      // The active drag state is asked first, then the first block still present in the drag map.
      const dragged = activeDState.value?.blockBeingDragged ?? [...useBlockDrag().blockBeingDraggedMap.values()].find((r) => r !== undefined);
      if (dragged === undefined) return { blocks: [], fromSelection: false };
      // The drag knows only ids, while the task check needs the block itself. If it is no longer
      // found in its object, nothing counts as dragged and the drop ends quietly.
      const location = findBlockLocation({ id: dragged.id, bId: dragged.bId }, store.getC(dragged.id));
      return location === undefined ? { blocks: [], fromSelection: false } : { blocks: [{ reference: { id: dragged.id, bId: dragged.bId }, block: location.block }], fromSelection: false };
    },
    removeBlock: (reference) => void blockOps()._deleteBlock(reference),
    moveBlocks: async (noteId, fromSelection, single) => {
      if (fromSelection) await blockOps().moveBlockSelection({ id: noteId, targetArea: 'inside' });
      else if (single !== undefined) await blockOps().moveBlock(single, { id: noteId, targetArea: 'inside' });
    },
    endBlockDrag: () => useBlockDrag().endDrag(),
  };
  const drop = createDayDrop(services);
  const resolveTab = (tabId: string) => mainObjectId(store.tabsComposition.tabs.value.find((t) => t.tabId === tabId), spaceId);
  // Cells may hand over a Date or a string. A Date is read by its UTC fields through toISOString,
  // in line with the day values, so local midnight east of UTC would give the day before.
  const dayOf = (context: unknown): string | undefined => {
    const date = (context as { date?: Date | string } | undefined)?.date;
    return normaliseDailyNoteDay(date instanceof Date ? date.toISOString() : date);
  };

  const { droppable } = useDroppable('dailyNoteDay', DAY_DROP_ACCEPTS, {
    // A drag is refused when nothing in it resolves to an object, for example a tab that shows
    // none.
    isIgnored: (_context, items) => !canEditSpace() || droppedObjectsOf(items, resolveTab).length === 0,
    onDrop: (context, items) => {
      const day = dayOf(context);
      if (day === undefined) return;
      // The drag layer does not wait for the drop, so a failure is logged here instead of becoming
      // an unhandled rejection.
      drop.dropEntitiesOnDay(day, droppedObjectsOf(items, resolveTab)).catch((error: unknown) => storePlatform.logger.error('drop on day failed', error));
    },
  });

  function acceptsBlockDrag(event: DragEvent): boolean {
    if (!canEditSpace() || isNotMovable(event)) return false;
    // The drag's list of types can be read while hovering, when its data cannot. The in-progress
    // flag covers block drags whose event does not list the type.
    if (event.dataTransfer && Array.from(event.dataTransfer.types).includes(BLOCK_DRAG_TYPE)) return true;
    return isBlockDragInProgress();
  }

  return {
    droppable: (context) => droppable(context),
    acceptsBlockDrag,
    dropBlocks: (date) => void drop.dropBlocksOnDay(date.toISOString()).catch((error: unknown) => storePlatform.logger.error('block drop on day failed', error)),
    dropEntitiesOnDay: drop.dropEntitiesOnDay,
  };
}
