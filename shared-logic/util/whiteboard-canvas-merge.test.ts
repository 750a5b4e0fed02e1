/*
 * Exercises the three-way canvas merge and the block sorting on small boards built by two helpers,
 * `node` and `canvas`. The merge writes into its local argument and returns that same object, so a
 * test that needs an input again builds a fresh board or clones one. Items and board fields are
 * mostly tested as tables of local, remote and base states, where an undefined entry stands for
 * something absent. The sorting tests share one block list, which works only because the sort
 * leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  mergeWhiteboardCanvas,
  sortBlocksByReadingOrder,
  type StoredWhiteboardNode as WhiteboardNode,
  type WhiteboardCanvas,
} from './whiteboard-canvas-merge.ts';

/**
 * Makes the records that a stored canvas may lack required, so tests can read `merged?.nodes.a`
 * without checking `nodes` first.
 */
type WhiteboardData = WhiteboardCanvas & { version: number; nodes: Record<string, WhiteboardNode>; edges: Record<string, Record<string, unknown>> };

const node = (x: number, y: number, extra: Partial<WhiteboardNode> = {}): WhiteboardNode => ({ position: { x, y }, ...extra });

/**
 * `nodes` goes in uncopied, so a merge with this board as local edits the very record the caller
 * passed. `extra` is spread last and can therefore replace the empty `edges`.
 */
function canvas(nodes: Record<string, WhiteboardNode>, extra: Partial<WhiteboardData> = {}): WhiteboardData {
  return { version: 1, nodes, edges: {}, ...extra };
}

describe('mergeWhiteboardCanvas: items', () => {
  // One base serves the whole table, since the merge only reads it.
  const base = canvas({ a: node(0, 0) });

  // Each case: the node "a" on the local and the remote side, and what the merge keeps.
  it.each<[string, WhiteboardNode | undefined, WhiteboardNode | undefined, WhiteboardNode | undefined]>([
    ['deleted locally, unchanged remotely: stays deleted', undefined, node(0, 0), undefined],
    ['deleted locally, moved remotely: comes back moved', undefined, node(5, 5), node(5, 5)],
    ['moved locally, deleted remotely: stays moved', node(3, 3), undefined, node(3, 3)],
    ['unchanged locally, deleted remotely: deleted', node(0, 0), undefined, undefined],
    ['unchanged locally, moved remotely: moved', node(0, 0), node(5, 5), node(5, 5)],
    ['changed on both sides: the local change wins', node(3, 3), node(5, 5), node(3, 3)],
    ['deleted on both sides: gone', undefined, undefined, undefined],
  ])('%s', (_, localNode, remoteNode, expected) => {
    // A deleted node has to be an absent key, not a key holding undefined, because the merge
    // detects deletions with `Object.hasOwn`.
    const local = canvas(localNode ? { a: localNode } : {});
    const remote = canvas(remoteNode ? { a: remoteNode } : {});
    const merged = mergeWhiteboardCanvas(local, remote, base);
    expect(merged).toBe(local);
    expect(merged?.nodes.a).toStrictEqual(expected);
    // The strict comparison above also passes when the key exists with the value undefined; this
    // one proves that a deleted id really left the record.
    expect(Object.hasOwn(merged!.nodes, 'a')).toBe(expected !== undefined);
  });

  it('merges edges by the same rules', () => {
    // e1 is as the base had it locally, so the remote `x` is taken; e2 was deleted locally and
    // untouched remotely, so it stays gone; e3 is unknown to the base and counts as a local
    // addition. These edges have no `source` or `target`, and an end that isn't a string never
    // gets an edge dropped.
    const edgeBase = canvas({}, { edges: { e1: { from: 'a' }, e2: { from: 'b' } } });
    const local = canvas({}, { edges: { e1: { from: 'a' }, e3: { from: 'c' } } });
    const remote = canvas({}, { edges: { e1: { from: 'x' }, e2: { from: 'b' } } });
    expect(mergeWhiteboardCanvas(local, remote, edgeBase)?.edges).toStrictEqual({ e1: { from: 'x' }, e3: { from: 'c' } });
  });

  type Edges = WhiteboardData['edges'];
  it.each<[string, Record<string, WhiteboardNode>, Record<string, WhiteboardNode>, Edges, Edges, string[]]>([
    // [case, local nodes, remote nodes, local edges, remote edges, edges kept]
    ['a new local edge to a node remote deleted goes', { a: node(0, 0), b: node(1, 1) }, { a: node(0, 0) },
      { e: { source: 'a', target: 'b' } }, {}, []],
    ['a new remote edge to a node local deleted goes', { a: node(0, 0) }, { a: node(0, 0), b: node(1, 1) },
      {}, { e: { source: 'b', target: 'a' } }, []],
    ['an edge between surviving nodes stays', { a: node(0, 0), b: node(2, 2) }, { a: node(0, 0) },
      { e: { source: 'a', target: 'b' } }, {}, ['e']],
  ])('keeps an edge only while both its ends survive: %s', (_case, localNodes, remoteNodes, localEdges, remoteEdges, kept) => {
    // The base has no edges, so each `e` is an addition and survives the item merge; only the
    // later check of its ends can remove it. In the last case b moved from (1, 1) to (2, 2)
    // locally, which outweighs the remote deletion and keeps the edge's target alive.
    const base = canvas({ a: node(0, 0), b: node(1, 1) });
    const merged = mergeWhiteboardCanvas(canvas(localNodes, { edges: localEdges }), canvas(remoteNodes, { edges: remoteEdges }), base);
    expect(Object.keys(merged?.edges ?? {})).toEqual(kept);
  });

  it('gives a connector kept for its edited label the same free end where its deleted node stood, whichever side merges', () => {
    const base = canvas({ a: node(0, 0), b: node(90, 30, { z: 4 }) }, { edges: { e: { source: 'a', target: 'b', targetHandle: 'left', blockId: 'lb' } } });
    // Equal to the base in every field: a label edit doesn't show in the canvas, so only
    // `changedBlockIds` can tell the merge about it. Each call clones, because the merge would
    // otherwise write into the base.
    const edited = () => structuredClone(base);
    const deleted = () => canvas({ a: node(0, 0) });
    const changed = (side: 'local' | 'remote') => ({ changedBlockIds: { local: new Set(side === 'local' ? ['lb'] : []), remote: new Set(side === 'remote' ? ['lb'] : []) } });
    const report = { droppedEdgeBlockIds: [] as string[] };
    // Node b goes, as nobody changed it, while edge e stays because its block `lb` is listed as
    // changed. Its target then names no node, so a point is created at b's place, (90, 30), and
    // takes over b's `z` of 4.
    const here = mergeWhiteboardCanvas(edited(), deleted(), base, changed('local'), report);
    const there = mergeWhiteboardCanvas(deleted(), edited(), base, changed('remote'), report);
    // The point's id is derived from the edge id, the end and the old node id, so it is read from
    // the result instead of being spelled out.
    const end = here?.edges['e']?.['target'] as string;
    // `targetHandle` must be gone, since it named a side of the deleted node.
    expect(here?.edges['e']).toStrictEqual({ source: 'a', target: end, blockId: 'lb' });
    expect(here?.nodes[end]).toStrictEqual({ id: end, kind: 'point', position: { x: 90, y: 30 }, z: 4 });
    expect(Object.hasOwn(here!.nodes, 'b')).toBe(false);
    expect(there).toStrictEqual(here);
    // Both merges write to this one report. It stays empty because ends are pinned before loose
    // edges are dropped; in the reverse order e would be deleted and `lb` reported.
    expect(report.droppedEdgeBlockIds).toEqual([]);
  });

  it('without a base adds remote items, keeps every local item and the local version of shared ones', () => {
    // With no base, a differs on both sides and its position counts as changed by both, so (1, 1)
    // beats (9, 9). The lock and the order are unset locally, which equals the absent base, so the
    // remote values come in.
    const local = canvas({ a: node(1, 1), b: node(2, 2) });
    const remote = canvas({ a: node(9, 9), c: node(3, 3) }, { locked: true, readingOrder: ['c'] });
    const merged = mergeWhiteboardCanvas(local, remote);
    expect(merged?.nodes).toStrictEqual({ a: node(1, 1), b: node(2, 2), c: node(3, 3) });
    expect(merged).toMatchObject({ locked: true, readingOrder: ['c'] });
  });

  it('treats missing records as empty and leaves the remote and base records untouched', () => {
    const local: WhiteboardCanvas = { version: 2 };
    const remote = canvas({ a: node(1, 1, { blockId: 'b1' }) });
    const remoteCopy = structuredClone(remote);
    const merged = mergeWhiteboardCanvas(local, remote, {});
    expect(merged?.nodes).toStrictEqual({ a: node(1, 1, { blockId: 'b1' }) });
    // The remote `edges` record is empty and adds nothing, so the local canvas doesn't gain an
    // empty one.
    expect(merged).not.toHaveProperty('edges');
    // Writes deep into the merged node: had the merge shared the remote object instead of cloning
    // it, the remote x would now be 42 too.
    merged!.nodes!.a!.position!.x = 42;
    expect(remote).toStrictEqual(remoteCopy);
  });

  it('keeps ids that name object members as ordinary items', () => {
    // Stored data is read without the schema, so such ids can arrive as they were written.
    const remote = JSON.parse('{"version":1,"nodes":{"__proto__":{"blockId":"p"},"toString":{}},"edges":{}}') as WhiteboardData;
    // `JSON.parse` creates `__proto__` as an own key, which plain assignment during the merge
    // would turn into a prototype change. `toString` is inherited by the local record, so only an
    // own-key test sees that it is absent there.
    const merged = mergeWhiteboardCanvas(canvas({}), remote, canvas({}));
    expect(Object.keys(merged!.nodes)).toEqual(['__proto__', 'toString']);
    expect(Object.getPrototypeOf(merged!.nodes)).toBe(Object.prototype);
  });
});

describe('mergeWhiteboardCanvas: board fields', () => {
  // Columns after the name are local, remote, base and expected fields. In the row that adds d,
  // local is c, b, a and d follows b remotely, so it is inserted right after b: c, b, d, a. When
  // no remote predecessor is left, as after removing every id, the addition goes to the front.
  it.each<[string, Partial<WhiteboardData>, Partial<WhiteboardData>, Partial<WhiteboardData> | undefined, Partial<WhiteboardData>]>([
    ['lock taken from remote when local equals base', { locked: false }, { locked: true }, { locked: false }, { locked: true }],
    ['local lock change wins', { locked: true }, { locked: false }, { locked: false }, { locked: true }],
    ['lock removed remotely', {}, {}, {}, {}],
    ['lock without base, none locally', {}, { locked: true }, undefined, { locked: true }],
    ['lock without base, set locally', { locked: false }, { locked: true }, undefined, { locked: false }],
    ['order taken from remote when local equals base', { readingOrder: ['a', 'b'] }, { readingOrder: ['b'] }, { readingOrder: ['a', 'b'] }, { readingOrder: ['b'] }],
    ['local reorder wins over a remote reorder', { readingOrder: ['b', 'a', 'c'] }, { readingOrder: ['c', 'a', 'b'] }, { readingOrder: ['a', 'b', 'c'] }, { readingOrder: ['b', 'a', 'c'] }],
    ['local reorder keeps the remote removal', { readingOrder: ['b', 'a'] }, { readingOrder: ['b'] }, { readingOrder: ['a', 'b'] }, { readingOrder: ['b'] }],
    ['local reorder keeps a remote addition after its remote predecessor', { readingOrder: ['c', 'b', 'a'] }, { readingOrder: ['a', 'b', 'd', 'c'] }, { readingOrder: ['a', 'b', 'c'] }, { readingOrder: ['c', 'b', 'd', 'a'] }],
    ['local removal of every id keeps a remote addition', {}, { readingOrder: ['a', 'd'] }, { readingOrder: ['a'] }, { readingOrder: ['d'] }],
    ['order removed remotely', { readingOrder: ['a'] }, {}, { readingOrder: ['a'] }, {}],
    ['order without base, none locally', {}, { readingOrder: ['a'] }, undefined, { readingOrder: ['a'] }],
  ])('%s', (_, localFields, remoteFields, baseFields, expected) => {
    const merged = mergeWhiteboardCanvas(canvas({}, localFields), canvas({}, remoteFields), baseFields && canvas({}, baseFields));
    expect({ locked: merged?.locked, readingOrder: merged?.readingOrder }).toStrictEqual({
      locked: expected.locked,
      readingOrder: expected.readingOrder,
    });
    // Reading the fields into a new object hides whether a key is absent or undefined, so the
    // removal of `locked` is checked separately.
    if (expected.locked === undefined) expect(merged).not.toHaveProperty('locked');
  });

  // A local version of 0 counts as unset, like undefined. Otherwise the local number stays even
  // when it is lower, as 3 does against 7.
  it.each([
    [3, 7, 3],
    [0, 7, 7],
    [undefined, 7, 7],
    [undefined, undefined, undefined],
  ])('version local %s, remote %s gives %s', (localVersion, remoteVersion, expected) => {
    const merged = mergeWhiteboardCanvas<WhiteboardCanvas>({ version: localVersion }, { version: remoteVersion }, {});
    expect(merged?.version).toBe(expected);
  });

  it('keeps the local viewport, and the local one even when absent', () => {
    const local = canvas({}, { viewport: { x: 1, zoom: 2 } });
    expect(mergeWhiteboardCanvas(local, canvas({}, { viewport: { x: 9 } }), canvas({}))?.viewport).toStrictEqual({ x: 1, zoom: 2 });
    // The base has no viewport either, so a three-way rule would have taken the remote one here.
    expect(mergeWhiteboardCanvas(canvas({}), canvas({}, { viewport: { x: 9 } }), canvas({}))).not.toHaveProperty('viewport');
  });

  it('gives the other side when one side has no canvas', () => {
    const only = canvas({ a: node(0, 0) });
    // The surviving side comes back as the same object, not a copy, so later edits of the result
    // reach that input.
    expect(mergeWhiteboardCanvas(undefined, only, null)).toBe(only);
    expect(mergeWhiteboardCanvas(only, null, null)).toBe(only);
    expect(mergeWhiteboardCanvas(null, undefined)).toBeUndefined();
  });
});

describe('sortBlocksByReadingOrder', () => {
  const blocks = ['b1', 'b2', 'b3', 'b4', 'b5', 'free'].map((id) => ({ id }));
  const ids = (list: { id: string }[]) => list.map((block) => block.id);

  it('puts listed nodes first, then the others top to bottom and left to right, then unshown blocks', () => {
    // n5 and n2 get ranks 0 and 1; the second n5 and the id without a node add nothing. The rest
    // go by y, then x: b4, b3 and b1 all have y 0 and follow their x of 0, 50 and 100. `free` has
    // no node and comes last.
    const board = canvas(
      {
        n1: node(100, 0, { blockId: 'b1' }),
        n2: node(0, 50, { blockId: 'b2' }),
        n3: node(50, 0, { blockId: 'b3' }),
        n4: node(0, 0, { blockId: 'b4' }),
        n5: node(10, 10, { blockId: 'b5' }),
      },
      { readingOrder: ['n5', 'n2', 'n5', 'missing'] },
    );
    const input = [...blocks];
    const sorted = sortBlocksByReadingOrder(input, board);
    expect(ids(sorted)).toEqual(['b5', 'b2', 'b4', 'b3', 'b1', 'free']);
    expect(input).toStrictEqual(blocks);
    expect(sorted).not.toBe(input);
  });

  it('uses the first rank of a node named twice and of a block shown by several listed nodes', () => {
    // b2 takes rank 0 from n2 and b1 rank 1 from n1; the later mentions at 2 and 3 are ignored. By
    // place on the board b1 would come first.
    const board = canvas(
      { n1: node(0, 0, { blockId: 'b1' }), n2: node(0, 10, { blockId: 'b2' }), n3: node(0, 20, { blockId: 'b1' }) },
      { readingOrder: ['n2', 'n1', 'n2', 'n3'] },
    );
    expect(ids(sortBlocksByReadingOrder(blocks.slice(0, 2), board))).toEqual(['b2', 'b1']);
  });

  it('places a block shown by several unlisted nodes at its topmost node, and unplaced nodes after placed ones', () => {
    // b1 is placed by n3 at y 10, not n1 at y 90, and so precedes b2 at y 50. b3 has a node
    // without a position, which still puts it ahead of b4, which has no node.
    const board = canvas({
      n1: node(0, 90, { blockId: 'b1' }),
      n2: node(0, 50, { blockId: 'b2' }),
      n3: node(0, 10, { blockId: 'b1' }),
      n4: { blockId: 'b3' },
    });
    // Reversed input ensures that the expected order can't come from the given one; `slice` copies
    // first, so the shared list isn't reversed.
    expect(ids(sortBlocksByReadingOrder(blocks.slice(0, 4).reverse(), board))).toEqual(['b1', 'b2', 'b3', 'b4']);
  });

  it('returns the same list without a canvas or without nodes', () => {
    // Identity matters to callers: here the result is the given array itself, so changing it
    // changes the input, unlike the new list returned when nodes exist.
    expect(sortBlocksByReadingOrder(blocks, undefined)).toBe(blocks);
    expect(sortBlocksByReadingOrder(blocks, { version: 1 })).toBe(blocks);
  });
});
