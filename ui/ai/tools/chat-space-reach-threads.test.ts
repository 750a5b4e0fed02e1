// What a chat's tools reach from its space, against worker-casual and worker-sql in their own
// threads with the space's real local index: the assistant's note search reads the notes' text,
// and every type of object a note links to, relates to, lists or is linked from is named to the
// chat only when it lies in the chat's space. The user edits a team space, keeps a private one
// ("Job hunt 2026") and her personal space; a teammate's records are on the device too.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { cTypes, type ContentType } from '../../../shared-logic/models/content-types.ts';
import { spaceEditorWritePolicy } from '../../../shared-logic/models/policy.ts';
import { createSqlStorageProxy } from '../../../workers/casual/sql-storage-proxy.ts';
import type { Endpoint } from '../../../workers/courier/endpoint.ts';
import { createLocalIndex, type LocalIndexStorage } from '../../../workers/search/local-index.ts';
import { buildSpaceElement } from '../../../workers/search/space-element.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { applyIncomingComponents } from '../../store/component-cache.ts';
import { loadComponentsByIds } from '../../store/load-components.ts';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { userRecords } from '../../store/fixtures/session-fixtures.ts';
import { startStoreThreads } from '../../store/fixtures/store-threads.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import type { NoteHit, SemanticHit } from './ai-tool-executor.ts';
import { chatToolCalls, openChatWindow } from './fixtures/chat-tool-calls.ts';

provideAppServices();

const TEAM = randomUUID();
const ELSEWHERE = randomUUID();
const USER_ID = randomUUID();
const PERSONAL = randomUUID();
const TEAMMATE_ID = randomUUID();
const TEAMMATE_PERSONAL = randomUUID();
const USER = { id: USER_ID, email: 'three-spaces@example.com', roles: [TEAM, ELSEWHERE].map((spaceId) => ({ name: 'SpaceEditor' as const, config: { spaceId } })) };
const quiet = { warn: () => {}, error: () => {}, log: () => {} };

let main: Endpoint;
let stop: () => Promise<void> = async () => {};
let index: ReturnType<typeof createLocalIndex>;

const linkTo = (id: string) => ({ id, link: { id: randomUUID(), createdAt: '2026-03-01T10:00:00.000Z', data: {}, type: 'Dependency' as const } });
const textBlock = (text: string, linkIds: readonly string[] = []): Block =>
  ({
    id: randomUUID(),
    type: 'TextBlock',
    tokens: [{ id: randomUUID(), type: 'TextToken', text, style: { bold: false, italic: false } }, ...linkIds.map((id) => ({ id: randomUUID(), type: 'LinkToken', text: '', entity: linkTo(id) }))],
    blocks: [],
  }) as unknown as Block;
/** A user-made type of the space with a relation and a body: what the team's meetings are. */
const meetingType = (spaceId: string) =>
  full(randomUUID(), {
    type: 'RootStructure',
    structureId: 'RootStructure',
    policies: [spaceEditorWritePolicy(spaceId)],
    properties: { title: { val: 'Meeting' } },
    data: { propertyDefinitions: [{ id: 'title', type: 'entity_title', name: { val: '' } }, { id: 'related', type: 'entity', dataType: 'entity', isArray: true, name: { val: 'Related' } }, { id: BLOCK_PROPERTY_ID, type: 'blocks', dataType: 'blocks', name: { val: 'Notes' } }] },
  });
const spaceObject = (id: string, title: string, databases: unknown[] = []) =>
  full(id, { type: 'RootSpace', structureId: 'RootSpace', policies: [spaceEditorWritePolicy(id)], properties: { title: { val: title }, databases: { val: databases } } });
/**
 * Opened in the space's window. The personal space loads its objects from the server, which is
 * not here: the window's cache is given what that load answers.
 */
async function openInWindow(spaceId: string, ids: readonly string[]): Promise<void> {
  // Loaded afresh: a row rewrites objects opened before, the spaces and the user's records.
  if (spaceId !== PERSONAL) return void (await loadComponentsByIds({ spaceId, ids, force: true }));
  applyIncomingComponents({ spaceId, components: await main.emit<Component[]>('worker-sql', 'getMultipleC', { ids: [...ids] }) }, true);
}
/** Written as the stores write: each object with its catalog row under the space that files it. */
const file = (placed: readonly (readonly [Component, string])[]) => main.emit('worker-sql', 'setMultipleC', placed.map(([c, spaceId]) => ({ c, spaceElement: buildSpaceElement(c, [], spaceId) })));

let teamMeeting: ComponentFull;
let personalMeeting: ComponentFull;
let meetings: ComponentFull;
let teamChatObject: ComponentFull;
let personalChatObject: ComponentFull;
let own: ReturnType<typeof userRecords>;
let teammate: ReturnType<typeof userRecords>;

beforeAll(async () => {
  ({ main, stop } = await startStoreThreads('chat-space-reach'));
  await main.emit('worker-sql', 'setWorkerState', { userIdentity: { id: USER.id } });
  // The index of worker-heavy, run here over the same database.
  const heavy: Endpoint = { ...main, self: 'worker-heavy', emit: (target, event, ...args) => main.emit(target, event, ...args) };
  index = createLocalIndex({ storage: createSqlStorageProxy(() => heavy) as unknown as LocalIndexStorage, sessionContextConfig: () => ({ language: 'en' }), sleep: async () => {}, log: quiet });

  teamMeeting = meetingType(TEAM);
  personalMeeting = meetingType(PERSONAL);
  meetings = full(randomUUID(), {
    type: 'RootDatabase',
    structureId: 'RootDatabase',
    policies: [spaceEditorWritePolicy(TEAM)],
    properties: { title: { val: 'Meetings' }, isDefaultDatabase: { val: true }, structures: { val: [{ id: teamMeeting.id, link: { id: randomUUID(), createdAt: '', data: {}, type: 'Dependency' } }] } },
  });
  teamChatObject = full(randomUUID(), { type: 'RootAIChat', structureId: 'RootAIChat', policies: [spaceEditorWritePolicy(TEAM)], properties: { title: { val: 'Team chat' } } });
  personalChatObject = full(randomUUID(), { type: 'RootAIChat', structureId: 'RootAIChat', policies: [spaceEditorWritePolicy(PERSONAL)], properties: { title: { val: 'My chat' } } });
  // The records a sign-up makes: the user's own and a teammate's.
  own = userRecords('en', USER_ID, PERSONAL);
  teammate = userRecords('en', TEAMMATE_ID, TEAMMATE_PERSONAL);
  const team = spaceObject(TEAM, 'Northwind team', [{ id: meetings.id, link: { id: randomUUID(), createdAt: '', data: {}, type: 'Database' } }]);
  await file([
    [team, TEAM], [teamMeeting, TEAM], [meetings, TEAM], [teamChatObject, TEAM],
    [spaceObject(ELSEWHERE, 'Job hunt 2026'), ELSEWHERE],
    [own.userPersonal, PERSONAL], [own.user, PERSONAL], [personalMeeting, PERSONAL], [personalChatObject, PERSONAL],
    [teammate.userPersonal, TEAMMATE_PERSONAL], [teammate.user, TEAMMATE_PERSONAL],
  ]);
  await main.emit('worker-sql', 'setGlobalContentLoadingState', { spaces: { [TEAM]: { state: 'loaded' }, [ELSEWHERE]: { state: 'loaded' }, [PERSONAL]: { state: 'loaded' } } });
}, 60_000);
afterAll(() => stop());

beforeEach(async () => {
  openChatWindow(main, USER);
  await getSpaceStore(TEAM).loadListOfIds([TEAM, teamMeeting.id, meetings.id]);
  await openInWindow(PERSONAL, [PERSONAL, USER_ID, personalMeeting.id]);
});

const notesOf = (output: unknown) => (output as { output: { notes: NoteHit[] } }).output.notes;

describe("the assistant's note search with the server's semantic search answering nothing", () => {
  let offsite: ComponentFull;
  beforeAll(async () => {
    offsite = full(randomUUID(), {
      type: 'RootEntity',
      structureId: teamMeeting.id,
      policies: [spaceEditorWritePolicy(TEAM)],
      properties: { title: { val: 'Offsite' } },
      data: { blocks: { [BLOCK_PROPERTY_ID]: [textBlock('Travel plans for the spring'), textBlock('We review the quarterly budget')] } },
    });
    await file([[offsite, TEAM]]);
    expect(await index.calculateFullLocalIndex({ spaceId: TEAM })).toBe(true);
  });

  it.each([['one word', 'budget'], ['several words', 'quarterly budget'], ['words apart', 'review budget']])('finds a note by %s of its text', async (_case, query) => {
    const output = await chatToolCalls({ spaceId: TEAM, chatObjectId: teamChatObject.id })('searchNotes', { query });
    expect(notesOf(output)).toEqual([
      expect.objectContaining({ id: offsite.id, title: 'Offsite', snippet: 'We review the quarterly budget', details: [expect.objectContaining({ location: { blockLocation: [expect.objectContaining({ propertyDefinitionId: BLOCK_PROPERTY_ID })] } })] }),
    ]);
  });
});

/** An object and the space that files it, titled after both. */
type Placed = { c: ComponentFull; spaceId: string; title: string };
const SPACES = [['team', TEAM], ['personal', PERSONAL], ['elsewhere', ELSEWHERE]] as const;

/**
 * Objects of the type in each space that can file one: a space object files itself, the user's
 * records go under the personal space (the teammate's under hers), any other type in any space.
 */
function placedOfType(type: ContentType): Placed[] {
  const titled = (c: ComponentFull, spaceId: string, where: string): Placed => {
    const title = `${where}:${type}`;
    // Renamed now, as the user renames it: the newer copy replaces one a window holds.
    return { c: { ...c, lastUpdated: new Date().toISOString(), properties: { ...c.properties, title: { val: title } } }, spaceId, title };
  };
  if (type === 'RootSpace') return [titled(spaceObject(TEAM, '', [{ id: meetings.id, link: linkTo(meetings.id).link }]), TEAM, 'team'), titled(spaceObject(ELSEWHERE, ''), ELSEWHERE, 'elsewhere')];
  if (type === 'UserPersonal') return [titled(own.userPersonal, PERSONAL, 'personal'), titled(teammate.userPersonal, TEAMMATE_PERSONAL, 'teammate')];
  if (type === 'User') return [titled(own.user, PERSONAL, 'personal'), titled(teammate.user, TEAMMATE_PERSONAL, 'teammate')];
  return SPACES.map(([where, spaceId]) => {
    const object = full(randomUUID(), {
      type,
      structureId: type === 'RootEntity' ? teamMeeting.id : type,
      policies: [spaceEditorWritePolicy(spaceId)],
      // Claims a place in the team's collection whatever its space: the collection lists only its space's.
      databases: [{ id: meetings.id, link: { ...linkTo(meetings.id).link, type: 'Database' } }] as never,
    });
    return titled(object, spaceId, where);
  });
}

describe('every type of object a chat reaches', () => {
  // The team chat and the personal space's chat, each reading a meeting of its space.
  const CHATS = () => [
    { spaceId: TEAM, chatObjectId: teamChatObject.id, type: teamMeeting },
    { spaceId: PERSONAL, chatObjectId: personalChatObject.id, type: personalMeeting },
  ];

  it.each(cTypes.map((type) => [type]))('%s: named to a chat only when it lies in the chat\'s space', async (type) => {
    const placed = placedOfType(type);
    const hubs = CHATS().map(({ spaceId, type: meeting }) => {
      const ids = placed.map((p) => p.c.id);
      return full(randomUUID(), {
        type: 'RootEntity',
        structureId: meeting.id,
        policies: [spaceEditorWritePolicy(spaceId)],
        properties: { title: { val: `Hub of ${type} ${spaceId === TEAM ? 'team' : 'personal'}` }, related: { val: ids.map(linkTo) } },
        linkNodes: ids.map(linkTo),
        data: { blocks: { [BLOCK_PROPERTY_ID]: [textBlock('Hubword agenda, see ', ids)] } },
      });
    });
    // Each object links back to both meetings, in its links and in its text, and holds the searched word.
    const linking = placed.map(({ c, spaceId }): [Component, string] => {
      const linked: ComponentFull = { ...c, linkNodes: [...c.linkNodes, ...hubs.map((hub) => linkTo(hub.id))], data: { ...c.data, blocks: { [BLOCK_PROPERTY_ID]: [textBlock(`Hubword from ${c.id}, see `, hubs.map((hub) => hub.id))] } } };
      return [linked, spaceId];
    });
    await file([...linking, [hubs[0]!, TEAM], [hubs[1]!, PERSONAL]]);
    for (const spaceId of [TEAM, PERSONAL, ELSEWHERE]) expect(await index.calculateFullLocalIndex({ spaceId })).toBe(true);

    for (const [at, chat] of CHATS().entries()) {
      const hub = hubs[at]!;
      // Open in the chat's window as a meeting shows them: the meeting and all it links to.
      await openInWindow(chat.spaceId, [hub.id, ...placed.map((p) => p.c.id)]);
      const recorded: Record<string, string> = {};
      const semanticSearch = async (): Promise<SemanticHit[]> => [hub, ...placed.map((p) => p.c)].map((c, order) => ({ entityId: c.id, similarity: 0.9, order }));
      const call = chatToolCalls({ ...chat, semanticSearch, addToIdMap: (idMap) => Object.assign(recorded, idMap) });
      const viaHub = [
        await call('getNoteContent', { id: hub.id }),
        await call('exploreConnections', { entityName: hub.properties['title']!.val }),
        await call('searchNotes', { query: 'hubword' }),
        await call('getQueryResults', { definition: { structures: [{ id: chat.type.id }] }, projection: 'snippet' }),
        await call('getNoteContent', { id: meetings.id }),
      ];
      const text = JSON.stringify(viaHub);
      expect(text).toContain(hub.properties['title']!.val as string);
      for (const { c, spaceId, title } of placed) {
        const byId = [await call('getNoteContent', { id: c.id }), await call('createEntityLink', { entityId: c.id })];
        if (spaceId === chat.spaceId) {
          expect(JSON.stringify(byId), `${title} by id`).toContain(title);
          expect(JSON.stringify(viaHub[1]), `${title} through the meeting's relation`).toContain(title);
        } else {
          expect(byId[0], `${title} by id`).toMatchObject({ state: 'output-error' });
          expect(JSON.stringify(byId), `${title} by id`).not.toContain(title);
          expect(text, `${title} through the meeting`).not.toContain(title);
          expect(Object.values(recorded), `${title} recorded`).not.toContain(title);
        }
      }
    }
  });
});
