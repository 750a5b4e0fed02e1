// Geometry of auto-scrolling while dragging: whether the pointer sits in the edge zone of a
// scrolling element and how strongly to scroll, and which element scrolls a page.

export const DRAG_EDGE_ZONE_PX = 56;
export const DRAG_EDGE_SLACK_PX = 8;
// Spans so short that their zone would be under this scroll nothing.
const MIN_ZONE_PX = 8;

export type Box = { left: number; top: number; right: number; bottom: number };

export type EdgeScrollResult = { direction: 'top' | 'bottom' | null; ratio: number };

const noScroll = (): EdgeScrollResult => ({ direction: null, ratio: 0 });

function clip(box: Box, viewportWidth: number, viewportHeight: number): Box | undefined {
  const clipped = {
    left: Math.max(0, box.left),
    top: Math.max(0, box.top),
    right: Math.min(viewportWidth, box.right),
    bottom: Math.min(viewportHeight, box.bottom),
  };
  return clipped.right - clipped.left < 1 || clipped.bottom - clipped.top < 1 ? undefined : clipped;
}

/**
 * The box clipped to the viewport; each edge within the slack of the reference box's (the outer
 * box, or the clipped box itself) moves out to the viewport's edge, so a pointer dragged past a
 * scroller that touches the window still counts as at its edge.
 */
export function clipRectToViewport(box: Box, viewportWidth: number, viewportHeight: number, outer?: Box): Box | undefined {
  const clipped = clip(box, viewportWidth, viewportHeight);
  if (!clipped) return undefined;
  const reference = outer ?? clipped;
  const near = (a: number, b: number) => Math.abs(a - b) <= DRAG_EDGE_SLACK_PX;
  return {
    left: near(clipped.left, reference.left) ? 0 : clipped.left,
    top: near(clipped.top, reference.top) ? 0 : clipped.top,
    right: near(clipped.right, reference.right) ? viewportWidth : clipped.right,
    bottom: near(clipped.bottom, reference.bottom) ? viewportHeight : clipped.bottom,
  };
}

/** Where along one axis a pointer asks for scrolling, and how strongly (1 at the edge). */
export function edgeScrollRatio(
  pointer: number,
  start: number,
  end: number,
  outerStart: number,
  outerEnd: number,
  zoneSize: number,
): { towardEnd: boolean; ratio: number } | undefined {
  const zone = Math.min(zoneSize, (end - start) / 3);
  if (zone < MIN_ZONE_PX) return undefined;
  if (pointer < start) return outerStart < start && pointer >= outerStart ? { towardEnd: false, ratio: 1 } : undefined;
  if (pointer > end) return outerEnd > end && pointer <= outerEnd ? { towardEnd: true, ratio: 1 } : undefined;
  if (pointer <= start + zone) return { towardEnd: false, ratio: 1 - Math.max(0, pointer - start) / zone };
  if (pointer >= end - zone) return { towardEnd: true, ratio: 1 - Math.max(0, end - pointer) / zone };
  return undefined;
}

export function dragEdgeScrollDirection(
  box: Box,
  x: number,
  y: number,
  viewportWidth: number,
  viewportHeight: number,
  zoneSize = DRAG_EDGE_ZONE_PX,
): EdgeScrollResult {
  const clipped = clip(box, viewportWidth, viewportHeight);
  if (!clipped) return noScroll();
  const outer = clipRectToViewport(clipped, viewportWidth, viewportHeight)!;
  if (x < outer.left || x > outer.right || y < outer.top || y > outer.bottom) return noScroll();
  const result = edgeScrollRatio(y, clipped.top, clipped.bottom, outer.top, outer.bottom, zoneSize);
  return result ? { direction: result.towardEnd ? 'bottom' : 'top', ratio: result.ratio } : noScroll();
}

const overflowOf = (element: Element): number => element.scrollHeight - element.clientHeight;

/** The element that scrolls the page inside the root. */
export function findPageScrollTarget(root: Element): Element {
  for (const element of root.querySelectorAll('.page-content-scroll')) {
    if (overflowOf(element) > 1) return element;
  }
  const rootOverflow = overflowOf(root);
  let best: Element | undefined;
  for (const element of root.querySelectorAll('.overflow-y-auto, .overflow-y-scroll')) {
    if (overflowOf(element) <= rootOverflow + 1) continue;
    if (!best || element.clientHeight > best.clientHeight) best = element;
  }
  return best ?? root;
}

// Auto-scroll of nested scroll containers while something is dragged: every scrollable ancestor
// of the dragged element may scroll, the smallest first, and each axis is taken by one container.

/** The most a container scrolls per drag-over event, with the pointer at its very edge. */
export const DRAG_EDGE_SCROLL_MAX_STEP_PX = 20;

export type ScrollableBox = {
  id: number;
  box: Box;
  scrollLeft: number;
  scrollTop: number;
  maxScrollLeft: number;
  maxScrollTop: number;
};

export type EdgeScrollDelta = { id: number; dx: number; dy: number };

/**
 * The scroll steps the pointer asks of nested containers: smallest clipped box first, each axis
 * given to the first container that can still scroll that way. The sensitive area of a container
 * is its clipped box, with edges that lie within the slack of the window's edges reaching them.
 */
export function computeEdgeScrollDeltas(
  containers: readonly ScrollableBox[],
  x: number,
  y: number,
  viewportWidth: number,
  viewportHeight: number,
  { zoneSize = DRAG_EDGE_ZONE_PX, maxStep = DRAG_EDGE_SCROLL_MAX_STEP_PX } = {},
): { deltas: EdgeScrollDelta[]; inEdge: boolean } {
  const viewport: Box = { left: 0, top: 0, right: viewportWidth, bottom: viewportHeight };
  const shown = containers
    .map((container) => ({ container, clipped: clip(container.box, viewportWidth, viewportHeight) }))
    .filter((entry): entry is { container: ScrollableBox; clipped: Box } => entry.clipped !== undefined)
    .sort((a, b) => area(a.clipped) - area(b.clipped));
  const deltas: EdgeScrollDelta[] = [];
  let inEdge = false;
  let tookX = false;
  let tookY = false;
  for (const { container, clipped } of shown) {
    const sensitive = clipRectToViewport(clipped, viewportWidth, viewportHeight, viewport)!;
    if (x < sensitive.left || x > sensitive.right || y < sensitive.top || y > sensitive.bottom) continue;
    const horizontal = edgeScrollRatio(x, clipped.left, clipped.right, sensitive.left, sensitive.right, zoneSize);
    const vertical = edgeScrollRatio(y, clipped.top, clipped.bottom, sensitive.top, sensitive.bottom, zoneSize);
    if ((horizontal && container.maxScrollLeft > 1) || (vertical && container.maxScrollTop > 1)) inEdge = true;
    const dx: number = tookX ? 0 : axisStep(horizontal, container.scrollLeft, container.maxScrollLeft, maxStep);
    const dy: number = tookY ? 0 : axisStep(vertical, container.scrollTop, container.maxScrollTop, maxStep);
    tookX ||= dx !== 0;
    tookY ||= dy !== 0;
    if (dx !== 0 || dy !== 0) deltas.push({ id: container.id, dx, dy });
  }
  return { deltas, inEdge };
}

const area = (box: Box): number => (box.right - box.left) * (box.bottom - box.top);

function axisStep(edge: { towardEnd: boolean; ratio: number } | undefined, offset: number, max: number, maxStep: number): number {
  if (!edge) return 0;
  // Deeper into the band scrolls faster; an axis at its end in that direction stays.
  const step = Math.min(maxStep, Math.max(1, Math.round(edge.ratio * maxStep)));
  if (edge.towardEnd) return offset < max - 0.5 ? Math.min(step, Math.ceil(max - offset)) : 0;
  return offset > 0.5 ? -Math.min(step, Math.ceil(offset)) : 0;
}

const SCROLLING_OVERFLOW = /^(auto|scroll|overlay)$/;

function scrollableAncestors(start: Element): Element[] {
  const root = start.ownerDocument.documentElement;
  const found: Element[] = [];
  for (let node: Element | null = start; node; node = node.parentElement) {
    const canScroll = node.scrollHeight - node.clientHeight > 1 || node.scrollWidth - node.clientWidth > 1;
    if (!canScroll) continue;
    const style = getComputedStyle(node);
    if (node === root || SCROLLING_OVERFLOW.test(style.overflowY) || SCROLLING_OVERFLOW.test(style.overflowX)) found.push(node);
  }
  return found;
}

function boxOf(element: Element): Box {
  const root = element.ownerDocument.documentElement;
  // The root scrolls the window: its box is the window, not the document's length.
  if (element === root) return { left: 0, top: 0, right: root.clientWidth, bottom: root.clientHeight };
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/**
 * Scrolls the scrollable ancestors of `start` whose edge band the pointer is in, and tells whether
 * the pointer was in some band and what actually moved.
 */
export function autoScrollOnDragEdge(
  x: number,
  y: number,
  start: Element,
): { inEdge: boolean; applied: { element: Element; dx: number; dy: number }[] } {
  const elements = scrollableAncestors(start);
  const view = start.ownerDocument.defaultView;
  const containers = elements.map((element, id) => ({
    id,
    box: boxOf(element),
    scrollLeft: element.scrollLeft,
    scrollTop: element.scrollTop,
    maxScrollLeft: element.scrollWidth - element.clientWidth,
    maxScrollTop: element.scrollHeight - element.clientHeight,
  }));
  const { deltas, inEdge } = computeEdgeScrollDeltas(containers, x, y, view?.innerWidth ?? 0, view?.innerHeight ?? 0);
  const applied = deltas.flatMap(({ id, dx, dy }) => {
    const element = elements[id]!;
    const before = { left: element.scrollLeft, top: element.scrollTop };
    element.scrollLeft = before.left + dx;
    element.scrollTop = before.top + dy;
    const moved = { element, dx: element.scrollLeft - before.left, dy: element.scrollTop - before.top };
    return moved.dx !== 0 || moved.dy !== 0 ? [moved] : [];
  });
  return { inEdge, applied };
}
