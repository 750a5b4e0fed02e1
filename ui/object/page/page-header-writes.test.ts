/*
 * Runs the page header's writes against a real space store with a fake endpoint behind it. Before
 * each test the store is reset, one page with a cover offset of 50 is cached and an editing state
 * is opened for it. The writes find the object by its id and change the stored one, so the tests
 * read the page from the store again after each write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { activateDState, deactivateDState } from '../../store/editing-state.ts';
import { runUndoRedo } from '../../editor/undo-redo.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { storeCoverOffset, toggleWideLayoutMode } from './page-header-writes.ts';

const PAGE = '00000000-0000-4000-8000-0000000000a1';
const page = () => getSpaceStore(SPACE).getC(PAGE) as ComponentFull;

beforeEach(() => {
  resetStore();
  const fake = fakeEndpoint();
  setStorePlatform({ endpoint: () => fake.endpoint });
  saveComponentToCache(full(PAGE, { data: { coverImageOffset: { offset: 50, referenceImageId: 'img' } } }), SPACE);
  deactivateDState();
  activateDState(PAGE, `editorWindow=${PAGE}`);
});

describe('page header writes', () => {
  it('stores the cover offset as one undo step', async () => {
    expect(storeCoverOffset(SPACE, page(), { offset: 16.7, referenceImageId: 'img' })).toBe(true);
    expect(page().data['coverImageOffset']).toEqual({ offset: 16.7, referenceImageId: 'img' });
    // The first argument true asks for undo, which brings the offset from 16.7 back to 50.
    await runUndoRedo(true, SPACE);
    expect(page().data['coverImageOffset']).toEqual({ offset: 50, referenceImageId: 'img' });
  });

  it('flips the wide layout back and forth', () => {
    toggleWideLayoutMode(SPACE, page());
    expect(page().data['wideLayoutMode']).toBe(true);
    // The field starts out absent, which counts as off, so the first flip stores true; the second
    // stores false and does not remove the field.
    toggleWideLayoutMode(SPACE, page());
    expect(page().data['wideLayoutMode']).toBe(false);
  });

  it('changes nothing on an object that is not loaded', () => {
    // The copy has full data, but only its id counts: the store holds nothing under it, so the
    // write stops before an undo step.
    expect(toggleWideLayoutMode(SPACE, { ...page(), id: '00000000-0000-4000-8000-0000000000ff' })).toBe(false);
  });
});
