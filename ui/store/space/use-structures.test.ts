// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { newId } from '../fixtures/store-fixtures.ts';
import { labelSpace, objectOf, put, SPACE } from '../../kit/labels/label-fixtures.ts';
import { collectionC, spaceC, structureC } from './space-fixtures.ts';
import { getSpaceStore } from '../space-context.ts';
import { orderedStructures, sortByStructureOrder, useStructures, type StructuresOptions } from './use-structures.ts';

/**
 * Runs the composable inside the setup of a throwaway component. Mounting calls setup
 * synchronously, so `result` is filled before the return spreads it. The caller unmounts the host
 * once its checks are done.
 */
function listOf(options: StructuresOptions) {
  let result: ReturnType<typeof useStructures> | undefined;
  const host = createApp(defineComponent({ setup: () => ((result = useStructures(options, SPACE)), () => null) }));
  host.mount(document.createElement('div'));
  return { ...result!, unmount: () => host.unmount() };
}

describe('sortByStructureOrder', () => {
  it('puts a type missing from the order first and keeps equal places stable', () => {
    const ids = (list: { id: string }[]) => list.map((t) => t.id);
    const order = ['structure_B', 'structure_A'];
    // With this order B ranks 0 and A ranks 1, while X and Y are not found and rank -1. They tie,
    // so the stable sort keeps X before Y as given.
    expect(ids(sortByStructureOrder([{ id: 'A' }, { id: 'X' }, { id: 'B' }, { id: 'Y' }], order))).toEqual(['X', 'Y', 'B', 'A']);
  });
});

describe('orderedStructures', () => {
  it('lists tree types first, then only the built-in types the tree lacks, without repeats', () => {
    const store = (labelSpace(), getSpaceStore(SPACE));
    const page = store.getC('RootPage') as Component;
    const custom = structureC(newId(), 'Books');
    // `custom` comes twice in the tree and once more among the built-ins, and `page` is in both
    // lists. The set of seen ids drops the repeats, which leaves RootTask as the sole addition
    // after the tree.
    const listed = orderedStructures([custom, page, custom], [page, custom, store.getC('RootTask')]);
    expect(listed.slice(0, 2).map((t) => t.id)).toEqual([custom.id, 'RootPage']);
    expect(listed.filter((t) => t.id === custom.id)).toHaveLength(1);
    expect(listed.map((t) => t.id)).toEqual([custom.id, 'RootPage', 'RootTask']);
  });
});

describe('useStructures', () => {
  let book: ReturnType<typeof structureC>;
  beforeEach(() => {
    labelSpace();
    book = structureC(newId(), 'Books');
    const template = objectOf(book, 'T', { properties: { title: { val: 'T' }, isTemplate: { val: { name: 'Reading list' } } } });
    // The template reaches the list through the collection's `templates.ids`, and the collection
    // in turn is named by the space below. Without that chain the type would have no tree entry to
    // carry templates.
    const collection = collectionC(book.id, true, undefined, { data: { entriesCountCached: 0, templates: { ids: [template.id] } } });
    put(book, collection, template, spaceC([collection.id]));
  });

  // The checks get the book's id as an argument because this table is built before `beforeEach`
  // has made the book.
  it.each<[string, StructuresOptions, (ids: string[], bookId: string) => void]>([
    ['no options list the tree type first and the built-in types after it', {}, (ids, bookId) => {
      expect(ids[0]).toBe(bookId);
      expect(ids).toContain('RootPage');
    }],
    ['an empty include list lists nothing', { includeStructureIds: [] }, (ids) => expect(ids).toEqual([])],
    ['an exclude list drops the type', { excludeStructureIds: ['RootPage'] }, (ids) => expect(ids).not.toContain('RootPage')],
  ])('%s', (_name, options, check) => {
    const list = listOf(options);
    check(list.structures.value.map((t) => t.id), book.id);
    list.unmount();
  });

  it('takes templates from the listed tree entries only', () => {
    const all = listOf({});
    expect(all.templates.value.map((t) => t.properties['title']?.val)).toEqual(['T']);
    all.unmount();
    // Excluding the type makes `passes` reject its tree entry, so the entry's templates go with it
    // even though the template object itself is still stored.
    const excluded = listOf({ excludeStructureIds: [book.id] });
    expect(excluded.templates.value).toEqual([]);
    excluded.unmount();
  });

  it('leaves out a type that is not fully loaded or deleted', () => {
    // The collection still points at the type, so it has to be dropped for its own deletion mark
    // and not for lack of a tree entry.
    put({ ...book, deleteRequested: true });
    const list = listOf({});
    expect(list.structures.value.map((t) => t.id)).not.toContain(book.id);
    list.unmount();
  });
});
