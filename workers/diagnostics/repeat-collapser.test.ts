/*
 * Drives the collapser with explicit epoch times instead of a clock, so the edges of its window
 * are hit to the millisecond. Each case starts with a fresh collapser, as the entries live in its
 * closure and carry over between calls of admit and drain.
 */
import { describe, expect, it } from 'vitest';
import { createRepeatCollapser } from './repeat-collapser.ts';

const T0 = Date.parse('2024-05-01T09:30:00.000Z');

describe('repeat collapser', () => {
  it('writes 100 equal warnings within a minute as one line and, on a forced drain, one repeat line', () => {
    const collapser = createRepeatCollapser();
    // The last call comes at 99 × 500 = 49 500 ms, still inside the 60 000 ms window, so the other
    // 99 calls count as repeats.
    const lines = Array.from({ length: 100 }, (_, i) => collapser.admit('warn', 'disk almost full', T0 + i * 500));
    expect(lines.filter((line) => line !== undefined)).toEqual(['2024-05-01T09:30:00.000Z [warn] disk almost full\n']);
    // The repeat line bears the time of the last repeat, 49.5 s, not the drain time of 50 s.
    expect(collapser.drain(T0 + 50_000, true)).toBe(
      '2024-05-01T09:30:49.500Z [warn] disk almost full [repeated 99\u00d7 since 2024-05-01T09:30:00.000Z]\n',
    );
    expect(collapser.drain(T0 + 50_000, true)).toBe('');
  });

  it('drains only entries whose window ended, unless forced', () => {
    const collapser = createRepeatCollapser();
    collapser.admit('warn', 'old', T0);
    collapser.admit('warn', 'old', T0 + 1);
    collapser.admit('warn', 'young', T0 + 30_000);
    collapser.admit('warn', 'young', T0 + 30_001);
    expect(collapser.drain(T0 + 59_999)).toBe('');
    // At exactly 60 000 ms "old" is no longer within its window, while "young" is only 30 000 ms
    // old and stays.
    expect(collapser.drain(T0 + 60_000)).toContain('[warn] old [repeated 1\u00d7 since 2024-05-01T09:30:00.000Z]');
    expect(collapser.drain(T0 + 60_000)).toBe('');
    expect(collapser.drain(T0 + 60_000, true)).toContain('young [repeated 1\u00d7');
  });

  it('writes a message again after the window, carrying the old repeat count', () => {
    const collapser = createRepeatCollapser();
    collapser.admit('error', 'sync failed', T0);
    collapser.admit('error', 'sync failed', T0 + 10);
    collapser.admit('error', 'sync failed', T0 + 20);
    expect(collapser.admit('error', 'sync failed', T0 + 60_000)).toBe(
      '2024-05-01T09:31:00.000Z [error] sync failed [repeated 2\u00d7 since 2024-05-01T09:30:00.000Z]\n',
    );
    // The write at 60 000 ms started a new entry with zero repeats, so no suffix follows here.
    expect(collapser.admit('error', 'sync failed', T0 + 120_000)).toBe('2024-05-01T09:32:00.000Z [error] sync failed\n');
    expect(collapser.admit('warn', 'sync failed', T0 + 120_001)).toBeDefined(); // the level is part of the key
  });

  it('forgets the oldest entry beyond its capacity', () => {
    const collapser = createRepeatCollapser(60_000, 2);
    collapser.admit('log', 'a', T0);
    collapser.admit('log', 'b', T0);
    collapser.admit('log', 'c', T0);
    // Admitting "c" made three entries and dropped "a". Writing "a" again now drops "b", so "c" is
    // still known below.
    expect(collapser.admit('log', 'a', T0 + 1)).toBeDefined();
    expect(collapser.admit('log', 'c', T0 + 1)).toBeUndefined();
  });
});
