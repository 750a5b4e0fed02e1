// The bridge between a board and the canvas: the board's nodes and edges as canvas descriptions,
// the canvas's node list kept in step field by field, and the canvas's changes written back
// through the whiteboard store, one undo step per gesture.
import { computed, nextTick, ref, toValue, type MaybeRefOrGetter } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { getBlockNodeSizingState } from '../../shared-logic/whiteboard/block-nodes.ts';
import { getCanvasBlocks, getNodeSize, getWhiteboardData, nodesInStackOrder } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import type { WhiteboardEdge, WhiteboardNode, WhiteboardNodeKind } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { CanvasEdgeChange, CanvasNode, CanvasNodeChange, WhiteboardCanvasKit } from './canvas-kit.ts';
import { createNodeChangeBatcher, type BatchResult } from './node-change-batcher.ts';
import { useWhiteboardStore } from './whiteboard-store.ts';

export const WHITEBOARD_MIN_ZOOM = 0.1;
export const WHITEBOARD_MAX_ZOOM = 4;
/**
 * Takes the place of a width or height a node doesn't have, as with an auto-sized block. No number
 * prints like this, so a missing size can't be mistaken for a real one.
 */
const MISSING_SIZE = '~';

const nodeTypes: Record<WhiteboardNodeKind, string> = { block: 'marrowleafBlock', shape: 'marrowleafShape', frame: 'marrowleafFrame', point: 'marrowleafPoint' };
/**
 * Stroke and gap lengths. A line kind that isn't listed gives undefined, and the edge is drawn
 * solid. With the round caps set in toFlowEdge, strokes of length 1 look like dots.
 */
const dashes: Record<string, string | undefined> = { dashed: '8 6', dotted: '1 6' };

export type FlowEdge = {
  id: string;
  source: string;
  target: string;
  sourceHandle?: string | undefined;
  targetHandle?: string | undefined;
  selectable: boolean;
  /** Whether its ends may be pulled off their nodes. */
  updatable: boolean;
  type: 'smoothstep';
  pathOptions: { borderRadius: number };
  /**
   * These six fields also make up the middle of edgeSignatureOf. A field added here but not there
   * could change without changing the signature.
   */
  data: Pick<WhiteboardEdge, 'markerStart' | 'markerEnd' | 'connection' | 'line' | 'blockId' | 'color'>;
  style: Record<string, string>;
};

/** The canvas description of one board node. */
export function toFlowNode(node: WhiteboardNode, editable: boolean, canEdit: boolean): CanvasNode {
  // The sizing state decides which dimensions are handed over below, and it travels in data so
  // that reconcileFlowNodes can tell later which sizes to leave alone.
  const sizing = getBlockNodeSizingState(node);
  const size = getNodeSize(node);
  // The two flags differ on a locked board: editable is false there, so nothing can be dragged or
  // connected, while canEdit may still be true and keeps nodes selectable.
  const flow: CanvasNode = {
    id: node.id,
    type: nodeTypes[node.kind],
    position: { x: node.position.x, y: node.position.y },
    zIndex: node.z ?? 0,
    draggable: editable && node.locked !== true,
    selectable: canEdit && node.kind !== 'point',
    connectable: editable && node.kind !== 'point',
    data: { blockId: node.blockId, nodeId: node.id, isAutoSized: sizing.isAutoSized, hugHeight: sizing.hugHeight },
  };
  // The order of the cases matters. A point has a fixed size, a block that hugs its height passes
  // only its width, and an auto-sized block passes neither, so the missing values stay undefined.
  // A block stored with width 300 and no height gets width 300 alone.
  if (node.kind === 'point') Object.assign(flow, { width: 1, height: 1 });
  else if (sizing.hugHeight) flow.width = size.width;
  else if (!sizing.isAutoSized) Object.assign(flow, size);
  return flow;
}

/**
 * Whether the user may pull an edge's ends off their nodes: only on an editable board and only
 * between two nodes, since the node left at the other end becomes the origin of the arrow menu.
 */
export function updatableEnds(edge: Pick<WhiteboardEdge, 'source' | 'target'>, nodes: Readonly<Record<string, WhiteboardNode>>, editable: boolean): boolean {
  // An id that isn't on the board counts as not being on a node, so a dangling edge can't have its
  // ends pulled off.
  const onNode = (id: string) => nodes[id] !== undefined && nodes[id]!.kind !== 'point';
  return editable && onNode(edge.source) && onNode(edge.target);
}

/** The canvas description of one board edge. */
export function toFlowEdge(edge: WhiteboardEdge, canEdit: boolean, updatable = false): FlowEdge {
  // The stored colour is a name and not a CSS value: red becomes var(--type-label-border-red).
  const colour = edge.color === undefined ? undefined : `var(--type-label-border-${edge.color})`;
  const style: Record<string, string> = {
    '--whiteboard-drag-shadow-color': colour ?? 'var(--color-border-front-strong)',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  // Set only for a coloured edge. Without one, these two keys are absent rather than undefined.
  if (colour) Object.assign(style, { color: colour, '--whiteboard-edge-color': colour });
  const dash = edge.line === undefined ? undefined : dashes[edge.line];
  if (dash) style['strokeDasharray'] = dash;
  return {
    id: edge.id,
    source: edge.source,
    target: edge.target,
    sourceHandle: edge.sourceHandle,
    targetHandle: edge.targetHandle,
    selectable: canEdit,
    updatable,
    type: 'smoothstep',
    pathOptions: { borderRadius: 24 },
    data: { markerStart: edge.markerStart, markerEnd: edge.markerEnd, connection: edge.connection, line: edge.line, blockId: edge.blockId, color: edge.color },
    style,
  };
}

/**
 * Turns null and undefined into an empty string, so that an absent field and a null one look the
 * same in a signature.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Boils the node list down to one string that can be compared by value. Order counts, so a change
 * in stacking order alters it even if no single node did.
 */
export function nodeSignatureOf(nodes: readonly CanvasNode[]): string {
  return nodes
    .map((n) => {
      // One letter for auto-sized (a) or not (p), followed by h for a hugged height: a block with
      // only a width gives ph.
      const sizing = `${n.data['isAutoSized'] ? 'a' : 'p'}${n.data['hugHeight'] ? 'h' : ''}`;
      const box = [n.position.x, n.position.y, n.width ?? MISSING_SIZE, n.height ?? MISSING_SIZE, n.zIndex ?? 0].join(',');
      return `${n.id}:${n.type}:${box},${n.draggable ? 'd' : ''},${n.connectable ? 'c' : ''},${sizing}`;
    })
    .join('|');
}

export function edgeSignatureOf(edges: readonly FlowEdge[]): string {
  return edges
    .map((e) => {
      const d = e.data;
      // Empty fields keep their commas, so a value can't slide into its neighbour's place: an edge
      // with only a colour reads ,,,,,blue.
      const fields = [d.markerStart, d.markerEnd, d.connection, d.line, d.blockId, d.color].map(text).join(',');
      return `${e.id}:${e.source}>${e.target}:${text(e.sourceHandle)}:${text(e.targetHandle)}:${fields}:${text(e.style['color'])}${e.updatable ? ':u' : ''}`;
    })
    .join('|');
}

/**
 * Each call has its own gesture id and batcher, so changes staged in one model are unknown to
 * another. The board and the right to edit may be plain values, refs or getters; they are
 * unwrapped inside computed values and followed from there.
 */
export function useWhiteboardFlowModel(
  boardObject: MaybeRefOrGetter<Component | undefined>,
  options: { canEdit: MaybeRefOrGetter<boolean>; spaceId?: string; now?: () => number },
) {
  const store = useWhiteboardStore(options.spaceId);
  const now = options.now ?? (() => Date.now());
  const component = computed(() => toValue(boardObject));
  const boardId = () => component.value?.id;
  const whiteboard = computed(() => getWhiteboardData(component.value as { data?: Record<string, unknown> } | undefined));
  const canvasBlocks = computed(() => getCanvasBlocks(component.value as { data?: Record<string, unknown> } | undefined));
  const blocksById = computed(() => new Map<string, Block>(canvasBlocks.value.map((block) => [block.id, block])));
  // Without whiteboard data the list is empty, so the node descriptions and their signature come
  // out empty too.
  const orderedNodes = computed(() => (whiteboard.value ? nodesInStackOrder(whiteboard.value) : []));
  const isLocked = computed(() => whiteboard.value?.locked === true);
  const canEdit = computed(() => toValue(options.canEdit));
  // Both write paths and the drag and connect flags depend on this, whereas selecting depends on
  // canEdit alone.
  const isEditable = computed(() => canEdit.value && !isLocked.value);

  // A block node is drawn only if its block exists among the canvas blocks. Other kinds pass
  // without a check.
  const flowNodes = computed(() =>
    orderedNodes.value
      .filter((node) => node.kind !== 'block' || (node.blockId !== undefined && blocksById.value.has(node.blockId)))
      .map((node) => toFlowNode(node, isEditable.value, canEdit.value)),
  );
  const flowEdges = computed(() => {
    const nodes = whiteboard.value?.nodes ?? {};
    return Object.values(whiteboard.value?.edges ?? {}).map((edge) => toFlowEdge(edge, canEdit.value, updatableEnds(edge, nodes, isEditable.value)));
  });
  // The descriptions are new objects on every run, so comparing them by identity would always show
  // a change. A watcher on this string fires only when the text differs.
  const nodeSignature = computed(() => nodeSignatureOf(flowNodes.value));
  const edgeSignature = computed(() => edgeSignatureOf(flowEdges.value));

  const gestureId = ref<string | undefined>();
  // Holds staged changes between calls. It is shared by applyNodeChanges, stageResizeFlip and
  // finishGesture, which empties it.
  const batcher = createNodeChangeBatcher();

  // Until finishGesture clears it, this id goes along with every write, and that is what joins the
  // writes into one undo step. At clock time 1700000000000 it is wb-1700000000000.
  function startGesture(): string {
    gestureId.value = `wb-${now()}`;
    return gestureId.value;
  }

  function write(result: BatchResult | undefined): void {
    const id = boardId();
    // An undefined result is the normal case during a drag, when changes are only staged.
    if (result === undefined || id === undefined || store === undefined) return;
    // Shadows the function's name: from here on it means the options for the store. Outside a
    // gesture they are empty.
    const write = gestureId.value === undefined ? {} : { gestureId: gestureId.value };
    if (result.moves.length > 0) store.moveNodes(id, result.moves, write);
    if (result.resizes.length > 0) {
      store.resizeNodes(id, result.resizes, write);
      // Only the last resized node sets the remembered size. It is read back after the store has
      // written, so the size is the one the board holds and not the one that was asked for.
      const last = result.resizes[result.resizes.length - 1]!;
      const node = whiteboard.value?.nodes[last.nodeId];
      // Frames are left out, so resizing a frame to 600 by 500 doesn't alter the remembered node
      // size.
      if (node !== undefined && node.kind !== 'frame') {
        const size = getNodeSize(node);
        store.rememberNodeSize(id, size.width, size.height);
      }
    }
    if (result.removals.length > 0) store.removeNodes(id, result.removals, write);
  }

  function finishGesture(): void {
    // The flush has to come before the gesture ends and its id is cleared, since the last writes
    // still need the id. If the board has become locked meanwhile, the staged changes are taken
    // out and dropped.
    if (isEditable.value) write(batcher.flush());
    else batcher.flush();
    if (gestureId.value !== undefined) store?.endGesture(gestureId.value);
    gestureId.value = undefined;
  }

  function applyNodeChanges(changes: readonly CanvasNodeChange[]): void {
    // Returns before the batcher sees the changes, so nothing is staged on a locked board that a
    // later call could write.
    if (!isEditable.value) return;
    write(batcher.apply(changes));
  }

  function applyEdgeChanges(changes: readonly CanvasEdgeChange[]): void {
    const id = boardId();
    if (!isEditable.value || id === undefined || store === undefined) return;
    // Only removals matter here; other edge changes from the canvas are ignored and lead to no
    // store call.
    const removals = changes.flatMap((change) => (change.type === 'remove' ? [change.id] : []));
    if (removals.length > 0) store.removeEdges(id, removals, gestureId.value === undefined ? {} : { gestureId: gestureId.value });
  }

  // Works from the board to the canvas only and writes nothing to the store. It removes first,
  // then patches nodes on both sides, and adds last, so nodes that stay keep their canvas state.
  function reconcileFlowNodes(kit: WhiteboardCanvasKit): void {
    const wanted = new Map(flowNodes.value.map((node) => [node.id, node]));
    const removals: CanvasNodeChange[] = kit.getNodes().filter((node) => !wanted.has(node.id)).map((node) => ({ type: 'remove', id: node.id }));
    if (removals.length > 0) kit.applyNodeChanges(removals);
    const added: CanvasNode[] = [];
    for (const node of wanted.values()) {
      const current = kit.findNode(node.id);
      if (current === undefined) {
        // Added hidden, and collected so that all new nodes go to the kit in one batch.
        added.push({ ...node, hidden: true });
        continue;
      }
      // Collects only the fields that differ. If it stays empty, the kit isn't called for this
      // node at all.
      const patch: Partial<CanvasNode> = {};
      // Compared by coordinates, because the descriptions are rebuilt with new position objects.
      // The copy keeps the canvas from sharing an object with flowNodes.
      if (current.position.x !== node.position.x || current.position.y !== node.position.y) patch.position = { ...node.position };
      const auto = node.data['isAutoSized'] === true;
      const hug = node.data['hugHeight'] === true;
      // An auto-sized node has no width or height in its description, so comparing would overwrite
      // what the canvas holds with undefined. For a hugged height only the width is compared.
      if (!auto && current.width !== node.width) patch.width = node.width;
      if (!auto && !hug && current.height !== node.height) patch.height = node.height;
      // Merged over the current data, so keys that only the canvas has put there survive.
      if (current.data?.['isAutoSized'] !== node.data['isAutoSized'] || current.data?.['hugHeight'] !== node.data['hugHeight']) patch.data = { ...current.data, ...node.data };
      // A missing z on the canvas side counts as 0, so it causes no patch against a described 0.
      if ((current.zIndex ?? 0) !== node.zIndex) patch.zIndex = node.zIndex;
      for (const flag of ['draggable', 'selectable', 'connectable'] as const) if (current[flag] !== node[flag]) patch[flag] = node[flag];
      if (Object.keys(patch).length > 0) kit.updateNode(node.id, patch);
    }
    if (added.length === 0) return;
    kit.applyNodeChanges(added.map((item) => ({ type: 'add', item })));
    // Waits for Vue's next update, so the kit is asked about the new nodes after they have had a
    // chance to render.
    void nextTick(() => kit.updateNodeInternals(added.map((node) => node.id)));
  }

  // Keeps a zoom within both limits: 0.05 becomes 0.1, 9 becomes 4, and 1 stays as it is.
  const clampZoom = (zoom: number) => Math.min(WHITEBOARD_MAX_ZOOM, Math.max(WHITEBOARD_MIN_ZOOM, zoom));

  // Goes to the same batcher that applyNodeChanges feeds and writes nothing by itself.
  function stageResizeFlip(nodeId: string, flipX: boolean, flipY: boolean): void {
    batcher.stageFlip(nodeId, flipX, flipY);
  }

  return {
    store,
    whiteboard,
    canvasBlocks,
    blocksById,
    orderedNodes,
    flowNodes,
    flowEdges,
    nodeSignature,
    edgeSignature,
    isLocked,
    isEditable,
    gestureId,
    startGesture,
    finishGesture,
    applyNodeChanges,
    applyEdgeChanges,
    reconcileFlowNodes,
    clampZoom,
    stageResizeFlip,
  };
}
