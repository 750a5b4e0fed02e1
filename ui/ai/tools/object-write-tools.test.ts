/*
 * Runs the Markdown object writes against the space store with a fake endpoint behind it, and
 * checks both the answer given to the chat and what the cached objects hold afterwards. A shared
 * setup builds one book type, a collection, the space and one book anew for each test. Tests then
 * call the tools through a helper that takes the store-backed services and swaps single ones, such
 * as the title search or the weblink maker. The two address helpers are tested directly, without
 * the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { EMPTY_SHELL_WARNING } from './frontmatter-values.ts';
import { createObjectWriteTools, firstWebAddress, moveBodyUrlToImageProperty, QUERY_CREATE_REFUSED, spaceObjectWriteServices, WEBLINK_URL_REQUIRED, type ObjectWriteServices } from './object-write-tools.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { NO_PERMISSION_TEXT } from './write-tools.ts';

provideAppServices();

/**
 * Puts objects straight into the cache of the test space, where the services' look-ups by id read
 * them.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * The rights to edit and to create are both worked out by the store from this user's role in the
 * space, so the refusal tests only have to empty `roles`.
 */
const EDITOR = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] };

let type: ComponentFull;
let collection: ComponentFull;
let book: ComponentFull;
let removed: string[];

/**
 * Overrides are spread last and win over the two replacements made here. `remove` notes the id
 * first and then still runs the store's own delete, so a test can check both the call and its
 * effect. `visibleTypes` reads `type` when called, after the setup has assigned it.
 */
function tools(overrides: Partial<ObjectWriteServices> = {}) {
  const services = spaceObjectWriteServices(SPACE);
  return createObjectWriteTools({ ...services, visibleTypes: () => [type], remove: async (id) => (removed.push(id), services.remove(id)), ...overrides });
}

beforeEach(() => {
  // The reset has to come before the objects below are put into the cache, or it would undo them.
  resetStore();
  userIdentity.value = EDITOR;
  removed = [];
  // Loading ids brings back no components and a query no entries, so whatever a test finds is what
  // it placed in the cache or created itself.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }), loadSpaceQuery: () => Promise.resolve({ entryObjects: [], resolvedLocally: true }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  type = structureC(newId(), 'Books');
  // The creation tests ask for the type by this title, as "Book" or "book", not by the plural
  // given to the fixture.
  type.properties['title'] = { val: 'Book' };
  type.data['propertyDefinitions'] = [
    { id: 'title', type: 'entity_title', name: { val: 'Title' }, readOnly: false },
    { id: 'author', type: 'text', dataType: 'string', name: { val: 'Author' }, readOnly: false },
  ];
  collection = collectionC(type.id, true);
  book = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Dune' } }, databases: [generateLinkNode({ id: collection.id, structureId: 'RootDatabase' }, 'Database')] });
  put(type, collection, spaceC([collection.id]), book);
});

describe('updateObjectProperties', () => {
  it('writes the front matter into the object and reports the keys written', async () => {
    // `author` matches a definition and is reported by its display name, "Author"; `colour`
    // matches none, so it is listed as ignored and does not make the write fail.
    const answer = await tools().updateObjectProperties({ objectId: book.id, markdown: '---\nauthor: Frank Herbert\ncolour: red\n---\n' });
    expect(book.properties['author']?.val).toBe('Frank Herbert');
    expect(answer).toMatchObject({ id: book.id, title: 'Dune', applied: ['Author'], ignored: [{ key: 'colour' }] });
  });

  // A bare `title:` has no text after the key, so no title is handed to the fill and "Dune" stays
  // while the author is still written. With `title: Dune Messiah` the key carries text and the
  // title is replaced.
  it('changes the title only when the front matter names one', async () => {
    await tools().updateObjectProperties({ objectId: book.id, markdown: '---\ntitle:\nauthor: X\n---\n' });
    expect(book.properties['title']?.val).toBe('Dune');
    await tools().updateObjectProperties({ objectId: book.id, markdown: '---\ntitle: Dune Messiah\n---\n' });
    expect(book.properties['title']?.val).toBe('Dune Messiah');
  });

  it.each([
    ['a missing object', { objectId: 'gone', markdown: 'x' }, 'Object "gone" not found or has been deleted'],
    ['blank Markdown', { markdown: ' ' }, 'markdown is required'],
  ])('refuses %s', async (_name, input, message) => {
    // The row is spread after the book's id: the first row replaces that id, the second keeps it
    // and so gets past the object check to the Markdown check.
    await expect(tools().updateObjectProperties({ objectId: book.id, ...input })).rejects.toThrow(message);
  });

  // The right to edit is checked before the Markdown is parsed or filled in, which is why the
  // author is still absent after the refusal.
  it('refuses an object the user may not change, leaving it as it was', async () => {
    userIdentity.value = { ...EDITOR, roles: [] };
    await expect(tools().updateObjectProperties({ objectId: book.id, markdown: '---\nauthor: X\n---\n' })).rejects.toThrow(NO_PERMISSION_TEXT);
    expect(book.properties['author']).toBeUndefined();
  });
});

describe('entity properties by title', () => {
  let person: ComponentFull;
  let frank: ComponentFull;
  beforeEach(() => {
    person = structureC(newId(), 'People');
    // `allowedStructures` is handed to the title search as its type filter and checked again on
    // each hit. `isArray` lets a single text name several objects, separated by commas.
    type.data['propertyDefinitions'] = [
      ...(type.data['propertyDefinitions'] as unknown[]),
      { id: 'writers', type: 'entity', dataType: 'entity', isArray: true, allowedStructures: [person.id], name: { val: 'Writers' }, readOnly: false },
    ];
    frank = full(newId(), { type: 'RootEntity', structureId: person.id, properties: { title: { val: 'Frank Herbert' } } });
    put(person, frank, full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Frank Herbert' } } }));
  });
  // The title search of the space, over the cache here.
  const titleSearch = async (text: string, typeIds: readonly string[]) =>
    [...[frank, book]].filter((c) => typeIds.includes(c.structureId) && String(c.properties['title']?.val).toLowerCase() === text.toLowerCase()).map((c) => c.id);
  // A property never written also reads as an empty list, so a test of clearing must first show
  // that a link was there.
  const linked = () => ((book.properties['writers']?.val ?? []) as { id: string }[]).map((l) => l.id);

  // The text is no object's id, so the title search runs with the person type, and the hit is kept
  // because the titles agree once normalised. An empty list still counts as a value given: it
  // resolves to no objects, and the relink removes the old link and stops there.
  it('links the object of an allowed type whose title the text names, and clears the property with an empty list', async () => {
    await tools({ titleSearch }).updateObjectProperties({ objectId: book.id, markdown: '---\nwriters: frank herbert\n---\n' });
    expect(linked()).toEqual([frank.id]);
    await tools({ titleSearch }).updateObjectProperties({ objectId: book.id, markdown: '---\nwriters: []\n---\n' });
    expect(linked()).toEqual([]);
  });

  // Each row returns the id of the object it wrote, the existing book or a new one, so the same
  // check serves both paths.
  it.each([
    ['an update', async () => (await tools({ titleSearch }).updateObjectProperties({ objectId: book.id, markdown: '---\nwriters: Frank Herbert\n---\n' })).id],
    ['a creation', async () => (await tools({ titleSearch }).createObject({ objectType: 'Book', markdown: '---\ntitle: Children of Dune\nwriters: Frank Herbert\n---\n' })).id],
  ])('%s writes a two-way relation on both sides', async (_name, write) => {
    // Each definition must name the other in `propertySyncing`: `writers` points to `books` here,
    // and `books` points back below.
    const writers = (type.data['propertyDefinitions'] as PropertyDefinition[]).find((definition) => definition.id === 'writers')!;
    writers.propertySyncing = { propertyIds: ['books'] };
    person.data['propertyDefinitions'] = [{ id: 'books', type: 'entity', dataType: 'entity', isArray: true, allowedStructures: [type.id], propertySyncing: { propertyIds: ['writers'] }, name: { val: 'Books' } }];
    const id = await write();
    const linkIds = (c: ComponentFull, key: string) => ((c.properties[key]?.val ?? []) as { id: string }[]).map((l) => l.id);
    expect([linkIds(store().getC(id) as ComponentFull, 'writers'), linkIds(frank, 'books')]).toEqual([[frank.id], [id]]);
  });

  // Dispatch rolls back what the write recorded when the handler raises.
  it('raises naming the property when a title resolves to nothing', async () => {
    // Frank Herbert resolves and Nobody does not. All texts are looked up before the relink, so
    // one miss keeps the found object from being linked too. The fill of the other properties has
    // already run by then.
    await expect(tools({ titleSearch }).updateObjectProperties({ objectId: book.id, markdown: '---\nwriters: [Frank Herbert, Nobody]\n---\n' })).rejects.toThrow('Could not resolve all values for property "Writers"');
  });
});

describe('createObject', () => {
  // Looks the object up anew at every call, so it shows the state after the write and not the one
  // at creation.
  const created = (): ComponentFull | undefined => {
    const c = store().getC(createdId);
    return c && 'data' in c ? (c as ComponentFull) : undefined;
  };
  let createdId = '';
  beforeEach(() => {
    createdId = '';
  });
  // The id is made inside `create`, so it is caught there, before anything is filled in; a write
  // that fails later still leaves it known. When `create` is not reached, `createdId` keeps its
  // reset value, which the refusal tests check.
  const creating = (overrides: Partial<ObjectWriteServices> = {}) => {
    const services = spaceObjectWriteServices(SPACE);
    return tools({
      create: async (typeId) => {
        const object = await services.create(typeId);
        createdId = object?.id ?? '';
        return object;
      },
      ...overrides,
    });
  };

  // Without Markdown both parsing and filling are skipped. The object is created without a title,
  // so the fallback sets "Untitled", and the answer reports `title` as applied.
  it('creates an object of a visible type by its name, titled "Untitled" without Markdown, with the empty-shell warning', async () => {
    const answer = await creating().createObject({ objectType: 'book' });
    expect(created()?.structureId).toBe(type.id);
    expect(created()?.properties['title']?.val).toBe('Untitled');
    expect(answer).toMatchObject({ id: createdId, title: 'Untitled', applied: ['title'], warning: EMPTY_SHELL_WARNING });
  });

  it('fills the new object from its Markdown', async () => {
    const answer = await creating().createObject({ objectType: 'Book', markdown: '---\ntitle: Emma\nauthor: Austen\n---\n' });
    expect(created()?.properties['author']?.val).toBe('Austen');
    expect(answer).toMatchObject({ title: 'Emma', applied: ['title', 'Author'], ignored: [] });
  });

  it('deletes the object it created when the write fails afterwards', async () => {
    // The replaced `fill` raises after `create` has succeeded, so the error passes through the
    // clean-up, which removes the object and then raises the same error again.
    await expect(creating({ fill: async () => { throw new Error('Could not resolve all values for property "Author"'); } }).createObject({ objectType: 'Book', markdown: 'x' })).rejects.toThrow('Could not resolve');
    expect(removed).toEqual([createdId]);
    expect(created()?.deleteRequested).toBe(true);
  });

  it.each([
    ['a type outside the visible ones', 'Secret', 'Object type "Secret" not found'],
    ['a query', 'RootQuery', QUERY_CREATE_REFUSED],
  ])('refuses %s and creates nothing', async (_name, objectType, message) => {
    const queries = full('RootQuery', { type: 'RootStructure', structureId: 'RootStructure', properties: { title: { val: 'Query' } } });
    // "Secret" is in the cache but not among the visible types, so being loaded is not enough to
    // be found by name. The query type is made visible below, so that its name resolves and the
    // refusal meant for queries is the one reached.
    put(queries, structureC('Secret', 'Secret'));
    await expect(creating({ visibleTypes: () => [type, queries] }).createObject({ objectType })).rejects.toThrow(message);
    expect(createdId).toBe('');
  });

  it('refuses when the space takes no new objects from the user', async () => {
    userIdentity.value = { ...EDITOR, roles: [] };
    await expect(creating().createObject({ objectType: 'Book' })).rejects.toThrow(NO_PERMISSION_TEXT);
    expect(createdId).toBe('');
  });
});

describe('web addresses in a write', () => {
  it.each([
    ['the first address, without the closing full stop', 'See https://example.com/a. And https://b.org', 'https://example.com/a'],
    ['an address ends at a parenthesis or quote', '(https://example.com/x?y=1) "https://z.org"', 'https://example.com/x?y=1'],
    ['no address', 'ftp://example.com and text', undefined],
  ])('%s', (_name, text, url) => {
    expect(firstWebAddress(text)).toBe(url);
  });

  const cover = { id: 'cover', type: 'entity', allowedStructures: ['MediaImage'], name: { val: 'Cover' } } as unknown as PropertyDefinition;
  // The third column is the front matter as already parsed; the function cuts the block off the
  // Markdown only to find the body. In the third row the empty `cover` key is deleted before
  // `Cover` is set, so the property does not appear twice, and the second address is dropped with
  // the body.
  it.each([
    ['a body of only an address fills the empty image key', '---\nauthor: X\n---\nhttps://img.example/a.png\n', { author: 'X' }, { dropBody: true, frontmatter: { author: 'X', Cover: 'https://img.example/a.png' } }],
    ['a given image key wins, and the body still goes', '---\nCover: https://mine.png\n---\nhttps://other.png', { Cover: 'https://mine.png' }, { dropBody: true, frontmatter: { Cover: 'https://mine.png' } }],
    ['an empty image key takes the address', '---\ncover:\n---\nhttps://a.png\n\nhttps://b.png', { cover: null }, { dropBody: true, frontmatter: { Cover: 'https://a.png' } }],
    ['a body with words stays', 'Look at https://a.png', undefined, { dropBody: false, frontmatter: undefined }],
  ])('%s', (_name, markdown, front, expected) => {
    expect(moveBodyUrlToImageProperty(markdown, cover, front as never)).toEqual(expected);
  });

  // Even a body of nothing but an address stays when there is no property to take it.
  it('leaves everything when the type has no image property', () => {
    expect(moveBodyUrlToImageProperty('https://a.png', undefined, undefined)).toEqual({ dropBody: false, frontmatter: undefined });
  });
});

describe('image and weblink values', () => {
  // Allowing `MediaImage` alone is what makes this an image property. With `isArray` false its
  // text is not split at commas, so an address containing one stays whole.
  beforeEach(() => {
    type.data['propertyDefinitions'] = [
      ...(type.data['propertyDefinitions'] as unknown[]),
      { id: 'cover', type: 'entity', dataType: 'entity', isArray: false, allowedStructures: ['MediaImage'], name: { val: 'Cover' }, readOnly: false },
    ];
  });
  const coverIds = () => ((book.properties['cover']?.val ?? []) as { id: string }[]).map((l) => l.id);

  it('an update whose body is only an image address links a web image and writes no body', async () => {
    // `media_URLReference` must equal the address character for character, because the second
    // write compares the two to recognise the linked image.
    const image = full(newId(), { type: 'MediaImage', structureId: 'MediaImage', properties: { title: { val: '' }, media_URLReference: { val: 'https://img.example/a.png' } } });
    const made: string[] = [];
    // The image is put into the cache before it is returned, since the second write finds it there
    // through the id linked in the book.
    const t = tools({ createWebImage: async (url) => (made.push(url), put(image), image) });
    const answer = await t.updateObjectProperties({ objectId: book.id, markdown: 'https://img.example/a.png' });
    expect(made).toEqual(['https://img.example/a.png']);
    expect(coverIds()).toEqual([image.id]);
    expect(book.data['blocks']).toBeUndefined();
    expect(answer.applied).toContain('Cover');
    // The same address again reuses the linked image.
    await t.updateObjectProperties({ objectId: book.id, markdown: '---\nCover: https://img.example/a.png\n---\n' });
    expect(made).toHaveLength(1);
  });

  it.each([
    ['Web Link', 'Read https://example.com/post.', 'https://example.com/post'],
    ['mediaWebResource', 'https://example.com', 'https://example.com'],
  ])('createObject of type %j makes a weblink from the first address', async (objectType, markdown, url) => {
    // The type name is lowercased and stripped of spaces, so "Web Link" becomes "weblink". That
    // branch comes before the visible types are consulted, which is why neither name has to be
    // among them.
    const weblink = full(newId(), { type: 'MediaWebResource', structureId: 'MediaWebResource' });
    const asked: string[] = [];
    const answer = await tools({ createWeblink: async (address) => (asked.push(address), weblink) }).createObject({ objectType, markdown });
    expect(asked).toEqual([url]);
    expect(answer).toEqual({ id: weblink.id, structureId: 'MediaWebResource', link: `[[NOTE/${weblink.id}]]`, applied: ['url'], ignored: [] });
  });

  // The address is checked before `createWeblink` is called. Had the call been reached, its
  // missing result would raise a different message.
  it('refuses a weblink without an address', async () => {
    await expect(tools({ createWeblink: async () => undefined }).createObject({ objectType: 'weblink', markdown: 'no link here' })).rejects.toThrow(WEBLINK_URL_REQUIRED);
  });
});
