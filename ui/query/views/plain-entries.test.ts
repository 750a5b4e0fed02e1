// Entries read as plain records: untracked fields, yet a changed list is seen.
import { describe, expect, it } from 'vitest';
import { computed, isProxy, reactive } from 'vue';
import { plainEntries } from './plain-entries.ts';

describe('plain entries', () => {
  it('hands out the raw records of a reactive list, and follows the list when it changes', () => {
    const store = reactive({ list: [{ id: 'a' }, { id: 'b' }] });
    let runs = 0;
    const ids = computed(() => {
      runs++;
      return plainEntries(store.list).map((entry) => entry.id);
    });
    expect(ids.value).toEqual(['a', 'b']);
    expect(plainEntries(store.list).some((entry) => isProxy(entry))).toBe(false);
    // A field of an entry is not tracked: changing it reruns nothing.
    store.list[0]!.id = 'x';
    expect(ids.value).toEqual(['a', 'b']);
    expect(runs).toBe(1);
    // The list changed in place, or replaced, is seen.
    store.list.push({ id: 'c' });
    expect(ids.value).toEqual(['x', 'b', 'c']);
    store.list[1] = { id: 'y' };
    expect(ids.value).toEqual(['x', 'y', 'c']);
    store.list = [{ id: 'z' }];
    expect(ids.value).toEqual(['z']);
  });

  it('unwraps proxied entries of a plain list', () => {
    const entries = [reactive({ id: 'a' }), { id: 'b' }];
    const plain = plainEntries(entries);
    expect(plain.map((entry) => isProxy(entry))).toEqual([false, false]);
    expect(plain[1]).toBe(entries[1]);
  });
});
