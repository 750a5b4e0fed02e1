/*
 * Exercises the deck functions on small in-memory components, without rendering anything. The
 * helpers build blocks, pages and a lookup from ids to components; that lookup plays the cache, so
 * a component left out of it counts as not loaded. The first group follows embeds through load
 * collection and unfolding, the second takes whole objects through to their slides, and the last
 * pairs chat messages. Apart from the page type, the tests build their components themselves, so
 * they do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import type { Block, EntityBlock, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { full, preview } from '../../store/fixtures/store-fixtures.ts';
import { buildChatQaSlides, buildPresentationDeck, collectEmbedLoadIds, cutIntoGroups, expandEmbeddedObjects, getMediaSlide, type ContentSlide } from './presentation-deck.ts';

/**
 * Declares two block lists, so that a page can hold a second one to hide. Pages built below name
 * no type of their own, so they unfold only because the fixture's default type resolves to this
 * id.
 */
const pageType = full('RootPage', { type: 'RootStructure', data: { propertyDefinitions: [{ id: 'blocks', type: 'blocks' }, { id: 'notes', type: 'blocks' }] } });
const text = (id: string, value: string, extra: Partial<TextBlock> = {}): TextBlock => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: value, style: {} } as never], blocks: [], ...extra });
const heading = (id: string, value: string) => text(id, value, { hierarchy: { key: 'H2', val: 2 } });
/**
 * Block id and target id are separate, so one object can be embedded twice, as the image test does
 * with e1 and e2.
 */
const embed = (id: string, target: string): EntityBlock => ({ id, type: 'EntityBlock', entity: { id: target, link: { id: `l-${id}`, type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: {} } }, styles: { contentWidth: 'inherit' } }) as EntityBlock;
const page = (id: string, title: string, blocks: Block[], extra: Record<string, unknown> = {}) => full(id, { properties: { title: { val: title } }, data: { blocks: { blocks }, ...extra } });
/**
 * Ids that were not passed in give undefined, which the deck code treats as not cached.
 */
const lookup = (...cs: Component[]) => {
  const byId = new Map([pageType, ...cs].map((c) => [c.id, c]));
  return (id: string) => byId.get(id);
};
const titleOf = (c: Component) => String((c as { properties?: Record<string, { val?: unknown }> }).properties?.['title']?.val ?? '');
const deck = (entity: Component, getC: (id: string) => Component | undefined) => buildPresentationDeck({ entity, structure: getC(entity.structureId ?? ''), getC, titleOf, title: titleOf(entity), icon: undefined });
/**
 * Turns text blocks into their text and others into a tag such as [EntityBlock:a], so one array
 * shows both the order and what stayed folded.
 */
const texts = (blocks: readonly Block[]) => blocks.map((b) => (b.type === 'TextBlock' ? b.tokens.map((t) => t.text).join('') : `[${b.type}:${(b as EntityBlock).entity?.id}]`));

describe('unfolding embedded objects', () => {
  it('unfolds a self-embedding object once: the inner occurrence stays an object block', () => {
    const a = page('a', 'Alpha', [text('a1', 'one'), embed('e1', 'b')]);
    const b = page('b', 'Beta', [text('b1', 'two'), embed('e2', 'a')]);
    const getC = lookup(a, b);
    // Seeding seen with the object's own id mirrors what buildPresentationDeck does. Beta unfolds
    // under a heading with its title, then its embed of a finds that id already seen and is kept
    // as it is.
    const result = expandEmbeddedObjects(a.data['blocks'].blocks as Block[], { getC, titleOf, seen: new Set(['a']) });
    expect(texts(result)).toEqual(['one', 'Beta', 'two', '[EntityBlock:a]']);
  });

  it.each([
    ['an empty title adds no heading', '', [], ['inner']],
    ['a title equal to the heading before adds no second heading', 'Garden', [heading('h', 'Garden')], ['Garden', 'inner']],
  ])('%s', (_, title, before, expected) => {
    const inner = page('x', title, [text('x1', 'inner')]);
    const outer = [...before, embed('e', 'x')];
    // In the second row the last block already put out is the heading Garden, equal to the title
    // of x, so only the inner text follows it.
    expect(texts(expandEmbeddedObjects(outer, { getC: lookup(inner), titleOf, seen: new Set() }))).toEqual(expected);
  });

  it('keeps the very input list when nothing unfolds', () => {
    const blocks = [text('t', 'plain'), embed('e', 'missing')];
    // toBe compares references, so an equal copy would fail here.
    expect(expandEmbeddedObjects(blocks, { getC: lookup(), titleOf, seen: new Set() })).toBe(blocks);
  });

  it('lists a missing object, then its type once cached, and unfolds it once both are full', () => {
    const blocks = [embed('e', 'late')];
    expect(collectEmbedLoadIds(blocks, lookup(), new Set())).toEqual(['late']);
    // A preview is cached but not full, so its type id is requested while its blocks are not
    // walked yet. LateType itself is absent from the lookup.
    const cached = preview('late', { structureId: 'LateType' });
    expect(collectEmbedLoadIds(blocks, lookup(cached), new Set())).toEqual(['late', 'LateType']);
    const loaded = page('late', 'Late', [text('l1', 'arrived')]);
    expect(texts(expandEmbeddedObjects(blocks, { getC: lookup(loaded), titleOf, seen: new Set() }))).toEqual(['Late', 'arrived']);
  });

  it('neither loads nor unfolds an object of a type that cannot unfold', () => {
    const image = full('img', { type: 'MediaImage', structureId: 'MediaImage' });
    const blocks = [embed('e', 'img')];
    // The image is cached, so its type is known and rules it out before its id is added; an
    // uncached id would have been listed.
    expect(collectEmbedLoadIds(blocks, lookup(image), new Set())).toEqual([]);
    expect(expandEmbeddedObjects(blocks, { getC: lookup(image), titleOf, seen: new Set() })).toBe(blocks);
  });
});

describe('the deck', () => {
  it('is the title slide and content slides cut at headings, leaving out hidden block lists', () => {
    const entity = full('p', { properties: { title: { val: 'Talk' } }, data: { blocks: { blocks: [text('i', 'intro'), heading('h1', 'First'), text('f', 'body')], notes: [text('n', 'secret')] }, presentation: { hiddenPropertyIds: ['notes'] } } });
    const { slides } = deck(entity, lookup(entity));
    expect(slides.map((s) => s.type)).toEqual(['title', 'content', 'content']);
    // Index 0 is the title and index 1 the intro, which gets a slide although no heading precedes
    // it.
    const second = slides[2] as ContentSlide;
    expect([texts([second.header!]), texts(second.bodyBlocks)]).toEqual([['First'], ['body']]);
    expect(JSON.stringify(slides)).not.toContain('secret');
  });

  it.each([
    ['MediaFile', undefined],
    ['MediaImage', 'image'],
    ['MediaPDF', 'pdf'],
    ['MediaAudio', 'audio'],
    ['MediaTweet', 'tweet'],
  ])('a %s has the media slide %s', (type, kind) => {
    expect(getMediaSlide(full('m', { type: type as Component['type'], structureId: type }))?.kind).toBe(kind);
  });

  it('gives a web resource the embed for an embeddable page, the browser view for a plain address, else none', () => {
    const web = (properties: Record<string, { val: unknown }>) => getMediaSlide(full('w', { type: 'MediaWebResource', properties }))?.kind;
    expect([web({ media_iframeReference: { val: 'https://player.example/1' } }), web({ media_URLReference: { val: 'https://example.com' } }), web({})]).toEqual(['webEmbed', 'webBrowser', undefined]);
  });

  it('shows a file object as the title slide and its content, without a media slide', () => {
    // The type's id matches the file's structureId, and its own property id media_notes is what
    // leads to the note.
    const fileType = full('MediaFile', { type: 'RootStructure', data: { propertyDefinitions: [{ id: 'media_notes', type: 'blocks' }] } });
    const file = full('f', { type: 'MediaFile', structureId: 'MediaFile', data: { blocks: { media_notes: [text('n', 'note')] } } });
    expect(deck(file, lookup(fileType, file)).slides.map((s) => s.type)).toEqual(['title', 'content']);
  });

  it('has no slides for an object given without its type, but a chat needs none', () => {
    const orphan = full('o', { structureId: 'Unknown' });
    expect(deck(orphan, lookup(orphan)).slides).toEqual([]);
    // The same unknown type does not matter here because the chat branch returns before the
    // structure is checked; with no messages only the title slide remains.
    const chat = full('c', { type: 'RootAIChat', structureId: 'Unknown', data: { chat: { uiMessages: [] } } });
    expect(deck(chat, lookup(chat)).slides.map((s) => s.type)).toEqual(['title']);
  });

  it('keeps numbered lists counting across slides', () => {
    const item = (id: string) => text(id, id, { list: { type: 'numerical' } });
    const entity = page('p', 'Steps', [item('one'), item('two'), item('three')]);
    expect([...deck(entity, lookup(entity)).typeIndexByBlockId.entries()]).toEqual([['one', 0], ['two', 1], ['three', 2]]);
  });

  it('makes an image at the end of a group the trailing image, and a lone image an image-only slide', () => {
    const image = full('img', { type: 'MediaImage', structureId: 'MediaImage' });
    const entity = page('p', 'Pics', [text('t', 'caption'), embed('e1', 'img'), heading('h', 'Next'), embed('e2', 'img')]);
    const getC = lookup(image, entity);
    const groups = cutIntoGroups(entity.data['blocks'].blocks as Block[]);
    expect(groups.map((g) => g.length)).toEqual([2, 2]);
    const [, first, second] = deck(entity, getC).slides as ContentSlide[];
    // The second slide has no body left once its image is taken out, yet its header keeps it from
    // counting as image-only.
    expect([first!.trailingImage?.id, first!.isImageOnly, second!.trailingImage?.id, second!.isImageOnly]).toEqual(['e1', false, 'e2', false]);
    const lone = page('q', 'Lone', [embed('e3', 'img')]);
    const slide = deck(lone, lookup(image, lone)).slides[1] as ContentSlide;
    expect([slide.isImageOnly, slide.density]).toEqual([true, 'large']);
  });
});

describe('question-and-answer slides', () => {
  const say = (role: string, value: string) => ({ role, parts: [{ type: 'text', text: value }] });
  it('pairs each question with the next answer before the following question', () => {
    // Only the first question yields a slide: the system note is skipped, the second answer is
    // blank after trimming, and the last question has no reply.
    const slides = buildChatQaSlides([say('user', ' Why? '), say('system', 'note'), say('assistant', 'Because.'), say('user', 'Empty?'), say('assistant', '  '), say('user', 'Last?')]);
    expect(slides.map((s) => [s.questionText, s.answerMarkdown])).toEqual([['Why?', 'Because.']]);
  });
  it('gives no slides without messages', () => expect(buildChatQaSlides(undefined)).toEqual([]));
});
