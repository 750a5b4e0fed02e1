// Pasting over a block selection of the editor window: the app's own copied blocks go in as they
// are; other text and HTML become Markdown, then blocks that link only to what already exists.
import type { Block } from '../../../shared-logic/models/block.ts';
import type { MdToBlocksOptions } from '../../../shared-logic/markdown/markdown-context.ts';
import { htmlToMarkdown } from '../../../shared-logic/util/html-to-markdown.ts';
import type { OrderedBlockSelection } from '../../editor/block-selection/block-selection.ts';
import type { PastedBlocksEntry } from '../../editor/block-copy/paste-blocks.ts';
import type { ClipboardBlocksEntry, ClipboardEntry } from '../../editor/paste/clipboard-entry.ts';
import { markdownOf, normalizeHtml, normalizeText } from '../../editor/paste/text-paste.ts';

export const TEMPORARY_PASTE_ID = 'temporary-paste-blocks';

/**
 * The Markdown a paste stands for. HTML is read for its formatting, except when its Markdown
 * starts with a backslash: that is escaped plain text, and the plain text is the better source.
 */
export function markdownToPaste(text: string, html: string): string {
  const plain = normalizeText(text);
  const markup = normalizeHtml(html);
  if (!markup) return plain;
  if (htmlToMarkdown(markup).startsWith('\\')) return plain;
  return markdownOf(plain, markup);
}

export type WindowPasteDependencies = {
  spaceId: string;
  hasSelectedBlocks: () => boolean;
  getOrderedBlockSelection: () => OrderedBlockSelection | undefined;
  pasteBlocksIntoBlockSelection: (entry: PastedBlocksEntry) => Promise<Block[]>;
  mdToBlocks: (markdown: string, options: MdToBlocksOptions) => Promise<{ blocks: Block[] }>;
};

export function createWindowPaste(dependencies: WindowPasteDependencies) {
  /** Pastes the clipboard's content over the block selection; without a selection nothing changes. */
  async function pasteIntoWindow(entry: ClipboardEntry): Promise<Block[]> {
    const internal = entry.marrowleafClipboardBlocksEntry;
    if (internal && dependencies.hasSelectedBlocks()) return dependencies.pasteBlocksIntoBlockSelection(internal);
    const markdown = markdownToPaste(entry.text, entry.html);
    if (markdown.trim() === '') return [];
    const first = dependencies.getOrderedBlockSelection()?.blocks[0];
    const { blocks } = await dependencies.mdToBlocks(markdown, {
      tagMatching: { strategy: 'existing', strictness: 'strict' },
      entityMatching: { strategy: 'existing' },
      linkExcludeIds: first ? [first.c.id] : [],
    });
    const pasted: ClipboardBlocksEntry = {
      id: TEMPORARY_PASTE_ID,
      type: 'blocks',
      spaceId: dependencies.spaceId,
      copiedBlocks: blocks,
      copiedComponents: [],
      plainText: '',
      mdText: '',
    };
    return dependencies.pasteBlocksIntoBlockSelection(pasted);
  }

  return { pasteIntoWindow };
}
