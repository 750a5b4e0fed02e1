/*
 * Runs the append and delete tools against a real space store filled with one type, its
 * collection, a note and the chat object. Each test starts from a user with the editor role for
 * the space, and the refusal tests take that role away or pass an id that must not be accepted.
 * Most tests go through the tools helper, which swaps the actual delete for a list of ids; the
 * last test keeps the real delete to see its effect on the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { userIdentity } from '../../store/session-state.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { createWriteTools, NO_PERMISSION_TEXT, OWN_CHAT_DELETE_TEXT, spaceWriteToolServices } from './write-tools.ts';

provideAppServices();

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
const store = () => getSpaceStore(SPACE);
/**
 * A property without a list counts as empty, so 'summary' can be read before anything was written
 * to it.
 */
const blocksOf = (object: ComponentFull, propertyId: string) => ((object.data['blocks'] as Record<string, Block[]> | undefined)?.[propertyId] ?? []).map((b) => b.id);
/**
 * The role is bound to this space by its config. Tests that need a user without rights spread this
 * identity and empty the roles.
 */
const EDITOR = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] };
const CHAT = 'chat-object-id';

let type: ComponentFull;
let note: ComponentFull;
let deleted: string[];

function tools(overrides: Partial<ReturnType<typeof spaceWriteToolServices>> = {}) {
  // The overrides come last, so a test can replace any service, including the recording delete.
  // That delete notes the id and answers true through the comma expression, leaving the note in
  // the store.
  return createWriteTools({ ...spaceWriteToolServices(SPACE, () => CHAT), deleteObject: async (id) => (deleted.push(id), true), ...overrides });
}

beforeEach(() => {
  resetStore();
  userIdentity.value = EDITOR;
  deleted = [];
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }), loadSpaceQuery: () => Promise.resolve({ entryObjects: [], resolvedLocally: true }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  type = structureC(newId(), 'Notes');
  // Body comes last on purpose, since an append that names no property goes to the last blocks
  // property.
  type.data['propertyDefinitions'] = [
    { id: 'summary', type: 'blocks', name: { val: 'Summary' } },
    { id: 'body', type: 'blocks', name: { val: 'Body' } },
  ];
  const collection = collectionC(type.id, true);
  // Only body has a list at the start, so appending to summary also covers a property with no
  // blocks yet.
  note = full(newId(), { type: 'RootEntity', structureId: type.id, databases: [generateLinkNode({ id: collection.id, structureId: 'RootDatabase' }, 'Database')], data: { blocks: { body: [] } } });
  // The chat is cached like any other object, so the refusal to delete it cannot come from its
  // being absent.
  put(type, collection, spaceC([collection.id]), note, full(CHAT, { type: 'RootAIChat', structureId: 'RootAIChat' }));
});

describe('appendObjectContent', () => {
  it('appends the parsed blocks to the main blocks, or to the blocks property named', async () => {
    // The blank line separates two paragraphs, hence a blockCount of 2. The prefixed id is
    // accepted, while the answer carries the bare id.
    const answer = await tools().appendObjectContent({ objectId: `NOTE/${note.id}`, markdown: 'First\n\nSecond' });
    expect(answer).toEqual({ id: note.id, blockCount: 2, structureId: type.id, link: `[[NOTE/${note.id}]]` });
    expect(blocksOf(note, 'body')).toHaveLength(2);
    await tools().appendObjectContent({ objectId: note.id, markdown: 'Aside', blocksPropertyId: 'summary' });
    expect(blocksOf(note, 'summary')).toHaveLength(1);
    // Still 2, so the append to the named property left the main blocks alone.
    expect(blocksOf(note, 'body')).toHaveLength(2);
  });

  it('answers no blocks for empty Markdown and changes nothing', async () => {
    // Whitespace alone parses to no blocks. The call still succeeds, with a count of 0 and an
    // empty link.
    expect(await tools().appendObjectContent({ objectId: note.id, markdown: '  \n' })).toEqual({ id: note.id, blockCount: 0, structureId: type.id, link: '' });
    expect(blocksOf(note, 'body')).toEqual([]);
  });

  // The ids are functions because this table is built before beforeEach assigns note. The second
  // one also marks the note deleted, so it must run inside the test.
  it.each([
    ['a missing object', () => 'nope', 'Object "nope" not found or has been deleted'],
    ['a deleted object', () => (note.deleteRequested = true, note.id), `not found or has been deleted`],
  ])('refuses %s', async (_name, id, message) => {
    await expect(tools().appendObjectContent({ objectId: id(), markdown: 'x' })).rejects.toThrow(message);
  });

  it('refuses an object the user may not change, before anything is written', async () => {
    userIdentity.value = { ...EDITOR, roles: [] };
    // A parser spy shows the order of the steps: the permission check has to refuse before the
    // Markdown is even parsed.
    const parse = vi.fn(async () => [] as Block[]);
    await expect(tools({ mdToBlocks: parse }).appendObjectContent({ objectId: note.id, markdown: 'x' })).rejects.toThrow(NO_PERMISSION_TEXT);
    expect(parse).not.toHaveBeenCalled();
    expect(blocksOf(note, 'body')).toEqual([]);
  });
});

describe('deleteObject', () => {
  it('deletes an object of the space and answers whether it went', async () => {
    expect(await tools().deleteObject({ objectId: `NOTE/${note.id}` })).toEqual({ id: note.id, removed: true });
    expect(deleted).toEqual([note.id]);
    // A delete that answers false is passed on as removed: false and does not throw.
    expect(await tools({ deleteObject: async () => false }).deleteObject({ objectId: note.id })).toEqual({ id: note.id, removed: false });
  });

  // The chat and the space share one refusal text, while an id this space does not have gets the
  // not-found message. The empty deleted list shows that each refusal comes before the delete
  // service is called.
  it.each([
    ['the chat itself', CHAT, OWN_CHAT_DELETE_TEXT],
    ['the space', SPACE, OWN_CHAT_DELETE_TEXT],
    ['an object of no cache of this space', 'elsewhere', 'Object "elsewhere" not found or has been deleted'],
  ])('refuses %s', async (_name, id, message) => {
    await expect(tools().deleteObject({ objectId: id })).rejects.toThrow(message);
    expect(deleted).toEqual([]);
  });

  it('refuses an object the user may not change', async () => {
    userIdentity.value = { ...EDITOR, roles: [] };
    await expect(tools().deleteObject({ objectId: note.id })).rejects.toThrow(NO_PERMISSION_TEXT);
    expect(deleted).toEqual([]);
  });
});

describe('the space store delete', () => {
  it('marks the object deleted (to the trash) through the app delete, without a dialog', async () => {
    // Built without the tools helper, whose stub would only note the id, so the delete service of
    // the space itself runs.
    const answer = await createWriteTools(spaceWriteToolServices(SPACE, () => CHAT)).deleteObject({ objectId: note.id });
    expect(answer.removed).toBe(true);
    // The object can still be read from the store afterwards and carries the mark, which is what
    // an undo later needs to clear.
    expect(store().getC(note.id)?.deleteRequested).toBe(true);
  });
});
