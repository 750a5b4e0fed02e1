// A node drag as the canvas rewrites it before the kit shows it: the raw pointer offset (kept to
// one axis with Shift), snapped to other nodes and the grid by the moving box, with the contents of
// dragged frames carried along and taking no part in the snapping.
import type { AlignmentGuide, SnapLock } from '../../shared-logic/whiteboard/snapping.ts';
import { snapMovingBox } from '../../shared-logic/whiteboard/snapping.ts';
import type { SpacingGuide } from '../../shared-logic/whiteboard/equal-spacing.ts';
import { getFrameContents, getSnapCandidates, type NodeBox } from '../../shared-logic/whiteboard/store-geometry.ts';
import { WHITEBOARD_GRID_SIZE } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { CanvasNodeChange } from './canvas-kit.ts';

type Point = { x: number; y: number };
type Delta = { dx: number; dy: number };

/**
 * Screen pixels, divided by the zoom before use: at zoom 2 a box snaps within 3 board units, so
 * the pull feels the same at each zoom.
 */
export const SNAP_THRESHOLD_PX = 6;
export const SNAP_HYSTERESIS_PX = 3;

export type NodeDragDeps = {
  /** Every board node as a visual box at its board position. */
  boxes(): NodeBox[];
  /** Where the kit shows a node now. */
  kitPosition(id: string): Point | undefined;
  isShiftHeld(): boolean;
  snapping(): { nodes: boolean; grid: boolean };
  zoom(): number;
  showGuides(guides: AlignmentGuide[], spacing: SpacingGuide[]): void;
  clearGuides(): void;
  /** A node's box as drawn, with its caption band; snapping compares drawn boxes. */
  drawnBox?(box: NodeBox): NodeBox;
};

/**
 * The occupants listed here are those not dragged themselves; they are moved from their start by
 * the frame's offset.
 */
type FrameRecord = { frameId: string; start: Point; occupants: { id: string; start: Point }[] };
/**
 * State of one drag. The last pointer offset is the one before snapping and the last snap offset
 * is what snapping added; both are needed to read the next reported position. The occupant ids
 * hold all contents of dragged frames, dragged or not.
 */
type DragRecord = { origins: Map<string, Point>; lastSnapDelta: Delta; lastPointerDelta: Delta; lock: SnapLock; frames: FrameRecord[]; occupantIds: Set<string> };

const distance = (a: Delta, b: Delta) => Math.abs(a.dx - b.dx) + Math.abs(a.dy - b.dy);

function boundingBox(boxes: readonly { x: number; y: number; width: number; height: number }[]) {
  // Without this, the minimum and maximum of no values would give an infinite box.
  if (boxes.length === 0) return undefined;
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const right = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export function createNodeDragSnapping(deps: NodeDragDeps) {
  let record: DragRecord | undefined;
  const drawn = (box: NodeBox) => deps.drawnBox?.(box) ?? box;

  /** Starts a drag of these nodes: their start positions and the contents of dragged frames. */
  function startNodeDrag(draggedIds: readonly string[]): void {
    const boxes = deps.boxes();
    const byId = new Map(boxes.map((box) => [box.id, box]));
    const origins = new Map<string, Point>();
    for (const id of draggedIds) {
      // The kit's shown position comes first, as later changes are measured against what the kit
      // shows; the board box serves when the kit does not know the node.
      const at = deps.kitPosition(id) ?? byId.get(id);
      if (at !== undefined) origins.set(id, { x: at.x, y: at.y });
    }
    const frames: FrameRecord[] = [];
    const occupantIds = new Set<string>();
    for (const id of origins.keys()) {
      const frame = byId.get(id);
      if (frame?.kind !== 'frame') continue;
      const contents = getFrameContents(frame, boxes);
      for (const occupant of contents) occupantIds.add(occupant);
      // A dragged occupant already has an origin of its own; listing it here as well would move it
      // twice.
      const occupants = contents.filter((occupant) => !origins.has(occupant)).flatMap((occupant) => {
        const box = byId.get(occupant);
        return box === undefined ? [] : [{ id: occupant, start: { x: box.x, y: box.y } }];
      });
      frames.push({ frameId: id, start: { ...origins.get(id)! }, occupants });
    }
    record = { origins, lastSnapDelta: { dx: 0, dy: 0 }, lastPointerDelta: { dx: 0, dy: 0 }, lock: {}, frames, occupantIds };
  }

  // After this, changes pass through unaltered until the next start.
  function endNodeDrag(): void {
    record = undefined;
    deps.clearGuides();
  }

  /** The ids the drag moves, occupants of dragged frames included. */
  function movingIds(): string[] {
    if (record === undefined) return [];
    return [...new Set([...record.origins.keys(), ...record.frames.flatMap((frame) => frame.occupants.map((o) => o.id))])];
  }

  function snapNodeDragChanges(changes: readonly CanvasNodeChange[]): CanvasNodeChange[] {
    const drag = record;
    if (drag === undefined || drag.origins.size === 0) return [...changes];
    // Position changes in a resize batch belong to the resize. Read as a drag, they would shift
    // the whole selection.
    if (changes.some((change) => change.type === 'dimensions' && change.resizing === true)) return [...changes];
    // One reported node decides the offset for all; the others' own positions are replaced below.
    const first = changes.find((change): change is Extract<CanvasNodeChange, { type: 'position' }> => change.type === 'position' && change.position !== undefined && drag.origins.has(change.id));
    if (first === undefined) return [...changes];
    const origin = drag.origins.get(first.id)!;
    const t = { dx: first.position!.x - origin.x, dy: first.position!.y - origin.y };
    const n = { dx: t.dx - drag.lastSnapDelta.dx, dy: t.dy - drag.lastSnapDelta.dy };
    // The reported position may or may not contain the previous snap, so both readings are tried
    // and the one nearer the last pointer offset wins. With a last pointer offset of 296 and a
    // snap of 4, a report of 301 reads as 301 or 297; 297 is nearer, so the old snap is not added
    // again.
    let raw = distance(n, drag.lastPointerDelta) < distance(t, drag.lastPointerDelta) ? n : t;
    if (deps.isShiftHeld()) raw = Math.abs(raw.dx) >= Math.abs(raw.dy) ? { dx: raw.dx, dy: 0 } : { dx: 0, dy: raw.dy };

    let shift: Delta = { dx: 0, dy: 0 };
    const snapping = deps.snapping();
    if (!snapping.nodes && !snapping.grid) {
      drag.lock = {};
      deps.clearGuides();
    } else {
      const boxes = deps.boxes();
      const byId = new Map(boxes.map((box) => [box.id, box]));
      // Contents of dragged frames stay out even when dragged themselves, so the box that snaps is
      // that of the outer frames and loose nodes.
      const movers = [...drag.origins.keys()].filter((id) => !drag.occupantIds.has(id));
      const ignored = new Set([...movers, ...drag.occupantIds]);
      const moverBoxes = movers.flatMap((id) => {
        const box = byId.get(id);
        const at = drag.origins.get(id)!;
        // The caption band is added after the offset, so the moving box is compared as it would be
        // drawn there.
        return box === undefined ? [] : [drawn({ ...box, x: at.x + raw.dx, y: at.y + raw.dy })];
      });
      // Free points count only when nothing else moves.
      const solid = moverBoxes.filter((box) => box.kind !== 'point');
      const moving = boundingBox(solid.length > 0 ? solid : moverBoxes);
      // Happens when no mover has a board box any more; the raw offset then applies without a
      // snap.
      if (moving === undefined) {
        drag.lock = {};
        deps.clearGuides();
      } else {
        // With node snapping off there are no peers, and only the grid can act.
        const candidates = snapping.nodes ? getSnapCandidates({ nodes: boxes, movingIds: movers, ignoreIds: ignored }) : new Set<string>();
        const peers = boxes.filter((box) => candidates.has(box.id)).map(drawn);
        // A zoom of 0 would make the threshold infinite, so 1 takes its place.
        const zoom = deps.zoom() || 1;
        const solved = snapMovingBox(moving, {
          threshold: SNAP_THRESHOLD_PX / zoom,
          hysteresis: SNAP_HYSTERESIS_PX / zoom,
          others: peers,
          gridSize: snapping.grid ? WHITEBOARD_GRID_SIZE : undefined,
          lock: drag.lock,
        });
        // Kept for the next step, where it goes back in together with the hysteresis.
        drag.lock = solved.lock;
        shift = { dx: solved.dx, dy: solved.dy };
        deps.showGuides(solved.guides, solved.spacingGuides);
      }
    }

    // One offset for all dragged nodes keeps their distances to each other, also while snapped.
    const placed = (id: string) => {
      const at = drag.origins.get(id)!;
      return { x: at.x + raw.dx + shift.dx, y: at.y + raw.dy + shift.dy };
    };
    const seen = new Set<string>();
    const result: CanvasNodeChange[] = changes.map((change) => {
      if (change.type !== 'position' || !drag.origins.has(change.id)) return change;
      seen.add(change.id);
      return { ...change, position: placed(change.id) };
    });
    // A change that does not say whether it is dragging counts as still under way.
    const dragging = first.dragging ?? true;
    // Nodes the batch left out get a change too; otherwise they would lag behind the group.
    for (const id of drag.origins.keys()) if (!seen.has(id)) result.push({ type: 'position', id, position: placed(id), dragging });
    // Stored without the snap; mixing the two here would spoil the choice between the two readings
    // at the next step.
    drag.lastPointerDelta = raw;
    drag.lastSnapDelta = shift;
    return result;
  }

  /** The occupants of dragged frames moved by their frame's offset, each once. */
  function moveFrameOccupants(framePosition: (id: string) => Point | undefined, dragging: boolean): CanvasNodeChange[] {
    // An occupant of several dragged frames goes with the first one that has a position. The
    // offset comes from where the frame is shown, so it already contains the frame's snap.
    if (record === undefined) return [];
    const result: CanvasNodeChange[] = [];
    const moved = new Set<string>();
    for (const frame of record.frames) {
      const now = framePosition(frame.frameId);
      if (now === undefined) continue;
      const offset = { dx: now.x - frame.start.x, dy: now.y - frame.start.y };
      for (const occupant of frame.occupants) {
        if (moved.has(occupant.id)) continue;
        moved.add(occupant.id);
        result.push({ type: 'position', id: occupant.id, position: { x: occupant.start.x + offset.dx, y: occupant.start.y + offset.dy }, dragging });
      }
    }
    return result;
  }

  return { startNodeDrag, endNodeDrag, snapNodeDragChanges, moveFrameOccupants, movingIds, isDragging: () => record !== undefined };
}

export type NodeDragSnapping = ReturnType<typeof createNodeDragSnapping>;
