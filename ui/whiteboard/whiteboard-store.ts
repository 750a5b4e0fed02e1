// The whiteboard store of a space: the only writer of board data and canvas blocks in the UI. It
// keeps no board data of its own (boards live in the space cache) besides the per-board memory of
// the user's last choices on this device.
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { insertBoardContent } from '../../shared-logic/whiteboard/board-content.ts';
import { getDefaultPlacementPoint, boardContentBox } from '../../shared-logic/whiteboard/block-nodes.ts';
import { validPayloadBlocks, type WhiteboardClipboardPayload } from '../../shared-logic/whiteboard/whiteboard-clipboard.ts';
import { repairWhiteboardLayout, WHITEBOARD_NOTES_PROPERTY_ID, type LayoutRepairReport } from '../../shared-logic/whiteboard/layout-repair.ts';
import { getCanvasBlocks, getWhiteboardData } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { WHITEBOARD_GRID_SIZE, type WhiteboardPosition, type WhiteboardViewport } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { addToChangeStack, continueChangeStackStep } from '../editor/undo-redo.ts';
import type { changeStackEntry } from '../store/editing-state.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { useLocalSpacePreferences } from '../store/local-settings/local-space-preferences.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../store/active-location.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { createBoardMutator, type BoardMutatorDeps, type WhiteboardWriteOptions } from './board-mutator.ts';
import { boardMemoryOver, type BoardToolMemory } from '../store/local-settings/board-tool-memory.ts';
import { createEdgeOperations } from './store-edge-operations.ts';
import { createNodeOperations } from './store-node-operations.ts';

export type { WhiteboardWriteOptions } from './board-mutator.ts';
export type { BoardToolMemory } from '../store/local-settings/board-tool-memory.ts';

/** A paste without a position lands one grid cell down and right of the copied content. */
const PASTE_OFFSET = WHITEBOARD_GRID_SIZE;

/**
 * Node, edge and whole-board operations are all built on the one mutator `m`, so they share its
 * write path and its per-board memory. A second mutator here would split that shared state.
 */
export function createWhiteboardStore(deps: BoardMutatorDeps) {
  const m = createBoardMutator(deps);
  const nodes = createNodeOperations(m);
  const edges = createEdgeOperations(m);

  // Collects a detached copy of the selection for the clipboard and for `duplicateNodes`. Ids that
  // are not on the board are dropped silently, and a selection that leaves nothing gives
  // undefined, not an empty payload.
  function selectionPayload(boardId: string, nodeIds: readonly string[], edgeIds: readonly string[]): WhiteboardClipboardPayload | undefined {
    const component = m.boardObject(boardId);
    const board = getWhiteboardData(component);
    if (board === undefined) return undefined;
    // `Object.hasOwn` keeps out stale ids and also inherited names such as "constructor", which a
    // plain lookup would find.
    const chosenEdges = edgeIds.flatMap((id) => (Object.hasOwn(board.edges, id) ? [board.edges[id]!] : []));
    // A set, because a free end may be selected itself and also be added by its connector below;
    // it must be copied once.
    const ids = new Set(nodeIds.filter((id) => Object.hasOwn(board.nodes, id)));
    // A selected connector brings its free ends along.
    for (const edge of chosenEdges) for (const end of [edge.source, edge.target]) if (board.nodes[end]?.kind === 'point') ids.add(end);
    const payloadNodes = [...ids].map((id) => cloneDeep(board.nodes[id]!));
    // A connector is copied only if both its ends are. With A and the edge A–B selected but not B,
    // the edge is dropped unless B is a `point` node, which the loop above has added.
    const payloadEdges = chosenEdges.filter((edge) => ids.has(edge.source) && ids.has(edge.target)).map((edge) => cloneDeep(edge));
    if (payloadNodes.length === 0 && payloadEdges.length === 0) return undefined;
    // Nodes and edges can both name a block, and a block named twice is still copied once.
    const named = new Set([...payloadNodes, ...payloadEdges].flatMap((item) => (item.blockId === undefined ? [] : [item.blockId])));
    const blocks = getCanvasBlocks(component).filter((block) => named.has(block.id)).map((block) => cloneDeep(block));
    return { v: 1, nodes: payloadNodes, edges: payloadEdges, blocks };
  }

  // The target is chosen in order: an explicit position, then the automatic place if asked for,
  // then one grid cell of offset. Without a board object nothing is written and the result is
  // undefined.
  function pasteWhiteboardClipboard(
    boardId: string,
    payload: WhiteboardClipboardPayload,
    position: WhiteboardPosition | null | undefined,
    options: WhiteboardWriteOptions & { nodePositions?: Record<string, WhiteboardPosition>; atAutoPlace?: boolean } = {},
  ) {
    const component = m.boardObject(boardId);
    if (component === undefined) return undefined;
    // The payload may come from any program: only sound blocks are stored.
    const safe = { ...payload, blocks: validPayloadBlocks(payload.blocks) };
    // The box around the copied nodes gives the corner that is moved to the target, so the nodes
    // keep their distances from each other. Without a box the origin is 0, 0.
    const content = boardContentBox({ nodes: Object.fromEntries(safe.nodes.map((node) => [node.id, node])) });
    const origin = content ?? { x: 0, y: 0 };
    let offset = { x: PASTE_OFFSET, y: PASTE_OFFSET };
    // With the content's corner at 100, 40 and a position of 300, 100 the offset is 200, 60. The
    // position 0, 0 is an object and so counts as given; null and undefined do not.
    if (position) offset = { x: position.x - origin.x, y: position.y - origin.y };
    else if (options.atAutoPlace) {
      // A component that has no board data yet is treated as a board without nodes.
      const at = getDefaultPlacementPoint(getWhiteboardData(component) ?? { nodes: {} });
      offset = { x: at.x - origin.x, y: at.y - origin.y };
    }
    // Snapping is asked for only when no `nodePositions` came in, as it could move nodes off the
    // places the caller set. Even an empty record counts as given.
    return m.mutateBoard(boardId, options, ({ board, canvasBlocks }) =>
      insertBoardContent(board, canvasBlocks, safe, offset, {
        nodePositions: options.nodePositions,
        snap: options.nodePositions === undefined,
        snapPosition: (point) => m.snapBoardPosition(boardId, point),
      }),
    );
  }

  // Copies through the same payload as the clipboard, but skips the block check because the blocks
  // come from this board. Callers always get two lists, empty when nothing was copied.
  function duplicateNodes(boardId: string, nodeIds: readonly string[], edgeIds: readonly string[], options: WhiteboardWriteOptions & { delta?: WhiteboardPosition } = {}) {
    const payload = selectionPayload(boardId, nodeIds, edgeIds);
    if (payload === undefined) return { nodes: [], edgeIds: [] };
    const delta = options.delta ?? { x: PASTE_OFFSET, y: PASTE_OFFSET };
    // Snapping is off so that the copies keep exactly the requested delta from their sources.
    const result = m.mutateBoard(boardId, options, ({ board, canvasBlocks }) => insertBoardContent(board, canvasBlocks, payload, delta, { snap: false }));
    return { nodes: result?.nodes ?? [], edgeIds: result?.edgeIds ?? [] };
  }

  // Stores the camera in the board memory every time, and in the board data too unless `onBoard`
  // is false.
  function persistViewport(boardId: string, camera: { x: number; y: number; zoom: number; paneWidth?: number; paneHeight?: number }, options: { onBoard?: boolean } = {}): void {
    // Position is rounded to whole units and zoom to three decimals: 12.6 becomes 13 and 0.33333
    // becomes 0.333.
    const viewport: WhiteboardViewport = { x: Math.round(camera.x), y: Math.round(camera.y), zoom: Math.round(camera.zoom * 1000) / 1000 };
    for (const key of ['paneWidth', 'paneHeight'] as const) {
      const value = camera[key];
      // The limit applies after rounding: 7.5 becomes 8 and is kept, 7.4 becomes 7 and is left
      // out. A missing size leaves its key unset.
      if (typeof value === 'number' && Math.round(value) >= 8) viewport[key] = Math.round(value);
    }
    // A copy, so that the memory and the board data never hold the same object and a change to one
    // cannot reach the other.
    m.memory.memoryOf(boardId).viewport = { ...viewport };
    if (options.onBoard === false) return;
    m.mutateBoard(boardId, { skipChangeStack: true }, ({ board }) => {
      board.viewport = viewport;
    });
  }

  /** Locks or unlocks the whole board against changes; one undo step. */
  function setBoardLocked(boardId: string, locked: boolean): void {
    m.mutateBoard(boardId, {}, ({ board }) => {
      // Unlocking removes the key instead of storing false, so an unlocked board carries no
      // `locked` entry.
      if (locked) board.locked = true;
      else delete board.locked;
    });
  }

  /**
   * Puts a board right whose data and blocks drifted apart, and moves an older board's notes onto
   * its canvas: no undo step (nobody's gesture), and no write at all for a sound board.
   */
  function repairBoard(boardId: string): LayoutRepairReport | undefined {
    const component = m.boardObject(boardId);
    if (component === undefined) return undefined;
    const notes = (component.data['blocks'] as Record<string, unknown> | undefined)?.[WHITEBOARD_NOTES_PROPERTY_ID];
    // A component without board data goes on only if it has notes to move; otherwise there is
    // nothing to repair.
    if (getWhiteboardData(component) === undefined && !(Array.isArray(notes) && notes.length > 0)) return undefined;
    // A trial run on a clone shows whether anything would change, so a sound board never reaches
    // `mutateBoard`.
    if (!repairWhiteboardLayout(cloneDeep(component)).changed) return undefined;
    // The repair runs again on the live component, and the report returned is that of this second
    // run.
    return m.mutateBoard(boardId, { skipChangeStack: true }, ({ component: live }) => repairWhiteboardLayout(live));
  }

  function patchBoardToolMemory(boardId: string, patch: Partial<BoardToolMemory>): void {
    // Writes straight into the memory object and past `mutateBoard`, so the board data is not
    // touched. Keys not in the patch keep their value.
    Object.assign(m.memory.memoryOf(boardId), patch);
  }

  return {
    ...nodes,
    ...edges,
    selectionPayload,
    pasteWhiteboardClipboard,
    duplicateNodes,
    persistViewport,
    setBoardLocked,
    repairBoard,
    patchBoardToolMemory,
    endGesture: m.endGesture,
    snapBoardPosition: m.snapBoardPosition,
    snapBoardSize: m.snapBoardSize,
    boardToolMemory: (boardId: string): BoardToolMemory => m.memory.memoryOf(boardId),
    isGridSnapping: (boardId: string) => m.memory.isGridSnapping(boardId),
  };
}

export type WhiteboardStore = ReturnType<typeof createWhiteboardStore>;

/**
 * One store for each resolved space id, kept until `resetWhiteboardStores` runs.
 */
const stores = new Map<string, WhiteboardStore>();

/** The whiteboard store of a space (without an id, of the current space). */
export function useWhiteboardStore(spaceId: string = ACTIVE_SPACE_ID): WhiteboardStore | undefined {
  // Resolved on every call, so the default argument follows the current space instead of staying
  // with the first one.
  const resolved = resolveSpaceId(spaceId);
  if (resolved === undefined) return undefined;
  let store = stores.get(resolved);
  if (store === undefined) {
    const spaceStore = getSpaceStore(resolved);
    // Held for the life of the store. The `whiteboards` record inside it is created only when the
    // memory first asks for it.
    const preferences = useLocalSpacePreferences(resolved).preferences;
    store = createWhiteboardStore({
      getC: (id) => spaceStore.getC(id) as Component | undefined,
      mutationWrapperSync: (items, mutation) => spaceStore.mutationWrapperSync(items, mutation),
      recordUndoStep: (ids, getC) => addToChangeStack(ids, getC),
      continueUndoStep: (step, getC) => continueChangeStackStep(step as changeStackEntry | undefined, getC),
      memory: boardMemoryOver(() => (preferences.whiteboards ??= {})),
      // Read at the time of the call, so a store that lives long still sees the present value.
      userPersonal: () => spaceStore.userPersonal.value,
      translate: appTranslate,
    });
    stores.set(resolved, store);
  }
  return store;
}

/** Forgets the stores (tests, sign-out). */
export function resetWhiteboardStores(): void {
  // Code that already holds a store keeps it; the next `useWhiteboardStore` call builds a new one.
  stores.clear();
}
