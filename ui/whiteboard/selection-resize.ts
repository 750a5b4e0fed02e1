// Resizing the whole selection from a handle of its overlay (flip, keep aspect, from the centre,
// width only, snapping) and rotating a single node. Only the kit's nodes change while a gesture
// runs; the store is written once, when it ends.
import { onBeforeUnmount, ref } from 'vue';
import type { SpacingGuide } from '../../shared-logic/whiteboard/equal-spacing.ts';
import { correctSnappedResize, createGroupGridSnapper, resizeBoxFromHandle, scaleGroupMembers, type Box, type GroupMember, type ResizeHandle } from '../../shared-logic/whiteboard/resize-geometry.ts';
import { snapResizeEdges, type AlignmentGuide } from '../../shared-logic/whiteboard/snapping.ts';
import { whiteboardKindMinimums } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { WHITEBOARD_GRID_SIZE } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';
import { normalizeRotation } from './store-node-operations.ts';
import { nodeBoxFromDrawn } from '../../shared-logic/whiteboard/node-caption.ts';

type Point = { x: number; y: number };
/**
 * A resized node as drawn: its box includes the caption band above it (`captionBand` high), and
 * the store gets the node's own box back out of it.
 */
export type ResizeMember = GroupMember & { rotation?: number | undefined; canRotate: boolean; captionBand?: number | undefined };
/**
 * Pointer and keyboard events both carry these two flags, so either kind can be handed to compute.
 */
type Modifiers = Pick<MouseEvent, 'shiftKey' | 'altKey'>;

/**
 * Measured on screen and divided by the zoom where it is used: at zoom 2 an edge snaps within 3
 * board units.
 */
const SNAP_THRESHOLD_PX = 6;
const ROTATION_STEP = 15;

/**
 * What a gesture needs from the canvas around it. Each gesture calls startGesture once at the
 * press, passes that id with its store write, and calls finishGesture after the write.
 */
export type SelectionResizeContext = {
  entityId(): string;
  store: WhiteboardStore;
  isEditable(): boolean;
  zoom(): number;
  /** The selected nodes as the kit holds them now (points left out). */
  selectedMembers(): ResizeMember[];
  /**
   * Only 'aspect' and 'width-only' are told apart; with another value the resize is free.
   * 'width-only' counts only when a single node is selected.
   */
  selectionResizeMode(): string;
  snapPeerVisualBoxes(ids: readonly string[]): Box[];
  isGridSnapActive(): boolean;
  isNodeSnapActive(): boolean;
  /**
   * Takes the node's own box without the caption band, unlike selectedMembers, which gives drawn
   * boxes.
   */
  updateNode(id: string, patch: { position: Point; width: number; height: number }): void;
  showGuides(guides: readonly AlignmentGuide[], spacing: readonly SpacingGuide[]): void;
  clearAlignmentGuides(): void;
  startGesture(): string;
  finishGesture(): void;
  syncToFlow(): void;
};

/** Rotation snaps to 15° steps with Shift; otherwise to whole degrees. */
export function rotationStep(degrees: number, stepped: boolean): number {
  // Rounding comes before normalizing because it can reach a full turn: 355 with steps gives 24 *
  // 15 = 360, which still has to be brought into range.
  return normalizeRotation(stepped ? Math.round(degrees / ROTATION_STEP) * ROTATION_STEP : Math.round(degrees));
}

/** Where a handle sits on a box. */
function handlePoint(box: Box, handle: ResizeHandle): Point {
  // A handle name without a letter for an axis sits in the middle of that axis: 'e' on a 300 by
  // 100 box at the origin gives (300, 50), and 'se' gives (300, 100).
  const x = handle.includes('w') ? box.x : handle.includes('e') ? box.x + box.width : box.x + box.width / 2;
  const y = handle.startsWith('n') ? box.y : handle.startsWith('s') ? box.y + box.height : box.y + box.height / 2;
  return { x, y };
}

function boundingBox(boxes: readonly Box[]): Box | undefined {
  // Math.min of no values is Infinity, so an empty list is answered before the edges are taken.
  if (boxes.length === 0) return undefined;
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  return { x: left, y: top, width: Math.max(...boxes.map((b) => b.x + b.width)) - left, height: Math.max(...boxes.map((b) => b.y + b.height)) - top };
}

/**
 * The state of one resize, fixed at the press except for last and what the group snapper holds.
 * Every step is computed from start and the original members, not from the previous step, so
 * rounding and snapping errors do not add up.
 */
type ResizeRecord = {
  handle: ResizeHandle;
  members: ResizeMember[];
  start: Box;
  keepAspect: boolean;
  lockHeight: boolean;
  rotation: number;
  client: Point;
  last: Point;
  minimum: { width: number; height: number };
  gestureId: string;
  /** Holds the members of a group on the grid for this gesture. */
  groupSnapper?: ReturnType<typeof createGroupGridSnapper> | undefined;
};
/**
 * a0 is the angle of the pointer around the centre at the press; the turn is measured from there.
 */
type RotateRecord = { member: ResizeMember; centre: Point; startRotation: number; a0: number; last?: number; gestureId: string };

/**
 * Runs at most one gesture at a time. resize and rotate hold its record from press to release, and
 * both start functions refuse while either is set. The refs show the running gesture to the view.
 */
export function createSelectionResize(context: SelectionResizeContext) {
  const isResizingSelection = ref(false);
  const isRotatingSelection = ref(false);
  // The kit patch carries only position and size, so flips during the gesture are published here
  // and reach the store at the end.
  const resizeLiveFlips = ref<Record<string, { flipX: boolean; flipY: boolean }>>({});
  const resizeLiveRotations = ref<Record<string, number>>({});
  const resizePinnedIds = ref<string[]>([]);
  let resize: ResizeRecord | undefined;
  let rotate: RotateRecord | undefined;

  // Works out the members for a pointer position from the record, in this order: travel, candidate
  // box, snapping, scaling, group grid. The modifiers come from the current event, so pressing
  // Shift or Alt halfway through takes effect at once.
  function compute(record: ResizeRecord, client: Point, modifiers: Modifiers): GroupMember[] {
    // A zoom of 0 would make the travel infinite or NaN, so it counts as 1.
    const zoom = context.zoom() || 1;
    let travel = { x: (client.x - record.client.x) / zoom, y: (client.y - record.client.y) / zoom };
    // The handles of a rotated node turn with it, so the travel is turned back into the node's own
    // axes. For a node at 90 degrees, moving the pointer 10 down becomes (10, 0), which widens it
    // from its 'e' handle.
    if (record.rotation !== 0) {
      const angle = (-record.rotation * Math.PI) / 180;
      travel = { x: travel.x * Math.cos(angle) - travel.y * Math.sin(angle), y: travel.x * Math.sin(angle) + travel.y * Math.cos(angle) };
    }
    // Shift does not apply when the height is locked, since keeping the ratio would have to change
    // the height.
    const keepAspect = record.keepAspect || (!record.lockHeight && modifiers.shiftKey);
    const fromCenter = modifiers.altKey;
    // The travel is added to the handle's exact point, so pressing a little beside that point does
    // not make the edge jump.
    const at = handlePoint(record.start, record.handle);
    const candidate = resizeBoxFromHandle(record.start, record.handle, { x: at.x + travel.x, y: at.y + travel.y }, record.minimum.width, record.minimum.height, {
      keepAspect,
      lockHeight: record.lockHeight,
      fromCenter,
    });
    // Both kinds of snapping are asked for on each step, so switching them during a gesture works.
    const grid = context.isGridSnapActive() ? WHITEBOARD_GRID_SIZE : undefined;
    const peers = context.isNodeSnapActive() ? context.snapPeerVisualBoxes(record.members.map((m) => m.id)) : [];
    let box: Box = candidate;
    // Snapping moves single edges; a kept ratio or centre is restored afterwards, and a locked height stays.
    const start = record.start;
    // Stays undefined when neither ratio nor centre has to be kept, as the snapped edges can then
    // be used as they are.
    const adjust =
      keepAspect || fromCenter
        ? (snapped: Box, raw: Box): Box => {
            const corrected = correctSnappedResize({ start, raw, snapped, handle: record.handle, keepAspect, fromCenter, minWidth: record.minimum.width, minHeight: record.minimum.height });
            // The correction may move the top or change the height, so a locked height is put back
            // from the start box.
            return record.lockHeight ? { ...corrected, y: start.y, height: start.height } : corrected;
          }
        : undefined;
    if (peers.length > 0 || grid !== undefined) {
      const snapped = snapResizeEdges(start, candidate, peers, SNAP_THRESHOLD_PX / zoom, grid, adjust);
      box = snapped.box;
      context.showGuides(snapped.guides, snapped.spacingGuides);
    }
    // Flips come from the candidate, where the handle crossed the fixed edge. Members are scaled
    // from the start box to the final one, which keeps their relative places.
    const scaled = scaleGroupMembers(record.members, record.start, box, candidate.flipX, candidate.flipY);
    // A single node has no snapper, because its edges are the edges of the box and are snapped
    // already.
    if (record.groupSnapper === undefined) return scaled;
    if (grid === undefined) {
      // With the grid switched off during the gesture, earlier holds are dropped so they do not
      // act on later steps.
      record.groupSnapper.reset();
      return scaled;
    }
    return record.groupSnapper.snap(record.members, scaled, box, candidate.flipX, candidate.flipY);
  }

  /** The node's own box of a drawn member. */
  const ownBox = (member: GroupMember) => nodeBoxFromDrawn(member, (member as ResizeMember).captionBand ?? 0);

  // Draws the members in the kit without touching the store. The flips are collected and replaced
  // as a whole, for shapes only.
  function show(members: readonly GroupMember[]): void {
    const flips: Record<string, { flipX: boolean; flipY: boolean }> = {};
    for (const member of members) {
      const box = ownBox(member);
      context.updateNode(member.id, { position: { x: box.x, y: box.y }, width: box.width, height: box.height });
      if (member.kind === 'shape') flips[member.id] = { flipX: member.flipX === true, flipY: member.flipY === true };
    }
    resizeLiveFlips.value = flips;
  }

  const onResizeMove = (event: PointerEvent) => {
    if (resize === undefined) return;
    // A key event has no pointer position, so onResizeKey computes from the one kept here.
    resize.last = { x: event.clientX, y: event.clientY };
    show(compute(resize, resize.last, event));
  };
  const onResizeKey = (event: KeyboardEvent) => {
    // compute does not read Control itself, but the redraw asks the context again whether snapping
    // is active.
    if (resize === undefined || !['Shift', 'Alt', 'Control'].includes(event.key)) return;
    show(compute(resize, resize.last, event));
  };
  const onResizeEnd = (event: PointerEvent) => {
    const record = resize;
    // Listeners and record go first, so nothing called further down can run into a gesture that
    // still looks active.
    removeResizeListeners();
    if (record === undefined) return;
    resize = undefined;
    // Computed again from the release itself, so a release without a move before it still counts.
    const members = compute(record, { x: event.clientX, y: event.clientY }, event);
    // Members are compared by index, so compute must keep their order. The === true tests make an
    // absent flip equal to false; otherwise a resize back to the start would be written as a
    // change.
    const changed = members.some((member, index) => {
      const start = record.members[index]!;
      return member.x !== start.x || member.y !== start.y || member.width !== start.width || member.height !== start.height || (member.flipX === true) !== (start.flipX === true) || (member.flipY === true) !== (start.flipY === true);
    });
    if (changed) {
      const boardId = context.entityId();
      // All members go in one call and make one undo step. A height of null clears the stored one,
      // so a width-only node keeps sizing its own height.
      context.store.resizeNodes(
        boardId,
        members.map((member) => {
          const box = ownBox(member);
          return {
            nodeId: member.id,
            width: box.width,
            height: record.lockHeight ? null : box.height,
            position: { x: box.x, y: box.y },
            ...(member.kind === 'shape' ? { flipX: member.flipX === true, flipY: member.flipY === true } : {}),
          };
        }),
        { gestureId: record.gestureId },
      );
      const last = members.at(-1);
      const lastBox = last === undefined ? undefined : ownBox(last);
      // The size of the last member is remembered in whole units. A locked height was not chosen
      // by the user, so that case is left out.
      if (!record.lockHeight && lastBox !== undefined) context.store.rememberNodeSize(boardId, Math.round(lastBox.width), Math.round(lastBox.height));
    }
    resizeLiveFlips.value = {};
    resizePinnedIds.value = [];
    // Closed only after the write, which carries this gesture's id. The sync follows even when
    // nothing changed, as show has been writing to the kit since the press.
    context.finishGesture();
    context.syncToFlow();
    context.clearAlignmentGuides();
    isResizingSelection.value = false;
  };

  function removeResizeListeners(): void {
    // The capture flag has to match the one used when adding, or the listener would stay. Removing
    // one that was not added does nothing, so dispose can call this at any time.
    window.removeEventListener('pointermove', onResizeMove, true);
    window.removeEventListener('pointerup', onResizeEnd, true);
    window.removeEventListener('pointercancel', onResizeEnd, true);
    window.removeEventListener('keydown', onResizeKey, true);
    window.removeEventListener('keyup', onResizeKey, true);
  }

  function onSelectionResizeStart({ handle, event }: { handle: ResizeHandle; event: PointerEvent }): void {
    if (!context.isEditable() || resize !== undefined || rotate !== undefined) return;
    const members = context.selectedMembers();
    const start = boundingBox(members);
    if (members.length === 0 || start === undefined) return;
    // The event is stopped only once a resize is certain, so a refused press still reaches other
    // handlers.
    event.stopPropagation();
    event.preventDefault();
    const mode = context.selectionResizeMode();
    const single = members.length === 1 ? members[0]! : undefined;
    const gridOn = context.isGridSnapActive();
    // Rounds up to whole grid cells, at least one. With a grid of 20, 45 would become 60 and 5
    // would become 20.
    const onGrid = (size: number) => Math.max(WHITEBOARD_GRID_SIZE, Math.ceil(size / WHITEBOARD_GRID_SIZE) * WHITEBOARD_GRID_SIZE);
    // With the grid on, the largest kind minimum among the members limits the box; otherwise it
    // may shrink to 1 by 1. The choice is made at the press and holds for the whole gesture.
    const minimum = gridOn
      ? {
          width: onGrid(Math.max(...members.map((m) => whiteboardKindMinimums[m.kind === 'shape' ? 'shape' : 'block'].width))),
          height: onGrid(Math.max(...members.map((m) => whiteboardKindMinimums[m.kind === 'shape' ? 'shape' : 'block'].height))),
        }
      : { width: 1, height: 1 };
    const client = { x: event.clientX, y: event.clientY };
    // Ratio and height modes are read once here. A group has no rotation of its own, so its box
    // follows the board axes. last begins at the press, so a key before the first move gives zero
    // travel.
    resize = {
      handle,
      members,
      start,
      keepAspect: mode === 'aspect',
      lockHeight: single !== undefined && mode === 'width-only',
      rotation: single?.canRotate ? (single.rotation ?? 0) : 0,
      client,
      last: client,
      minimum,
      gestureId: context.startGesture(),
      groupSnapper: members.length > 1 ? createGroupGridSnapper(WHITEBOARD_GRID_SIZE) : undefined,
    };
    isResizingSelection.value = true;
    resizePinnedIds.value = members.map((m) => m.id);
    resizeLiveFlips.value = {};
    // Draws the unchanged members at once, so the kit has explicit sizes before the first move.
    show(members);
    // Listening on window keeps the gesture going when the pointer leaves the handle, and capture
    // lets it run before handlers on inner elements.
    window.addEventListener('pointermove', onResizeMove, true);
    window.addEventListener('pointerup', onResizeEnd, true);
    window.addEventListener('pointercancel', onResizeEnd, true);
    window.addEventListener('keydown', onResizeKey, true);
    window.addEventListener('keyup', onResizeKey, true);
  }

  // In degrees, 0 to the right and growing clockwise, because y grows downwards on screen.
  const angleAround = (centre: Point, point: Point) => (Math.atan2(point.y - centre.y, point.x - centre.x) * 180) / Math.PI;

  const onRotateMove = (event: PointerEvent) => {
    if (rotate === undefined) return;
    // The sweep since the press is added to the starting rotation: from 30, pressed at 80 and now
    // at 100, gives 50. Shift steps the total, not the sweep. Crossing the half turn from 170 to
    // -170 gives -340, the same angle as 20 after normalizing.
    rotate.last = rotationStep(rotate.startRotation + angleAround(rotate.centre, { x: event.clientX, y: event.clientY }) - rotate.a0, event.shiftKey);
    resizeLiveRotations.value = { [rotate.member.id]: rotate.last };
  };
  const onRotateEnd = (event: PointerEvent) => {
    const record = rotate;
    removeRotateListeners();
    if (record === undefined) return;
    rotate = undefined;
    const rotation = rotationStep(record.startRotation + angleAround(record.centre, { x: event.clientX, y: event.clientY }) - record.a0, event.shiftKey);
    // Both values are normalized, so a full turn back to a whole-degree start compares as equal
    // and writes nothing.
    if (rotation !== record.startRotation) context.store.setNodeRotations(context.entityId(), [{ nodeId: record.member.id, rotation }], { gestureId: record.gestureId });
    resizeLiveRotations.value = {};
    context.finishGesture();
    isRotatingSelection.value = false;
  };
  function removeRotateListeners(): void {
    window.removeEventListener('pointermove', onRotateMove, true);
    window.removeEventListener('pointerup', onRotateEnd, true);
    window.removeEventListener('pointercancel', onRotateEnd, true);
  }

  /** Starts rotating the one selected node about the given client centre. */
  function onSelectionRotateStart(event: PointerEvent, centre: Point): void {
    if (!context.isEditable() || resize !== undefined || rotate !== undefined) return;
    const members = context.selectedMembers();
    if (members.length !== 1 || !members[0]!.canRotate) return;
    event.stopPropagation();
    event.preventDefault();
    const member = members[0]!;
    // centre is in client pixels like the pointer and stays fixed for the gesture. Angles do not
    // depend on the zoom, so no conversion is needed.
    rotate = { member, centre, startRotation: normalizeRotation(member.rotation ?? 0), a0: angleAround(centre, { x: event.clientX, y: event.clientY }), gestureId: context.startGesture() };
    isRotatingSelection.value = true;
    window.addEventListener('pointermove', onRotateMove, true);
    window.addEventListener('pointerup', onRotateEnd, true);
    window.addEventListener('pointercancel', onRotateEnd, true);
  }

  // Drops a running gesture without writing its result to the store.
  function dispose(): void {
    removeResizeListeners();
    removeRotateListeners();
    resize = undefined;
    rotate = undefined;
  }

  return { isResizingSelection, isRotatingSelection, resizeLiveFlips, resizeLiveRotations, resizePinnedIds, onSelectionResizeStart, onSelectionRotateStart, dispose };
}

export function useSelectionResize(context: SelectionResizeContext) {
  const resize = createSelectionResize(context);
  // The window listeners would outlive the component without this. The hook needs a current
  // component, so call this function during setup.
  onBeforeUnmount(resize.dispose);
  return resize;
}
