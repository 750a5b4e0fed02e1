// Saving analysis rows as the change pull and the paged load do, over the real SQL storage and
// full-text table: what is stored, what the search finds afterwards, and what the UI is told.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SPACE, openTestStorage, testProfile } from '../sql/fixtures/sql-fixture.ts';
import type { StorageMethods } from '../sql/sql-storage.ts';
import { saveMediaContentRows } from '../pull/content-loading.ts';
import { calculateFullMediaContentIndex, type MediaContentIndexStorage } from './media-content-index.ts';

let profile: ReturnType<typeof testProfile>;
/**
 * One storage serves the whole file and is not emptied between tests, so each test takes entity
 * ids and words of its own.
 */
let storage: Awaited<ReturnType<typeof openTestStorage>>['storage'];
let methods: StorageMethods;

beforeAll(async () => {
  profile = testProfile('media-content-index');
  ({ storage, methods } = await openTestStorage());
});
afterAll(async () => {
  await storage.lifecycle.release('done');
  profile.dispose();
});

/**
 * A partial row carries the same transcription as a full one, so only its state can keep it out of
 * the index; an error row has no data at all.
 */
const audio = (entityId: string, lastUpdated: string, state: 'full' | 'partial' | 'error', words: string) => ({
  entityId,
  structureId: 'MediaAudio',
  lastUpdated,
  state,
  ...(state === 'error'
    ? { error: 'unreadableContent' }
    : { data: { transcription: { fullText: words, segments: [{ startTime: 1.5, endTime: 4, speaker: 'Ada', text: words }] } } }),
});

async function save(rows: unknown[]) {
  const emitted: unknown[] = [];
  const logger = { error: vi.fn(), warn: vi.fn(), log: vi.fn() };
  const ok = await saveMediaContentRows({ storage: methods as never, emit: (_name: string, payload: unknown) => emitted.push(payload), logger } as never, SPACE, rows);
  // The indexing is not awaited by the save; let it finish.
  await vi.waitFor(async () => expect(logger.error).not.toHaveBeenCalled());
  // The check above passes at once while no error has been logged, so this pause is what gives the
  // indexing its time before a test searches.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { ok, emitted };
}

const hits = async (query: string) =>
  (await methods.searchFTSGeneral({ spaceIds: [SPACE], query, fieldMode: null })).filter((hit) => hit.field === 'media-content').map((hit) => ({ id: hit.id, location: hit.metadata?.['location'] }));

describe('saving analysis rows', () => {
  it('indexes a full row by segment and tells the UI which objects changed', async () => {
    const { ok, emitted } = await save([audio('rec-1', '2026-05-04T10:00:00.000Z', 'full', 'lighthouse keepers')]);
    expect(ok).toBe(true);
    expect(emitted).toEqual([{ spaceId: SPACE, ids: ['rec-1'] }]);
    // The full text and the only segment hold the same words, yet exactly one hit is expected: the
    // full text must not be indexed beside its segments.
    expect(await hits('lighthouse')).toEqual([{ id: 'rec-1', location: { mediaContentType: 'analysis', id: 'audio-transcription-segment-0', start: 1.5, end: 4 } }]);
  });

  it('keeps a newer row over an older one a paged load brings later, in the store and in the index', async () => {
    await save([audio('rec-2', '2026-05-04T10:00:05.000Z', 'full', 'newer harbour')]);
    await save([audio('rec-2', '2026-05-04T10:00:01.000Z', 'full', 'older meadow')]);
    expect((await methods.getMediaContent({ id: 'rec-2' }))?.['lastUpdated']).toBe('2026-05-04T10:00:05.000Z');
    // Writing index rows first deletes the object's entries. Had the refused older row reached the
    // index, "harbour" would be gone and "meadow" found.
    expect(await hits('harbour')).toHaveLength(1);
    expect(await hits('meadow')).toEqual([]);
  });

  it.each([
    ['a partial row', 'partial' as const],
    ['an error row', 'error' as const],
  ])('clears the earlier entries of an object when %s replaces its full row', async (_name, state) => {
    const id = `rec-${state}`;
    await save([audio(id, '2026-05-04T10:00:00.000Z', 'full', `${state} lantern`)]);
    expect(await hits(`${state} lantern`)).toHaveLength(1);
    // Nine seconds later than the full row, so it is accepted. It yields no index rows, but its id
    // is still collected, so the delete runs with no insert after it.
    await save([audio(id, '2026-05-04T10:00:09.000Z', state, `${state} lantern`)]);
    expect(await hits(`${state} lantern`)).toEqual([]);
  });
});

describe('the whole index of a space', () => {
  it('indexes every stored row, a batch of 100 after another', async () => {
    // Padded ids make id order equal number order: bulk-000 falls in the first batch, bulk-149 in
    // the second. The words are unpadded, so no other row's word begins with bulkword0 or
    // bulkword149.
    const rows = Array.from({ length: 150 }, (_, i) => audio(`bulk-${String(i).padStart(3, '0')}`, '2026-05-04T10:00:00.000Z', 'full', `bulkword${i}`));
    await methods.setMediaContentElements({ spaceId: SPACE, elements: rows });
    const reads = vi.spyOn(methods, 'getMediaContentElementsInSpaceBatch');
    expect(await calculateFullMediaContentIndex(methods as unknown as MediaContentIndexStorage, SPACE)).toBe(true);
    // The 150 rows and the few of earlier tests give a batch of 100, then one below 100, which
    // ends the loop without a third read.
    expect(reads.mock.calls.map(([request]) => (request as { afterId: string | null }).afterId)).toEqual([null, expect.any(String)]);
    expect(await hits('bulkword149')).toEqual([expect.objectContaining({ id: 'bulk-149' })]);
    expect(await hits('bulkword0')).toEqual([expect.objectContaining({ id: 'bulk-000' })]);
  });
});
