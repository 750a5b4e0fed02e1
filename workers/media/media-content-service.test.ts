/*
 * Drives the media content service with the server, the store and the logger replaced by in-memory
 * functions. Each test builds its own rig, which gives one fixed answer to a fetch and records
 * what is saved and logged, so no state passes between tests. The cases follow a row from the
 * answer through validation to the single save, and a stored row back to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaContentRow } from '../../shared-logic/models/api/media-content-dto.ts';
import { createMediaContentService } from './media-content-service.ts';

const row = (entityId: string, extra: Record<string, unknown> = {}) => ({
  entityId,
  structureId: 'MediaAudio',
  lastUpdated: '2026-05-04T10:00:02.000Z',
  state: 'full',
  data: { transcription: { fullText: 'words', segments: [] } },
  ...extra,
});

function rig(answer: unknown, stored: Record<string, unknown> = {}) {
  const saved: { spaceId: string; rows: MediaContentRow[] }[] = [];
  const logger = { error: vi.fn(), warn: vi.fn() };
  const fetchRows = vi.fn(async () => answer as never);
  const service = createMediaContentService({
    getStoredRow: async (id) => {
      // This one id makes the read reject; an id absent from `stored` gives undefined instead, so
      // a failure and a missing row stay distinct.
      if (id === 'broken') throw new Error('database closed');
      return stored[id];
    },
    fetchRows,
    saveRows: async (spaceId, rows) => void saved.push({ spaceId, rows }),
    logger,
  });
  return { service, saved, logger, fetchRows };
}

describe('media content rows handed over by the workers', () => {
  it('stores the valid fetched rows in one save, leaving out and logging the rest', async () => {
    // Row b lacks `structureId` and `lastUpdated` and is refused, while c is valid without data
    // because its state is "error": two of three are stored.
    const r = rig({ elements: [row('a'), { entityId: 'b', state: 'full' }, row('c', { state: 'error', data: undefined })] });
    expect(await r.service.fetchMediaContentRows({ spaceId: 's', ids: ['a', 'b', 'c', 'a'] })).toBe(2);
    // The repeated "a" is asked for once, in the place where it first stood.
    expect(r.fetchRows).toHaveBeenCalledWith('s', ['a', 'b', 'c']);
    expect(r.saved.map((save) => [save.spaceId, save.rows.map((stored) => stored.entityId)])).toEqual([['s', ['a', 'c']]]);
    expect(r.logger.warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no rows', { elements: [] }],
    ['no answer', undefined],
  ])('saves nothing for %s', async (_name, answer) => {
    const r = rig(answer);
    expect(await r.service.fetchMediaContentRows({ spaceId: 's', ids: ['a'] })).toBe(0);
    expect(r.saved).toEqual([]);
  });

  it('refuses a fetch without ids', async () => {
    // The schema wants at least one id, and parsing inside the async method turns its error into a
    // rejection before anything is fetched.
    await expect(rig({ elements: [] }).service.fetchMediaContentRows({ spaceId: 's', ids: [] })).rejects.toThrow();
  });

  it('answers the stored row, nothing for none, and logs and raises a failed read', async () => {
    const r = rig(undefined, { a: row('a') });
    expect(await r.service.getMediaContent({ id: 'a' })).toEqual(row('a'));
    expect(await r.service.getMediaContent({ id: 'none' })).toBeUndefined();
    await expect(r.service.getMediaContent({ id: 'broken' })).rejects.toThrow('database closed');
    expect(r.logger.error).toHaveBeenCalledWith('[workerMediaContentService] getMediaContent failed', 'database closed');
  });
});
