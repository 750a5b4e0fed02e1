/*
 * Tests how startModuleBands spreads modules over parts, mostly on random import graphs. One
 * generated graph goes through bandsOf, which names the modules, builds their import lists and
 * returns both with the resulting parts. The properties then compare the parts with the graph
 * itself, using reaches as a plain, independent test for rings. A last case with fixed input
 * checks depth instead of shape.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chunkImportCycle } from './chunk-cycles.ts';
import { startModuleBands } from './start-chunk-bands.ts';

/**
 * Modules are numbered from 0 to `count` - 1 and an edge is [importer, imported]. An edge may
 * repeat or point back at its own module.
 */
type Graph = { count: number; edges: [number, number][]; sizes: number[]; parts: number };

const graphs: fc.Arbitrary<Graph> = fc
  .integer({ min: 1, max: 40 })
  .chain((count) =>
    fc.record({
      count: fc.constant(count),
      // Imports of modules outside the set too (ids count and above), as of libraries.
      edges: fc.array(fc.tuple(fc.nat(count - 1), fc.nat(count + 4)), { maxLength: count * 3 }),
      sizes: fc.array(fc.nat(5000), { minLength: count, maxLength: count }),
      parts: fc.integer({ min: 1, max: 6 }),
    }),
  );

const id = (index: number) => `m${index}`;

function bandsOf(graph: Graph) {
  const ids = Array.from({ length: graph.count }, (_, index) => id(index));
  const imports = new Map<string, string[]>(ids.map((name) => [name, []]));
  for (const [from, to] of graph.edges) imports.get(id(from))!.push(id(to));
  const bands = startModuleBands(ids, (name) => imports.get(name) ?? [], (name) => graph.sizes[Number(name.slice(1))] ?? 0, graph.parts);
  return { ids, imports, bands };
}

/** Whether `to` is reached from `from` through imports inside the set. */
function reaches(imports: Map<string, string[]>, from: string, to: string): boolean {
  const seen = new Set([from]);
  const queue = [from];
  // The loop also visits names pushed while it runs, so the array serves as a queue. `seen` keeps
  // a ring from being walked forever.
  for (const current of queue) {
    for (const next of imports.get(current) ?? []) {
      if (next === to) return true;
      if (imports.has(next) && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return false;
}

describe('cutting the start modules into parts', () => {
  it('puts every module in a part no lower than the parts of what it imports, so the parts never import one another in a ring', async () => {
    await fc.assert(
      fc.property(graphs, (graph) => {
        const { ids, imports, bands } = bandsOf(graph);
        // Compares the names as a whole: a module left out fails here, and so does an outside
        // import that was given a part.
        expect([...bands.keys()].sort()).toEqual([...ids].sort());
        for (const name of ids) {
          const band = bands.get(name)!;
          expect(band).toBeGreaterThanOrEqual(0);
          expect(band).toBeLessThan(graph.parts);
          for (const imported of imports.get(name)!) if (bands.has(imported)) expect(band).toBeGreaterThanOrEqual(bands.get(imported)!);
        }
        // The chunks the build makes of them, with the check the build runs.
        const chunks = Array.from({ length: graph.parts }, (_, part) => ({
          fileName: `start-${part}`,
          imports: [...new Set(ids.filter((name) => bands.get(name) === part).flatMap((name) => imports.get(name)!.filter((other) => bands.has(other) && bands.get(other) !== part).map((other) => `start-${bands.get(other)}`)))],
        }));
        expect(chunkImportCycle(chunks)).toBeUndefined();
      }),
    );
  });

  it('keeps modules that import one another in a ring in one part', async () => {
    await fc.assert(
      fc.property(graphs, (graph) => {
        const { ids, imports, bands } = bandsOf(graph);
        // Two modules share a ring exactly when each reaches the other. The string order `a < b`
        // only takes each pair once.
        for (const a of ids) for (const b of ids) if (a < b && reaches(imports, a, b) && reaches(imports, b, a)) expect(bands.get(a)).toBe(bands.get(b));
      }),
    );
  });

  it('makes parts of about equal size: none holds more than its share and one ring', async () => {
    await fc.assert(
      fc.property(graphs, (graph) => {
        const { ids, imports, bands } = bandsOf(graph);
        const size = (name: string) => graph.sizes[Number(name.slice(1))]!;
        const total = ids.reduce((sum, name) => sum + size(name), 0);
        // A module in no ring counts as a ring of one, through `a === b`, so this is at least the
        // largest single module.
        const largestRing = Math.max(...ids.map((a) => ids.filter((b) => a === b || (reaches(imports, a, b) && reaches(imports, b, a))).reduce((sum, b) => sum + size(b), 0)));
        for (let part = 0; part < graph.parts; part++) {
          const held = ids.filter((name) => bands.get(name) === part).reduce((sum, name) => sum + size(name), 0);
          // A ring is placed by the size before it, so only the last one in a part can run past
          // the share. Three separate modules of size 3 in 2 parts start at 0, 3 and 6 of 9 and
          // get parts 0, 0 and 1: part 0 holds 6, within 4.5 + 3.
          expect(held).toBeLessThanOrEqual(total / graph.parts + largestRing);
        }
      }),
    );
  });

  it('follows an import chain far deeper than the call stack would', () => {
    const count = 50_000;
    const ids = Array.from({ length: count }, (_, index) => id(index));
    const bands = startModuleBands(ids, (name) => (name === id(count - 1) ? [] : [id(Number(name.slice(1)) + 1)]), () => 1, 4);
    // The chain's end is imported by everything before it, so it comes first.
    expect(bands.get(id(count - 1))).toBe(0);
    // The first module comes last, with 49,999 before it: 49,999 * 4 / 50,000 rounds down to 3.
    expect(bands.get(id(0))).toBe(3);
  });
});
