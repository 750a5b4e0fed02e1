/*
 * Exercises the selection actions against an in-memory cache, with mocks for the undo, preview,
 * task and daily note calls. `setup` joins a real block selection to the actions through one
 * shared editing state, so a block selected through `selection` is what `moveSelectionTo` later
 * moves. The tests then read the cache and that state to see where the blocks ended up and what is
 * still selected. Each group covers one concern: the object limit, the task toggle and the move.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { component, preview, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { contentOf, operationsContext, page, pageType } from '../../editor/block-selection/block-operations-fixtures.ts';
import { createBlockSelection } from '../../editor/block-selection/block-selection.ts';
import type { dState } from '../../store/editing-state.ts';
import { createSelectionActions, ENTITY_SELECTION_LIMIT, type MoveRequest, type SelectionActionsContext } from './selection-actions.ts';

/**
 * `components` are in the cache from the start, `loadable` ones only after `loadAndGetC`. The page
 * type is added every time because a destination is refused when its type cannot be found.
 */
function setup(components: Component[], options: { readOnly?: string[]; loadable?: Component[] } = {}) {
  const base = operationsContext([pageType(), ...components], 'source', options);
  const selection = createBlockSelection(base.context);
  const created: ComponentFull[] = [];
  const loadable = new Map((options.loadable ?? []).map((c) => [c.id, c]));
  const context: SelectionActionsContext = {
    store: {
      ...base.store,
      loadAndGetC: vi.fn(async (id: string) => {
        // Loading puts the object into the cache, so later `getC` calls find it. An id in neither
        // place, such as `missing`, answers undefined.
        const full = loadable.get(id);
        if (full) base.cache.set(id, full);
        return base.cache.get(id);
      }),
      createNewEntityAsync: vi.fn(async (typeId: string) => {
        // The id is derived from the type, which lets the table of moves name `new-RootPage` in
        // advance. The page must be in the cache before it is returned, because the move looks it
        // up again by id.
        const c = page(`new-${typeId}`, []);
        base.cache.set(c.id, c);
        created.push(c);
        return [c];
      }),
    } as SelectionActionsContext['store'],
    getActiveDState: () => base.d as unknown as dState,
    getOrderedBlockSelection: () => selection.getOrderedBlockSelection(),
    recordUndoStep: vi.fn(),
    setTaskStatus: vi.fn(async () => undefined),
    loadAndGetDailyNoteOnDay: vi.fn(async (day: 'today' | 'tomorrow') => {
      const note = page(`note-${day}`, [], { type: 'RootDailyNote' });
      base.cache.set(note.id, note);
      return note;
    }),
    openInPreview: vi.fn(),
    showError: vi.fn(),
  };
  return { ...base, selection, actions: createSelectionActions(context), context, created };
}

/**
 * A block without tokens or with empty text reads as '', so `['']` means one empty block and `[]`
 * means no blocks at all.
 */
const texts = (blocks: { type: string; tokens?: { text: string }[] }[]) => blocks.map((b) => (b.tokens ?? []).map((t) => t.text).join(''));

describe('the object selection', () => {
  // Ids run from `from` upwards, so ranges that overlap produce duplicates on purpose and
  // `entries(1000, …)` stays clear of the first 180.
  const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `o${from + i}`, structureId: 'RootPage' }));

  // With 180 selected, 20 of the 50 fit and the 21st reports the limit. In the second row `o0` to
  // `o4` are in already, so the 20 new ones land exactly on 200 and nothing is reported: reaching
  // the limit is not the same as exceeding it.
  it.each([
    ['50 added to 180 add 20 and report the limit', 180, entries(1000, 50), ENTITY_SELECTION_LIMIT, 'limitReached'],
    ['objects already selected do not count twice', 180, [...entries(0, 5), ...entries(1000, 20)], ENTITY_SELECTION_LIMIT, undefined],
    ['below the limit every object joins', 3, entries(1000, 4), 7, undefined],
  ])('%s', (_name, already, added, size, result) => {
    const { actions, d } = setup([page('source', [])]);
    actions.addEntitiesToEntitySelection(entries(0, already));
    expect(actions.addEntitiesToEntitySelection(added)).toBe(result);
    expect(Object.keys(d.entitySelection!.selected)).toHaveLength(size);
  });

  it('clears the text selection and an open dropdown', () => {
    const { actions, d } = setup([page('source', [])]);
    d.textSelection = {} as never;
    d.controlDropdown = {} as never;
    actions.selectEntity({ id: 'x', structureId: 'RootPage' });
    expect([d.textSelection, d.controlDropdown, Object.keys(d.entitySelection!.selected)]).toEqual([undefined, undefined, ['x']]);
  });
});

describe('completing selected tasks', () => {
  const task = (id: string, status: string[]) => component(id, { structureId: 'RootTask', properties: { status: { val: status } } });

  // The last column holds the `add` and `remove` lists expected after the tasks. One open task is
  // enough to choose completing; reopening needs all of them done.
  it.each([
    ['one open task among three completes all', [['done'], [], ['done']], [['done'], []]],
    ['all done reopens all', [['done'], ['done'], ['done']], [[], ['done']]],
  ])('%s', async (_name, statuses, call) => {
    const tasks = statuses.map((status, i) => task(`t${i}`, status));
    const { actions, context } = setup([page('source', []), ...tasks]);
    actions.addEntitiesToEntitySelection(tasks.map((t) => ({ id: t.id, structureId: 'RootTask' })));
    await actions.toggleSelectedTasksDone();
    // All three tasks are passed on, including those that already have the wanted status.
    expect(context.setTaskStatus).toHaveBeenCalledWith(tasks, ...call);
  });
});

describe('moving the block selection', () => {
  let fixture: ReturnType<typeof setup>;
  // A function, not a constant, because a move changes the block lists and each test needs a new
  // page.
  const source = () => page('source', [text('a', [tok('ta', 'Alpha')]), text('b', [tok('tb', 'Beta')])]);
  beforeEach(() => {
    // `locked` is in the cache but may not be edited; `partial` is not in the cache until it is
    // loaded.
    fixture = setup([source(), page('target', [text('t1', [tok('tt', 'Old')])]), page('locked', [])], {
      readOnly: ['locked'],
      loadable: [page('partial', [])],
    });
  });
  const selectBoth = () => {
    fixture.selection.addBlockToBlockSelection({ id: 'source', bId: 'a' });
    fixture.selection.addBlockToBlockSelection({ id: 'source', bId: 'b' });
  };

  // Requests are functions because `fixture` exists only once `beforeEach` has run. In the `moved`
  // rows the source ends as `['']`: both blocks have left and one empty block stands in their
  // place. In the `notReceived` rows it keeps both texts.
  it.each<[string, () => MoveRequest, string, string, string[], string[]]>([
    ['into an object the user may edit', () => ({ component: fixture.cache.get('target')! }), 'moved', 'target', ['Old', 'Alpha', 'Beta'], ['']],
    ['into a read-only object: nothing leaves the source', () => ({ component: fixture.cache.get('locked')! }), 'notReceived', 'locked', [], ['Alpha', 'Beta']],
    ['into an object loaded first', () => ({ component: preview('partial') }), 'moved', 'partial', ['Alpha', 'Beta'], ['']],
    ['into an object that cannot be loaded', () => ({ component: preview('missing') }), 'notReceived', 'missing', [], ['Alpha', 'Beta']],
    ["into tomorrow's daily note", () => ({ presetKey: 'dailyNoteTomorrow' }), 'moved', 'note-tomorrow', ['Alpha', 'Beta'], ['']],
    ['into a new page', () => ({ structureId: 'RootPage' }), 'moved', 'new-RootPage', ['Alpha', 'Beta'], ['']],
  ])('%s', async (_name, request, outcome, destinationId, destinationTexts, sourceTexts) => {
    selectBoth();
    expect(await fixture.actions.moveSelectionTo(request())).toBe(outcome);
    expect(texts(contentOf(fixture.cache, destinationId) as never)).toEqual(destinationTexts);
    expect(texts(contentOf(fixture.cache, 'source') as never)).toEqual(sourceTexts);
  });

  it('clears the selection and opens the destination, except a daily note', async () => {
    selectBoth();
    await fixture.actions.moveSelectionTo({ component: fixture.cache.get('target')! });
    expect(fixture.d.blockSelection).toBeUndefined();
    expect(fixture.context.openInPreview).toHaveBeenCalledTimes(1);
    // The first move cleared the selection, so another block has to be selected before the second
    // move has anything to do. The preview count then stays at 1, because a daily note is not
    // opened.
    fixture.selection.addBlockToBlockSelection({ id: 'target', bId: 't1' });
    await fixture.actions.moveSelectionTo({ presetKey: 'dailyNoteToday' });
    expect(fixture.context.openInPreview).toHaveBeenCalledTimes(1);
  });

  it('keeps the selection when the destination refused the blocks', async () => {
    selectBoth();
    await fixture.actions.moveSelectionTo({ component: fixture.cache.get('locked')! });
    // The refused move returns before the selection is cleared, so the user can choose another
    // destination straight away.
    expect(Object.keys(fixture.d.blockSelection!.selected)).toEqual(['a', 'b']);
    expect(fixture.context.openInPreview).not.toHaveBeenCalled();
  });

  it('moves nothing without a selection', async () => {
    expect(await fixture.actions.moveSelectionTo({ component: fixture.cache.get('target')! })).toBe('nothingToMove');
  });
});
