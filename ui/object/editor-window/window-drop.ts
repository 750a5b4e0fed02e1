// Content dropped on the editor window from outside the app: Markdown (dropped text, HTML or a
// text file) is imported into the shown object; other files become media objects whose object
// blocks land where the drop indicator stood.
import type { Block, EntityBlock } from '../../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ContentPolicy } from '../../../shared-logic/models/policy.ts';
import type { TransferFileEntry } from '../../../shared-ui/pasted-data.ts';
import type { ProcessedFile } from '../../store/media-layer/media-input.ts';
import { isFileTooLarge } from '../../store/media-layer/media-file-limits.ts';
import { blockEdgeAt, findDropTarget, type dropTarget } from '../../editor/blocks/drop-edges.ts';
import { markdownToPaste } from './window-paste.ts';

/** Files with these name endings are read as Markdown; the ending's case matters (".MD" is a media file). */
export const MARKDOWN_FILE_ENDINGS: readonly string[] = ['.html', '.md', '.txt', '.TXT'];

export const isMarkdownFileName = (name: string): boolean => MARKDOWN_FILE_ENDINGS.some((ending) => name.endsWith(ending));

export const TOO_LARGE_TOAST_KEY = 'media-layer:MAXIMUM_FILE_SIZE_EXCEEDED';
export const UNREADABLE_TOAST_KEY = 'import:PROCESSING_FAILED';
export const ADDED_MEDIA_TOAST_KEY = 'editor:addedMediaItems';

export type DroppedContent = { files: TransferFileEntry[]; html: string; text: string };

export type WindowDropDependencies = {
  /** The shown object and its type, when both are fully loaded. */
  entry: () => { c: ComponentFull; structure: ComponentFull } | undefined;
  /** The space object, when fully loaded. */
  space: () => ComponentFull | undefined;
  mayEdit: (c: ComponentFull) => boolean;
  /** The last blocks property of the shown object's type, if it has one. */
  receivingPropertyId: (structure: ComponentFull) => string | undefined;
  dedupeFiles: (files: TransferFileEntry[]) => Promise<TransferFileEntry[]>;
  /** Nothing when the file is in no text encoding the import is sure of. */
  readFileAsMarkdown: (file: File) => Promise<string | undefined>;
  importMarkdownIntoEntry: (markdown: string) => Promise<boolean>;
  recordUndoStep: (ids: string[], createdIds?: string[]) => void;
  processFiles: (files: TransferFileEntry[], policies: readonly ContentPolicy[], parentId: string | undefined, makeBlocks: boolean) => Promise<ProcessedFile[]>;
  /** Puts the blocks at the drop target; false when the target is gone. */
  insertAtDropTarget: (blocks: EntityBlock[]) => boolean;
  appendToProperty: (c: ComponentFull, propertyId: string, blocks: Block[]) => void;
  showError: (toast: { title: string; key: string; values: Record<string, unknown> }) => void;
  showSuccess: (toast: { title: string; key: string; values: Record<string, unknown> }) => void;
  /** What happens with new media objects on a page that has no blocks to hold them. */
  placeWithoutBlocks?: (c: ComponentFull, created: ComponentFull[]) => Promise<void> | void;
};

export type DropOutcome = 'ignored' | 'tooLarge' | 'imported' | 'nothingToImport' | 'unreadable' | 'media' | 'noMedia';

/** Policies of new media objects: the space's on a type or collection page, the page's own elsewhere. */
function mediaPlacement(c: ComponentFull, space: ComponentFull): { policies: readonly ContentPolicy[]; parentId: string | undefined } {
  if (c.type === 'RootStructure' || c.type === 'RootDatabase') return { policies: space.policies ?? [], parentId: undefined };
  return { policies: c.policies ?? [], parentId: c.id };
}

export function createWindowDrop(dependencies: WindowDropDependencies) {
  function mayDropOn(c: ComponentFull, space: ComponentFull | undefined): boolean {
    if (!space) return false;
    if (c.type === 'RootStructure') return space.type === 'RootSpace';
    return dependencies.mayEdit(c);
  }

  /** Runs a drop that the app's own drag handling did not claim. */
  async function handleDroppedContent(content: DroppedContent): Promise<DropOutcome> {
    const shown = dependencies.entry();
    const space = dependencies.space();
    if (!shown || !mayDropOn(shown.c, space)) return 'ignored';
    const { c, structure } = shown;
    const tooLarge = content.files.filter((entry) => isFileTooLarge(entry.file)).length;
    if (tooLarge > 0) {
      // Nothing is created, not even for the files within the limit: the drop is one request.
      dependencies.showError({ title: 'MediaLayer.Errors.MAXIMUM_FILE_SIZE_EXCEEDED', key: TOO_LARGE_TOAST_KEY, values: { n: tooLarge } });
      return 'tooLarge';
    }
    const files = content.files.length > 0 ? await dependencies.dedupeFiles(content.files) : [];
    // Plain text alone is imported as well: a dragged text selection is what the user wants in the page.
    if (files.length === 0 && !content.html && content.text.trim() === '') return 'ignored';
    const propertyId = dependencies.receivingPropertyId(structure);
    const first = files[0];
    if (propertyId !== undefined && (!first || isMarkdownFileName(first.file.name))) {
      const markdown = first ? await dependencies.readFileAsMarkdown(first.file) : markdownToPaste(content.text, content.html);
      if (markdown === undefined) {
        dependencies.showError({ title: 'BulkImport.errors.PROCESSING_FAILED', key: UNREADABLE_TOAST_KEY, values: { n: 1 } });
        return 'unreadable';
      }
      if (markdown.trim() === '') return 'nothingToImport';
      dependencies.recordUndoStep([c.id]);
      return (await dependencies.importMarkdownIntoEntry(markdown)) ? 'imported' : 'nothingToImport';
    }
    if (files.length === 0) return 'ignored';
    const { policies, parentId } = mediaPlacement(c, space!);
    const processed = await dependencies.processFiles(files, policies, parentId, true);
    if (processed.length === 0) return 'noMedia';
    const created = processed.map((entry) => entry.entity);
    if (propertyId !== undefined) {
      dependencies.recordUndoStep([c.id], created.map((entity) => entity.id));
      const blocks = processed.map((entry) => entry.block);
      if (!dependencies.insertAtDropTarget(blocks)) dependencies.appendToProperty(c, propertyId, blocks);
      return 'media';
    }
    await dependencies.placeWithoutBlocks?.(c, created);
    dependencies.showSuccess({ title: 'SnackBar.addedMediaItems', key: ADDED_MEDIA_TOAST_KEY, values: { count: created.length } });
    return 'media';
  }

  return { handleDroppedContent };
}

export type DropLine = { top: number; left: number; width: number };
type Rect = { top: number; left: number; width: number; height: number };

/**
 * Where dropped media would land: the block under the pointer (its half decides the edge), else
 * the nearest block's near edge, so above all blocks it is the first one's top and below all the
 * last one's bottom. Blocks not laid out (height 0) are left out.
 */
export function dropTargetFor(
  y: number,
  entityId: string,
  over: { blockId: string; rect: Rect } | undefined,
  candidates: readonly { blockId: string; rect: Rect | undefined }[],
): dropTarget | undefined {
  if (over) return { entityId, blockId: over.blockId, edge: blockEdgeAt(y, over.rect.top, over.rect.height) };
  const laidOut = candidates.flatMap((candidate) => (candidate.rect && candidate.rect.height > 0 ? [{ id: candidate.blockId, rect: candidate.rect }] : []));
  return findDropTarget(y, entityId, laidOut);
}

/** The indicator line at the target's edge, in whole pixels relative to the drop container. */
export function dropLineFor(target: Rect, edge: 'top' | 'bottom', container: Pick<Rect, 'top' | 'left'>): DropLine {
  return {
    top: Math.round((edge === 'top' ? target.top : target.top + target.height) - container.top),
    left: Math.round(target.left - container.left),
    width: Math.round(target.width),
  };
}

export const sameLine = (a: DropLine | undefined, b: DropLine | undefined): boolean => a?.top === b?.top && a?.left === b?.left && a?.width === b?.width;
