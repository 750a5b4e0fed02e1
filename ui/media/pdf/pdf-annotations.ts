// How the PDF page turns selections and snapshots into highlight blocks of `media_notes`: the
// record built from a selection's parts, the reading order the blocks are kept in, the comment
// blocks a highlight shows, and the clean-up of snapshot files no note refers to any more.
import type { SecondaryFileInfo } from '../../../shared-logic/models/api/resource-dto.ts';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { generateToken } from '../../../shared-logic/models/token.ts';
import { highlightColorTheme, type Highlight, type HighlightColor, type HighlightRect } from '../../../shared-logic/models/highlight.ts';
import type { HighlightBlock } from '../../../shared-logic/models/highlight-blocks.ts';
import { isHighlightConvertedToImage } from '../../editor/insertions/highlight-to-image.ts';
import { collectPdfHighlightBlocks } from './pdf-highlight-blocks.ts';
import { mergeSelectionRecords, type PdfSelectionRecord } from './pdf-selection-records.ts';

export const SNAPSHOT_NAMESPACE = 'snapshots';
/** What the viewer's text highlights name as their source view. */
export const PDF_VIEWER_SOURCE_VIEW = 'pdf-viewer';

const isPdfHighlightBlock = (block: Block): block is HighlightBlock => block.type === 'TextBlock' && (block as TextBlock).highlight?.type === 'pdf';

/** A text block holding one plain text token. */
export function plainTextBlock(text: string): TextBlock {
  const block = generateBlock('TextBlock');
  // A full token (id and style), as the editor and the index read them.
  block.tokens = [{ ...generateToken('TextToken'), text }];
  return block;
}

type Sortable = Pick<Highlight, 'page' | 'position' | 'rects'>;
type SortKey = [page: number | undefined, start: number | undefined, y: number | undefined, x: number | undefined];

const keyOf = (record: Sortable): SortKey => {
  const rect = record.rects?.[0];
  return [typeof record.page === 'number' ? record.page : undefined, record.position?.start, rect?.y, rect?.x];
};

/** A missing value sorts after every present one; two missing values are equal. */
const compareValues = (a: number | undefined, b: number | undefined): number => {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a - b;
};

export function compareHighlightPosition(a: Sortable, b: Sortable): number {
  const [pageA, startA, yA, xA] = keyOf(a);
  const [pageB, startB, yB, xB] = keyOf(b);
  const byPage = compareValues(pageA, pageB);
  if (byPage !== 0) return byPage;
  if (startA !== undefined && startB !== undefined && startA !== startB) return startA - startB;
  return compareValues(yA, yB) || compareValues(xA, xB) || compareValues(startA, startB);
}

/** Puts the block before the first top-level highlight that reads after it; ordinary notes keep their places. */
export function insertHighlightInReadingOrder(notes: Block[], block: HighlightBlock): void {
  const at = notes.findIndex((entry) => isPdfHighlightBlock(entry) && compareHighlightPosition(entry.highlight, block.highlight) > 0);
  if (at < 0) notes.push(block);
  else notes.splice(at, 0, block);
}

type NewHighlight = { entityId: string; color: HighlightColor; comment: Block[]; now: string };

function highlightBlockOf(fields: Omit<Highlight, 'type' | 'id' | 'entityId' | 'createdAt' | 'color'>, text: string, input: NewHighlight): HighlightBlock {
  const block = plainTextBlock(text);
  const color = highlightColorTheme(input.color);
  const highlight: Highlight = { ...fields, type: 'pdf', entityId: input.entityId, id: block.id, createdAt: input.now, color };
  return Object.assign(block, { highlight, colorTheme: color, blocks: input.comment }) as HighlightBlock;
}

/** The highlight block of a selection's per-page records; nothing when they merge to nothing. */
export function textHighlightBlock(records: readonly PdfSelectionRecord[], input: NewHighlight & { sourceView?: string | undefined }): HighlightBlock | undefined {
  const location = mergeSelectionRecords(records);
  if (!location || location.text === '') return undefined;
  const { text, position, ...anchor } = location;
  const fields = { ...anchor, text, ...(position ? { position } : {}), ...(input.sourceView !== undefined ? { sourceView: input.sourceView } : {}) };
  return highlightBlockOf(fields, text, input);
}

/** The highlight block of an area snapshot: no text of its own, the image's file and its rectangle. */
export function snapshotHighlightBlock(input: NewHighlight & { fileId: string; page: number; rects: HighlightRect[] }): HighlightBlock {
  return highlightBlockOf({ page: input.page, rects: input.rects, quote: { exact: '', prefix: '', suffix: '' }, snapshot: { fileId: input.fileId } }, '', input);
}

/** A comment is shown when it has something to read: a token that is not plain text, or non-blank text. */
export function isVisibleComment(block: Block): block is TextBlock {
  if (block.type !== 'TextBlock') return false;
  return (block.tokens ?? []).some((token) => token.type !== 'TextToken' || ((token as { text?: string }).text ?? '').trim() !== '');
}

export const visibleCommentsOf = (block: Block): TextBlock[] => ((block as { blocks?: Block[] }).blocks ?? []).filter(isVisibleComment);

/** The snapshot files the notes still need: those of highlights not yet turned into an image object. */
export function referencedSnapshotFileIds(notes: readonly Block[]): Set<string> {
  const ids = new Set<string>();
  for (const block of collectPdfHighlightBlocks(notes)) {
    const fileId = block.highlight.snapshot?.fileId;
    if (typeof fileId === 'string' && !isHighlightConvertedToImage(block)) ids.add(fileId);
  }
  return ids;
}

export type SnapshotReconciliation = { tombstoned: SecondaryFileInfo[]; revived: string[] };

type SnapshotOwner = { data: Record<string, unknown> };

/**
 * Tombstones the snapshot files no highlight refers to and revives the referenced ones that were
 * tombstoned, in place (the caller runs it inside a mutation wrapper of the object). A file made
 * in this run that is still `local` or `uploading` waits: its highlight block may not be in the
 * notes yet, and a revived file would count as uploaded without ever having been sent.
 */
export function reconcileSnapshotFiles(owner: SnapshotOwner, referenced: ReadonlySet<string>, nowIso: string, madeThisRun: ReadonlySet<string> = new Set()): SnapshotReconciliation {
  const result: SnapshotReconciliation = { tombstoned: [], revived: [] };
  const files = owner.data['secondaryFiles'] as Record<string, SecondaryFileInfo> | undefined;
  if (!files) return result;
  for (const [id, file] of Object.entries(files)) {
    if (file.namespace !== SNAPSHOT_NAMESPACE) continue;
    const fileId = file.fileId ?? id;
    if (referenced.has(fileId)) {
      if (file.status !== 'delete-requested') continue;
      file.status = 'uploaded';
      delete file.deleteRequestedAt;
      result.revived.push(fileId);
      continue;
    }
    if (file.status === 'delete-requested' || file.status === 'failed') continue;
    if (madeThisRun.has(fileId) && (file.status === 'local' || file.status === 'uploading')) continue;
    file.status = 'delete-requested';
    file.deleteRequestedAt = nowIso;
    const urls = owner.data['secondaryFileUrls'] as Record<string, unknown> | undefined;
    if (urls) delete urls[fileId];
    result.tombstoned.push({ ...file });
  }
  return result;
}

/** Whether the reconciliation would change anything, so that a wrapper runs only when it does. */
export function hasSnapshotWork(owner: SnapshotOwner, referenced: ReadonlySet<string>, madeThisRun: ReadonlySet<string> = new Set()): boolean {
  const probe = { data: { secondaryFiles: JSON.parse(JSON.stringify(owner.data['secondaryFiles'] ?? {})) as unknown } };
  const { tombstoned, revived } = reconcileSnapshotFiles(probe, referenced, '', madeThisRun);
  return tombstoned.length > 0 || revived.length > 0;
}

export type PdfDarkMode = 'auto' | 'on' | 'off';

export const isPdfDark = (mode: PdfDarkMode, appIsDark: boolean): boolean => (mode === 'auto' ? appIsDark : mode === 'on');

/** The stored value after a toggle: off while the pages are dark, else on. */
export const toggledPdfDarkMode = (mode: PdfDarkMode, appIsDark: boolean): PdfDarkMode => (isPdfDark(mode, appIsDark) ? 'off' : 'on');
