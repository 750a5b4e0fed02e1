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
