// What acts on the selection of the active editor: the object selection and its limit, completing
// selected tasks, and moving the selected blocks and objects into another object. A move removes
// its sources only once the destination has taken the blocks.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { OrderedBlockSelection } from '../../editor/block-selection/block-selection.ts';
import { repairEmptyContainer, unmountBlockIn } from '../../editor/block-moves/block-tree-edits.ts';
import type { dState } from '../../store/editing-state.ts';
import { labelValueIds } from '../label-property.ts';

/**
 * Counts the objects in one editing state's `entitySelection`; the block selection is not measured
 * against it.
 */
export const ENTITY_SELECTION_LIMIT = 200;
export const LIMIT_REACHED = 'limitReached';
export const ENV_NOT_FOUND = 'Component not found. Shouldn\'t happen.';
export const STRUCTURE_NOT_LOADED = 'Structure not fully loaded';

export type EntitySelectionEntry = { id: string; structureId: string };

/**
 * The three forms are told apart by which key is present, so a request should carry just one of
 * `component`, `presetKey` and `structureId`. `blocksPropertyId` names the list that receives the
 * blocks; without it the type's first blocks property is used.
 */
export type MoveRequest =
  | { component: Component; blocksPropertyId?: string }
  | { presetKey: 'dailyNoteToday' | 'dailyNoteTomorrow'; blocksPropertyId?: string }
  | { structureId: string; title?: string; blocksPropertyId?: string };

/** How a move ended: `moved`, or why the sources stayed where they were. */
export type MoveOutcome = 'moved' | 'nothingToMove' | 'noDestination' | 'notReceived';

export type SelectionActionsStore = {
  getC(id: string): Component | undefined;
  loadAndGetC(id: string): Promise<Component | undefined>;
  getPermissions(c: Component): ComponentPermissions;
  /**
   * Must run `change` synchronously and hand back its result: `receiveBlocks` relies on that
   * boolean to decide whether the sources may go.
   */
  mutationWrapperSync<T>(items: { id: string; type?: Component['type'] | undefined }[], change: () => T): T;
  createNewEntityAsync(typeId: string, policies?: undefined, contextComponentId?: undefined, creation?: Record<string, never>, open?: { preventOpening?: boolean }): Promise<ComponentFull[] | undefined>;
};

export type SelectionActionsContext = {
  store: SelectionActionsStore;
  getActiveDState: () => dState | undefined;
  getOrderedBlockSelection: () => OrderedBlockSelection | undefined;
  recordUndoStep: (ids: string[], getC: (id: string) => Component | undefined, options?: { toBeCreated?: string[] }) => unknown;
  /** Adds and removes status options of tasks, as one undo step. */
  setTaskStatus: (tasks: ComponentFull[], add: string[], remove: string[]) => Promise<unknown>;
  /** The day's daily note, created (unopened) when missing. */
  loadAndGetDailyNoteOnDay: (preset: 'today' | 'tomorrow') => Promise<ComponentFull | undefined>;
  /** Links the objects the moved blocks embed into their new holder. */
  reuseMultipleComponents?: (pairs: { childC: Component; parentC: Component }[]) => unknown;
  openInPreview: (c: Component) => void;
  showError: (title: string) => void;
  /** Objects of the selection that become object blocks when the selection moves. */
  entitiesToConvert?: () => ComponentFull[];
  onLimitReached?: () => void;
};

const DONE = 'done';

/**
 * Finds the block list a destination offers for its type, creating it when absent. Because of that
 * side effect it has to be called inside a mutation.
 */
function blocksListOf(c: ComponentFull, type: ComponentFull, propertyId: string | undefined): Block[] | undefined {
  const definitions = propertyDefinitionsOf(type).filter((definition) => definition.type === 'blocks');
  // A given id that the type lacks yields undefined and does not fall back to the first list, so
  // the move is refused rather than landing in another property.
  const definition = propertyId === undefined ? definitions[0] : definitions.find((candidate) => candidate.id === propertyId);
  if (!definition) return undefined;
  const lists = (c.data['blocks'] ??= {}) as Record<string, Block[]>;
  return (lists[definition.id] ??= []);
}

/**
 * Keeps no selection of its own: every action asks the context for the active editing state when
 * it is called, and so follows the editor that is active at that moment.
 */
export function createSelectionActions(context: SelectionActionsContext) {
  const { store } = context;
  // The wrapper calls `getC` on the store and passes on the id alone, so it can be handed directly
  // to `map` and `recordUndoStep`.
  const getC = (id: string) => store.getC(id);

  /** Adds the objects in order until the selection holds its limit; answers `limitReached` when one was left out. */
  function addEntitiesToEntitySelection(entries: readonly EntitySelectionEntry[]): typeof LIMIT_REACHED | undefined {
    const d = context.getActiveDState();
    if (!d) return undefined;
    // Cleared before the entries are looked at, so even an empty list or one of duplicates closes
    // the dropdown and drops the text selection.
    d.controlDropdown = undefined;
    d.textSelection = undefined;
    // Works on a copy, which replaces the old selection in one assignment after the loop.
    const selected = { ...(d.entitySelection?.selected ?? {}) };
    let limitReached = false;
    for (const entry of entries) {
      // This check comes before the limit check, so adding an object again to a full selection
      // reports nothing.
      if (selected[entry.id]) continue;
      // From 180 selected and 50 new, 20 are added; at the 21st the size is 200 and the loop
      // stops. The entries added so far are kept.
      if (Object.keys(selected).length >= ENTITY_SELECTION_LIMIT) {
        limitReached = true;
        break;
      }
      selected[entry.id] = { id: entry.id, structureId: entry.structureId };
    }
    d.entitySelection = { selected };
    if (!limitReached) return undefined;
    // Called after the new selection is stored, so the callback already sees it.
    context.onLimitReached?.();
    return LIMIT_REACHED;
  }

  const addEntityToEntitySelection = (entry: EntitySelectionEntry) => addEntitiesToEntitySelection([entry]);

  function removeEntityFromEntitySelection(id: string): void {
    const d = context.getActiveDState();
    // An id that is not selected leaves the state object as it is, with no needless assignment.
    if (!d?.entitySelection?.selected[id]) return;
    const { [id]: _removed, ...rest } = d.entitySelection.selected;
    d.entitySelection = { selected: rest };
  }

  /** The object alone in the selection. */
  function selectEntity(entry: EntitySelectionEntry): void {
    const d = context.getActiveDState();
    // Emptying first means the limit cannot be hit, and the shared add path still clears the text
    // selection and dropdown.
    if (d) d.entitySelection = { selected: {} };
    addEntityToEntitySelection(entry);
  }

  /** The object with its permissions and type, when both are fully loaded. */
  function getEntityEnv(id: string): { c: ComponentFull; permissions: ComponentPermissions; structure: ComponentFull } | undefined {
    const c = getC(id);
    if (!isFullComponent(c)) {
      console.warn('getEntityEnv error: ', ENV_NOT_FOUND);
      return undefined;
    }
    // An object's `structureId` is the id of its type, which is itself a component in the store;
    // the check below makes sure it really is one.
    const structure = getC(c.structureId);
    if (!isFullComponent(structure) || structure.type !== 'RootStructure') {
      console.warn('getEntityEnv error: ', STRUCTURE_NOT_LOADED);
      return undefined;
    }
    return { c, permissions: store.getPermissions(c), structure };
  }

  // Follows the key order of the selection; ids the store does not know are dropped without
  // notice.
  const selectedEntities = (): Component[] =>
    Object.keys(context.getActiveDState()?.entitySelection?.selected ?? {})
      .map(getC)
      .filter((c): c is Component => c !== undefined);

  /** Completes the selected tasks, or reopens them all when every one is done already. */
  async function toggleSelectedTasksDone(): Promise<void> {
    const tasks = selectedEntities().filter((c) => c.structureId === 'RootTask');
    if (tasks.length === 0) return;
    // A task that is not fully loaded counts as not done, because its status cannot be read. One
    // such task therefore turns the action towards completing, and only the loaded tasks are then
    // changed.
    const allDone = tasks.every((c) => isFullComponent(c) && labelValueIds(c.properties['status']).includes(DONE));
    const full = tasks.filter(isFullComponent);
    // Statuses done, open, done give `allDone` false, so `done` is added to all three. When all
    // three are done, it is removed from each.
    await (allDone ? context.setTaskStatus(full, [], [DONE]) : context.setTaskStatus(full, [DONE], []));
  }

  /**
   * The destination takes the blocks only when the user may write it and it is fully loaded with
   * its type: a refused write is silent, and removing the sources then would lose the blocks.
   */
  function receiveBlocks(destination: Component | undefined, blocks: Block[], propertyId: string | undefined): boolean {
    if (!isFullComponent(destination) || !store.getPermissions(destination).edit) return false;
    const type = getC(destination.structureId);
    if (!isFullComponent(type)) return false;
    // The check and the write share one mutation. A type without a matching blocks property
    // answers false, which the caller treats like a missing permission.
    return store.mutationWrapperSync([{ id: destination.id, type: destination.type }], () => {
      const list = blocksListOf(destination, type, propertyId);
      if (!list) return false;
      // Appends deep copies, since the originals are still mounted in their sources until
      // `removeSources` runs and must not be shared between two trees.
      list.push(...cloneDeep(blocks));
      return true;
    });
  }

  // Takes the blocks out one by one, each in a mutation of the object that holds it. Call it only
  // after `receiveBlocks` has answered true. A block that can no longer be found is skipped; after
  // each removal the container it left is repaired, in case it is now empty.
  function removeSources(selection: OrderedBlockSelection['blocks']): void {
    for (const entry of selection) {
      const c = entry.c;
      store.mutationWrapperSync([{ id: c.id, type: c.type }], () => {
        const env = unmountBlockIn(c, entry.block.id);
        if (env) repairEmptyContainer(env.blocks, env.parent, env.c);
      });
    }
  }

  // Resolves a request to an object, loading or creating it where needed. Undefined means there is
  // no destination; a result whose `c` is undefined means a named object could not be loaded,
  // which `moveSelectionTo` later reports as `notReceived`.
  async function destinationOf(request: MoveRequest): Promise<{ c: Component | undefined; created: boolean; isDailyNote: boolean } | undefined> {
    if ('presetKey' in request) {
      const note = await context.loadAndGetDailyNoteOnDay(request.presetKey === 'dailyNoteToday' ? 'today' : 'tomorrow');
      return note ? { c: note, created: false, isDailyNote: true } : undefined;
    }
    if ('structureId' in request) {
      // Opening is held back here because the new object is still empty; `moveSelectionTo` opens
      // it once the blocks are in.
      const created = (await store.createNewEntityAsync(request.structureId, undefined, undefined, {}, { preventOpening: true }))?.[0];
      if (!created) {
        if (request.structureId === 'RootWhiteboard') context.showError('Whiteboard.turnInto.failed');
        return undefined;
      }
      if (request.title) store.mutationWrapperSync([{ id: created.id, type: created.type }], () => (created.properties['title'] = { val: request.title }));
      return { c: created, created: true, isDailyNote: false };
    }
    if ('component' in request) {
      const given = request.component;
      // A partial object is loaded first, as `receiveBlocks` refuses anything not fully loaded. If
      // loading gives nothing, whatever the store holds under that id is tried.
      const c = isFullComponent(given) ? given : ((await store.loadAndGetC(given.id)) ?? getC(given.id));
      return { c, created: false, isDailyNote: false };
    }
    console.warn('moveSelectionTo: no destination');
    return undefined;
  }

  /** Moves the selected blocks (table cells stay) and the objects to convert into the destination. */
  async function moveSelectionTo(request: MoveRequest, openAfterwards = true): Promise<MoveOutcome> {
    // The selection is read before the first `await`, so what the user selects while the
    // destination loads does not change what is moved.
    const ordered = context.getOrderedBlockSelection();
    const moved = (ordered?.blocks ?? []).filter((entry) => !(context.getActiveDState()?.blockSelection?.selected[entry.block.id] as { referenceTableCell?: unknown } | undefined)?.referenceTableCell);
    // These blocks only refer to the objects by id; the objects themselves stay where they are and
    // are not in the list of sources to remove.
    const converted = (context.entitiesToConvert?.() ?? []).map((c) => generateBlock('EntityBlock', undefined, null, { id: c.id, structureId: c.structureId }) as Block);
    // Has to come before `destinationOf`, which may create a page or daily note that would then be
    // left empty.
    if (moved.length === 0 && converted.length === 0) return 'nothingToMove';
    const destination = await destinationOf(request);
    if (!destination) return 'noDestination';
    // Looks the object up again so the write goes to the instance the store holds now, with the
    // resolved one as fallback.
    const target = destination.c ? (getC(destination.c.id) ?? destination.c) : undefined;
    const involved = [...new Set(moved.map((entry) => entry.c.id))];
    // The sets drop duplicates: two blocks from one page list it once, and so does a destination
    // that is also a source.
    const undoIds = [...new Set([...involved, ...(target ? [target.id] : [])])];
    // Recorded before the first change to any block list, covering sources and destination
    // together. A newly created destination is also named in `toBeCreated`.
    context.recordUndoStep(undoIds, getC, destination.created && target ? { toBeCreated: [target.id] } : {});
    const payload = [...moved.map((entry) => entry.block), ...converted];
    // Leaving here skips both the removal and the clearing below, so a refused move keeps the
    // source blocks and the selection intact.
    if (!receiveBlocks(target, payload, request.blocksPropertyId)) {
      console.warn('moveSelectionTo: the destination did not receive the blocks', target?.id);
      return 'notReceived';
    }
    removeSources(moved);
    if (target && context.reuseMultipleComponents) {
      // Only the converted objects are linked here. The type test narrows the general block type
      // so `entity` can be read, and objects the store does not know are left out.
      const linked = converted.flatMap((block) => (block.type === 'EntityBlock' && block.entity ? [getC(block.entity.id)] : [])).filter((c): c is Component => c !== undefined);
      if (linked.length > 0) context.reuseMultipleComponents(linked.map((childC) => ({ childC, parentC: target })));
    }
    // Fetched again because the active editor may have changed during the awaits above.
    const d = context.getActiveDState();
    if (d) {
      d.blockSelection = undefined;
      d.entitySelection = undefined;
    }
    if (openAfterwards && target && !destination.isDailyNote) context.openInPreview(target);
    return 'moved';
  }

  // `receiveBlocks`, `removeSources` and `destinationOf` stay private, so their required order is
  // set in `moveSelectionTo` alone.
  return {
    addEntitiesToEntitySelection,
    addEntityToEntitySelection,
    removeEntityFromEntitySelection,
    selectEntity,
    getEntityEnv,
    toggleSelectedTasksDone,
    moveSelectionTo,
  };
}
