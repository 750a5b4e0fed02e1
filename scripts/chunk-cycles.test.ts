/*
 * Checks the ring search on small hand-written import graphs, comparing the exact chunks and their
 * order, then on one chain tens of thousands of chunks deep.
 */
import { describe, expect, it } from 'vitest';
import { chunkImportCycle, type BuiltChunk } from './chunk-cycles.ts';

const graph = (edges: Record<string, string[]>): BuiltChunk[] => Object.entries(edges).map(([fileName, imports]) => ({ fileName, imports }));

describe('chunkImportCycle', () => {
  it.each([
    ['no chunks', {}, undefined],
    ['a chain', { entry: ['a'], a: ['b'], b: [] }, undefined],
    ['a diamond: two chunks sharing one', { entry: ['a', 'b'], a: ['shared'], b: ['shared'], shared: [] }, undefined],
    ['imports of files outside the build (the runtime, assets)', { entry: ['elsewhere.js'] }, undefined],
    ['two chunks importing each other', { entry: ['a'], a: ['b'], b: ['a'] }, ['a', 'b']],
    ['a ring of three below a clean part', { entry: ['clean', 'x'], clean: [], x: ['y'], y: ['z'], z: ['x'] }, ['x', 'y', 'z']],
    ['a chunk importing itself', { entry: ['entry'] }, ['entry']],
  ] as const)('%s', (_name, edges, expected) => {
    // The order counts: the ring starts at the chunk the walk entered it by, so entry, x, y, z
    // with z importing x gives x, y, z without the entry.
    expect(chunkImportCycle(graph(edges as Record<string, string[]>))).toEqual(expected);
  });

  it('walks a long chain without running out of stack', () => {
    const edges: Record<string, string[]> = {};
    for (let index = 0; index < 50_000; index++) edges[`c${index}`] = [`c${index + 1}`];
    // The last chunk points back to the middle, so the ring holds c25000 to c50000, both included:
    // 25,001 chunks.
    edges['c50000'] = ['c25000'];
    expect(chunkImportCycle(graph(edges))).toHaveLength(25_001);
  });
});
