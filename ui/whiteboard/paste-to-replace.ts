// Paste to replace: clipboard content of the same structure as the selection takes the selected
// nodes' places, the replaced connectors keep the copied looks, and connectors to the rest of the
// board move onto the new nodes; all of it one undo step.
import type { NodeBox } from '../../shared-logic/whiteboard/store-geometry.ts';
import { getContainingFrame } from '../../shared-logic/whiteboard/store-geometry.ts';
import {
  buildReplacementPayload,
  pairClipboardWithSelection,
  parseWhiteboardClipboard,
  retargetEdgesAfterReplace,
  type WhiteboardClipboardPayload,
} from '../../shared-logic/whiteboard/whiteboard-clipboard.ts';
import type { WhiteboardData } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { WhiteboardStore } from './whiteboard-store.ts';

export type PasteToReplaceDeps = {
  boardId(): string;
  store: WhiteboardStore;
  board(): WhiteboardData | undefined;
  isEditable(): boolean;
  selectedNodeIds(): string[];
  selectedEdgeIds(): string[];
  /**
   * Nodes for which this answers undefined are left out of the pairing, the removal by frame and
   * the retargeting.
   */
  boxOf(nodeId: string): NodeBox | undefined;
  readClipboardText(): Promise<string>;
  select(nodeIds: readonly string[], edgeIds: readonly string[]): void;
  logError(message: string, error: unknown): void;
  now?: () => number;
};

export function createPasteToReplace(deps: PasteToReplaceDeps) {
  // One flag per created instance, so a second call while the first still waits for the clipboard
  // returns at once and does nothing.
  let running = false;
  const now = deps.now ?? (() => Date.now());

  // A quick test that does not read the clipboard: it can be true although the later pairing
  // fails. A selection of connectors alone is enough.
  const canPasteToReplace = () => deps.isEditable() && deps.selectedNodeIds().length + deps.selectedEdgeIds().length > 0;

  function pairSelectionWithClipboard(payload: WhiteboardClipboardPayload | undefined) {
    const board = deps.board();
    // Editability is checked again here because the clipboard read is awaited, and the board may
    // have become read-only or gone in the meantime.
    if (payload === undefined || board === undefined || !deps.isEditable()) return undefined;
    const destinationNodes = deps.selectedNodeIds().flatMap((id) => {
      const node = board.nodes[id];
      const box = deps.boxOf(id);
      // Position comes from the board data and size from the box, since a node's stored width and
      // height may be absent. Points are not paired.
      return node === undefined || node.kind === 'point' || box === undefined ? [] : [{ id, kind: node.kind, x: node.position.x, y: node.position.y, width: box.width, height: box.height, z: node.z }];
    });
    const destinationEdges = deps.selectedEdgeIds().flatMap((id) => {
      const edge = board.edges[id];
      return edge === undefined ? [] : [{ id, source: edge.source, target: edge.target }];
    });
    return pairClipboardWithSelection({
      clipboardNodes: payload.nodes.map((node) => ({ id: node.id, kind: node.kind, x: node.position.x, y: node.position.y, width: node.width, height: node.height, z: node.z })),
      clipboardEdges: payload.edges.map((edge) => ({ id: edge.id, source: edge.source, target: edge.target })),
      destinationNodes,
      destinationEdges,
      positions: Object.fromEntries(Object.values(board.nodes).map((node) => [node.id, node.position])),
    });
  }

  /** The paired nodes and everything inside them through their frames. */
  function nodesToRemove(destinationIds: ReadonlySet<string>): string[] {
    // The board is present here because a pairing is required first, and that needs a board.
    const board = deps.board()!;
    const boxes = Object.keys(board.nodes).flatMap((id) => {
      const box = deps.boxOf(id);
      return box === undefined ? [] : [box];
    });
    return Object.values(board.nodes)
      .filter((node) => {
        if (node.kind === 'point') return false;
        if (destinationIds.has(node.id)) return true;
        // Guards the climb through the frames: if two frames each counted as the container of the
        // other, the loop would not end without it.
        const seen = new Set<string>([node.id]);
        // Climbs from frame to frame, not just one level. For a card in frame g, itself in a
        // paired frame f, it meets g, then f, and the card is removed with f.
        for (let frame = getContainingFrame(node.id, boxes); frame !== undefined && !seen.has(frame.id); frame = getContainingFrame(frame.id, boxes)) {
          if (destinationIds.has(frame.id)) return true;
          seen.add(frame.id);
        }
        return false;
      })
      .map((node) => node.id);
  }

  async function pasteToReplaceSelection(): Promise<void> {
    if (running || !canPasteToReplace()) return;
    running = true;
    // Every store write below carries this id, which ties them into one undo step until endGesture
    // closes it. A write without it would fall outside that step.
    const gestureId = `wb-${now()}`;
    const boardId = deps.boardId();
    const store = deps.store;
    try {
      // A failed read becomes empty text, so it ends like any clipboard without board content and
      // is not logged.
      const payload = parseWhiteboardClipboard(await deps.readClipboardText().catch(() => ''));
      const pairing = pairSelectionWithClipboard(payload);
      if (payload === undefined || pairing === undefined) return;
      const removeIds = nodesToRemove(new Set(pairing.nodePairs.map((pair) => pair.destinationId)));
      // The old boxes are taken before the paste, while the board still holds just the old nodes;
      // the retargeting compares them with the new ones.
      const oldBoxes: NodeBox[] = removeIds.flatMap((id) => {
        const box = deps.boxOf(id);
        return box === undefined ? [] : [box];
      });
      const replacement = buildReplacementPayload(payload, pairing.nodePairs);
      const pasted = replacement === undefined ? undefined : store.pasteWhiteboardClipboard(boardId, replacement.payload, null, { gestureId, nodePositions: replacement.positions });
      // A missing replacement is no reason to stop, as paired connectors can still take their
      // looks. A replacement that yields no nodes is: stopping here keeps the old nodes from being
      // removed with nothing in their place.
      if (replacement !== undefined && (pasted === undefined || pasted.nodes.length === 0)) return;
      if (pairing.edgePairs.length > 0) {
        const board = deps.board()!;
        const entries = pairing.edgePairs.flatMap((pair) => {
          const edge = payload.edges.find((e) => e.id === pair.clipboardId);
          if (edge === undefined || board.edges[pair.destinationId] === undefined) return [];
          const block = edge.blockId === undefined ? undefined : payload.blocks.find((b) => b.id === edge.blockId);
          // The entry carries the looks and the label but no source or target, so the existing
          // connector keeps its id and its ends.
          return [{ edgeId: pair.destinationId, markerStart: edge.markerStart, markerEnd: edge.markerEnd, connection: edge.connection, line: edge.line, color: edge.color, label: edge.label, block }];
        });
        if (entries.length > 0) store.replaceEdgeAppearances(boardId, entries, { gestureId });
      }
      const newNodes = pasted?.nodes ?? [];
      if (newNodes.length > 0 && removeIds.length > 0) {
        // Read as parallel to newNodes: the source id at an index names the copied node behind the
        // new node at that index. With sources a, b and new nodes n1, n2, the pair of a with c
        // gives removedId c and nextId n1.
        const sources = pasted?.sourceNodeIds ?? [];
        const pairs = pairing.nodePairs.flatMap((pair) => {
          const index = sources.indexOf(pair.clipboardId);
          return index < 0 || newNodes[index] === undefined ? [] : [{ removedId: pair.destinationId, nextId: newNodes[index]!.id }];
        });
        const board = deps.board()!;
        // The removed ids can outnumber the pairs, because the contents of a paired frame go with
        // it and have no pair of their own. The boxes of both sides are therefore passed along
        // with the pairs.
        const plan = retargetEdgesAfterReplace({
          removedNodeIds: removeIds,
          oldNodes: oldBoxes,
          newNodes: newNodes.filter((node) => node.kind !== 'point').flatMap((node) => {
            const box = deps.boxOf(node.id);
            return box === undefined ? [] : [box];
          }),
          pairs,
          edges: Object.values(board.edges).map((edge) => ({ id: edge.id, source: edge.source, target: edge.target })),
        });
        if (plan.retarget.length > 0) store.retargetEdges(boardId, plan.retarget, { gestureId });
        // Comes after the retargeting, so connectors to the rest of the board already hang on the
        // new nodes when the old ones go.
        store.removeNodes(boardId, removeIds, { gestureId });
      }
      // Replaced connectors kept their ids, so they are selected by their destination ids beside
      // the freshly pasted nodes and edges.
      deps.select(
        newNodes.map((node) => node.id),
        [...(pasted?.edgeIds ?? []), ...pairing.edgePairs.map((pair) => pair.destinationId)],
      );
    } catch (error) {
      deps.logError('Failed to paste to replace on the whiteboard', error);
    } finally {
      // Also reached by the early returns above, so the gesture is closed and the next call
      // allowed on each way out.
      store.endGesture(gestureId);
      running = false;
    }
  }

  return { canPasteToReplace, pasteToReplaceSelection, pairSelectionWithClipboard };
}
