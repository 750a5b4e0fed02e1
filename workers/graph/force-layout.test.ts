/*
 * Checks the force layout from its parts up to the whole request: how settings scale, where
 * unplaced nodes start, when a run stops, which node stays pinned and when frames go out. Most
 * graphs here are chains with generated ids, so positions and tick counts can be worked out by
 * hand. The stop and pin rules go through the synchronous runner. The last test passes fake
 * dependencies to `layoutGraph` and so covers the yielding runner.
 */
import { describe, expect, it } from 'vitest';
import { graphLayoutSettings, layoutGraph, placeUnplacedOnCircle, runGraphForceLayoutSync } from './force-layout.ts';

const ids = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `n${i}` }));
const chain = (n: number) => Array.from({ length: n - 1 }, (_, i) => ({ source: `n${i}`, target: `n${i + 1}` }));
const record = <T extends { id: string }>(list: T[]) => Object.fromEntries(list.map((node) => [node.id, node]));

describe('graph layout settings', () => {
  // The divisor is sqrt(n / 40) held between 1 and 4. For 160 nodes it is 2, so the charge is -300
  // / 2 = -150. At 640 it reaches 4, and 50 / 4 = 12.5 is raised to the floor of 16. At 1400 the
  // ticks reach their cap: 80 + 140 = 220.
  it.each([
    [40, -300, 50, 0.1, 84],
    [160, -150, 25, 0.05, 96],
    [640, -75, 16, 0.025, 144],
    [1400, -75, 16, 0.025, 220],
  ])('scales the space settings for %i nodes', (n, charge, collide, centre, ticks) => {
    const settings = graphLayoutSettings('space', n);
    expect(settings.charge).toBeCloseTo(charge);
    expect(settings.collideRadius).toBeCloseTo(collide);
    expect(settings.centerStrength).toBeCloseTo(centre);
    expect(settings.ticks).toBe(ticks);
  });
});

describe('the force layout', () => {
  it('seeds unplaced nodes on a circle and keeps placed ones', () => {
    const nodes = [...ids(9), { id: 'placed', x: 1, y: 2 }] as { id: string; x?: number; y?: number }[];
    placeUnplacedOnCircle(nodes, 400, 300);
    // The placed node counts too: ten nodes give a radius of 40 * sqrt(10) = 126.49, and index 0
    // has angle 0.
    expect(nodes[0]!.x).toBeCloseTo(526.49, 1);
    expect(nodes[0]!.y).toBeCloseTo(300);
    expect(nodes[9]).toMatchObject({ x: 1, y: 2 });
  });

  it('ends a fresh space layout of a big graph after 170 ticks and an object layout by its alpha minimum', () => {
    // The budget would be 80 + 1000 / 10 = 180, but d3's default decay takes alpha from 1 to below
    // 0.02 in 170 ticks, so alpha ends this run as well.
    expect(runGraphForceLayoutSync({ nodes: ids(1000), edges: chain(1000), mode: 'space', centerX: 0, centerY: 0 }).ticks).toBe(170);
    expect(runGraphForceLayoutSync({ nodes: ids(5), edges: chain(5), mode: 'object', centerX: 0, centerY: 0 }).ticks).toBeGreaterThan(225);
  });

  it('pins the root of an object graph at the centre, and nothing in a space graph', () => {
    const object = runGraphForceLayoutSync({ nodes: ids(6), edges: chain(6), mode: 'object', centerX: 10, centerY: 20, pinnedRootId: 'n3' });
    expect(object.nodes[3]).toMatchObject({ x: 10, y: 20 });
    const space = runGraphForceLayoutSync({ nodes: ids(6), edges: chain(6), mode: 'space', centerX: 10, centerY: 20, pinnedRootId: 'n3' });
    expect(space.nodes[3]!.x).not.toBe(10);
  });

  it.each([
    ['space', 30],
    ['object', 40],
  ] as const)('keeps the dragged node where it is during a %s reheat of at most %i ticks', (mode, budget) => {
    const nodes = ids(8).map((node, i) => ({ ...node, x: i * 30, y: i * 5 }));
    const run = runGraphForceLayoutSync({ nodes, edges: chain(8), mode, centerX: 0, centerY: 0, reheat: true, dragNodeId: 'n2' });
    expect(run.nodes[2]).toMatchObject({ x: 60, y: 10 });
    expect(run.ticks).toBeLessThanOrEqual(budget);
    // A leftover `fx` would keep the node fixed in the next simulation built from these records.
    expect(run.nodes[2]).not.toHaveProperty('fx');
  });

  it('sends frames after every fourth tick only with a preview, with layout id 0 by default', async () => {
    const frames: { layoutId: number; xy: Float32Array }[] = [];
    const deps = { yieldTurn: async () => {}, emitFrame: async (frame: { layoutId: number; xy: Float32Array }) => frames.push(frame) };
    // 3 nodes, one edge to a missing node: a reheat of 30 ticks gives frames after ticks 4 to 28.
    const nodes = record(ids(3).map((node, i) => ({ ...node, x: i, y: i })));
    const answer = await layoutGraph({ nodes, edges: { e: { source: 'n0', target: 'missing' } }, mode: 'space', reheat: true, preview: true }, deps);
    expect(Object.keys(answer.nodes)).toEqual(['n0', 'n1', 'n2']);
    // d3 writes `index` on each node, and the answer keeps it, unlike velocities and pins.
    expect(answer.nodes['n1']).toMatchObject({ id: 'n1', index: 1 });
    expect(frames).toHaveLength(7);
    expect(frames[0]).toMatchObject({ layoutId: 0 });
    expect(frames[0]!.xy).toHaveLength(6);
    frames.length = 0;
    await layoutGraph({ nodes, mode: 'space', reheat: true }, deps);
    expect(frames).toHaveLength(0);
    expect(await layoutGraph({ nodes: {}, mode: 'space', preview: true }, deps)).toEqual({ nodes: {} });
    expect(frames).toHaveLength(0);
  });
});
