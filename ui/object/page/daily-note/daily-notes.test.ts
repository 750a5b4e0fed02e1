/*
 * Runs `useDailyNotes` against a real space store with a fake endpoint and a clock fixed at noon
 * on 2024-03-05, so that 'today' and 'tomorrow' have known values. The setup caches a user, a
 * space and a daily-note collection, which together make the daily notes count as loaded. The
 * tests then put notes straight into the cache, call the composable and read the result from the
 * stored notes. They cover appending to a day's note, creating one with its template, the
 * refusals, and merging duplicates of one day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { generateBlock } from '../../../../shared-logic/models/block-generator.ts';
import { isFullComponent, type Component, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { saveComponentToCache } from '../../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../../store/session-state.ts';
import { getSpaceStore } from '../../../store/space-context.ts';
import { collectionC, spaceC } from '../../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../../store/store-platform.ts';
import { useDailyNotes } from './daily-notes.ts';
import { provideAppServices } from '../../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * `extra` is spread last, so it can override the defaults, the day included.
 */
const note = (createdAt: string, extra: Partial<ComponentFull> = {}) => full(newId(), { type: 'RootDailyNote', structureId: 'RootDailyNote', createdAt, ...extra });
/**
 * Filters by type alone, so notes with a requested delete and notes serving as templates are
 * counted too.
 */
const notes = () => [...(getSpaceStore(SPACE).getSpaceStoreMap()?.values() ?? [])].filter((c) => isFullComponent(c) && c.type === 'RootDailyNote');

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint, now: () => Date.parse('2024-03-05T12:00:00.000Z') });
  const userPersonal = '5b0c7d3e-0000-4000-8000-0000000000ab';
  saveComponentToCache(full(userPersonal, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: '5b0c7d3e-0000-4000-8000-0000000000aa', timeZone: 'UTC' } }), userPersonal);
  // `areDailyNotesLoaded` wants a cached space and a non-empty database tree. Listing the
  // collection in the space provides the second; tests put `spaceC([])` to return to the unloaded
  // state.
  const collection = collectionC('RootDailyNote', true);
  put(collection, spaceC([collection.id]));
});

describe('addBlocksToDailyNoteBySelector', () => {
  it("uses today's note even when it was made at another hour, and leaves other days' notes alone", async () => {
    const yesterday = note('2024-03-04T00:00:00.000Z');
    const today = note('2024-03-05T09:00:00.000Z');
    // The deleted note sits exactly on today's midnight value, yet is skipped because
    // `dailyNotesEntryObjects` leaves out notes with `deleteRequested`. The 09:00 note matches by
    // day, not by equal timestamp.
    put(yesterday, today, note('2024-03-05T00:00:00.000Z', { deleteRequested: true }));
    const answered = await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('today', [generateBlock('TextBlock')]);
    expect(answered?.id).toBe(today.id);
    expect((today.data['blocks'] as Record<string, unknown[]>)['RootDailyNote_notes']).toHaveLength(1);
    expect(yesterday.data['blocks']).toBeUndefined();
    // Three includes the deleted note, so the count shows that no new one was made.
    expect(notes()).toHaveLength(3);
  });

  it('adds to a given day, making its note, and nothing at all while the object types are not there', async () => {
    // An empty block list still creates the note, as the note is looked up or made before the
    // blocks are considered.
    const answered = await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('2024-02-01T00:00:00.000Z', []);
    expect(answered?.createdAt).toBe('2024-02-01T00:00:00.000Z');
    put(spaceC([]));
    expect(await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('today', [generateBlock('TextBlock')])).toBeUndefined();
    // The one note is from the first call; the second returned before looking for any note.
    expect(notes()).toHaveLength(1);
  });
});

describe('creating and merging daily notes', () => {
  const textBlock = (text: string) => ({ ...generateBlock('TextBlock'), tokens: [{ id: newId(), type: 'TextToken', text }] }) as never;
  const texts = (c: ComponentFull) => ((c.data['blocks'] as Record<string, { tokens: { text: string }[] }[]>)['RootDailyNote_notes'] ?? []).map((b) => b.tokens[0]?.text);

  it('refuses to create before the list is loaded, with a toast, unless forced', async () => {
    put(spaceC([]));
    const { notificationManager } = await import('../../../store/notification-manager.ts');
    expect(await useDailyNotes(undefined, SPACE).generateDailyNote('2024-03-05T00:00:00.000Z')).toBeUndefined();
    expect(notificationManager.toasts.map((t) => t.key)).toContain('daily-notes:calendar-not-loaded');
    expect(notes()).toHaveLength(0);
    // The fourth argument is `quiet`, the sixth `force`. Forcing skips only the loaded check; the
    // day must still be valid and free, and the space and note type present.
    expect((await useDailyNotes(undefined, SPACE).generateDailyNote('2024-03-05T00:00:00.000Z', undefined, undefined, true, undefined, true))?.createdAt).toBe('2024-03-05T00:00:00.000Z');
  });

  it('refuses an invalid day and a day that already has a note', async () => {
    put(note('2024-03-05T00:00:00.000Z'));
    const daily = useDailyNotes(undefined, SPACE);
    // Neither call reaches the creation: the first day cannot be normalised, the second already
    // has a note id.
    expect([await daily.generateDailyNote('not a day'), await daily.generateDailyNote('2024-03-05T00:00:00.000Z')]).toEqual([undefined, undefined]);
    expect(notes()).toHaveLength(1);
  });

  it("tomorrow's note is made from the default template, then the blocks follow the template's", async () => {
    // The template is itself a daily note, so its day lies far from those under test.
    const template = note('2000-01-01T00:00:00.000Z', { data: { blocks: { RootDailyNote_notes: [textBlock('Plan')] } } });
    put(template);
    const store = getSpaceStore(SPACE);
    const database = store.getDefaultDatabase('RootDailyNote')!;
    database.data['templates'] = { defaultTemplateId: template.id };
    // Today's value 2024-03-05T00:00Z plus 86,400,000 ms gives 2024-03-06T00:00Z. The template is
    // pasted while the note is being created, which is awaited before the given blocks are
    // appended, hence 'Plan' first.
    const answered = await useDailyNotes(undefined, SPACE).addBlocksToDailyNoteBySelector('tomorrow', [textBlock('Buy milk')]);
    expect(answered?.createdAt).toBe('2024-03-06T00:00:00.000Z');
    expect(texts(answered!)).toEqual(['Plan', 'Buy milk']);
    const [copied] = (answered!.data['blocks'] as Record<string, { id: string }[]>)['RootDailyNote_notes']!;
    expect(copied!.id).not.toBe((template.data['blocks'] as Record<string, { id: string }[]>)['RootDailyNote_notes']![0]!.id);
  });

  it('merges the other notes of a day into the one with the lowest id and deletes them only after their blocks landed', async () => {
    const kept = note('2024-03-05T00:00:00.000Z', { data: { blocks: { RootDailyNote_notes: [textBlock('mine')] } } });
    const other = note('2024-03-05T00:00:00.000Z', { data: { blocks: { RootDailyNote_notes: [textBlock('offline')] } } });
    // The survivor is the first id in sorted order, so the test relies on `kept` having the lower
    // id. Caching `other` first shows that insertion order does not decide.
    put(other, kept);
    await useDailyNotes(undefined, SPACE).mergeActiveDailyNotes('2024-03-05T00:00:00.000Z');
    expect(texts(kept)).toEqual(['mine', 'offline']);
    expect([other.deleteRequested, kept.deleteRequested]).toEqual([true, undefined]);
    // The copy is a block of its own, not the deleted note's.
    const copyId = (kept.data['blocks'] as Record<string, { id: string }[]>)['RootDailyNote_notes']![1]!.id;
    expect(copyId).not.toBe((other.data['blocks'] as Record<string, { id: string }[]>)['RootDailyNote_notes']![0]!.id);
    // A later list that still shows the merged note starts no second merge.
    await useDailyNotes(undefined, SPACE).mergeActiveDailyNotes('2024-03-05T00:00:00.000Z');
    // Only one candidate is left, since the merged note has `deleteRequested` set and its id is in
    // `mergedAwayIds`, so the second call returns before loading or copying anything.
    expect(texts(kept)).toEqual(['mine', 'offline']);
  });
});
