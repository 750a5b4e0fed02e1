// @vitest-environment happy-dom
// The viewer's bookkeeping without a document: which canvases give way to a new one, and which
// page draws next. Page views are stand-ins holding only what these choices read.
import { afterEach, describe, expect, it } from 'vitest';
import { PdfDocumentViewer, type VisibilitySample } from './pdf-document-viewer.ts';
import type { PdfPageView } from './pdf-page-view.ts';
import { PDF_CANVAS_BUDGET, PDF_PAGES_AHEAD } from './pdf-viewer-constants.ts';

type StandIn = { id: number; canvasArea: number; isDrawing: boolean; isFinished: boolean; status: string; released: boolean; resetCanvas(): void; destroy(): void; abort(): void; reset(): void };

function standIn(viewer: PdfDocumentViewer, id: number, canvasArea = 0, { isDrawing = false, isFinished = false } = {}): StandIn {
  const view: StandIn = {
    id,
    canvasArea,
    isDrawing,
    isFinished,
    status: 'FINISHED',
    released: false,
    resetCanvas() {
      viewer.releaseCanvasArea(view.canvasArea);
      view.canvasArea = 0;
      view.released = true;
    },
    destroy() {},
    abort() {},
    reset() {},
  };
  viewer.reserveCanvasArea(canvasArea);
  return view;
}

const viewers: PdfDocumentViewer[] = [];
/**
 * `isReducedMemory` is fixed to false so that the pages ahead do not depend on the platform
 * running the test. The views are put in directly, without opening a document.
 */
function makeViewer(pages: number) {
  const viewer = new PdfDocumentViewer({ container: document.body, isReducedMemory: false });
  viewers.push(viewer);
  const views = Array.from({ length: pages }, (_, index) => standIn(viewer, index + 1));
  viewer.views = views as unknown as PdfPageView[];
  return { viewer, views };
}
afterEach(async () => {
  for (const viewer of viewers.splice(0)) await viewer.destroy();
});

describe('canvas budget', () => {
  it('gives up the farthest canvases first, the lower page on a tie, never a drawing one', () => {
    const { viewer } = makeViewer(0);
    // Five canvases of a fifth each, rounded down, leave at most 4 units free, which is less than
    // one share.
    const share = Math.floor(PDF_CANVAS_BUDGET / 5);
    const views = [standIn(viewer, 2, share), standIn(viewer, 8, share), standIn(viewer, 4, share), standIn(viewer, 1, share, { isDrawing: true }), standIn(viewer, 7, share)];
    for (const view of views) viewer.buffer.push(view as unknown as PdfPageView);
    expect(viewer.remainingCanvasBudget()).toBeLessThan(share);
    // The requester has no canvas and is not in the buffer; only its id matters, as the point
    // distances are measured from.
    const requester = standIn(viewer, 5) as unknown as PdfPageView;
    viewer.ensureCanvasBudget(share * 2, requester);
    // 8 and 2 are both 3 away from 5: the lower goes first, then 8; 1 is drawing and stays.
    expect(views.filter((view) => view.released).map((view) => view.id)).toEqual([2, 8]);
    expect(viewer.remainingCanvasBudget()).toBeGreaterThanOrEqual(share * 2);
    expect(viewer.remainingCanvasBudget()).toBeLessThan(share * 3);
    // The survivors were pushed as 4, 1, 7 and are expected back in the order of their ids.
    expect([...viewer.buffer].map((view) => view.id)).toEqual([1, 4, 7]);
    // Two shares are free already, so asking for one releases nothing.
    viewer.ensureCanvasBudget(share);
    expect(views.filter((view) => view.released)).toHaveLength(2);
  });

  it('never counts below zero', () => {
    const { viewer } = makeViewer(0);
    viewer.reserveCanvasArea(10);
    // Releasing 25 of 10 stops at 0 instead of -15, and the negative reservation after it is
    // ignored.
    viewer.releaseCanvasArea(25);
    viewer.reserveCanvasArea(-5);
    expect(viewer.totalCanvasArea).toBe(0);
  });
});

describe('drawing priority', () => {
  // `visible` keeps the order given, most visible first, while `first` and `last` go by index. For
  // indices 10, 9, 12 they are 9 and 12, with a count of 3.
  const sample = (viewer: PdfDocumentViewer, visible: [index: number, percent: number][]): VisibilitySample => {
    const entries = visible.map(([index, percent]) => ({ item: { view: viewer.views[index]!, element: document.body }, index, percent, position: 2 as const, rect: new DOMRect() }));
    const inOrder = [...entries].sort((a, b) => a.index - b.index);
    return { first: inOrder[0]!, last: inOrder.at(-1)!, visible: entries, indices: new Set(visible.map(([index]) => index)), count: entries.length };
  };
  // Answers with page ids, which are one above the indices used in the samples.
  const next = (viewer: PdfDocumentViewer, state: VisibilitySample) => (viewer.getHighestPriority(state) as unknown as StandIn | null)?.id ?? null;

  it('takes the most visible unfinished page, then the gaps, then the pages ahead in the scroll direction', () => {
    const { viewer, views } = makeViewer(20);
    const state = sample(viewer, [
      [10, 1],
      [9, 0.4],
      [12, 0.2],
    ]);
    for (const view of views) view.isFinished = false;
    // Index 10 leads the visible list, so page 11 comes first, then page 10 for index 9.
    expect(next(viewer, state)).toBe(11);
    views[10]!.isFinished = true;
    expect(next(viewer, state)).toBe(10);
    views[9]!.isFinished = views[12]!.isFinished = true;
    // Indices 9 to 12 span four pages but three are visible, so the gap at index 11, page 12, is
    // next.
    expect(next(viewer, state)).toBe(12);
    views[11]!.isFinished = true;
    // Nothing within the span is left, so the page after the last one follows: index 13, page 14.
    // Scrolling up instead gives index 8, page 9.
    expect(next(viewer, state)).toBe(14);
    viewer.state.isScrollingDown = false;
    expect(next(viewer, state)).toBe(9);
    // Finishes the pages above index 9 as far as the viewer looks ahead, which leaves nothing to
    // draw in that direction.
    for (let step = 1; step <= PDF_PAGES_AHEAD; step++) views[9 - step]!.isFinished = true;
    expect(next(viewer, state)).toBeNull();
  });

  it('goes down from the first page and up from the last, whatever the last scroll was', () => {
    const { viewer, views } = makeViewer(5);
    for (const view of views) view.isFinished = false;
    views[0]!.isFinished = views[4]!.isFinished = true;
    viewer.state.isScrollingDown = false;
    // At index 0 there is nothing above, so the direction is down despite the flag; at index 4 of
    // five pages it is up.
    expect(next(viewer, sample(viewer, [[0, 1]]))).toBe(2);
    viewer.state.isScrollingDown = true;
    expect(next(viewer, sample(viewer, [[4, 1]]))).toBe(4);
  });
});
