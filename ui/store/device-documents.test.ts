// The device documents over indexedDB (fake-indexeddb): kept across openings, removed, and a
// document that cannot be stored is refused whole.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { openDeviceDocuments } from './device-documents.ts';

describe('device documents', () => {
  it('keeps a document across openings of the database, and forgets a removed one', async () => {
    // Both openings share this factory, so the second finds what the first stored; a fresh factory
    // in each test keeps their data apart.
    const factory = new IDBFactory();
    const first = openDeviceDocuments(factory, 'test');
    await first.put('spaceTabs:s1', { tabs: [{ id: 't1' }], activeTabId: 't1' });
    await first.put('spaceTabs:s2', { tabs: [] });
    // Both puts were awaited, so their transactions have committed by now and the second opening
    // must find them.
    first.close();
    const again = openDeviceDocuments(factory, 'test');
    expect(await again.get('spaceTabs:s1')).toEqual({ tabs: [{ id: 't1' }], activeTabId: 't1' });
    expect((await again.keys()).sort()).toEqual(['spaceTabs:s1', 'spaceTabs:s2']);
    await again.remove('spaceTabs:s1');
    expect(await again.get('spaceTabs:s1')).toBeUndefined();
    expect(await again.get('never')).toBeUndefined();
  });

  it('refuses a document that is not JSON and keeps the one stored before', async () => {
    const documents = openDeviceDocuments(new IDBFactory(), 'test');
    await documents.put('k', { n: 1 });
    // An object that holds itself makes JSON.stringify throw before the store is asked to put
    // anything, so the put rejects and the earlier value under k stays as it was.
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    await expect(documents.put('k', circular)).rejects.toThrow();
    expect(await documents.get('k')).toEqual({ n: 1 });
  });
});
