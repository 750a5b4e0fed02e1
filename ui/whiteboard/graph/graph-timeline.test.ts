/*
 * Checks the reveal rule on a fixed node list, then runs the player without real time: the test
 * holds the clock in a variable and collects the requested frames in a queue. Each round of the
 * loop sets the clock and runs one queued frame, which queues the next until the play ends.
 */
import { describe, expect, it } from 'vitest';
import { playTimeline, timelineDuration, timelineRevealedIds } from './graph-timeline.ts';

const nodes = [
  { id: 'old', createdAtMs: 0 },
  { id: 'mid', createdAtMs: 50 },
  { id: 'none' },
  { id: 'future', createdAtMs: 500 },
];

describe('the graph timeline', () => {
  // With now at 100 and the earliest node at 0, mid has its place at 0.5. A place must be passed
  // strictly, so progress 0 still shows nothing.
  it.each([
    [0, []],
    [0.01, ['old']],
    [0.6, ['old', 'mid']],
    [1, ['old', 'mid', 'none', 'future']],
  ])('shows at progress %s the nodes %o', (progress, ids) => {
    expect([...timelineRevealedIds(nodes, progress, 100)]).toEqual(ids);
  });

  it('shows a graph without creation times only at its end', () => {
    const plain = [{ id: 'a' }, { id: 'b' }];
    expect(timelineRevealedIds(plain, 0.99, 100).size).toBe(0);
    expect(timelineRevealedIds(plain, 1, 100).size).toBe(2);
  });

  it('plays shorter for small graphs and ends showing everything', () => {
    expect(timelineDuration(10_000, 3)).toBe(2000);
    expect(timelineDuration(10_000, 100)).toBe(10_000);
    expect(timelineDuration(10_000, 0)).toBe(0);
    let now = 0;
    const frames: (() => void)[] = [];
    const shown: (number | 'all')[] = [];
    let ended = false;
    playTimeline({ nodes, duration: 10_000, now: () => now, frame: (callback) => frames.push(callback), show: (ids) => shown.push(ids ? ids.size : 'all'), onEnd: () => (ended = true) });
    // Four nodes play for 2000 ms, so the frame at 2500 is the one that ends it.
    for (const at of [10, 1500, 2500]) {
      now = at;
      frames.shift()?.();
    }
    expect(ended).toBe(true);
    expect(shown[0]).toBe(0);
    expect(shown.at(-1)).toBe('all');
  });
});
