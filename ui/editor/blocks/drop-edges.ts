// Where blocks dragged over an object's blocks land: the block under the pointer, else the nearest
// one, and the edge of it; and the block element a DOM element lies in.

export type blockEdge = 'top' | 'bottom';
export type blockRectangle = { id: string; rect: { top: number; height: number } };
export type dropTarget = { entityId: string; blockId: string; edge: blockEdge };
export type parsedBlockElementId = { entityId: string; blockId: string };

/** The edge a pointer inside a block selects: its upper half is the top, the rest the bottom. */
export const blockEdgeAt = (y: number, top: number, height: number): blockEdge => (y < top + height / 2 ? 'top' : 'bottom');

/**
 * The object and block an element id names: an anchor `<objectId>_<blockId>`, or a token or block
 * element id `token_<objectId>_<blockId>_…` / `block_<objectId>_<blockId>_…`.
 */
export function parseBlockElementId(id: string): parsedBlockElementId | undefined {
  const parts = id.split('_');
  if ((parts[0] === 'token' || parts[0] === 'block') && parts.length >= 3 && parts[1] && parts[2]) return { entityId: parts[1], blockId: parts[2] };
  if (parts.length === 2 && parts[0] && parts[1]) return { entityId: parts[0], blockId: parts[1] };
  return undefined;
}

const isElement = (value: unknown): value is Element =>
  typeof value === 'object' && value !== null && (value as Node).nodeType === 1 && typeof (value as Element).getAttribute === 'function';

/** The nearest element from `element` up whose id names a block of the object, with that element. */
export function findBlockElement(element: unknown, entityId: string): (parsedBlockElementId & { element: Element }) | undefined {
  if (!isElement(element)) return undefined;
  for (let current: Element | null = element; current; current = current.parentElement) {
    const parsed = current.id ? parseBlockElementId(current.id) : undefined;
    if (parsed?.entityId === entityId) return { ...parsed, element: current };
  }
  return undefined;
}

/** The block the pointer's y lies in (the earlier one on a shared boundary), else the nearest block's near edge. */
export function findDropTarget(y: number, entityId: string, rectangles: readonly blockRectangle[]): dropTarget | undefined {
  let best: { id: string; edge: blockEdge; distance: number } | undefined;
  for (const { id, rect } of rectangles) {
    const bottom = rect.top + rect.height;
    if (rect.top <= y && y <= bottom) return { entityId, blockId: id, edge: blockEdgeAt(y, rect.top, rect.height) };
    const candidate = rect.top > y ? { id, edge: 'top' as const, distance: rect.top - y } : { id, edge: 'bottom' as const, distance: y - bottom };
    if (!best || candidate.distance < best.distance) best = candidate;
  }
  return best && { entityId, blockId: best.id, edge: best.edge };
}
