/*
 * Tests the checks a proposed block change passes before it is queued and again before it is
 * applied, plus the pure helpers that hash, preview, summarise and slice blocks. Each validation
 * test builds a small in-memory world, validates a raw input against it and, for revalidation,
 * turns the result into a queued delta. The test then changes the live block, list or object and
 * asks again whether the delta still holds. The order matters: preconditions must be captured
 * before the change, or there is no difference left to detect.
 */
import { describe, expect, it } from 'vitest';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { blockContentHash, blockDeltaPreview, canonicalBlockJson, sliceBlockRange, summarizeBlockDeltas, type blockDelta, type blockEditContext, type blockEditTarget } from './block-delta-model.ts';
import { capturePreconditions, revalidateDelta, validateAddDelta, validateRemoveDelta, validateReplaceDelta } from './block-delta-validation.ts';
import { para, table, txt, uid } from './dialect-fixtures.ts';

/**
 * Used both as the key under data.blocks and as blocksPropertyId in the target. The two must
 * agree, or the target would not resolve to the list the test filled.
 */
const PROP = 'blocks-prop';

/**
 * Holds one object whose top-level list is the given blocks. The context looks objects up in the
 * returned map on each call, so a test can delete or replace an entry there and the next check
 * sees it.
 */
function world(blocks: Block[]) {
  const object = full(uid(), { data: { blocks: { [PROP]: blocks } } });
  const objects = new Map<string, Component>([[object.id, object]]);
  const context: blockEditContext = { spaceId: SPACE, getComponent: (id) => objects.get(id), canEdit: () => true };
  const top: blockEditTarget = { componentId: object.id, blocksPropertyId: PROP, collection: { kind: 'component-blocks' } };
  // Reads the list from the object at call time, so a test can alter the live list after deltas
  // were queued against it.
  const listOf = () => (object.data['blocks'] as Record<string, Block[]>)[PROP]!;
  return { object, objects, context, top, listOf };
}

// A queued delta as the session stores it.
function queued(kind: 'add' | 'remove' | 'replace', validated: ReturnType<typeof validateAddDelta>, extra: Partial<blockDelta> = {}): blockDelta {
  // Throws on a refused input, so a broken setup stops the test here and is not mistaken for the
  // refusal under test.
  if (!validated.ok) throw new Error(validated.error.message);
  const v = validated.value;
  const preconditions = capturePreconditions(v);
  // The second argument says whether nested blocks count towards the hash. With keepChildren set
  // it is false, because the replacement leaves the nested blocks alone and edits inside them must
  // not make it stale.
  if (kind === 'replace') preconditions.targetContentHash = blockContentHash(v.root!.block, !(extra as { keepChildren?: boolean }).keepChildren);
  return { id: uid(), creationOrder: 0, callExplanation: '', state: 'pending', ...(v.delta as object), ...extra, preconditions } as blockDelta;
}

describe('queuing checks', () => {
  it('refuses an added block that carries an id in use, with the path of that id, and lets a replacement reuse the replaced ids', () => {
    const existing = para([txt('a')]);
    const { context, top } = world([existing]);
    // The clash sits in the second token, so the expected path is block.tokens.1.id, with a
    // zero-based index.
    const clash = para([txt('x'), { ...txt('y'), id: existing.tokens[0]!.id }]);
    expect(validateAddDelta({ kind: 'add', target: top, position: { kind: 'end' }, block: clash }, context, [])).toMatchObject({ ok: false, error: { code: 'duplicate-identifier', field: 'block.tokens.1.id', message: `Identifier ${existing.tokens[0]!.id} is already in use.` } });
    // The id belongs to the block being replaced, so it becomes free with the replacement and does
    // not count as a duplicate.
    expect(validateReplaceDelta({ kind: 'replace', target: top, rootBlockId: existing.id, block: { ...para('new'), id: existing.id } }, context, [])).toMatchObject({ ok: true });
  });

  it('refuses a second pending add whose block carries the same id', () => {
    const { context, top } = world([para('a')]);
    const block = para('new');
    const first = queued('add', validateAddDelta({ kind: 'add', target: top, position: { kind: 'start' }, block }, context, []));
    // The first block is not in the world's list yet. Its id can be found solely through the
    // pending deltas passed as the third argument, which is why callers must pass the queue along.
    expect(validateAddDelta({ kind: 'add', target: top, position: { kind: 'end' }, block: { ...para('other'), id: block.id } }, context, [first])).toMatchObject({ ok: false, error: { code: 'duplicate-identifier', field: 'block.id' } });
  });

  // The first case is well formed and fails when its reference is looked up in the list. The
  // second fails earlier, in the schema, so its error has another code and points at
  // position.kind.
  it.each([
    ['an unknown reference', { kind: 'after', referenceBlockId: 'nope' }, { code: 'invalid-insert-position', field: 'position' }],
    ['a malformed position', { kind: 'middle' }, { code: 'schema-validation', field: 'position.kind' }],
  ])('refuses an add at %s', (_, position, error) => {
    const { context, top } = world([para('a')]);
    expect(validateAddDelta({ kind: 'add', target: top, position, block: para('b') }, context, [])).toMatchObject({ ok: false, error });
  });

  it('refuses a link to an object that is not available, naming it as an unavailable linked component', () => {
    const { context, top } = world([para('a')]);
    // The linked id is missing from the world's map, so getComponent answers undefined for it.
    const block = para([{ id: uid(), type: 'LinkToken', text: ' ', entity: { id: '00000000-0000-4000-8000-00000000dead', link: { id: uid(), createdAt: '2024-01-01T00:00:00.000Z', type: 'Dependency', data: {} } } }]);
    const result = validateAddDelta({ kind: 'add', target: top, position: { kind: 'end' }, block }, context, []);
    expect(result).toMatchObject({ ok: false, error: { field: 'block.tokens.0.entity.id' } });
    expect(!result.ok && result.error.message).toMatch(/linked component.*unavailable/);
  });

  describe('tables', () => {
    const setup = (columns: string[][]) => {
      // The table fixture takes its cells column by column, so t.blocks are the columns and
      // t.blocks[0].blocks are the cells of the first one.
      const t = table(columns);
      const w = world([t]);
      const columnsTarget: blockEditTarget = { ...w.top, collection: { kind: 'table-columns', parentBlockId: t.id } };
      // Cells are addressed through their column as parent, so this target reaches the first
      // column and no other.
      const cellsTarget: blockEditTarget = { ...w.top, collection: { kind: 'table-cell-blocks', parentBlockId: t.blocks[0]!.id } };
      return { ...w, t, columnsTarget, cellsTarget };
    };

    it('refuses removing the only column and allows removing one of two', () => {
      const one = setup([['a']]);
      // A table must keep a column. With one column the removal would leave zero and is refused;
      // with two it leaves one and passes.
      expect(validateRemoveDelta({ kind: 'remove', target: one.columnsTarget, rootBlockId: one.t.blocks[0]!.id }, one.context, [])).toMatchObject({ ok: false, error: { message: 'The target collection must retain at least one block.' } });
      const two = setup([['a'], ['b']]);
      expect(validateRemoveDelta({ kind: 'remove', target: two.columnsTarget, rootBlockId: two.t.blocks[1]!.id }, two.context, [])).toMatchObject({ ok: true });
    });

    it('refuses removing a cell with guidance, takes a text replacement and refuses a heading with nested blocks', () => {
      // The column has two cells, so a removal would still leave one. The refusal therefore comes
      // from a rule about cells and not from the minimum of one block.
      const { context, cellsTarget, t } = setup([['a', 'b']]);
      const cell = t.blocks[0]!.blocks[0]!;
      expect(validateRemoveDelta({ kind: 'remove', target: cellsTarget, rootBlockId: cell.id }, context, [])).toMatchObject({ ok: false, error: { code: 'schema-validation', retryGuidance: 'Replace the cell text instead, or remove the whole column.' } });
      expect(validateReplaceDelta({ kind: 'replace', target: cellsTarget, rootBlockId: cell.id, block: para('z') }, context, [])).toMatchObject({ ok: true });
      // The heading is refused for its nested child, as the expected field block.blocks shows.
      const heading = para('H', { hierarchy: { key: 'H1', val: 1 }, blocks: [para('child')] });
      expect(validateReplaceDelta({ kind: 'replace', target: cellsTarget, rootBlockId: cell.id, block: heading }, context, [])).toMatchObject({ ok: false, error: { field: 'block.blocks', message: 'Table cell blocks must be text blocks without nested blocks.' } });
    });
  });
});

describe('revalidation', () => {
  it('lets a toggle be opened under a queued removal, and marks any other change of the block stale', () => {
    const block = para('fold', { toggle: { isOpen: false }, blocks: [para('inside')] });
    const { context, top } = world([block]);
    const delta = queued('remove', validateRemoveDelta({ kind: 'remove', target: top, rootBlockId: block.id }, context, []));
    // Changes the live block after its hash was captured. Whether a toggle is open is left out of
    // the hash, so folding or unfolding while a proposal waits does not spoil it.
    block.toggle = { isOpen: true };
    expect(revalidateDelta(delta, context, [delta])).toMatchObject({ ok: true });
    // The edit is in a nested block. A removal takes the nested blocks with it, so its hash covers
    // them and the delta turns stale.
    (block.blocks[0] as TextBlock).tokens[0]!.text = 'changed';
    expect(revalidateDelta(delta, context, [delta])).toMatchObject({ ok: false, error: { code: 'stale-precondition', deltaId: delta.id, message: 'The block to remove was edited after this proposal was made.' } });
  });

  it.each([
    [true, { ok: true }],
    [false, { ok: false, error: { message: 'The block to replace was edited after this proposal was made.' } }],
  ])('with keepChildren %s, an edit inside the nested blocks gives %j', (keepChildren, expected) => {
    const block = para('parent', { list: { type: 'bullet' }, blocks: [para('child')] });
    const { context, top } = world([block]);
    // Without the flag the hash covers the nested blocks, so the edit of the child below makes the
    // delta stale; with it the same edit goes unnoticed.
    const delta = queued('replace', validateReplaceDelta({ kind: 'replace', target: top, rootBlockId: block.id, block: { ...para('new'), id: block.id } }, context, []), keepChildren ? { keepChildren: true } : {});
    (block.blocks[0] as TextBlock).tokens[0]!.text = 'edited';
    expect(revalidateDelta(delta, context, [delta])).toMatchObject(expected);
  });

  it('marks an add stale when its reference block is gone, but not an add at the end of an emptied list', () => {
    const reference = para('ref');
    const { context, top, listOf } = world([reference]);
    const after = queued('add', validateAddDelta({ kind: 'add', target: top, position: { kind: 'after', referenceBlockId: reference.id }, block: para('x') }, context, []));
    const atEnd = queued('add', validateAddDelta({ kind: 'add', target: top, position: { kind: 'end' }, block: para('y') }, context, []));
    // Empties the live list in place after both adds were queued. The one placed after a reference
    // has lost its anchor, while the end of an empty list is still a valid place, namely index 0.
    listOf().splice(0);
    expect(revalidateDelta(after, context, [after, atEnd])).toMatchObject({ ok: false, error: { field: 'position', message: 'The insertion reference is no longer in the target collection.' } });
    expect(revalidateDelta(atEnd, context, [after, atEnd])).toMatchObject({ ok: true, value: { insertIndex: 0 } });
  });

  it('applies an old removal without a hash only while the block still looks as previewed; an old replacement is stale', () => {
    const block = para('old');
    const { context, top } = world([block]);
    // Stores the preview beside the removal, as the session does when queuing. Without a hash it
    // is the sole record of how the block looked.
    const remove = queued('remove', validateRemoveDelta({ kind: 'remove', target: top, rootBlockId: block.id }, context, []), { removedBlockPreview: blockDeltaPreview(block) } as Partial<blockDelta>);
    delete remove.preconditions.targetContentHash;
    const replace = queued('replace', validateReplaceDelta({ kind: 'replace', target: top, rootBlockId: block.id, block: { ...para('n'), id: block.id } }, context, []));
    // A replacement has no such fallback: without a hash it is refused even though the block has
    // not changed.
    delete replace.preconditions.targetContentHash;
    expect(revalidateDelta(remove, context, [remove])).toMatchObject({ ok: true });
    expect(revalidateDelta(replace, context, [replace])).toMatchObject({ ok: false, error: { field: 'preconditions.targetContentHash', message: expect.stringContaining('older version') } });
    // Now the live block differs from the stored preview, so the removal that passed above is
    // refused too.
    block.tokens[0]!.text = 'new';
    expect(revalidateDelta(remove, context, [remove])).toMatchObject({ ok: false, error: { field: 'preconditions.targetContentHash' } });
  });

  // A missing or deleted object makes the delta stale for good, whereas a preview answers
  // component-unavailable. The session relies on that difference: it marks the first kind invalid
  // and keeps the second pending.
  it.each([
    ['gone', (o: ComponentFull, m: Map<string, Component>) => m.delete(o.id), { code: 'stale-precondition', field: 'preconditions.componentId' }],
    ['marked deleted', (o: ComponentFull) => (o.deleteRequested = true), { code: 'stale-precondition', field: 'preconditions.componentId' }],
    ['only a preview', (o: ComponentFull, m: Map<string, Component>) => m.set(o.id, { ...o, loadingState: 'preview' } as unknown as Component), { code: 'component-unavailable', message: 'The note is not loaded yet.' }],
  ] as const)('answers for an object that is %s', (_, change, error) => {
    const block = para('a');
    const { context, top, object, objects } = world([block]);
    const delta = queued('remove', validateRemoveDelta({ kind: 'remove', target: top, rootBlockId: block.id }, context, []));
    change(object, objects);
    expect(revalidateDelta(delta, context, [delta])).toMatchObject({ ok: false, error });
  });

  it('refuses an object that may no longer be edited', () => {
    const block = para('a');
    const w = world([block]);
    const delta = queued('remove', validateRemoveDelta({ kind: 'remove', target: w.top, rootBlockId: block.id }, w.context, []));
    // Permission held when the delta was queued. Revalidation asks canEdit again and does not rely
    // on the editPermission captured then.
    expect(revalidateDelta(delta, { ...w.context, canEdit: () => false }, [delta])).toMatchObject({ ok: false, error: { code: 'permission-validation', field: 'editPermission', message: `Component ${w.object.id} cannot be edited.` } });
  });
});

describe('records', () => {
  it('leaves ids and toggle state out of the canonical form and sorts keys by the root collation', () => {
    // The outer id and toggle.isOpen disappear, while the id inside the plain array entry stays.
    // An undefined array entry becomes null, which keeps later positions unchanged. Keys follow a
    // collation that puts b before B; plain code unit order would put B first.
    expect(canonicalBlockJson({ id: 'x', type: 'T', b: 1, B: 2, a: [undefined, { id: 'keep' }], toggle: { isOpen: true, z: 1 } })).toBe('{"a":[null,{"id":"keep"}],"b":1,"B":2,"toggle":{"z":1},"type":"T"}');
  });

  it('summarises an empty list with zeros', () => {
    // An empty queue still yields all four state counts, so readers can use them without checking
    // for absent keys.
    expect(summarizeBlockDeltas([])).toEqual({ totalCount: 0, addCount: 0, removeCount: 0, stateCounts: { pending: 0, applied: 0, rejected: 0, invalid: 0 }, affectedComponentIds: [], entries: [] });
  });

  it('previews a two-by-three table as three rows of two cells, the header row first', () => {
    // The input is two columns of three cells and the preview is three rows of two, so the cells
    // are transposed: h1, a, b and h2, c, d become h1 h2, then a c, then b d.
    const preview = blockDeltaPreview(table([['h1', 'a', 'b'], ['h2', 'c', 'd']], { hasHeaderRow: true }));
    expect(preview).toMatchObject({ type: 'SimpleTableBlock', hasHeaderRow: true });
    const rows = (preview as { rows: { tokens: { text: string }[] }[][] }).rows;
    expect(rows.map((row) => row.map((cell) => cell.tokens[0]!.text))).toEqual([['h1', 'h2'], ['a', 'c'], ['b', 'd']]);
  });

  describe('block ranges', () => {
    const entries = ['a', 'b', 'c', 'd', 'e'].map((blockId) => ({ blockId }));
    // In the paged case the range b to e has 4 entries. Offset 1 skips b, so the page starts at
    // index 2 of the whole list, limit 2 takes c and d, and the next offset is 1 + 2 = 3. An
    // offset past the range gives an empty page, not an error.
    it.each([
      ['start after end covers the same blocks', { startBlockId: 'd', endBlockId: 'b' }, { ok: true, blocks: [{ blockId: 'b' }, { blockId: 'c' }, { blockId: 'd' }] }],
      ['a page with a next offset', { startBlockId: 'b', offset: 1, limit: 2 }, { ok: true, blocks: [{ blockId: 'c' }, { blockId: 'd' }], totalCount: 5, rangeCount: 4, startIndex: 2, nextOffset: 3 }],
      ['an offset beyond the range', { offset: 9 }, { ok: true, blocks: [], totalCount: 5, rangeCount: 5, startIndex: 9 }],
      ['an unknown id', { endBlockId: 'zz' }, { ok: false, error: { code: 'target-not-found', field: 'endBlockId' } }],
    ])('%s', (_, request, expected) => {
      expect(sliceBlockRange(entries, request)).toMatchObject(expected);
    });
  });
});
