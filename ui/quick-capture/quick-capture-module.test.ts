/*
 * Writes one user's delivered items into the device's local settings, then puts a fresh store over
 * the same storage to stand for a reload. The record must come back equal for that user and be
 * empty for another.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { memoryWebStorage, setLocalSettingsStorage } from '../store/local-settings/local-settings-store.ts';
import { deviceDeliveryMemory } from './quick-capture-module.ts';

describe('the device record of delivered items', () => {
  it('survives a reload of the page, per user', async () => {
    const storage = memoryWebStorage();
    setLocalSettingsStorage(storage);
    const result = { ok: true as const, undo: { kind: 'task' as const, spaceId: 's', taskId: 't' } };
    deviceDeliveryMemory.write('user-1', { 'item-1': { at: 5, result } });
    // The settings reach the storage later than the write, hence the wait.
    await nextTick();
    await new Promise((resolve) => setTimeout(resolve, 50));

    // A new page reads the store afresh from the same local storage.
    setLocalSettingsStorage(storage);
    expect(deviceDeliveryMemory.read('user-1')).toEqual({ 'item-1': { at: 5, result } });
    expect(deviceDeliveryMemory.read('user-2')).toEqual({});
    setLocalSettingsStorage(undefined);
  });
});
