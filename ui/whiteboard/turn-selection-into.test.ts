import { describe, expect, it, vi } from 'vitest';
import type { Block, TextBlock } from '../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { full, SPACE } from '../store/fixtures/store-fixtures.ts';
import { useTestBoard } from './board-test-fixture.ts';
import { createTurnSelectionInto, type TurnIntoTarget } from './turn-selection-into.ts';

/**
 * The empty record gives the board no starting nodes, which is why the tests can expect no nodes
 * at all after a move.
 */
const fixture = useTestBoard(() => ({}) as Record<string, WhiteboardNode>);

/**
 * The type must be a full component with a definition of type 'blocks', because the move looks up
 * that definition and uses its id as the key to write under. Moved blocks therefore land in
 * data.blocks['RootPage_blocks'].
 */
const pageType = full('RootPage', { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'RootPage_blocks', type: 'blocks' }] } } as Partial<ComponentFull>);
const boardObject = () => getCachedComponent(fixture.boardId, SPACE) as ComponentFull;
const canvasBlocks = () => (boardObject().data['blocks'] as Record<string, Block[]>)[WHITEBOARD_CANVAS_PROPERTY_ID]!;
/**
 * Joins the text of a block's tokens; a token without text counts as '', and a block without
 * tokens gives undefined.
 */
const textOf = (block: Block) => (block as TextBlock).tokens?.map((token) => (token as { text?: string }).text ?? '').join('');

function setup(options: { selected: () => string[]; edges?: () => string[]; created?: ComponentFull | undefined; mayEdit?: boolean }) {
  const opened: Component[] = [];
  const errors: string[] = [];
  const undo = vi.fn();
  // Leaving out options.created makes this resolve to undefined, which the move treats as a failed
  // creation.
  const createObject = vi.fn(async () => options.created);
  const turn = createTurnSelectionInto({
    boardId: () => fixture.boardId,
    store: fixture.store,
    board: fixture.board,
    canvasBlocks,
    isEditable: () => true,
    selectedNodeIds: options.selected,
    selectedEdgeIds: options.edges ?? (() => []),
    // The page type is answered from the constant because it isn't saved to the cache; without
    // this branch the blocks property could not be found and page moves would be refused.
    getC: (id) => (id === 'RootPage' ? pageType : getCachedComponent(id, SPACE)),
    loadAndGetC: async (id) => getCachedComponent(id, SPACE),
    createObject,
    loadAndGetDailyNoteOnDay: async () => undefined,
    mayEdit: () => options.mayEdit ?? true,
    // The change has to run at once and its result be passed back, since the move takes that
    // result as proof that the target received the blocks.
    mutationWrapperSync: (_items, change) => change(),
    recordUndoStep: undo,
    showError: (key) => errors.push(key),
    clearSelection: () => {},
    openInPreview: (c) => opened.push(c),
  });
  return { turn, opened, errors, undo, createObject };
}

/**
 * The node created first stands on the right (x 300) and the one created second on the left (x 0),
 * at the same height. The returned ids are thus in the opposite of reading order, so a result of
 * 'first', 'second' can only come from sorting by position.
 */
function twoTexts(): string[] {
  const a = fixture.store.createTextNode(fixture.boardId, { x: 300, y: 0 }, { text: 'second' })!;
  const b = fixture.store.createTextNode(fixture.boardId, { x: 0, y: 0 }, { text: 'first' })!;
  return [a.node.id, b.node.id];
}

describe('turning a whiteboard selection into another object', () => {
  it('moves the selection into a new page as blocks in reading order, then removes it and opens the page', async () => {
    const ids = twoTexts();
    const page = full('page-1', { data: {} });
    const { turn, opened, undo } = setup({ selected: () => ids, created: page });
    expect(await turn.turnSelectionInto({ structureId: 'RootPage', title: 'Notes' })).toBe(true);
    const blocks = (page.data['blocks'] as Record<string, Block[]>)['RootPage_blocks']!;
    expect(blocks.map(textOf)).toEqual(['first', 'second']);
    expect(Object.keys(fixture.board().nodes)).toEqual([]);
    expect(opened).toEqual([page]);
    // A page made for the move is listed under toBeCreated and not among the changed ids; an
    // existing target would be listed beside the board instead.
    expect(undo).toHaveBeenCalledWith([fixture.boardId], { toBeCreated: ['page-1'] });
  });

  it('moves into a new whiteboard as board content, not blocks', async () => {
    const ids = twoTexts();
    const target = full('board-2', { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard: { version: 1, nodes: {}, edges: {} }, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [] } } });
    // Pasting addresses the target by its id, and the assertions below read it back from the
    // cache, so it has to be there beforehand.
    saveComponentToCache(target, SPACE);
    const { turn } = setup({ selected: () => ids, created: target });
    expect(await turn.turnSelectionInto({ structureId: 'RootWhiteboard' })).toBe(true);
    const moved = (getCachedComponent('board-2', SPACE) as ComponentFull).data['whiteboard'] as { nodes: Record<string, WhiteboardNode> };
    expect(Object.values(moved.nodes).map((node) => node.kind)).toEqual(['block', 'block']);
    expect(Object.keys(fixture.board().nodes)).toEqual([]);
  });

  it('shows the failure when a new whiteboard cannot be made, and keeps the board', async () => {
    const ids = twoTexts();
    // Creation is settled before anything is recorded or removed, so a failure at this point
    // leaves the selection in place.
    const { turn, errors } = setup({ selected: () => ids, created: undefined });
    expect(await turn.turnSelectionInto({ structureId: 'RootWhiteboard' })).toBe(false);
    expect(errors).toEqual(['Whiteboard.turnInto.failed']);
    expect(Object.keys(fixture.board().nodes)).toHaveLength(2);
  });

  // Targets are functions so that the board object is read inside the running test and not while
  // the table is being built.
  it.each<[string, (ids: string[]) => TurnIntoTarget, { selected?: boolean; mayEdit?: boolean }]>([
    ['the board itself', () => ({ component: boardObject() }), {}],
    ['nothing selected', () => ({ structureId: 'RootPage' }), { selected: false }],
    ['a target the user may not write', () => ({ component: full('page-2', { data: {} }) }), { mayEdit: false }],
  ])('does nothing for %s', async (_name, target, options) => {
    const ids = twoTexts();
    // A usable created page is supplied, so a refusal can't be blamed on failed creation.
    const { turn, opened, createObject } = setup({ selected: () => (options.selected === false ? [] : ids), created: full('page-3', { data: {} }), mayEdit: options.mayEdit ?? true });
    expect(await turn.turnSelectionInto(target(ids))).toBe(false);
    expect(Object.keys(fixture.board().nodes)).toHaveLength(2);
    expect(opened).toEqual([]);
    // The empty selection is noticed before the target is resolved, so no stray page is made.
    if (options.selected === false) expect(createObject).not.toHaveBeenCalled();
  });

  it('takes the connector between two moved nodes along as its label', async () => {
    const ids = twoTexts();
    // The edge is not in the selected edges, which default to an empty list; it comes along
    // because both of its ends are selected.
    const edge = fixture.store.addEdge(fixture.boardId, { source: ids[0]!, target: ids[1]!, label: 'leads to' })!;
    const page = full('page-4', { data: {} });
    const { turn } = setup({ selected: () => ids, created: page });
    await turn.turnSelectionInto({ structureId: 'RootPage' });
    const blocks = (page.data['blocks'] as Record<string, Block[]>)['RootPage_blocks']!;
    expect(blocks.map(textOf)).toEqual(['first', 'second', 'leads to']);
    expect(fixture.board().edges[edge.id]).toBeUndefined();
    // The blocks behind the moved text nodes must leave the source canvas too, not just the nodes
    // that showed them.
    expect(canvasBlocks()).toEqual([]);
  });
});
