// The measures of outline entries and the frame outline of whiteboards.
import type { OutlineHierarchy } from '../../../render/heading-outline.ts';

export const OUTLINE_PREVIEW_STEP_PX = 3;
export const OUTLINE_FULL_STEP_PX = 8;
export const OUTLINE_BAR_MIN_PX = 2;

/** The left padding of sub-entries: one step when there is room for it. */
export const outlineIndent = (space: number, isPreview: boolean): number => {
  const step = isPreview ? OUTLINE_PREVIEW_STEP_PX : OUTLINE_FULL_STEP_PX;
  return space > step ? step : 0;
};

/** The preview bar's width: shorter by 2 px per level; a heading without level is drawn as level 2. */
export const outlineBarWidth = (hierarchy: OutlineHierarchy | undefined, space: number): number => Math.max(space - 2 * (hierarchy ?? 2), OUTLINE_BAR_MIN_PX);

/** A sub-entry's number: the entry's number, a point and its position from 1; none without a number. */
export const subEntryPrefix = (prefix: string | undefined, index: number): string | undefined => (prefix === undefined ? undefined : `${prefix}.${index + 1}`);

export type FrameOutlineRow = { id: string; title: string; depth: number };
/** What the frame outline reads of a whiteboard node. */
export type FrameOutlineNode = { id: string; kind?: string | undefined; title?: string | undefined; position?: { x: number; y: number } | undefined; width?: number | undefined; height?: number | undefined };

type Frame = { id: string; title: string; x: number; y: number; width: number; height: number; area: number; order: number };

const contains = (outer: Frame, inner: Frame) => outer.x <= inner.x && outer.y <= inner.y && outer.x + outer.width >= inner.x + inner.width && outer.y + outer.height >= inner.y + inner.height;
// Siblings read top to bottom, then left to right, then in node order.
const readingOrder = (a: Frame, b: Frame) => a.y - b.y || a.x - b.x || a.order - b.order;

/** The frames of a board, nested by containment, in display order with their depths. */
export function buildFrameOutline(nodes: readonly FrameOutlineNode[], fallbackTitle = 'Frame'): FrameOutlineRow[] {
  const frames: Frame[] = [];
  nodes.forEach((node, order) => {
    if (node.kind !== 'frame') return;
    const width = node.width ?? 0;
    const height = node.height ?? 0;
    const title = node.title?.trim() ? node.title : fallbackTitle;
    frames.push({ id: node.id, title, x: node.position?.x ?? 0, y: node.position?.y ?? 0, width, height, area: width * height, order });
  });
  const children = new Map<Frame | undefined, Frame[]>();
  for (const frame of frames) {
    let parent: Frame | undefined;
    for (const other of frames) {
      if (other === frame || other.area <= frame.area || !contains(other, frame)) continue;
      // The smallest enclosing frame; on equal areas the first in node order.
      if (parent === undefined || other.area < parent.area) parent = other;
    }
    children.set(parent, [...(children.get(parent) ?? []), frame]);
  }
  const rows: FrameOutlineRow[] = [];
  const walk = (parent: Frame | undefined, depth: number) => {
    for (const frame of [...(children.get(parent) ?? [])].sort(readingOrder)) {
      rows.push({ id: frame.id, title: frame.title, depth });
      walk(frame, depth + 1);
    }
  };
  walk(undefined, 0);
  return rows;
}
