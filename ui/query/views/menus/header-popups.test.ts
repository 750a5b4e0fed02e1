/*
 * Checks the header's counters, the records prepared for a popup, and the timing of commits. The
 * first group works on plain sets without timers. The second replaces the clock with fake timers,
 * so the 100 ms and 300 ms delays can be tested to the millisecond. A callback stands for the
 * popup's open state, which the edit path consults and the close path does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConvolutionSet } from '../../../../shared-logic/query/query-record.ts';
import { createHeaderCommits, filterCount, groupCount, preparePopup, sortCount } from './header-popups.ts';

const filter = (propertyId: string) => ({ type: 'filter' as const, propertyId, option: 'is' });

describe('the header counters and popups', () => {
  it('counts top-level filter elements, sorts and one group-by', () => {
    const set: ConvolutionSet = {
      filterGroup: { type: 'filterGroup', operator: 'and', elements: [filter('a'), { type: 'filterGroup', operator: 'or', elements: [filter('b'), filter('c'), filter('d')] }] },
      sorts: [{ propertyId: 'a', option: 'ascending' }],
      groupBy: { groups: [{ propertyId: 'a', option: 'x' }, { propertyId: 'b', option: 'y' }] },
    };
    // The nested group with three filters counts as one element beside filter a, giving 2. The two
    // grouped properties still count as one group-by.
    expect([filterCount(set), sortCount(set), groupCount(set)]).toEqual([2, 1, 1]);
    expect([filterCount({}), sortCount({}), groupCount({})]).toEqual([0, 0, 0]);
  });

  it('gives the set what the opened popup edits, without touching what it has', () => {
    const set: ConvolutionSet = {};
    preparePopup(set, 'sort');
    expect(set.sorts).toEqual([]);
    preparePopup(set, 'filter');
    expect(set.filterGroup).toEqual({ type: 'filterGroup', operator: 'and', elements: [] });
    const kept = [{ propertyId: 'a', option: 'x' }];
    const other: ConvolutionSet = { sorts: kept };
    preparePopup(other, 'sort');
    // Compares identity, not content, so replacing the list with an equal copy would fail.
    expect(other.sorts).toBe(kept);
  });
});

describe('the header commits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('commits once 100 ms after a close, even without an edit', () => {
    const commit = vi.fn();
    const commits = createHeaderCommits(commit, () => false);
    commits.closed();
    vi.advanceTimersByTime(99);
    expect(commit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('commits edits of an open popup 300 ms after the last one', () => {
    const commit = vi.fn();
    const commits = createHeaderCommits(commit, () => true);
    commits.edited();
    vi.advanceTimersByTime(200);
    commits.edited();
    // The second edit at 200 ms restarts the wait, so the commit is due at 500 ms. This stops at
    // 499, well past the 300 ms at which the first edit's timer would have run.
    vi.advanceTimersByTime(299);
    expect(commit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(commit).toHaveBeenCalledTimes(1);
  });

  it('commits an edit followed by a quick close once, by the close', () => {
    const commit = vi.fn();
    // The callback reads this variable at each call, so changing it later closes the popup for the
    // commits as well.
    let open = true;
    const commits = createHeaderCommits(commit, () => open);
    commits.edited();
    vi.advanceTimersByTime(50);
    open = false;
    commits.closed();
    // The close at 50 ms cancels the edit's timer and commits at 150 ms. Running far beyond 300 ms
    // shows that no second commit follows.
    vi.advanceTimersByTime(1000);
    expect(commit).toHaveBeenCalledTimes(1);
  });
});
