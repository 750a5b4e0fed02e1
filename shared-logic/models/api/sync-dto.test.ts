/*
 * Checks how a device reads the per-object results of a push and which push bodies and pull
 * answers the schemas let through. Plain objects go into `readSyncResult` or a schema's
 * `safeParse`, and the tests compare the reading or just the verdict. Near misses stand beside
 * accepted forms, so a refusal points to what was changed. The cases share no changing state and
 * can run in any order.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  getSpaceChangesResponseDto,
  getSpacesChangesBulkResponseDto,
  readSyncResult,
  SYNC_STATUS_ACCEPTED,
  syncInputDto,
  UNCONFIRMED_SYNC_REASON,
} from './sync-dto.ts';

const T = '2026-03-01T12:00:00.000Z';

describe('readSyncResult', () => {
  // A wrong word and a missing time end alike by different paths: 'acepted' falls to the default
  // branch, while 'accepted' without a readable time fails inside its own branch. Both give
  // retryLater with the unconfirmed reason.
  it.each([
    ['the success word with a time', { status: SYNC_STATUS_ACCEPTED, syncTime: T }, { status: 'accepted', syncTime: T }],
    ['the success word without a time', { status: 'accepted' }, { status: 'retryLater', reason: UNCONFIRMED_SYNC_REASON }],
    ['the success word with an unreadable time', { status: 'accepted', syncTime: 'soon' }, { status: 'retryLater', reason: UNCONFIRMED_SYNC_REASON }],
    ['a misspelt success word', { status: 'acepted', syncTime: T }, { status: 'retryLater', reason: UNCONFIRMED_SYNC_REASON }],
    ['another success word', { status: 'success', syncTime: T }, { status: 'retryLater', reason: UNCONFIRMED_SYNC_REASON }],
    ['no status at all', { syncTime: T }, { status: 'retryLater', reason: UNCONFIRMED_SYNC_REASON }],
    ['update', { status: 'update' }, { status: 'update' }],
    ['rejected with a reason', { status: 'rejected', reason: 'accessDenied' }, { status: 'rejected', reason: 'accessDenied' }],
    ['error', { status: 'error' }, { status: 'error' }],
    ['retry later with its reason', { status: 'retryLater', reason: 'busy' }, { status: 'retryLater', reason: 'busy' }],
    ['retry later without a reason', { status: 'retryLater' }, { status: 'retryLater' }],
  ])('%s', (_name, result, expected) => {
    expect(readSyncResult(result)).toEqual(expected);
  });
});

describe('push body', () => {
  // A function rather than a constant, so that each call brings new ids. The content is complete
  // enough to pass, which leaves the count or the loading state as the cause of a refusal below.
  const element = () => ({
    spaceId: randomUUID(),
    content: {
      id: randomUUID(),
      type: 'RootPage',
      structureId: 'RootPage',
      loadingState: 'full',
      databases: [],
      policies: [],
      lastUpdated: T,
      createdAt: T,
      properties: {},
      data: {},
      linkNodes: [],
    },
  });

  it('carries at most 15 objects, and no preview', () => {
    const elements = (n: number) => Array.from({ length: n }, element);
    expect(syncInputDto.safeParse({ syncClientId: 's', elements: elements(15) }).success).toBe(true);
    expect(syncInputDto.safeParse({ syncClientId: 's', elements: elements(16) }).success).toBe(false);
    const preview = element();
    // One element is far below the limit of 15, so the refusal comes from the content: no `data`,
    // no `linkNodes` and the loading state 'preview'.
    const { data: _data, linkNodes: _links, ...rest } = preview.content;
    const body = { syncClientId: 's', elements: [{ ...preview, content: { ...rest, loadingState: 'preview' } }] };
    expect(syncInputDto.safeParse(body).success).toBe(false);
  });
});

describe('change pull answers', () => {
  // The offset row is well formed apart from its cursor: `z.iso.datetime()` without options takes
  // only UTC times ending in Z.
  it.each([
    ['changes', { type: 'changes', newLastUpdated: T, components: [], mediaContentRows: [] }, true],
    ['state-changes with a media-content element', { type: 'state-changes', newLastUpdated: T, elements: [{ id: randomUUID(), lastUpdated: T, type: 'media-content' }] }, true],
    ['state', { type: 'state', newLastUpdated: T, elements: [] }, true],
    ['an unknown kind', { type: 'reset', newLastUpdated: T, elements: [] }, false],
    ['a cursor with an offset', { type: 'changes', newLastUpdated: '2026-03-01T12:00:00+02:00', components: [] }, false],
  ])('%s valid: %s', (_name, answer, valid) => {
    expect(getSpaceChangesResponseDto.safeParse(answer).success).toBe(valid);
  });

  it('checks the notification rows that come along', () => {
    const answer = (notifications: unknown[]) => ({ spaces: {}, notifications, notificationsLastUpdated: T });
    expect(getSpacesChangesBulkResponseDto.safeParse(answer([])).success).toBe(true);
    // A single incomplete row fails the whole answer, not just that row.
    expect(getSpacesChangesBulkResponseDto.safeParse(answer([{ id: 'n1' }])).success).toBe(false);
  });
});
