// The chat's tools, dispatched and approved as in a chat, against worker-casual and worker-sql in
// their own threads: a user who edits both a team space and a private one asks the team chat
// about the private diary by its id. The team chat reads and writes only the team space.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { spaceEditorWritePolicy } from '../../../shared-logic/models/policy.ts';
import type { Endpoint } from '../../../workers/courier/endpoint.ts';
import { buildSpaceElement } from '../../../workers/search/space-element.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { startStoreThreads } from '../../store/fixtures/store-threads.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { SemanticHit } from './ai-tool-executor.ts';
import { chatToolCalls, openChatWindow } from './fixtures/chat-tool-calls.ts';

provideAppServices();

const TEAM = randomUUID();
const PRIVATE = randomUUID();
/**
 * The user holds the SpaceEditor role in both spaces, so missing rights cannot explain a refusal
 * below: what sets the diary apart is that the chat is opened on TEAM.
 */
const USER = { id: randomUUID(), email: 'both-spaces@example.com', roles: [TEAM, PRIVATE].map((spaceId) => ({ name: 'SpaceEditor' as const, config: { spaceId } })) };
const TEAM_TITLE = 'Northwind team';
const PRIVATE_TITLE = 'Job hunt 2026';

let main: Endpoint;
/**
 * The empty default keeps the afterAll hook callable when startStoreThreads fails before a real
 * stop is assigned.
 */
let stop: () => Promise<void> = async () => {};
beforeAll(async () => {
  ({ main, stop } = await startStoreThreads('chat-space-boundary'));
  // The workers store for the signed-in user only.
  await main.emit('worker-sql', 'setWorkerState', { userIdentity: { id: USER.id } });
}, 60_000);
// Wrapped in a function so that stop is read when the hook runs. Passing stop itself would
// register the empty default it still holds at load.
afterAll(() => stop());

const textBlock = (text: string): Block => ({ id: randomUUID(), type: 'TextBlock', tokens: [{ id: randomUUID(), type: 'TextToken', text, style: { bold: false, italic: false } }], blocks: [] }) as unknown as Block;
/**
 * The space enters a page only through its write policy. The space that files the page is named
 * separately when it is stored, so both have to be given the same id.
 */
const pageIn = (spaceId: string, title: string, text: string) =>
  full(randomUUID(), { policies: [spaceEditorWritePolicy(spaceId)], properties: { title: { val: title } }, data: { blocks: { [BLOCK_PROPERTY_ID]: [textBlock(text)] } } });
const spaceObject = (id: string, title: string) =>
  full(id, { type: 'RootSpace', structureId: 'RootSpace', policies: [spaceEditorWritePolicy(id)], properties: { title: { val: title }, databases: { val: [] } } });

/**
 * Asks worker-sql for the object instead of reading this window's cache, so a test can tell what
 * reached the database from what the window shows.
 */
const stored = (id: string) => main.emit<ComponentFull>('worker-sql', 'getC', { id });
/** What a write could change: the title, the blocks, the deletion mark. */
const facts = (c: Component | undefined) => ({ title: c?.properties?.['title']?.val, blocks: JSON.stringify((c as ComponentFull | undefined)?.data?.['blocks']), deleted: c?.deleteRequested === true });

/**
 * These four are assigned anew before each test and are still undefined while the it.each tables
 * are built, so a table must reach them through a function.
 */
let diary: ComponentFull;
let standup: ComponentFull;
let chatObject: ComponentFull;
let meetings: ComponentFull;

// Pages, type, collection and chat get new ids for each test, so a page that one test retitles or
// deletes does not reach the next. The two space ids stay the same, and their objects are written
// over.
beforeEach(async () => {
  openChatWindow(main, USER);
  diary = pageIn(PRIVATE, 'Diary', 'Dear diary, the secret plan');
  standup = pageIn(TEAM, 'Standup', 'Agenda for Monday');
  chatObject = full(randomUUID(), { type: 'RootAIChat', structureId: 'RootAIChat', policies: [spaceEditorWritePolicy(TEAM)], properties: { title: { val: 'Team chat' } } });
  // The team's own type of object, with its collection, so that the chat's search and queries cover it.
  meetings = full(randomUUID(), {
    type: 'RootStructure',
    structureId: 'RootStructure',
    policies: [spaceEditorWritePolicy(TEAM)],
    properties: { title: { val: 'Meeting' } },
    data: { propertyDefinitions: [{ id: 'title', type: 'entity_title', name: { val: '' } }, { id: 'related', type: 'entity', dataType: 'entity', isArray: true, name: { val: 'Related' } }, { id: BLOCK_PROPERTY_ID, type: 'blocks', dataType: 'blocks', name: { val: 'Notes' } }] },
  });
  const collection = full(randomUUID(), {
    type: 'RootDatabase',
    structureId: 'RootDatabase',
    policies: [spaceEditorWritePolicy(TEAM)],
    properties: { title: { val: 'Meetings' }, isDefaultDatabase: { val: true }, structures: { val: [{ id: meetings.id, link: { id: randomUUID(), createdAt: '', data: {}, type: 'Dependency' } }] } },
  });
  const team = spaceObject(TEAM, TEAM_TITLE);
  // Ties the chain together: the team space lists the collection, and the collection lists the
  // meeting type. It has to be set before the objects are stored below, because the stored copy is
  // made from this object.
  team.properties['databases'] = { val: [{ id: collection.id, link: { id: randomUUID(), createdAt: '', data: {}, type: 'Database' } }] };
  // Each object is paired with the space its catalog row goes under. The diary and the private
  // space object go under PRIVATE, the other five under TEAM, matching the policies they were
  // built with.
  const filed: [Component, string][] = [[team, TEAM], [meetings, TEAM], [collection, TEAM], [spaceObject(PRIVATE, PRIVATE_TITLE), PRIVATE], [diary, PRIVATE], [standup, TEAM], [chatObject, TEAM]];
  await main.emit('worker-sql', 'setMultipleC', filed.map(([c, spaceId]) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) })));
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [TEAM]: { state: 'loaded' }, [PRIVATE]: { state: 'loaded' } } });
  // Both spaces are open in this window, the diary in its own space's cache.
  await getSpaceStore(TEAM).loadListOfIds([TEAM, meetings.id, collection.id]);
  // The diary must be in the private cache, because the boundary test compares that copy with the
  // stored one. For an uncached object facts gives an undefined title, and the comparison would
  // fail.
  await getSpaceStore(PRIVATE).loadListOfIds([PRIVATE, diary.id]);
});

/** The team space's chat; `semanticSearch` stands for the server's, `addToIdMap` hears what the chat records. */
const teamChat = (options: { semanticSearch?: () => Promise<SemanticHit[]>; addToIdMap?: (idMap: Record<string, string>) => void } = {}) =>
  chatToolCalls({ spaceId: TEAM, chatObjectId: chatObject.id, ...options });

/** The tools that load an object by the id the model gives, with their input for an id. */
const BY_ID: [string, (id: string) => Record<string, unknown>][] = [
  ['getNoteContent', (id) => ({ id: `NOTE/${id}` })],
  ['getObjectBlocks', (id) => ({ componentId: id })],
  ['updateObjectProperties', (id) => ({ objectId: id, markdown: '---\ntitle: Renamed by the chat\n---\n' })],
  ['appendObjectContent', (id) => ({ objectId: id, markdown: 'Written by the chat' })],
  ['deleteObject', (id) => ({ objectId: id })],
];
/**
 * Returns a pair to spread into a chat call: for 'deleteObject' and an id x it gives
 * ['deleteObject', { objectId: x }]. A name that BY_ID lacks throws here.
 */
const toolCall = (name: string, id: string): [string, Record<string, unknown>] => [name, BY_ID.find(([tool]) => tool === name)![1](id)];

describe("the team chat's tools given the id of the user's private diary", () => {
  it.each(BY_ID)('%s answers that the object is not there and changes nothing', async (toolName, input) => {
    const call = teamChat();
    // Taken from the database before the call, as the one reference for the three comparisons
    // after it: the stored row, the private cache and the team cache.
    const before = facts(await stored(diary.id));

    const output = await call(toolName, input(diary.id));
    expect(output).toMatchObject({ state: 'output-error' });
    const errorText = (output as { errorText: string }).errorText;
    // Two wordings pass because the tools do not share one message. The check after it looks for a
    // word of the diary's text, so an error that quotes the content fails.
    expect(errorText).toMatch(/not found|could not be loaded/);
    expect(errorText).not.toContain('secret');

    expect(facts(await stored(diary.id))).toEqual(before);
    expect(facts(getCachedComponent(diary.id, PRIVATE))).toEqual(before);
    // The team cache may or may not hold a copy of the diary after the call. Either is accepted,
    // but a copy that is there must show the title, blocks and deletion mark from before.
    const seenByTeam = getCachedComponent(diary.id, TEAM);
    if (seenByTeam !== undefined) expect(facts(seenByTeam)).toEqual(before);
  });
});

describe("the team chat's tools on an object of the team space", () => {
  // The order matters: both reads look for the original agenda, so they come before the writes,
  // and the deletion comes last because it ends the page's use.
  it('read, retitle, append to and delete it, and the database keeps each write', async () => {
    const call = teamChat();
    expect(JSON.stringify(await call(...toolCall('getNoteContent', standup.id)))).toContain('Agenda for Monday');
    expect(JSON.stringify(await call(...toolCall('getObjectBlocks', standup.id)))).toContain('Agenda for Monday');

    expect(await call(...toolCall('updateObjectProperties', standup.id))).toMatchObject({ output: { id: standup.id, title: 'Renamed by the chat' } });
    expect(await call(...toolCall('appendObjectContent', standup.id))).toMatchObject({ output: { id: standup.id, blockCount: 1 } });
    // One read after both writes, so it also shows that appending did not put the old title back.
    const written = facts(await stored(standup.id));
    expect(written.title).toBe('Renamed by the chat');
    expect(written.blocks).toContain('Written by the chat');

    expect(await call(...toolCall('deleteObject', standup.id))).toMatchObject({ output: { id: standup.id, removed: true } });
    // Deletion leaves the row in place with a mark: the object can still be fetched, and
    // deleteRequested is what tells it apart.
    expect((await stored(standup.id)).deleteRequested).toBe(true);
  });
});

describe("the team chat reading a team object that links to the private diary and the user's private space", () => {
  const DIARY_TITLE = 'Leaving the company in May';
  let offsite: ComponentFull;
  // Runs after the outer beforeEach, so diary and meetings already belong to the current test when
  // the links to them are made.
  beforeEach(async () => {
    const linkTo = (id: string) => ({ id, link: { id: randomUUID(), createdAt: '2026-03-01T10:00:00.000Z', data: {}, type: 'Dependency' as const } });
    const block = textBlock('Notes for the offsite, see ') as Block & { tokens: unknown[] };
    for (const id of [diary.id, PRIVATE, TEAM]) block.tokens.push({ id: randomUUID(), type: 'LinkToken', text: '', entity: linkTo(id) });
    // Linked twice: in its text and in a property, which the front matter shows first.
    offsite = pageIn(TEAM, 'Offsite', '');
    // Turns the page into an object of the team's meeting type, which is how the query over
    // meetings.id comes to include it.
    Object.assign(offsite, { type: 'RootEntity', structureId: meetings.id, linkNodes: [diary.id, PRIVATE, TEAM].map(linkTo) });
    offsite.properties['related'] = { val: [diary.id, PRIVATE].map(linkTo) };
    offsite.data['blocks'] = { [BLOCK_PROPERTY_ID]: [block] };
    // The spread builds a new properties object, so diary itself keeps its title. The id is
    // unchanged, so storing this copy replaces the diary's row with the one titled DIARY_TITLE.
    const titled = { ...diary, properties: { ...diary.properties, title: { val: DIARY_TITLE } } };
    const filed: [Component, string][] = [[offsite, TEAM], [titled, PRIVATE]];
    await main.emit('worker-sql', 'setMultipleC', filed.map(([c, spaceId]) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) })));
    await getSpaceStore(TEAM).loadListOfIds([offsite.id]);
  });

  // The inputs are functions because offsite and meetings do not exist yet when this table is
  // built. The third column is text the answer must contain, so an empty answer cannot pass for
  // one that hides the titles.
  it.each([
    ['the note content', 'getNoteContent', 'Notes for the offsite', () => ({ id: `NOTE/${offsite.id}` })],
    ["a semantic hit's snippet", 'searchNotes', 'title: Offsite', () => ({ query: 'offsite' })],
    ["a query's result snippets", 'getQueryResults', 'Notes for the offsite', () => ({ definition: { structures: [{ id: meetings.id }] }, projection: 'snippet' })],
  ])("gives %s without the diary's or the private space's title, to the model and to the chat", async (_case, tool, shown, input) => {
    // Gathers every id map the chat records during the call, since a title could reach the chat
    // this way without appearing in the tool's answer.
    const recorded: Record<string, string> = {};
    const call = teamChat({ semanticSearch: async () => [{ entityId: offsite.id, similarity: 0.9 }], addToIdMap: (idMap) => Object.assign(recorded, idMap) });
    const output = await call(tool, input());
    expect(output).not.toMatchObject({ state: 'output-error' });
    const seen = JSON.stringify(output);
    expect(seen).toContain(shown);
    for (const outside of [DIARY_TITLE, PRIVATE_TITLE]) {
      expect(seen).not.toContain(outside);
      expect(Object.values(recorded)).not.toContain(outside);
    }
  });

  // The counterpart to the hidden titles: a link to the chat's own space keeps its name. The id is
  // passed bare here and with the NOTE/ prefix in the table above, and the tool takes both.
  it('names the team space itself by its title', async () => {
    const output = await teamChat()('getNoteContent', { id: offsite.id });
    expect(JSON.stringify(output)).toContain(`[${TEAM_TITLE}](NOTE/${TEAM})`);
  });
});
