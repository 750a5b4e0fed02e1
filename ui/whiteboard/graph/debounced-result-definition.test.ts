/*
 * Checks that a snapshot follows a live result definition only after a pause, and that the key
 * tells its empty forms apart. Fake timers make the delays exact, and each live change is followed
 * by nextTick so the watchers can set their timer before the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { resultDefinitionKey, useDebouncedResultDefinition, type ResultDefinition } from './debounced-result-definition.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const withSearch = (text: string): ResultDefinition => ({ structures: [{ id: 'RootPage' }], search: { searchTerms: [{ text }] } });

describe('useDebouncedResultDefinition', () => {
  it('follows typing once it pauses, with one copy for many keystrokes', async () => {
    const live = ref<ResultDefinition>(withSearch(''));
    const scope = effectScope();
    // Run in an effect scope because there is no component here to own the watchers; stopping the
    // scope ends them.
    const snapshot = scope.run(() => useDebouncedResultDefinition(() => live.value, { structure: 100, search: 500 }))!;
    const first = snapshot.value;
    for (const text of ['l', 'li', 'lig']) {
      live.value = withSearch(text);
      await nextTick();
      // 300 ms is less than the search delay of 500, so every letter restarts the wait.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(snapshot.value).toBe(first);
    // Together with the 300 ms after the last letter this makes 500.
    await vi.advanceTimersByTimeAsync(200);
    expect(snapshot.value).toEqual(withSearch('lig'));
    expect(snapshot.value).not.toBe(live.value);
    // The search text stays the same, so only the structure delay of 100 applies.
    live.value = { structures: [{ id: 'RootTask' }], search: { searchTerms: [{ text: 'lig' }] } };
    await nextTick();
    await vi.advanceTimersByTimeAsync(100);
    expect(snapshot.value).toMatchObject({ structures: [{ id: 'RootTask' }] });
    scope.stop();
  });

  it('keys no definition, null and a definition apart', () => {
    expect(resultDefinitionKey(undefined)).toBeUndefined();
    expect(resultDefinitionKey(null)).toBe('');
    expect(resultDefinitionKey(withSearch('a'))).not.toBe(resultDefinitionKey(withSearch('b')));
  });
});
