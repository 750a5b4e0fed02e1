// The edits a fuzz step makes to one device's copy of a whiteboard, through the whiteboard
// store's own operations over that copy: cards, shapes and frames added, nodes moved, resized,
// turned, coloured and deleted, connectors drawn, restyled, reconnected, detached and deleted,
// and words written into a card, a shape or a connector's label. Each edit answers the words it
// wrote (with the node or connector showing them) and the fields it wrote, for the oracle.
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { backgroundColorThemes, themeColors } from '../../shared-logic/models/theme-colors.ts';
import { boardInvariantProblems } from '../../shared-logic/whiteboard/whiteboard-fixtures.ts';
import { getCanvasBlocks, getWhiteboardData } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import { whiteboardMarkers, whiteboardShapes, whiteboardSides, type WhiteboardData, type WhiteboardEdge, type WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { boardMemoryOver, type BoardToolMemory } from '../../ui/store/local-settings/board-tool-memory.ts';
import { createBoardMutator } from '../../ui/whiteboard/board-mutator.ts';
import { createEdgeOperations } from '../../ui/whiteboard/store-edge-operations.ts';
import { createNodeOperations } from '../../ui/whiteboard/store-node-operations.ts';
import { MARKER, type FuzzBlock } from './content-edits.ts';
import { pick } from './random.ts';

export const BOARD_TYPE = 'RootWhiteboard';

/** What shows a word on the board: a node (card or shape) or a connector (its label). */
export type BoardHolder = { kind: 'node' | 'edge'; id: string };
/** A field (or fields that change together) of one node or connector, as written and as seen before. */
export type BoardWrite = { item: string; field: string; value: string; observed: string };
/**
 * `removedItems`: nodes and connectors the edit took away (keyed `kind:id`); `removedWords`: the
 * words their blocks held in this copy, which the device took away knowingly.
 */
export type BoardEffects = { note: string; words: { marker: string; holder: BoardHolder }[]; writes: BoardWrite[]; removedItems: string[]; removedWords: string[] };

// The fields the board merge takes from one side whole, as the oracle follows them.
const NODE_FIELDS: Record<string, readonly string[]> = { position: ['position'], size: ['width', 'height'], rotation: ['rotation'], fillColor: ['fillColor'], borderColor: ['borderColor'] };
const EDGE_FIELDS: Record<string, readonly string[]> = { ends: ['source', 'target', 'sourceHandle', 'targetHandle'], markerEnd: ['markerEnd'], line: ['line'], color: ['color'] };

export const isBoard = (copy: ComponentFull) => copy.type === BOARD_TYPE;
export const itemKey = (kind: 'node' | 'edge', id: string) => `${kind}:${id}`;

/** The value of a followed field of an item, as the oracle compares it. */
export function fieldValue(item: Record<string, unknown> | undefined, kind: 'node' | 'edge', field: string): string {
  if (item === undefined) return 'none';
  return JSON.stringify((kind === 'node' ? NODE_FIELDS : EDGE_FIELDS)[field]!.map((key) => item[key] ?? null));
}

/** Every followed field of every node and connector of a board, keyed `kind:id|field`. */
export function boardFields(board: WhiteboardData | undefined): Map<string, string> {
  const fields = new Map<string, string>();
  if (board === undefined) return fields;
  for (const [kind, record, names] of [['node', board.nodes, NODE_FIELDS], ['edge', board.edges, EDGE_FIELDS]] as const) {
    for (const item of Object.values(record ?? {})) {
      for (const field of Object.keys(names)) fields.set(`${itemKey(kind, item.id)}|${field}`, fieldValue(item as Record<string, unknown>, kind, field));
    }
  }
  return fields;
}

/** The fields an edit changed, from the board before and after it. */
function writesBetween(before: WhiteboardData | undefined, after: WhiteboardData | undefined): BoardWrite[] {
  const was = boardFields(before);
  const writes: BoardWrite[] = [];
  for (const [at, value] of boardFields(after)) {
    const observed = was.get(at) ?? 'none';
    if (observed === value) continue;
    const [item, field] = at.split('|') as [string, string];
    writes.push({ item, field, value, observed });
  }
  return writes;
}

/**
 * Runs `work` with the ids it makes taken from `next`: the store makes its ids at random, and a
 * run must make the same ones every time it is replayed.
 */
function withIds<T>(next: () => string, work: () => T): T {
  const crypto = globalThis.crypto as { randomUUID: () => string };
  const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
  Object.defineProperty(crypto, 'randomUUID', { value: next, configurable: true, writable: true });
  try {
    return work();
  } finally {
    if (own) Object.defineProperty(crypto, 'randomUUID', own);
    else delete (crypto as Partial<typeof crypto>).randomUUID;
  }
}

/** The whiteboard store over one copy: its writes change that copy in place. */
function storeOver(copy: ComponentFull) {
  const memory: Record<string, BoardToolMemory> = {};
  const m = createBoardMutator({
    getC: (id) => (id === copy.id ? copy : undefined),
    mutationWrapperSync: (_items, mutation) => mutation(),
    recordUndoStep: () => undefined,
    memory: boardMemoryOver(() => memory),
    userPersonal: () => undefined,
    translate: (key) => key,
  });
  return { ...createNodeOperations(m), ...createEdgeOperations(m) };
}
type Store = ReturnType<typeof storeOver>;

/** A new board object's data: an empty canvas, as a new board starts. */
export function emptyBoardData(): Record<string, unknown> {
  return { whiteboard: { version: 1, nodes: {}, edges: {} }, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [] } };
}

/**
 * How a board copy breaks the board's rules: every shown block has a node, every label a
 * connector, no two connectors join the same sides, no end is loose, and no canvas block is there
 * twice.
 */
export function boardProblems(copy: ComponentFull): string[] {
  const problems = boardInvariantProblems(copy);
  const ids: string[] = [];
  const walk = (blocks: readonly Block[]) => {
    for (const block of blocks) {
      ids.push(block.id);
      const inner = (block as { blocks?: Block[] }).blocks;
      if (Array.isArray(inner)) walk(inner);
    }
  };
  walk(getCanvasBlocks(copy));
  for (const id of new Set(ids.filter((id, n) => ids.indexOf(id) !== n))) problems.push(`block ${id} is on the canvas more than once`);
  return problems;
}

function findBlock(blocks: readonly Block[], id: string): Block | undefined {
  for (const block of blocks) {
    if (block.id === id) return block;
    const inner = (block as { blocks?: Block[] }).blocks;
    const found = Array.isArray(inner) ? findBlock(inner, id) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** The first text block in a block, itself included. */
function firstTextBlock(block: Block | undefined): FuzzBlock | undefined {
  if (block === undefined) return undefined;
  if (block.type === 'TextBlock') return block as unknown as FuzzBlock;
  const inner = (block as { blocks?: Block[] }).blocks;
  for (const child of Array.isArray(inner) ? inner : []) {
    const found = firstTextBlock(child);
    if (found) return found;
  }
  return undefined;
}

/** Writes a word into a text block as the editor's typing does: into its one token, at a place `r` picks. */
function typeWord(block: FuzzBlock, word: string, r: number, tokenId: string): void {
  const words = (block.tokens ?? []).map((token) => token.text ?? '').join('').split(' ').filter(Boolean);
  words.splice(r % (words.length + 1), 0, word);
  const first = block.tokens?.[0];
  block.tokens = [{ id: first?.id ?? tokenId, type: 'TextToken', text: words.join(' '), style: first?.style ?? { bold: false, italic: false } }];
}

/** `node`: the node an edit of one node takes, when the board still holds it. */
export type BoardEditInput = { r: number[]; word: string; nextId: () => string; node?: string };

const EDITS = ['addCard', 'addShape', 'addFrame', 'connect', 'connectFree', 'move', 'resize', 'rotate', 'color', 'restyle', 'reconnect', 'detach', 'deleteNode', 'deleteEdge', 'nodeText', 'nodeText', 'labelText', 'labelText'] as const;
export type EditName = (typeof EDITS)[number];
/** The edits that write a node's own fields: two devices making two of them on one node merge field by field. */
export const NODE_FIELD_EDITS = ['move', 'resize', 'rotate'] as const satisfies readonly EditName[];

const connectable = (board: WhiteboardData) => Object.values(board.nodes).filter((node) => node.kind !== 'point');
const textual = (board: WhiteboardData) => Object.values(board.nodes).filter((node) => node.kind === 'block' || node.kind === 'shape');
const spot = (r: number) => ({ x: (r % 40) * 30, y: (Math.floor(r / 40) % 30) * 30 });

/** One edit of the board `copy`; `name` picks it (else `input.r[0]`). Undefined when the board offers it nothing to do. */
export function editBoard(copy: ComponentFull, input: BoardEditInput, name?: EditName): BoardEffects | undefined {
  const before = structuredClone(getWhiteboardData(copy));
  const wordsBefore = itemWords(copy);
  const edit = name ?? EDITS[input.r[0]! % EDITS.length]!;
  const made = withIds(input.nextId, () => runEdit(storeOver(copy), copy, edit, input));
  if (!made) return undefined;
  const after = getWhiteboardData(copy);
  const items = (board: WhiteboardData | undefined) => new Set([...Object.keys(board?.nodes ?? {}).map((id) => itemKey('node', id)), ...Object.keys(board?.edges ?? {}).map((id) => itemKey('edge', id))]);
  const left = items(after);
  const removedItems = [...items(before)].filter((item) => !left.has(item));
  return { ...made, writes: writesBetween(before, after), removedItems, removedWords: removedItems.flatMap((item) => wordsBefore.get(item) ?? []) };
}

// The words in the block each node and connector shows, keyed `kind:id`.
function itemWords(copy: ComponentFull): Map<string, string[]> {
  const board = getWhiteboardData(copy);
  const blocks = getCanvasBlocks(copy);
  const words = new Map<string, string[]>();
  for (const [kind, record] of [['node', board?.nodes], ['edge', board?.edges]] as const) {
    for (const item of Object.values(record ?? {})) {
      const block = item.blockId === undefined ? undefined : findBlock(blocks, item.blockId);
      if (block) words.set(itemKey(kind, item.id), JSON.stringify(block).match(MARKER) ?? []);
    }
  }
  return words;
}

function runEdit(store: Store, copy: ComponentFull, edit: EditName, { r, word, nextId, node: chosen }: BoardEditInput): Omit<BoardEffects, 'writes' | 'removedItems' | 'removedWords'> | undefined {
  const board = getWhiteboardData(copy);
  if (board === undefined) return undefined;
  const id = copy.id;
  const [, r1 = 0, r2 = 0, r3 = 0] = r;
  const nodeOf = (list: WhiteboardNode[], n: number) => list.find((node) => node.id === chosen) ?? pick(list, n);
  const textInto = (holder: BoardHolder, blockId: string | undefined, note: string) => {
    const block = blockId === undefined ? undefined : firstTextBlock(findBlock(getCanvasBlocks(copy), blockId));
    if (!block) return undefined;
    typeWord(block, word, r3, nextId());
    return { note: `${note}: ${word}`, words: [{ marker: word, holder }] };
  };
  switch (edit) {
    case 'addCard': {
      const made = store.createTextNode(id, spot(r1), { text: word });
      return made && { note: `card ${made.node.id}: ${word}`, words: [{ marker: word, holder: { kind: 'node', id: made.node.id } }] };
    }
    case 'addShape': {
      const node = store.createShapeNode(id, whiteboardShapes[r2 % whiteboardShapes.length]!, spot(r1));
      if (!node) return undefined;
      return textInto({ kind: 'node', id: node.id }, node.blockId, `shape ${node.id}`);
    }
    case 'addFrame': {
      const node = store.createFrameNode(id, spot(r1), { title: `frame ${r2 % 100}` });
      return node && { note: `frame ${node.id}`, words: [] };
    }
    case 'connect': {
      const nodes = connectable(board);
      const [a, b] = [nodeOf(nodes, r1), nodeOf(nodes, r2)];
      if (!a || !b || a.id === b.id) return undefined;
      const sides = { sourceHandle: whiteboardSides[r3 % 4]!, targetHandle: whiteboardSides[(r3 >> 2) % 4]! };
      const edge = store.addEdge(id, { source: a.id, target: b.id, ...sides });
      if (!edge) return undefined;
      // Half the connectors drawn get a label at once.
      if (r3 % 2 === 0) return { note: `connector ${edge.id} from ${a.id} to ${b.id}`, words: [] };
      return textInto({ kind: 'edge', id: edge.id }, store.ensureEdgeTextBlock(id, edge.id), `connector ${edge.id} from ${a.id} to ${b.id}, labelled`);
    }
    case 'connectFree': {
      const from = nodeOf(connectable(board), r1);
      if (!from) return undefined;
      const made = store.createConnector(id, { sourceNodeId: from.id, sourceHandle: whiteboardSides[r3 % 4]!, end: spot(r2), markerEnd: 'arrow' });
      return made && { note: `connector ${made.edge.id} from ${from.id} to a free end`, words: [] };
    }
    case 'move': {
      const node = nodeOf(connectable(board), r1);
      if (!node) return undefined;
      const to = { x: node.position.x + ((r2 % 9) - 4) * 30, y: node.position.y + ((r3 % 9) - 4) * 30 };
      store.moveNodes(id, [{ nodeId: node.id, position: to }]);
      return { note: `move ${node.id} to ${to.x},${to.y}`, words: [] };
    }
    case 'resize': {
      const node = nodeOf(connectable(board), r1);
      if (!node) return undefined;
      store.resizeNodes(id, [{ nodeId: node.id, width: 90 + (r2 % 10) * 30, height: 90 + (r3 % 10) * 30 }]);
      return { note: `resize ${node.id}`, words: [] };
    }
    case 'rotate': {
      const node = nodeOf(connectable(board), r1);
      if (!node) return undefined;
      store.setNodeRotations(id, [{ nodeId: node.id, rotation: (r2 % 8) * 45 }]);
      return { note: `turn ${node.id}`, words: [] };
    }
    case 'color': {
      const node = nodeOf(Object.values(board.nodes).filter((n) => n.kind === 'shape' || n.kind === 'frame'), r1);
      if (!node) return undefined;
      const colors = r3 % 2 === 0 ? { fillColor: backgroundColorThemes[r2 % backgroundColorThemes.length]! } : { borderColor: themeColors[r2 % themeColors.length]! };
      store.setNodeColors(id, [node.id], colors);
      return { note: `colour ${node.id} ${JSON.stringify(colors)}`, words: [] };
    }
    case 'restyle': {
      // The appearance is replaced whole, as pasting a connector's style does. A labelled one is
      // left alone: the paste replaces its label by a copy, and words another device writes into
      // the old label meanwhile go with it.
      const edge = pick(Object.values(board.edges).filter((e) => e.blockId === undefined), r1);
      if (!edge) return undefined;
      const style: Partial<WhiteboardEdge> = { markerStart: edge.markerStart, markerEnd: whiteboardMarkers[r2 % whiteboardMarkers.length]!, connection: edge.connection, line: (['solid', 'dashed', 'dotted'] as const)[r3 % 3]!, color: edge.color, label: edge.label };
      store.replaceEdgeAppearances(id, [{ edgeId: edge.id, ...style }]);
      return { note: `restyle ${edge.id}`, words: [] };
    }
    case 'reconnect': {
      const edge = pick(Object.values(board.edges), r1);
      const to = nodeOf(connectable(board), r2);
      if (!edge || !to) return undefined;
      const ends = r3 % 2 === 0 ? { source: to.id, target: edge.target, sourceHandle: whiteboardSides[(r3 >> 1) % 4]!, targetHandle: edge.targetHandle } : { source: edge.source, target: to.id, sourceHandle: edge.sourceHandle, targetHandle: whiteboardSides[(r3 >> 1) % 4]! };
      return store.reconnectEdge(id, edge.id, ends) ? { note: `reconnect ${edge.id} to ${to.id}`, words: [] } : undefined;
    }
    case 'detach': {
      const edge = pick(Object.values(board.edges), r1);
      if (!edge) return undefined;
      const made = store.detachEdgeEndToPoint(id, edge.id, r3 % 2 === 0 ? 'source' : 'target', spot(r2));
      return made && { note: `detach an end of ${edge.id} to ${made.point.id}`, words: [] };
    }
    case 'deleteNode': {
      const node = nodeOf(Object.values(board.nodes).filter((n) => n.kind !== 'point'), r1);
      if (!node) return undefined;
      store.removeNodes(id, [node.id]);
      return { note: `delete node ${node.id}`, words: [] };
    }
    case 'deleteEdge': {
      const edge = pick(Object.values(board.edges), r1);
      if (!edge) return undefined;
      store.removeEdges(id, [edge.id]);
      return { note: `delete connector ${edge.id}`, words: [] };
    }
    case 'nodeText': {
      const node = nodeOf(textual(board), r1);
      if (!node) return undefined;
      const blockId = node.kind === 'shape' ? store.ensureShapeTextBlock(id, node.id) : node.blockId;
      return textInto({ kind: 'node', id: node.id }, blockId, `write into ${node.kind} ${node.id}`);
    }
    case 'labelText': {
      const edge = pick(Object.values(board.edges), r1);
      if (!edge) return undefined;
      return textInto({ kind: 'edge', id: edge.id }, store.ensureEdgeTextBlock(id, edge.id), `write into the label of ${edge.id}`);
    }
  }
}

/** A new board's first content: a card and a shape, each with a word, joined by a labelled connector. */
export function fillNewBoard(copy: ComponentFull, input: { r: number[]; words: [string, string, string]; nextId: () => string }): BoardEffects {
  const parts = [
    editBoard(copy, { r: input.r, word: input.words[0], nextId: input.nextId }, 'addCard'),
    editBoard(copy, { r: [0, input.r[1]! + 7, input.r[2]!, input.r[3]!], word: input.words[1], nextId: input.nextId }, 'addShape'),
  ];
  const nodes = Object.keys(getWhiteboardData(copy)!.nodes);
  const edge = editBoard(copy, { r: [0, 0, 1, 1], word: input.words[2], nextId: input.nextId }, 'connect');
  parts.push(edge);
  const made = parts.filter((part): part is BoardEffects => part !== undefined);
  return { note: `board with ${nodes.length} nodes`, words: made.flatMap((part) => part.words), writes: made.flatMap((part) => part.writes), removedItems: [], removedWords: [] };
}
