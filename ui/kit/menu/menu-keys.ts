// Keys as menus read them, and the geometry test of the safe triangles.
import type { Point, SafeTriangle } from './submenu-safe-triangles.ts';

export type NavigationKey = 'up' | 'down' | 'left' | 'right' | 'home' | 'end' | 'escape';

const navigationKeys: Record<string, NavigationKey> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Home: 'home',
  End: 'end',
  Escape: 'escape',
};

/** Keys that move the caret of a search field holding text instead of the menu's highlight. */
export const isCaretKey = (key: NavigationKey): boolean => key === 'left' || key === 'right' || key === 'home' || key === 'end';

/** A press that types one character (a letter, a digit, a space), meant for the menu's search. */
export const isTypedCharacter = (event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing'>): boolean =>
  event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey && !event.isComposing;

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
