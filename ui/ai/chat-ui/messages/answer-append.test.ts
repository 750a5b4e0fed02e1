/*
 * Checks how appendAnswerToTarget places the blocks of an answer in an object. Every service is a
 * stub over a small in-memory cache, so the tests can look at the calls made and at the target
 * itself. They cover the insert position in a page, a whiteboard that takes the answer as one
 * group, and the cases where nothing is added and the result is false.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { appendAnswerToTarget, type AnswerAppendServices } from './answer-append.ts';

/**
 * An empty value gives a block without tokens, which is what the tests use as an empty last block.
 */
const text = (id: string, value: string) => ({ id, type: 'TextBlock', tokens: value === '' ? [] : [{ id: `${id}-t`, type: 'TextToken', text: value }], blocks: [] }) as unknown as Block;
/**
 * Has two properties of type "blocks", so the tests can show that the first one, "body", receives
 * the answer.
 */
const pageType = { id: 'RootPage', structureId: 'RootStructure', loadingState: 'full', properties: {}, data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }, { id: 'body', type: 'blocks' }, { id: 'more', type: 'blocks' }] } };
const plainType = { id: 'RootTag', structureId: 'RootStructure', loadingState: 'full', properties: {}, data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }] } };
/**
 * Without the blocks argument the data has no lists at all, which is a different case from an
 * empty "body" list.
 */
const object = (id: string, type: string, structureId: string, blocks?: Block[]) => ({ id, type, structureId, loadingState: 'full', properties: {}, data: blocks ? { blocks: { body: blocks } } : {}, linkNodes: [], policies: [] });
const answer = [text('a1', 'First'), text('a2', 'Second')];

/**
 * The paste stub returns copies with new ids by default. The test for the key "pasted" separates
 * an explicit undefined, a cancelled paste, from an option that was not given.
 */
function setup(target: ReturnType<typeof object>, options: { active?: boolean; pasted?: Block[] | undefined } = {}) {
  const cache = new Map<string, unknown>([['RootPage', pageType], ['RootTag', plainType], [target.id, target]]);
  const services: AnswerAppendServices = {
    getC: (id) => cache.get(id) as Component | undefined,
    loadAndGetC: async (id) => cache.get(id) as Component | undefined,
    mutationWrapperSync: (_items, change) => change(),
    addBlocksToEndOfBlocksProperty: vi.fn(async () => undefined),
    pasteMultipleBlocks: vi.fn(async (blocks: readonly Block[]) => ('pasted' in options ? options.pasted : blocks.map((block) => ({ ...block, id: `copy-${block.id}` })))),
    isActiveLocation: () => options.active === true,
    openEntity: vi.fn(async () => undefined),
    focusBlock: vi.fn(),
    success: vi.fn(),
    warn: vi.fn(),
  };
  return services;
}

describe('appending an answer to the context object', () => {
  // The index counts from 0. With two blocks and an empty last one, index 1 is the block to
  // replace; with one filled block, index 1 is the place after it.
  it.each([
    ['an empty last block is replaced', [text('x', 'Kept'), text('y', '')], 1, true],
    ['a last block with text stays, the answer goes after it', [text('x', 'Kept')], 1, false],
    ['an empty list', [], 0, false],
  ])('%s', async (_name, existing, index, replace) => {
    const target = object('p', 'RootPage', 'RootPage', existing);
    const services = setup(target);
    expect(await appendAnswerToTarget(services, { id: 'p', title: 'Atlas' }, answer, 'Added to Atlas')).toBe(true);
    expect(services.pasteMultipleBlocks).toHaveBeenCalledWith(answer, [], target, (target.data as { blocks: { body: Block[] } }).blocks.body, index, 'reuse', replace, true);
    expect(services.openEntity).toHaveBeenCalledWith(target);
    // The focus goes to the pasted copy "copy-a1", not to "a1", which is the id of the block in
    // the answer.
    expect(services.focusBlock).toHaveBeenCalledWith('p', 'copy-a1');
    expect(services.success).toHaveBeenCalledWith('Added to Atlas');
  });

  it('creates the first blocks property\'s list when the object has none, and does not reopen the object on view', async () => {
    const target = object('p', 'RootPage', 'RootPage');
    const services = setup(target, { active: true });
    await appendAnswerToTarget(services, { id: 'p', title: 'Atlas' }, answer, 'ok');
    // The list stays empty because the stubbed paste returns copies without inserting them; what
    // counts is that "body" was created and "more" was not.
    expect((target.data as { blocks: Record<string, Block[]> }).blocks).toEqual({ body: [] });
    expect(services.openEntity).not.toHaveBeenCalled();
    expect(services.focusBlock).toHaveBeenCalled();
  });

  // The board shares the structure id "RootPage" with the pages above, so its own type has to lead
  // to the other path.
  it('puts the answer on a whiteboard as one group, without a block to show', async () => {
    const board = object('w', 'RootWhiteboard', 'RootPage');
    const services = setup(board);
    await appendAnswerToTarget(services, { id: 'w', title: 'Board' }, answer, 'ok');
    // Matches the type and the blocks of the group and leaves its other fields open.
    expect(services.addBlocksToEndOfBlocksProperty).toHaveBeenCalledWith('w', [expect.objectContaining({ type: 'GroupBlock', blocks: answer })]);
    expect(services.pasteMultipleBlocks).not.toHaveBeenCalled();
    expect(services.focusBlock).not.toHaveBeenCalled();
    expect(services.success).toHaveBeenCalled();
  });

  // Each row stops the append for a different reason: no blocks property, an empty paste, a
  // cancelled paste, or no answer blocks. All must return false without a success message and
  // without opening the object.
  it.each([
    ['a type without blocks', object('t', 'RootTag', 'RootTag'), {}, answer],
    ['a paste that adds nothing', object('p', 'RootPage', 'RootPage', []), { pasted: [] }, answer],
    ['a cancelled paste', object('p', 'RootPage', 'RootPage', []), { pasted: undefined }, answer],
    ['an answer without blocks', object('p', 'RootPage', 'RootPage', []), {}, []],
  ])('%s changes nothing visible', async (_name, target, options, blocks) => {
    const services = setup(target, options);
    expect(await appendAnswerToTarget(services, { id: target.id, title: 'T' }, blocks, 'ok')).toBe(false);
    expect(services.success).not.toHaveBeenCalled();
    expect(services.openEntity).not.toHaveBeenCalled();
  });
});
