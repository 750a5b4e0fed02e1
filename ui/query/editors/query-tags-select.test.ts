/*
 * Runs the selection functions on plain `QueryDefinition` objects, which they change in place, so
 * each case builds its own definition and then inspects it. The cases cover the limit of 30 with
 * the parent variable counted in, the swap of a parent id for the variable, the filing of picked
 * objects by kind, and the repair of stored ids. Lookups go through a Map, which answers undefined
 * for an id it does not hold.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { canAddEntry, cleanSelection, entryCount, parentOfferShown, pickObject, removeLast, useParent } from './query-tags-select.ts';

const ids = (count: number) => Array.from({ length: count }, (_, index) => `id${index}`);
const page = (id: string): Component => ({ id, type: 'RootPage', structureId: 'RootPage', loadingState: 'full', properties: {}, data: {} }) as unknown as Component;
const tag = (id: string): Component => ({ ...page(id), type: 'RootTag', structureId: 'RootTag' }) as Component;
/**
 * Has no `type` or `structureId`, so it does not count as a tag; its error state is what keeps
 * `cleanSelection` from moving it to `entityIds`.
 */
const failed = (id: string, loadingError: string): Component => ({ id, loadingState: 'error', local: { loadingError } }) as unknown as Component;

describe('query tags select', () => {
  it('29 ids and the parent make 30, and nothing more can be added', () => {
    const definition: QueryDefinition = { tags: { tagIds: ids(29) } };
    // 29 ids are below 30, so the offer stands; the variable then adds one, as 'parent' is not
    // among the ids: 29 + 1 = 30.
    expect(parentOfferShown(definition, 'tags', 'parent', true)).toBe(true);
    useParent(definition, 'parent');
    expect(entryCount(definition, 'tags', 'parent')).toBe(30);
    expect(canAddEntry(definition, 'tags', 'parent')).toBe(false);
    expect(pickObject(definition, 'tags', tag('another'), 'parent')).toBe(false);
    expect(definition.tags!.tagIds).toHaveLength(29);
  });

  it('replaces a chosen parent id by the variable, even with 30 ids chosen', () => {
    const definition: QueryDefinition = { tags: { tagIds: ids(29), entityIds: ['parent'] } };
    // The lists already hold 30 ids, but the parent's own id leaves as the variable comes in, so
    // the total stays 30.
    expect(parentOfferShown(definition, 'tags', 'parent', true)).toBe(true);
    useParent(definition, 'parent');
    expect(definition.tags).toEqual({ tagIds: ids(29), entityIds: [], entityVariable: { type: 'queryVariable', val: { type: 'parent' } } });
    expect(parentOfferShown(definition, 'tags', 'parent', true)).toBe(false);
  });

  it('files picked tags and other objects apart, and refuses the parent itself while it is the variable', () => {
    const definition: QueryDefinition = { tags: { entityVariable: { type: 'queryVariable', val: { type: 'parent' } } } };
    expect(pickObject(definition, 'tags', page('parent'), 'parent')).toBe(false);
    pickObject(definition, 'tags', tag('t1'), 'parent');
    pickObject(definition, 'tags', page('p1'), 'parent');
    // The refusal applies to `tags` alone, so the same page is accepted here, and only the list it
    // needs is created.
    pickObject(definition, 'excludeTags', page('parent'), 'parent');
    expect(definition.tags).toMatchObject({ tagIds: ['t1'], entityIds: ['p1'] });
    expect(definition.excludeTags).toEqual({ entityIds: ['parent'] });
    // The last shown id decides what goes: first p1, then t1, and with nothing shown the parent
    // variable.
    removeLast(definition, 'tags', ['t1', 'p1']);
    removeLast(definition, 'tags', ['t1']);
    removeLast(definition, 'tags', []);
    expect(definition.tags).toEqual({ tagIds: [], entityIds: [] });
  });

  it('moves a loaded page from tagIds to entityIds and drops deleted ids, keeping those that only failed to load', () => {
    const objects = new Map([page('p1'), tag('t1'), failed('gone', 'deleted'), failed('offline', 'loadingFailed')].map((c) => [c.id, c]));
    const definition: QueryDefinition = { tags: { tagIds: ['p1', 't1', 'gone', 'offline', 'notYet'] } };
    // 'notYet' has no component and 'offline' failed for a reason that may pass, so both stay in
    // `tagIds`.
    cleanSelection(definition, 'tags', (id) => objects.get(id), true);
    expect(definition.tags).toEqual({ tagIds: ['t1', 'offline', 'notYet'], entityIds: ['p1'] });
  });

  it('changes nothing without the edit right', () => {
    const definition: QueryDefinition = { tags: { tagIds: ['p1', 'gone'] } };
    const objects = new Map([page('p1'), failed('gone', 'deleted')].map((c) => [c.id, c]));
    cleanSelection(definition, 'tags', (id) => objects.get(id), false);
    expect(definition.tags).toEqual({ tagIds: ['p1', 'gone'] });
  });
});
