// PDF page overlays and selection records in Chromium on fixture documents: highlights found
// again from their quotes once a text layer is ready, note markers beside the page, and the
// records of a real selection over several pages.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeWithChromium } from './host-harness.ts';
import { freshKitPageEachTest } from './kit-page.ts';
import { textPages, writePdfFixture } from './pdf-fixtures.ts';

/**
 * The shape of the global that the fixture page sets up. It exists only in Chromium, so the tests
 * reach it inside page.evaluate callbacks and bring back plain numbers, strings and records.
 */
type OverlaysPage = {
  viewer: import('../../ui/media/pdf/pdf-document-viewer.ts').PdfDocumentViewer;
  overlays: typeof import('../../ui/media/pdf/pdf-overlays.ts');
  records: typeof import('../../ui/media/pdf/pdf-selection-records.ts');
  selectionText: typeof import('../../ui/media/pdf/pdf-selection-text.ts');
  layerPageText(layer: Node): string;
  classes: { page: string; text: string };
  root(): HTMLElement;
  box(page: number): HTMLElement;
  /**
   * Null as long as the page has no text layer; the first test relies on this for page 3 straight
   * after opening.
   */
  textLayer(page: number): HTMLElement | null;
  textLayerReady(page: number): Promise<void>;
  /**
   * A text node, so the offsets given to a Range on it count characters.
   */
  run(page: number, text: string): Text;
  open(base64: string): Promise<void>;
};
declare const pdfOverlaysPage: OverlaysPage;

const PAGES = 4;
/**
 * Page 3 gets a third line and the others have two, which the rectangle count of the selection
 * test depends on. Base64, because arguments of page.evaluate cross into the browser serialised.
 */
const document4 = Buffer.from(writePdfFixture({ pages: textPages(PAGES, { 3: 'Zebras graze near the river bank.' }) })).toString('base64');
type Box = { left: number; top: number; right: number; bottom: number };

/** A computed colour as 0–255 channels and alpha, whether Chromium writes it as rgba() or color(srgb …). */
function channels(color: string): number[] {
  // Takes the digits and dots only: "rgba(244, 114, 182, 0.42)" gives 244, 114, 182 and 0.42.
  const numbers = (color.match(/[\d.]+/g) ?? []).map(Number);
  // The channels of color() run from 0 to 1 and are scaled: 0.447059 × 255 rounds to 114.
  const rgb = color.startsWith('color(') ? numbers.slice(0, 3).map((value) => Math.round(value * 255)) : numbers.slice(0, 3);
  // A colour written without a fourth number is opaque, so its alpha is 1.
  return [...rgb, numbers[3] ?? 1];
}

describeWithChromium('PDF page overlays and selection records', () => {
  let page: Page;
  freshKitPageEachTest('pdf-overlays-page', 'body[data-ready="true"]', (opened) => (page = opened), { viewport: { width: 800, height: 1000 } });

  // The document goes in as an argument because the callback runs in the browser and cannot see
  // variables of the test.
  const open = () => page.evaluate((bytes) => pdfOverlaysPage.open(bytes), document4);
  /** Small pages, so all four are on screen and get text layers. */
  const showAllPages = () =>
    page.evaluate(async (count) => {
      pdfOverlaysPage.viewer.zoom({ type: 'custom', scale: 0.3 }, { delay: 0 });
      // Waits for the pages one after another, since the tests look up text runs and text layers
      // as soon as this returns.
      for (let number = 1; number <= count; number++) await pdfOverlaysPage.textLayerReady(number);
    }, PAGES);

  it('draws a highlight without rectangles once its page’s text layer is ready, from its quote', async () => {
    await open();
    // With no rectangles stored, the quote is the only way to a position, and that needs the text
    // of page 3.
    const highlight = { id: 'zebra', color: 'bg-pink' as const, page: 3, quote: { exact: 'graze near', prefix: 'Zebras ', suffix: ' the river' }, rects: [] };
    // Drawn too early on purpose. Whether a text layer existed is read before the call, so that
    // the empty result is tied to its absence.
    const before = await page.evaluate((stored) => {
      const p = pdfOverlaysPage;
      const hadTextLayer = p.textLayer(3) !== null;
      p.overlays.drawHighlightOverlays(p.root(), p.classes.page, p.classes.text, [stored]);
      return { hadTextLayer, drawn: p.box(3).querySelectorAll('[data-pdf-highlight-id]').length };
    }, highlight);
    expect(before).toEqual({ hadTextLayer: false, drawn: 0 });

    await showAllPages();
    const after = await page.evaluate((stored) => {
      const p = pdfOverlaysPage;
      p.overlays.drawHighlightOverlays(p.root(), p.classes.page, p.classes.text, [stored], new Set([3]));
      const rects = [...p.box(3).querySelectorAll<HTMLElement>('[data-pdf-highlight-overlay] > [data-pdf-highlight-id="zebra"]')];
      const run = p.run(3, 'graze near');
      // The reference is the browser's own box around the same words. In "Zebras graze near the
      // river bank." the range runs from 7 to 17; both searches find the same start, as the longer
      // text begins with the shorter.
      const words = document.createRange();
      words.setStart(run, run.data.indexOf('graze'));
      words.setEnd(run, run.data.indexOf('graze near') + 'graze near'.length);
      const edges = ({ left, top, right, bottom }: DOMRect) => ({ left, top, right, bottom });
      return { rects: rects.map((rect) => edges(rect.getBoundingClientRect())), words: edges(words.getBoundingClientRect()), fill: getComputedStyle(rects[0]!).backgroundColor };
    }, highlight);
    expect(after.rects).toHaveLength(1);
    const [drawn] = after.rects as [Box];
    // Each edge may differ by less than 1.5 px, which leaves room for rounding but not for a
    // neighbouring word.
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(Math.abs(drawn[side] - after.words[side])).toBeLessThan(1.5);
    // The pink of the theme at 42 %.
    expect(channels(after.fill)).toEqual([244, 114, 182, 0.42]);
  });

  it('puts note markers outside the page edge on the side of the top rectangle’s centre, and counts them in the highlight’s bounds', async () => {
    await open();
    await showAllPages();
    const placed = await page.evaluate(() => {
      const p = pdfOverlaysPage;
      // The rectangles are fractions of the page. The centre of "right" is 0.45 + 0.1 / 2 = 0.5,
      // exactly the middle, so the test also fixes that a tie goes to the right.
      const highlights = [
        // Anchored from its quote: the first words of the page, in its left half.
        { id: 'left', page: 1, quote: { exact: 'Page 1 of 4.', prefix: '', suffix: '' }, rects: [] },
        { id: 'right', page: 1, color: 'bg-sky' as const, quote: { exact: 'x', prefix: '', suffix: '' }, rects: [{ x: 0.45, y: 0.5, width: 0.1, height: 0.02 }] },
        { id: 'plain', page: 1, quote: { exact: 'x', prefix: '', suffix: '' }, rects: [{ x: 0.1, y: 0.6, width: 0.1, height: 0.02 }] },
        { id: 'odd', page: 1, color: 'bg-violet' as never, quote: { exact: 'x', prefix: '', suffix: '' }, rects: [{ x: 0.1, y: 0.7, width: 0.1, height: 0.02 }] },
      ];
      // Only these two have notes; the marker count of 2 below shows that "plain" and "odd" get
      // none.
      const noted = new Set(['left', 'right']);
      p.overlays.drawHighlightOverlays(p.root(), p.classes.page, p.classes.text, highlights);
      p.overlays.drawNoteMarkers(p.root(), p.classes.page, p.classes.text, highlights, noted);
      const box = p.box(1).getBoundingClientRect();
      // Markers and highlight rectangles carry the same id attribute, so each lookup also names
      // the marker attribute or the overlay parent.
      const marker = (id: string) => p.box(1).querySelector<HTMLElement>(`[data-pdf-note-marker][data-pdf-highlight-id="${id}"]`)!;
      const place = (id: string) => {
        const rect = marker(id).getBoundingClientRect();
        const highlightRect = p.box(1).querySelector(`[data-pdf-highlight-overlay] > [data-pdf-highlight-id="${id}"]`)!.getBoundingClientRect();
        // A gap is positive when the marker lies wholly outside that edge: a page starting at 300
        // and a marker ending at 292 give gapLeft 8. Only the gap on the marker's own side is
        // checked.
        return { side: marker(id).dataset.noteSide, size: [rect.width, rect.height], gapLeft: box.left - rect.right, gapRight: rect.left - box.right, centreOffset: rect.top + rect.height / 2 - (highlightRect.top + highlightRect.height / 2) };
      };
      const bounds = p.overlays.highlightBounds(p.root(), 'right')!;
      const fill = (id: string) => getComputedStyle(p.box(1).querySelector(`[data-pdf-highlight-overlay] > [data-pdf-highlight-id="${id}"]`)!).backgroundColor;
      return {
        fills: ['right', 'plain', 'odd'].map(fill),
        left: place('left'),
        right: place('right'),
        markers: p.box(1).querySelectorAll('[data-pdf-note-marker]').length,
        boundsReachMarker: bounds.right >= marker('right').getBoundingClientRect().right - 0.5,
        hit: p.overlays.highlightIdAt(document.elementFromPoint(marker('right').getBoundingClientRect().left + 9, marker('right').getBoundingClientRect().top + 9)),
      };
    });
    expect(placed.markers).toBe(2);
    // Sky for its colour, amber for none and for a name outside the four, each at 42 %.
    expect(placed.fills.map(channels)).toEqual([
      [56, 189, 248, 0.42],
      [251, 191, 36, 0.42],
      [251, 191, 36, 0.42],
    ]);
    expect(placed.left).toMatchObject({ side: 'left', size: [18, 18] });
    // With 0 digits, toBeCloseTo accepts less than half a pixel of difference.
    expect(placed.left.gapLeft).toBeCloseTo(8, 0);
    expect(placed.right).toMatchObject({ side: 'right', size: [18, 18] });
    expect(placed.right.gapRight).toBeCloseTo(8, 0);
    for (const { centreOffset } of [placed.left, placed.right]) expect(Math.abs(centreOffset)).toBeLessThan(1);
    expect(placed.boundsReachMarker).toBe(true);
    // The probed point is 9 px in from the marker's left and top, the middle of its 18 px square,
    // so the marker itself has to lead to the highlight's id.
    expect(placed.hit).toBe('right');
  });

  it('makes one record per page of a selection over pages 2 to 4, merged into page 2 with two continuations', async () => {
    await open();
    await showAllPages();
    const result = await page.evaluate(() => {
      const p = pdfOverlaysPage;
      const range = document.createRange();
      // Offset 4 skips "The ", so the selection starts at "quick"; the end offset 4 on page 4
      // falls just after "Page".
      range.setStart(p.run(2, 'quick'), 4);
      range.setEnd(p.run(4, 'Page 4'), 4);
      const selection = document.getSelection()!;
      // Chromium ignores addRange while the selection already holds a range, so it is emptied
      // first.
      selection.removeAllRanges();
      selection.addRange(range);
      // No range is passed in, so the document's selection must be in place before this call.
      const records = p.records.selectionRecords(p.classes.page, p.classes.text);
      const pageTexts = [2, 3, 4].map((number) => p.layerPageText(p.textLayer(number)!));
      return { records, merged: p.records.mergeSelectionRecords(records), pageTexts };
    });
    const { records, merged, pageTexts } = result;
    expect(records.map((record) => [record.page, record.text])).toEqual([
      [2, 'quick brown fox jumps over the lazy dog.'],
      [3, 'Page 3 of 4. The quick brown fox jumps over the lazy dog. Zebras graze near the river bank.'],
      [4, 'Page'],
    ]);
    // Records and page texts are paired by index, which holds because the check above fixed the
    // pages as 2, 3 and 4.
    records.forEach((record, index) => {
      const text = pageTexts[index]!;
      // Whitespace is dropped on both sides, so only the characters and their order must agree.
      expect(text.slice(record.position!.start, record.position!.end).replace(/\s+/g, '')).toBe(record.quote.exact.replace(/\s+/g, ''));
      // The prefix is at most 48 characters. On page 2 fewer precede the selection, and without
      // the clamp the negative start would make slice count from the end of the text.
      expect(record.quote.prefix).toBe(text.slice(Math.max(0, record.position!.start - 48), record.position!.start));
      for (const rect of record.rects) {
        // Near and far edges are both checked, so no rectangle may stick out of its page.
        for (const value of [rect.x, rect.y, rect.x + rect.width, rect.y + rect.height]) {
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThanOrEqual(1);
        }
      }
    });
    // Lines of one page are one rectangle each.
    expect(records[1]!.rects).toHaveLength(3);
    expect(merged?.page).toBe(2);
    expect(merged?.text).toBe(records.map((record) => record.text).join('\n\n'));
    // The first record is the merged one itself, so only the later pages count as continuations.
    expect(merged?.continuations?.map((part) => part.page)).toEqual([3, 4]);
  });

  it('gives no record for a selection that leaves the text layer for an overlay of the same page, and copies the layout’s text', async () => {
    await open();
    await showAllPages();
    const result = await page.evaluate(() => {
      const p = pdfOverlaysPage;
      // Drawn only to give the range below an overlay element to end in.
      p.overlays.drawHighlightOverlays(p.root(), p.classes.page, p.classes.text, [{ id: 'h', page: 1, quote: { exact: 'x', prefix: '', suffix: '' }, rects: [{ x: 0.5, y: 0.5, width: 0.1, height: 0.1 }] }]);
      const leaving = document.createRange();
      leaving.setStart(p.run(1, 'quick'), 0);
      // Both ends lie on page 1, but this one is outside the text layer, which alone must rule the
      // selection out.
      leaving.setEnd(p.box(1).querySelector('[data-pdf-highlight-overlay] > div')!, 0);
      const lines = document.createRange();
      lines.setStart(p.run(1, 'Page 1'), 0);
      // "The quick" is 9 characters, so the copy ends there, with the line break turned into a
      // space.
      lines.setEnd(p.run(1, 'quick'), 9);
      // A missing result is turned into null, since toEqual tells null and undefined apart.
      return {
        leaving: p.records.pageSelectionRecord(p.classes.page, p.classes.text, null, leaving) ?? null,
        copied: p.selectionText.selectionCopyText(null, lines),
        outside: p.selectionText.selectionCopyText(null, leaving) ?? null,
      };
    });
    expect(result).toEqual({ leaving: null, copied: 'Page 1 of 4. The quick', outside: null });
  });
});
