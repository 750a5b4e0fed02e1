// What a paste placeholder does once it is shown: it turns its pending paste into files, tokens or
// blocks and then takes itself out of the block.
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { isBlockEmpty } from '../../../shared-logic/models/block-emptiness.ts';
import { findBlockLocation } from '../../../shared-logic/models/block-traversal-location.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import { generateToken } from '../../../shared-logic/models/token.ts';
import { isUsableClipboardEntry, type FileObject } from './clipboard-entry.ts';
import { pendingPasteInputs } from './pending-paste-inputs.ts';
import { runTextPaste, type PastePlace, type TextPasteServices } from './text-paste.ts';

/**
 * Adds to the text paste's services what only files and the final clean-up need. processFiles
 * pairs each block with the object it shows, since the block goes into the page and the object's
 * id into the undo entry.
 */
export type PastePlaceholderServices = TextPasteServices & {
  processFiles(files: FileObject[], policies: readonly ContentPolicy[], parentId: string): Promise<{ block: Block; entity: { id: string } }[]>;
  deleteBlock(c: ComponentFull, block: TextBlock, editingContextId: string): void;
};

export type PastePlaceholder = PastePlace & { canEdit: boolean };

// Office documents declare the namespace of their formulas; their one picture is a rendering of the copied text.
const OFFICE_NAMESPACE = /xmlns:m\s*=\s*["']http:\/\/schemas\.microsoft\.com\/office\/2004\/12\/omml["']/i;

/**
 * Takes the placeholder token out inside a mutation. It is searched by id at this moment, because
 * a paste may have changed the token list and a remembered index could be stale.
 */
function removePlaceholder(placeholder: PastePlaceholder, services: TextPasteServices): void {
  const { block, token } = placeholder;
  const at = block.tokens.findIndex((candidate) => candidate.id === token.id);
  // Without this stop, splice(-1, 1) would remove the last token of the block.
  if (at === -1) return;
  services.mutate(placeholder.c, () => {
    block.tokens.splice(at, 1);
    // A block keeps at least one token, so an empty text token takes the place of a placeholder
    // that stood alone.
    if (block.tokens.length === 0) block.tokens.push(generateToken('TextToken'));
  });
}

/**
 * Puts the blocks right behind the placeholder's block, in order: with that block at index 0, two
 * new ones land at 1 and 2. The position is looked up on each call because the page may have
 * changed while files were processed. If the block is gone, nothing is inserted.
 */
function insertBlocksAfter(placeholder: PastePlaceholder, blocks: Block[], services: TextPasteServices): void {
  const env = findBlockLocation({ id: placeholder.c.id, bId: placeholder.block.id }, placeholder.c);
  if (!env || blocks.length === 0) return;
  services.mutate(placeholder.c, () => void env.blocks.splice(env.bIndex + 1, 0, ...blocks));
}

/** Returns whether the placeholder finished (in every case but files in a one-block editor). */
export async function runPastePlaceholder(placeholder: PastePlaceholder, services: PastePlaceholderServices): Promise<boolean> {
  if (!placeholder.canEdit) return false;
  const { c, token } = placeholder;
  const entry = pendingPasteInputs.get(token.id);
  let files = entry?.fileObjects ?? [];
  // Only the local list is emptied; the entry keeps its files. Two or more pictures leave the list
  // as it is.
  if (entry && OFFICE_NAMESPACE.test(entry.html) && files.length === 1) files = [];

  // The order of the branches sets the priority: an embed address, then files, then text or HTML.
  // A missing entry ends in the last branch, which just removes the placeholder.
  if (entry?.iFrameUrl) {
    await runTextPaste({ ...placeholder, text: new URL(entry.iFrameUrl).href, html: '', undoEntry: entry.undoEntry }, services);
  } else if (entry && files.length > 0) {
    // Leaves before anything has changed, so both the entry and the token stay for the caller to
    // deal with.
    if (!placeholder.allowMultipleBlocks) return false;
    const made = await services.processFiles(files, c.policies, c.id);
    entry.undoEntry?.toBeCreated.push(...made.map(({ entity }) => entity.id));
    insertBlocksAfter(placeholder, made.map(({ block }) => block), services);
  } else if (entry && (entry.text.trim() !== '' || isUsableClipboardEntry({ html: entry.html }))) {
    await runTextPaste(
      {
        ...placeholder,
        text: entry.text,
        html: entry.html,
        replacedText: entry.replacedText,
        replacedTokens: entry.replacedTokens,
        interpretAsPlainText: entry.interpretAsPlainText,
        undoEntry: entry.undoEntry,
      },
      services,
    );
  } else {
    // With nothing to paste, the selection is left as it is and the block is kept even if it is
    // now empty.
    pendingPasteInputs.delete(token.id);
    removePlaceholder(placeholder, services);
    return true;
  }

  services.setTextSelection(undefined);
  pendingPasteInputs.delete(token.id);
  // Has to come before the emptiness check below, which judges the block by what is left without
  // the placeholder. A one-block editor keeps its block even when it is empty.
  removePlaceholder(placeholder, services);
  if (placeholder.allowMultipleBlocks && isBlockEmpty(placeholder.block)) {
    console.log('cleanup');
    services.deleteBlock(c, placeholder.block, placeholder.editingContextId);
  }
  return true;
}
