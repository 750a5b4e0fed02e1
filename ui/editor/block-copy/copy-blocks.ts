// Copying blocks: deep copies that keep their ids (fresh ids come with the paste) together with the
// objects they link, and writing such a copy to the clipboard as plain text and HTML or as Markdown.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import type { Block, SimpleTableBlock } from '../../../shared-logic/models/block.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { generateId } from '../../../shared-logic/models/content-ids.ts';
import type { ClipboardWriteRequest } from '../../kit/platform/clipboard.ts';
import { _copyBlock } from '../../store/space/copy-block.ts';
import type { ReferenceTableCell } from '../block-selection/block-operations-context.ts';
import type { OrderedBlockEntry } from '../block-selection/block-selection.ts';
import type { ClipboardBlocksEntry } from '../paste/clipboard-entry.ts';

export type InsertAction = 'duplicate' | 'reuse';

/**
 * The lastEntry is not filled by copyMultipleBlocks; whoever wants a table cut adds it, because it
 * leads from the selected cell to its table.
 */
export type CopyResult = { copiedBlocks: Block[]; copiedComponents: Component[]; lastEntry?: OrderedBlockEntry | undefined };

/**
 * The reference cell is the corner with the lowest column and row index, and the dimensions count
 * columns and rows from there.
 */
export type TableCellSelection = { referenceTableCell: ReferenceTableCell; tableSelectionDimensions: { width: number; height: number } };

export type BlockCopyServices = {
  getC: (id: string) => Component | undefined;
  /** Loads the object in full; nothing when it cannot be. */
  loadObject: (id: string) => Promise<Component | undefined>;
  /** The store's deep copy of an object and what it depends on, added to the copies. */
  copyComponent: (id: string, copies: Component[]) => Promise<Component[] | undefined>;
  blocksToMarkdown: (blocks: readonly Block[], plainTextBlocks: boolean) => Promise<string>;
  markdownToHtml: (markdown: string) => string;
  registerEntry: (entry: ClipboardBlocksEntry) => void;
  writeToClipboard: (request: ClipboardWriteRequest) => void;
};

export function createBlockCopy(spaceId: string, services: BlockCopyServices) {
  /** The objects one block links, gathered into `copies`: the objects themselves for reuse, else the store's copies. */
  async function collectLinked(block: Block, copies: Component[], action: InsertAction): Promise<Component[]> {
    // Takes the same arguments as the store's copyComponent, so either can be handed to
    // _copyBlock. An object already in the list is not added twice, a partial one is loaded first,
    // and one that cannot be loaded is left out.
    const reuse = async (id: string, list: Component[]) => {
      if (list.some((c) => c.id === id)) return list;
      let c = services.getC(id);
      if (!isFullComponent(c)) c = await services.loadObject(id);
      // Removing Vue's reactive proxy before cloning gives the copy plain data that is cut off
      // from later edits.
      return isFullComponent(c) ? [...list, cloneDeep(toRaw(c))] : list;
    };
    const { copiedComponents } = await _copyBlock(block, copies, action === 'reuse' ? reuse : services.copyComponent);
    return copiedComponents;
  }

  async function copyMultipleBlocks(blocks: readonly Block[], action: InsertAction = 'duplicate'): Promise<CopyResult> {
    let copiedComponents: Component[] = [];
    const copiedBlocks: Block[] = [];
    for (const block of blocks) {
      copiedBlocks.push(cloneDeep(toRaw(block)));
      // The list built so far goes in and the extended one comes out, so the blocks run one after
      // another. In reuse mode, two blocks linking the same object therefore yield one entry.
      copiedComponents = await collectLinked(block, copiedComponents, action);
    }
    return { copiedBlocks, copiedComponents };
  }

  /** The simple table that holds the cell of the entry, cut down to the selected rectangle. */
  async function tableCut(lastEntry: OrderedBlockEntry, cells: TableCellSelection): Promise<CopyResult | undefined> {
    // The parent of a selected cell is its column; any other parent means the entry is no table
    // cell, and the caller falls back to the ordinary copy.
    const column = lastEntry.parent as Block;
    if (column.type !== 'SimpleTableColumn') return undefined;
    // The entry knows just its direct parent, so the table is found by looking up where the column
    // itself sits.
    const table = findBlockLocation({ id: lastEntry.c.id, bId: column.id }, lastEntry.c)?.parent as Block | undefined;
    if (table?.type !== 'SimpleTableBlock') return undefined;
    // The whole table is copied before the cut, so the linked objects are gathered for the whole
    // table too.
    const copy = await copyMultipleBlocks([table], 'duplicate');
    const copied = copy.copiedBlocks[0] as SimpleTableBlock;
    const { colIndex, rowIndex } = cells.referenceTableCell;
    const { width, height } = cells.tableSelectionDimensions;
    // With colIndex 1 and width 2, slice(1, 3) keeps columns 1 and 2; the rows are cut the same
    // way within each column. A rectangle reaching past the edge is shortened by slice.
    copied.blocks = copied.blocks.slice(colIndex, colIndex + width).map((col) => ({ ...col, blocks: col.blocks.slice(rowIndex, rowIndex + height) }));
    return copy;
  }

  // Returns the text that went to the clipboard as plain text: the Markdown when asMarkdown is
  // set, the plain rendering otherwise.
  async function writeCopiedBlocksToClipboard(copy: CopyResult, asMarkdown: boolean, cells?: TableCellSelection, options: { htmlSuffix?: string } = {}): Promise<string> {
    const written = (cells && copy.lastEntry ? await tableCut(copy.lastEntry, cells) : undefined) ?? copy;
    const mdText = await services.blocksToMarkdown(written.copiedBlocks, false);
    const plainText = await services.blocksToMarkdown(written.copiedBlocks, true);
    // The HTML is made from the Markdown, since the plain rendering no longer carries the
    // formatting marks.
    const html = services.markdownToHtml(mdText) + (options.htmlSuffix ?? '');
    const entry: ClipboardBlocksEntry = {
      id: generateId(),
      type: 'blocks',
      spaceId,
      copiedBlocks: written.copiedBlocks,
      copiedComponents: written.copiedComponents,
      plainText,
      mdText,
      ...(cells ? { referenceTableCell: { ...cells.referenceTableCell }, tableSelectionDimensions: { ...cells.tableSelectionDimensions } } : {}),
    };
    // Registered before the write, because the clipboard request carries just the entry's id and
    // the blocks are found through it.
    services.registerEntry(entry);
    if (asMarkdown) {
      // No HTML is passed here, so a program that prefers HTML cannot pick it over the Markdown.
      services.writeToClipboard({ plainText: mdText, internalClipboardEntryId: entry.id });
      return mdText;
    }
    services.writeToClipboard({ plainText, html, internalClipboardEntryId: entry.id });
    return plainText;
  }

  return { copyMultipleBlocks, writeCopiedBlocksToClipboard };
}

export type BlockCopy = ReturnType<typeof createBlockCopy>;
