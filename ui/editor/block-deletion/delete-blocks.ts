// Removing blocks: one block with what its emptied list needs (grid columns fold away, an object
// keeps one empty block), several blocks with the delete request for the objects they embed, and
// the block selection as a whole.
import { GRID_COLUMN_UNITS, type Block, type GridBlock } from '../../../shared-logic/models/block.ts';
import { equalGridDividers } from '../blocks/grid-columns.ts';
import { findBlockLocation, type BlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { getBlocksSuccessors } from '../../../shared-logic/models/block-traversal-successors.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { isDeleted, isFullComponent, LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateToken } from '../../../shared-logic/models/token.ts';
import type { WhiteboardData } from '../../../shared-logic/models/whiteboard-data.ts';
import type { DeleteRequest } from '../../store/delete-request.ts';
import type { BlockSelectionOperations } from '../block-selection/block-selection.ts';
import type { BlockLocator, BlockOperationsContext, ReferenceTableCell } from '../block-selection/block-operations-context.ts';

export const PARENT_ENV_MISSING_WARNING = 'Parent env not found, aborting delete operatio';
export const NO_ENV_ERROR = 'no env found. needs fixing';
export const HIDDEN_FULL_DELETE_WARNING = 'cannot defaultFullDelete when hidden';

/**
 * On top of the plain request this carries the objects whose block lists change, so that the
 * handler can cover them in its undo step, and the flag that suppresses that step.
 */
export type BlockDeleteRequest = DeleteRequest & {
  defaultFullDeleteIds?: string[] | undefined;
  additionalChangeStackIds: string[];
  ignorePushToChangeStack?: boolean | undefined;
};

export type RemovedLink = { sourceId: string; targetId: string };

export type BlockDeletionContext = BlockOperationsContext & {
  requestObjectDelete: (request: BlockDeleteRequest) => Promise<boolean>;
  reportRemovedLinks?: (report: { spaceId: string | undefined; elements: RemovedLink[] }) => void;
  selection: Pick<BlockSelectionOperations, 'getOrderedBlockSelection'>;
};

export type DeleteEntry = BlockLocator & { referenceTableCell?: ReferenceTableCell | undefined };

/**
 * An object the store does not know is not unusable: it stays in the delete request. Only failed
 * or already deleted ones are left out.
 */
function unusable(c: Component | undefined): boolean {
  return c !== undefined && (c.loadingState === LoadingState.Error || isDeleted(c));
}

/** The dividers of a grid of that many columns of equal width. */
export const evenDividers = equalGridDividers;

// The remaining columns keep their proportions on the scale of one column fewer.
function dividersWithout(grid: GridBlock, colIndex: number): number[] {
  // Counts the columns before the removal, so the caller must not have spliced the grid yet.
  // Stored dividers that do not fit this count cannot be turned into widths, hence the even split.
  const count = grid.columns.length;
  if (count <= 2 || grid.dividers.length !== count - 1) return evenDividers(count - 1);
  // Adding both outer edges turns n - 1 dividers into n widths. With three columns of 24 units,
  // [36, 48] becomes [0, 36, 48, 72] and the widths 36, 12 and 24.
  const bounds = [0, ...grid.dividers, count * GRID_COLUMN_UNITS];
  const widths = bounds.slice(1).map((bound, i) => bound - bounds[i]!);
  widths.splice(colIndex, 1);
  const scale = ((count - 1) * GRID_COLUMN_UNITS) / widths.reduce((sum, width) => sum + width, 0);
  // The edge is summed unrounded and rounded only on output, so rounding errors do not pile up.
  // Without the first column above, the scale is 48 / 36 and the divider is 12 * 48 / 36 = 16. The
  // last width is dropped because its right edge is the grid's end.
  let edge = 0;
  return widths.slice(0, -1).map((width) => Math.round((edge += width * scale)));
}

// A grid column that lost its last block goes; a grid of one column gives way to its blocks.
function foldEmptiedList(env: BlockLocation): void {
  if (env.blocks.length > 0) return;
  const { parent, c } = env;
  // The component being its own parent marks the top-level list, which must not stay empty.
  if (parent === c) {
    env.blocks.push(generateBlock('TextBlock'));
    return;
  }
  // Other containers, such as a group, may stay empty.
  if ((parent as Block).type !== 'GridBlock' || env.colIndex === undefined) return;
  const grid = parent as GridBlock;
  // Has to come before the splice below, because dividersWithout reads the old column count and
  // the index of the column still in place.
  grid.dividers = dividersWithout(grid, env.colIndex);
  grid.columns.splice(env.colIndex, 1);
  if (grid.columns.length > 1) return;
  // The grid's own position is needed now, as env only describes the column that was emptied.
  const gridEnv = findBlockLocation({ id: c.id, bId: grid.id }, c);
  if (!gridEnv) {
    console.warn(PARENT_ENV_MISSING_WARNING);
    return;
  }
  // The surviving column's blocks take the grid's slot in order; if no column is left, the grid is
  // simply removed.
  gridEnv.blocks.splice(gridEnv.bIndex, 1, ...(grid.columns[0] ?? []));
  // Dropping a grid without columns can empty the list around it, so the same rules apply one
  // level up, as far as the object's top-level list.
  if (grid.columns.length === 0) foldEmptiedList(gridEnv);
}

/** Removes one block in place (a table cell is emptied instead); the caller wraps the mutation. */
export function removeBlock(entry: DeleteEntry, c: Component | undefined): Block | undefined {
  const env = findBlockLocation(entry, c);
  if (!env) return undefined;
  // A cell must keep its block or the table would lose a position. Text cells get one fresh token
  // and lose their formula; other block types are left as they are.
  if (entry.referenceTableCell) {
    if (env.block.type === 'TextBlock') {
      env.block.tokens = [generateToken('TextToken')];
      delete env.block.formula;
    }
    return undefined;
  }
  // Splices the list in place, and folding comes afterwards because it acts only on a list that is
  // now empty.
  env.blocks.splice(env.bIndex, 1);
  foldEmptiedList(env);
  return env.block;
}

// Whiteboard nodes that show one of the blocks.
function nodesShowing(c: ComponentFull, blockIds: ReadonlySet<string>): string[] {
  const board = c.data['whiteboard'] as WhiteboardData | undefined;
  if (!board?.nodes) return [];
  return Object.entries(board.nodes).flatMap(([nodeId, node]) => (node.blockId !== undefined && blockIds.has(node.blockId) ? [nodeId] : []));
}

export function createBlockDeletion(context: BlockDeletionContext) {
  const { store } = context;
  const getC = (id: string) => store.getC(id);

  // Looks the block up first so that a missing one opens no mutation. This path neither asks for
  // embedded objects nor calls recordUndoStep; that is left to the caller.
  function _deleteBlock(entry: DeleteEntry): Block | undefined {
    const c = getC(entry.id);
    if (!findBlockLocation(entry, c)) return undefined;
    return store.mutationWrapperSync([{ id: entry.id, type: c?.type }], () => removeBlock(entry, c));
  }

  async function deleteMultipleBlocks(
    entries: readonly DeleteEntry[],
    hidden = false,
    furtherIds: readonly string[] = [],
    fullDelete = false,
    options: { ignorePushToChangeStack?: boolean } = {},
  ): Promise<boolean> {
    // Resolves the entries before anything changes, since the request and the undo step depend on
    // the blocks' content. Entries that cannot be found are logged and skipped.
    const found: { entry: DeleteEntry; c: ComponentFull; block: Block }[] = [];
    for (const entry of entries) {
      const c = getC(entry.id);
      const env = isFullComponent(c) ? findBlockLocation(entry, c) : undefined;
      if (!env || !isFullComponent(c)) {
        console.error(NO_ENV_ERROR, entry);
        continue;
      }
      found.push({ entry, c, block: env.block });
    }
    const embedded = new Set<string>(furtherIds);
    const linked = new Set<string>();
    const links: RemovedLink[] = [];
    // The objects whose blocks are removed plus the further ids; this set names the undo step and
    // the mutation.
    const blockObjectIds = new Set<string>([...found.map(({ c }) => c.id), ...furtherIds]);
    for (const { c, block } of found) {
      // Embedded objects are candidates for deletion and go into the request; link targets are
      // only reported once the blocks are gone.
      for (const id of getBlocksSuccessors([block], true, false, true)) embedded.add(id);
      for (const targetId of getBlocksSuccessors([block], false, true)) {
        linked.add(targetId);
        links.push({ sourceId: c.id, targetId });
      }
    }
    // Iterates over a copy because the set shrinks meanwhile. If nothing usable remains, the
    // request is skipped and the step is recorded here.
    for (const id of [...embedded]) if (unusable(getC(id))) embedded.delete(id);
    for (const id of [...linked]) if (unusable(getC(id))) linked.delete(id);

    if (embedded.size > 0) {
      if (hidden && fullDelete) console.warn(HIDDEN_FULL_DELETE_WARNING);
      const request: BlockDeleteRequest = {
        context: 'content',
        ids: [...embedded],
        spaceId: store.spaceId,
        hidden,
        defaultFullDelete: hidden ? false : fullDelete,
        defaultNestedFullDelete: false,
        onlyAllowFullDelete: false,
        additionalChangeStackIds: [...blockObjectIds],
        ignorePushToChangeStack: options.ignorePushToChangeStack,
      };
      if (!hidden) request.defaultFullDeleteIds = [...furtherIds];
      // A rejected request counts as a refusal. Up to this point no block has been touched, so
      // returning false leaves the document as it was.
      const deleted = await context.requestObjectDelete(request).catch((error: unknown) => {
        console.warn('deleteMultipleBlocks: delete request failed', error);
        return false;
      });
      if (!deleted) return false;
    } else if (!options.ignorePushToChangeStack) {
      // Without a delete request nobody else records the step, links or not.
      context.recordUndoStep([...blockObjectIds], getC);
    }

    const blockIds = new Set(found.map(({ block }) => block.id));
    const touched = [...blockObjectIds].map((id) => ({ id, type: getC(id)?.type }));
    store.mutationWrapperSync(touched, () => {
      // A hidden delete leaves whiteboard nodes alone. The set keeps a board from being handled
      // twice when several of its blocks go.
      const boards = hidden ? [] : [...new Set(found.map(({ c }) => c))].filter((c) => c.type === 'RootWhiteboard');
      const nodes = boards.map((board) => ({ board, ids: nodesShowing(board, blockIds) }));
      // Each entry is located again here, because earlier removals shift indices and may fold
      // grids. A block that already went with its container is not found and is passed over.
      for (const { entry, c } of found) removeBlock(entry, c);
      for (const { board, ids } of nodes) {
        const data = board.data['whiteboard'] as WhiteboardData;
        for (const id of ids) delete data.nodes[id];
      }
    });
    if (links.length > 0) context.reportRemovedLinks?.({ spaceId: store.spaceId, elements: links });
    return true;
  }

  /** Answers whether the selected blocks were removed; false when nothing was selected or the user declined. */
  async function deleteBlockSelection(): Promise<boolean> {
    const d = context.getActiveDState();
    const ordered = context.selection.getOrderedBlockSelection();
    if (!d || !ordered || ordered.blocks.length === 0) return false;
    const selected = d.blockSelection?.selected ?? {};
    // The cell reference comes from the selection state, so selected table cells are emptied
    // rather than removed.
    const entries = ordered.blocks.map(({ c, block }) => ({ id: c.id, bId: block.id, referenceTableCell: selected[block.id]?.referenceTableCell }));
    const deleted = await deleteMultipleBlocks(entries);
    // Emptied table cells stay selected; removed blocks leave nothing to select.
    if (deleted && entries.some((entry) => !entry.referenceTableCell)) d.blockSelection = undefined;
    return deleted;
  }

  return { _deleteBlock, deleteMultipleBlocks, deleteBlockSelection };
}

export type BlockDeletionOperations = ReturnType<typeof createBlockDeletion>;
