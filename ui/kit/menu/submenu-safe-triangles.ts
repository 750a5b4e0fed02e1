// Safe triangles: while the pointer travels from a row towards its submenu it may cross other
// rows; inside these triangles that crossing does not switch the submenu.

export type ScreenRect = { left: number; top: number; right: number; bottom: number; width: number };

export type Point = { x: number; y: number };

export type SafeTriangle = [Point, Point, Point];

/**
 * Zero, one or two triangles (upper first) between the pointer and the submenu's near edge, in
 * whole pixels relative to the top left corner of the menu's container.
 */
export function submenuSafeTriangles(geometry: {
  containerRect: ScreenRect;
  itemRect: ScreenRect;
  menuRect: ScreenRect;
  mouseX: number;
}): SafeTriangle[] {
  const { containerRect, itemRect, menuRect, mouseX } = geometry;
  const edgeX = menuRect.left < containerRect.left ? 0 : containerRect.width;
  const pointerX = mouseX - containerRect.left;
  const rowTop = itemRect.top - containerRect.top;
  const rowBottom = itemRect.bottom - containerRect.top;
  const point = (x: number, y: number): Point => ({ x: Math.round(x), y: Math.round(y) });
  const triangles: SafeTriangle[] = [];
  if (menuRect.top < itemRect.top) {
    triangles.push([point(pointerX, rowTop), point(edgeX, menuRect.top - containerRect.top), point(edgeX, rowTop)]);
  }
  if (menuRect.bottom > itemRect.bottom) {
    triangles.push([point(pointerX, rowBottom), point(edgeX, rowBottom), point(edgeX, menuRect.bottom - containerRect.top)]);
  }
  return triangles;
}
