// Board content as a list of blocks in reading order, for moving a selection into a page: frames
// become their title and contents (a coloured group when filled), shapes their text, cards their
// blocks, connectors their labels.
import { cloneDeep } from '../util/lodash.ts';
import { generateBlock } from '../models/block-generator.ts';
import type { Block, GroupBlock, TextBlock } from '../models/block.ts';
import { generateToken } from '../models/token.ts';
import { getFrameContents, getContainingFrame, type NodeBox } from './store-geometry.ts';
import { getNodeSize } from './whiteboard-model.ts';
import type { WhiteboardEdge, WhiteboardNode } from './whiteboard-schema.ts';

/**
 * `blocks` holds the blocks that nodes and edges name by `blockId`; an id without a match is
 * tolerated.
 */
export type BoardContentPayload = { v: 1; nodes: readonly WhiteboardNode[]; edges: readonly WhiteboardEdge[]; blocks: readonly Block[] };

/**
 * Compares y first, then x, then id, each later key counting just when the earlier ones are equal.
 * There is no tolerance: a node at y 1 follows one at y 0 however far left it is. The id makes the
 * order independent of the input order.
 */
const byPlace = (a: { x: number; y: number; id: string }, b: { x: number; y: number; id: string }) => a.y - b.y || a.x - b.x || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

function textBlockOf(text: string): TextBlock {
  const block = generateBlock('TextBlock');
  const token = generateToken('TextToken');
  token.text = text;
  block.tokens = [token];
  return block;
}

/**
 * Gives the geometry helpers a full box: a node without a stored width or height gets the default
 * of its kind.
 */
const boxOf = (node: WhiteboardNode): NodeBox => ({ id: node.id, kind: node.kind, x: node.position.x, y: node.position.y, ...getNodeSize(node), z: node.z });

export function whiteboardToBlocks(payload: BoardContentPayload): Block[] {
  const boxes = payload.nodes.map(boxOf);
  const nodesById = new Map(payload.nodes.map((node) => [node.id, node]));
  const blocksById = new Map(payload.blocks.map((block) => [block.id, block]));
  // Containment is worked out once from geometry, since nodes store no parent. `convert` follows
  // this map downwards, so its recursion ends only while no frame is its own ancestor.
  const parentOf = new Map(payload.nodes.map((node) => [node.id, getContainingFrame(node.id, boxes)?.id]));
  const place = (node: WhiteboardNode) => ({ x: node.position.x, y: node.position.y, id: node.id });
  const sorted = (nodes: WhiteboardNode[]) => [...nodes].sort((a, b) => byPlace(place(a), place(b)));

  function convert(node: WhiteboardNode): Block[] {
    if (node.kind === 'point') return [];
    if (node.kind === 'frame') {
      const children = sorted(payload.nodes.filter((child) => parentOf.get(child.id) === node.id));
      // A title of spaces alone counts as no title.
      const title = node.title?.trim() ?? '';
      const list = [...(title === '' ? [] : [textBlockOf(title)]), ...children.flatMap(convert)];
      // This comes before the fill is looked at, so an empty frame yields nothing even when
      // coloured, unlike a shape.
      if (list.length === 0) return [];
      if (node.fillColor === undefined) return list;
      const group = generateBlock('GroupBlock') as GroupBlock;
      group.blocks = list;
      group.colorTheme = node.fillColor;
      return [group];
    }
    const block = node.blockId === undefined ? undefined : blocksById.get(node.blockId);
    if (node.kind === 'shape') {
      // Any other block type, or an id that finds no block, is treated as a shape without text.
      if (block?.type === 'TextBlock') {
        // A deep copy, because the colour is set on it and the board's own block must stay
        // unchanged.
        const copy = cloneDeep(block) as TextBlock;
        // A colour on the block itself wins over the fill of the shape.
        if (copy.colorTheme === undefined && node.fillColor !== undefined) copy.colorTheme = node.fillColor;
        return [copy];
      }
      if (node.fillColor === undefined) return [];
      const empty = generateBlock('TextBlock');
      empty.colorTheme = node.fillColor;
      return [empty];
    }
    if (block === undefined) return [];
    const copy = cloneDeep(block) as Block & { colorTheme?: unknown; blocks?: Block[] };
    if (copy.type === 'GroupBlock') {
      // The fill is applied before the test below, so a filled card keeps its group, while one
      // with no colour from either side is dissolved into its blocks.
      if (copy.colorTheme === undefined && node.fillColor !== undefined) copy.colorTheme = node.fillColor;
      // An uncoloured card gives its blocks, not itself.
      return copy.colorTheme === undefined ? (copy.blocks ?? []) : [copy];
    }
    // Just a block that has a `colorTheme` key, still undefined, takes the fill; a block without
    // the key is left as it is.
    if ('colorTheme' in copy && copy.colorTheme === undefined && node.fillColor !== undefined) copy.colorTheme = node.fillColor;
    return [copy];
  }

  const payloadIds = new Set(payload.nodes.map((node) => node.id));
  // Nodes inside a frame of the payload are left out, because `convert` reaches them through that
  // frame; keeping them would output them twice.
  const topLevel = sorted(payload.nodes.filter((node) => node.kind !== 'point' && !payloadIds.has(parentOf.get(node.id) ?? '')));
  // An end that is not in the payload, such as the unselected card of a selected connector, counts
  // as (0, 0).
  const positionOf = (id: string) => nodesById.get(id)?.position ?? { x: 0, y: 0 };
  const edges = payload.edges
    .map((edge) => {
      // The midpoint uses stored positions and ignores sizes: ends at (0, 0) and (400, 0) give
      // (200, 0).
      const a = positionOf(edge.source);
      const b = positionOf(edge.target);
      return { edge, x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, id: edge.id };
    })
    .sort(byPlace)
    .flatMap(({ edge }) => {
      // A label block goes before the plain `label`, which is used when there is no block id or
      // the id finds nothing.
      const label = edge.blockId === undefined ? undefined : blocksById.get(edge.blockId);
      if (label !== undefined) return [cloneDeep(label)];
      const text = edge.label?.trim() ?? '';
      return text === '' ? [] : [textBlockOf(text)];
    });
  return [...topLevel.flatMap(convert), ...edges];
}

/**
 * The selection widened to what moves with it: the contents of selected frames, the free ends of
 * selected connectors and the connectors between selected nodes; then its blocks in reading order.
 */
export function selectionToBlocks(
  nodes: Readonly<Record<string, WhiteboardNode>>,
  edges: Readonly<Record<string, WhiteboardEdge>>,
  canvasBlocks: readonly Block[],
  selectedNodeIds: readonly string[],
  selectedEdgeIds: readonly string[],
): { nodeIds: string[]; edgeIds: string[]; blocks: Block[] } {
  const all = Object.values(nodes);
  const boxes = all.map(boxOf);
  // Unknown ids are dropped here, which the `nodes[id]!` lookups rely on. `Object.hasOwn` also
  // turns away names inherited from the prototype, such as 'constructor'.
  const nodeIds = new Set(selectedNodeIds.filter((id) => Object.hasOwn(nodes, id)));
  for (const id of [...nodeIds]) {
    if (nodes[id]!.kind !== 'frame') continue;
    const pending = [id];
    while (pending.length > 0) {
      const frame = boxes.find((box) => box.id === pending.pop());
      if (frame === undefined) continue;
      for (const inner of getFrameContents(frame, boxes)) {
        if (nodeIds.has(inner)) continue;
        nodeIds.add(inner);
        if (nodes[inner]?.kind === 'frame') pending.push(inner);
      }
    }
  }
  const edgeIds = new Set(selectedEdgeIds.filter((id) => Object.hasOwn(edges, id)));
  // Just ends of kind 'point' are added. This has to precede the next step, since a point added
  // here can complete the pair of ends of a further connector.
  for (const id of edgeIds) for (const end of [edges[id]!.source, edges[id]!.target]) if (nodes[end]?.kind === 'point') nodeIds.add(end);
  for (const edge of Object.values(edges)) if (nodeIds.has(edge.source) && nodeIds.has(edge.target)) edgeIds.add(edge.id);
  // Ids gathered from boxes and edges are used as record keys, so each key must equal the `id` of
  // its entry.
  const chosenNodes = [...nodeIds].map((id) => nodes[id]!);
  const chosenEdges = [...edgeIds].map((id) => edges[id]!);
  // Limits the payload to blocks that the chosen items name; a block named twice is passed once.
  const named = new Set([...chosenNodes, ...chosenEdges].flatMap((item) => (item.blockId === undefined ? [] : [item.blockId])));
  const blocks = whiteboardToBlocks({ v: 1, nodes: chosenNodes, edges: chosenEdges, blocks: canvasBlocks.filter((block) => named.has(block.id)) });
  return { nodeIds: [...nodeIds], edgeIds: [...edgeIds], blocks };
}
