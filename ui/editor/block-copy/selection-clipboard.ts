// The block selection and the clipboard: copying it (as blocks or as Markdown), cutting it, and
// pasting the app's own copied blocks over it.
import type { Block } from '../../../shared-logic/models/block.ts';
import type { BlockOperationsContext } from '../block-selection/block-operations-context.ts';
import type { BlockSelectionOperations } from '../block-selection/block-selection.ts';
import type { ClipboardEntry } from '../paste/clipboard-entry.ts';
import type { BlockCopy, TableCellSelection } from './copy-blocks.ts';
import type { BlockPaste } from './paste-blocks.ts';

export type SelectionClipboardContext = BlockOperationsContext & {
  selection: Pick<BlockSelectionOperations, 'getOrderedBlockSelection'>;
  copy: BlockCopy;
  paste: Pick<BlockPaste, 'pasteBlocksIntoBlockSelection'>;
  deleteBlockSelection: () => Promise<boolean>;
  /** The clipboard's content as a paste would read it. */
  readClipboard: () => Promise<ClipboardEntry | undefined>;
};

export function createSelectionClipboard(context: SelectionClipboardContext) {
  /** The copied cell rectangle, when the selection is table cells only. */
  function tableCells(): TableCellSelection | undefined {
    const selection = context.getActiveDState()?.blockSelection;
    const entries = Object.values(selection?.selected ?? {});
    if (!selection?.referenceTableCell || entries.length === 0 || !entries.every((entry) => entry.referenceTableCell)) return undefined;
    const cols = entries.map((entry) => entry.referenceTableCell!.colIndex);
    const rows = entries.map((entry) => entry.referenceTableCell!.rowIndex);
    const tableSelectionDimensions = selection.tableSelectionDimensions ?? {
      width: Math.max(...cols) - Math.min(...cols) + 1,
      height: Math.max(...rows) - Math.min(...rows) + 1,
    };
    return { referenceTableCell: { ...selection.referenceTableCell }, tableSelectionDimensions };
  }

  /** Copies the selected blocks to the clipboard; answers the plain text written, nothing without a selection. */
  async function copyBlockSelectionToClipboard(asMarkdown = false): Promise<string | undefined> {
    const ordered = context.selection.getOrderedBlockSelection();
    if (!ordered || ordered.blocks.length === 0) return undefined;
    const copy = await context.copy.copyMultipleBlocks(
      ordered.blocks.map((entry) => entry.block),
      'reuse',
    );
    copy.lastEntry = ordered.blocks[ordered.blocks.length - 1];
    return context.copy.writeCopiedBlocksToClipboard(copy, asMarkdown, tableCells());
  }

  /** Copies the selection, then removes it; a declined removal leaves the copy on the clipboard. */
  async function cutBlockSelection(): Promise<boolean> {
    if ((await copyBlockSelectionToClipboard()) === undefined) return false;
    return context.deleteBlockSelection();
  }

  /** Pastes blocks the app copied over the selection; other clipboard content is left alone. */
  async function pasteClipboardIntoBlockSelection(): Promise<Block[]> {
    const entry = (await context.readClipboard())?.marrowleafClipboardBlocksEntry;
    if (!entry) return [];
    return context.paste.pasteBlocksIntoBlockSelection(entry);
  }

  return { copyBlockSelectionToClipboard, cutBlockSelection, pasteClipboardIntoBlockSelection };
}
