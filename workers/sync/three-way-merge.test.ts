/*
 * Feeds the merge small local, remote and base copies and compares the merged copy, or the thrown
 * message, with a literal result. The sides helper derives local and remote from one base, so a
 * field that a test leaves out of an override counts as unchanged on that side. The object type
 * served through the shared options decides how a property merges, since the type and isArray of
 * its definition choose between the set rule and the one-winner rule. Remote gets the later time
 * by default, so a win for local cannot come from recency. Console spies live for one test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { DateObject, OccurrenceLogEntry } from '../../shared-logic/models/date-value.ts';
import type { LinkNodeDown, LinkNodeUp } from '../../shared-logic/models/link-node.ts';
import { contentOf, page, soundnessProblems, T0, tb, textOf } from './merge-fixtures.ts';
import {
  DATA_RESTORED_WARNING,
  OBJECT_TYPE_CONFLICT,
  PROPERTY_RESTORED_WARNING,
  STRUCTURE_NOT_FOUND,
  mergeRecurrence,
  threeWayMergeComponent,
} from './three-way-merge.ts';

// Puts the real console methods back, so a silenced warn or error does not carry over and a
// warning recorded in one table row is not counted in the next.
afterEach(() => vi.restoreAllMocks());

const T1 = '2024-03-02T10:00:00.000Z';
const T2 = '2024-03-03T10:00:00.000Z';
/**
 * A fixed clock one day before the 2024-03-05 expiry used in the signed address test. With the
 * real clock that address would have run out and the merge would keep the old one.
 */
const NOW = Date.parse('2024-03-04T10:00:00.000Z');

/**
 * The merge throws unless this record has type RootStructure and is fully loaded. The definitions
 * cover the different branches of the property merge: status has isArray true and merges as a set,
 * while stage has no isArray and owner has false, so both keep a single value.
 */
const structure: ComponentFull = {
  ...page([], { id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' }),
  data: {
    propertyDefinitions: [
      { id: 'title', type: 'entity_title' },
      { id: 'icon', type: 'entity_icon' },
      { id: 'tags', type: 'entity_tags' },
      { id: 'status', type: 'label', isArray: true },
      { id: 'stage', type: 'label' },
      { id: 'owner', type: 'entity', isArray: false },
      { id: 'aliases', type: 'entity_aliases' },
      { id: 'due', type: 'datetime' },
    ],
  },
};
/**
 * Knows RootPage alone; another id yields undefined, which the merge answers with
 * STRUCTURE_NOT_FOUND. The tests that change a type to RootTask still work, because a type
 * difference is settled before the structure is read.
 */
const options = { getStructure: (id: string) => (id === 'RootPage' ? structure : undefined), now: () => NOW };

/**
 * The set merge identifies a link by the outer id, its target, and not by the id of the inner link
 * record.
 */
const link = (id: string): LinkNodeDown => ({ id, link: { id: `l-${id}`, type: 'Dependency', createdAt: T0, data: {} } });
const collection = (id: string): LinkNodeUp => ({ id, link: { id: `d-${id}`, type: 'Database', createdAt: T0, data: {}, policies: [] } });
const tags = (...ids: string[]) => ({ val: ids.map(link) });
const tagIds = (c: ComponentFull) => (c.properties['tags']?.val as LinkNodeDown[]).map((l) => l.id);

/**
 * Overrides are spread at the top level, so a given properties or data record replaces the whole
 * record of the base. A key left out of it is therefore a deletion on that side, as with
 * properties: {} for local.
 */
function sides(base: Partial<ComponentFull>, local: Partial<ComponentFull>, remote: Partial<ComponentFull>) {
  // Both sides start as deep clones of B, so the three inputs share no nested object through the
  // base and a write into one cannot hide in another.
  const B = page([tb('a')], base);
  return {
    L: { ...structuredClone(B), lastUpdated: T1, ...local },
    R: { ...structuredClone(B), lastUpdated: T2, ...remote },
    B,
  };
}

describe('threeWayMergeComponent', () => {
  it('keeps a local title edit and a remote icon edit, and the later time', async () => {
    const base = { properties: { title: { val: 'Old' }, icon: { val: 'ph-a' } } };
    const { L, R, B } = sides(base, { properties: { title: { val: 'New' }, icon: { val: 'ph-a' } } }, {
      properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } },
    });
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect(merged.properties).toEqual({ title: { val: 'New' }, icon: { val: 'ph-b' } });
    // The time is merged apart from the fields: the later of T1 and T2 wins, even though the title
    // came from the side with T1.
    expect(merged.lastUpdated).toBe(T2);
  });

  // Remote is the newer copy here, so this pins that a conflict goes to local by rule and not by
  // time stamp.
  it('lets local win when both changed the same text property', async () => {
    const { L, R, B } = sides({ properties: { title: { val: 'Old' } } }, { properties: { title: { val: 'Mine' } } }, {
      properties: { title: { val: 'Theirs' } },
    });
    expect((await threeWayMergeComponent(L, R, B, options)).properties['title']).toEqual({ val: 'Mine' });
  });

  it('merges tags as a set: local adds A, remote adds B and removes C', async () => {
    const { L, R, B } = sides({ properties: { tags: tags('C') } }, { properties: { tags: tags('C', 'A') } }, {
      properties: { tags: tags('B') },
    });
    // C was in the base and remote lacks it, so it goes although local still lists it. A and B are
    // additions, and the local one comes first.
    expect(tagIds(await threeWayMergeComponent(L, R, B, options))).toEqual(['A', 'B']);
  });

  it('merges collections, links and labels as sets', async () => {
    const base = { databases: [collection('d1'), collection('d2')], linkNodes: [link('x')], properties: { status: { val: ['s1'] } } };
    // Local drops d2 and remote drops d1, and both removals hold, which leaves no collection. Link
    // x goes because remote removed it, y stays as a local addition, and the label list grows from
    // s1 by one option of each side.
    const { L, R, B } = sides(
      base,
      { databases: [collection('d1')], linkNodes: [link('x'), link('y')], properties: { status: { val: ['s1', 's2'] } } },
      { databases: [collection('d2')], linkNodes: [], properties: { status: { val: ['s1', 's3'] } } },
    );
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect(merged.databases).toEqual([]);
    expect(merged.linkNodes.map((l) => l.id)).toEqual(['y']);
    expect(merged.properties['status']).toEqual({ val: ['s1', 's2', 's3'] });
  });

  // Moving to the trash and restoring change only the deletion mark: the edits of both sides are
  // kept, so that what comes out of the trash holds everything written while it was there.
  it.each([
    ['remote moved it to the trash while local edited', undefined, true, undefined, true],
    ['local moved it to the trash while remote edited', undefined, undefined, true, true],
    ['remote restored it while local edited it in the trash', true, undefined, true, undefined],
    ['local restored it while remote edited it in the trash', true, true, undefined, undefined],
  ])('%s: both edits are kept, and the deletion mark of the side that changed it', async (_case, base, remote, local, expected) => {
    // The key is left out when the base is not in the trash, since the merge reads a missing mark
    // as false.
    const B = page([tb('a'), tb('b')], { properties: { title: { val: 'Old' } }, ...(base ? { deleteRequested: base } : {}) });
    const L: ComponentFull = { ...structuredClone(B), lastUpdated: T1, properties: { title: { val: 'Mine' } } };
    const R: ComponentFull = { ...structuredClone(B), lastUpdated: T2, properties: { title: { val: 'Old' }, icon: { val: 'ph-b' } } };
    // The table gives the remote mark before the local one. An undefined mark removes the key
    // cloned from the base, which is how a restored copy looks. In the third row base and local
    // are true and remote is missing: remote differs from the base, so the merge deletes the mark
    // from the result.
    for (const [side, mark] of [[L, local], [R, remote]] as const) {
      if (mark) side.deleteRequested = mark;
      else delete side.deleteRequested;
    }
    // The three content changes touch different blocks: local rewrites a, remote rewrites b and
    // adds c. A merge that took the block list of one side whole would fail in each row.
    L.data = { blocks: { content: [tb('a', 'a local'), tb('b')] } };
    R.data = { blocks: { content: [tb('a'), tb('b', 'b remote'), tb('c')] } };
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect(merged.deleteRequested).toBe(expected);
    expect(merged.properties).toEqual({ title: { val: 'Mine' }, icon: { val: 'ph-b' } });
    const blocks = contentOf(merged);
    expect(blocks.map((b) => [b.id, textOf(blocks, b.id)])).toEqual([['a', 'a local'], ['b', 'b remote'], ['c', 'c']]);
  });

  // A missing local key is ambiguous until it is compared with the base. Remote 'Changed' against
  // base 'Old' is an edit that must not be lost, so the property returns with a warning; remote
  // 'Old' equals the base, so the deletion stands silently.
  it.each([
    ['a property local deleted and remote changed comes back', { val: 'Changed' }, { val: 'Changed' }, true],
    ['a property local deleted and remote left alone stays deleted', { val: 'Old' }, undefined, false],
  ])('%s', async (_case, remoteValue, expected, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { L, R, B } = sides({ properties: { title: { val: 'Old' } } }, { properties: {} }, { properties: { title: remoteValue } });
    expect((await threeWayMergeComponent(L, R, B, options)).properties['title']).toEqual(expected);
    // Looks at the first argument of each call, because the merge passes the property key as the
    // second.
    expect(warn.mock.calls.some(([text]) => text === PROPERTY_RESTORED_WARNING)).toBe(warned);
  });

  // Four keys, four outcomes: kept changed remotely and becomes 3, width changed locally and stays
  // 2, gone was deleted locally but changed remotely and returns as 2, and added is new. A warning
  // belongs to gone, the key the base already had; a new key such as added is copied without one.
  it('merges data keys by the value rule and restores data local deleted but remote changed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const B = page([tb('a')], { data: { kept: 1, gone: 1, width: 1 } });
    const L: ComponentFull = { ...structuredClone(B), data: { ...structuredClone(B.data), width: 2 } };
    delete L.data['gone'];
    const R = { ...structuredClone(B), data: { ...structuredClone(B.data), gone: 2, kept: 3, added: true } };
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect(merged.data).toMatchObject({ kept: 3, gone: 2, width: 2, added: true });
    expect(warn).toHaveBeenCalledWith(DATA_RESTORED_WARNING, 'gone');
  });

  it('merges the blocks', async () => {
    const B = page([tb('a'), tb('b')]);
    const L = page([tb('a', 'a local'), tb('b')]);
    const R = page([tb('a'), tb('b'), tb('c')]);
    const merged = contentOf(await threeWayMergeComponent(L, R, B, options));
    expect(merged.map((b) => b.id)).toEqual(['a', 'b', 'c']);
    expect(textOf(merged, 'a')).toBe('a local');
  });

  // Both sides change the same whiteboard value, so picking one side whole would lose either the
  // move of n1 to x 1 or the new node n2.
  it('merges whiteboards node by node', async () => {
    const board = (nodes: Record<string, unknown>) => ({ version: 1, nodes, edges: {} });
    const B = page([], { data: { whiteboard: board({ n1: { x: 0 } }) } });
    const L = page([], { data: { whiteboard: board({ n1: { x: 0 }, n2: { x: 2 } }) } });
    const R = page([], { data: { whiteboard: board({ n1: { x: 1 } }) } });
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect(merged.data['whiteboard']).toEqual(board({ n1: { x: 1 }, n2: { x: 2 } }));
  });

  it('takes fresh signed addresses for the same file', async () => {
    const file = (raw: string, expirationDate: string) => ({
      id: 'f',
      fileType: 'application/pdf',
      locations: [{ bucket: 'b', key: 'k' }],
      urls: { raw },
      expirationDate,
    });
    // Addresses are swapped when the local ones are no longer valid at NOW, the remote ones are,
    // and both files have the same locations. Just urls and expirationDate are then taken from
    // remote; the rest of the local file record stays.
    const { L, R, B } = sides(
      { fileResource: file('old', T0) },
      { fileResource: file('old', T0) },
      { fileResource: file('fresh', '2024-03-05T10:00:00.000Z') },
    );
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect(merged.fileResource).toMatchObject({ urls: { raw: 'fresh' }, expirationDate: '2024-03-05T10:00:00.000Z' });
  });

  describe('a changed object type', () => {
    it.each([
      ['local changed the type, remote only advanced its time: local', 'RootTask', 'RootPage', 'RootTask'],
      ['remote changed the type, local only advanced its time: remote', 'RootPage', 'RootTask', 'RootTask'],
    ])('%s', async (_case, localType, remoteType, expected) => {
      // The sides still differ in lastUpdated, T1 against T2. That field is left out when the
      // merge looks for edits on the losing side, so it raises no conflict and the side with the
      // new type is returned as a copy.
      const { L, R, B } = sides({}, { structureId: localType }, { structureId: remoteType });
      expect((await threeWayMergeComponent(L, R, B, options)).structureId).toBe(expected);
    });

    // The losing side's edits would vanish: the user chooses instead.
    it.each([
      ['local changed the type, remote edited', { structureId: 'RootTask' }, { properties: { title: { val: 'Theirs' } } }],
      ['remote changed the type, local edited', { properties: { title: { val: 'Mine' } } }, { structureId: 'RootTask' }],
    ])('throws when %s', async (_case, local, remote) => {
      // The side that kept the base type has a title the base lacks. Taking the other side whole
      // would drop it, so the merge throws before it reads the structure.
      const { L, R, B } = sides({}, local, remote);
      await expect(threeWayMergeComponent(L, R, B, options)).rejects.toThrow(OBJECT_TYPE_CONFLICT);
    });
  });

  it('throws when the object type cannot be read, instead of keeping the local copy', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both copies keep the same type, so the merge gets past the type check and reaches the
    // failing lookup. It throws there before it asks for the time, which is why no clock is
    // passed.
    const { L, R, B } = sides({}, {}, { properties: { title: { val: 'Theirs' } } });
    await expect(threeWayMergeComponent(L, R, B, { getStructure: () => undefined })).rejects.toThrow(STRUCTURE_NOT_FOUND);
  });

  it('never changes its inputs', async () => {
    const { L, R, B } = sides({ properties: { tags: tags('C') } }, { properties: { tags: tags('C', 'A') } }, { properties: { tags: tags('B') } });
    // The snapshot has to be deep. The merge shares nested records with its inputs, so a shallow
    // copy would change along with them and the comparison would still pass.
    const before = structuredClone({ L, R, B });
    await threeWayMergeComponent(L, R, B, options);
    expect({ L, R, B }).toEqual(before);
  });
});

describe('values of one and of many', () => {
  // Aliases merge as a set because of their type, with no isArray needed, while the label stage
  // has one slot. In the third row a set merge would leave both s2 and s3 in it; the one-winner
  // rule keeps s2.
  it.each([
    // [case, property, base, local, remote, merged]
    ['aliases both sides added are all kept', 'aliases', ['a'], ['a', 'b'], ['a', 'c'], ['a', 'b', 'c']],
    ['an alias remote removed goes, one local added stays', 'aliases', ['a', 'x'], ['a', 'x', 'b'], ['a'], ['a', 'b']],
    ['a single-valued label both changed keeps one: local', 'stage', ['s1'], ['s2'], ['s3'], ['s2']],
    ['a single-valued label only remote changed: remote', 'stage', ['s1'], ['s1'], ['s3'], ['s3']],
  ])('%s', async (_case, key, base, local, remote, expected) => {
    const { L, R, B } = sides({ properties: { [key]: { val: base } } }, { properties: { [key]: { val: local } } }, {
      properties: { [key]: { val: remote } },
    });
    expect((await threeWayMergeComponent(L, R, B, options)).properties[key]).toEqual({ val: expected });
  });

  // The value is a list even for one object, so the same data under a tags definition would merge
  // to o2 and o3. The definition of owner, with isArray false, is what keeps it to o2.
  it('keeps one object in a single-valued object link both sides set', async () => {
    const { L, R, B } = sides({ properties: { owner: tags('o1') } }, { properties: { owner: tags('o2') } }, { properties: { owner: tags('o3') } });
    const merged = await threeWayMergeComponent(L, R, B, options);
    expect((merged.properties['owner']?.val as LinkNodeDown[]).map((l) => l.id)).toEqual(['o2']);
  });
});

describe('property definitions of an object type', () => {
  // The extra fields are spread last, so a test can replace the default type or name.
  const def = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, type: 'text', name: { val: name }, ...extra });
  const option = (id: string, text: string) => ({ id, text, color: 'blue' });
  // These definitions are the content being merged, unlike those in the structure above, which
  // steer the merge. The data key alone selects this path, so a plain page can stand in for an
  // object type.
  const definitions = (list: unknown[]) => ({ data: { propertyDefinitions: list } });
  const names = (c: ComponentFull) => (c.data['propertyDefinitions'] as { id: string; name: { val: string } }[]).map((d) => `${d.id}:${d.name.val}`);

  // The expected lists check order as well as names: local additions come before remote ones, as
  // in p1, p2, p3. A removal wins over an untouched definition but gives way to a rename on the
  // other side.
  it.each([
    // [case, base, local, remote, merged as id:name]
    ['remote added a property while local renamed another', [def('p1', 'One')], [def('p1', 'First')], [def('p1', 'One'), def('p2', 'Two')],
      ['p1:First', 'p2:Two']],
    ['both added a property', [def('p1', 'One')], [def('p1', 'One'), def('p2', 'Two')], [def('p1', 'One'), def('p3', 'Three')],
      ['p1:One', 'p2:Two', 'p3:Three']],
    ['remote renamed, local added', [def('p1', 'One')], [def('p1', 'One'), def('p2', 'Two')], [def('p1', 'Uno')], ['p1:Uno', 'p2:Two']],
    ['remote removed one local left alone, local added one', [def('p1', 'One'), def('p2', 'Two')], [def('p1', 'One'), def('p2', 'Two'), def('p3', 'Three')],
      [def('p1', 'One')], ['p1:One', 'p3:Three']],
    ['remote removed one local renamed: the rename stays', [def('p1', 'One'), def('p2', 'Two')], [def('p1', 'One'), def('p2', 'Deux')],
      [def('p1', 'One')], ['p1:One', 'p2:Deux']],
    ['both renamed one: local wins', [def('p1', 'One')], [def('p1', 'Mine')], [def('p1', 'Theirs')], ['p1:Mine']],
  ])('%s', async (_case, base, local, remote, expected) => {
    const { L, R, B } = sides(definitions(base), definitions(local), definitions(remote));
    expect(names(await threeWayMergeComponent(L, R, B, options))).toEqual(expected);
  });

  it('merges a definition field by field: local type change, remote rename and both sides\' new label options', async () => {
    // The type comes from local and the name from remote, as each changed on one side. Options
    // merge by id: o1 takes the text 'Opened' from remote, and o2 and o3 are additions. The
    // options survive the change to type text because they merge whenever either side has a set.
    const base = def('p1', 'One', { type: 'label', set: [option('o1', 'Open')] });
    const local = { ...base, type: 'text', set: [option('o1', 'Open'), option('o2', 'Done')] };
    const remote = { ...base, name: { val: 'Status' }, set: [option('o1', 'Opened'), option('o3', 'Later')] };
    const { L, R, B } = sides(definitions([base]), definitions([local]), definitions([remote]));
    const [merged] = (await threeWayMergeComponent(L, R, B, options)).data['propertyDefinitions'] as Record<string, unknown>[];
    expect(merged).toEqual({ ...base, type: 'text', name: { val: 'Status' }, set: [option('o1', 'Opened'), option('o2', 'Done'), option('o3', 'Later')] });
  });
});

describe('whiteboards and their blocks', () => {
  // A node refers to its block by blockId while the block lies in a separate list under this key.
  // The two must come and go together, or a node would point at a block that is gone.
  const CANVAS = 'RootWhiteboard_canvas';
  const board = (nodes: Record<string, unknown>) => ({ version: 1, nodes, edges: {} });
  const whiteboard = (nodes: Record<string, unknown>, blocks: ReturnType<typeof tb>[]) =>
    page([], { data: { whiteboard: board(nodes), blocks: { [CANVAS]: blocks } } });
  // The base has x at 0, so another x is a drag and 0 means the node was left alone.
  const n1 = (x: number) => ({ n1: { blockId: 'b1', position: { x, y: 0 } } });
  const n2 = { n2: { blockId: 'b2', position: { x: 9, y: 9 } } };

  it.each([
    // [case, local, remote, nodes kept, blocks kept]
    ['local drags a node while remote deletes it and its block: both stay', whiteboard({ ...n1(5), ...n2 }, [tb('b1'), tb('b2')]),
      whiteboard(n2, [tb('b2')]), ['n1', 'n2'], ['b1', 'b2']],
    ['local deletes a node and its block while remote drags it: both come back', whiteboard(n2, [tb('b2')]),
      whiteboard({ ...n1(7), ...n2 }, [tb('b1'), tb('b2', 'b2 remote')]), ['n2', 'n1'], ['b1', 'b2']],
    ['remote deletes a node local left alone, and its block: both go', whiteboard({ ...n1(0), ...n2 }, [tb('b1'), tb('b2', 'b2 local')]),
      whiteboard(n2, [tb('b2')]), ['n2'], ['b2']],
  ])('%s', async (_case, local, remote, nodes, blocks) => {
    const base = whiteboard({ ...n1(0), ...n2 }, [tb('b1'), tb('b2')]);
    const merged = await threeWayMergeComponent({ ...local, lastUpdated: T1 }, { ...remote, lastUpdated: T2 }, base, options);
    expect(soundnessProblems(merged)).toEqual([]);
    // The key order is compared too. When local deleted n1 and the remote drag brings it back, it
    // lands behind n2, whereas its block returns to its place before b2.
    expect(Object.keys((merged.data['whiteboard'] as { nodes: object }).nodes)).toEqual(nodes);
    expect((merged.data['blocks'] as Record<string, { id: string }[]>)[CANVAS]?.map((b) => b.id)).toEqual(blocks);
  });
});

describe('recurring dates', () => {
  const entry = (date: string, actionDate: string): OccurrenceLogEntry => ({
    scheduledDate: { dateResolution: 'day', date },
    actionDate,
    action: { type: 'task-completed' },
  });
  const recurring = (rrule: string, log: OccurrenceLogEntry[]): DateObject => ({
    dateResolution: 'day',
    startTime: '2024-03-01T00:00:00.000Z',
    recurrence: { schedulingMode: 'dueDate', rrule, originalStartDate: { dateResolution: 'day', date: '2024-03-01' }, occurrenceLog: log, exceptions: [] },
  });

  // Both sides changed the value of due, so the one-winner rule would keep the local date whole
  // and lose COUNT=10. A recurrence on any of the three copies sends the property through the date
  // merge, which combines the rule and the log separately.
  it('keeps the remote rule and the local occurrence entry', async () => {
    const done = entry('2024-03-01', T1);
    const { L, R, B } = sides(
      { properties: { due: { val: recurring('FREQ=DAILY', []) } } },
      { properties: { due: { val: recurring('FREQ=DAILY', [done]) } } },
      { properties: { due: { val: recurring('FREQ=DAILY;COUNT=10', []) } } },
    );
    const merged = (await threeWayMergeComponent(L, R, B, options)).properties['due']?.val as DateObject;
    expect(merged.recurrence).toMatchObject({ rrule: 'FREQ=DAILY;COUNT=10', occurrenceLog: [done] });
  });

  // The base has the entry for 2024-03-01 at T0, and both sides hold it with a new time; both also
  // logged 2024-03-02 since. Each date ends up once, with the remote time T2 as the later one, and
  // the order of the log is part of the check.
  it('mergeRecurrence keeps one entry of an occurrence both logged, and the later of one both kept', () => {
    const both = recurring('FREQ=DAILY', [entry('2024-03-01', T0)]).recurrence;
    const local = recurring('FREQ=DAILY', [entry('2024-03-01', T1), entry('2024-03-02', T1)]).recurrence;
    const remote = recurring('FREQ=DAILY', [entry('2024-03-01', T2), entry('2024-03-02', T2)]).recurrence;
    expect(mergeRecurrence(local, remote, both)?.occurrenceLog).toEqual([entry('2024-03-02', T2), entry('2024-03-01', T2)]);
  });
});
