// Moving blocks inside and between objects: one dragged block or the whole block selection to a
// target, the selection up and down, indenting, outdenting and grouping. Each records one undo
// step first and changes the cached objects in place.
import type { Block } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation, type BlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { findNextBlock } from '../block-selection/block-order.ts';
import type { BlockLocator, BlockOperationsContext } from '../block-selection/block-operations-context.ts';
import type { BlockSelectionOperations, OrderedBlockEntry } from '../block-selection/block-selection.ts';
import {
  canHoldChildren,
  linkedObjectIds,
  MOUNT_ERROR,
  mountAtBlock,
  openToggle,
  repairEmptyContainer,
  takeOut,
  unmountBlockIn,
  type BlockTarget,
  type MountResult,
} from './block-tree-edits.ts';

/**
 * Builds a set of move operations around one store, one selection and one undo recorder. A move
 * through a target takes the blocks out, mounts them at the target and then repairs the lists they
 * left; if mounting answers an error, the recorded step is undone. Moving the selection up or down
 * without swapping only works out a target and hands it to that same path. Swapping, indenting,
 * outdenting and grouping edit the lists themselves. Entry indexes describe the lists as they were
 * when the selection was read, so later steps find blocks by identity or id.
 */
export const MOVE_OBJECTS_MISSING_WARNING = 'Components to move Block between were not found.';
export const MOVE_ENVS_MISSING_WARNING = 'Envs to move Block between were not found.';
export const MOVE_FAILED_WARNING = 'Operation could not be completed. Loading states have to be improved. And logic should be investigated.';
export const DOWN_WALK_ERROR = 'infinite loop afdsjva';
/**
 * Bounds the walk in structuralTargetBelow: steps 0 to 500 may extend the run, and step 501 logs
 * the error and gives no target, so nothing is moved.
 */
const DOWN_WALK_LIMIT = 500;

const INDENTABLE_EMBED_TYPES: ReadonlySet<string> = new Set(['RootEntity', 'RootPage', 'RootTask', 'RootTag']);

export type BlockMovesContext = BlockOperationsContext & {
  selection: Pick<BlockSelectionOperations, 'getOrderedBlockSelection' | 'addBlockToBlockSelection' | 'pruneNestedBlockSelection' | 'scrollBlockIntoView'>;
  /** Appends copies of the blocks to the object's first blocks property (or its whiteboard). */
  appendBlocksToObject: (object: ComponentFull, blocks: Block[]) => Promise<unknown>;
  /** Puts back the undo step just recorded. */
  undoLastStep: () => Promise<void> | void;
  /** Links the objects into the object that now holds blocks linking them (with read access). */
  reuseMultipleComponents?: (pairs: { childC: Component; parentC: Component }[]) => unknown;
};

/**
 * `list` is the very array that holds the entries, not a copy, so splicing it edits the object.
 */
type Run = { entries: OrderedBlockEntry[]; list: Block[] };

/** The ordered selection cut into stretches of consecutive siblings of one list. */
export function splitIntoRuns(entries: readonly OrderedBlockEntry[]): Run[] {
  // Lists are compared by identity, and the entries have to arrive in order. Indexes 1, 2 and 4 of
  // one list give the runs [1, 2] and [4]; an entry from another list starts a new run even when
  // its index would follow on.
  const runs: Run[] = [];
  for (const entry of entries) {
    const last = runs[runs.length - 1];
    const previous = last?.entries[last.entries.length - 1];
    if (last && previous && last.list === entry.blocks && previous.bIndex + 1 === entry.bIndex) last.entries.push(entry);
    else runs.push({ entries: [entry], list: entry.blocks });
  }
  return runs;
}

/**
 * Finds the last property of type `blocks` in the type's definitions and reads the object's list
 * under that id. The result is undefined when the type defines no such property or the object
 * holds no list for it.
 */
function lastBlocksList(object: ComponentFull, type: ComponentFull): Block[] | undefined {
  const definitions = propertyDefinitionsOf(type).filter((definition) => definition.type === 'blocks');
  const last = definitions[definitions.length - 1];
  const lists = object.data['blocks'] as Record<string, Block[]> | undefined;
  return last ? lists?.[last.id] : undefined;
}

export function createBlockMoves(context: BlockMovesContext) {
  const { store, selection } = context;
  const getC = (id: string) => store.getC(id);
  const touched = (ids: Iterable<string>) => [...new Set(ids)].map((id) => ({ id, type: getC(id)?.type }));
  // Has to run before the first splice: blocks are edited in place, so the earlier state can't be
  // read afterwards.
  const record = (ids: Iterable<string>) => context.recordUndoStep([...new Set(ids)], getC);

  // Records no undo step, so a caller that wants one records it beforehand. An emptied list gets
  // an empty text block from unmountBlockIn, unless it holds the children of a text block.
  function unmountBlock(locator: BlockLocator): void {
    const c = getC(locator.id);
    if (!c) {
      console.warn(MOVE_OBJECTS_MISSING_WARNING);
      return;
    }
    store.mutationWrapperSync(touched([c.id]), () => void unmountBlockIn(c, locator.bId));
  }

  function unmountBlocks(locators: readonly BlockLocator[]): void {
    for (const locator of locators) unmountBlock(locator);
  }

  /** The object embedded by the target block when blocks go `inside` it. */
  function embeddedTargetId(target: BlockTarget): string | undefined {
    if (target.targetArea !== 'inside' || !target.bId) return undefined;
    const block = findBlockLocation({ id: target.id, bId: target.bId }, getC(target.id))?.block;
    return block?.type === 'EntityBlock' ? block.entity?.id : undefined;
  }

  // Does nothing without a source id, when the source is the target object, or when no relinking
  // callback was given. Linked objects that are not fully loaded in the store are left out of the
  // pairs.
  function relink(blocks: readonly Block[], sourceId: string | undefined, target: Component): void {
    if (sourceId === undefined || sourceId === target.id || !context.reuseMultipleComponents) return;
    const pairs = linkedObjectIds(blocks)
      .map((id) => getC(id))
      .filter((c): c is ComponentFull => isFullComponent(c))
      .map((childC) => ({ childC, parentC: target }));
    if (pairs.length > 0) context.reuseMultipleComponents(pairs);
  }

  // Appending needs the fully loaded object; otherwise the error answer lets the moving caller
  // undo its step.
  async function appendTo(objectId: string, blocks: Block[]): Promise<MountResult> {
    const object = getC(objectId);
    if (!isFullComponent(object)) return MOUNT_ERROR;
    await context.appendBlocksToObject(object, blocks);
    return undefined;
  }

  // An undefined result means success. A target with a block id goes through mountAtBlock, and
  // only its `inside-object` answer leads on to appending to the embedded object. A target without
  // a block id names the object itself and accepts no area but `inside`.
  async function mountBlocks(blocks: Block[], target: BlockTarget, sourceId?: string): Promise<MountResult> {
    const c = getC(target.id);
    if (!c) return MOUNT_ERROR;
    let result: MountResult;
    if (target.bId !== undefined) {
      // The target is located here, after a move has taken its blocks out, because its index may
      // have shifted. Moving A below C in [A, B, C] leaves [B, C]; C is now at index 1, so A goes
      // in at 2 and the list becomes [B, C, A].
      const env = findBlockLocation({ id: target.id, bId: target.bId }, c);
      if (!env) return MOUNT_ERROR;
      const answer = store.mutationWrapperSync(touched([c.id]), () => mountAtBlock(blocks, env, target.targetArea));
      if (answer === 'inside-object') {
        const block = env.block;
        result = block.type === 'EntityBlock' && block.entity ? await appendTo(block.entity.id, blocks) : MOUNT_ERROR;
      } else result = answer;
    } else {
      result = target.targetArea === 'inside' ? await appendTo(c.id, blocks) : MOUNT_ERROR;
    }
    if (result === undefined) relink(blocks, sourceId, c);
    return result;
  }

  // Undoes whatever step is the latest, so it may be called only after the move has recorded its
  // own.
  async function failed(): Promise<void> {
    console.warn(MOVE_FAILED_WARNING);
    await context.undoLastStep();
  }

  async function moveBlock(source: BlockLocator, target: BlockTarget): Promise<void> {
    const sourceC = getC(source.id);
    const targetC = getC(target.id);
    if (!sourceC || !targetC) {
      console.warn(MOVE_OBJECTS_MISSING_WARNING);
      return;
    }
    // Checked before recording, so a block that can't be found leaves no undo step behind.
    if (!findBlockLocation(source, sourceC)) {
      console.warn(MOVE_ENVS_MISSING_WARNING);
      return;
    }
    // Looked up before recording because an embedded object that receives the blocks changes too
    // and belongs in the same undo step.
    const embedded = embeddedTargetId(target);
    record([target.id, source.id, ...(embedded ? [embedded] : [])]);
    const env = store.mutationWrapperSync(touched([source.id]), () => unmountBlockIn(sourceC, source.bId));
    if (!env) return;
    if ((await mountBlocks([env.block], target, source.id)) === MOUNT_ERROR) {
      await failed();
      return;
    }
    // Comes after the mount, which may have refilled the list; repairEmptyContainer returns at
    // once for a list that is not empty.
    store.mutationWrapperSync(touched([source.id]), () => repairEmptyContainer(env.blocks, env.parent, env.c));
  }

  async function moveBlockSelection(target: BlockTarget): Promise<void> {
    const ordered = selection.getOrderedBlockSelection();
    const d = context.getActiveDState();
    if (!ordered || ordered.blocks.length === 0 || !d) return;
    const embedded = embeddedTargetId(target);
    record([...ordered.dependencyIds, target.id, ...(embedded ? [embedded] : [])]);
    // Blocks leave one at a time in selection order, each located afresh by id, so earlier
    // removals can't make an index stale. A block that is no longer found is dropped from the move
    // after a warning.
    const left = store.mutationWrapperSync(touched(ordered.dependencyIds), () =>
      ordered.blocks.flatMap(({ c, block }) => unmountBlockIn(c, block.id) ?? []),
    );
    const moved = left.map((env) => env.block);
    if ((await mountBlocks(moved, target)) === MOUNT_ERROR) {
      await failed();
      return;
    }
    store.mutationWrapperSync(touched(ordered.dependencyIds), () => {
      for (const env of left) repairEmptyContainer(env.blocks, env.parent, env.c);
    });
    // The old selection is cleared because the blocks may have come from other objects; they are
    // selected again below under the target object's id.
    d.blockSelection = undefined;
    // Blocks that went into an embedded object arrived there as copies, selected by the paste.
    if (embedded) return;
    for (const block of moved) selection.addBlockToBlockSelection({ id: target.id, bId: block.id });
  }

  /** Takes the selected blocks out and puts them into the list at the index of `anchor` (or right after it). */
  function reinsert(entries: OrderedBlockEntry[], list: Block[], anchor: Block | undefined, after: boolean, ids: Iterable<string>): void {
    store.mutationWrapperSync(touched(ids), () => {
      for (const { blocks, block } of entries) {
        const index = blocks.indexOf(block);
        if (index !== -1) blocks.splice(index, 1);
      }
      // The anchor's index is read after the removals. With B and C taken from [A, B, C] and A as
      // anchor, `at` is 0 and the result is [B, C, A]. An anchor that was itself taken out gives
      // -1, which puts the blocks at the end of the list.
      const at = anchor ? list.indexOf(anchor) : -1;
      list.splice(at === -1 ? list.length : at + (after ? 1 : 0), 0, ...entries.map((entry) => entry.block));
      // Repair waits until the blocks are back in, so that a list which was empty only in between
      // gets no filler block.
      for (const { blocks, parent, c } of entries) repairEmptyContainer(blocks, parent, c);
    });
  }

  function lastOf(list: readonly Block[] | undefined): Block | undefined {
    return list && list.length > 0 ? list[list.length - 1] : undefined;
  }
  // A text block without a toggle counts as showing its children, while a closed toggle does not,
  // so structural moves pass over a closed toggle instead of entering it. Grids are handled
  // separately by the callers because their children sit in columns.
  const showsChildren = (block: Block) =>
    (block.type === 'TextBlock' && block.blocks.length > 0 && (block.toggle === undefined || block.toggle.isOpen)) ||
    (block.type === 'GroupBlock' && block.blocks.length > 0);

  async function moveBlockSelectionUp(swap = true): Promise<void> {
    const ordered = selection.getOrderedBlockSelection();
    const first = ordered?.blocks[0];
    if (!ordered || !first) return;
    const objectId = first.c.id;
    if (swap) {
      // Only the first selected block decides whether there is room. With C and D selected in [A,
      // B, C, D], the anchor is B and the result is [A, C, D, B]; selected blocks from other lists
      // are gathered here as well.
      if (first.bIndex === 0) return;
      const previous = first.blocks[first.bIndex - 1]!;
      record(ordered.dependencyIds);
      reinsert(ordered.blocks, first.blocks, previous, false, ordered.dependencyIds);
    } else {
      const target = structuralTargetAbove(first);
      if (target) await moveBlockSelection({ id: objectId, ...target });
    }
    selection.scrollBlockIntoView({ id: objectId, bId: first.block.id });
  }

  // Gives the next place upwards in the block tree, or undefined when there is none, as for the
  // first block at the top level of the object.
  function structuralTargetAbove(first: OrderedBlockEntry): Omit<BlockTarget, 'id'> | undefined {
    const objectId = first.c.id;
    if (first.bIndex === 0) {
      const env = findBlockLocation({ id: objectId, bId: first.block.id }, first.c);
      const previousEnv = env && env.parent !== env.c ? findBlockLocation({ id: objectId, bId: (env.parent as Block).id }, first.c) : undefined;
      const parent = env && env.parent !== env.c ? (env.parent as Block) : undefined;
      if (!parent || !previousEnv) return undefined;
      if (parent.type === 'GridBlock') {
        // Column 0 leads out above the grid. From column 1 the target is below the last block of
        // column 0, and an empty neighbouring column gives no target.
        if (!first.colIndex) return { bId: parent.id, targetArea: 'top' };
        const last = lastOf(parent.columns[first.colIndex - 1]);
        return last ? { bId: last.id, targetArea: 'bottom' } : undefined;
      }
      return { bId: parent.id, targetArea: 'top' };
    }
    const previous = first.blocks[first.bIndex - 1]!;
    // Enters the previous block by one level only: the target is below its last direct child, even
    // if that child has children of its own.
    if (showsChildren(previous)) return { bId: lastOf((previous as { blocks: Block[] }).blocks)!.id, targetArea: 'bottom' };
    if (previous.type === 'GridBlock') {
      const last = lastOf(previous.columns[previous.columns.length - 1]);
      return last ? { bId: last.id, targetArea: 'bottom' } : undefined;
    }
    return { bId: previous.id, targetArea: 'top' };
  }

  async function moveBlockSelectionDown(swap = true): Promise<void> {
    const ordered = selection.getOrderedBlockSelection();
    const first = ordered?.blocks[0];
    const last = ordered?.blocks[ordered.blocks.length - 1];
    if (!ordered || !first || !last) return;
    const objectId = first.c.id;
    if (swap) {
      if (first.bIndex === first.blocks.length - 1) return;
      const position = first.blocks[first.bIndex + 1];
      record(ordered.dependencyIds);
      // One place after A's old position: after the first unselected block that followed A.
      const selectedIds = new Set(ordered.blocks.map((entry) => entry.block.id));
      // With A and B selected in [A, B, C, D], the anchor is C and the result is [C, A, B, D]. If
      // everything after A is selected, the fallback is itself taken out, and reinsert then
      // appends to the list.
      const anchor = first.blocks.slice(first.bIndex + 1).find((block) => !selectedIds.has(block.id)) ?? position;
      reinsert(ordered.blocks, first.blocks, anchor, true, ordered.dependencyIds);
    } else {
      const target = structuralTargetBelow(ordered.blocks, first, last);
      if (target) await moveBlockSelection({ id: objectId, ...target });
    }
    selection.scrollBlockIntoView({ id: objectId, bId: last.block.id });
  }

  function structuralTargetBelow(entries: OrderedBlockEntry[], first: OrderedBlockEntry, last: OrderedBlockEntry): Omit<BlockTarget, 'id'> | undefined {
    // Extends `end` over the selected blocks that directly follow the first one in its list. The
    // check below needs the end of this run, since the last selected block may sit in another
    // list.
    let end = first;
    for (let step = 0; ; step++) {
      if (step > DOWN_WALK_LIMIT) {
        console.error(DOWN_WALK_ERROR);
        return undefined;
      }
      const next = entries.find((entry) => entry.blocks === first.blocks && entry.bIndex === end.bIndex + 1);
      if (!next) break;
      end = next;
    }
    const parent = first.parent !== first.c ? (first.parent as Block) : undefined;
    // The run reaches the end of its container, so it moves to the top of the next column if there
    // is one, and otherwise to just below the container.
    if (end.bIndex === end.blocks.length - 1 && parent) {
      if (parent.type === 'GridBlock' && first.colIndex !== undefined && first.colIndex < parent.columns.length - 1) {
        const head = parent.columns[first.colIndex + 1]?.[0];
        return head ? { bId: head.id, targetArea: 'top' } : undefined;
      }
      return { bId: parent.id, targetArea: 'bottom' };
    }
    const selectedIds = new Set(entries.map((entry) => entry.block.id));
    let next = findNextBlock({ id: first.c.id, bId: first.block.id }, getC, false);
    // The block after the first one may belong to the selection and can't serve as a target, so
    // the search starts again from the last selected block.
    if (next && selectedIds.has(next.id)) next = findNextBlock({ id: last.c.id, bId: last.block.id }, getC, false);
    if (!next) return undefined;
    if (showsChildren(next)) return { bId: (next as { blocks: Block[] }).blocks[0]!.id, targetArea: 'top' };
    if (next.type === 'GridBlock') {
      const head = next.columns[0]?.[0];
      return head ? { bId: head.id, targetArea: 'top' } : undefined;
    }
    return { bId: next.id, targetArea: 'bottom' };
  }

  /** Whether the run can go under its previous sibling; an embedded page's id is collected when it takes the run. */
  function canIndentBlockRun(run: readonly OrderedBlockEntry[], embeddedIds: string[] = []): boolean {
    const head = run[0];
    if (!head || head.bIndex === 0) return false;
    const previous = head.blocks[head.bIndex - 1]!;
    if (canHoldChildren(previous)) return true;
    // An object block takes the run only when its link is shown as an embed.
    if (previous.type !== 'EntityBlock' || !previous.entity || previous.entity.link.data['activeView']?.type !== 'embed') return false;
    const embedded = getC(previous.entity.id);
    if (!isFullComponent(embedded) || !INDENTABLE_EMBED_TYPES.has(embedded.type)) return false;
    const type = getC(embedded.structureId);
    // The list must already exist, because indentBlockSelection pushes onto it without checking
    // again.
    if (!isFullComponent(type) || !lastBlocksList(embedded, type)) return false;
    embeddedIds.push(embedded.id);
    return true;
  }

  function indentBlockSelection(): void {
    const ordered = selection.getOrderedBlockSelection();
    if (!ordered || ordered.blocks.length === 0) return;
    const runs = splitIntoRuns(ordered.blocks);
    const embeddedIds: string[] = [];
    // All or nothing: one run that can't be indented stops the whole operation before an undo step
    // is recorded.
    if (!runs.every((run) => canIndentBlockRun(run.entries, embeddedIds))) return;
    // Targets are fixed before any splice. With B and D selected in [A, B, C, D] they are A and C;
    // once B is gone, index 2 would hold D itself instead of C.
    const targets = runs.map((run) => run.list[run.entries[0]!.bIndex - 1]!);
    const ids = [...ordered.dependencyIds, ...embeddedIds];
    record(ids);
    store.mutationWrapperSync(touched(ids), () => {
      runs.forEach((run, i) => {
        const target = targets[i]!;
        const { parent, c } = run.entries[0]!;
        const blocks = run.entries.map((entry) => entry.block);
        for (const block of blocks) run.list.splice(run.list.indexOf(block), 1);
        repairEmptyContainer(run.list, parent, c);
        if (canHoldChildren(target)) {
          target.blocks.push(...blocks);
          // A closed toggle would hide the blocks just put under it.
          if (target.type === 'TextBlock') openToggle(target);
          return;
        }
        const embedded = getC((target as Extract<Block, { type: 'EntityBlock' }>).entity!.id) as ComponentFull;
        lastBlocksList(embedded, getC(embedded.structureId) as ComponentFull)!.push(...blocks);
      });
    });
    selection.pruneNestedBlockSelection();
  }

  function outdentBlockSelection(): void {
    const ordered = selection.getOrderedBlockSelection();
    if (!ordered || ordered.blocks.length === 0) return;
    const runs = splitIntoRuns(ordered.blocks);
    // Table cells never leave their table.
    if (runs.some((run) => (run.entries[0]!.parent as Block).type === 'SimpleTableColumn')) return;
    let recorded = false;
    // Works from the last run to the first because a single text or group block takes its
    // following siblings along. With A and C selected among the children [A, B, C, D], C first
    // takes D and then A takes B, leaving A and C in order after the holder. Starting with A would
    // sweep C and D under it.
    for (const run of [...runs].reverse()) {
      const { parent, c } = run.entries[0]!;
      if (parent === c) continue;
      const holder = parent as Block;
      if (holder.type !== 'GridBlock' && holder.type !== 'TextBlock' && holder.type !== 'GroupBlock') continue;
      const holderEnv = findBlockLocation({ id: c.id, bId: holder.id }, c);
      if (!holderEnv) continue;
      // Recorded only once a run is known to have somewhere to go, so a selection already at the
      // top level adds no undo step.
      if (!recorded) record(ordered.dependencyIds);
      recorded = true;
      store.mutationWrapperSync(touched([c.id]), () => outdentRun(run, holderEnv));
    }
    if (recorded) selection.pruneNestedBlockSelection();
  }

  function outdentRun(run: Run, holderEnv: BlockLocation): void {
    const { parent, c } = run.entries[0]!;
    const blocks = run.entries.map((entry) => entry.block);
    const single = blocks.length === 1 ? blocks[0]! : undefined;
    if (single && canHoldChildren(single)) {
      // The siblings after the block become its last children, so they stay below it on the page.
      // Outdenting B from [A, B, C] leaves [A] and gives C to B.
      const following = run.list.splice(run.list.indexOf(single) + 1);
      const hadChildren = single.blocks.length > 0;
      single.blocks.push(...following);
      // A toggle that already had children keeps its state, so one the user closed stays closed.
      if (single.type === 'TextBlock' && !hadChildren && following.length > 0) openToggle(single);
    }
    // The block after the holder marks the place: repairing may replace a grid by its last column's blocks.
    const after = holderEnv.blocks[holderEnv.bIndex + 1];
    for (const block of blocks) run.list.splice(run.list.indexOf(block), 1);
    repairEmptyContainer(run.list, parent, c);
    // Without a block after the holder, or if it is no longer in the list, the run goes to the
    // end.
    const at = after ? holderEnv.blocks.indexOf(after) : -1;
    holderEnv.blocks.splice(at === -1 ? holderEnv.blocks.length : at, 0, ...blocks);
  }

  async function groupBlockSelection(): Promise<void> {
    const ordered = selection.getOrderedBlockSelection();
    const d = context.getActiveDState();
    const first = ordered?.blocks[0];
    if (!ordered || !first || !d) return;
    const objectId = [...ordered.dependencyIds][0] ?? first.c.id;
    // A single selected group is dissolved: its children take its place in the list and become the
    // selection.
    if (ordered.blocks.length === 1 && first.block.type === 'GroupBlock') {
      const group = first.block;
      record(ordered.dependencyIds);
      store.mutationWrapperSync(touched([first.c.id]), () => first.blocks.splice(first.blocks.indexOf(group), 1, ...group.blocks));
      d.blockSelection = undefined;
      for (const child of group.blocks) selection.addBlockToBlockSelection({ id: first.c.id, bId: child.id });
      return;
    }
    const group = generateBlock('GroupBlock');
    // The generated group comes with a first block of its own, which is swapped for the selected
    // blocks below.
    const placeholder = group.blocks[0]!;
    record(ordered.dependencyIds);
    // The group goes in while the first selected block is still in place, since that block marks
    // the position.
    await mountBlocks([group], { id: objectId, bId: first.block.id, targetArea: 'top' });
    store.mutationWrapperSync(touched(ordered.dependencyIds), () => {
      // takeOut adds no filler to an emptied list, so repairEmptyContainer can still see it as
      // empty and fold a grid column away.
      const left = ordered.blocks.flatMap(({ c, block }) => takeOut(c, block.id) ?? []);
      group.blocks.splice(group.blocks.indexOf(placeholder), 1, ...left.map((env) => env.block));
      for (const env of left) repairEmptyContainer(env.blocks, env.parent, env.c);
    });
    d.blockSelection = undefined;
    selection.addBlockToBlockSelection({ id: objectId, bId: group.id });
  }

  return {
    mountBlocks,
    unmountBlock,
    unmountBlocks,
    // Wraps the imported function in a store mutation for outside callers. The operations above
    // call the import directly because they are already inside one.
    repairEmptyContainer: (list: Block[], parent: Component | Block, c: Component) =>
      store.mutationWrapperSync(touched([c.id]), () => repairEmptyContainer(list, parent, c)),
    moveBlock,
    moveBlockSelection,
    moveBlockSelectionUp,
    moveBlockSelectionDown,
    indentBlockSelection,
    outdentBlockSelection,
    canIndentBlockRun,
    groupBlockSelection,
  };
}

export type BlockMoves = ReturnType<typeof createBlockMoves>;
