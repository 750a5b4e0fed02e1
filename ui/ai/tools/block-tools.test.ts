/*
 * Checks that the block tools queue edits into a block-edit session and answer bad calls with
 * error records. Each call of the helper makes a new session and an empty registry, while the
 * in-memory objects are shared and looked up by id. Adding to an object finds its body through the
 * object's type. Removing or replacing a block needs its id in the registry first, which a test
 * sets by hand or find and replace fills.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { createBlockEditSession, resetBlockEditSessions } from '../block-edits/block-edit-session.ts';
import { para } from '../block-edits/dialect-fixtures.ts';
import { createBlockTools, UNKNOWN_BLOCK_TEXT } from './block-tools.ts';
import type { BlockLocationRegistry } from './reading-tools.ts';

/**
 * The given fields are spread last and so override the defaults: Page swaps its type for
 * RootStructure, and bare swaps its structure for Plain.
 */
const full = (id: string, fields: Record<string, unknown>) => ({ id, loadingState: 'full', type: 'RootPage', structureId: 'Page', properties: { title: { val: id } }, data: {}, ...fields }) as unknown as Component;
const cat = para('The cat sleeps');
const inner = para('Another cat');
/**
 * Nesting inner here gives n1 two block collections: its body with cat and holder, and the
 * children of holder with inner.
 */
const holder = para('Pets', { blocks: [inner] });
/**
 * Page declares a blocks property and Plain declares none, so the same kind of call finds a body
 * on n1 and none on bare.
 */
const objects = new Map<string, Component>([
  ['Page', full('Page', { type: 'RootStructure', data: { propertyDefinitions: [{ id: 'title', type: 'title' }, { id: 'body', type: 'blocks' }] } })],
  ['Plain', full('Plain', { type: 'RootStructure', data: { propertyDefinitions: [] } })],
  ['n1', full('n1', { data: { blocks: { body: [cat, holder] } } })],
  ['bare', full('bare', { structureId: 'Plain', data: { blocks: {} } })],
]);

function tools(withSession = true) {
  const registry: BlockLocationRegistry = new Map();
  const made = createBlockEditSession(`s-${crypto.randomUUID()}`, { spaceId: 's', getComponent: (id) => objects.get(id), canEdit: () => true });
  if (!made.ok) throw new Error(made.error.message);
  const session = made.session;
  // Without a session the hook is left out altogether, although the session is still created and
  // returned.
  const built = createBlockTools({ getC: (id) => objects.get(id), loadListOfIds: async () => {}, ...(withSession ? { blockEditSession: () => session } : {}) }, registry);
  return { ...built, registry, session };
}
const top = { componentId: 'n1', blocksPropertyId: 'body', collection: { kind: 'component-blocks' } };

afterEach(() => resetBlockEditSessions());

describe('block tools', () => {
  it('queue an addition at the end of an object’s body and a removal of a block the model has seen', async () => {
    const t = tools();
    expect(await t.enqueueBlockAddDelta({ placement: 'end', objectId: '//NOTE/n1', markdown: 'A new line' })).toMatchObject({ ok: true, delta: { kind: 'add', target: top, position: { kind: 'end' } } });
    // Plays the part of an earlier listing that showed cat; without this entry the removal would
    // answer target-not-found.
    t.registry.set(cat.id, top as never);
    expect(await t.enqueueBlockRemoveDelta({ blockId: cat.id })).toMatchObject({ ok: true, delta: { kind: 'remove', rootBlockId: cat.id, callExplanation: 'Queue this block removal for review.' } });
    expect(t.getBlockDeltaSummary()).toMatchObject({ totalCount: 2, stateCounts: { pending: 2 } });
  });

  it.each([
    ['end without block or object', { placement: 'end', markdown: 'x' }, { code: 'schema-validation', field: 'objectId' }],
    ['a block from another listing', { placement: 'after', blockId: 'elsewhere', markdown: 'x' }, { code: 'target-not-found', field: 'blockId', message: UNKNOWN_BLOCK_TEXT }],
    ['before without a block', { placement: 'before', markdown: 'x' }, { code: 'invalid-insert-position', field: 'blockId' }],
    ['two blocks in one call', { placement: 'end', objectId: 'n1', markdown: 'One\n\nTwo' }, { code: 'schema-validation', field: 'markdown' }],
    ['an object without a body', { placement: 'start', objectId: 'bare', markdown: 'x' }, { code: 'target-not-found', field: 'objectId', retryGuidance: 'Use appendObjectContent instead.' }],
    ['an object that is not there', { placement: 'start', objectId: 'ghost', markdown: 'x' }, { code: 'component-unavailable', message: 'Object ghost could not be loaded.' }],
  ])('refuse an addition: %s', async (_, input, error) => {
    // Every row starts with an empty registry, so the id elsewhere cannot be known.
    expect(await tools().enqueueBlockAddDelta(input)).toMatchObject({ ok: false, error });
  });

  it('refuse to replace a block the model has not seen, and every call without a session', async () => {
    expect(await tools().replaceBlock({ blockId: cat.id, markdown: 'x' })).toMatchObject({ ok: false, error: { field: 'blockId' } });
    expect(await tools(false).getBlockDeltaSummary()).toMatchObject({ ok: false, error: { code: 'session-unavailable' } });
  });

  it('find and replace queues one delta per block collection and registers every block', async () => {
    const t = tools();
    const answer = await t.findAndReplace({ componentId: 'n1', query: 'cat', replacement: 'dog' });
    expect(answer).toMatchObject({ ok: true });
    const deltas = t.session.state.value.deltas;
    // Both cat and inner contain the query but sit in different collections, hence two deltas with
    // one match each.
    expect(deltas.map((delta) => [delta.kind, delta.kind === 'findAndReplace' ? delta.matches.map((m) => m.rootBlockId) : [], delta.callExplanation])).toEqual([
      ['findAndReplace', [cat.id], 'Replace "cat" with "dog" across 1 blocks.'],
      ['findAndReplace', [inner.id], 'Replace "cat" with "dog" across 1 blocks.'],
    ]);
    // Counts cat, holder and inner: holder is registered although its text has no match.
    expect(t.registry.size).toBe(3);
    // No match queues nothing, so the summary still counts the two earlier deltas.
    expect(await t.findAndReplace({ componentId: 'n1', query: 'zebra', replacement: 'x' })).toMatchObject({ ok: true, summary: { totalCount: 2 } });
  });
});
