// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DRAG_EDGE_SCROLL_MAX_STEP_PX, clipRectToViewport, computeEdgeScrollDeltas, dragEdgeScrollDirection, edgeScrollRatio, findPageScrollTarget } from './drag-edge-scroll.ts';

/**
 * Checks the geometry of edge scrolling from the inside out: the ratio along one axis, the
 * direction for one element, the widening of clipped boxes, the choice of page scroller, and the
 * steps shared out among nested containers. The geometry cases pass plain boxes and window sizes,
 * so they need no layout. Only the page scroller cases build elements, with heights set by hand.
 */
const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

describe('edgeScrollRatio', () => {
  // The zone is the smaller of 56 and a third of the span. For 60 px that is 20, so pointer 10
  // gives 1 - 10/20 = 0.5 and pointer 55 gives 1 - 5/20 = 0.75. A 21 px span would get 7, below
  // the minimum of 8.
  it.each([
    ['a 60 px span uses a 20 px zone', 10, 0, 60, 0, 60, { towardEnd: false, ratio: 0.5 }],
    ['the end of a 60 px span', 55, 0, 60, 0, 60, { towardEnd: true, ratio: 0.75 }],
    ['the middle of a 60 px span', 30, 0, 60, 0, 60, undefined],
    ['a 21 px span has no zone', 0, 0, 21, 0, 21, undefined],
    ['before the span, inside the outer span', 5, 10, 400, 0, 400, { towardEnd: false, ratio: 1 }],
    ['before the span, without outer room', 5, 10, 400, 10, 400, undefined],
    ['after the span, inside the outer span', 405, 0, 400, 0, 450, { towardEnd: true, ratio: 1 }],
    ['after the outer span', 460, 0, 400, 0, 450, undefined],
  ])('%s', (_name, pointer, start, end, outerStart, outerEnd, expected) => {
    expect(edgeScrollRatio(pointer, start, end, outerStart, outerEnd, 56)).toEqual(expected);
  });
});

describe('dragEdgeScrollDirection', () => {
  // Without an outer box the clipped box is its own reference, so the sensitive area grows to the
  // whole window. That is why y = 50 above a top of 100 still gives ratio 1.
  it.each([
    ['10 px inside the top edge of a 400 px element', box(0, 200, 300, 600), 100, 210, { direction: 'top', ratio: 1 - 10 / 56 }],
    ['above an element whose top is 100 px below the window top', box(0, 100, 300, 600), 100, 50, { direction: 'top', ratio: 1 }],
    ['at the top of an element filling the window', box(0, 0, 1000, 800), 500, 0, { direction: 'top', ratio: 1 }],
    ['in the middle of an element filling the window', box(0, 0, 1000, 800), 500, 400, { direction: null, ratio: 0 }],
    ['near the bottom of an element filling the window', box(0, 0, 1000, 800), 500, 786, { direction: 'bottom', ratio: 1 - 14 / 56 }],
    ['an element outside the window', box(0, 900, 300, 1200), 100, 850, { direction: null, ratio: 0 }],
  ])('%s', (_name, element, x, y, expected) => {
    const result = dragEdgeScrollDirection(element, x, y, 1000, 800);
    expect(result.direction).toBe(expected.direction);
    expect(result.ratio).toBeCloseTo(expected.ratio, 10);
  });
});

describe('clipRectToViewport', () => {
  // In the second case the left edge 105 is 5 px from the outer 100, within the slack of 8, and
  // moves to 0. The top, 300 px from the outer top, stays.
  it.each([
    ['a box past the window is clipped, and its clipped edges widen', box(-50, 100, 1200, 500), undefined, box(0, 0, 1000, 800)],
    ['edges near an outer box widen, others stay', box(105, 300, 500, 500), box(100, 0, 900, 800), box(0, 300, 500, 500)],
    ['a box thinner than 1 px', box(10, 10, 10.5, 400), undefined, undefined],
  ])('%s', (_name, given, outer, expected) => {
    expect(clipRectToViewport(given, 1000, 800, outer)).toEqual(expected);
  });
});

describe('findPageScrollTarget', () => {
  // happy-dom does no layout, so the two heights that overflow is computed from are defined on the
  // element itself.
  const sized = (element: Element, scrollHeight: number, clientHeight: number) => {
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight, configurable: true });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight, configurable: true });
  };

  it('prefers an overflowing page scroller, then the tallest overflowing scroll region, then the root', () => {
    document.body.innerHTML = `<div id="root"><div class="page-content-scroll" id="page"></div>
      <div class="overflow-y-auto" id="short"></div><div class="overflow-y-scroll" id="tall"></div><div class="overflow-y-auto" id="tall2"></div></div>`;
    const $ = (id: string) => document.getElementById(id)!;
    sized($('root'), 500, 500);
    sized($('page'), 300, 300);
    sized($('short'), 900, 200);
    sized($('tall'), 900, 400);
    sized($('tall2'), 1000, 400);
    // The page scroller has no overflow and is passed over. 'short' overflows most but is only 200
    // px tall, and 'tall2' ties with 'tall' at 400, where the strict comparison keeps the earlier
    // one.
    expect(findPageScrollTarget($('root')).id).toBe('tall');

    $('page').remove();
    const page = document.createElement('div');
    page.className = 'page-content-scroll';
    sized(page, 600, 300);
    $('root').append(page);
    // An overflowing page scroller wins although it comes last in the root and is shorter than
    // 'tall'.
    expect(findPageScrollTarget($('root'))).toBe(page);

    document.body.innerHTML = '<div id="plain"><div class="overflow-y-auto" id="still"></div></div>';
    sized($('plain'), 400, 300);
    sized($('still'), 150, 50);
    // The region overflows by 100, no more than the root does, so it cannot replace the root.
    expect(findPageScrollTarget($('plain')).id).toBe('plain');
  });
});

describe('computeEdgeScrollDeltas', () => {
  // A 1000 x 800 window that scrolls both ways, and a list in its bottom right corner.
  const page = { id: 0, box: box(0, 0, 1000, 800), scrollLeft: 100, scrollTop: 100, maxScrollLeft: 500, maxScrollTop: 2000 };
  // With no horizontal range the list leaves that axis to the page. It has the smaller area, so it
  // gets the first pick.
  const list = { id: 1, box: box(800, 600, 1000, 800), scrollLeft: 0, scrollTop: 50, maxScrollLeft: 0, maxScrollTop: 400 };
  const step = DRAG_EDGE_SCROLL_MAX_STEP_PX;

  // At y = 605 the list's ratio is 1 - 5/56, which rounds to 18 of 20 px. inEdge is separate from
  // movement: a container already at its end or start still counts, one without any range on that
  // axis does not.
  it.each([
    ['the shared bottom right corner: the list takes the vertical axis, the page the horizontal one', [page, list], 999, 799, { deltas: [{ id: 1, dx: 0, dy: step }, { id: 0, dx: step, dy: 0 }], inEdge: true }],
    ['the same corner with the list at its end: the page takes both', [page, { ...list, scrollTop: 400 }], 999, 799, { deltas: [{ id: 0, dx: step, dy: step }], inEdge: true }],
    ['the list’s top edge, inside the page: only the list scrolls up', [page, list], 900, 605, { deltas: [{ id: 1, dx: 0, dy: -Math.round((1 - 5 / 56) * step) }], inEdge: true }],
    ['the list’s top edge with the list at its start: nothing scrolls', [page, { ...list, scrollTop: 0 }], 900, 605, { deltas: [], inEdge: true }],
    ['the middle of the window', [page, list], 500, 400, { deltas: [], inEdge: false }],
    ['the page’s top edge at its start', [{ ...page, scrollTop: 0 }], 500, 2, { deltas: [], inEdge: true }],
    ['a container outside the window is skipped', [{ ...list, box: box(800, 900, 1000, 1100) }], 900, 799, { deltas: [], inEdge: false }],
    ['a container that cannot scroll counts as in no edge', [{ ...list, maxScrollTop: 0 }], 900, 799, { deltas: [], inEdge: false }],
  ])('%s', (_name, containers, x, y, expected) => {
    expect(computeEdgeScrollDeltas(containers, x, y, 1000, 800)).toEqual(expected);
  });
});
