// Pulling a connector out of a node's grip: the pointer loop from press to release, with the
// socket under the pointer, the free end's alignment or grid, and panning near the canvas edge.
import { WHITEBOARD_DRAG_THRESHOLD_PX } from './node-selection.ts';
import type { WhiteboardCanvasKit } from './canvas-kit.ts';
import { findConnectionTargetAtPoint, nodesAtScreenPoint, type HitPage } from './hit-testing.ts';
import type { SocketDragAlign, SocketDragLive } from './whiteboard-context.ts';
import type { WhiteboardSide } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

/**
 * type says which end of the new connection this socket becomes; onUp orders the two ends by it.
 */
export type Socket = { nodeId: string; handleId: WhiteboardSide; type: 'source' | 'target' };
export type Connection = { source: string; sourceHandle: string; target: string; targetHandle: string };

const PAN_BAND_PX = 40;
const PAN_SPEED_PX = 12;

/** The pan of one frame for a pointer near the canvas edge (zero inside the band's inner area). */
export function autoPanDelta(pointer: { x: number; y: number }, rect: { left: number; top: number; width: number; height: number }): { x: number; y: number } {
  // Pan for one axis, growing towards the edge and capped at full speed beyond it. With low at 0,
  // a pointer at 10 gives 12 * (40 - 10) / 40 = 9. In a canvas 800 wide, 790 gives -9, so the
  // board moves away from the edge the pointer is near.
  const axis = (at: number, low: number, size: number) => {
    if (at < low + PAN_BAND_PX) return Math.round(PAN_SPEED_PX * Math.min(1, (low + PAN_BAND_PX - at) / PAN_BAND_PX));
    if (at > low + size - PAN_BAND_PX) return -Math.round(PAN_SPEED_PX * Math.min(1, (at - (low + size - PAN_BAND_PX)) / PAN_BAND_PX));
    return 0;
  };
  return { x: axis(pointer.x, rect.left, rect.width), y: axis(pointer.y, rect.top, rect.height) };
}

export function useSocketDrag(deps: {
  kit: WhiteboardCanvasKit;
  canvasElement: () => HTMLElement | null;
  live?: SocketDragLive | undefined;
  align?: SocketDragAlign | undefined;
  gridSize?: () => number | undefined;
  page?: HitPage;
  frames?: { request: (run: () => void) => number; cancel: (id: number) => void };
  target?: EventTarget;
}) {
  // Frames and event target can be passed in, so the loop can run without the browser's own.
  const frames = deps.frames ?? { request: (run: () => void) => requestAnimationFrame(run), cancel: (id: number) => cancelAnimationFrame(id) };
  const win = deps.target ?? window;

  // Follows one pointer from press to release. A press that stays within the drag threshold starts
  // no connection and ends with onEnd alone.
  function beginSocketDrag(
    event: PointerEvent,
    socket: Socket,
    onConnect: (connection: Connection) => void,
    onEnd: () => void,
    onNoTarget: (event: PointerEvent) => void,
    ignoreIds: readonly string[] = [],
  ): void {
    event.preventDefault();
    event.stopPropagation();
    // Measured on each use, as the canvas may move or resize during a drag. Without a canvas, pane
    // and client coordinates are the same.
    const rect = () => deps.canvasElement()?.getBoundingClientRect() ?? ({ left: 0, top: 0, width: 0, height: 0 } as DOMRect);
    const startClient = { x: event.clientX, y: event.clientY };
    const toPane = (x: number, y: number) => ({ x: x - rect().left, y: y - rect().top });
    // Collected once at the press and passed to each target search of this drag.
    const ignore = nodesAtScreenPoint(startClient, [socket.nodeId, ...ignoreIds], deps.page);
    let live = false;
    let last = startClient;
    let frame: number | undefined;

    const targetAt = (x: number, y: number) => {
      const found = findConnectionTargetAtPoint(x, y, ignore, deps.page);
      // A node cannot be connected to itself.
      return found && found.nodeId !== socket.nodeId ? found : undefined;
    };

    // Places the free end for a pointer position. A target wins over alignment, and alignment over
    // the grid.
    function track(x: number, y: number): void {
      let point = toPane(x, y);
      const target = targetAt(x, y);
      if (target) deps.align?.clear();
      else if (deps.align) point = deps.align.apply(point, deps.kit.viewport());
      else {
        const grid = deps.gridSize?.();
        if (grid) {
          const { x: vx, y: vy, zoom } = deps.kit.viewport();
          // Rounding is done in board units and turned back to pane pixels. With grid 20, zoom 2
          // and vx 10, a pane x of 95 is 42.5 on the board, rounds to 40 and is drawn at 90.
          const board = { x: (point.x - vx) / zoom, y: (point.y - vy) / zoom };
          point = { x: Math.round(board.x / grid) * grid * zoom + vx, y: Math.round(board.y / grid) * grid * zoom + vy };
        }
      }
      if (deps.live) {
        // live is changed in place because its readers share the object; onUp reads snap from it
        // at the release.
        deps.live.pointer = point;
        deps.live.snap = target ? { nodeId: target.nodeId, handleId: target.handleId } : null;
        deps.live.hoveredNodeId = target?.nodeId ?? null;
      }
      deps.kit.updateConnection(point, target ? { nodeId: target.nodeId, id: target.handleId, type: target.type, position: target.handleId as WhiteboardSide, ...point } : null, target ? 'valid' : null);
    }

    // Runs once per frame while the drag is live, so the board keeps moving under a pointer held
    // still. The pan comes before track, which then finds the target now under the pointer.
    function panStep(): void {
      if (!live) return;
      const delta = autoPanDelta(last, rect());
      if (delta.x !== 0 || delta.y !== 0) {
        deps.kit.panBy(delta);
        track(last.x, last.y);
      }
      frame = frames.request(panStep);
    }

    function start(): void {
      live = true;
      // The connection starts at the press point, although the pointer has already gone past the
      // threshold by then.
      const at = toPane(startClient.x, startClient.y);
      if (deps.live) Object.assign(deps.live, { pointer: at, snap: null, hoveredNodeId: null, applied: false });
      deps.kit.startConnection({ nodeId: socket.nodeId, type: socket.type, id: socket.handleId, position: socket.handleId }, at);
      frame = frames.request(panStep);
    }

    // Events from a second finger or pen are ignored.
    const samePointer = (e: PointerEvent) => e.pointerId === event.pointerId;
    function onMove(e: Event): void {
      const move = e as PointerEvent;
      if (!samePointer(move)) return;
      last = { x: move.clientX, y: move.clientY };
      // The move that crosses the threshold also falls through to track, so the end follows at
      // once.
      if (!live && Math.hypot(last.x - startClient.x, last.y - startClient.y) > WHITEBOARD_DRAG_THRESHOLD_PX) start();
      if (live) track(last.x, last.y);
    }
    function cleanUp(): void {
      if (frame !== undefined) frames.cancel(frame);
      live = false;
      win.removeEventListener('pointermove', onMove, true);
      win.removeEventListener('pointerup', onUp, true);
      win.removeEventListener('pointercancel', onUp, true);
    }
    function onUp(e: Event): void {
      const up = e as PointerEvent;
      if (!samePointer(up)) return;
      // Kept before cleanUp, which sets live to false.
      const wasLive = live;
      cleanUp();
      try {
        // A click or a cancelled pointer connects nothing and does not call onNoTarget. Only a
        // live drag has a connection to end.
        if (!wasLive || up.type === 'pointercancel') {
          if (wasLive) deps.kit.endConnection();
          return;
        }
        const snap = deps.live?.snap;
        // The snap shown last is preferred over a new search, so the release connects to what was
        // highlighted.
        const target = snap && snap.nodeId !== socket.nodeId ? { nodeId: snap.nodeId, handleId: snap.handleId } : targetAt(up.clientX, up.clientY);
        const connection: Connection | undefined = target
          ? socket.type === 'source'
            ? { source: socket.nodeId, sourceHandle: socket.handleId, target: target.nodeId, targetHandle: target.handleId }
            : { source: target.nodeId, sourceHandle: target.handleId, target: socket.nodeId, targetHandle: socket.handleId }
          : undefined;
        if (connection) onConnect(connection);
        deps.kit.endConnection();
        // applied is read here, before the finally block resets it; when it is set, the drop
        // counts as handled.
        if (!connection && !deps.live?.applied) onNoTarget(up);
      } finally {
        // Runs for clicks, cancels and a callback that throws, so the shared state is cleared and
        // onEnd is called in each case.
        if (deps.live) Object.assign(deps.live, { pointer: null, snap: null, hoveredNodeId: null, applied: false });
        deps.align?.clear();
        onEnd();
      }
    }
    win.addEventListener('pointermove', onMove, true);
    win.addEventListener('pointerup', onUp, true);
    win.addEventListener('pointercancel', onUp, true);
  }

  return { beginSocketDrag };
}
