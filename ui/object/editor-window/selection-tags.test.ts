/*
 * Checks adding, removing and creating tags on small fixture objects, with the surroundings
 * replaced by spies and plain functions. The fake mutation wrapper runs a change directly, so the
 * objects and blocks can be read as soon as a call returns. The spies then show which ids went
 * into the undo step, which reuse pairs were passed on and which removed links were reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { component, linkTok, lookupOf, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import type { OrderedBlockSelection } from '../../editor/block-selection/block-selection.ts';
import { createSelectionTags } from './selection-tags.ts';

const tag = component('tag', { type: 'RootTag' });
const withTags = component('typed', { type: 'RootStructure' });
// The definition with the id `tags` is what makes a type taggable; the plain type has none.
withTags.data['propertyDefinitions'] = [{ id: 'tags', type: 'relation' }];
const noTags = component('plain', { type: 'RootStructure' });
/**
 * The object gets a `tags` value whatever its type, so a plain object is skipped because of its
 * type and not because the value is missing.
 */
const object = (id: string, type = 'typed', tags: string[] = []) => component(id, { structureId: type, properties: { tags: { val: tags.map((t) => ({ id: t })) } } });

function setup(selected: Component[], blocks: { block: ReturnType<typeof text>; c: Component }[] = [], readOnly: string[] = []) {
  // The types must be in the lookup along with the objects, because whether an object can be
  // tagged is read from the type found under its `structureId`.
  const getC = lookupOf(tag, withTags, noTags, ...selected, ...blocks.map((b) => b.c));
  const context = {
    getC,
    mayEdit: (c: Component) => !readOnly.includes(c.id),
    mutationWrapperSync: <T,>(_items: unknown, change: () => T) => change(),
    selectedEntityIds: () => selected.map((c) => c.id),
    // Only `block` and its owner `c` matter to the code under test; the other fields fill out the
    // shape.
    getOrderedBlockSelection: () => ({ blocks: blocks.map((b) => ({ ...b, blocks: [], bIndex: 0 })) }) as unknown as OrderedBlockSelection,
    recordUndoStep: vi.fn(),
    reuseMultipleComponents: vi.fn(),
    reportRemovedLinks: vi.fn(),
    createTag: vi.fn(async () => tag as ComponentFull),
    spaceLoaded: () => true,
  };
  return { context, tags: createSelectionTags(context) };
}

const tagIds = (c: Component) => ((c as ComponentFull).properties['tags']?.val as { id: string }[]).map((link) => link.id);
const shortTokens = (tokens: Token[]) => tokens.map((t) => (t.type === 'LinkToken' ? `@${(t as { entity?: { id: string } }).entity?.id}` : `"${t.text}"`)).join(' ');

describe('tagging the selected objects', () => {
  it.each([
    ['an object of a type with tags gets the tag', [object('a')], ['a'], [['tag']]],
    ['an object that has the tag already is left alone', [object('a', 'typed', ['tag'])], [], [['tag']]],
    ['an object of a type without tags is left alone', [object('a', 'plain')], [], [[]]],
  ])('%s', (_name, selected, changed, after) => {
    const { context, tags } = setup(selected);
    tags.addTagToSelectedEntities(tag);
    // An object left alone must cause no undo step at all, not one with an empty list.
    expect(context.recordUndoStep.mock.calls.map((call) => call[0])).toEqual(changed.length > 0 ? [changed] : []);
    expect(selected.map(tagIds)).toEqual(after);
  });

  it('records no undo step when every object has the tag already', () => {
    const { context, tags } = setup([object('a', 'typed', ['tag']), object('b', 'typed', ['tag'])]);
    // Undefined here comes from the early return for a run without actions, before anything is
    // recorded.
    expect(tags.addTagToSelectedEntities(tag)).toBeUndefined();
    expect(context.recordUndoStep).not.toHaveBeenCalled();
  });

  it('leaves objects the user may not edit alone and untags the others, reporting the removed links', () => {
    const { context, tags } = setup([object('a', 'typed', ['tag']), object('b', 'typed', ['tag'])], [], ['b']);
    tags.removeTagFromSelectedEntities(tag);
    // Object b has the tag too but is read-only, so it is dropped before collecting and only the
    // link from a is reported.
    expect(context.reportRemovedLinks).toHaveBeenCalledWith([{ sourceId: 'a', targetId: 'tag' }]);
  });
});

describe('tagging the selected text', () => {
  const page = component('page');

  it.each([
    ['a tag link goes at the end after a blank', [tok('t', 'Plan')], '"Plan " @tag'],
    ['a block linking the tag already is left alone', [tok('t', 'Plan '), linkTok('l', 'tag', ' ')], '"Plan " @tag'],
  ])('%s', (_name, tokens, expected) => {
    const block = text('b', tokens as Token[]);
    const { tags } = setup([], [{ block, c: page }]);
    tags.addTagToSelectedBlocks(tag);
    // An empty text at the very end is cut from the line, so the cases do not depend on one
    // following the link.
    expect(shortTokens(block.tokens).replace(/ ""$/, '')).toBe(expected);
  });

  it.each([
    ['a blank before the link goes with it', [tok('a', 'Plan '), linkTok('l', 'tag', ' '), tok('z', ' more')], '"Plan more"'],
    ['a link that was the only token leaves one empty text', [linkTok('l', 'tag', ' ')], '""'],
    ['links to other objects stay', [tok('a', 'See '), linkTok('o', 'other', 'x'), tok('b', ' '), linkTok('l', 'tag', ' ')], '"See " @other'],
  ])('untagging: %s', (_name, tokens, expected) => {
    const block = text('b', tokens as Token[]);
    const { context, tags } = setup([], [{ block, c: page }]);
    tags.removeTagFromSelectedBlocks(tag);
    // The pattern wants a blank before the empty text, so a block consisting of nothing but one
    // empty text still reads as `""`.
    expect(shortTokens(block.tokens).replace(/ ""$/, '')).toBe(expected);
    // The source of the removed link is the page that owns the block, not the block b itself.
    expect(context.reportRemovedLinks).toHaveBeenCalledWith([{ sourceId: 'page', targetId: 'tag' }]);
  });
});

describe('a new tag for the selection', () => {
  it('tags objects and text in one undo step that counts the tag as created', async () => {
    const a = object('a');
    const block = text('b', [tok('t', 'Note')]);
    const { context, tags } = setup([a], [{ block, c: component('page') }]);
    expect(await tags.createTagForSelection('Ideas')).toBe(tag);
    expect(context.recordUndoStep).toHaveBeenCalledTimes(1);
    // The object a comes from the tagged objects and `page` from the owner of the text block; the
    // second list names the new tag as created.
    expect(context.recordUndoStep).toHaveBeenCalledWith(['a', 'page'], ['tag']);
    // One call carries both pairs, the object's first, because the two runs are joined before they
    // are applied.
    expect(context.reuseMultipleComponents).toHaveBeenCalledWith([expect.objectContaining({ parentC: a }), expect.objectContaining({ childC: tag })]);
  });

  it('still makes the tag when nothing selected can carry it', async () => {
    const { context, tags } = setup([object('a', 'plain')]);
    // The plain object yields no run, so the joined run is empty: the tag is returned while no
    // undo step is recorded for the selection.
    expect(await tags.createTagForSelection('Ideas')).toBe(tag);
    expect(context.recordUndoStep).not.toHaveBeenCalled();
  });
});
