// The ways back, as a property: a generated write (property, block, relation, collection, board
// and deletion changes, with awaits between its steps) runs on the real store while generated
// changes of others come in between its steps and after it (the user's typing, deliveries, another
// write, a sync replacing the cached copy, the cache dropping an object, a restore from the trash).
// After the way back, every place the write changed and nobody changed since holds its value from
// before, every other place holds its latest value, and the way back says it undid the write
// exactly when nothing of it stayed.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { getCachedComponent, getSpaceMap, saveComponentToCache } from './component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from './fixtures/store-fixtures.ts';
import { userIdentity } from './session-state.ts';
import { getSpaceStore } from './space-context.ts';
import { collectionC, spaceC, structureC } from './space/space-fixtures.ts';
import { setStorePlatform } from './store-platform.ts';
import { recordWrite, RecordedWriteError, undoRecordedWrite, type WriteRecord } from './write-record.ts';

const EDITOR = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] };
const text = (id: string, words: string): Block => ({ id, type: 'TextBlock', tokens: [{ id: `${id}-t`, type: 'TextToken', text: words }], blocks: [] }) as unknown as Block;

/** The copies the worker answers a load with: an object the cache dropped comes back from here. */
const stored = new Map<string, ComponentFull>();
let type: ComponentFull;
let [a, b, board, c1, c2] = ['', '', '', '', ''];
let counter = 0;
const fresh = () => ++counter;

/** A fresh store for each run, with the worker answering loads from the stored copies. */
function seed(): void {
  resetStore();
  stored.clear();
  userIdentity.value = EDITOR;
  const fake = fakeEndpoint({ loadIdList: ({ idList }: { idList: string[] }) => ({ components: idList.flatMap((id) => (stored.has(id) ? [cloneDeep(stored.get(id)!)] : [])) }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  type = structureC(newId(), 'Books');
  type.data['propertyDefinitions'] = [
    { id: 'title', type: 'entity_title', name: { val: 'Title' } },
    { id: 'p1', type: 'number', dataType: 'number', name: { val: 'Rating' } },
    { id: 'p2', type: 'number', dataType: 'number', name: { val: 'Pages' } },
    { id: 'author', type: 'entity', dataType: 'entity', isArray: true, allowedStructures: [type.id], name: { val: 'Author' } },
    { id: 'books', type: 'entity', dataType: 'entity', isArray: true, allowedStructures: [type.id], name: { val: 'Books' } },
    { id: 'editor', type: 'entity', dataType: 'entity', isArray: false, allowedStructures: [type.id], name: { val: 'Editor' } },
    { id: 'body', type: 'blocks', dataType: 'blocks', name: { val: 'Body' } },
  ];
  const first = collectionC(type.id, true);
  const second = collectionC(type.id, false);
  [c1, c2] = [first.id, second.id];
  const inCollections = (...ids: string[]) => ids.map((id) => generateLinkNode({ id, structureId: 'RootDatabase' }, 'Database'));
  const book = (title: string, blocks: Block[], collections: string[]) =>
    full(newId(), { type: 'RootEntity', structureId: type.id, databases: inCollections(...collections), properties: { title: { val: title }, p1: { val: fresh() }, author: { val: [] }, books: { val: [] } }, data: { blocks: { body: blocks } } });
  const bookA = book('Dune', [text('a1', 'First'), text('a2', 'Second')], [c1]);
  const bookB = book('Frank Herbert', [text('b1', 'Only')], [c1, c2]);
  const shape = (id: string, x: number) => ({ id, kind: 'shape', shape: 'rectangle', position: { x, y: 0 } });
  const plot = full(newId(), { type: 'RootWhiteboard', structureId: 'RootWhiteboard', properties: { title: { val: 'Plot' } }, data: { blocks: { RootWhiteboard_canvas: [] }, whiteboard: { version: 1, nodes: { s1: shape('s1', 0), s2: shape('s2', 200) }, edges: {} } } });
  [a, b, board] = [bookA.id, bookB.id, plot.id];
  for (const c of [type, first, second, spaceC([c1, c2]), bookA, bookB, plot]) saveComponentToCache(c, SPACE);
}

const OBJECTS = () => [a, b, board];
/** Brought back from the stored copy when the cache dropped it, as a load does. */
function at(id: string): ComponentFull {
  if (getCachedComponent(id, SPACE) === undefined) saveComponentToCache(cloneDeep(stored.get(id)!), SPACE);
  return getCachedComponent(id, SPACE) as ComponentFull;
}
const change = (ids: string[], run: () => void) => getSpaceStore(SPACE).mutationWrapperSync(ids.map((id) => ({ id, type: at(id).type })), run);
const body = (id: string) => (at(id).data['blocks'] as Record<string, Block[]>)['body']!;
const nodes = () => (at(board).data['whiteboard'] as { nodes: Record<string, { position: unknown }> }).nodes;
const linkList = (id: string, property: string) => (at(id).properties[property] as { val: { id: string }[] }).val;
const inCollection = (id: string, collection: string) => at(id).databases.some((link) => link.id === collection);
const toggleCollection = (id: string, collection: string) => {
  const object = at(id);
  object.databases = inCollection(id, collection) ? object.databases.filter((link) => link.id !== collection) : [...object.databases, generateLinkNode({ id: collection, structureId: 'RootDatabase' }, 'Database')];
};
const toggleRelation = () => {
  if (linkList(a, 'author').some((link) => link.id === b)) {
    at(a).properties['author'] = { val: linkList(a, 'author').filter((link) => link.id !== b) };
    at(b).properties['books'] = { val: linkList(b, 'books').filter((link) => link.id !== a) };
  } else {
    linkList(a, 'author').push(generateLinkNode({ id: b, structureId: type.id }, 'Dependency', 'author'));
    linkList(b, 'books').push(generateLinkNode({ id: a, structureId: type.id }, 'Dependency', 'books'));
  }
};
/** A relation that holds one link: linked anew to the other book, or cleared. */
const setEditor = (id: string) => {
  const other = id === a ? b : a;
  at(id).properties['editor'] = { val: fresh() % 3 === 0 ? [] : [generateLinkNode({ id: other, structureId: type.id }, 'Dependency', 'editor')] };
};
const pick = <T>(list: readonly T[], index: number): T | undefined => (list.length === 0 ? undefined : list[index % list.length]);
const retype = (id: string, index: number) => {
  const list = body(id);
  const block = pick(list, index);
  if (block !== undefined) list[list.indexOf(block)] = text(block.id, `typed ${fresh()}`);
};

// The places a way back works on, each with its value: a link set place by target, a list by block.
// A linked target's value names its link: a link made again since is a change since. What the user
// sees of it is whether the target is linked.
type Places = Map<string, string>;
const shown = (value: string | undefined) => (value?.startsWith('linked:') ? 'linked' : value);
function places(): Places {
  const map: Places = new Map();
  for (const id of OBJECTS()) {
    const object = (getCachedComponent(id, SPACE) ?? stored.get(id)) as ComponentFull;
    for (const key of ['p1', 'p2', 'editor']) if (object.properties[key] !== undefined) map.set(`${id}:${key}`, JSON.stringify(object.properties[key]));
    for (const block of ((object.data['blocks'] as Record<string, Block[]> | undefined)?.['body'] ?? [])) map.set(`${id}:block:${block.id}`, JSON.stringify(block));
    for (const key of ['author', 'books']) for (const link of ((object.properties[key]?.val ?? []) as LinkNode[])) map.set(`${id}:${key}:${link.id}`, `linked:${link.link.id}`);
    for (const link of object.databases) map.set(`${id}:in:${link.id}`, `linked:${link.link.id}`);
    if (object.deleteRequested === true) map.set(`${id}:deleted`, 'yes');
    for (const [nodeId, node] of Object.entries((object.data['whiteboard'] as { nodes?: Record<string, unknown> } | undefined)?.nodes ?? {})) map.set(`${id}:node:${nodeId}`, JSON.stringify(node));
  }
  return map;
}
const differing = (x: Places, y: Places) => [...new Set([...x.keys(), ...y.keys()])].filter((key) => x.get(key) !== y.get(key));

const objectIndex = fc.integer({ min: 0, max: 1 });
const index = fc.nat({ max: 5 });
const writeStep = fc.oneof(
  fc.record({ k: fc.constant('prop' as const), o: objectIndex, key: fc.constantFrom('p1', 'p2') }),
  fc.record({ k: fc.constant('addBlock' as const), o: objectIndex }),
  fc.record({ k: fc.constant('editBlock' as const), o: objectIndex, i: index }),
  fc.record({ k: fc.constant('removeBlock' as const), o: objectIndex, i: index }),
  fc.record({ k: fc.constant('relation' as const) }),
  fc.record({ k: fc.constant('single' as const), o: objectIndex }),
  fc.record({ k: fc.constant('collection' as const), o: objectIndex, c: fc.integer({ min: 0, max: 1 }) }),
  fc.record({ k: fc.constant('addNode' as const) }),
  fc.record({ k: fc.constant('moveNode' as const), i: index }),
  fc.record({ k: fc.constant('removeNode' as const), i: index }),
  fc.record({ k: fc.constant('delete' as const), o: objectIndex }),
);
type WriteStep = typeof writeStep extends fc.Arbitrary<infer T> ? T : never;
const otherChange = fc.oneof(
  fc.record({ k: fc.constant('typing' as const), o: objectIndex, i: index }),
  fc.record({ k: fc.constant('delivery' as const), o: objectIndex }),
  fc.record({ k: fc.constant('otherWrite' as const), o: objectIndex, key: fc.constantFrom('p1', 'p2') }),
  fc.record({ k: fc.constant('otherRelation' as const) }),
  fc.record({ k: fc.constant('otherSingle' as const), o: objectIndex }),
  fc.record({ k: fc.constant('otherCollection' as const), o: objectIndex, c: fc.integer({ min: 0, max: 1 }) }),
  fc.record({ k: fc.constant('sync' as const), o: objectIndex, i: index }),
  fc.record({ k: fc.constant('evict' as const), o: fc.integer({ min: 0, max: 2 }) }),
  fc.record({ k: fc.constant('restore' as const), o: objectIndex }),
  fc.record({ k: fc.constant('dragNode' as const), i: index }),
);
type OtherChange = typeof otherChange extends fc.Arbitrary<infer T> ? T : never;

/** One step of the write, as one synchronous store change. */
function runWriteStep(step: WriteStep): void {
  const id = 'o' in step ? OBJECTS()[step.o]! : board;
  switch (step.k) {
    case 'prop':
      return change([id], () => void (at(id).properties[step.key] = { val: fresh() }));
    case 'addBlock':
      return change([id], () => void body(id).push(text(`w${fresh()}`, `written ${fresh()}`)));
    case 'editBlock':
      return change([id], () => retype(id, step.i));
    case 'removeBlock':
      return change([id], () => void (body(id).length > 0 && body(id).splice(step.i % body(id).length, 1)));
    case 'relation':
      return change([a, b], toggleRelation);
    case 'single':
      return change([id], () => setEditor(id));
    case 'collection':
      return change([id], () => toggleCollection(id, [c1, c2][step.c]!));
    case 'addNode':
      return change([board], () => void (nodes()[`n${fresh()}`] = { id: `n${counter}`, kind: 'shape', shape: 'rectangle', position: { x: fresh(), y: 0 } } as never));
    case 'moveNode':
    case 'removeNode': {
      const nodeId = pick(Object.keys(nodes()).sort(), step.i);
      if (nodeId === undefined) return;
      return change([board], () => void (step.k === 'moveNode' ? (nodes()[nodeId]!.position = { x: fresh(), y: fresh() }) : delete nodes()[nodeId]));
    }
    case 'delete':
      return change([id], () => {
        at(id).databases = [];
        at(id).deleteRequested = true;
      });
  }
}

/** A change made by someone else: the user, a delivery, another write, a sync, the cache. */
async function runOtherChange(step: OtherChange): Promise<void> {
  const id = 'o' in step ? OBJECTS()[step.o]! : board;
  switch (step.k) {
    case 'typing':
      return change([id], () => retype(id, step.i));
    case 'delivery':
      return void (await recordWrite(SPACE, () => change([id], () => void body(id).push(text(`q${fresh()}`, `captured ${fresh()}`)))));
    case 'otherWrite':
      // Another chat's write, which waits too before it changes anything.
      return void (await recordWrite(SPACE, async (own) => {
        await Promise.resolve();
        own(() => change([id], () => void (at(id).properties[step.key] = { val: fresh() })));
      }));
    case 'otherRelation':
      return change([a, b], toggleRelation);
    case 'otherSingle':
      return change([id], () => setEditor(id));
    case 'otherCollection':
      return change([id], () => toggleCollection(id, [c1, c2][step.c]!));
    case 'sync': {
      const copy = cloneDeep(at(id));
      copy.properties['p2'] = { val: fresh() };
      const blocks = (copy.data['blocks'] as Record<string, Block[]>)['body']!;
      const block = pick(blocks, step.i);
      if (block !== undefined) blocks[blocks.indexOf(block)] = text(block.id, `synced ${fresh()}`);
      return saveComponentToCache(copy, SPACE);
    }
    case 'evict':
      stored.set(id, cloneDeep(at(id)));
      // As the cache eviction drops a least-used object.
      return void getSpaceMap(SPACE)!.delete(id);
    case 'restore':
      // The trash's restore: the mark taken off, the object back in its type's collection.
      if (at(id).deleteRequested !== true) return;
      return change([id], () => {
        at(id).deleteRequested = false;
        if (!inCollection(id, c1)) toggleCollection(id, c1);
      });
    case 'dragNode': {
      const nodeId = pick(Object.keys(nodes()).sort(), step.i);
      if (nodeId !== undefined) change([board], () => void (nodes()[nodeId]!.position = { x: fresh(), y: fresh() }));
    }
  }
}

const deferred = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('the ways back, for any write among any changes of others', () => {
  it('set back every place the write changed and nobody changed since, leave every other place as it is, and say undone exactly when nothing stayed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(fc.array(otherChange, { maxLength: 3 }), writeStep), { minLength: 1, maxLength: 6 }),
        fc.array(otherChange, { maxLength: 4 }),
        fc.boolean(),
        async (steps, afterwards, failing) => {
          seed();
          const start = places();
          // Per place: its value before the write changed it, and the value its last change left.
          const before = new Map<string, string | undefined>();
          const lastWritten = new Map<string, string | undefined>();
          const arrived = steps.map(deferred);
          const go = steps.map(deferred);
          const ran = recordWrite(SPACE, async (own) => {
            for (const [i, [, step]] of steps.entries()) {
              arrived[i]!.resolve();
              await go[i]!.promise;
              const was = places();
              own(() => runWriteStep(step));
              const now = places();
              for (const key of differing(was, now)) {
                // Changes of the write that cancel out are none: a later one starts from what it finds.
                if (!before.has(key) || before.get(key) === lastWritten.get(key)) before.set(key, was.get(key));
                lastWritten.set(key, now.get(key));
              }
            }
            if (failing) throw new Error('storage full');
          });
          for (const [i, [others]] of steps.entries()) {
            await arrived[i]!.promise;
            for (const other of others) await runOtherChange(other);
            go[i]!.resolve();
          }
          const record: WriteRecord = await ran.then(
            (done) => done.record,
            (error: unknown) => (error as RecordedWriteError).record,
          );
          for (const other of afterwards) await runOtherChange(other);
          const latest = places();
          // Changed since: the place no longer holds what the write left there. Values written are
          // all new, so only a place that holds a link or not can be changed and changed back, and
          // holding what the write left it is then unchanged to a way back, as to the user.
          const changedSince = { has: (key: string) => latest.get(key) !== lastWritten.get(key) };
          const { failedIds } = await undoRecordedWrite(getSpaceStore(SPACE), JSON.parse(JSON.stringify(record)) as WriteRecord);
          const final = places();

          // The write's own places: where its last change left another value than it found.
          const written = (key: string) => before.has(key) && before.get(key) !== lastWritten.get(key);
          // A block the write added or rewrote that was typed into since stays; the blocks it removed then stay away too.
          const blockStays = (key: string) => key.includes(':block:') && written(key) && changedSince.has(key) && lastWritten.get(key) !== undefined && latest.get(key) !== before.get(key);
          const listHolds = (key: string) => [...before.keys()].some((other) => other.startsWith(key.slice(0, key.indexOf(':block:') + 7)) && blockStays(other));
          const expected = (key: string) => {
            if (!written(key) || changedSince.has(key)) return latest.get(key);
            const removedBlock = key.includes(':block:') && lastWritten.get(key) === undefined && before.get(key) !== undefined;
            return removedBlock && listHolds(key) ? latest.get(key) : before.get(key);
          };
          const keys = [...new Set([...start.keys(), ...latest.keys(), ...final.keys(), ...before.keys()])].sort();
          expect(Object.fromEntries(keys.map((key) => [key, shown(final.get(key))]))).toEqual(Object.fromEntries(keys.map((key) => [key, shown(expected(key))])));
          const stayed = [...before.keys()].some((key) => written(key) && shown(final.get(key)) !== shown(before.get(key)));
          expect(failedIds.length === 0).toBe(!stayed);
        },
      ),
      { numRuns: 150 },
    );
  });
});
