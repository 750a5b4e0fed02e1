// @vitest-environment happy-dom
// Two pages of one origin over the page's own local storage: each page is a module instance of
// its own, so the stores do not hear each other within the process, only through the storage.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { settingsStoreSchema } from './host-store-schemas.ts';
import { PrimitiveSerializer } from './primitive-serializer.ts';
import type * as UseStoreModule from './use-store.ts';

const serializer = new PrimitiveSerializer();
const quiet = { log: () => {} };

async function openPage(): Promise<typeof UseStoreModule> {
  vi.resetModules();
  return import('./use-store.ts');
}

/** What the browser does in every other page of the origin after one wrote the entry. */
const storageEventIn = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key }));
const stored = () => serializer.deserialize(localStorage.getItem('settings')!);

afterEach(() => localStorage.clear());

describe('the settings of two pages of one origin', () => {
  it("writes only a page's own change onto the record as stored, and each page takes the other's writes", async () => {
    const first = (await openPage()).useStore('settings', settingsStoreSchema, quiet);
    const second = (await openPage()).useStore('settings', settingsStoreSchema, quiet);

    first.store.zoom = 1.4;
    await nextTick();
    // The second page has not heard of it yet; its own change must not put the old zoom back.
    expect(second.store.zoom).toBe(1);
    second.store.isOpeningAtLogin = true;
    await nextTick();
    expect(stored()).toEqual({ zoom: 1.4, isOpeningAtLogin: true, isOpeningAsHidden: false });
    expect(second.store.zoom).toBe(1.4);

    storageEventIn('settings');
    expect({ ...first.store }).toEqual({ zoom: 1.4, isOpeningAtLogin: true, isOpeningAsHidden: false });
    // Taking the other's value over writes nothing back.
    const written = localStorage.getItem('settings');
    await nextTick();
    expect(localStorage.getItem('settings')).toBe(written);
    first.destroy();
    second.destroy();
  });

  it("keeps a change not yet written when the other page's write arrives, and follows a cleared storage", async () => {
    const first = (await openPage()).useStore('settings', settingsStoreSchema, quiet);
    const second = (await openPage()).useStore('settings', settingsStoreSchema, quiet);
    second.store.isOpeningAsHidden = true;
    await nextTick();
    first.store.zoom = 0.8;
    // The event comes before the page's own write has run.
    storageEventIn('settings');
    await nextTick();
    expect({ ...first.store }).toEqual({ zoom: 0.8, isOpeningAtLogin: false, isOpeningAsHidden: true });
    expect(stored()).toEqual({ zoom: 0.8, isOpeningAtLogin: false, isOpeningAsHidden: true });

    localStorage.clear();
    storageEventIn(null);
    expect(first.store.zoom).toBe(1);
    // An event for another entry changes nothing, and a destroyed store listens no more.
    localStorage.setItem('settings', serializer.serialize({ zoom: 2 }));
    storageEventIn('other');
    expect(first.store.zoom).toBe(1);
    first.destroy();
    storageEventIn('settings');
    expect(first.store.zoom).toBe(1);
    second.destroy();
  });
});
