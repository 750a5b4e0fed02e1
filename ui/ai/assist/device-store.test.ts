/*
 * Tests the device store over a map in memory, then over storage that is missing, full or refused,
 * and over stored text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceStore, type DeviceStorage } from './device-store.ts';

/**
 * Exposes `items` so tests can look at or plant raw text; like real storage, a missing key reads
 * as null.
 */
function memory(): DeviceStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value), removeItem: (key) => void items.delete(key) };
}

describe('the device store', () => {
  it('keeps JSON values under their keys and forgets removed ones', () => {
    const storage = memory();
    const store = createDeviceStore(() => storage);
    expect(store.set('aiAutofill.pendingJobs', [{ requestId: 'r1' }])).toBe(true);
    expect(storage.items.get('aiAutofill.pendingJobs')).toBe('[{"requestId":"r1"}]');
    expect(store.get('aiAutofill.pendingJobs')).toEqual([{ requestId: 'r1' }]);
    // Setting undefined removes the key, since undefined has no JSON text to store.
    store.set('aiAutofill.pendingJobs', undefined);
    expect(store.get('aiAutofill.pendingJobs')).toBeUndefined();
  });

  // The cases fail at different points: no storage object, a throw on writing, and a throw on
  // getting the storage itself.
  it.each([
    ['no storage', () => undefined],
    ['a full storage', () => ({ ...memory(), setItem: () => { throw new Error('QuotaExceededError'); } })],
    ['a refused storage', () => { throw new Error('SecurityError'); }],
  ])('reads %s as empty and reports a write as not done', (_name, storage) => {
    const store = createDeviceStore(storage as () => DeviceStorage | undefined);
    expect(store.set('k', 1)).toBe(false);
    expect(store.get('k')).toBeUndefined();
    expect(() => store.remove('k')).not.toThrow();
  });

  it('reads text that is not JSON as empty', () => {
    const storage = memory();
    storage.items.set('k', '{broken');
    expect(createDeviceStore(() => storage).get('k')).toBeUndefined();
  });
});
