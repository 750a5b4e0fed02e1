// The arithmetic of a scroll region: which edges hide content, the drawn thumbs' length and
// offset, where a dragged thumb puts the scroll offset, and how fast a drag near an edge scrolls.

export type AxisMetrics = {
  /** Viewport and content size, rounded to whole px. */
  viewport: number;
  content: number;
  offset: number;
  thumbLength: number;
  thumbOffset: number;
  /** Content hidden before the start (top or left) and after the end (bottom or right). */
  before: boolean;
  after: boolean;
};

const MIN_VERTICAL_THUMB = 40;

function edges(viewport: number, content: number, offset: number): Pick<AxisMetrics, 'before' | 'after'> {
  return { before: offset !== 0, after: content > viewport && offset !== content - viewport };
}

/** Vertical metrics; the thumb never gets shorter than 40 px. None without content height. */
export function verticalMetrics(viewportHeight: number, contentHeight: number, offset: number): AxisMetrics | undefined {
  if (contentHeight === 0) return undefined;
  const viewport = Math.round(viewportHeight);
  const content = Math.round(contentHeight);
  const thumbLength = Math.max(MIN_VERTICAL_THUMB, Math.round((viewport * viewport) / content));
  const range = content - viewport;
  const thumbOffset = range > 0 ? Math.round(((viewport - thumbLength) * offset) / range) : 0;
  return { viewport, content, offset, thumbLength, thumbOffset, ...edges(viewportHeight, contentHeight, offset) };
}

/** Horizontal metrics; a very wide content may have a thumb of less than 40 px. */
export function horizontalMetrics(viewportWidth: number, contentWidth: number, offset: number): AxisMetrics | undefined {
  if (contentWidth === 0) return undefined;
  const viewport = Math.round(viewportWidth);
  const content = Math.round(contentWidth);
  const exact = (viewport * viewport) / content;
  const range = content - viewport;
  const thumbOffset = range > 0 ? Math.round(((viewport - exact) * offset) / range) : 0;
  return { viewport, content, offset, thumbLength: Math.round(exact), thumbOffset, ...edges(viewportWidth, contentWidth, offset) };
}

/**
 * The scroll offset for a pointer at `distance` px from the track's start while dragging a thumb:
 * above the thumb its start follows the pointer, below it its end; within the thumb, none.
 * `travel` is the length the thumb moves over (viewport − thumb length; horizontally
 * viewport − viewport² / content).
 */
export function thumbDragOffset(distance: number, metrics: Pick<AxisMetrics, 'viewport' | 'content' | 'thumbLength' | 'thumbOffset'>, travel: number): number | undefined {
  const range = metrics.content - metrics.viewport;
  if (travel <= 0) return undefined;
  if (distance < metrics.thumbOffset) return (distance * range) / travel;
  if (distance > metrics.thumbOffset + metrics.thumbLength) return ((distance - metrics.thumbLength) * range) / travel;
  return undefined;
}

/** Grows linearly toward the edge and never falls below 1 px a step. */
export const autoScrollSpeed = (ratio: number, maximum: number): number => Math.min(maximum, Math.max(1, ratio * maximum));
