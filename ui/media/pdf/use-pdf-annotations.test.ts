/*
 * Tests PDF annotations on two levels. The pure helpers for reading order, block building, dark
 * mode and file reconciliation are called directly with small made-up records. The composable runs
 * through a harness that pairs a reactive PDF object with replaceable dependencies and a list of
 * undo snapshots. Tests that change the notes wait a tick before looking at the file records,
 * because reconciliation follows the change by itself. The set of files made in this run is shared
 * module state, so the test that fills it must empty it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import { textTokenSchema } from '../../../shared-logic/models/token.ts';
import { LoadingState, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Highlight } from '../../../shared-logic/models/highlight.ts';
import { compareHighlightPosition, insertHighlightInReadingOrder, isPdfDark, reconcileSnapshotFiles, snapshotHighlightBlock, textHighlightBlock, toggledPdfDarkMode, type PdfDarkMode } from './pdf-annotations.ts';
import type { PdfSelectionRecord } from './pdf-selection-records.ts';
import { snapshotFilesMadeThisRun, usePdfAnnotations, type PdfAnnotationDeps } from './use-pdf-annotations.ts';

const quote = (exact: string) => ({ exact, prefix: '', suffix: '' });
/**
 * Without a start there is no text position, and without a point no rectangle, which is how the
 * tests imitate a transcript highlight. record(3, 'three', 5) covers offsets 5 to 10.
 */
const record = (page: number, text: string, start?: number, rect?: { x: number; y: number }): PdfSelectionRecord => ({
  page,
  text,
  quote: quote(text),
  position: start === undefined ? undefined : { start, end: start + text.length },
  rects: rect ? [{ ...rect, width: 0.1, height: 0.02 }] : [],
});
const at = (page: number, start?: number, rect?: { x: number; y: number }) => record(page, 'x', start, rect);
/**
 * The id doubles as the text, and the cast hides that this is less than a full block. It serves
 * where a test needs an ordinary note without a highlight.
 */
const note = (id: string) => ({ id, type: 'TextBlock', tokens: [{ type: 'TextToken', text: id }], blocks: [] }) as unknown as Block;
const made = (records: PdfSelectionRecord[]) => textHighlightBlock(records, { entityId: 'pdf', color: 'pink', comment: [], now: '2030-01-01T00:00:00.000Z' })!;

describe('reading order of PDF highlights', () => {
  it.each([
    ['pages first', at(2, 900), at(3, 0), -1],
    ['offsets on one page', at(3, 10, { x: 0.9, y: 0.9 }), at(3, 20, { x: 0.1, y: 0.1 }), -1],
    ['the top rectangle when offsets agree', at(3, 10, { x: 0.5, y: 0.2 }), at(3, 10, { x: 0.1, y: 0.4 }), -1],
    ['a viewer highlight before a transcript one', at(3, 10, { x: 0.5, y: 0.5 }), at(3), -1],
    ['two transcript highlights as equal', at(3), at(3), 0],
  ])('compares %s', (_, a, b, sign) => {
    // Only the sign matters, not the size of the result. The swapped call checks that the order is
    // symmetric. Zero is handled apart because toBe tells 0 from -0, and negating a zero sign
    // would fail the equal case.
    expect(Math.sign(compareHighlightPosition(a, b))).toBe(sign);
    expect(Math.sign(compareHighlightPosition(b, a))).toBe(sign === 0 ? 0 : -sign);
  });

  it('puts a page-2 highlight before the first page-3 highlight past ordinary notes, and a last one at the end', () => {
    const three = made([record(3, 'three', 5)]);
    const four = made([record(4, 'four', 5)]);
    const notes = [note('intro'), three, note('aside'), four, note('outro')];
    // The new block belongs directly before the first highlight on a later page, so it lands after
    // 'intro' and not at the very start.
    insertHighlightInReadingOrder(notes, made([record(2, 'two', 5)]));
    // Shows highlights by page number and ordinary notes by id, so one list checks the position of
    // both kinds.
    expect(notes.map((block) => (block as { highlight?: Highlight }).highlight?.page ?? block.id)).toEqual(['intro', 2, 3, 'aside', 4, 'outro']);
    // No highlight comes after page 9, so the block goes behind the closing note as well, not just
    // behind the page-4 highlight.
    insertHighlightInReadingOrder(notes, made([record(9, 'nine', 5)]));
    expect((notes.at(-1) as { highlight?: Highlight }).highlight?.page).toBe(9);
  });

  it('makes one block of a selection over pages 3 to 5, with two continuations and the texts a blank line apart', () => {
    const block = made([record(3, 'end of three', 100), record(4, 'all of four', 0), record(5, 'start of five', 0)]);
    // The first record supplies the block's own page and the later ones become continuations. The
    // plain colour name 'pink' is stored as 'bg-pink'.
    expect(block.highlight).toMatchObject({ type: 'pdf', page: 3, id: block.id, entityId: 'pdf', color: 'bg-pink' });
    expect(block.highlight.continuations?.map((part) => part.page)).toEqual([4, 5]);
    expect(block.highlight.text).toBe('end of three\n\nall of four\n\nstart of five');
    expect(block.colorTheme).toBe('bg-pink');
    // A full token, or the editor cannot show the block.
    expect(block.tokens.map((token) => textTokenSchema.parse(token).text)).toEqual([block.highlight.text]);
  });
});

describe('the dark mode of PDF pages', () => {
  // Columns are the mode, whether the app is dark, whether the page is then dark, and the mode
  // after toggling. 'auto' follows the app, and toggling it gives the explicit opposite of what is
  // showing: in a dark app that is 'off'.
  it.each<[PdfDarkMode, boolean, boolean, PdfDarkMode]>([
    ['auto', true, true, 'off'],
    ['auto', false, false, 'on'],
    ['on', false, true, 'off'],
    ['off', true, false, 'on'],
  ])('%s in a dark app (%s) is dark: %s, and toggles to %s', (mode, appIsDark, dark, next) => {
    expect(isPdfDark(mode, appIsDark)).toBe(dark);
    expect(toggledPdfDarkMode(mode, appIsDark)).toBe(next);
  });
});

const snapshotFile = (fileId: string, status: string) => ({ namespace: 'snapshots', fileId, mimeType: 'image/png', fileEnding: 'png', status, fileSize: 10 });

/**
 * The object has to be reactive, since the tests change its notes and expect the file records to
 * follow without a call. Each file also gets an address, so that its removal can be checked.
 */
function pdfObject(notes: Block[], files: Record<string, ReturnType<typeof snapshotFile>>): ComponentFull {
  return reactive({
    id: 'pdf',
    type: 'MediaPDF',
    loadingState: LoadingState.Full,
    properties: {},
    data: { blocks: { media_notes: notes }, secondaryFiles: files, secondaryFileUrls: Object.fromEntries(Object.keys(files).map((id) => [id, { url: `https://x/${id}`, expirationDate: '2099-01-01T00:00:00Z' }])) },
  }) as unknown as ComponentFull;
}

function harness(object: ComponentFull, edit = true) {
  const undo: string[] = [];
  const deps: PdfAnnotationDeps = {
    getC: (id) => (id === object.id ? (object as Component) : undefined),
    mutate: (c, change) => change(c),
    mdToBlocks: async (text) => [note(text)],
    // Stored as a JSON string, so the snapshot cannot change along with the live object
    // afterwards.
    recordUndo: (c) => void undo.push(JSON.stringify(c.data)),
    scrollToBlock: vi.fn(),
    // A fixed clock lets the test compare deleteRequestedAt with an exact time.
    now: () => Date.parse('2030-05-01T12:00:00Z'),
    logger: { error: vi.fn() },
    embedded: { highlights: () => [], changeColor: vi.fn(() => false), showInNotes: vi.fn() },
  };
  // The undo step brings the notes back; the file records are the reconciliation's business.
  const undoLast = () => (object.data['blocks'] = (JSON.parse(undo.pop()!) as Record<string, unknown>)['blocks']);
  return { annotations: usePdfAnnotations(object, { edit }, deps), deps, undoLast };
}

describe('snapshot files of a PDF', () => {
  it('tombstones the file of a deleted snapshot highlight and revives it when the deletion is undone', async () => {
    const snapshot = snapshotHighlightBlock({ entityId: 'pdf', color: 'sky', comment: [], now: '2030-01-01T00:00:00.000Z', fileId: 'f1', page: 2, rects: [{ x: 0.1, y: 0.1, width: 0.3, height: 0.2 }] });
    const object = pdfObject([note('intro'), snapshot], { f1: snapshotFile('f1', 'uploaded') });
    const { annotations, undoLast } = harness(object);
    const id = snapshot.id;
    // Taken once and read again after each step, so the test also relies on the file records being
    // changed inside this same map and not in a replacement for it.
    const files = object.data['secondaryFiles'] as Record<string, { status: string; deleteRequestedAt?: string }>;
    expect(files['f1']!.status).toBe('uploaded');

    annotations.deleteAnnotation(id);
    // Reconciliation runs after the change to the notes, so the file still has its old status
    // until the tick has passed.
    await nextTick();
    expect(files['f1']).toMatchObject({ status: 'delete-requested', deleteRequestedAt: '2030-05-01T12:00:00.000Z' });
    expect((object.data['secondaryFileUrls'] as Record<string, unknown>)['f1']).toBeUndefined();

    // Restores only the blocks. The file is still marked for deletion at this point, and what
    // revives it is reconciliation finding the highlight again.
    undoLast();
    await nextTick();
    expect(files['f1']!.status).toBe('uploaded');
    expect(files['f1']!.deleteRequestedAt).toBeUndefined();
  });

  it('lets a file made in this run wait while it is not yet uploaded, and keeps failed files as they are', () => {
    // The set of files in use passed below is empty, so each of these is an orphan and only its
    // status and its origin decide. 'fresh' and 'sending' are from this run and not yet uploaded,
    // so they wait. 'done' is uploaded and 'old' is not from this run, so both are tombstoned.
    // 'bad' has failed and stays.
    const owner = { data: { secondaryFiles: { fresh: snapshotFile('fresh', 'local'), sending: snapshotFile('sending', 'uploading'), old: snapshotFile('old', 'local'), bad: snapshotFile('bad', 'failed'), done: snapshotFile('done', 'uploaded') } } };
    snapshotFilesMadeThisRun.add('fresh').add('sending').add('done');
    try {
      const result = reconcileSnapshotFiles(owner, new Set(), 'now', snapshotFilesMadeThisRun);
      expect(result.tombstoned.map((file) => file.fileId).sort()).toEqual(['done', 'old']);
      expect(owner.data.secondaryFiles.fresh.status).toBe('local');
      expect(owner.data.secondaryFiles.bad.status).toBe('failed');
    } finally {
      // Cleared even when an expectation throws, so the ids cannot leak into other tests through
      // the shared set.
      snapshotFilesMadeThisRun.clear();
    }
  });

  it('answers two empty lists for an object that is not fully loaded, and leaves it alone', () => {
    const object = pdfObject([], { f1: snapshotFile('f1', 'uploaded') });
    // Set before the composable is created. With no notes the file is an orphan, so a fully loaded
    // object would have it tombstoned.
    (object as { loadingState: unknown }).loadingState = LoadingState.Preview;
    const { annotations } = harness(object);
    expect(annotations.reconcileSnapshotFiles()).toEqual({ tombstoned: [], revived: [] });
    expect((object.data['secondaryFiles'] as Record<string, { status: string }>)['f1']!.status).toBe('uploaded');
  });
});

describe('PDF annotation operations', () => {
  it('changes nothing without the edit permission', async () => {
    const object = pdfObject([note('intro')], {});
    const { annotations } = harness(object, false);
    expect(await annotations.createAnnotation([record(1, 'words', 0)], 'amber')).toBeUndefined();
    expect((object.data['blocks'] as { media_notes: Block[] }).media_notes).toHaveLength(1);
  });

  it('keeps a comment whose conversion fails as plain text, and lists only comments with something to read', async () => {
    const object = pdfObject([], {});
    const { annotations, deps } = harness(object);
    // Replaced after the composable was built, which works only while it looks mdToBlocks up on
    // deps at the time of the call.
    deps.mdToBlocks = async () => {
      throw new Error('broken');
    };
    // A single record is accepted as well as a list. The fallback trims the outer spaces but keeps
    // the Markdown asterisks as literal text.
    const id = await annotations.createAnnotation(record(1, 'words', 0), 'lime', '  **a note**  ');
    expect(deps.logger.error).toHaveBeenCalledWith('Failed to convert annotation note to blocks', expect.any(Error));
    const block = annotations.highlightBlocks.value[0]!;
    expect(block.blocks!.map((comment) => (comment as TextBlock).tokens.map((token) => textTokenSchema.parse(token).text))).toEqual([['**a note**']]);
    // The blank comment stays in the block's own list, and only the lookup by highlight id leaves
    // it out, so the expected list holds just the first comment.
    block.blocks!.push({ id: 'blank', type: 'TextBlock', tokens: [{ type: 'TextToken', text: '  ' }], blocks: [] } as unknown as Block);
    expect(annotations.commentBlocksByHighlightId.value.get(id!)?.map((comment) => comment.id)).toEqual([block.blocks![0]!.id]);
  });
});
