/*
 * Drives the renewal of stored file addresses against an in-memory storage, a scripted server and
 * a fixed clock. Each case reads the outcome from three places: the returned answer, the ids the
 * server was asked for and the components that were saved.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { createFileAddressRequests } from './file-address-refresh.ts';
import { applyFileResourceRenewal } from './file-resource-renewal.ts';
import type { FileResourceRenewal } from './file-resource-refresh-queue.ts';

/**
 * Expiry dates are judged against this instant: 2026-03-02T10:00 lies 24 hours ahead and is still
 * valid, while 2020-01-01 has long expired.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const media = (expirationDate: string): Component =>
  ({
    id: 'm1',
    type: 'MediaPDF',
    structureId: 'MediaPDF',
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: '2026-01-01T00:00:00.000Z',
    createdAt: '2026-01-01T00:00:00.000Z',
    properties: {},
    data: {},
    linkNodes: [],
    fileResource: { locations: [], urls: { raw: 'https://storage.invalid/old' }, expirationDate, size: 10 },
  }) as unknown as Component;

/**
 * Answers are handed out in order, one per request, and a used-up list gives `undefined`. `getC`
 * keeps returning the original component, so a saved renewal does not show in later reads.
 */
function rig(component: Component | undefined, answers: (FileResourceRenewal | undefined)[]) {
  const asked: string[] = [];
  const saved: Component[] = [];
  const requests = createFileAddressRequests({
    storage: {
      getC: async () => component,
      renewStoredFileAddresses: async ({ update }) => {
        const renewed = applyFileResourceRenewal(component!, update);
        saved.push(renewed);
        return renewed;
      },
    },
    // The id is recorded before the answer is taken, so `asked` also counts requests answered with
    // `undefined`.
    requestFileResourceUpdate: async (id) => (asked.push(id), answers.shift()),
    now: () => NOW,
  });
  return { requests, asked, saved };
}

describe('updateFileResource', () => {
  it('asks nothing for addresses still valid unless forced, and stores renewed ones', async () => {
    const valid = rig(media('2026-03-02T10:00:00.000Z'), []);
    expect(await valid.requests.updateFileResource({ spaceId: 's', id: 'm1' })).toBeUndefined();
    // The `undefined` result alone would not prove this, since a request without an answer ends
    // the same way.
    expect(valid.asked).toEqual([]);

    const renewed = rig(media('2026-03-02T10:00:00.000Z'), [
      { status: 'updated', update: { urls: { raw: 'https://storage.invalid/new' }, expirationDate: '2026-03-03T10:00:00.000Z' } as never },
    ]);
    const answer = await renewed.requests.updateFileResource({ spaceId: 's', id: 'm1', force: true });
    expect(answer).toMatchObject({ spaceId: 's', id: 'm1', components: [{ fileResource: { urls: { raw: 'https://storage.invalid/new' } } }] });
    expect(renewed.saved).toHaveLength(1);
  });

  it('remembers an id the server skipped until the skipped set is cleared', async () => {
    // Two answers serve three calls: the first call takes 'skipped', the second is settled from
    // the remembered id, and the third, after clearing, takes `undefined`.
    const skipped = rig(media('2020-01-01T00:00:00.000Z'), [{ status: 'skipped' }, undefined]);
    expect(await skipped.requests.updateFileResource({ spaceId: 's', id: 'm1' })).toEqual({ skipped: true });
    expect(await skipped.requests.updateFileResource({ spaceId: 's', id: 'm1' })).toEqual({ skipped: true });
    expect(skipped.asked).toEqual(['m1']);
    skipped.requests.clearSkipped();
    expect(await skipped.requests.updateFileResource({ spaceId: 's', id: 'm1' })).toBeUndefined();
    expect(skipped.asked).toEqual(['m1', 'm1']);
  });
});
