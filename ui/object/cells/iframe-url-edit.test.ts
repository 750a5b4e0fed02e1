import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { normalizedUrl, storeUrlProperty } from './iframe-url-edit.ts';

vi.mock('../../editor/undo-redo.ts', async (original) => ({ ...(await original<typeof import('../../editor/undo-redo.ts')>()), addToChangeStack: () => undefined }));

const FRAME = 'media_iframeReference';
const stored = (id: string) => (getCachedComponent(id, SPACE) as ComponentFull).properties[FRAME]?.val;

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
});

describe('storing a URL property from its dialog', () => {
  // The dialog passes no space: the write goes to the object's own space.
  it('writes the address into the object in its own space, and an empty text removes it', () => {
    const link = full(newId(), { type: 'MediaWebResource', structureId: 'MediaWebResource', properties: { title: { val: 'Trail' }, [FRAME]: { val: '' } } });
    saveComponentToCache(link, SPACE);
    expect(storeUrlProperty(link, FRAME, normalizedUrl('https://trails.example.org/embed')!)).toBe(true);
    expect(stored(link.id)).toBe('https://trails.example.org/embed');
    expect(storeUrlProperty(link, FRAME, 'https://trails.example.org/embed')).toBe(false);
    expect(storeUrlProperty(link, FRAME, '')).toBe(true);
    expect(stored(link.id)).toBe('');
  });

  it('writes nothing into an object the user cannot edit', () => {
    const locked = full(newId(), { type: 'MediaWebResource', structureId: 'MediaWebResource', policies: [], properties: { [FRAME]: { val: '' } } });
    saveComponentToCache(locked, SPACE);
    expect(storeUrlProperty(locked, FRAME, 'https://trails.example.org/')).toBe(false);
    expect(stored(locked.id)).toBe('');
  });
});
