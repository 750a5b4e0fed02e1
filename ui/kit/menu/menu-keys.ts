// Keys as menus read them, and the geometry test of the safe triangles.
import type { Point, SafeTriangle } from './submenu-safe-triangles.ts';

export type NavigationKey = 'up' | 'down' | 'left' | 'right' | 'escape';

const navigationKeys: Record<string, NavigationKey> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Escape: 'escape',
};

export const menuNavigationKey = (key: string): NavigationKey | undefined =>
  Object.hasOwn(navigationKeys, key) ? navigationKeys[key] : undefined;

/**
 * Key events already taken by one menu of a chain. Every open menu listens on the document and
 * the deepest acts; one that closes while acting must not hand the same press to its parent.
 */
export const takenMenuKeyEvents = new WeakSet<Event>();

function inTriangle(point: Point, [a, b, c]: SafeTriangle): boolean {
  const side = (p: Point, q: Point, r: Point) => (p.x - r.x) * (q.y - r.y) - (q.x - r.x) * (p.y - r.y);
  const d1 = side(point, a, b);
  const d2 = side(point, b, c);
  const d3 = side(point, c, a);
  const hasNegative = d1 < 0 || d2 < 0 || d3 < 0;
  const hasPositive = d1 > 0 || d2 > 0 || d3 > 0;
  return !(hasNegative && hasPositive);
}

export const isPointInTriangles = (point: Point, triangles: readonly SafeTriangle[]): boolean =>
  triangles.some((triangle) => inTriangle(point, triangle));
