// Whiteboard store operations on edges (connectors) and their point ends.
import type { Block } from '../../shared-logic/models/block.ts';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { isBlockEmpty } from '../../shared-logic/models/block-emptiness.ts';
import { generateId } from '../../shared-logic/models/content-ids.ts';
import { copyBlockWithFreshIds, hasDuplicateEdge, removeCanvasBlocks } from '../../shared-logic/whiteboard/board-content.ts';
import { getShapeInset } from '../../shared-logic/whiteboard/shape-geometry.ts';
import { facingSide } from '../../shared-logic/whiteboard/store-geometry.ts';
import { getNodeSize, nextNodeZ } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import {
  WHITEBOARD_GRID_HALF,
  type WhiteboardData,
  type WhiteboardEdge,
  type WhiteboardNode,
  type WhiteboardPosition,
} from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { BoardMutator, WhiteboardWriteOptions } from './board-mutator.ts';

/**
 * Deletes the edges the test picks and every point end no remaining edge uses; answers the label
 * blocks of the deleted edges, for the caller to remove.
 */
export function collectEdgeRemoval(board: WhiteboardData, picks: (edge: WhiteboardEdge) => boolean): string[] {
  const labels: string[] = [];
  const ends = new Set<string>();
  // Object.values gives a separate array, so deleting edges inside the loop does not disturb the
  // walk.
  for (const edge of Object.values(board.edges)) {
    if (!picks(edge)) continue;
    delete board.edges[edge.id];
    ends.add(edge.source);
    ends.add(edge.target);
    if (edge.blockId !== undefined) labels.push(edge.blockId);
  }
  // Built only after the deletions, so a point shared with a surviving edge counts as used and
  // stays. Ends that are not points are left alone whatever their use.
  const used = new Set(Object.values(board.edges).flatMap((edge) => [edge.source, edge.target]));
  for (const id of ends) if (board.nodes[id]?.kind === 'point' && !used.has(id)) delete board.nodes[id];
  return labels;
}

/**
 * A missing node and a point node both fail. Loose ends are made by createConnector and
 * detachEdgeEndToPoint instead, which create their own points.
 */
const isConnectable = (node: WhiteboardNode | undefined) => node !== undefined && node.kind !== 'point';

/** Removes label blocks that no node or edge names any more. */
function dropUnnamedBlocks(board: WhiteboardData, canvasBlocks: Block[], candidates: Iterable<string>): void {
  // Callers must change or delete the blockId first. An edge that still names its old label would
  // keep that label alive here.
  const named = new Set<string>();
  for (const item of [...Object.values(board.nodes), ...Object.values(board.edges)]) if (item.blockId !== undefined) named.add(item.blockId);
  removeCanvasBlocks(canvasBlocks, [...candidates].filter((id) => !named.has(id)));
}

export function createEdgeOperations(m: BoardMutator) {
  const memory = (boardId: string) => m.memory.memoryOf(boardId);

  /** The remembered connection and line style of the board's new edges. */
  function rememberedStyle(boardId: string): Partial<WhiteboardEdge> {
    const last = memory(boardId);
    // Unset styles add no key at all, so spreading this result never overwrites an earlier field
    // with undefined.
    return { ...(last.lastEdgeConnection ? { connection: last.lastEdgeConnection } : {}), ...(last.lastEdgeLine ? { line: last.lastEdgeLine } : {}) };
  }

  function addEdge(boardId: string, fields: Partial<WhiteboardEdge> & { source: string; target: string }, options: WhiteboardWriteOptions = {}): WhiteboardEdge | undefined {
    const board = m.boardObject(boardId)?.data['whiteboard'] as WhiteboardData | undefined;
    if (board === undefined) return undefined;
    const { source, target } = fields;
    // All refusals come before mutateBoard, so a rejected edge opens no board change. Both ends
    // must be real nodes, and a node cannot be joined to itself.
    if (!isConnectable(board.nodes[source]) || !isConnectable(board.nodes[target]) || source === target) return undefined;
    if (hasDuplicateEdge(board.edges, board.nodes, source, target, { sourceHandle: fields.sourceHandle, targetHandle: fields.targetHandle })) return undefined;
    return m.mutateBoard(boardId, options, ({ board: b }) => {
      // The spread order sets the precedence: the arrow is the fallback, the remembered style
      // comes next and the caller's fields win over both. The id and the ends come last, so a
      // missing id is always filled in.
      const edge: WhiteboardEdge = { markerEnd: 'arrow', ...rememberedStyle(boardId), ...fields, id: fields.id ?? generateId(), source, target };
      b.edges[edge.id] = edge;
      return edge;
    });
  }

  function createConnector(
    boardId: string,
    input: {
      start?: WhiteboardPosition;
      end?: WhiteboardPosition;
      sourceNodeId?: string;
      targetNodeId?: string;
      markerEnd?: WhiteboardEdge['markerEnd'];
      connection?: WhiteboardEdge['connection'];
      sourceHandle?: string;
      targetHandle?: string;
      snap?: boolean;
    },
    options: WhiteboardWriteOptions = {},
  ): { source: WhiteboardNode; target: WhiteboardNode; edge: WhiteboardEdge } | undefined {
    const board = m.boardObject(boardId)?.data['whiteboard'] as WhiteboardData | undefined;
    if (board === undefined) return undefined;
    // Leaving snap out means snapping; only an explicit false turns it off.
    const snap = input.snap !== false;
    // The unsnapped branch copies the point, so the new node does not share an object with the
    // caller.
    const at = (point: WhiteboardPosition) => (snap ? m.snapBoardPosition(boardId, point, WHITEBOARD_GRID_HALF) : { ...point });
    // The own-property test keeps inherited names such as "constructor" from passing as node ids.
    const existing = (id: string | undefined) => (id !== undefined && Object.hasOwn(board.nodes, id) ? board.nodes[id] : undefined);
    const sourceNode = existing(input.sourceNodeId);
    const targetNode = existing(input.targetNodeId);
    // Each end needs a known node or a position. An id that matches no node falls back to the
    // position when one was given, and otherwise the whole call is refused.
    if ((sourceNode === undefined && input.start === undefined) || (targetNode === undefined && input.end === undefined)) return undefined;
    if (sourceNode !== undefined && sourceNode.id === targetNode?.id) return undefined;
    // Only two existing nodes can already be joined; an end that is about to become a fresh point
    // has no edges yet.
    if (sourceNode && targetNode && hasDuplicateEdge(board.edges, board.nodes, sourceNode.id, targetNode.id, { sourceHandle: input.sourceHandle, targetHandle: input.targetHandle })) return undefined;
    return m.mutateBoard(boardId, options, ({ board: b }) => {
      const point = (position: WhiteboardPosition): WhiteboardNode => {
        // The z is worked out anew for each point, so the second one already takes the first into
        // account.
        const node: WhiteboardNode = { id: generateId(), kind: 'point', position: at(position), z: nextNodeZ(b.nodes) };
        b.nodes[node.id] = node;
        return node;
      };
      // The non-null assertions here hold because of the earlier check that every end has a node
      // or a position.
      const source = sourceNode ?? point(input.start!);
      const target = targetNode ?? point(input.end!);
      // The source's border colour is used when there is a source node, even if it has none; the
      // target's counts only when the source end is a new point.
      const color = (sourceNode ?? targetNode)?.borderColor;
      // An explicit connection follows the remembered style and so replaces it. Unlike addEdge, a
      // missing markerEnd stays missing here instead of becoming an arrow.
      const edge: WhiteboardEdge = {
        id: generateId(),
        source: source.id,
        target: target.id,
        markerStart: 'none',
        ...(input.markerEnd ? { markerEnd: input.markerEnd } : {}),
        ...(color ? { color } : {}),
        ...rememberedStyle(boardId),
        ...(input.connection ? { connection: input.connection } : {}),
        ...(input.sourceHandle ? { sourceHandle: input.sourceHandle } : {}),
        ...(input.targetHandle ? { targetHandle: input.targetHandle } : {}),
      };
      b.edges[edge.id] = edge;
      return { source, target, edge };
    });
  }

  function reconnectEdge(
    boardId: string,
    edgeId: string,
    ends: { source: string; target: string; sourceHandle?: string | undefined; targetHandle?: string | undefined },
    options: WhiteboardWriteOptions = {},
  ): boolean {
    const board = m.boardObject(boardId)?.data['whiteboard'] as WhiteboardData | undefined;
    const edge = board?.edges[edgeId];
    if (board === undefined || edge === undefined) return false;
    // Point nodes are accepted as ends here, unlike in addEdge, so a connector with a loose end
    // can be reconnected at its other end.
    if (!Object.hasOwn(board.nodes, ends.source) || !Object.hasOwn(board.nodes, ends.target) || ends.source === ends.target) return false;
    // The edge itself is left out of the comparison; otherwise moving only a handle between the
    // same two nodes could be refused as a duplicate of itself.
    if (hasDuplicateEdge(board.edges, board.nodes, ends.source, ends.target, { ignoreEdgeId: edgeId, sourceHandle: ends.sourceHandle, targetHandle: ends.targetHandle })) return false;
    m.mutateBoard(boardId, options, ({ board: b }) => {
      const live = b.edges[edgeId]!;
      // The old ends must be read before they are overwritten, since dropUnusedPoints needs them
      // afterwards.
      const previous = [live.source, live.target];
      live.source = ends.source;
      live.target = ends.target;
      // An omitted handle clears the stored one, so callers that want to keep a handle must pass
      // it again.
      if (ends.sourceHandle === undefined) delete live.sourceHandle;
      else live.sourceHandle = ends.sourceHandle;
      if (ends.targetHandle === undefined) delete live.targetHandle;
      else live.targetHandle = ends.targetHandle;
      // Runs after the new ends are in place, so an end that did not change still counts as used.
      dropUnusedPoints(b, previous);
    });
    return true;
  }

  function retargetEdges(boardId: string, entries: readonly { id: string; source: string; target: string }[], options: WhiteboardWriteOptions = {}): void {
    m.mutateBoard(boardId, options, ({ board }) => {
      for (const entry of entries) {
        const edge = board.edges[entry.id];
        // A bad entry is skipped and the others still apply. Handles stay as they are, and former
        // ends are not removed, unlike in reconnectEdge.
        if (edge === undefined || !Object.hasOwn(board.nodes, entry.source) || !Object.hasOwn(board.nodes, entry.target)) continue;
        edge.source = entry.source;
        edge.target = entry.target;
      }
    });
  }

  function snapPointToNode(
    boardId: string,
    pointId: string,
    nodeId: string,
    options: { targetHandle?: string; toward?: WhiteboardPosition; width?: number; height?: number; gestureId?: string } = {},
  ): void {
    const board = m.boardObject(boardId)?.data['whiteboard'] as WhiteboardData | undefined;
    const point = board?.nodes[pointId];
    const target = board?.nodes[nodeId];
    // Only a point can be merged into a node, and the receiving node must not be a point itself.
    if (board === undefined || point?.kind !== 'point' || !isConnectable(target) || pointId === nodeId) return;
    // The given size counts only when both measures are present; a lone width or height is ignored
    // in favour of the node's own size.
    const size = options.width !== undefined && options.height !== undefined ? { width: options.width, height: options.height } : getNodeSize(target!);
    const inset = getShapeInset(target!.kind === 'shape' ? target!.shape : undefined, target!.flipX, target!.flipY);
    // The insets are fractions of the size. A shape at x 100 and 200 wide with 0.25 on the left
    // and right gives a box at x 150 that is 100 wide, so the side is chosen from the drawn
    // outline.
    const box = {
      x: target!.position.x + inset.left * size.width,
      y: target!.position.y + inset.top * size.height,
      width: size.width * (1 - inset.left - inset.right),
      height: size.height * (1 - inset.top - inset.bottom),
    };
    // Without a given handle the side is the one facing `toward`, or the point's own position when
    // that is missing too.
    const handle = options.targetHandle ?? facingSide(box, options.toward ?? point.position);
    m.mutateBoard(boardId, { gestureId: options.gestureId }, ({ board: b, canvasBlocks }) => {
      const labels: string[] = [];
      const otherEnds: string[] = [];
      for (const edge of Object.values(b.edges)) {
        const end = edge.source === pointId ? 'source' : edge.target === pointId ? 'target' : undefined;
        if (end === undefined) continue;
        const other = end === 'source' ? edge.target : edge.source;
        // Describes the edge as it would be after the move, so it can be tested before anything is
        // written to it.
        const next = end === 'source'
          ? { source: nodeId, target: other, sourceHandle: handle, targetHandle: edge.targetHandle }
          : { source: other, target: nodeId, sourceHandle: edge.sourceHandle, targetHandle: handle };
        // An edge that would loop back to the node or repeat another is deleted instead of moved.
        // The test reads the board as changed so far, so edges moved earlier in this loop count as
        // well.
        if (other === nodeId || hasDuplicateEdge(b.edges, b.nodes, next.source, next.target, { ignoreEdgeId: edge.id, sourceHandle: next.sourceHandle, targetHandle: next.targetHandle })) {
          delete b.edges[edge.id];
          // The far end of a deleted edge may be a point that nothing else uses; it is checked
          // once the loop is done.
          otherEnds.push(other);
          if (edge.blockId !== undefined) labels.push(edge.blockId);
          continue;
        }
        edge[end] = nodeId;
        edge[end === 'source' ? 'sourceHandle' : 'targetHandle'] = handle;
      }
      // By now every edge that touched the point has been moved or deleted, so none is left naming
      // a missing node.
      delete b.nodes[pointId];
      dropUnusedPoints(b, otherEnds);
      removeCanvasBlocks(canvasBlocks, labels);
    });
  }

  function detachEdgeEndToPoint(
    boardId: string,
    edgeId: string,
    end: 'source' | 'target',
    position: WhiteboardPosition,
    options: WhiteboardWriteOptions & { snap?: boolean } = {},
  ): { point: WhiteboardNode; edge: WhiteboardEdge } | undefined {
    const board = m.boardObject(boardId)?.data['whiteboard'] as WhiteboardData | undefined;
    if (board?.edges[edgeId] === undefined) return undefined;
    return m.mutateBoard(boardId, options, ({ board: b }) => {
      const edge = b.edges[edgeId]!;
      // Kept so that a point replaced by the new one can be cleaned up below. Detaching an end
      // that is already loose thus swaps its point instead of leaving the old one behind.
      const previous = edge[end];
      const point: WhiteboardNode = {
        id: generateId(),
        kind: 'point',
        position: options.snap === false ? { ...position } : m.snapBoardPosition(boardId, position, WHITEBOARD_GRID_HALF),
        z: nextNodeZ(b.nodes),
      };
      b.nodes[point.id] = point;
      edge[end] = point.id;
      // The handle belonged to the former node, so it must not carry over to the point.
      delete edge[end === 'source' ? 'sourceHandle' : 'targetHandle'];
      dropUnusedPoints(b, [previous]);
      return { point, edge };
    });
  }

  function replaceEdgeAppearances(
    boardId: string,
    entries: readonly (Partial<Pick<WhiteboardEdge, 'markerStart' | 'markerEnd' | 'connection' | 'line' | 'color' | 'label'>> & { edgeId: string; block?: Block | undefined })[],
    options: WhiteboardWriteOptions = {},
  ): void {
    m.mutateBoard(boardId, options, ({ board, canvasBlocks }) => {
      const replaced: string[] = [];
      for (const entry of entries) {
        const edge = board.edges[entry.edgeId];
        if (edge === undefined) continue;
        // This is a full replacement, not a merge: a key missing from the entry is deleted from
        // the edge.
        for (const key of ['markerStart', 'markerEnd', 'connection', 'line', 'color', 'label'] as const) {
          const value = entry[key];
          if (value === undefined) delete edge[key];
          else (edge as Record<string, unknown>)[key] = value;
        }
        const previous = edge.blockId;
        if (entry.block !== undefined) {
          // The copy gets fresh ids, so the same block can be given for several edges and each
          // ends up with its own label.
          const copy = copyBlockWithFreshIds(entry.block);
          canvasBlocks.push(copy);
          edge.blockId = copy.id;
        } else delete edge.blockId;
        if (previous !== undefined && previous !== edge.blockId) replaced.push(previous);
      }
      // Waits until all entries are applied, because a label replaced on one edge may still be
      // named by another edge or node.
      dropUnnamedBlocks(board, canvasBlocks, replaced);
    });
  }

  function ensureEdgeTextBlock(boardId: string, edgeId: string): string | undefined {
    const component = m.boardObject(boardId);
    const edge = (component?.data['whiteboard'] as WhiteboardData | undefined)?.edges[edgeId];
    if (edge === undefined) return undefined;
    const blocks = (component!.data['blocks'] as Record<string, Block[]> | undefined)?.['RootWhiteboard_canvas'] ?? [];
    // A stored id is not enough: the block must also be among the top-level canvas blocks. If it
    // is gone, a new one is made and its id replaces the old.
    if (edge.blockId !== undefined && blocks.some((block) => block.id === edge.blockId)) return edge.blockId;
    return m.mutateBoard(boardId, {}, ({ board, canvasBlocks }) => {
      const text = generateBlock('TextBlock');
      canvasBlocks.push(text);
      board.edges[edgeId]!.blockId = text.id;
      return text.id;
    });
  }

  function clearEdgeTextIfEmpty(boardId: string, edgeId: string): void {
    const component = m.boardObject(boardId);
    const edge = (component?.data['whiteboard'] as WhiteboardData | undefined)?.edges[edgeId];
    if (edge?.blockId === undefined) return;
    const blocks = (component!.data['blocks'] as Record<string, Block[]> | undefined)?.['RootWhiteboard_canvas'] ?? [];
    const label = blocks.find((block) => block.id === edge.blockId);
    // A label that cannot be found is treated like an empty one, so an id that leads nowhere is
    // cleared too.
    if (label !== undefined && !isBlockEmpty(label)) return;
    m.mutateBoard(boardId, {}, ({ board, canvasBlocks }) => {
      const live = board.edges[edgeId]!;
      const blockId = live.blockId!;
      // The edge must let go of the id before dropUnnamedBlocks looks, or its own reference would
      // protect the block.
      delete live.blockId;
      dropUnnamedBlocks(board, canvasBlocks, [blockId]);
    });
  }

  function removeEdges(boardId: string, edgeIds: readonly string[], options: WhiteboardWriteOptions = {}): void {
    const ids = new Set(edgeIds);
    m.mutateBoard(boardId, options, ({ board, canvasBlocks }) => {
      // The inner call deletes the edges and their orphaned points first, then hands over the
      // label ids. Ids that match no edge have no effect.
      removeCanvasBlocks(canvasBlocks, collectEdgeRemoval(board, (edge) => ids.has(edge.id)));
    });
  }

  return {
    addEdge,
    createConnector,
    reconnectEdge,
    retargetEdges,
    snapPointToNode,
    detachEdgeEndToPoint,
    replaceEdgeAppearances,
    ensureEdgeTextBlock,
    clearEdgeTextIfEmpty,
    removeEdges,
  };
}

/** Deletes those point nodes that no edge uses any more. */
function dropUnusedPoints(board: WhiteboardData, ids: readonly string[]): void {
  // Must run after the edges have been changed. Callers may pass any former ends, because ids of
  // other node kinds or of missing nodes are ignored.
  const used = new Set(Object.values(board.edges).flatMap((edge) => [edge.source, edge.target]));
  for (const id of ids) if (board.nodes[id]?.kind === 'point' && !used.has(id)) delete board.nodes[id];
}
