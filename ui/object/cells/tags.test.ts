// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { labelSpace, put } from '../../kit/labels/label-fixtures.ts';
import { activeLocation } from '../../store/active-location.ts';
import { errorStub, full, newId, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { createRowName, pickerRowIds, resolvedRows, resultsFirst, tagsSearchConfig } from '../../kit/tags-picker/tags-picker.ts';
import { createEntityContext } from '../../render/entity-context.ts';
import TagPreviewSection from './TagPreviewSection.vue';
import TagsCell from './TagsCell.vue';
import TagsContainer from './TagsContainer.vue';
import { h } from 'vue';
import { mentionLocation, resolvedTagMentions, tagsInTextHidden } from './tags-in-text.ts';

const page = useComponentTestPage();
let space: ReturnType<typeof labelSpace>;
// Each test gets a fresh label space, so `space.opened` holds no calls from an earlier test. Read
// `space` inside a test body, because it is reassigned here.
beforeEach(() => {
  space = labelSpace();
  activeLocation.value = { spaceId: SPACE };
});

/**
 * Builds a full tag without storing it. Tests that mount a cell must also `put` it, while the pure
 * list tests pass their own `Map` as the lookup.
 */
const tag = (title: string) => full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: title } } });

describe('tags in text', () => {
  it('keeps one entry per mention of a cached tag, in element order', () => {
    const [a, b] = [tag('a'), tag('b')];
    const failed = errorStub(newId());
    const cache = new Map<string, Component>([a, b, failed].map((c) => [c.id, c]));
    const mention = (id: string, blockId: string, extra = {}) => ({ id, structureId: 'RootTag', blockId, activeView: { type: 'linkToken' }, ...extra });
    // Of five mentions two survive. The one in `b2` is flagged as outside blocks and the one in
    // `b5` is shown as an entity block, so both fall to the mention filter. The one in `b3` passes
    // that filter and drops out when its id resolves to a failed component.
    const mentions = resolvedTagMentions(
      [mention(a.id, 'b1'), mention(b.id, 'b2', { isInBlocks: false }), mention(failed.id, 'b3'), mention(a.id, 'b4'), { ...mention(b.id, 'b5'), activeView: { type: 'entityBlock' } }],
      (id) => cache.get(id),
    );
    // Tag `a` appears twice because the result has one entry per mention, not one per tag.
    expect(mentions.map((m) => [m.tag.id, m.element.blockId])).toEqual([
      [a.id, 'b1'],
      [a.id, 'b4'],
    ]);
    // This mention has neither `isInBlocks` nor `propertyId`, so it resolves to its block.
    expect(mentionLocation('o', mentions[1]!.element)).toEqual({ entityId: 'o', type: 'block', blockId: 'b4' });
    expect(mentionLocation('o', { id: a.id, propertyId: 'summary', isInBlocks: false })).toEqual({ entityId: 'o', type: 'property', propertyId: 'summary' });
  });

  it('reads the hiding switch from the personal editor settings only', () => {
    expect(tagsInTextHidden(full(newId(), { data: { editorSettings: { hideDisplayOfTagsInText: true } } }))).toBe(true);
    expect(tagsInTextHidden(full(newId(), { data: {} }))).toBe(false);
    expect(tagsInTextHidden(undefined)).toBe(false);
  });
});

describe('tags picker lists', () => {
  it('searches tags, or tags and types with turn-into, leaving out excluded, selected and unconvertible types', () => {
    const config = tagsSearchConfig({ spaceId: SPACE, allowTurnInto: true, excludeIds: ['x'], selectedIds: ['s'], typesWithoutTurnInto: ['UtilDate'] });
    expect(config).toMatchObject({ mode: 'title', filterStructureIds: ['RootTag', 'RootStructure'], limits: { maxResults: 30, maxInitialResults: 30 } });
    // The order is part of the expectation: unconvertible types first, then the caller's
    // exclusions, then the ids already selected.
    expect(config.excludeIds).toEqual(['UtilDate', 'x', 's']);
    // Without turn-into, types are not searched at all, which leaves the tag structure as the only
    // filter.
    expect(tagsSearchConfig({ spaceId: SPACE, allowTurnInto: false, excludeIds: [], selectedIds: [], typesWithoutTurnInto: [] }).filterStructureIds).toEqual(['RootTag']);
  });

  it('puts selected ids first without repeats and drops missing and failed rows', () => {
    const a = tag('a');
    const failed = errorStub(newId());
    // `a` is both selected and found, and keeps its selected place. The missing and failed ids are
    // still listed at this stage, since merging ids does not look at the cache.
    const ids = pickerRowIds([a.id, 'missing'], [failed.id, a.id]);
    expect(ids).toEqual([a.id, 'missing', failed.id]);
    const cache = new Map<string, Component>([a, failed].map((c) => [c.id, c]));
    // Resolving is the step that drops rows: 'missing' has no cache entry and `failed` is an error
    // stub, so of three ids one row remains.
    expect(resolvedRows(ids, (id) => cache.get(id)).map((c) => c.id)).toEqual([a.id]);
  });

  // The table crosses text with row count to show that the two results are independent: the order
  // follows the number of rows alone, and the create row's name follows the text alone.
  it.each([
    ['', 0, false, 'Tag'],
    ['', 2, true, 'Tag'],
    ['zz', 0, false, "'zz'"],
    ['zz', 2, true, "'zz'"],
  ])('search %j with %d rows: results first %s, create row names %s', (text, rows, first, name) => {
    expect(resultsFirst(rows)).toBe(first);
    expect(createRowName(text, 'Tag')).toBe(name);
  });
});

describe('TagPreviewSection', () => {
  it('shows three chips and "+N", opens a chip with every tag id, and shows no text on a wall without tags', async () => {
    const tags = ['a', 'b', 'c', 'd', 'e'].map(tag);
    put(...tags);
    const row = page.mountAttached(TagPreviewSection, { props: { allTags: tags } });
    await flushPromises();
    // Five tags with room for three chips leave 5 - 3 = 2 for the "+N" counter.
    expect(row.findAll('[data-tag-preview-chip]')).toHaveLength(3);
    expect(row.find('[data-tag-preview-more]').text()).toBe('+2');
    await row.findAll('[data-tag-preview-chip]')[1]!.trigger('click', { shiftKey: true });
    // The click on the second chip opens `tags[1]`, and Shift sends it to the side panel.
    // `entityIds` holds all five tags in order, including the two behind "+2".
    expect(space.opened).toHaveBeenCalledWith({ entity: tags[1], enforce: 'sidepanel', locationContext: 'tagPreviewSection', entityIds: tags.map((t) => t.id) });
    // The same empty list is mounted twice, because only the wall variant suppresses the empty
    // text. The list variant below has to show it.
    const empty = page.mountAttached(TagPreviewSection, { props: { allTags: [], isWall: true } });
    expect(empty.html()).not.toContain('data-tag-preview-empty');
    const list = page.mountAttached(TagPreviewSection, { props: { allTags: [] } });
    expect(list.find('[data-tag-preview-empty]').exists()).toBe(true);
  });
});

describe('TagsCell and TagsContainer', () => {
  const tagsDefinition = { id: 'tags', type: 'entity_tags', dataType: 'entity', name: { val: 'Tags' }, description: {}, icon: {}, readOnly: false };
  // Builds and caches two tags, a type with the given definitions and an object of that type. The
  // value 'links' is a keyword for links to both new tags, whose ids do not exist yet when the
  // `it.each` table is written. Any other value is stored as it is, which lets a row test a
  // malformed one.
  const setUp = (definitions: unknown[], tagsValue: unknown) => {
    const [a, b] = [tag('a'), tag('b')];
    const type = full(newId(), { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: definitions } });
    const object = full(newId(), { structureId: type.id, properties: { tags: { val: tagsValue === 'links' ? [{ id: a.id }, { id: b.id, }] : tagsValue } } });
    put(a, b, type, object);
    const context = createEntityContext(() => object.id, () => object, () => type.id, () => type, () => 'page', () => undefined, SPACE);
    return { a, b, type, object, context };
  };

  // The first two rows each break one condition, the definition or the list value, and keep the
  // other intact. The editor must appear only when both hold.
  it.each([
    ['a type without a tags definition', [], 'links', false],
    ['a tags value that is no list', [tagsDefinition], 'x', false],
    ['a tags definition and a list', [tagsDefinition], 'links', true],
  ])('%s: the row shows %s', async (_name, definitions, value, shown) => {
    const { object, context } = setUp(definitions, value);
    const cell = page.mountAttached(TagsCell, { props: { entity: object, entityContext: context } });
    // Pending promises are settled first, so that a missing editor is not merely one that was
    // looked for too early.
    await flushPromises();
    expect(cell.find('[data-tags-editor]').exists()).toBe(shown);
    if (shown) expect(cell.findAll('[data-tags-editor-chip]')).toHaveLength(2);
  });

  it('hands its content the linked tags less deleted ones, and nothing without a definition', async () => {
    const { a, b, type, object } = setUp([tagsDefinition], 'links');
    // The copy keeps the id of `b`, so the object still links two tags while the cached `b` is now
    // marked for deletion. The container has to leave it out itself.
    put({ ...b, deleteRequested: true });
    let seen: { tags: { id: string }[]; tagPropertyDefinition?: { id: string } } | undefined;
    // The slot function stores its scope in `seen` on each render and returns a placeholder
    // element, so the assertions can read what the container hands over without any real content.
    page.mountAttached(TagsContainer, { props: { entity: object, structure: type }, slots: { default: (scope: never) => ((seen = scope), h('i')) } });
    await flushPromises();
    expect([seen?.tags.map((t) => t.id), seen?.tagPropertyDefinition?.id]).toEqual([[a.id], 'tags']);
    // The object still links two tags, but its type defines no tags property, so the links alone
    // must not produce any. `seen` still holds the first mount's scope until this slot runs, so
    // the last expectation also proves that the slot is rendered with an empty list.
    const bare = setUp([], 'links');
    page.mountAttached(TagsContainer, { props: { entity: bare.object, structure: bare.type }, slots: { default: (scope: never) => ((seen = scope), h('i')) } });
    await flushPromises();
    expect([seen?.tags, seen?.tagPropertyDefinition]).toEqual([[], undefined]);
  });
});
