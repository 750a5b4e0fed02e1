// Small records for whiteboard tests.
import { generateBlock } from '../models/block-generator.ts';
import type { TextBlock } from '../models/block.ts';
import { generateToken } from '../models/token.ts';
import { getCanvasBlocks } from './whiteboard-model.ts';
import type { WhiteboardData } from './whiteboard-schema.ts';

/** A text block holding one plain token. */
export function plainTextFixture(text: string, id?: string): TextBlock {
  // The generated block supplies the remaining fields. Its token list is replaced, not extended,
  // so it holds exactly the one token.
  const block = generateBlock('TextBlock');
  const token = generateToken('TextToken');
  token.text = text;
  block.tokens = [token];
  // A chosen id lets a test name the block from a node. Without one, the generated id stays.
  if (id !== undefined) block.id = id;
  return block;
}

/** The ways a board object breaks the board's invariants, as readable lines; none for a sound board. */
export function boardInvariantProblems(component: { data?: Record<string, unknown> | undefined }): string[] {
  // Problems are collected instead of stopping at the first, so one run reports them together.
  // Only missing board data ends the check early.
  const problems: string[] = [];
  const board = component.data?.['whiteboard'] as WhiteboardData | undefined;
  if (board === undefined) return ['no board data'];
  const blocks = getCanvasBlocks(component);
  const blockIds = new Set(blocks.map((block) => block.id));
  for (const [kind, record] of [['node', board.nodes], ['edge', board.edges]] as const) {
    for (const [key, entry] of Object.entries(record)) if (entry.id !== key) problems.push(`${kind} ${key} is keyed apart from its id ${entry.id}`);
  }
  const pairs = new Map<string, string>();
  // An end that names no node is not a point, so that edge still goes through the duplicate check.
  const isPoint = (id: string) => board.nodes[id]?.kind === 'point';
  for (const edge of Object.values(board.edges)) {
    // Looks at own keys only, so an id such as toString is not mistaken for a node through the
    // prototype.
    for (const end of [edge.source, edge.target]) if (!Object.hasOwn(board.nodes, end)) problems.push(`edge ${edge.id} ends on missing node ${end}`);
    if (edge.source === edge.target) problems.push(`edge ${edge.id} joins ${edge.source} to itself`);
    if (edge.blockId !== undefined && !blockIds.has(edge.blockId)) problems.push(`edge ${edge.id} names missing block ${edge.blockId}`);
    if (isPoint(edge.source) || isPoint(edge.target)) continue;
    // Sorting the two ends makes direction irrelevant: a:right to b:left and b:left to a:right
    // both give a:right|b:left. A missing handle counts as an empty one.
    const pair = [`${edge.source}:${edge.sourceHandle ?? ''}`, `${edge.target}:${edge.targetHandle ?? ''}`].sort().join('|');
    const other = pairs.get(pair);
    if (other !== undefined) problems.push(`edges ${other} and ${edge.id} join the same sides`);
    // The latest edge takes the place, so a third edge on the same sides is reported against the
    // second.
    pairs.set(pair, edge.id);
  }
  // A point is sound only as the end of a connector, so the ends in use are gathered before the
  // nodes are checked.
  const used = new Set(Object.values(board.edges).flatMap((edge) => [edge.source, edge.target]));
  for (const node of Object.values(board.nodes)) {
    if (node.kind === 'point' && !used.has(node.id)) problems.push(`point ${node.id} has no connector`);
    if (node.blockId !== undefined && !blockIds.has(node.blockId)) problems.push(`node ${node.id} names missing block ${node.blockId}`);
    if (node.kind === 'block' && node.blockId === undefined) problems.push(`block node ${node.id} names no block`);
  }
  // The reverse of the checks above: each block must be named by at least one node or edge.
  const named = new Set([...Object.values(board.nodes), ...Object.values(board.edges)].flatMap((item) => (item.blockId === undefined ? [] : [item.blockId])));
  for (const block of blocks) if (!named.has(block.id)) problems.push(`block ${block.id} is shown by nothing`);
  // Having no reading order is fine, but an empty list is reported.
  if (board.readingOrder !== undefined) {
    if (board.readingOrder.length === 0) problems.push('the reading order is empty');
    for (const id of board.readingOrder) if (!Object.hasOwn(board.nodes, id)) problems.push(`the reading order names missing node ${id}`);
  }
  return problems;
}
