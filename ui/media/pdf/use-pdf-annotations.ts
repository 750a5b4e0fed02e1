// The annotations of one PDF object: its highlight blocks in `media_notes`, the highlights of this
// PDF that objects embedded in its notes hold, and the operations the viewer's menu calls. Every
// change goes through the object's mutation wrapper; snapshot files follow the notes that use them.
import { computed, nextTick, toValue, watch, type MaybeRefOrGetter } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { highlightColorTheme, type Highlight, type HighlightColor, type HighlightRect } from '../../../shared-logic/models/highlight.ts';
import type { BackgroundColorTheme } from '../../../shared-logic/models/theme-colors.ts';
import { useMarkdown } from '../../editor/markdown.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { focusContentLocation } from '../../kit/focus-content-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { useEmbeddedHighlights } from '../layer/use-embedded-highlights.ts';
import {
  hasSnapshotWork,
  isVisibleComment,
  plainTextBlock,
  reconcileSnapshotFiles,
  referencedSnapshotFileIds,
  snapshotHighlightBlock,
  textHighlightBlock,
  insertHighlightInReadingOrder,
  visibleCommentsOf,
  PDF_VIEWER_SOURCE_VIEW,
  type SnapshotReconciliation,
} from './pdf-annotations.ts';
import { collectPdfHighlightBlocks, removePdfHighlightBlock } from './pdf-highlight-blocks.ts';
import type { PdfSelectionRecord } from './pdf-selection-records.ts';

/** Snapshot files made in this window's run; see `reconcileSnapshotFiles`. */
export const snapshotFilesMadeThisRun = new Set<string>();

/**
 * usePdfAnnotations reaches the store, the Markdown conversion, undo, scrolling and the clock only
 * through these functions; windowPdfAnnotationDeps builds the set bound to one space.
 */
export type PdfAnnotationDeps = {
  getC(id: string): Component | undefined;
  mutate(object: ComponentFull, change: (c: ComponentFull) => void): void;
  mdToBlocks(text: string): Promise<Block[]>;
  recordUndo(object: ComponentFull): void;
  scrollToBlock(entityId: string, blockId: string): void;
  now(): number;
  logger: Pick<Console, 'error'>;
  embedded: {
    /**
     * An entry without a block still counts as a highlight and still has an anchor, but adds no
     * list to the comment map.
     */
    highlights: () => readonly { highlight: Highlight; block?: TextBlock | undefined; anchorBlockId: string }[];
    changeColor(id: string, color: BackgroundColorTheme): boolean;
    showInNotes(id: string): void;
  };
};

/**
 * For reading only: when the notes are missing or not a list, the empty array returned is not
 * attached to the object, so anything pushed into it would be lost. Writers go through
 * writableNotes.
 */
const notesOf = (c: ComponentFull | undefined): Block[] => {
  const notes = (c?.data?.['blocks'] as Record<string, unknown> | undefined)?.['media_notes'];
  return Array.isArray(notes) ? (notes as Block[]) : [];
};

/**
 * Creates the missing containers on the object itself, and replaces a `media_notes` value that is
 * no list with an empty one. Since the call alone can change the object, it belongs inside a
 * `mutate` callback.
 */
function writableNotes(c: ComponentFull): Block[] {
  const blocks = ((c.data['blocks'] as Record<string, unknown> | undefined) ??= {}) as Record<string, unknown>;
  if (!Array.isArray(blocks['media_notes'])) blocks['media_notes'] = [];
  c.data['blocks'] = blocks;
  return blocks['media_notes'] as Block[];
}

export function windowPdfAnnotationDeps(spaceId: string, mediaObject: MaybeRefOrGetter<Component | undefined>): PdfAnnotationDeps {
  const store = getSpaceStore(spaceId);
  const embedded = useEmbeddedHighlights(mediaObject, 'pdf', spaceId);
  return {
    getC: (id) => store.getC(id),
    // The change runs on the very object passed in. It has to have run by the time this returns,
    // because reconcile reads a result that its callback assigns.
    mutate: (object, change) => store.mutationWrapperSync([{ id: object.id, type: object.type }], () => change(object)),
    mdToBlocks: async (text) =>
      (await useMarkdown(spaceId).mdToBlocks(text, { entityMatching: { strategy: 'existing' }, tagMatching: { strategy: 'existing', strictness: 'strict' } })).blocks,
    recordUndo: (object) => void addToChangeStack([object.id], (id) => store.getC(id)),
    scrollToBlock: (entityId, blockId) => focusContentLocation({ entityId, type: 'block', blockId }, { isHighlighting: false, isScrolling: true }),
    now: () => Date.now(),
    logger: console,
    embedded: {
      // Reads the value on each call instead of once at setup, so the computeds below that call it
      // pick up later changes to the embedded highlights.
      highlights: () => embedded.embeddedHighlights.value,
      changeColor: embedded.changeEmbeddedHighlightColor,
      showInNotes: embedded.showHighlightInNotes,
    },
  };
}

export function usePdfAnnotations(mediaObject: MaybeRefOrGetter<Component | undefined>, permissions: MaybeRefOrGetter<{ edit?: boolean | undefined }>, deps: PdfAnnotationDeps) {
  // Prefers the store's copy of the object over the one handed in, and treats an object that is
  // not fully loaded as absent. Callers therefore need only one check for undefined.
  const current = (): ComponentFull | undefined => {
    const given = toValue(mediaObject);
    if (!given) return undefined;
    const live = deps.getC(given.id) ?? given;
    return isFullComponent(live) ? live : undefined;
  };
  const canEdit = () => toValue(permissions).edit === true;

  const highlightBlocks = computed(() => collectPdfHighlightBlocks(notesOf(current())));
  // Own highlights come first, and an embedded one with the same id is dropped: own a, b with
  // embedded b, c gives a, b, c.
  const highlights = computed((): Highlight[] => {
    const own = highlightBlocks.value.map((block) => block.highlight);
    const ids = new Set(own.map((highlight) => highlight.id));
    return [...own, ...deps.embedded.highlights().flatMap(({ highlight }) => (ids.has(highlight.id) ? [] : [highlight]))];
  });
  const commentBlocksByHighlightId = computed(() => {
    const map = new Map<string, TextBlock[]>();
    // Embedded entries go in first so that the object's own block, set by the next loop,
    // overwrites the comments under a shared id. This matches the precedence in `highlights`.
    for (const entry of deps.embedded.highlights()) if (entry.block) map.set(entry.highlight.id, visibleCommentsOf(entry.block));
    for (const block of highlightBlocks.value) map.set(block.highlight.id, visibleCommentsOf(block));
    return map;
  });
  const embeddedAnchorBlockIds = computed(() => new Map(deps.embedded.highlights().map((entry) => [entry.highlight.id, entry.anchorBlockId])));

  // Blank text gives no blocks. Otherwise a note is never lost to the conversion: if that throws
  // or yields nothing, the trimmed text comes back as a single plain block.
  async function annotationNoteToBlocks(text: string | undefined): Promise<Block[]> {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return [];
    try {
      const blocks = await deps.mdToBlocks(trimmed);
      if (blocks.length > 0) return blocks;
    } catch (error) {
      deps.logger.error('Failed to convert annotation note to blocks', error);
    }
    return [plainTextBlock(trimmed)];
  }

  // The order matters: the block must be in the notes before reconcile collects the referenced
  // files, and scrolling waits for the next tick so that the view can render the new block first.
  function insertAndScroll(object: ComponentFull, block: TextBlock & { highlight: Highlight }): void {
    deps.mutate(object, (c) => insertHighlightInReadingOrder(writableNotes(c), block));
    reconcile();
    void nextTick(() => deps.scrollToBlock(object.id, block.id));
  }

  // Answers the id of the new block, not of its highlight, or undefined when nothing was inserted.
  // One selection may span several records, which together become one block.
  async function createAnnotation(parts: PdfSelectionRecord | readonly PdfSelectionRecord[], color: HighlightColor, comment?: string, sourceView: string = PDF_VIEWER_SOURCE_VIEW): Promise<string | undefined> {
    const records = Array.isArray(parts) ? (parts as readonly PdfSelectionRecord[]) : [parts as PdfSelectionRecord];
    if (!canEdit() || records.length === 0) return undefined;
    const blocks = await annotationNoteToBlocks(comment);
    // Object and permission are read only now, after the await, since either may have changed
    // while the note was converted.
    const object = current();
    if (!object || !canEdit()) return undefined;
    const block = textHighlightBlock(records, { entityId: object.id, color, comment: blocks, now: new Date(deps.now()).toISOString(), sourceView });
    if (!block) return undefined;
    insertAndScroll(object, block);
    return block.id;
  }

  // Takes the same path as createAnnotation, but for a region of one page whose picture already
  // has a file id. Inserting the block makes the notes reference that file, which the reconcile in
  // insertAndScroll then takes into account.
  async function createSnapshotAnnotation(input: { fileId: string; page: number; rects: HighlightRect[]; color: HighlightColor; comment?: string | undefined }): Promise<string | undefined> {
    if (!canEdit()) return undefined;
    const blocks = await annotationNoteToBlocks(input.comment);
    const object = current();
    if (!object || !canEdit()) return undefined;
    const block = snapshotHighlightBlock({ entityId: object.id, color: input.color, comment: blocks, now: new Date(deps.now()).toISOString(), fileId: input.fileId, page: input.page, rects: input.rects });
    insertAndScroll(object, block);
    return block.id;
  }

  function changeAnnotationColor(highlightId: string, color: HighlightColor): void {
    if (!canEdit()) return;
    const theme = highlightColorTheme(color);
    const object = current();
    const own = highlightBlocks.value.find((block) => block.highlight.id === highlightId);
    // A highlight not found in the object's own notes is handed to the embedded side, which looks
    // it up by the same id.
    if (!object || !own) {
      deps.embedded.changeColor(highlightId, theme);
      return;
    }
    deps.mutate(object, (c) => {
      // The block is looked up again in the object being changed, so the write lands inside the
      // mutation; if it is gone by then, nothing happens.
      const block = collectPdfHighlightBlocks(notesOf(c)).find((candidate) => candidate.highlight.id === highlightId);
      if (!block) return;
      // The colour is stored twice, on the highlight and on its block, and the two have to stay
      // equal.
      block.highlight.color = theme;
      block.colorTheme = theme;
    });
  }

  // Works on the object's own highlights only; an id found nowhere in its notes changes nothing.
  async function addAnnotationComment(highlightId: string, text: string): Promise<void> {
    if (!canEdit()) return;
    const blocks = await annotationNoteToBlocks(text);
    const object = current();
    if (blocks.length === 0 || !object || !canEdit()) return;
    deps.mutate(object, (c) => {
      const block = collectPdfHighlightBlocks(notesOf(c)).find((candidate) => candidate.highlight.id === highlightId);
      // New comments go after the existing ones, in a fresh array that also covers a block with no
      // children yet.
      if (block) block.blocks = [...(block.blocks ?? []), ...blocks];
    });
  }

  // The undo entry is recorded while the notes still hold the block, and reconcile runs once it is
  // gone, so the files are compared with the notes as they are after the removal.
  function deleteAnnotation(highlightId: string): void {
    const object = current();
    if (!canEdit() || !object) return;
    deps.recordUndo(object);
    deps.mutate(object, (c) => void removePdfHighlightBlock(writableNotes(c), highlightId));
    reconcile();
  }

  function showHighlightInNotes(highlightId: string): void {
    deps.embedded.showInNotes(highlightId);
  }

  /** Brings the object's snapshot files in line with its notes; only a fully loaded object with snapshot files is looked at. */
  function reconcile(): SnapshotReconciliation {
    const object = current();
    const none: SnapshotReconciliation = { tombstoned: [], revived: [] };
    if (!object || !canEdit()) return none;
    const referenced = referencedSnapshotFileIds(notesOf(object));
    // Leaves before any mutation when the files already fit the notes; otherwise each run,
    // including the immediate one at setup, would open a mutation for nothing.
    if (!hasSnapshotWork(object, referenced, snapshotFilesMadeThisRun)) return none;
    let result = none;
    const now = new Date(deps.now()).toISOString();
    // References are collected afresh from the object under change, and the outcome leaves the
    // callback through `result`.
    deps.mutate(object, (c) => (result = reconcileSnapshotFiles(c, referencedSnapshotFileIds(notesOf(c)), now, snapshotFilesMadeThisRun)));
    return result;
  }

  // Undo and changes from elsewhere (another window, a sync) bring highlights back or take them away.
  watch(
    () => [...referencedSnapshotFileIds(notesOf(current()))].sort().join(' '),
    () => void reconcile(),
    { immediate: true },
  );

  return {
    highlightBlocks,
    highlights,
    commentBlocksByHighlightId,
    embeddedAnchorBlockIds,
    createAnnotation,
    createSnapshotAnnotation,
    changeAnnotationColor,
    addAnnotationComment,
    deleteAnnotation,
    showHighlightInNotes,
    reconcileSnapshotFiles: reconcile,
    isVisibleComment,
  };
}

/**
 * Derived from the returned object, so a member added there shows up here by itself.
 */
export type PdfAnnotations = ReturnType<typeof usePdfAnnotations>;
