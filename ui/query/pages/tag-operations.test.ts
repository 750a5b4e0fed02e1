/*
 * Checks tagging and untagging against a small in-memory store. The fixture's cache supplies the
 * type that tagging looks up, its mutation wrapper runs each change after a short delay, and
 * `order` logs changes and reuse calls so their sequence can be compared. Objects are edited in
 * place, so the tests read the tags straight from the objects they passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { tagObjects, untagObject, type TagStore } from './tag-operations.ts';

const full = (id: string, type: string, properties: Record<string, unknown> = {}, data: Record<string, unknown> = {}): ComponentFull =>
  ({ id, type, structureId: type === 'RootStructure' ? 'RootStructure' : type, loadingState: 'full', properties, data, policies: [], databases: [], linkNodes: [], lastUpdated: '', createdAt: '' }) as unknown as ComponentFull;

function fixture() {
  const tag = full('tag', 'RootTag', { title: { val: 'red' } });
  // The type's id equals the `structureId` of the pages, which is how it is found; without its
  // 'tags' definition every page would be refused.
  const type = full('RootPage', 'RootStructure', {}, { propertyDefinitions: [{ id: 'tags', type: 'entity' }] });
  const cache = new Map<string, Component>([[type.id, type], [tag.id, tag]]);
  const order: string[] = [];
  const store: TagStore = {
    getC: (id) => cache.get(id),
    mutationWrapperAsync: (async (_items: unknown, change: () => unknown) => {
      // A store change settles later than it was started: a reuse recorded before it would come first.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Logged only after the delay, so a reuse recorded without awaiting the changes would stand
      // first in `order`.
      order.push('change');
      return change();
    }) as TagStore['mutationWrapperAsync'],
    reuseMultipleComponents: vi.fn(async () => void order.push('reuse')),
  };
  const page = (id: string, extra: Partial<ComponentFull> = {}) => {
    // `extra` replaces whole fields: passing `properties: {}` removes the tags property altogether
    // instead of emptying its list.
    const c = { ...full(id, 'RootPage', { tags: { val: [] } }), ...extra } as ComponentFull;
    cache.set(id, c);
    return c;
  };
  return { tag, store, page, order };
}

const tagIds = (c: ComponentFull) => ((c.properties['tags'] as { val: { id: string }[] }).val ?? []).map((link) => link.id);

describe('tagging from a tag page', () => {
  it('tags three objects and records one reuse each, after the changes are done', async () => {
    const { tag, store, page, order } = fixture();
    const objects = [page('a'), page('b'), page('c')];
    const tagged = await tagObjects(store, tag, objects);
    expect(tagged.map((c) => c.id)).toEqual(['a', 'b', 'c']);
    for (const c of objects) expect(tagIds(c)).toEqual(['tag']);
    expect(order).toEqual(['change', 'change', 'change', 'reuse']);
    // The reuse is one call with three pairs, not three calls, which is also why 'reuse' appears
    // once in `order`.
    expect(store.reuseMultipleComponents).toHaveBeenCalledWith(objects.map((parentC) => ({ parentC, childC: tag })));
  });

  it('skips objects it cannot tag, with their warnings, and records no reuse for them', async () => {
    const { tag, store, page } = fixture();
    const good = page('a');
    const noTags = page('b', { properties: {} });
    const preview = page('c', { loadingState: 'preview' } as unknown as Partial<ComponentFull>);
    const warn = vi.fn();
    const tagged = await tagObjects(store, tag, [good, noTags, preview], warn);
    expect(tagged).toEqual([good]);
    // The two objects fail at different checks: 'b' has no tags value, while 'c' has one and is
    // turned down later for being only a preview.
    expect(warn.mock.calls).toEqual([['Something is missing'], ['no entity. aborted']]);
    expect(store.reuseMultipleComponents).toHaveBeenCalledWith([{ parentC: good, childC: tag }]);
  });

  it('records nothing when no object was tagged', async () => {
    const { tag, store, page } = fixture();
    // The empty warn function replaces the default, which would print to the console.
    await tagObjects(store, tag, [page('b', { properties: {} })], () => {});
    expect(store.reuseMultipleComponents).not.toHaveBeenCalled();
  });

  it('does not tag an object twice, and untags it', async () => {
    const { tag, store, page } = fixture();
    const c = page('a');
    await tagObjects(store, tag, [c]);
    // The second call finds the link by the tag's id and adds none, though the object still counts
    // as tagged.
    await tagObjects(store, tag, [c]);
    expect(tagIds(c)).toEqual(['tag']);
    expect(await untagObject(store, tag, c)).toBe(true);
    expect(tagIds(c)).toEqual([]);
    // The link is already gone, so nothing is removed and the answer is false.
    expect(await untagObject(store, tag, c)).toBe(false);
  });
});
