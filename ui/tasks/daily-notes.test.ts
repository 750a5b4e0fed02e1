/*
 * Checks that blocks handed to useDailyNotes land on the note of the right day. beforeEach builds
 * a space with a signed-in editor, a clock fixed at noon UTC on 5 March 2024 and a collection for
 * daily notes. Each test then calls the selector with `today` or a given day, and compares the
 * answered note and the number of daily notes in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generateBlock } from '../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC, spaceC } from '../store/space/space-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { useDailyNotes } from './daily-notes.ts';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const note = (createdAt: string, extra: Partial<ComponentFull> = {}) => full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt, ...extra });
/**
 * Counts notes marked for deletion too, since the filter looks at fullness and type alone.
 */
const notes = () => [...(getSpaceStore(SPACE).getSpaceStoreMap()?.values() ?? [])].filter((c) => isFullComponent(c) && c.type === 'RootDailyNote');

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-03-05T12:00:00.000Z') });
  const userPersonal = '5b0c7d3e-0000-4000-8000-0000000000ab';
  // `userId` matches the signed-in user, and the record is saved in a space under its own id,
  // apart from SPACE.
  saveComponentToCache(full(userPersonal, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: '5b0c7d3e-0000-4000-8000-0000000000aa', timeZone: 'UTC' } }), userPersonal);
  const collection = collectionC('RootDailyNote', true);
  put(collection, spaceC([collection.id]));
});

describe('addBlocksToDailyNoteBySelector', () => {
  it("uses today's note even when it was made at another hour, and leaves other days' notes alone", async () => {
    const yesterday = note('2024-03-04T00:00:00.000Z');
    const today = note('2024-03-05T09:00:00.000Z');
    // The third note also falls on 5 March but is marked for deletion, so it must not be picked.
    put(yesterday, today, note('2024-03-05T00:00:00.000Z', { deleteRequested: true }));
    const answered = await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('today', [generateBlock('TextBlock')]);
    expect(answered?.id).toBe(today.id);
    expect((today.data['blocks'] as Record<string, unknown[]>)['RootDailyNote_notes']).toHaveLength(1);
    expect(yesterday.data['blocks']).toBeUndefined();
    // Still the three notes put in above: today's note was reused and none was made.
    expect(notes()).toHaveLength(3);
  });

  it('adds to a given day, making its note, and nothing at all while the object types are not there', async () => {
    // Even an empty block list makes the note for a day without one.
    const answered = await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('2024-02-01T00:00:00.000Z', []);
    expect(answered?.createdAt).toBe('2024-02-01T00:00:00.000Z');
    // Replaces the space with one that lists no collections, so the daily note type can't be
    // found.
    put(spaceC([]));
    expect(await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('today', [generateBlock('TextBlock')])).toBeUndefined();
    // The one note is that of 1 February; the call for today made none.
    expect(notes()).toHaveLength(1);
  });
});
