/*
 * Runs useStore over a storage kept in a map, so each test can look at the text that would be
 * persisted. A change to the reactive store reaches write through Vue's watcher in the next flush,
 * which is why checks of entries and observers come after an awaited nextTick. Entries are built
 * and read with the serializer alone, which relies on the default encrypter's text being readable
 * to it as it is. storeEvents is shared within the process, so the tests destroy the stores they
 * create.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { z } from 'zod';
import { exportStoreSchema, generalStoreSchema, settingsStoreSchema } from './host-store-schemas.ts';
import { PrimitiveSerializer } from './primitive-serializer.ts';
import type { StoreStorage } from './store-parts.ts';
import { useStore } from './use-store.ts';

/**
 * Has no onChange, so two stores over the same storage hear of each other through storeEvents
 * alone.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const setAside: string[] = [];
  const storage: StoreStorage = {
    read: (name) => entries.get(name),
    write: (name, text) => void entries.set(name, text),
    clear: (name) => void entries.delete(name),
    // The text is kept before the entry goes. Afterwards read gives undefined, so the load inside
    // the next write starts from the defaults instead of setting the same text aside twice.
    setAside: (name) => {
      setAside.push(entries.get(name) ?? '');
      entries.delete(name);
    },
  };
  return { storage, entries, setAside };
}

const serializer = new PrimitiveSerializer();
const quiet = { log: () => {} };

describe('useStore', () => {
  it('fills a missing field from the defaults and keeps the stored ones', () => {
    const { storage } = memoryStorage({ settings: serializer.serialize({ zoom: 1.2, isOpeningAtLogin: true }) });
    const { store, destroy } = useStore('settings', settingsStoreSchema, { storage, ...quiet });
    expect({ ...store }).toEqual({ zoom: 1.2, isOpeningAtLogin: true, isOpeningAsHidden: false });
    destroy();
  });

  it('writes a valid change and leaves the entry unchanged for a value the schema refuses', async () => {
    const { storage, entries } = memoryStorage();
    const { store, destroy } = useStore('settings', settingsStoreSchema, { storage, ...quiet });
    // No entry exists yet, so write puts the one own change, zoom 1 → 1.25, onto a full set of
    // defaults; that is why all three fields are stored.
    store.zoom = 1.25;
    await nextTick();
    const written = entries.get('settings');
    expect(serializer.deserialize(written!)).toEqual({ zoom: 1.25, isOpeningAtLogin: false, isOpeningAsHidden: false });
    // The cast gets past the type only. write finds the change but returns when the schema refuses
    // the state, so 'large' stays in memory and the storage is not touched.
    (store as { zoom: unknown }).zoom = 'large';
    await nextTick();
    expect(entries.get('settings')).toBe(written);
    destroy();
  });

  it('sets an unusable entry aside, works on the defaults and replaces it at the next change', async () => {
    const { storage, entries, setAside } = memoryStorage({ settings: 'garbage without a kind' });
    const { store, destroy } = useStore('settings', settingsStoreSchema, { storage, ...quiet });
    expect(store.zoom).toBe(1);
    expect(setAside).toEqual(['garbage without a kind']);
    store.zoom = 0.9;
    await nextTick();
    expect(serializer.deserialize(entries.get('settings')!)).toMatchObject({ zoom: 0.9 });
    destroy();
  });

  it('reports a changed set once, to the observer of its path', async () => {
    const { storage } = memoryStorage();
    const { store, observe, destroy } = useStore('general', generalStoreSchema, { storage, ...quiet });
    const seen: unknown[] = [];
    observe('trustedFilePaths', (change) => seen.push(change));
    // Both adds fall into one flush, so write runs once and compares the stored empty set with the
    // final one. The observer never sees the step with '/a' alone.
    store.trustedFilePaths.add('/a');
    store.trustedFilePaths.add('/b');
    await nextTick();
    expect(seen).toEqual([{ type: 'set', path: ['trustedFilePaths'], value: new Set(['/a', '/b']), previous: new Set() }]);
    destroy();
  });

  it('calls a plain observer for its own path only and a deep one for paths below it too', async () => {
    const { storage } = memoryStorage();
    const { store, observe, unobserve, destroy } = useStore('export', exportStoreSchema, { storage, ...quiet });
    const plain: string[] = [];
    const deep: string[] = [];
    observe('paths', (c) => plain.push(c.path.join('.')));
    const deepId = observe('paths', (c) => deep.push(c.path.join('.')), { deep: true });
    store.paths['weekly'] = '/exports';
    await nextTick();
    // Replacing the whole record is still reported at the key that vanished, paths.weekly, so the
    // plain observer of 'paths' gets neither change.
    store.paths = {};
    await nextTick();
    expect(plain).toEqual([]);
    expect(deep).toEqual(['paths.weekly', 'paths.weekly']);
    unobserve(deepId);
    store.paths = { daily: '/d' };
    await nextTick();
    expect(deep).toHaveLength(2);
    destroy();
  });

  it('takes over what another instance of the same key wrote', async () => {
    const { storage, entries } = memoryStorage();
    const first = useStore('settings', settingsStoreSchema, { storage, ...quiet });
    const second = useStore('settings', settingsStoreSchema, { storage, ...quiet });
    first.store.zoom = 1.4;
    // The first store's write ends by emitting 'adopt', and the second, having no changes of its
    // own, reads the storage at once. Its watcher fires too, but finds base and state equal and
    // returns; the extra tick below gives it room to do so.
    await nextTick();
    expect(second.store.zoom).toBe(1.4);
    const written = entries.get('settings');
    await nextTick();
    expect(entries.get('settings')).toBe(written);
    first.destroy();
    second.destroy();
  });

  // Written by a newer version: a field of its own at the top and one inside a record.
  it.each([
    [
      'settings',
      settingsStoreSchema,
      { zoom: 1.2, dockIcon: 'round', isOpeningAtLogin: true },
      (s: Record<string, unknown>): void => {
        s['zoom'] = 1.5;
      },
      { zoom: 1.5, dockIcon: 'round', isOpeningAtLogin: true, isOpeningAsHidden: false },
    ],
    [
      'export',
      exportStoreSchema,
      { paths: { weekly: '/w' }, history: {}, retention: { weekly: 3 } },
      (s: Record<string, unknown>): void => {
        (s['paths'] as Record<string, string>)['daily'] = '/d';
      },
      { paths: { weekly: '/w', daily: '/d' }, history: {}, retention: { weekly: 3 } },
    ],
    [
      'general',
      generalStoreSchema,
      { trustedFilePaths: new Set(['/a']), trustedFolders: ['/f'] },
      (s: Record<string, unknown>): void => {
        (s['trustedFilePaths'] as Set<string>).add('/b');
      },
      { trustedFilePaths: new Set(['/a', '/b']), trustedFolders: ['/f'] },
    ],
  ] as const)('keeps the fields a newer version wrote in the %s store through a read and a write', async (key, schema, written, change, expected) => {
    const { storage, entries } = memoryStorage({ [key]: serializer.serialize(written) });
    const { store, destroy } = useStore(key, schema as z.ZodType<Record<string, unknown>>, { storage, ...quiet });
    // Touches a known field only. The unknown one has to survive in the entry, where write patches
    // the loaded record, and in memory, where the parsed value is taken over.
    change(store);
    await nextTick();
    expect(serializer.deserialize(entries.get(key)!)).toEqual(expected);
    expect({ ...store }).toEqual(expected);
    destroy();
  });

  it('stops writing once destroyed, and refuses defaults that fail the schema', async () => {
    const { storage, entries } = memoryStorage();
    const { store, destroy } = useStore('settings', settingsStoreSchema, { storage, ...quiet });
    destroy();
    store.zoom = 1.1;
    await nextTick();
    expect(entries.has('settings')).toBe(false);
    // initialValue parses {} and then parses the result once more, so a default that zod hands out
    // unchecked is caught as well. It throws before the storage is read.
    const broken = z.object({ zoom: z.number().default('one' as unknown as number) });
    expect(() => useStore('broken', broken, { storage })).toThrow('Initial value does not match schema');
  });
});
