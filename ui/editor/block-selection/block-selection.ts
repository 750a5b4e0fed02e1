// Whole-block selection in the active editing state: adding blocks (a parent covers its
// children), single moves, growing and shrinking from an anchor, expanding to siblings and parent,
// range clicks, and the selection in document order that every block operation works on.
import { computed, type ComputedRef } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { traverseFromComponent } from '../../../shared-logic/models/block-traversal.ts';
import { isDeleted, isFullComponent, LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';
import { calculateFlattenedTree, type FlattenedTreeEntry } from '../block-deletion/flattened-tree.ts';
import {
  findDescendentsRecursive,
  findLastVisibleDescendant,
  findNextBlock,
  findPreviousBlock,
  lastVisibleDescendantOf,
  locate,
  parentIsBlock,
} from './block-order.ts';
import type {
  BlockLocator,
  BlockOperationsContext,
  BlockSelection,
  BlockSelectionEntry,
  BlockEditingState,
  ReferenceTableCell,
} from './block-operations-context.ts';
import { scrollBlockIntoView } from './scroll-block-into-view.ts';

/**
 * Logged when blocks cannot be added because their object is absent, failed to load, is deleted or
 * carries no block list.
 */
export const NO_BLOCKS_WARNING = 'c.data.blocks does not exist. Aborting...';
export const ENV_MISSING_WARNING = 'Env not found';
/**
 * Logged when a selection exists but none of its blocks turn up in the traversal, which includes a
 * selection with no entries.
 */
export const ORDER_FAILED_WARNING = 'Ordered blocks could not be calculated, aborting.';

/**
 * A selected block together with its place: `blocks` is the list it sits in and `bIndex` its
 * position there. `parent` is the same object as `c` for a top-level block, and comparing the two
 * is how the methods below recognise one. `index` counts all visited blocks, not just selected
 * ones, so it can have gaps.
 */
export type OrderedBlockEntry = {
  block: Block;
  blocks: Block[];
  bIndex: number;
  c: Component;
  colIndex: number | undefined;
  parent: Component | Block;
  index: number;
  /**
   * Undefined while the traversal runs; filled in afterwards, once the objects involved are known.
   */
  permissions: ComponentPermissions | undefined;
};

export type OrderedBlockSelection = {
  blocks: OrderedBlockEntry[];
  dependencyIds: Set<string>;
  permissions: { id: string; permissions: ComponentPermissions }[];
};

/**
 * Additional fields are allowed because the whole input is spread into the stored entry.
 */
export type BlockSelectionInput = BlockLocator & { referenceTableCell?: ReferenceTableCell; [extra: string]: unknown };

export type SelectedBlocks = { blocks: Block[]; fullBlockEnvs: OrderedBlockEntry[]; cIds: string[] };

/**
 * Returns new maps on each call, since adding and dropping blocks changes them in place.
 */
function emptySelection(): BlockSelection {
  return { selected: {}, blocked: {}, hideFeedback: false };
}

/**
 * The anchor has to name a selected block. When its block leaves the selection the anchor goes
 * too, and the next extension picks a new one.
 */
function clearAnchorIf(selection: BlockSelection, bId: string): void {
  if (selection.selectionAnchor?.bId === bId) delete selection.selectionAnchor;
}

/**
 * An empty list still counts as having blocks, so such an object gets past this check and fails
 * later, when the block is looked up. A null or non-object `blocks` value does not.
 */
function hasNoBlocks(c: Component | undefined): boolean {
  if (!c || c.loadingState === LoadingState.Error || isDeleted(c)) return true;
  const blocks: unknown = 'data' in c ? c.data?.['blocks'] : undefined;
  return typeof blocks !== 'object' || blocks === null;
}

/**
 * The returned operations keep no selection of their own: each call reads the active editing state
 * anew, so they follow a change of the active editor.
 */
export function createBlockSelection(context: BlockOperationsContext) {
  const { store, getActiveDState } = context;
  const getC = (id: string) => store.getC(id);

  // The state is cleared before the blur, because blur handlers run synchronously and would
  // otherwise still see the old text selection and menu.
  function releaseTextCaret(d: BlockEditingState): void {
    d.controlDropdown = undefined;
    d.textSelection = undefined;
    const focused = context.document?.activeElement;
    if (focused && 'blur' in focused && typeof focused.blur === 'function') focused.blur();
    // A blurred editor keeps its DOM caret; the next selection change would read it back as a text
    // selection and drop the blocks just selected.
    context.document?.getSelection?.()?.removeAllRanges();
    context.afterTextEditingLeft?.();
  }

  // Removing a cell also unblocks everything it covered; otherwise those blocks would stay
  // unselectable with no selected parent. The loop runs over a snapshot from `Object.entries`, so
  // deleting inside it skips nothing.
  function dropTableCells(selection: BlockSelection): void {
    for (const [bId, entry] of Object.entries(selection.selected)) {
      if (!entry.referenceTableCell) continue;
      for (const covered of entry.isBlocking) delete selection.blocked[covered.bId];
      delete selection.selected[bId];
      delete selection.blocked[bId];
      clearAnchorIf(selection, bId);
    }
    delete selection.tableSelectionDimensions;
    delete selection.referenceTableCell;
  }

  // Keeps two maps in step: `selected` holds the chosen blocks, `blocked` the descendants they
  // cover. A block is not meant to be in both, so a covered block is refused here and a newly
  // covered one is taken out of `selected`.
  function addBlockToBlockSelection(entry: BlockSelectionInput): void {
    const d = getActiveDState();
    if (!d) return;
    const existed = d.blockSelection !== undefined;
    const selection = (d.blockSelection ??= emptySelection());
    if (entry.referenceTableCell) {
      // The reference is the top-left corner of the cells added so far, with column and row
      // reduced independently: column 2, row 1 followed by column 1, row 3 gives column 1, row 1.
      const known = existed ? selection.referenceTableCell : undefined;
      selection.referenceTableCell = known
        ? {
            tableId: entry.referenceTableCell.tableId,
            colIndex: Math.min(known.colIndex, entry.referenceTableCell.colIndex),
            rowIndex: Math.min(known.rowIndex, entry.referenceTableCell.rowIndex),
          }
        : { ...entry.referenceTableCell };
    }
    // Comes before the checks below, so text editing ends even when the block turns out to be
    // covered already.
    releaseTextCaret(d);
    if (selection.blocked[entry.bId]) return;
    const c = getC(entry.id);
    if (hasNoBlocks(c)) {
      console.warn(NO_BLOCKS_WARNING);
      return;
    }
    const env = findBlockLocation(entry, c);
    if (!env) {
      console.warn(ENV_MISSING_WARNING);
      return;
    }
    const isBlocking = findDescendentsRecursive(env.block, env.blocks, env.c, getC);
    // A text block outside the table ends cell mode. This has to happen before the new entry is
    // written, because dropping cells deletes from `blocked` and could remove covers that this
    // entry is about to add.
    if (env.block.type === 'TextBlock' && !entry.referenceTableCell) dropTableCells(selection);
    // Selecting a block again replaces its entry but keeps its position among the keys.
    selection.selected[entry.bId] = { ...entry, isBlocking } as BlockSelectionEntry;
    for (const covered of isBlocking) {
      if (selection.selected[covered.bId]) {
        delete selection.selected[covered.bId];
        clearAnchorIf(selection, covered.bId);
      }
      selection.blocked[covered.bId] = { id: covered.id, bId: covered.bId };
    }
  }

  // Dropping the whole object also discards the anchor, the blocked blocks and the table data, so
  // the next addition starts from nothing.
  function clearSelection(): void {
    const d = getActiveDState();
    if (d) d.blockSelection = undefined;
  }

  // Passes on only the two ids, so extra fields on the locator, such as a table cell, do not reach
  // the new entry.
  function selectSingleBlock(locator: BlockLocator): void {
    clearSelection();
    addBlockToBlockSelection({ id: locator.id, bId: locator.bId });
  }

  // Walks each object that holds selected blocks and collects the matches in the order met.
  // Entries are taken in the order they were added, so the object of the first one decides which
  // walk comes first.
  function getOrderedBlockSelection(): OrderedBlockSelection | undefined {
    const selected = getActiveDState()?.blockSelection?.selected;
    if (!selected) return undefined;
    const entries = Object.values(selected);
    const selectedObjectIds = new Set(entries.map((entry) => entry.id));
    const dependencies = new Map<string, Component>();
    const recorded = new Set<string>();
    const blocks: OrderedBlockEntry[] = [];
    let counter = 0;
    for (const entry of entries) {
      // An object already reached while walking an earlier one, for example a page shown inside
      // it, is not walked again.
      if (dependencies.has(entry.id)) continue;
      traverseFromComponent({
        entryId: entry.id,
        getC,
        cCb: ({ component }) => {
          if (selectedObjectIds.has(component.id)) dependencies.set(component.id, component);
        },
        bCb: ({ block, blocks: list, bIndex, colIndex, parent, component }) => {
          counter += 1;
          const match = selected[block.id];
          // The object id has to match as well as the block id. `recorded` keeps a block from
          // being listed twice when its object is met more than once.
          if (!match || !component || match.id !== component.id || recorded.has(block.id)) return;
          recorded.add(block.id);
          blocks.push({
            block,
            blocks: list as Block[],
            bIndex,
            c: component,
            colIndex,
            parent: parent ?? component,
            index: counter,
            permissions: undefined,
          });
        },
        config: { nameOfFunction: 'getOrderedBlockSelection', componentRecursiveStop: 'before', onlyTraverseVisible: true },
      });
    }
    // Permissions are asked for once per object and then shared by all its entries.
    const permissions = [...dependencies.values()].map((c) => ({ id: c.id, permissions: store.getPermissions(c) }));
    for (const block of blocks) block.permissions = permissions.find((p) => p.id === block.c.id)?.permissions;
    return { blocks, dependencyIds: new Set(dependencies.keys()), permissions };
  }

  // Guarantees at least one block to its callers, which is why they can read the first and last
  // entry without checking. Having no selection at all stays silent; only an existing one without
  // findable blocks warns.
  function ordered(): OrderedBlockSelection | undefined {
    const result = getOrderedBlockSelection();
    if (!result || result.blocks.length === 0) {
      if (result) console.warn(ORDER_FAILED_WARNING);
      return undefined;
    }
    return result;
  }

  function selectAndShow(locator: BlockLocator): void {
    selectSingleBlock(locator);
    scrollBlockIntoView(context.document, locator);
  }

  function expandBlockSelection(): void {
    const first = ordered()?.blocks[0];
    const selection = getActiveDState()?.blockSelection;
    if (!first || !selection) return;
    // Siblings are the blocks of the first block's own list, so inside a grid this means one
    // column. Selected blocks elsewhere do not matter.
    const all = first.blocks.every((block) => selection.selected[block.id] !== undefined);
    if (all) {
      // At the top level the parent is the object itself, which cannot be selected as a block, so
      // the selection stays as it is.
      if (first.parent !== first.c) selectSingleBlock({ id: first.c.id, bId: (first.parent as Block).id });
      return;
    }
    clearSelection();
    for (const block of first.blocks) addBlockToBlockSelection({ id: first.c.id, bId: block.id });
  }

  function selectPreviousBlock(): void {
    const result = ordered();
    if (!result) return;
    const first = result.blocks[0]!;
    // With several blocks selected the first press only collapses them to the top one; the next
    // press moves on.
    if (result.blocks.length > 1) {
      selectAndShow({ id: first.c.id, bId: first.block.id });
      return;
    }
    const target = findPreviousBlock({ id: first.c.id, bId: first.block.id }, getC, true);
    if (target) selectAndShow({ id: first.c.id, bId: target.id });
  }

  function selectNextBlock(): void {
    const result = ordered();
    if (!result) return;
    const last = result.blocks[result.blocks.length - 1]!;
    const locator = { id: last.c.id, bId: last.block.id };
    if (result.blocks.length > 1) {
      selectAndShow(locator);
      return;
    }
    // Undefined when there is nowhere to go, in which case the current block stays selected.
    const target = nextSelectionTarget(last);
    if (target) selectAndShow({ id: last.c.id, bId: target.id });
  }

  // A block at the end of a grid column hands over to the next column, and only to it.
  function nextSelectionTarget(entry: OrderedBlockEntry): Block | undefined {
    const { block, parent, colIndex } = entry;
    const atColumnEnd = parent !== entry.c && (parent as Block).type === 'GridBlock' && entry.bIndex === entry.blocks.length - 1;
    // A text block without a toggle counts as open. Its children come next in the order, so it
    // must not hand over to the next column yet.
    const hasVisibleChildren = block.type === 'TextBlock' && block.blocks.length > 0 && (block.toggle?.isOpen ?? true);
    if (block.type !== 'GridBlock' && atColumnEnd && colIndex !== undefined && !hasVisibleChildren) {
      const columns = (parent as Extract<Block, { type: 'GridBlock' }>).columns;
      // Yields undefined for an empty column, which stops the move instead of skipping past the
      // grid. From the last column the code falls through to the general search below.
      if (colIndex < columns.length - 1) return columns[colIndex + 1]![0];
    }
    return findNextBlock({ id: entry.c.id, bId: block.id }, getC, true);
  }

  // One end of the selection, the anchor, stays put while the other moves. Moving away from the
  // anchor adds a block; moving towards it removes one.
  function extend(up: boolean): void {
    const d = getActiveDState();
    const result = ordered();
    const selection = d?.blockSelection;
    if (!d || !result || !selection) return;
    const first = result.blocks[0]!;
    const last = result.blocks[result.blocks.length - 1]!;
    // Without an anchor the last block becomes it, whichever direction was asked for. Several
    // blocks picked by hand therefore grow upwards on the first step up, but lose their top block
    // on the first step down.
    const anchor = (selection.selectionAnchor ??= { id: last.c.id, bId: last.block.id });
    // A single block is first and last at once, so it grows in both directions. With `b`, `c`, `d`
    // selected and the anchor at `d`, up adds the block above `b`, while down takes `b` away.
    const growing = up ? anchor.bId === last.block.id : anchor.bId === first.block.id;
    if (growing) {
      // The last block's children are already covered by it, so adding one of them would change
      // nothing; the search runs with its deep option off.
      const added = up ? blockAbove(first) : findNextBlock({ id: last.c.id, bId: last.block.id }, getC, false);
      if (!added) return;
      const from = up ? first : last;
      addBlockToBlockSelection({ id: from.c.id, bId: added.id });
      scrollBlockIntoView(context.document, { id: from.c.id, bId: added.id });
      return;
    }
    if (!d.selectionArea) return;
    const removed = up ? last : first;
    context.deselectBlock({ id: removed.c.id, bId: removed.block.id }, d.selectionArea);
    // `result` was taken before the removal, so the new edge is the entry next to the removed one:
    // second from the end going up, second from the start going down.
    const next = up ? result.blocks[result.blocks.length - 2] : result.blocks[1];
    if (next) scrollBlockIntoView(context.document, { id: next.c.id, bId: next.block.id });
  }

  // Differs from the single move at the top of a list: a first child leads to its parent, so the
  // head of a grid's second column adds the grid instead of the end of the first column.
  function blockAbove(entry: OrderedBlockEntry): Block | undefined {
    if (entry.bIndex > 0) return lastVisibleDescendantOf(entry.blocks[entry.bIndex - 1]!);
    return entry.parent !== entry.c ? (entry.parent as Block) : undefined;
  }

  function selectBlockRange(clicked: BlockLocator & { editingContextId: string }, event: Pick<Event, 'preventDefault' | 'stopPropagation'>): void {
    const d = getActiveDState();
    if (!d?.entryComponentId || !d.containerId) return;
    // A range needs a starting point: an existing selection, else the block with the caret, else
    // the clicked block itself. In the last case the range below comes out empty and just that
    // block is selected.
    if (d.textSelection && !d.blockSelection) {
      addBlockToBlockSelection({ id: d.textSelection.id, bId: d.textSelection.bId });
    } else if (!d.blockSelection) {
      addBlockToBlockSelection({ id: clicked.id, bId: clicked.bId });
    }
    event.preventDefault();
    event.stopPropagation();
    const windowContext = `editorWindow=${d.containerId}`;
    const tree = calculateFlattenedTree({ store, calendar: context.calendar }, d.entryComponentId, windowContext);
    const selected = d.blockSelection?.selected;
    if (!tree || !selected) return;
    const inEmbeddedScope = isFullComponent(getC(clicked.id)) && clicked.editingContextId !== windowContext;
    const scope = clicked.editingContextId;
    const entries = tree.filter(
      (entry): entry is Extract<FlattenedTreeEntry, { type: 'block' }> =>
        entry.type === 'block' &&
        (!inEmbeddedScope || entry.editingContextId === scope || entry.editingContextId.endsWith(`+${scope}`)),
    );
    // The same block can be listed more than once under different contexts. The occurrence in the
    // clicked context wins, with the first one as fallback.
    const sameBlock = entries.flatMap((entry, index) => (entry.bId === clicked.bId ? [index] : []));
    const clickedIndex = sameBlock.find((index) => entries[index]!.editingContextId === clicked.editingContextId) ?? sameBlock[0];
    const selectedIndexes = entries.flatMap((entry, index) => (selected[entry.bId] ? [index] : []));
    const firstIndex = selectedIndexes[0];
    const lastIndex = selectedIndexes[selectedIndexes.length - 1];
    if (clickedIndex === undefined || firstIndex === undefined || lastIndex === undefined) return;
    // The ends already selected are left out. With 1 to 2 selected, a click on 4 gives 3 to 4 and
    // a click on 0 gives 0 to 0. A click within the selection fills the gaps between its ends;
    // with one block selected and clicked, the slice is empty.
    const [from, to] =
      clickedIndex < firstIndex ? [clickedIndex, firstIndex - 1] : clickedIndex > lastIndex ? [lastIndex + 1, clickedIndex] : [firstIndex + 1, lastIndex - 1];
    // If a parent in the range is added first, its children are refused as covered, so the result
    // holds no nested blocks.
    for (const entry of entries.slice(from, to + 1)) addBlockToBlockSelection({ id: entry.id, bId: entry.bId });
  }

  // Lists the enclosing blocks from the nearest outwards and stops at the object: for `r` inside
  // `q` inside `p` it gives `q`, `p`. It does not continue into a page that embeds the object.
  function ancestorIds(locator: BlockLocator): string[] {
    const ids: string[] = [];
    let env = locate(locator, getC);
    while (env && parentIsBlock(env)) {
      ids.push(env.parent.id);
      env = findBlockLocation({ id: locator.id, bId: env.parent.id }, env.c);
    }
    return ids;
  }

  // Needed when blocks become nested after they were selected, as covering is worked out only at
  // the moment a block is added.
  function pruneNestedBlockSelection(): void {
    const d = getActiveDState();
    const selection = d?.blockSelection;
    if (!d || !selection) return;
    const entries = Object.values(selection.selected);
    if (entries.length < 2) return;
    for (const entry of entries) {
      // Any selected ancestor is enough, not just the direct parent, but it has to belong to the
      // same object.
      const covered = ancestorIds(entry).some((id) => selection.selected[id]?.id === entry.id);
      if (covered) context.deselectBlock({ id: entry.id, bId: entry.bId }, d.selectionArea);
    }
  }

  // Skips the traversal while nothing is selected and then yields empty lists, so readers need no
  // check for undefined.
  const selectedBlocks: ComputedRef<SelectedBlocks> = computed(() => {
    const result = getActiveDState()?.blockSelection ? getOrderedBlockSelection() : undefined;
    const fullBlockEnvs = result?.blocks ?? [];
    return { blocks: fullBlockEnvs.map((entry) => entry.block), fullBlockEnvs, cIds: [...(result?.dependencyIds ?? [])] };
  });

  return {
    addBlockToBlockSelection,
    selectSingleBlock,
    // The default area is read at the time of each call, so it is the active editor's current one.
    deselectBlock: (locator: BlockLocator, area = getActiveDState()?.selectionArea) => context.deselectBlock(locator, area),
    getOrderedBlockSelection,
    expandBlockSelection,
    selectPreviousBlock,
    selectNextBlock,
    extendBlockSelectionUp: () => extend(true),
    extendBlockSelectionDown: () => extend(false),
    selectBlockRange,
    pruneNestedBlockSelection,
    findPreviousBlock: (locator: BlockLocator, deep = true) => findPreviousBlock(locator, getC, deep),
    findNextBlock: (locator: BlockLocator, deep = true) => findNextBlock(locator, getC, deep),
    findLastVisibleDescendant: (locator: BlockLocator) => findLastVisibleDescendant(locator, getC),
    findDescendentsRecursive: (block: Block, blocks: readonly Block[], c: Component) => findDescendentsRecursive(block, blocks, c, getC),
    scrollBlockIntoView: (locator: BlockLocator, options: { times?: number } = {}) => scrollBlockIntoView(context.document, locator, options),
    selectedBlocks,
  };
}

/**
 * Derived from the returned object, so an operation added there becomes part of the type without a
 * second declaration.
 */
export type BlockSelectionOperations = ReturnType<typeof createBlockSelection>;
