// The Alt-drag copy's rewrite of the kit's drag changes: the dragged nodes stay where they were and
// the copies made of them at the drag's start follow the pointer instead.
import type { CanvasNodeChange } from './canvas-kit.ts';

type Point = { x: number; y: number };
export type AltDragItem = { id: string; copyId?: string | undefined; start: Point; last?: Point | undefined };

/**
 * Pairs each id to copy with the copy made of it: by the source ids the duplicate reports, else by
 * order. Ids without a copy or a current position give no item.
 */
export function pairAltDragCopies(
  created: readonly { id: string }[],
  sourceIds: readonly string[] | undefined,
  idsToCopy: readonly string[],
  positionOf: (id: string) => Point | undefined,
): AltDragItem[] {
  const items: AltDragItem[] = [];
  const item = (id: string, copyId: string) => {
    const start = positionOf(id);
    if (start !== undefined) items.push({ id, copyId, start: { x: start.x, y: start.y } });
  };
  if (sourceIds !== undefined && sourceIds.length === created.length) {
    for (const id of idsToCopy) {
      const index = sourceIds.indexOf(id);
      if (index >= 0) item(id, created[index]!.id);
    }
  }
  if (items.length === 0) {
    const count = Math.min(created.length, idsToCopy.length);
    for (let index = 0; index < count; index++) item(idsToCopy[index]!, created[index]!.id);
  }
  return items;
}

const samePoint = (a: Point, b: Point) => a.x === b.x && a.y === b.y;

/** Holds every copied node at its start and sends its dragged position to its copy. */
export function redirectAltDragChanges(changes: readonly CanvasNodeChange[], items: readonly AltDragItem[]): CanvasNodeChange[] {
  const byId = new Map(items.map((item) => [item.id, item]));
  const result: CanvasNodeChange[] = [];
  for (const change of changes) {
    const item = change.type === 'position' ? byId.get(change.id) : undefined;
    if (item === undefined || change.type !== 'position') {
      result.push(change);
      continue;
    }
    if (item.copyId !== undefined && change.position !== undefined && !samePoint(change.position, item.start)) {
      item.last = { ...change.position };
      result.push({ type: 'position', id: item.copyId, position: { ...change.position }, dragging: change.dragging });
    } else if (item.copyId !== undefined && change.dragging === false) {
      // The drop may come without a position: the copy still has to stop dragging.
      result.push({ type: 'position', id: item.copyId, ...(item.last ? { position: { ...item.last } } : {}), dragging: false });
    }
    result.push({ ...change, position: { ...item.start } });
  }
  return result;
}

/** Remembers where the kit put each copy. */
export function noteAltDragCopyPositions(changes: readonly CanvasNodeChange[], items: readonly AltDragItem[]): void {
  const byCopy = new Map(items.flatMap((item) => (item.copyId === undefined ? [] : [[item.copyId, item] as const])));
  for (const change of changes) {
    if (change.type !== 'position' || change.position === undefined) continue;
    const item = byCopy.get(change.id);
    if (item !== undefined) item.last = { ...change.position };
  }
}
