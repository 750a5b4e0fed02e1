// A whiteboard as a JSON Canvas record (the open ".canvas" format): frames become groups, nodes
// showing an object become link, file or text nodes, other nodes text nodes of their blocks, and
// edges keep their sides, ends, colours and labels. Point nodes are anchors only and stay out.
import type { Block } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { getWhiteboardCanvasBlock, getWhiteboardData, nodesInStackOrder, getNodeSize } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { whiteboardSides, type WhiteboardEdge, type WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

export type CanvasColor = '1' | '2' | '3' | '4' | '5' | '6';
/**
 * One flat type for the four kinds, so the compiler does not tie a field to its kind. nodeOf keeps
 * that rule: text goes with "text", file with "file", url with "link", and label with "group" when
 * the frame has a title.
 */
export type CanvasNode = {
  id: string;
  type: 'text' | 'file' | 'link' | 'group';
  x: number;
  y: number;
  width: number;
  height: number;
  color?: CanvasColor;
  text?: string;
  file?: string;
  url?: string;
  label?: string;
};
export type CanvasEdge = {
  id: string;
  fromNode: string;
  toNode: string;
  fromSide?: string;
  toSide?: string;
  fromEnd: 'none' | 'arrow';
  toEnd: 'none' | 'arrow';
  color?: CanvasColor;
  label?: string;
};
export type JsonCanvas = { nodes?: CanvasNode[]; edges?: CanvasEdge[] };

export type JsonCanvasOptions = {
  /**
   * May answer at once or through a promise, since nodeOf awaits it. Undefined is a valid answer:
   * the node is then written as text holding the entityHref of the id.
   */
  resolveEntity(id: string): Component | undefined | Promise<Component | undefined>;
  includeEmbedded: boolean;
  entityHref(id: string): string;
  /** The object's Markdown; asked only when embedded objects are included. */
  entityMarkdown?(entity: Component): Promise<string | undefined>;
  /** The path written for an object's media file. */
  mediaPath?(entity: Component): string | undefined;
};

// The six preset colours of JSON Canvas: red, orange, yellow, green, cyan, purple.
const COLORS: Record<string, CanvasColor> = {
  red: '1', rose: '1', pink: '1',
  orange: '2', amber: '2',
  yellow: '3', lime: '3',
  green: '4', emerald: '4', teal: '4',
  cyan: '5', sky: '5', blue: '5',
  purple: '6', violet: '6', indigo: '6', fuchsia: '6',
};
/**
 * A leading "bg-" is dropped before the lookup, so "bg-rose" and "rose" both give '1'. A name
 * outside the table gives undefined, and the callers then leave the colour out.
 */
const colorOf = (name: string | undefined): CanvasColor | undefined => (name === undefined ? undefined : COLORS[name.replace(/^bg-/, '')]);
/**
 * A handle counts as a side when it begins with the side's name, whatever follows. Without a match
 * the result is undefined, and edgeOf writes no side for that end.
 */
const sideOf = (handle: string | undefined) => (handle === undefined ? undefined : whiteboardSides.find((side) => handle === side || handle.startsWith(`${side}`)));
const FILE_TYPES = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile', 'MediaVideo'];

/** The text of blocks: text with its children, the children of groups, grid columns and table cells, code fenced, math as its formula. */
export function blockText(blocks: readonly Block[]): string {
  const parts: string[] = [];
  for (const block of blocks) {
    const record = block as Block & { tokens?: { text?: string }[]; blocks?: Block[]; columns?: Block[][]; text?: string };
    switch (block.type) {
      case 'CodeBlock':
        if (record.text) parts.push(`\`\`\`\n${record.text}\n\`\`\``);
        break;
      case 'MathBlock':
        if (record.text) parts.push(record.text);
        break;
      case 'GroupBlock':
        parts.push(blockText(record.blocks ?? []));
        break;
      case 'GridBlock':
        parts.push(blockText((record.columns ?? []).flat()));
        break;
      case 'SimpleTableBlock':
        // Goes one level deeper than a group: the blocks inside each entry are joined in order,
        // and an entry without blocks adds nothing.
        parts.push(blockText((record.blocks ?? []).flatMap((column) => (column as { blocks?: Block[] }).blocks ?? [])));
        break;
      default:
        // Tokens join without a separator, children start on a new line: tokens "ab" and "c" over
        // a child "d" give "abc", a line break, then "d". A block that reaches this case without
        // tokens adds nothing, and its children are not visited.
        if (record.tokens) parts.push([(record.tokens ?? []).map((token) => token.text ?? '').join(''), blockText(record.blocks ?? [])].filter((part) => part !== '').join('\n'));
    }
  }
  // Nested calls return an empty string for, say, an empty group; dropping it here keeps blank
  // lines out of the result.
  return parts.filter((part) => part !== '').join('\n');
}

async function nodeOf(whiteboard: ComponentFull, node: WhiteboardNode, options: JsonCanvasOptions): Promise<CanvasNode> {
  const size = getNodeSize(node);
  // "text" is the default kind; the other returns spread base first and then override it. Each
  // number is rounded on its own, so x 10.4 and width 99.5 become 10 and 100.
  const base: CanvasNode = { id: node.id, type: 'text', x: Math.round(node.position.x), y: Math.round(node.position.y), width: Math.round(size.width), height: Math.round(size.height) };
  // The border colour also counts when the fill has a name without a preset, not just when there
  // is no fill.
  const color = colorOf(node.fillColor) ?? colorOf(node.borderColor);
  if (color) base.color = color;
  if (node.kind === 'frame') return { ...base, type: 'group', ...(node.title ? { label: node.title } : {}) };
  const block = node.blockId !== undefined ? getWhiteboardCanvasBlock(whiteboard, node.blockId) : undefined;
  const entityId = (block as { entity?: { id?: string } } | undefined)?.entity?.id;
  if (block?.type === 'EntityBlock' && entityId) {
    const entity = await options.resolveEntity(entityId);
    const url = entity?.type === 'MediaWebResource' ? (entity.properties?.['url']?.val ?? entity.properties?.['media_url']?.val) : undefined;
    if (typeof url === 'string' && url !== '') return { ...base, type: 'link', url };
    const file = entity && FILE_TYPES.includes(entity.type ?? '') ? options.mediaPath?.(entity) : undefined;
    if (file) return { ...base, type: 'file', file };
    // Reached only when neither a link nor a file fits, so Markdown is not built for those. Empty
    // Markdown stays as empty text; only undefined falls back to the href.
    const text = entity && options.includeEmbedded ? await options.entityMarkdown?.(entity) : undefined;
    return { ...base, text: text ?? options.entityHref(entityId) };
  }
  const children = (block as { blocks?: Block[] } | undefined)?.blocks ?? [];
  return { ...base, text: block ? (children.length > 0 ? blockText(children) : blockText([block])) : '' };
}

function edgeOf(whiteboard: ComponentFull, edge: WhiteboardEdge): CanvasEdge {
  const out: CanvasEdge = { id: edge.id, fromNode: edge.source, toNode: edge.target, fromEnd: 'none', toEnd: 'arrow' };
  const fromSide = sideOf(edge.sourceHandle);
  const toSide = sideOf(edge.targetHandle);
  if (fromSide) out.fromSide = fromSide;
  if (toSide) out.toSide = toSide;
  // The defaults differ by end: a missing start marker means no arrow, a missing end marker means
  // an arrow. An edge with neither therefore points from source to target.
  out.fromEnd = edge.markerStart === undefined || edge.markerStart === 'none' ? 'none' : 'arrow';
  out.toEnd = edge.markerEnd === 'none' ? 'none' : 'arrow';
  const color = colorOf(edge.color);
  if (color) out.color = color;
  const block = edge.blockId !== undefined ? getWhiteboardCanvasBlock(whiteboard, edge.blockId) : undefined;
  const label = block ? blockText([block]) : edge.label;
  if (label) out.label = label;
  return out;
}

export async function toJsonCanvas(whiteboard: ComponentFull, options: JsonCanvasOptions): Promise<JsonCanvas> {
  const board = getWhiteboardData(whiteboard);
  if (!board) return {};
  const nodes: CanvasNode[] = [];
  // Nodes are awaited one at a time so that the array keeps the stack order; pushing from parallel
  // calls would order them by which object resolved first.
  for (const node of nodesInStackOrder(board)) if (node.kind !== 'point') nodes.push(await nodeOf(whiteboard, node, options));
  // Point nodes count as ends of edges, though they are not written.
  const edges = Object.values(board.edges ?? {}).filter((edge) => board.nodes[edge.source] && board.nodes[edge.target]).map((edge) => edgeOf(whiteboard, edge));
  // An empty list leaves its key out, so a board with nothing to write gives the same {} as a
  // component without a board.
  return { ...(nodes.length > 0 ? { nodes } : {}), ...(edges.length > 0 ? { edges } : {}) };
}

/** The file text: two-space JSON with a final line break. */
export const jsonCanvasText = (canvas: JsonCanvas): string => `${JSON.stringify(canvas, null, 2)}\n`;
