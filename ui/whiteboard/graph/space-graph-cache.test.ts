/*
 * Runs the cache with explicit times instead of the real clock, so expiry is checked without
 * waiting. The slot lives in the module and outlasts a test, hence the clearing after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearSpaceGraphCache, isCacheableSpaceGraph, readSpaceGraphCache, saveSpaceGraphCache } from './space-graph-cache.ts';

const placed = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`n${i}`, { id: `n${i}`, x: i, y: i }]));

afterEach(() => clearSpaceGraphCache());

describe('the space graph cache', () => {
  it('takes only graphs of more than 500 placed nodes', () => {
    expect(isCacheableSpaceGraph(placed(500))).toBe(false);
    expect(isCacheableSpaceGraph(placed(501))).toBe(true);
    // A single node without a position rules out the whole graph.
    expect(isCacheableSpaceGraph({ ...placed(501), loose: { id: 'loose' } })).toBe(false);
  });

  it('serves copies for 120 s, only for the same space and customization key', () => {
    // The read below omits showMinimalNodes and still hits, so that option is not part of the key.
    saveSpaceGraphCache('s', { hideDates: true, showMinimalNodes: true }, placed(501), {}, 1000);
    // Exactly 120,000 ms after saving is still valid; one more millisecond is not.
    const hit = readSpaceGraphCache('s', { hideDates: true }, 121_000)!;
    expect(Object.keys(hit.nodes)).toHaveLength(501);
    // Changing a returned node must not reach the slot, which the next read proves.
    hit.nodes['n0']!.x = 99;
    expect(readSpaceGraphCache('s', { hideDates: true }, 1000)!.nodes['n0']!.x).toBe(0);
    expect(readSpaceGraphCache('other', { hideDates: true }, 1000)).toBeUndefined();
    expect(readSpaceGraphCache('s', {}, 1000)).toBeUndefined();
    expect(readSpaceGraphCache('s', { hideDates: true }, 121_001)).toBeUndefined();
    // Expired: the slot is emptied.
    expect(readSpaceGraphCache('s', { hideDates: true }, 1000)).toBeUndefined();
  });

  it('leaves the slot alone for a graph too small to cache', () => {
    saveSpaceGraphCache('s', {}, placed(501), {}, 0);
    saveSpaceGraphCache('s', {}, placed(3), {}, 0);
    expect(Object.keys(readSpaceGraphCache('s', {}, 0)!.nodes)).toHaveLength(501);
  });
});
