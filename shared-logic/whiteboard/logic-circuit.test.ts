/*
 * Checks circuit evaluation from end to end: short text specs become a board with matching text
 * blocks, the evaluator runs on them, and the cases read the bits from the state or through its
 * accessors. Wires matter twice, because they carry values and also decide which nodes get a bit
 * at all. Boards without an input, or with engineering mode off, must give the one shared inactive
 * state.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../models/block.ts';
import { circuitBitColor, circuitEdgeBit, circuitNodeBit, evaluateWhiteboardCircuit, inactiveCircuitState } from './logic-circuit.ts';
import { plainTextFixture } from './whiteboard-fixtures.ts';
import type { WhiteboardData, WhiteboardEdge, WhiteboardNode } from './whiteboard-schema.ts';

/** A board from "id:TEXT" shapes (an empty text for a probe, "#id" for a text card) and "a>b" edges. */
function circuit(shapes: string[], wires: string[]): { board: WhiteboardData; blocks: Block[] } {
  const blocks: Block[] = [];
  const nodes: Record<string, WhiteboardNode> = {};
  for (const spec of shapes) {
    if (spec.startsWith('#')) {
      nodes[spec.slice(1)] = { id: spec.slice(1), kind: 'block', position: { x: 0, y: 0 } };
      continue;
    }
    // `p:` splits into `p` and an empty text, so a probe still has a text block, just a blank one.
    const [id, text] = spec.split(':') as [string, string];
    blocks.push(plainTextFixture(text, `t-${id}`));
    nodes[id] = { id, kind: 'shape', shape: 'rectangle', blockId: `t-${id}`, position: { x: 0, y: 0 } };
  }
  const edges: Record<string, WhiteboardEdge> = {};
  for (const wire of wires) {
    const [source, target] = wire.split('>') as [string, string];
    // The wire text doubles as the edge id, which lets a case look up `h>p` directly.
    edges[wire] = { id: wire, source, target };
  }
  return { board: { version: 1, nodes, edges }, blocks };
}
const run = (shapes: string[], wires: string[], options = {}) => {
  const { board, blocks } = circuit(shapes, wires);
  return evaluateWhiteboardCircuit(board, blocks, options);
};

describe('evaluateWhiteboardCircuit', () => {
  // The whole bit record is compared, so an extra or missing node fails as well. In the NOR and OR
  // case n turns 1 in the first pass, and o sees that 1 only in the second.
  it.each<[string, string[], string[], Record<string, 0 | 1>]>([
    ['an and of high and low', ['h:HIGH', 'l:LOW', 'g:AND', 'p:'], ['h>g', 'l>g', 'g>p'], { h: 1, l: 0, g: 0, p: 0 }],
    ['a nand of two highs', ['h:HIGH', 'i:HIGH', 'g:NAND', 'p:'], ['h>g', 'i>g', 'g>p'], { h: 1, i: 1, g: 0, p: 0 }],
    ['a gate name with spaces around it', ['h:HIGH', 'g:  NOT ', 'p:'], ['h>g', 'g>p'], { h: 1, g: 0, p: 0 }],
    ['xor and xnor of high and low', ['h:HIGH', 'l:LOW', 'x:XOR', 'n:XNOR'], ['h>x', 'l>x', 'h>n', 'l>n'], { h: 1, l: 0, x: 1, n: 0 }],
    ['a nor and an or', ['l:LOW', 'n:NOR', 'o:OR'], ['l>n', 'n>o'], { l: 0, n: 1, o: 1 }],
  ])('%s', (_, shapes, wires, bits) => {
    const state = run(shapes, wires);
    expect(state.active).toBe(true);
    expect(state.nodeBits).toEqual(bits);
  });

  // With no inputs an AND gives 1 (zero ones out of zero inputs) and so does a NOT. Both reach h
  // backwards through p, while lone has no path to an input and gets no bit.
  it('shows a gate without inputs only while it is connected to an input', () => {
    const state = run(['h:HIGH', 'a:AND', 'n:NOT', 'p:', 'lone:AND'], ['a>p', 'n>p', 'h>p']);
    expect(state.nodeBits).toEqual({ h: 1, a: 1, n: 1, p: 1 });
    expect(circuitNodeBit(state, 'lone')).toBeUndefined();
  });

  // The card has no role, so its wire carries no value, yet it still counts as incoming and makes
  // p a probe. The 0 comes from g, which inverts h.
  it('treats an empty shape fed by a text card as a probe that reads 0 once connected', () => {
    const state = run(['#card', 'p:', 'h:HIGH', 'g:NOT'], ['card>p', 'h>g', 'g>p']);
    expect(state.nodeBits).toMatchObject({ p: 0, g: 0 });
  });

  // g has the sources h and g in that order, and a NOT reads just the first, so it computes 0 from
  // the 1 of h.
  it('stops a not gate fed back into itself after the pass limit, keeping the last values', () => {
    const state = run(['h:HIGH', 'g:NOT'], ['h>g', 'g>g']);
    expect(state.active).toBe(true);
    expect(circuitNodeBit(state, 'g')).toBe(0);
  });

  it.each<[string, string[], string[], object]>([
    ['no input shape', ['g:AND', 'p:'], ['g>p'], {}],
    ['a gate name inside a longer text', ['h:HIGH VOLTAGE', 'g:AND'], [], {}],
    ['engineering mode off', ['h:HIGH', 'g:NOT'], ['h>g'], { isEngineeringMode: false }],
  ])('is inactive with %s', (_, shapes, wires, options) => {
    // `toBe` asks for the shared object itself, not merely an equal one.
    expect(run(shapes, wires, options)).toBe(inactiveCircuitState);
  });

  it('colours edges by their source bit', () => {
    const state = run(['h:HIGH', 'l:LOW', 'p:', 'q:'], ['h>p', 'l>q']);
    expect([circuitEdgeBit(state, 'h>p'), circuitEdgeBit(state, 'l>q')]).toEqual([1, 0]);
    expect([circuitBitColor(1), circuitBitColor(0), circuitBitColor(undefined)]).toEqual(['var(--type-label-border-green)', 'var(--type-label-border-red)', undefined]);
    expect(Object.isFrozen(inactiveCircuitState)).toBe(true);
  });
});
