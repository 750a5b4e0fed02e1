/*
 * Runs the live object graph simulation on real timers and checks where nodes stand after cooling
 * down and during drags. The simulate helper keeps the array handed to its tick callback, and
 * waitFor polls it or the end flag. Drag calls only set fixed coordinates that a later tick
 * applies, so their effects are awaited before they are checked.
 */
import { describe, expect, it } from 'vitest';
import type { GraphNode } from './graph-data.ts';
import { runObjectGraphSimulation } from './graph-layouts.ts';

const waitFor = async (check: () => boolean, timeoutMs = 5000) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

function simulate(nodes: GraphNode[], edges: { source: string; target: string }[]) {
  let last: readonly GraphNode[] = [];
  let ended = false;
  const simulation = runObjectGraphSimulation({ nodes, edges, centerX: 100, centerY: 50, pinnedRootId: 'root', onTick: (placed) => (last = placed), onEnd: () => (ended = true) });
  return { simulation, at: (id: string) => last.find((node) => node.id === id)!, ended: () => ended, ticked: () => last.length > 0 };
}

describe('the object graph simulation', () => {
  it('keeps a lone root fixed at the centre until it cools down', async () => {
    const run = simulate([{ id: 'root', x: 3, y: 4 }], []);
    await waitFor(run.ended, 10_000);
    expect(run.at('root')).toMatchObject({ x: 100, y: 50 });
  }, 15_000);

  it('pulls the neighbours of a dragged node, brings the root back to the centre and ignores edges to missing nodes', async () => {
    // A d3 link force throws on an id it cannot find, so the edge to "missing" has to be filtered
    // out before the forces are built.
    const run = simulate([{ id: 'root' }, { id: 'leaf', x: 200, y: 50 }, { id: 'far', x: 300, y: 50 }], [
      { source: 'root', target: 'leaf' },
      { source: 'leaf', target: 'far' },
      { source: 'leaf', target: 'missing' },
    ]);
    await waitFor(run.ticked);
    run.simulation.dragStart('leaf');
    // Kept as a number, because at() returns the live node that later ticks go on changing.
    const farBefore = run.at('far').y!;
    run.simulation.dragMove('leaf', 200, 600);
    await waitFor(() => run.at('far').y! > farBefore + 50);
    expect(run.at('leaf')).toMatchObject({ x: 200, y: 600 });
    run.simulation.dragEnd('leaf');

    run.simulation.dragStart('root');
    run.simulation.dragMove('root', -300, -300);
    await waitFor(() => run.at('root').x === -300);
    run.simulation.dragEnd('root');
    // Exact equality works because a tick copies a fixed coordinate as it is.
    await waitFor(() => run.at('root').x === 100 && run.at('root').y === 50);
    run.simulation.stop();
  }, 15_000);
});
