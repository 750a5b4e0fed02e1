// Where each toast card of the stack sits: collapsed, the newest in front and a few older ones
// peeking out behind it, smaller and fainter; expanded, all of them one above the other.

/** Cards this deep or deeper are hidden while the stack is collapsed. */
export const TOAST_VISIBLE_DEPTH = 3;
/** Collapsed: each level behind the newest moves up this many px, */
export const TOAST_OFFSET_STEP_PX = 10;
/** shrinks by this much, */
export const TOAST_SCALE_STEP = 0.05;
/** and fades by this much. */
export const TOAST_OPACITY_STEP = 0.25;
/** Expanded: the space between two cards. */
export const TOAST_EXPANDED_GAP_PX = 8;

export type CardInput = { depth: number; expanded: boolean; expandedOffset: number; stackCount: number; swipeX: number; swipeOpacity: number };
export type CardLayout = { hidden: boolean; translateY: number; scale: number; opacity: number; zIndex: number; pointerEvents: boolean };

export function cardLayout({ depth, expanded, expandedOffset, stackCount, swipeOpacity }: CardInput): CardLayout {
  const hidden = !expanded && depth >= TOAST_VISIBLE_DEPTH;
  return {
    hidden,
    translateY: expanded ? -expandedOffset : -depth * TOAST_OFFSET_STEP_PX,
    scale: expanded ? 1 : 1 - depth * TOAST_SCALE_STEP,
    opacity: swipeOpacity * (expanded ? 1 : hidden ? 0 : Math.max(0, 1 - depth * TOAST_OPACITY_STEP)),
    zIndex: stackCount - depth,
    pointerEvents: !hidden && (expanded || depth === 0),
  };
}

/** Per toast id (oldest first in `ids`), the sum of (height + gap) over the newer ones. */
export function expandedOffsets(ids: readonly string[], heights: ReadonlyMap<string, number>): Map<string, number> {
  const offsets = new Map<string, number>();
  let sum = 0;
  for (let index = ids.length - 1; index >= 0; index -= 1) {
    offsets.set(ids[index]!, sum);
    sum += (heights.get(ids[index]!) ?? 0) + TOAST_EXPANDED_GAP_PX;
  }
  return offsets;
}

export function stackHeight(ids: readonly string[], heights: ReadonlyMap<string, number>, expanded: boolean): number {
  if (ids.length === 0) return 0;
  if (!expanded) return heights.get(ids[ids.length - 1]!) ?? 0;
  const total = ids.reduce((sum, id) => sum + (heights.get(id) ?? 0) + TOAST_EXPANDED_GAP_PX, 0) - TOAST_EXPANDED_GAP_PX;
  return Math.max(0, total);
}
