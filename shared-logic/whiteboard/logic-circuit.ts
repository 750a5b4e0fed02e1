// A board in engineering mode as a logic simulator: shapes labelled with a gate name are gates,
// "HIGH" and "LOW" are inputs, empty shapes that receive a connector are probes.
import type { Block } from '../models/block.ts';
import type { WhiteboardCircuitLabel, WhiteboardData } from './whiteboard-schema.ts';

export type CircuitBit = 0 | 1;
/**
 * A probe has no label text of its own; the role is derived from an empty shape with an incoming
 * edge.
 */
export type CircuitRole = WhiteboardCircuitLabel | 'probe';
/**
 * Nodes and edges without a path to an input are absent from the records rather than 0. `sources`
 * holds just the HIGH and LOW shapes, which appear in `nodeBits` too.
 */
export type WhiteboardCircuitState = {
  active: boolean;
  nodeBits: Readonly<Record<string, CircuitBit>>;
  edgeBits: Readonly<Record<string, CircuitBit>>;
  sources: Readonly<Record<string, CircuitBit>>;
};

/** The text written into a gate or input shape, and recognised in it. */
export const circuitLabelTexts: Readonly<Record<WhiteboardCircuitLabel, string>> = Object.freeze({
  not: 'NOT',
  and: 'AND',
  nand: 'NAND',
  or: 'OR',
  nor: 'NOR',
  xor: 'XOR',
  xnor: 'XNOR',
  high: 'HIGH',
  low: 'LOW',
});
/**
 * Reverse lookup by the exact text, so case matters: `NOT` is a gate, `Not` is ordinary text.
 */
const labelOfText = new Map(Object.entries(circuitLabelTexts).map(([label, text]) => [text, label as WhiteboardCircuitLabel]));

/** The state of a board without a circuit: shared, never changed. */
export const inactiveCircuitState: WhiteboardCircuitState = Object.freeze({
  active: false,
  nodeBits: Object.freeze({}),
  edgeBits: Object.freeze({}),
  sources: Object.freeze({}),
});

/**
 * A missing block or one of another type reads as empty, so its shape can still become a probe.
 */
function plainText(block: Block | undefined): string {
  if (block?.type !== 'TextBlock') return '';
  return block.tokens.map((token) => token.text).join('');
}

/**
 * Inputs are counted by edge, so two edges from the same HIGH into an XOR make two ones and give
 * 0.
 */
function gate(role: CircuitRole, inputs: readonly CircuitBit[]): CircuitBit {
  const ones = inputs.filter((bit) => bit === 1).length;
  switch (role) {
    case 'not':
      // Looks at the first input alone; without inputs the result is 1.
      return inputs[0] === 1 ? 0 : 1;
    case 'and':
      // Zero ones equal zero inputs, so an unconnected AND gives 1 and an unconnected NAND gives
      // 0.
      return ones === inputs.length ? 1 : 0;
    case 'nand':
      return ones === inputs.length ? 0 : 1;
    case 'or':
    case 'probe':
      return ones > 0 ? 1 : 0;
    case 'nor':
      return ones > 0 ? 0 : 1;
    case 'xor':
      // Parity decides for more than two inputs: three ones give 1 here and 0 for XNOR.
      return ones % 2 === 1 ? 1 : 0;
    case 'xnor':
      return ones % 2 === 0 ? 1 : 0;
    case 'high':
      return 1;
    case 'low':
      return 0;
  }
}

export function evaluateWhiteboardCircuit(
  board: WhiteboardData | null | undefined,
  canvasBlocks: readonly Block[],
  options: { isEngineeringMode?: boolean | undefined } = {},
): WhiteboardCircuitState {
  // Engineering mode counts as on unless it is explicitly false; leaving the option out still
  // evaluates.
  if (!board || options.isEngineeringMode === false) return inactiveCircuitState;
  const blocks = new Map(canvasBlocks.map((block) => [block.id, block]));
  const edges = Object.values(board.edges);
  // Built from all edges, including those from nodes without a role, so a text card wired to an
  // empty shape is enough to make it a probe.
  const hasIncoming = new Set(edges.map((edge) => edge.target));
  const roles = new Map<string, CircuitRole>();
  for (const node of Object.values(board.nodes)) {
    if (node.kind !== 'shape') continue;
    const text = plainText(node.blockId === undefined ? undefined : blocks.get(node.blockId)).trim();
    const label = labelOfText.get(text);
    if (label !== undefined) roles.set(node.id, label);
    else if (text === '' && hasIncoming.has(node.id)) roles.set(node.id, 'probe');
  }
  if (roles.size === 0) return inactiveCircuitState;

  const circuitEdges = edges.filter((edge) => roles.has(edge.source) && roles.has(edge.target));
  const inputsOf = new Map<string, string[]>();
  // Sources keep the order of the board's edges, which matters to NOT because it reads the first
  // one.
  for (const edge of circuitEdges) inputsOf.set(edge.target, [...(inputsOf.get(edge.target) ?? []), edge.source]);

  const sources: Record<string, CircuitBit> = {};
  let values = new Map<string, CircuitBit>();
  const computed: string[] = [];
  for (const [id, role] of roles) {
    if (role === 'high' || role === 'low') {
      sources[id] = role === 'high' ? 1 : 0;
      values.set(id, sources[id]);
    } else {
      // Gates start at 0, so a feedback loop has a defined value to read in the first pass.
      values.set(id, 0);
      computed.push(id);
    }
  }
  if (Object.keys(sources).length === 0) return inactiveCircuitState;

  // A chain without loops settles after at most one pass per gate, plus one that sees no change.
  // The limit is for loops that never settle: a NOT fed only by itself gives 1, then 0, and stops
  // after its 2 passes.
  const passes = Math.max(2, 2 * computed.length);
  for (let pass = 0; pass < passes; pass++) {
    // Gates read `values` and write to `next`, so the result of a pass does not depend on the
    // order of the shapes.
    const next = new Map(values);
    let changed = false;
    for (const id of computed) {
      const bit = gate(roles.get(id)!, (inputsOf.get(id) ?? []).map((source) => values.get(source) ?? 0));
      if (bit !== values.get(id)) changed = true;
      next.set(id, bit);
    }
    values = next;
    if (!changed) break;
  }

  // Edges are followed in both directions here, so a gate that merely shares a probe with an input
  // also counts as connected.
  const neighbours = new Map<string, string[]>();
  for (const edge of circuitEdges) {
    neighbours.set(edge.source, [...(neighbours.get(edge.source) ?? []), edge.target]);
    neighbours.set(edge.target, [...(neighbours.get(edge.target) ?? []), edge.source]);
  }
  // Spreads out from the inputs; the set keeps a node from being queued twice, which also ends the
  // walk on loops.
  const connected = new Set(Object.keys(sources));
  const queue = [...connected];
  while (queue.length > 0) {
    for (const next of neighbours.get(queue.pop()!) ?? []) {
      if (!connected.has(next)) {
        connected.add(next);
        queue.push(next);
      }
    }
  }
  const nodeBits: Record<string, CircuitBit> = {};
  for (const id of connected) nodeBits[id] = values.get(id) ?? 0;
  const edgeBits: Record<string, CircuitBit> = {};
  // An edge shows the bit leaving its source, not the result of the gate it enters.
  for (const edge of circuitEdges) if (connected.has(edge.source) && connected.has(edge.target)) edgeBits[edge.id] = values.get(edge.source) ?? 0;
  return { active: true, nodeBits, edgeBits, sources };
}

/**
 * The own-property check keeps an id such as `constructor` from finding something inherited, and
 * anything other than 0 or 1 reads as no bit.
 */
const bitOf = (state: WhiteboardCircuitState, record: Readonly<Record<string, CircuitBit>>, id: string): CircuitBit | undefined => {
  if (!state.active || !Object.hasOwn(record, id)) return undefined;
  const bit = record[id];
  return bit === 0 || bit === 1 ? bit : undefined;
};

export const circuitNodeBit = (state: WhiteboardCircuitState, nodeId: string) => bitOf(state, state.nodeBits, nodeId);
export const circuitEdgeBit = (state: WhiteboardCircuitState, edgeId: string) => bitOf(state, state.edgeBits, edgeId);

/** Red for 0, green for 1. */
export function circuitBitColor(bit: CircuitBit | undefined | null): string | undefined {
  if (bit === 0) return 'var(--type-label-border-red)';
  if (bit === 1) return 'var(--type-label-border-green)';
  // Without a bit there is no colour, so the caller can keep the edge's or node's usual one.
  return undefined;
}
