// The ways back of approved assistant writes, end to end: the real tools on the space store's
// cache and change wrappers, run through the approvals as the chat runs them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { ComponentFull, PropertyValue } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { useEntityLinksProperty } from '../../object/cells/value-setters.ts';
import { provideAppServices } from '../../shell/app-services.ts';
import { getCachedComponent, getSpaceMap, saveComponentToCache } from '../../store/component-cache.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { createBlockNode } from '../../../shared-logic/whiteboard/block-nodes.ts';
import { WHITEBOARD_DATA_VERSION } from '../../../shared-logic/whiteboard/whiteboard-schema.ts';
import { requestObjectDelete } from '../../object/object-delete.ts';
import { undoDelete } from '../../shell/space-actions/undo-delete.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { recordWrite } from '../../store/write-record.ts';
import { useBlockOperations } from '../../editor/block-operations.ts';
import { addToChangeStack, runUndoRedo } from '../../editor/undo-redo.ts';
import { activateDState, deactivateDState, dStateList } from '../../store/editing-state.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { AiChatMessage } from '../chat/chat-message.ts';
import { createToolExecutions } from '../chat/tool-executions.ts';
import { createObjectWriteTools, spaceObjectWriteServices } from './object-write-tools.ts';
import { dispatchToolCall, useToolApprovals, type ToolHandler, type ToolHandlers, type ToolOutputRecord } from './tool-dispatch.ts';
import { createWriteTools, spaceWriteToolServices } from './write-tools.ts';

provideAppServices();

const EDITOR = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] };
const CHAT = 'chat-object-id';
const text = (id: string, words: string): Block =>
  ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: words, style: { bold: false, italic: false } }], blocks: [] }) as unknown as Block;
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
/**
 * Answers the live array in the cache when the property has blocks, which lets tests change it in
 * place inside a mutation wrapper. Without blocks it answers a fresh empty array, and a change to
 * that reaches nothing.
 */
const blocks = (id: string, propertyId: string) => ((cached(id).data['blocks'] as Record<string, Block[]> | undefined)?.[propertyId] ?? []);
const linkedIds = (id: string, propertyId: string) => ((cached(id).properties[propertyId]?.val ?? []) as { id: string }[]).map((link) => link.id);
/**
 * Takes a deep copy, so that later writes to the cached object cannot change a snapshot taken
 * earlier. The deletion flag is turned into a boolean so that an object that never had it and one
 * restored to false compare as equal.
 */
const stateOf = (id: string) => {
  const { properties, data, databases, deleteRequested } = cloneDeep(cached(id));
  return { properties, data, databases, deleted: deleteRequested === true };
};

/** Every object a write of the book may touch: the book, the relation's partner, another book, the book's collections and date. */
const world = () => Object.fromEntries([dune, frank, messiah, books, favourites, published].map((id) => [id, stateOf(id)]));

/**
 * Filled again before each test, so tables built while the file loads must read these through
 * functions. Apart from bookType they hold ids and not objects, so that each look goes to the
 * cache and sees what stands there now.
 */
let bookType: ComponentFull;
let dune: string;
let frank: string;
let messiah: string;
let books: string;
let favourites: string;
let published: string;
let brian: string;

/** The stored copies the worker answers a load with: an object the window dropped from its cache comes back from here. */
const stored = new Map<string, ComponentFull>();
/** The worker's title search; by default it finds nothing. */
let search: (args: { searchString: string }) => Promise<unknown> = async () => ({ results: [] });
/** The entries the worker's collection query answers; by default none. */
let entries: () => { id: string }[] = () => [];

// Builds a fresh space for each test: two books, two people, their types and collections, a date
// object and the chat. The hooks of nested groups run after this one and may rely on everything
// here being cached.
beforeEach(() => {
  resetStore();
  userIdentity.value = EDITOR;
  stored.clear();
  search = async () => ({ results: [] });
  entries = () => [];
  const fake = fakeEndpoint({
    // Ids without a stored copy are left out of the answer. As stored starts empty, an object
    // dropped from the cache cannot be loaded again unless a test puts its copy there first.
    loadIdList: ({ idList }: { idList: string[] }) => ({ components: idList.flatMap((id) => (stored.has(id) ? [cloneDeep(stored.get(id)!)] : [])) }),
    // Goes through a function that reads search at call time, so a test can swap the search after
    // the endpoint was built.
    search: (args: { searchString: string }) => search(args),
    loadSpaceQuery: () => Promise.resolve({ entryObjects: entries(), resolvedLocally: true }),
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
  bookType = structureC(newId(), 'Books');
  const personType = structureC(newId(), 'People');
  // Author names the partner property books, and the person type names author back, so a write to
  // one side has to show on the other. The other properties cover plain values, blocks, a linked
  // date object and a one-sided relation.
  bookType.data['propertyDefinitions'] = [
    { id: 'title', type: 'entity_title', name: { val: 'Title' } },
    { id: 'rating', type: 'number', dataType: 'number', name: { val: 'Rating' } },
    { id: 'summary', type: 'textBlock', dataType: 'blocks', name: { val: 'Summary' } },
    { id: 'author', type: 'entity', dataType: 'entity', isArray: false, allowedStructures: [personType.id], propertySyncing: { propertyIds: ['books'] }, name: { val: 'Author' } },
    { id: 'body', type: 'blocks', dataType: 'blocks', name: { val: 'Body' } },
    { id: 'published', type: 'datetime', dataType: 'entity', allowedStructures: ['UtilDate'], name: { val: 'Published' } },
    // A relation kept on the book's side only.
    { id: 'illustrator', type: 'entity', dataType: 'entity', isArray: false, allowedStructures: [personType.id], name: { val: 'Illustrator' } },
  ];
  personType.data['propertyDefinitions'] = [
    { id: 'title', type: 'entity_title', name: { val: 'Title' } },
    { id: 'books', type: 'entity', dataType: 'entity', isArray: true, allowedStructures: [bookType.id], propertySyncing: { propertyIds: ['author'] }, name: { val: 'Books' } },
  ];
  // The cached counts match the links set below: two books in Books, one in Favourites. The
  // deletion test counts on them going to 1 and 0.
  const bookCollection = collectionC(bookType.id, true, newId(), { data: { entriesCountCached: 2 } });
  const favouriteCollection = collectionC(bookType.id, false, newId(), { data: { entriesCountCached: 1 } });
  favouriteCollection.properties['title'] = { val: 'Favourites' };
  const people = collectionC(personType.id, true);
  [books, favourites] = [bookCollection.id, favouriteCollection.id];
  const inCollections = (...ids: string[]) => ids.map((id) => generateLinkNode({ id, structureId: 'RootDatabase' }, 'Database'));
  // A date value lives in a date object the book links.
  const publishedC = full(newId(), { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '1965-08-01T00:00:00.000Z' } } } });
  // As the object's type normalises it: an icon record without a value.
  const noIcon = {} as PropertyValue;
  // The book that the table of writes aims at. Rating 3, the summary text and the two imported
  // fields are the values that undo and rollback have to bring back.
  const duneC = full(newId(), {
    type: 'RootEntity',
    structureId: bookType.id,
    databases: inCollections(books, favourites),
    properties: { title: { val: 'Dune' }, icon: noIcon, rating: { val: 3 }, summary: { val: 'summary' }, author: { val: [] }, body: { val: 'body' }, published: { val: [generateLinkNode({ id: publishedC.id, structureId: 'UtilDate' }, 'Dependency', 'published')] } },
    // An imported book: its front-matter fields without a property are kept with it.
    data: { blocks: { summary: [text('s1', 'My own summary')], body: [text('b1', 'Body')] }, frontmatterProperties: [{ name: 'source', type: 'text', val: 'Kindle' }, { name: 'isbn', type: 'text', val: '9780441013593' }] },
  });
  const messiahC = full(newId(), { type: 'RootEntity', structureId: bookType.id, databases: inCollections(books), properties: { title: { val: 'Dune Messiah' }, author: { val: [] } } });
  const frankC = full(newId(), { type: 'RootEntity', structureId: personType.id, databases: inCollections(people.id), properties: { title: { val: 'Frank Herbert' }, books: { val: [] } } });
  const brianC = full(newId(), { type: 'RootEntity', structureId: personType.id, databases: inCollections(people.id), properties: { title: { val: 'Brian Herbert' }, books: { val: [] } } });
  [dune, frank, messiah, published, brian] = [duneC.id, frankC.id, messiahC.id, publishedC.id, brianC.id];
  for (const c of [publishedC, bookType, personType, bookCollection, favouriteCollection, people, spaceC([books, favourites, people.id]), duneC, messiahC, frankC, brianC, full(CHAT, { type: 'RootAIChat', structureId: 'RootAIChat' })]) saveComponentToCache(c, SPACE);
});

/** The chat's approvals over the real tools; a write `failsOnceDone` picks raises after making its changes. */
/** Holds the title search until opened; `waiting` tells that a write is held on it. */
function searchGate() {
  // The executor of a promise runs at once, so open is set before the gate object below takes it.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The search sets waiting and then awaits opened; the test polls the first and calls open. Once
  // opened the gate stays so, and later searches pass straight through.
  const gate = { waiting: false, open, opened };
  return gate;
}

/**
 * Wires the approval flow to the real write handlers and gives the test four handles: ways to
 * approve and undo, propose to play the assistant's part, the recorded outputs, and errorOf to
 * read a failure. Each call builds its own chat state over the same cache, which is how two chats
 * of one space are set up.
 */
function approvals(failsOnceDone: (input: Record<string, unknown>) => boolean = () => false, gate?: ReturnType<typeof searchGate>) {
  // The space's title search, over the cache here.
  const titleSearch = async (title: string) => {
    if (gate) {
      gate.waiting = true;
      await gate.opened;
    }
    // Matches the whole title exactly. A title such as Nobody gives an empty list, which makes the
    // relation write fail.
    return [frank, brian, dune, messiah].filter((id) => cached(id).properties['title']?.val === title);
  };
  // The object tools take the space's services with the title search replaced, so that a gate can
  // hold a write in the middle of its work.
  const real: ToolHandlers = { ...createObjectWriteTools({ ...spaceObjectWriteServices(SPACE), titleSearch }).handlers, ...createWriteTools(spaceWriteToolServices(SPACE, () => CHAT)).handlers };
  const handlers: ToolHandlers = {};
  for (const [name, handler] of Object.entries(real) as [string, ToolHandler][]) {
    handlers[name] = async (input, signal, own) => {
      const output = await handler(input, signal, own);
      // Thrown after the real handler has returned, when its changes are already in the cache.
      // Throwing before it would leave the rollback with nothing to do.
      if (failsOnceDone(input)) throw new Error('storage full');
      return output;
    };
  }
  const outputs: ToolOutputRecord[] = [];
  const chat = {
    messages: { value: [{ id: 'a1', role: 'assistant', parts: [] }] as unknown as AiChatMessage[] },
    addToolOutput: (record: ToolOutputRecord) => void outputs.push(record),
  };
  const toolExecutions = createToolExecutions(globalThis);
  const quiet = () => ({ warn: () => {}, error: () => {} });
  // The translator returns the key itself, so a general failure shows up in the tests as its
  // message key.
  const common = { chat, chatId: () => CHAT, toolExecutions, turnLifecycle: { recordOutcome: () => {} }, t: (key: string) => key, logger: quiet, reporter: { captureException: () => {}, addNote: () => {} } };
  // The dispatcher and the approvals need each other. The approvals are made second, and the
  // dispatcher reaches them through a getter and an arrow function that read ways when called;
  // reading it directly while the dispatcher is built would fail on undefined.
  let ways!: ReturnType<typeof useToolApprovals>;
  const dispatch = dispatchToolCall({
    ...common,
    toolHandlers: handlers,
    get pendingApprovals() {
      return ways.pendingApprovals;
    },
    isHalted: () => false,
    autoApprovesThisTurn: () => false,
    executeApprovedTool: (pending, from) => ways.executeApprovedTool(pending, from),
  });
  ways = useToolApprovals({ ...common, spaceId: () => SPACE, storedMessages: () => [], executeClientTool: dispatch.executeClientTool, safeAddToolOutput: dispatch.safeAddToolOutput, dehydrateMessages: () => {} });
  /** The assistant proposes the write; it waits for approval. */
  const propose = async (toolName: string, input: Record<string, unknown>, toolCallId: string) => {
    chat.messages.value[0]!.parts.push({ type: `tool-${toolName}`, toolCallId, state: 'input-available', input } as never);
    await dispatch.onToolCall({ toolCall: { toolName, toolCallId, input } });
  };
  // Undefined for a write that succeeded as well as for one that has given no output yet, so a
  // test awaits the approval before asking.
  const errorOf = (id: string) => (outputs.find((output) => output.toolCallId === id) as { errorText?: string } | undefined)?.errorText;
  return { ways, propose, outputs, errorOf };
}

/**
 * Input is a function because the table is built while the file loads, before the ids exist. Wrote
 * checks that the change really landed, so that an undo test cannot pass on a write that did
 * nothing.
 */
type WriteKind = { name: string; tool: string; input: () => Record<string, unknown>; wrote: () => void };
const update = (markdown: string) => () => ({ objectId: dune, markdown });
const kinds: WriteKind[] = [
  { name: 'update a plain property', tool: 'updateObjectProperties', input: update('---\nrating: 5\n---\n'), wrote: () => expect(cached(dune).properties['rating']).toEqual({ val: 5 }) },
  {
    name: 'rewrite a text property',
    tool: 'updateObjectProperties',
    input: update('---\nSummary: The assistant’s summary\n---\n'),
    wrote: () => expect(blocks(dune, 'summary').map((block) => (block as { tokens: { text: string }[] }).tokens[0]!.text)).toEqual(['The assistant’s summary']),
  },
  { name: 'clear a text property', tool: 'updateObjectProperties', input: update('---\nSummary:\n---\n'), wrote: () => expect(blocks(dune, 'summary')).toEqual([]) },
  {
    name: 'add an unmatched front-matter field',
    tool: 'updateObjectProperties',
    input: update('---\nmood: calm\n---\n'),
    wrote: () => expect((cached(dune).data['frontmatterProperties'] as { name: string }[]).map((field) => field.name)).toEqual(['source', 'isbn', 'mood']),
  },
  {
    name: 'set a two-way relation',
    tool: 'updateObjectProperties',
    input: update('---\nauthor: Frank Herbert\n---\n'),
    // One write has to change two objects: the book's author and the book list on the person's
    // page.
    wrote: () => expect([linkedIds(dune, 'author'), linkedIds(frank, 'books')]).toEqual([[frank], [dune]]),
  },
  {
    name: 'change a date kept in the date object the book links',
    tool: 'updateObjectProperties',
    input: update('---\nPublished: 2026-05-05\n---\n'),
    // Both days are accepted, as midnight on 5 May in a zone ahead of UTC still falls on 4 May in
    // UTC.
    wrote: () => expect((cached(published).properties['date']?.val as { startTime: string }).startTime).toMatch(/^2026-05-0[45]/),
  },
  { name: 'append content', tool: 'appendObjectContent', input: () => ({ objectId: dune, markdown: 'An appended paragraph' }), wrote: () => expect(blocks(dune, 'body')).toHaveLength(2) },
  {
    name: 'delete a book kept in two collections',
    tool: 'deleteObject',
    input: () => ({ objectId: dune }),
    // The book leaves both collections and each cached count drops by one, from 2 to 1 and from 1
    // to 0.
    wrote: () => expect([cached(dune).deleteRequested, cached(dune).databases, cached(books).data['entriesCountCached'], cached(favourites).data['entriesCountCached']]).toEqual([true, [], 1, 0]),
  },
];

describe('the ways back of approved writes', () => {
  describe.each(kinds)('$name', ({ tool, input, wrote }) => {
    it('undo brings the book, the relation partner and the collections back to their state before, and keeps a later edit of another field', async () => {
      const before = world();
      const { ways, propose } = approvals();
      await propose(tool, input(), 'w1');
      await ways.approveToolCall('w1');
      wrote();
      // The user's own edit after the write, of a field the write left alone.
      getSpaceStore(SPACE).mutationWrapperSync([{ id: dune, type: 'RootEntity' }], () => void (cached(dune).properties['title'] = { val: 'Dune (1965)' }));
      await ways.runAiToolUndo('w1');
      expect(ways.undoneToolCallIds.has('w1')).toBe(true);
      const book0 = before[dune]!;
      // Compares all the objects in world, not just the book, so a leftover link on the partner or
      // a wrong collection count fails too. The title alone differs from the snapshot: undo must
      // put back what the write changed and not the whole book.
      expect(world()).toEqual({ ...before, [dune]: { ...book0, properties: { ...book0.properties, title: { val: 'Dune (1965)' } } } });
    });

    it('a failure once the write has made its changes rolls all of them back and leaves no undo', async () => {
      const before = world();
      const { ways, propose, errorOf } = approvals(() => true);
      await propose(tool, input(), 'w1');
      await ways.approveToolCall('w1');
      // Size 0 shows that a rolled-back write leaves nothing to undo, which matters because its
      // changes are already gone.
      expect([errorOf('w1'), ways.undoStore.size]).toEqual([`AIAssistantChat.toolErrors.tools.${tool}`, 0]);
      expect(world()).toEqual(before);
    });
  });

  it('an update that fails on a relation it cannot resolve takes back what it wrote before', async () => {
    const before = world();
    const { ways, propose, errorOf } = approvals();
    // Rating, summary and mood come before the author in the front matter, and the author is the
    // field that fails. The comparison with the whole snapshot then shows that the earlier fields
    // did not stay behind.
    await propose('updateObjectProperties', { objectId: dune, markdown: '---\nrating: 5\nSummary: New\nmood: calm\nauthor: Nobody\n---\n' }, 'w1');
    await ways.approveToolCall('w1');
    // Here the tool's own message reaches the output, in contrast to the general key that an
    // unexpected error gives.
    expect(errorOf('w1')).toBe('Could not resolve all values for property "Author"');
    expect(world()).toEqual(before);
  });

  it('undo of a relation write leaves a link another book gave the partner since', async () => {
    const { ways, propose } = approvals();
    await propose('updateObjectProperties', { objectId: dune, markdown: '---\nauthor: Frank Herbert\n---\n' }, 'w1');
    await ways.approveToolCall('w1');
    // The second book's link is added outside the approved write and through the two-way setter,
    // so the person's list becomes dune, messiah. Putting the old empty list back would lose
    // messiah; undo has to take out the single link it added.
    useEntityLinksProperty(bookType.id, 'author', SPACE).manipulateEntityProperty([messiah], { add: [frank] }, true);
    expect(linkedIds(frank, 'books')).toEqual([dune, messiah]);
    await ways.runAiToolUndo('w1');
    expect([linkedIds(dune, 'author'), linkedIds(frank, 'books'), linkedIds(messiah, 'author')]).toEqual([[], [messiah], [frank]]);
  });
});

describe('writes approved together', () => {
  const proposeBoth = async (s: ReturnType<typeof approvals>) => {
    await s.propose('updateObjectProperties', { objectId: dune, markdown: '---\nauthor: Frank Herbert\n---\n' }, 'author');
    await s.propose('updateObjectProperties', { objectId: dune, markdown: '---\nrating: 5\n---\n' }, 'rating');
    // Both writes are released in one go, and they change different fields of the same book. An
    // undo that put back a copy of the whole book would take the neighbour's change with it.
    await s.ways.flushPendingApprovals();
  };

  it('each keep their own undo', async () => {
    const s = approvals();
    await proposeBoth(s);
    expect(s.outputs.map((output) => output.toolCallId).sort()).toEqual(['author', 'rating']);
    await s.ways.runAiToolUndo('author');
    expect([linkedIds(dune, 'author'), linkedIds(frank, 'books'), cached(dune).properties['rating']]).toEqual([[], [], { val: 5 }]);
    await s.ways.runAiToolUndo('rating');
    expect(cached(dune).properties['rating']).toEqual({ val: 3 });
  });

  it("a failing one rolls back only its own change, not the other's that the model was told succeeded", async () => {
    const s = approvals((input) => String(input['markdown']).includes('author'));
    await proposeBoth(s);
    expect([s.errorOf('author'), s.errorOf('rating')]).toEqual(['AIAssistantChat.toolErrors.tools.updateObjectProperties', undefined]);
    expect([linkedIds(dune, 'author'), linkedIds(frank, 'books'), cached(dune).properties['rating']]).toEqual([[], [], { val: 5 }]);
    expect([...s.ways.undoStore.keys()]).toEqual(['rating']);
  });
});

describe('changes made while an approved write runs', () => {
  const texts = (id: string, propertyId: string) => blocks(id, propertyId).map((block) => (block as { tokens: { text: string }[] }).tokens[0]!.text);
  const store = () => getSpaceStore(SPACE);
  const edit = (run: () => void) => store().mutationWrapperSync([{ id: dune, type: 'RootEntity' }], run);
  // Each row holds the title, the change made while the write is held, and the body texts expected
  // afterwards. Those texts must still be there after undo and after rollback.
  const meanwhile: [string, () => Promise<void> | void, () => string[]][] = [
    ['the user typing into the body', () => edit(() => void (blocks(dune, 'body')[0] = text('b1', 'Body, typed into'))), () => ['Body, typed into']],
    [
      "another device's edit of the body arriving by sync",
      () => {
        // The synced edit arrives as a changed copy saved over the cached book, unlike the typing
        // above, which edits the book in place.
        const copy = cloneDeep(cached(dune));
        (copy.data['blocks'] as Record<string, Block[]>)['body']![0] = text('b1', 'Edited on another device');
        saveComponentToCache(copy, SPACE);
      },
      () => ['Edited on another device'],
    ],
    [
      'a quick capture note delivered into the body',
      async () => void (await recordWrite(SPACE, () => useBlockOperations(SPACE).addBlocksToEndOfBlocksProperty(dune, [text('q1', 'Captured')]))),
      () => ['Body', 'Captured'],
    ],
    [
      "another write's change of the body, recorded as its own",
      async () => void (await recordWrite(SPACE, () => edit(() => void blocks(dune, 'body').unshift(text('o1', 'Another write'))))),
      () => ['Another write', 'Body'],
    ],
  ];

  describe.each(meanwhile)('with %s', (_, change, body) => {
    it('undo takes back the author link only', async () => {
      const gate = searchGate();
      const { ways, propose } = approvals(() => false, gate);
      await propose('updateObjectProperties', { objectId: dune, markdown: '---\nauthor: Frank Herbert\n---\n' }, 'w1');
      // Not awaited yet: the write is held on the gate, which opens further down, so awaiting it
      // here would hang the test.
      const approved = ways.approveToolCall('w1');
      // Waiting turns true inside the title search, so from here on the write is known to be under
      // way.
      await vi.waitFor(() => expect(gate.waiting).toBe(true));
      await change();
      gate.open();
      await approved;
      // Written to the book as it stands, not to a copy read before the search.
      expect([linkedIds(dune, 'author'), linkedIds(frank, 'books')]).toEqual([[frank], [dune]]);
      await ways.runAiToolUndo('w1');
      expect([linkedIds(dune, 'author'), linkedIds(frank, 'books'), texts(dune, 'body'), ways.undoneToolCallIds.has('w1')]).toEqual([[], [], body(), true]);
    });

    it('the rollback of a write that fails takes back its rating only', async () => {
      const gate = searchGate();
      const { ways, propose, errorOf } = approvals(() => false, gate);
      await propose('updateObjectProperties', { objectId: dune, markdown: '---\nrating: 5\nauthor: Nobody\n---\n' }, 'w1');
      const approved = ways.approveToolCall('w1');
      await vi.waitFor(() => expect(gate.waiting).toBe(true));
      // The rating is already written while the search for the author is held, so the outside
      // change lands between two steps of the write. When the author then fails, the rating goes
      // from 5 back to 3 and the body keeps the outside change.
      expect(cached(dune).properties['rating']).toEqual({ val: 5 });
      await change();
      gate.open();
      await approved;
      expect(errorOf('w1')).toBe('Could not resolve all values for property "Author"');
      expect([cached(dune).properties['rating'], texts(dune, 'body')]).toEqual([{ val: 3 }, body()]);
    });
  });

  it("undo of a rewrite keeps the user's later edit of the new text, and says it could not take it back", async () => {
    const { ways, propose } = approvals();
    await propose('updateObjectProperties', { objectId: dune, markdown: '---\nSummary: The assistant’s summary\n---\n' }, 'w1');
    await ways.approveToolCall('w1');
    const [rewritten] = blocks(dune, 'summary');
    // Keeps the block's id and replaces its tokens, so the edit cannot be told from the
    // assistant's text by id alone.
    edit(() => void (blocks(dune, 'summary')[0] = { ...rewritten!, tokens: [{ id: 'e-t', type: 'TextToken', text: 'Edited by me', style: { bold: false, italic: false } }] } as unknown as Block));
    await ways.runAiToolUndo('w1');
    // Undo leaves the edited block in place and the call stays out of undoneToolCallIds, because
    // taking the block away would lose the user's words.
    expect([texts(dune, 'summary'), ways.undoneToolCallIds.has('w1')]).toEqual([['Edited by me'], false]);
  });

  it('undo of an append leaves the paragraph the user indented since, and says it could not take it back', async () => {
    const { ways, propose } = approvals();
    await propose('appendObjectContent', { objectId: dune, markdown: 'An appended paragraph' }, 'w1');
    await ways.approveToolCall('w1');
    const [first, appended] = blocks(dune, 'body');
    // Replaces the two top-level blocks by the first one with the appended block as its child. The
    // appended block still exists, but no longer at the level where the write put it.
    edit(() => void (cached(dune).data['blocks'] as Record<string, Block[]>)['body']!.splice(0, 2, { ...first!, blocks: [appended!] } as Block));
    await ways.runAiToolUndo('w1');
    expect([blocks(dune, 'body').map((block) => block.id), (blocks(dune, 'body')[0] as { blocks?: Block[] }).blocks?.length, ways.undoneToolCallIds.has('w1')]).toEqual([['b1'], 1, false]);
  });
});

describe('changes made while a write looks a tag up inside its fill', () => {
  const texts = (id: string, propertyId: string) => blocks(id, propertyId).map((block) => (block as { tokens: { text: string }[] }).tokens[0]!.text);
  const edit = (id: string, run: () => void) => getSpaceStore(SPACE).mutationWrapperSync([{ id, type: 'RootEntity' }], run);
  let searching: ReturnType<typeof searchGate>;
  // The gate sits on the worker's search here, not on the title search that approvals takes, so
  // the write is held at a different point: while the tag is being looked up.
  beforeEach(() => {
    // Stored but not cached: the fill finds it through the worker's title search, and waits on it.
    const classics = full(newId(), { type: 'RootTag', structureId: 'RootTag', properties: { title: { val: 'Classics' } } });
    // The search result carries just the id and a few fields; the stored copy lets the tag be
    // loaded by that id.
    stored.set(classics.id, classics);
    searching = searchGate();
    search = async () => {
      searching.waiting = true;
      await searching.opened;
      return { results: [{ id: classics.id, spaceId: SPACE, structureId: 'RootTag', title: 'Classics', highlights: [] }] };
    };
    // The book has its author already: the author's page is one the book links.
    useEntityLinksProperty(bookType.id, 'author', SPACE).manipulateEntityProperty([dune], { add: [frank] }, true);
  });

  // Earlier runs before the write is proposed and during while it is held. Stays reads, once the
  // write was undone or rolled back, what must have survived, and is compared with expected.
  type Meanwhile = { earlier?: (s: ReturnType<typeof approvals>) => Promise<void>; during: (s: ReturnType<typeof approvals>) => Promise<void> | void; stays: () => unknown; expected: unknown };
  const meanwhile: [string, Meanwhile][] = [
    ['the user typing into the body', { during: () => edit(dune, () => void (blocks(dune, 'body')[0] = text('b1', 'Body, typed into'))), stays: () => texts(dune, 'body'), expected: ['Body, typed into'] }],
    [
      'a quick capture note delivered into the body',
      { during: async () => void (await recordWrite(SPACE, () => useBlockOperations(SPACE).addBlocksToEndOfBlocksProperty(dune, [text('q1', 'Captured')]))), stays: () => texts(dune, 'body'), expected: ['Body', 'Captured'] },
    ],
    ['the user renaming the author page', { during: () => edit(frank, () => void (cached(frank).properties['title'] = { val: 'F. Herbert' })), stays: () => cached(frank).properties['title'], expected: { val: 'F. Herbert' } }],
    [
      'the user deleting the book',
      {
        // After the book is deleted in the middle of the write, undo and rollback still take the
        // rating and the tag back but must leave the deletion and the empty collection list alone.
        during: async () => void (await requestObjectDelete({ hidden: true, context: 'content', ids: [dune], spaceId: SPACE, defaultFullDelete: true })),
        stays: () => [cached(dune).deleteRequested, cached(dune).databases],
        expected: [true, []],
      },
    ],
    [
      'the user undoing an earlier write of the same chat',
      {
        earlier: async (s) => {
          await s.propose('updateObjectProperties', { objectId: dune, markdown: '---\nSummary: An earlier summary\n---\n' }, 'w0');
          await s.ways.approveToolCall('w0');
        },
        // The undo of w0 runs while w1 is held, so one write's way back happens inside another's.
        // Its result, the user's own summary, has to survive the way back of w1.
        during: (s) => s.ways.runAiToolUndo('w0'),
        stays: () => texts(dune, 'summary'),
        expected: ['My own summary'],
      },
    ],
  ];

  describe.each([
    ['undo', false],
    ['rollback', true],
  ])('%s', (way, failing) => {
    it.each(meanwhile)('takes back the rating and the tag only, with %s', async (_, { earlier, during, stays, expected }) => {
      // Failure is tied to the tag's name, so the earlier write w0 of the last row goes through
      // even in the rollback run.
      const s = approvals((input) => failing && String(input['markdown']).includes('Classics'));
      await earlier?.(s);
      await s.propose('updateObjectProperties', { objectId: dune, markdown: '---\nrating: 5\ntags: Classics\n---\n' }, 'w1');
      const approved = s.ways.approveToolCall('w1');
      await vi.waitFor(() => expect(searching.waiting).toBe(true));
      await during(s);
      searching.open();
      await approved;
      if (way === 'undo') {
        expect([cached(dune).properties['rating'], linkedIds(dune, 'tags')]).toEqual([{ val: 5 }, [expect.any(String)]]);
        await s.ways.runAiToolUndo('w1');
        expect(s.ways.undoneToolCallIds.has('w1')).toBe(true);
      } else expect(s.errorOf('w1')).toBe('AIAssistantChat.toolErrors.tools.updateObjectProperties');
      // The book had no tags property before the write, so the property itself has to go; an empty
      // list would not do.
      expect([cached(dune).properties['rating'], cached(dune).properties['tags'], stays()]).toEqual([{ val: 3 }, undefined, expected]);
    });
  });
});

describe('two chats of one space writing at the same time', () => {
  it.each([
    ['undo', false],
    ['rollback', true],
  ])("each chat's %s takes back its own write only", async (way, failing) => {
    // Two gates let the test decide the order: both writes are held together, then A finishes,
    // then B. The person's list therefore reads dune, messiah.
    const [gateA, gateB] = [searchGate(), searchGate()];
    // The fail flag goes to chat A alone, so in the rollback run B must succeed and keep its link.
    const chatA = approvals(() => failing, gateA);
    const chatB = approvals(() => false, gateB);
    await chatA.propose('updateObjectProperties', { objectId: dune, markdown: '---\nauthor: Frank Herbert\n---\n' }, 'a1');
    await chatB.propose('updateObjectProperties', { objectId: messiah, markdown: '---\nauthor: Frank Herbert\n---\n' }, 'b1');
    const [ranA, ranB] = [chatA.ways.approveToolCall('a1'), chatB.ways.approveToolCall('b1')];
    await vi.waitFor(() => expect([gateA.waiting, gateB.waiting]).toEqual([true, true]));
    gateA.open();
    await ranA;
    gateB.open();
    await ranB;
    if (way === 'undo') {
      expect([linkedIds(dune, 'author'), linkedIds(messiah, 'author'), linkedIds(frank, 'books')]).toEqual([[frank], [frank], [dune, messiah]]);
      // B wrote last and is undone first, which takes messiah off the shared list and leaves dune
      // for A.
      await chatB.ways.runAiToolUndo('b1');
      expect([linkedIds(dune, 'author'), linkedIds(messiah, 'author'), linkedIds(frank, 'books'), chatB.ways.undoneToolCallIds.has('b1')]).toEqual([[frank], [], [dune], true]);
      await chatA.ways.runAiToolUndo('a1');
      expect([linkedIds(dune, 'author'), linkedIds(frank, 'books'), chatA.ways.undoneToolCallIds.has('a1')]).toEqual([[], [], true]);
    } else {
      expect([chatA.errorOf('a1'), chatB.errorOf('b1')]).toEqual(['AIAssistantChat.toolErrors.tools.updateObjectProperties', undefined]);
      // A was rolled back while B was still held, and B then adds its link to the same page, so
      // messiah is the one entry.
      expect([linkedIds(dune, 'author'), linkedIds(messiah, 'author'), linkedIds(frank, 'books')]).toEqual([[], [frank], [messiah]]);
      await chatB.ways.runAiToolUndo('b1');
      expect([linkedIds(messiah, 'author'), linkedIds(frank, 'books'), chatB.ways.undoneToolCallIds.has('b1')]).toEqual([[], [], true]);
    }
  });
});

/** A board of one card, "Arrakis", with its type, in the cache; answers its id. */
function cachedBoard(): string {
  const boardType = structureC(newId(), 'Boards');
  boardType.data['propertyDefinitions'] = [
    { id: 'title', type: 'entity_title', name: { val: 'Title' } },
    { id: WHITEBOARD_CANVAS_PROPERTY_ID, type: 'blocks', dataType: 'blocks', name: { val: 'Canvas' } },
  ];
  // A card is kept in two places under two ids: the block c0 with the words and the node n0 with
  // the position. The node is made from the block's id, and a change to a card has to keep the two
  // in step.
  const board = full(newId(), {
    type: 'RootWhiteboard',
    structureId: boardType.id,
    properties: { title: { val: 'Plot' } },
    data: { blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [text('c0', 'Arrakis')] }, whiteboard: { version: WHITEBOARD_DATA_VERSION, nodes: { n0: createBlockNode('c0', { x: 0, y: 0 }, { id: 'n0' }) }, edges: {} } },
  });
  for (const c of [boardType, board]) saveComponentToCache(c, SPACE);
  return board.id;
}

describe('ways back that are whole', () => {
  it('undo of a line added to a board takes it off and says so, though the user moved another card since', async () => {
    const board = { id: cachedBoard() };
    const nodes = () => (cached(board.id).data['whiteboard'] as { nodes: Record<string, { position: unknown }> }).nodes;
    const { ways, propose } = approvals();
    await propose('appendObjectContent', { objectId: board.id, markdown: 'A line from the assistant' }, 'w1');
    await ways.approveToolCall('w1');
    expect(Object.keys(nodes())).toHaveLength(2);
    // Moves the card that was there before, not the new one; a later group shows that moving the
    // new card stops the undo.
    getSpaceStore(SPACE).mutationWrapperSync([{ id: board.id, type: 'RootWhiteboard' }], () => void (nodes()['n0']!.position = { x: 320, y: 48 }));
    await ways.runAiToolUndo('w1');
    expect([blocks(board.id, WHITEBOARD_CANVAS_PROPERTY_ID).map((block) => block.id), Object.keys(nodes()), nodes()['n0']!.position, ways.undoneToolCallIds.has('w1')]).toEqual([['c0'], ['n0'], { x: 320, y: 48 }, true]);
  });

  it('undo of a deletion after the user restored the book from the trash brings nothing more back and says undone', async () => {
    const { ways, propose } = approvals();
    await propose('deleteObject', { objectId: dune }, 'w1');
    await ways.approveToolCall('w1');
    // The restore has already done what undo would do. The undo must then add no second link to
    // either collection, and it reports success because the book stands as before.
    expect(await undoDelete({ spaceId: SPACE, id: dune }, getSpaceStore(SPACE))).toBe(true);
    await ways.runAiToolUndo('w1');
    expect([cached(dune).deleteRequested === true, cached(dune).databases.map((link) => link.id).sort(), ways.undoneToolCallIds.has('w1')]).toEqual([false, [books, favourites].sort(), true]);
  });

  // Expected is a function because the ids in it are set in the hook, after this table is built.
  it.each([
    ['loads it again and takes back both sides', true, () => [[], [], true]],
    ['changes nothing and says so when it cannot be loaded', false, () => [[frank], [dune], false]],
  ])('undo of a relation whose partner the window dropped from its cache %s', async (_, loadable, expected) => {
    const { ways, propose } = approvals();
    await propose('updateObjectProperties', { objectId: dune, markdown: '---\nauthor: Frank Herbert\n---\n' }, 'w1');
    await ways.approveToolCall('w1');
    // Copied after the write, so a reload brings back the page with its link to the book.
    const partner = cloneDeep(cached(frank));
    if (loadable) stored.set(frank, partner);
    // As the cache eviction drops a least-used object.
    getSpaceMap(SPACE)!.delete(frank);
    await ways.runAiToolUndo('w1');
    // Put back just so that the check can read the person's side. It shows the link still there,
    // in step with the book's: undo did not take off one side alone.
    if (!loadable) saveComponentToCache(partner, SPACE);
    expect([linkedIds(dune, 'author'), linkedIds(frank, 'books'), ways.undoneToolCallIds.has('w1')]).toEqual(expected());
  });
});

describe('ways back after objects were deleted for good', () => {
  /** Deleted for good on another device: the window's copy is the store's answer that it does not exist. */
  const purge = (id: string) => {
    stored.delete(id);
    // The cached entry now records that the object does not exist. This is a definite answer,
    // unlike a page that merely could not be loaded, and undo may finish without it.
    saveComponentToCache({ id, structureId: cached(id).structureId, loadingState: 'error', local: { loadingError: 'doesNotExist' } } as never, SPACE);
  };

  it('undo of a rating and an author takes back the rating and the book side when the author page is gone, and says undone', async () => {
    const { ways, propose } = approvals();
    await propose('updateObjectProperties', { objectId: dune, markdown: '---\nrating: 5\nauthor: Frank Herbert\n---\n' }, 'w1');
    await ways.approveToolCall('w1');
    purge(frank);
    await ways.runAiToolUndo('w1');
    // The book's own side is all that is left to take back, so the undo counts as complete.
    expect([cached(dune).properties['rating'], linkedIds(dune, 'author'), ways.undoneToolCallIds.has('w1')]).toEqual([{ val: 3 }, [], true]);
  });

  it('undo of a deletion brings the book back into the collection still there when the other was deleted for good', async () => {
    const { ways, propose } = approvals();
    await propose('deleteObject', { objectId: dune }, 'w1');
    await ways.approveToolCall('w1');
    purge(favourites);
    await ways.runAiToolUndo('w1');
    // The link to the purged collection is not brought back, and the count of Books returns from 1
    // to 2.
    expect([cached(dune).deleteRequested === true, cached(dune).databases.map((link) => link.id), cached(books).data['entriesCountCached'], ways.undoneToolCallIds.has('w1')]).toEqual([false, [books], 2, true]);
  });
});

describe('the deletion of a collection', () => {
  // Dune Messiah is filed in Favourites alone: the deletion moves it into the type's default collection, Books.
  beforeEach(() => {
    getSpaceStore(SPACE).mutationWrapperSync([{ id: messiah, type: 'RootEntity' }], () => void (cached(messiah).databases = [generateLinkNode({ id: favourites, structureId: 'RootDatabase' }, 'Database')]));
    // The collection query names this entry, so the deletion finds the book it has to refile.
    entries = () => [{ id: messiah }];
  });
  const filed = () => [cached(messiah).databases.map((link) => link.id), cached(favourites).deleteRequested === true];

  it.each([
    ['undone', false],
    ['rolled back on a failure', true],
  ])('%s puts the entry back where it was, and out of the default collection', async (_, failing) => {
    const { ways, propose, errorOf } = approvals(() => failing);
    await propose('deleteObject', { objectId: favourites }, 'w1');
    await ways.approveToolCall('w1');
    if (!failing) {
      expect(filed()).toEqual([[books], true]);
      await ways.runAiToolUndo('w1');
      expect(ways.undoneToolCallIds.has('w1')).toBe(true);
    } else expect(errorOf('w1')).toBe('AIAssistantChat.toolErrors.tools.deleteObject');
    // Checked for both runs: one link to Favourites and none to Books, so the entry is not left in
    // two collections.
    expect(filed()).toEqual([[favourites], false]);
  });
});

describe("undo of the assistant's new card on a board", () => {
  let board: string;
  beforeEach(() => void (board = cachedBoard()));
  const data = () => cached(board).data['whiteboard'] as { nodes: Record<string, { position: unknown; blockId?: string }>; edges: Record<string, unknown> };
  const change = (run: () => void) => getSpaceStore(SPACE).mutationWrapperSync([{ id: board, type: 'RootWhiteboard' }], run);
  // The new card is the node that is not n0, so this gives a result once the append has run; the
  // functions in the table below rely on that order.
  const newCard = () => Object.keys(data().nodes).find((id) => id !== 'n0')!;
  const userChanges: [string, () => void, string[]][] = [
    ['moved', () => change(() => void (data().nodes[newCard()]!.position = { x: 500, y: 500 })), []],
    ['drawn a labelled connector to', () => change(() => void (data().edges['e1'] = { id: 'e1', source: 'n0', target: newCard(), label: 'leads to' })), ['e1']],
  ];

  it.each(userChanges)('the user has %s leaves the card whole, with what the user did, and says it could not be undone, click after click', async (_, userChange, edges) => {
    const { ways, propose } = approvals();
    await propose('appendObjectContent', { objectId: board, markdown: 'A line from the assistant' }, 'w1');
    await ways.approveToolCall('w1');
    const card = newCard();
    userChange();
    const shown = () => [Object.keys(data().nodes).sort(), blocks(board, WHITEBOARD_CANVAS_PROPERTY_ID).length, Object.keys(data().edges), ways.undoneToolCallIds.has('w1')];
    // The second click guards against an undo that refuses but still removes a part, which would
    // make the next try look different. After both clicks the two nodes, the two blocks and the
    // connectors must be there.
    for (const click of [1, 2]) {
      await ways.runAiToolUndo('w1');
      expect(shown(), `click ${click}`).toEqual([['n0', card].sort(), 2, edges, false]);
    }
  });
});

describe("the editor's history beside the assistant's writes and deliveries", () => {
  // Opens the book for editing, so that the user's changes have a history to go into. The hook
  // below empties the list again, or the steps of one test would reach the next.
  beforeEach(() => void activateDState(dune, 'main'));
  afterEach(() => {
    dStateList.splice(0);
    deactivateDState();
  });
  const body = () => blocks(dune, 'body');
  // Hides the table of the same name at the top level and answers the block types of the body in
  // order.
  const kinds = () => body().map((block) => block.type);
  /** The user inserts a horizontal line: one step of the page's history. */
  const insertLine = () => {
    // The step is recorded before the line goes in, so that undo can return to the body without
    // it.
    addToChangeStack([dune], (id) => getSpaceStore(SPACE).getC(id));
    getSpaceStore(SPACE).mutationWrapperSync([{ id: dune, type: 'RootEntity' }], () => void body().push(generateBlock('HorizontalLineBlock') as Block));
  };
  // Each row holds the title, the outside write and a reader. The reader is called after the write
  // and again after undo and redo, and has to give the same answer.
  const outside: [string, (s: ReturnType<typeof approvals>) => Promise<void>, () => unknown][] = [
    [
      "the assistant's appended paragraph",
      async (s) => {
        await s.propose('appendObjectContent', { objectId: dune, markdown: 'An appended paragraph' }, 'w1');
        await s.ways.approveToolCall('w1');
      },
      () => body().filter((block) => block.type === 'TextBlock').length,
    ],
    [
      "the assistant's rating",
      async (s) => {
        await s.propose('updateObjectProperties', { objectId: dune, markdown: '---\nrating: 5\n---\n' }, 'w1');
        await s.ways.approveToolCall('w1');
      },
      () => cached(dune).properties['rating'],
    ],
    ['a delivered capture', async () => void (await recordWrite(SPACE, () => useBlockOperations(SPACE).addBlocksToEndOfBlocksProperty(dune, [text('q1', 'Captured')]))), () => body().some((block) => block.id === 'q1')],
  ];

  it.each(outside)('Ctrl+Z of the line takes the line alone and keeps %s, and redo brings the line back beside it', async (_, write, kept) => {
    const s = approvals();
    insertLine();
    await write(s);
    // Read after the write, so it is the outside change itself that must survive. That write came
    // later than the line, yet Ctrl+Z has to reach past it to the line.
    const after = kept();
    await runUndoRedo(true, SPACE);
    expect([kinds().includes('HorizontalLineBlock'), kept()]).toEqual([false, after]);
    await runUndoRedo(false, SPACE);
    expect([kinds().includes('HorizontalLineBlock'), kept()]).toEqual([true, after]);
  });

  it("Ctrl+Z of a line drawn below the assistant's paragraph, once the paragraph was undone on its card, does not bring the paragraph back", async () => {
    const s = approvals();
    await s.propose('appendObjectContent', { objectId: dune, markdown: 'An appended paragraph' }, 'w1');
    await s.ways.approveToolCall('w1');
    // The step is recorded while the paragraph is still in the body, and the paragraph is undone
    // after that. Going back to the body as it was at that moment would bring the paragraph in
    // again; the result must be b1 alone.
    insertLine();
    await s.ways.runAiToolUndo('w1');
    expect([kinds(), s.ways.undoneToolCallIds.has('w1')]).toEqual([['TextBlock', 'HorizontalLineBlock'], true]);
    await runUndoRedo(true, SPACE);
    expect(body().map((block) => block.id)).toEqual(['b1']);
    await runUndoRedo(false, SPACE);
    expect(kinds()).toEqual(['TextBlock', 'HorizontalLineBlock']);
  });

  it.each([
    ['kept on both sides', 'author', () => [linkedIds(dune, 'author'), linkedIds(frank, 'books'), linkedIds(brian, 'books')], () => [[brian], [], [dune]]],
    ['kept on the book alone', 'illustrator', () => [linkedIds(dune, 'illustrator')], () => [[brian]]],
  ])("the assistant's replacement of a relation %s is no step of the editor, and Ctrl+Z of the user's line leaves it whole", async (_, property, links, replacedBy) => {
    const replaced = replacedBy();
    // A relation with a partner is set through the two-way setter, so the old author's page lists
    // the book too; the one-sided relation is written straight on the book.
    const first = property === 'author' ? useEntityLinksProperty(bookType.id, 'author', SPACE) : undefined;
    if (first) first.manipulateEntityProperty([dune], { add: [frank] }, true);
    else getSpaceStore(SPACE).mutationWrapperSync([{ id: dune, type: 'RootEntity' }], () => void (cached(dune).properties['illustrator'] = { val: [generateLinkNode({ id: frank, structureId: cached(frank).structureId }, 'Dependency', 'illustrator')] }));
    insertLine();
    const s = approvals();
    await s.propose('updateObjectProperties', { objectId: dune, markdown: `---\nrating: 5\n${property === 'author' ? 'Author' : 'Illustrator'}: Brian Herbert\n---\n` }, 'w1');
    await s.ways.approveToolCall('w1');
    // Length 1 is the user's line alone: the assistant's two changes added no step. With a step of
    // their own, the next Ctrl+Z would undo the relation and not the line.
    expect([links(), dStateList.at(-1)!.changeStack.length]).toEqual([replaced, 1]);
    await runUndoRedo(true, SPACE);
    expect([links(), cached(dune).properties['rating'], kinds().includes('HorizontalLineBlock')]).toEqual([replaced, { val: 5 }, false]);
  });
});
