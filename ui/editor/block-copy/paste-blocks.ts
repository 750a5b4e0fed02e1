// Pasting copied blocks: into a list of an object (with the reuse-or-duplicate question for the
// objects they embed), after the selection as a duplicate, over the selection, cell by cell into
// a simple table, and appended to another object.
import type { Block, SimpleTableBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../shared-logic/models/block-emptiness.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { cTypes } from '../../../shared-logic/models/content-types.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { RequestedPolicyChange as PolicyChange } from '../../store/sharing-records.ts';
import type { PasteHandlerResponse } from '../paste/paste-request.ts';
import type { BlockOperationsContext, ReferenceTableCell } from '../block-selection/block-operations-context.ts';
import type { BlockSelectionOperations } from '../block-selection/block-selection.ts';
import { linkedObjectIds } from '../block-moves/block-tree-edits.ts';
import { getSelectedTableCells, insertSimpleTableColumn, insertSimpleTableRow } from '../simple-table/simple-table-cells.ts';
import type { BlockCopy, CopyResult } from './copy-blocks.ts';
import { createBlockDuplicator, type BlockDuplicateOptions, type DuplicatedObject, type DuplicateServices } from './duplicate-block.ts';

export const NO_SELECTION_WARNING = 'no selection found';
export const EMPTY_ENTRIES_ERROR = 'entries were empty, could not duplicate';
export const TARGET_NOT_LOADED_ERROR = 'target component not fully loaded';
export const COMPONENT_NOT_LOADED_WARNING = 'Component not loaded';

/**
 * What the user can answer in the paste request. As the `mode` argument of pasteMultipleBlocks,
 * 'reuse' suppresses the question, while 'duplicate' and an absent mode both leave it possible.
 */
export type PasteMode = 'reuse' | 'duplicate';

/**
 * Without dimensions a paste into cells treats the texts as a single column, and without a
 * reference cell it leaves formulas unshifted.
 */
export type PastedBlocksEntry = CopyResult & {
  tableSelectionDimensions?: { width: number; height: number } | undefined;
  referenceTableCell?: ReferenceTableCell | undefined;
};

export type PasteServices = DuplicateServices & {
  /** Asks whether embedded objects are linked again or copied. */
  runPasteRequest: (ids: string[]) => Promise<PasteHandlerResponse | undefined>;
  hasCapability: (type: string, key: string) => boolean;
  policyChangesFor: (child: Component, reference: readonly ContentPolicy[]) => PolicyChange[];
  /** Offers the linked objects the target's read access; not waited for. */
  requestReadAccess: (ids: string[], changes: PolicyChange[]) => unknown;
  /** Switches the reading of the page's text selection back on. */
  resumeSelectionReading?: () => void;
  placeOnWhiteboard: (board: ComponentFull, blocks: Block[]) => void;
  /** The formula with its cell references moved by the offset; nothing when it has none to move. */
  shiftFormula?: (formula: string, table: SimpleTableBlock, delta: { rows: number; cols: number }) => string | undefined;
  emit: (event: string, payload: unknown) => void;
};

export type BlockPasteContext = BlockOperationsContext & {
  selection: Pick<BlockSelectionOperations, 'getOrderedBlockSelection' | 'addBlockToBlockSelection'>;
  /** Answers whether the selected blocks were removed (false when the user declined). */
  deleteBlockSelection: () => Promise<boolean>;
  copy: Pick<BlockCopy, 'copyMultipleBlocks'>;
  services: PasteServices;
};

/** Ids of the objects that object blocks embed (not block references, not link tokens). */
function embeddedObjectIds(blocks: readonly Block[]): string[] {
  const found = new Set<string>();
  const walk = (list: readonly Block[]) => {
    for (const block of list) {
      // A block whose link data holds a `references` array points at blocks inside the object, so
      // that object does not count as embedded. The set keeps one id when the same object is
      // embedded twice.
      if (block.type === 'EntityBlock' && block.entity && !Array.isArray(block.entity.link.data['references'])) found.add(block.entity.id);
      // A grid keeps its children as a list per column, not under `blocks`, so each column is
      // walked as a list of its own.
      if (block.type === 'GridBlock') for (const column of block.columns) walk(column);
      else if ('blocks' in block && Array.isArray(block.blocks)) walk(block.blocks as Block[]);
    }
  };
  walk(blocks);
  return [...found];
}

/** Text blocks of the copy, nested ones included, each without children; a copied table gives its cells column by column. */
function flattenTextBlocks(blocks: readonly Block[]): TextBlock[] {
  const found: TextBlock[] = [];
  for (const block of blocks) {
    // The block goes in before its descendants, and its own `blocks` is emptied on a shallow copy.
    // The children follow as separate entries, so leaving them nested would paste them twice.
    if (block.type === 'TextBlock') found.push({ ...block, blocks: [] });
    // A table's children are its columns and a column's children are its cells, so a table of 2
    // columns and 3 rows gives c0r0, c0r1, c0r2, c1r0, c1r1, c1r2. pasteIntoTableCells indexes its
    // cells in this order.
    if (block.type === 'TextBlock' || block.type === 'GroupBlock' || block.type === 'SimpleTableBlock' || block.type === 'SimpleTableColumn') found.push(...flattenTextBlocks(block.blocks));
  }
  return found;
}

export function createBlockPaste(context: BlockPasteContext) {
  const { store, services, selection } = context;
  const getC = (id: string) => store.getC(id);
  const touched = (ids: Iterable<string>) => [...new Set(ids)].map((id) => ({ id, type: getC(id)?.type }));
  const { _duplicateBlock } = createBlockDuplicator(services);

  const reuseOnDuplicateTypes = () => cTypes.filter((type) => services.hasCapability(type, 'reuseOnDuplicate'));

  // Copied components are searched before the store, so the type is still found for an object that
  // came with the copy but is not loaded here.
  function typeOf(id: string, collected: readonly Component[]): string | undefined {
    return (collected.find((c) => c.id === id) ?? getC(id))?.type;
  }

  // Looks at the pasted blocks' linked objects and gathers those that lack some of the target's
  // policies. Objects not fully loaded are skipped, as is the target itself, and one request
  // covers all the ids.
  function offerReadAccess(blocks: readonly Block[], target: ComponentFull): void {
    const ids: string[] = [];
    const changes: PolicyChange[] = [];
    for (const id of linkedObjectIds(blocks)) {
      const c = getC(id);
      if (!isFullComponent(c) || c.id === target.id) continue;
      const lacking = services.policyChangesFor(c, target.policies ?? []);
      if (lacking.length === 0) continue;
      ids.push(id);
      // Two objects can lack the same policy; comparing its JSON text keeps a single change for
      // both.
      for (const change of lacking) if (!changes.some((known) => JSON.stringify(known.policy) === JSON.stringify(change.policy))) changes.push(change);
    }
    if (ids.length > 0) void Promise.resolve(services.requestReadAccess(ids, changes)).catch((error: unknown) => console.warn('read access request failed', error));
  }

  // Shared core of the pastes. It holds the place in `list` with a loading block, settles reuse or
  // duplicate, builds the copies one by one and then swaps them in. With `detached` it neither
  // touches the list, the selection nor the undo steps and just returns the copies. The result is
  // undefined only when the question was not answered with a mode.
  async function pasteMultipleBlocks(
    blocks: readonly Block[],
    collected: readonly Component[],
    target: ComponentFull,
    list: Block[],
    index: number,
    mode?: PasteMode,
    replace = false,
    keepSelection = false,
    noUndoStep = false,
    furtherIds: readonly string[] = [],
    detached = false,
  ): Promise<Block[] | undefined> {
    const incomingEmbedded = embeddedObjectIds(blocks);
    // The step is taken before the placeholder enters the list. The ids of newly made objects are
    // added to it once the copies exist, leaving out the embedded objects that came in with the
    // blocks.
    const step = noUndoStep || detached ? undefined : context.recordUndoStep([target.id, ...furtherIds], getC);
    const placeholder = generateBlock('LoadingBlock');
    let replaced: Block[] = [];
    // The placeholder marks the position while the code awaits, since the list may change
    // meanwhile. With `replace`, the block taken out is kept in `replaced` so that a cancelled
    // paste can put it back.
    if (!detached) store.mutationWrapperSync(touched([target.id]), () => (replaced = list.splice(index, replace ? 1 : 0, placeholder)));

    let decided: PasteMode = 'reuse';
    if (mode !== 'reuse') {
      const reused = new Set<string>(reuseOnDuplicateTypes());
      // The question is worth asking only if at least one embedded object has a known type that is
      // not always reused. Objects of unknown type do not trigger it.
      const asks = incomingEmbedded.some((id) => {
        const type = typeOf(id, collected);
        return type !== undefined && !reused.has(type);
      });
      if (asks) {
        const answer = await services.runPasteRequest(incomingEmbedded);
        // Any other answer, a dismissed request included, cancels: the placeholder is swapped for
        // whatever it had replaced, and no copy has been made yet.
        if (answer !== 'reuse' && answer !== 'duplicate') {
          if (!detached) store.mutationWrapperSync(touched([target.id]), () => list.splice(list.indexOf(placeholder), 1, ...replaced));
          return undefined;
        }
        decided = answer;
      }
    }

    // With 'reuse' every type is linked again; otherwise only the types with the reuse capability
    // are, and the rest may be copied. `decided` stays 'reuse' when no question was needed.
    const options: BlockDuplicateOptions = {
      reuseTypes: decided === 'reuse' ? 'all' : reuseOnDuplicateTypes(),
      policiesToInherit: target.policies ?? [],
      duplicateDatabaseEntries: false,
      onlyLinkEntityProperties: true,
      onlyReuseLinkTokens: true,
      markEntitiesAsCopy: true,
    };
    const duplicated: DuplicatedObject[] = [];
    const made: Block[] = [];
    // The copies are awaited in turn, so `made` keeps the order of `blocks` and each call sees the
    // objects recorded in `duplicated` by the earlier ones. A block that yields no copy is
    // dropped.
    for (const block of blocks) {
      const copy = await _duplicateBlock(block, collected, duplicated, options, target);
      if (copy) made.push(copy);
    }
    services.resumeSelectionReading?.();

    const d = context.getActiveDState();
    if (!detached) {
      store.mutationWrapperSync(touched([target.id]), () => {
        // Searching for the placeholder finds the right place even if blocks were added or removed
        // above it. If it has vanished, the copies go in at the original index, capped at the
        // list's length, and nothing is removed.
        const at = list.indexOf(placeholder);
        list.splice(at === -1 ? Math.min(index, list.length) : at, at === -1 ? 0 : 1, ...made);
      });
      // The old selection is cleared first, because the loop below adds the copies to the block
      // selection one at a time and would otherwise extend the previous one.
      if (d) {
        d.textSelection = undefined;
        d.blockSelection = undefined;
      }
    }
    // Undoing the paste deletes the copies it made.
    if (step) step.toBeCreated.push(...duplicated.map((entry) => entry.copy.id).filter((id) => !incomingEmbedded.includes(id)));
    // This runs on the finished copies, not the incoming blocks, so it covers the objects they
    // link to now, whether reused or newly made.
    offerReadAccess(made, target);
    if (!keepSelection && !detached) for (const block of made) selection.addBlockToBlockSelection({ id: target.id, bId: block.id });
    return made;
  }

  // Puts copies of all the selected blocks together after the last one, in that block's list and
  // object, even if the selection spans several lists. If the last block sits at index 3, the
  // copies start at index 4.
  async function duplicateBlockSelection(): Promise<void> {
    const ordered = selection.getOrderedBlockSelection();
    if (!ordered) {
      console.warn(NO_SELECTION_WARNING);
      return;
    }
    const lastEntry = ordered.blocks[ordered.blocks.length - 1];
    if (!lastEntry) {
      console.error(EMPTY_ENTRIES_ERROR);
      return;
    }
    if (!isFullComponent(lastEntry.c)) {
      console.error(TARGET_NOT_LOADED_ERROR);
      return;
    }
    const copy = await context.copy.copyMultipleBlocks(
      ordered.blocks.map((entry) => entry.block),
      'reuse',
    );
    // Copying with 'reuse' above makes no decision for the user; passing 'duplicate' here is what
    // lets the paste request appear.
    await pasteMultipleBlocks(copy.copiedBlocks, copy.copiedComponents, lastEntry.c, lastEntry.blocks, lastEntry.bIndex + 1, 'duplicate');
  }

  async function pasteBlocksIntoBlockSelection(entry: PastedBlocksEntry): Promise<Block[]> {
    const d = context.getActiveDState();
    const ordered = selection.getOrderedBlockSelection();
    const first = ordered?.blocks[0];
    const selected = d?.blockSelection?.selected;
    if (!d || !ordered || !first || !selected) return [];
    if (!isFullComponent(first.c)) {
      console.warn(COMPONENT_NOT_LOADED_WARNING);
      return [];
    }
    const target = first.c;
    // The cell route needs every selected block to be a table cell. A selection mixing cells with
    // other blocks is deleted and replaced like ordinary blocks.
    if (ordered.blocks.every((e) => selected[e.block.id]?.referenceTableCell)) return pasteIntoTableCells(entry, target, first.parent as Block);
    // List and index are read before the deletion, as the first block can no longer be located
    // afterwards. The index is later capped in case the list has become shorter than that.
    const { blocks: list, bIndex } = first;
    // A declined deletion leaves the selection as it was, and nothing is pasted over it.
    if (!(await context.deleteBlockSelection())) return [];
    return (await pasteMultipleBlocks(entry.copiedBlocks, entry.copiedComponents, target, list, Math.min(bIndex, list.length), 'reuse', false, false, true)) ?? [];
  }

  // Writes the copied texts into the table as whole cells, starting from the top left selected
  // cell. One selected cell lets the table grow to fit; several selected cells act as a frame that
  // cuts off what does not fit.
  async function pasteIntoTableCells(entry: PastedBlocksEntry, c: ComponentFull, column: Block): Promise<Block[]> {
    const d = context.getActiveDState()!;
    const tableEnv = column.type === 'SimpleTableColumn' ? findBlockLocation({ id: c.id, bId: column.id }, c) : undefined;
    const table = tableEnv?.parent as Block | undefined;
    if (table?.type !== 'SimpleTableBlock') return [];
    const texts = flattenTextBlocks(entry.copiedBlocks);
    // Flattening drops everything except text blocks, so only the components those texts still
    // link to are handed on.
    const linked = new Set(linkedObjectIds(texts));
    const collected = entry.copiedComponents.filter((object) => linked.has(object.id));
    context.recordUndoStep([c.id], getC);
    // A detached call with an empty list only builds the copies. The undo step was recorded just
    // above, and the cells are placed and selected below.
    const cells = ((await pasteMultipleBlocks(texts, collected, c, [], 0, 'reuse', false, true, true, [], true)) ?? []) as TextBlock[];
    if (cells.length === 0) return [];
    const dims = entry.tableSelectionDimensions ?? { width: 1, height: cells.length };
    const selection0 = d.blockSelection!;
    const selectedCells = getSelectedTableCells(table, selection0.selected);
    const corner = {
      colIndex: Math.min(...selectedCells.map((cell) => cell.colIndex)),
      rowIndex: Math.min(...selectedCells.map((cell) => cell.rowIndex)),
    };
    // Without stored dimensions the bounding rectangle of the selected cells is used: columns 1 to
    // 2 and rows 0 to 2 give width 2 and height 3.
    let selectionDims = selection0.tableSelectionDimensions ?? {
      width: Math.max(...selectedCells.map((cell) => cell.colIndex)) - corner.colIndex + 1,
      height: Math.max(...selectedCells.map((cell) => cell.rowIndex)) - corner.rowIndex + 1,
    };
    let shifted = false;
    store.mutationWrapperSync(touched([c.id]), () => {
      if (selectedCells.length === 1) {
        const rows = table.blocks[0]?.blocks.length ?? 0;
        // In a table of 3 columns and 2 rows, pasting 2 by 3 cells at column 2, row 1 lacks 2 + 2
        // - 3 = 1 column and 1 + 3 - 2 = 2 rows. A result of zero or less adds nothing.
        const missingCols = corner.colIndex + dims.width - table.blocks.length;
        const missingRows = corner.rowIndex + dims.height - rows;
        // The pasted cells bring their own styles: the added ones start plain.
        for (let added = 0; added < missingCols; added++) insertSimpleTableColumn(table, table.blocks.length, { referenceColIndex: -1, isShiftingFormulas: false });
        for (let added = 0; added < missingRows; added++) insertSimpleTableRow(table, rows + added, { referenceRowIndex: -1, isShiftingFormulas: false });
        // The single selected cell would otherwise limit the loops below to one cell.
        selectionDims = dims;
      }
      // The distance from the cell the copy started at to the paste corner: copied from column 0,
      // row 0 and pasted at column 2, row 1, formulas move by 2 columns and 1 row.
      const delta = entry.referenceTableCell
        ? { cols: corner.colIndex - entry.referenceTableCell.colIndex, rows: corner.rowIndex - entry.referenceTableCell.rowIndex }
        : { cols: 0, rows: 0 };
      d.blockSelection = undefined;
      for (let col = 0; col < Math.min(dims.width, selectionDims.width); col++) {
        for (let row = 0; row < Math.min(dims.height, selectionDims.height); row++) {
          // Cells are stored column by column, so with a height of 3 the cell at column 1, row 2
          // is number 1 * 3 + 2 = 5.
          const cell = cells[col * dims.height + row];
          const column = table.blocks[corner.colIndex + col];
          // Fewer texts than the dimensions promise, or a column shorter than expected, leave the
          // existing cell alone.
          if (!cell || !column || corner.rowIndex + row >= column.blocks.length) continue;
          if (cell.formula && (delta.cols !== 0 || delta.rows !== 0) && services.shiftFormula) {
            const moved = services.shiftFormula(cell.formula, table, delta);
            if (moved !== undefined && moved !== cell.formula) {
              cell.formula = moved;
              shifted = true;
            }
          }
          column.blocks.splice(corner.rowIndex + row, 1, cell);
          const referenceTableCell = { tableId: table.id, colIndex: corner.colIndex + col, rowIndex: corner.rowIndex + row };
          selection.addBlockToBlockSelection({ id: c.id, bId: cell.id, referenceTableCell });
        }
      }
    });
    // Clearing the selection also dropped its dimensions, so they are set again after the cells
    // were added. They are a copy, separate from the clipboard entry's own object.
    if (d.blockSelection && cells.length > 1) d.blockSelection.tableSelectionDimensions = { ...selectionDims };
    // Emitted after the mutation, when the moved formulas are already in the table, and only if at
    // least one of them really changed.
    if (shifted) services.emit('computeAllFormulasOfTable', table.id);
    return cells;
  }

  /**
   * Blocks the app copied, pasted at the caret of a text block: they take the place of an empty
   * block and otherwise follow the block in its list. One undo step; the copies become the selection.
   */
  async function pasteBlocksAtTextBlock(c: Component, block: Block, list: Block[], entry: PastedBlocksEntry): Promise<Block[]> {
    if (!isFullComponent(c)) {
      console.warn(COMPONENT_NOT_LOADED_WARNING);
      return [];
    }
    // The block is matched by id, so a different object standing for the same block is still
    // found.
    const index = list.findIndex((candidate) => candidate.id === block.id);
    if (index === -1) {
      console.warn('block not found in its list');
      return [];
    }
    // For an empty block at index 2 the copies start at 2 and the block goes; otherwise they start
    // at 3. No mode is passed, so the reuse question may appear, and cancelling it brings the
    // empty block back.
    const replace = isBlockEmpty(block);
    return (await pasteMultipleBlocks(entry.copiedBlocks, entry.copiedComponents, c, list, replace ? index : index + 1, undefined, replace)) ?? [];
  }

  /** Copies of the blocks appended to the object's first blocks property (created when missing), or onto its whiteboard. */
  async function appendBlocksToObject(object: ComponentFull, blocks: Block[]): Promise<Block[] | undefined> {
    // A whiteboard receives the blocks as they are, and the same array is returned, whereas the
    // list route below returns copies.
    if (object.type === 'RootWhiteboard') {
      store.mutationWrapperSync(touched([object.id]), () => services.placeOnWhiteboard(object, blocks));
      return blocks;
    }
    const type = getC(object.structureId);
    if (!isFullComponent(type)) return undefined;
    const definition = propertyDefinitionsOf(type).find((candidate) => candidate.type === 'blocks');
    if (!definition) return undefined;
    // The map and the list are created inside the mutation when absent, so the paste below works
    // on a list that already belongs to the object's data.
    const lists = store.mutationWrapperSync(touched([object.id]), () => {
      const all = (object.data['blocks'] ??= {}) as Record<string, Block[]>;
      all[definition.id] ??= [];
      return all;
    });
    const list = lists[definition.id]!;
    // No components come along, so types are looked up in the store alone; 'reuse' keeps embedded
    // objects linked without asking.
    return pasteMultipleBlocks(blocks, [], object, list, list.length, 'reuse');
  }

  return { pasteMultipleBlocks, duplicateBlockSelection, pasteBlocksIntoBlockSelection, pasteBlocksAtTextBlock, appendBlocksToObject };
}

export type BlockPaste = ReturnType<typeof createBlockPaste>;
