/*
 * Pins down the order of effects after a row is chosen and the steps of the highlight. Recording
 * hooks append a short text to one array, so the order across different hooks shows in a single
 * comparison. Most selection tests compare that array before and after awaiting the returned
 * promise, which separates what happens at once from what waits for the handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEmptyMenuContext } from './menu-label.ts';
import { runItemSelection, steppedHighlight, type SelectionHooks } from './menu-selection.ts';
import type { AppMenuItem } from './menu-types.ts';

function hooks() {
  const calls: string[] = [];
  const context = createEmptyMenuContext();
  // The empty context's own `resetSearch` does nothing and would leave no trace, so it is replaced
  // by one that records.
  context.resetSearch = () => calls.push('resetSearch');
  const recorded: SelectionHooks & { calls: string[] } = {
    calls,
    context,
    blur: (options) => calls.push(`blur:${options.isPropagating}`),
    goBack: () => calls.push('goBack'),
    setLoadingIndex: (index) => calls.push(`loading:${index}`),
    logError: (message) => calls.push(`log:${message}`),
  };
  return recorded;
}
/**
 * The given fields are spread last and override these defaults. The `_index` of 3 is what appears
 * as `loading:3` in the recorded calls.
 */
const row = (fields: Partial<AppMenuItem>): AppMenuItem => ({
  label: 'Row',
  _index: 3,
  isBlurringAfterSelection: true,
  isShowingLoadingState: true,
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

describe('runItemSelection', () => {
  it('keeps a row busy while its promise is pending, then clears it and blurs the whole chain', async () => {
    // The promise's executor runs as soon as the handler is called, and that happens before
    // `runItemSelection` returns, so `resolve` is set by the time the test uses it.
    let resolve!: () => void;
    const recorded = hooks();
    const done = runItemSelection(row({ onSelection: () => new Promise<void>((r) => (resolve = r)) }), recorded);
    // Nothing has been awaited yet, so the search reset and the busy mark must both come
    // synchronously. Later an index of -1 clears the mark.
    expect(recorded.calls).toEqual(['resetSearch', 'loading:3']);
    resolve();
    await done;
    expect(recorded.calls).toEqual(['resetSearch', 'loading:3', 'loading:-1', 'blur:true']);
  });

  it('clears the busy row of a rejected promise, logs the failure and leaves the menu open', async () => {
    const recorded = hooks();
    await runItemSelection(row({ onSelection: () => Promise.reject(new Error('offline')) }), recorded);
    expect(recorded.calls).toEqual(['resetSearch', 'loading:3', 'loading:-1', "log:[menu] a row's selection failed"]);
  });

  it('logs through the console when no logger is given', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taking `logError` out of the record leaves hooks without a logger, which makes the failure
    // go to the console.
    const { logError: _unused, ...rest } = hooks();
    const failure = new Error('offline');
    await runItemSelection(row({ onSelection: () => Promise.reject(failure) }), rest);
    expect(error).toHaveBeenCalledWith("[menu] a row's selection failed", failure);
  });

  // The third column holds the calls made before any await, the fourth those after the promise
  // settles. The handler that never resolves would hang the test if instant blurring waited for
  // it. Without a handler the search is not reset.
  it.each<[string, Partial<AppMenuItem>, string[], string[]]>([
    ['a plain answer runs the after-step in the next microtask', { onSelection: () => undefined }, ['resetSearch'], ['resetSearch', 'blur:true']],
    ['blurring instantly does not wait for the promise', { isBlurringInstantly: true, onSelection: () => new Promise(() => {}) }, ['resetSearch', 'blur:true'], ['resetSearch', 'blur:true']],
    ['a row without the loading state is never marked busy', { isShowingLoadingState: false, onSelection: () => Promise.resolve() }, ['resetSearch'], ['resetSearch', 'blur:true']],
    ['a row without a handler runs the after-step at once', {}, ['blur:true'], ['blur:true']],
    ['going back instead of blurring', { isBlurringAfterSelection: false, isGoingBackAfterSelection: true }, ['goBack'], ['goBack']],
    ['flags given as functions are asked with the row', { isBlurringAfterSelection: (item: unknown) => (item as AppMenuItem)._index === 3 }, ['blur:true'], ['blur:true']],
  ])('%s', async (_name, fields, atOnce, settled) => {
    const recorded = hooks();
    const done = runItemSelection(row(fields), recorded);
    expect(recorded.calls).toEqual(atOnce);
    await done;
    expect(recorded.calls).toEqual(settled);
  });
});

describe('steppedHighlight', () => {
  // An index of -1 means no highlighted row, and both directions then go to row 0, even `up` in a
  // circular menu. From 4 of 5 rows, `down` wraps to 0 or stays at 4, and with no rows the index
  // is left as it was.
  it.each<[number, number, 'up' | 'down', boolean, number]>([
    [4, 5, 'down', true, 0],
    [0, 5, 'up', true, 4],
    [4, 5, 'down', false, 4],
    [0, 5, 'up', false, 0],
    [-1, 5, 'up', true, 0],
    [-1, 5, 'down', false, 0],
    [2, 5, 'down', true, 3],
    [2, 0, 'down', true, 2],
  ])('from %i of %i rows, %s (circular %s) goes to %i', (current, count, key, circular, expected) => {
    expect(steppedHighlight(current, count, key, circular)).toBe(expected);
  });
});
