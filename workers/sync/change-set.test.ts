/*
 * Pins the contract of `diffComponentForSync` by comparing components with a stored page and with
 * variations of it. Cases spread a shared `stored` and override a field, so that a reported change
 * can be traced to that field, and leave `stored` itself as it is for the next case. Link cases
 * put a link into a block or into `databases`, the two places a component's links are gathered
 * from. The last cases cover the positional switches: edit right, early exit and the outdated
 * check.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { diffComponentForSync, LAST_UPDATED_MANIPULATED, UNALLOWED_EDIT } from './change-set.ts';
import { page, recordingSyncLogger } from './fixtures/upload-road.ts';

const SPACE = '0c7d3b1e-8a55-4c1a-9f4e-2d6b7a1c0e01';
const EDIT = { edit: true };
const file = { id: 'f1', fileType: 'image/png', locations: [{ bucket: 'b', key: 'k' }] };

/**
 * Replaces the whole `data` of a copy with one block that links to `target-1`. The ids are fixed,
 * so two calls with different views describe one link that changed, not one removed and another
 * created.
 */
function withBlocks(c: ComponentFull, view: string): ComponentFull {
  const target = { id: 'target-1', link: { id: 'link-1', type: 'Dependency' as const, createdAt: c.createdAt, data: { activeView: { type: view } } } };
  return { ...c, data: { blocks: { body: [{ id: 'b1', type: 'EntityBlock', entity: target }] } } };
}

describe('diffComponentForSync', () => {
  // Has addresses and an expiry from the start, so the first case below compares differing values,
  // not present against absent.
  const stored = page(SPACE, { fileResource: { ...file, urls: { raw: 'https://a' }, expirationDate: '2026-01-01T00:00:00.000Z' } });

  it.each([
    ['new signed addresses', { fileResource: { ...file, urls: { raw: 'https://b' }, expirationDate: '2026-02-01T00:00:00.000Z' } }],
    ['new secondary file addresses', { data: { secondaryFileUrls: { s1: { url: 'https://c', expirationDate: '2026-02-01T00:00:00.000Z' } } } }],
    ['an empty policy list against a missing one', { policies: [] as ComponentFull['policies'] }],
  ])('gives no change set for %s', (_name, overrides) => {
    // The policy case needs a stored side without the list. `undefined` and `[]` are unequal to
    // `jsonEqual`; the check on both lengths keeps them from counting as a change.
    const base = _name.startsWith('an empty') ? { ...stored, policies: undefined as unknown as ComponentFull['policies'] } : stored;
    expect(diffComponentForSync({ ...base, ...overrides }, base, EDIT)).toBeUndefined();
  });

  it('carries type, lastUpdated, createdAt and every link when there is no stored copy', () => {
    const fresh = withBlocks(page(SPACE), 'inline');
    const set = diffComponentForSync(fresh, undefined, EDIT)!;
    expect(set).toMatchObject({ id: fresh.id, type: 'RootPage', lastUpdated: fresh.lastUpdated, createdAt: fresh.createdAt });
    expect(set.linksCreate).toEqual([
      { id: 'link-1', type: 'Dependency', createdAt: fresh.createdAt, data: { activeView: { type: 'inline' } }, linkOut: { id: 'target-1' }, loadingLabel: 'preview' },
    ]);
    expect(set.linksUpdateFull).toEqual([]);
  });

  it('turns an inline view into a full one with a new loading label', () => {
    const before = withBlocks(page(SPACE), 'inline');
    const set = diffComponentForSync(withBlocks(before, 'page'), before, EDIT)!;
    // `inline` reads as `preview` and `page` as `full`, so the label is reported beside the data.
    // The changed block also puts `data` into the set, which this case leaves aside.
    expect(set.linksUpdate).toEqual([{ id: 'link-1', linkOut: { id: 'target-1' }, data: { activeView: { type: 'page' } }, loadingLabel: 'full' }]);
    expect(set.linksUpdateFull[0]).toMatchObject({ id: 'link-1', loadingLabel: 'full' });
  });

  it('lists removed links by kind', () => {
    const collection = { id: 'db-1', link: { id: 'link-db', type: 'Database' as const, createdAt: stored.createdAt, data: {}, policies: [] } };
    const before = { ...withBlocks(stored, 'inline'), databases: [collection] };
    const set = diffComponentForSync(stored, before, EDIT)!;
    // Ids follow the order in which links are gathered, block links before `databases`, hence
    // `link-1` first.
    expect(set).toMatchObject({ linksDeleteIds: ['link-1', 'link-db'], dependencyDeleteIds: ['link-1'], databaseDeleteIds: ['link-db'] });
  });

  it.each([
    // [case, link now, stored link, change]
    ['policies added to a collection link that had none', { policies: [{ role: 'viewer' }] }, { policies: undefined },
      { policies: [{ role: 'viewer' }] }],
    ['policies added to a collection link with an empty list', { policies: [{ role: 'viewer' }] }, { policies: [] },
      { policies: [{ role: 'viewer' }] }],
    ['the data of a link removed', { data: undefined }, { data: { order: 1 } }, { data: {} }],
    ['the data of a link emptied', { data: {} }, { data: { order: 1 } }, { data: {} }],
  ])('reports %s', (_case, now, before, change) => {
    // `fields` is spread last, so an explicit `undefined` in a row overrides the default and
    // stands for a missing member.
    const link = (fields: Record<string, unknown>) =>
      ({ id: 'db-1', link: { id: 'link-db', type: 'Database', createdAt: stored.createdAt, data: {}, policies: [], ...fields } }) as ComponentFull['databases'][number];
    const set = diffComponentForSync({ ...stored, databases: [link(now)] }, { ...stored, databases: [link(before)] }, EDIT);
    expect(set?.linksUpdate).toEqual([{ id: 'link-db', linkOut: { id: 'db-1' }, ...change }]);
  });

  it('leaves out an edit without the right and logs it once', () => {
    const logger = recordingSyncLogger();
    const renamed = { ...stored, properties: { title: { val: 'Renamed' } } };
    expect(diffComponentForSync(renamed, stored, { edit: false }, false, false, undefined, false, logger)).toBeUndefined();
    // One warning, because one field differs: each refused field logs its own.
    expect(logger.texts('warn')).toEqual([UNALLOWED_EDIT]);
    expect(diffComponentForSync(renamed, stored, { edit: false }, false, true)?.properties).toEqual({ title: { val: 'Renamed' } });
  });

  it('answers at the first change with stopAtFirstChange, and nothing for an unchanged copy', () => {
    const renamed = { ...stored, properties: { title: { val: 'Renamed' } } };
    expect(diffComponentForSync(renamed, stored, EDIT, false, false, undefined, true)).toBeDefined();
    expect(diffComponentForSync(stored, stored, EDIT, false, false, undefined, true)).toBeUndefined();
  });

  it('refuses a copy older than the stored one unless told to skip the check', () => {
    const newer = { ...stored, lastUpdated: '2030-01-01T00:00:00.000Z' };
    expect(() => diffComponentForSync(stored, newer, EDIT)).toThrow(LAST_UPDATED_MANIPULATED);
    // With a stored copy present, a differing `lastUpdated` is not itself a change, so nothing is
    // left to report once the check is skipped.
    expect(diffComponentForSync(stored, newer, EDIT, true)).toBeUndefined();
  });
});
