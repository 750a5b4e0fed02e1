// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { objectBlock, text, tok } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { operationsContext, page, pageType, WINDOW_CONTEXT } from '../block-selection/block-operations-fixtures.ts';
import { createCaretMoves, type FocusPosition } from './caret-moves.ts';
import { calculateFlattenedTree, embedContextId } from './flattened-tree.ts';

/**
 * The context of everything shown inside the open embed `o`. It is derived from the block's id and
 * the surrounding context, so the same object embedded elsewhere has a different one.
 */
const EMBED_CONTEXT = embedContextId('o', WINDOW_CONTEXT);

/**
 * The spread comes first so that the given id wins over whatever pageType set.
 */
function mediaType(id: string): Component {
  return { ...pageType(id), id };
}

// H: its title, a rich-text property, h1, an open embed of E (title, e1, e2), a closed toggle, an
// image shown closed, a whiteboard, a line, h2.
function documentTree(): Component[] {
  // The `summary` property belongs to the type, so the tree has a property entry for both H and E
  // without either page mentioning it.
  const type = pageType('page-type', [{ id: 'summary', type: 'textBlock' }]);
  const E = page('E', [text('e1', [tok('et', 'first')]), text('e2')]);
  const M = { ...page('M', []), type: 'MediaImage' as const, structureId: 'media-type' };
  const W = { ...page('W', []), type: 'RootWhiteboard' as const };
  const H = page('H', [
    text('h1', [tok('ht', 'hello')]),
    objectBlock('o', 'E', undefined, { blocksContentIsOpen: true }),
    text('t', [], [text('hidden')], { toggle: { isOpen: false } }),
    objectBlock('img', 'M'),
    objectBlock('wb', 'W', undefined, { blocksContentIsOpen: true }),
    { id: 'line', type: 'HorizontalLineBlock' },
    { id: 'm', type: 'MathBlock', text: 'x', blocks: [] },
    text('h2', [tok('h2t', 'end')]),
  ]);
  return [type, mediaType('media-type'), E, M, W, H];
}

describe('the flattened tree', () => {
  it('lists titles, rich-text properties, blocks and captions with their editing contexts', () => {
    const { store } = operationsContext(documentTree(), 'H');
    const tree = calculateFlattenedTree({ store }, 'H', WINDOW_CONTEXT)!;
    // The order is what the arrow keys walk. The toggle `t` is listed but its hidden child is not,
    // the image contributes a caption under its own embed context, and the open whiteboard
    // contributes just a title.
    expect(tree.map((entry) => [entry.type, 'bId' in entry ? entry.bId : entry.id, entry.editingContextId])).toEqual([
      ['title', 'H', WINDOW_CONTEXT],
      ['property', 'H', WINDOW_CONTEXT],
      ['block', 'h1', WINDOW_CONTEXT],
      ['block', 'o', WINDOW_CONTEXT],
      ['title', 'E', EMBED_CONTEXT],
      ['property', 'E', EMBED_CONTEXT],
      ['block', 'e1', EMBED_CONTEXT],
      ['block', 'e2', EMBED_CONTEXT],
      ['block', 't', WINDOW_CONTEXT],
      ['block', 'img', WINDOW_CONTEXT],
      ['caption', 'M', embedContextId('img', WINDOW_CONTEXT)],
      ['block', 'wb', WINDOW_CONTEXT],
      ['title', 'W', embedContextId('wb', WINDOW_CONTEXT)],
      ['block', 'line', WINDOW_CONTEXT],
      ['block', 'm', WINDOW_CONTEXT],
      ['block', 'h2', WINDOW_CONTEXT],
    ]);
  });

  // F sits in E, which sits in H, so the context of `f1` has to be built from the inner block on
  // top of the outer embed's context. G is embedded open as well, which means only its deletion
  // request can keep it out of the tree.
  it('chains the contexts of nested embeds and leaves deleted objects out', () => {
    const F = page('F', [text('f1')]);
    const E = page('E', [objectBlock('inner', 'F', undefined, { blocksContentIsOpen: true })]);
    const gone = { ...page('G', [text('g1')]), deleteRequested: true };
    const H = page('H', [objectBlock('o', 'E', undefined, { blocksContentIsOpen: true }), objectBlock('og', 'G', undefined, { blocksContentIsOpen: true })]);
    const { store } = operationsContext([pageType(), F, E, gone, H], 'H');
    const f1 = calculateFlattenedTree({ store }, 'H', WINDOW_CONTEXT)!.find((entry) => entry.type === 'block' && entry.bId === 'f1');
    expect(f1?.editingContextId).toBe(embedContextId('inner', EMBED_CONTEXT));
    expect(calculateFlattenedTree({ store }, 'H', WINDOW_CONTEXT)!.some((entry) => entry.id === 'G')).toBe(false);
  });
});

describe('moving the caret across blocks', () => {
  // The moves look elements up by id in the shared document, so a title or math element left over
  // from one test would turn a missing target into a present one in the next.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Builds the moves over the sample document with a spy in place of the text editor's focusing.
  // No element exists at first, so a test adds exactly those it expects to be found.
  function setup() {
    const harness = operationsContext(documentTree(), 'H');
    const focusTextBlock = vi.fn();
    const timers: { run: () => void; ms: number }[] = [];
    const ops = createCaretMoves({
      ...harness.context,
      document,
      focusTextBlock,
      // Timers are collected and not run, which lets a test check the delay and fire the callback
      // itself.
      setTimeout: (run, ms) => timers.push({ run, ms }),
    });
    const tree = calculateFlattenedTree({ store: harness.store }, 'H', WINDOW_CONTEXT)!;
    // Both flags default to true. That rules out the delayed move to the block's own fringe, so a
    // test about that move must pass false for the matching end.
    const at = (bId: string, caret: { isAtStart?: boolean; isAtEnd?: boolean } = {}): FocusPosition => {
      const entry = tree.find((e) => e.type === 'block' && e.bId === bId)!;
      return { ...entry, isAtStart: caret.isAtStart ?? true, isAtEnd: caret.isAtEnd ?? true };
    };
    return { ...harness, ops, focusTextBlock, timers, at };
  }

  it('arrow up from the first block of an embedded page reaches that page’s title field', () => {
    const { ops, at, d } = setup();
    const title = document.createElement('input');
    // The id must match the one the move builds from the target's context, object id and the
    // `-title` suffix.
    title.id = `${EMBED_CONTEXT}-E-title`;
    document.body.append(title);
    // A selection is set so that its removal can be seen: once a field has the focus, no text
    // block may still count as holding the caret.
    d.textSelection = { id: 'E', bId: 'e1', editingContextId: EMBED_CONTEXT, start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
    ops.moveCursorFocus('up', at('e1'));
    expect(document.activeElement).toBe(title);
    expect(d.textSelection).toBeUndefined();
  });

  // Object blocks and lines are no targets, so the walk passes over them. A target without an
  // element still ends the walk: from `h1` the caret does not jump past E's title to `e1`, and
  // focusTextBlock stays uncalled.
  it.each([
    ['right', 'h1', 'the embedded title, which has no field on screen', undefined],
    ['right', 'e2', 'the closed toggle after the embed', { bId: 't', at: false }],
    ['left', 'h2', 'the math block, which has no element on screen', undefined],
  ] as const)('arrow %s from %s goes to %s', (direction, from, _target, expected) => {
    const { ops, focusTextBlock, at } = setup();
    ops.moveCursorFocus(direction, at(from));
    if (expected) expect(focusTextBlock).toHaveBeenCalledWith({ id: 'H', bId: expected.bId, editingContextId: WINDOW_CONTEXT }, expected.at);
    else expect(focusTextBlock).not.toHaveBeenCalled();
  });

  it('math and code blocks are targets: their element gets the focus', () => {
    const { ops, at } = setup();
    const math = document.createElement('div');
    // A plain div accepts the focus only with a tab index.
    math.tabIndex = 0;
    math.id = `${WINDOW_CONTEXT}-m-math`;
    document.body.append(math);
    ops.moveCursorFocus('left', at('h2'));
    expect(document.activeElement).toBe(math);
  });

  // The last argument says whether the caret goes to the end: false when entering from the left,
  // true when coming back from the right.
  it('arrow right from the end of a block starts the next text block; left ends the previous one', () => {
    const { ops, at, focusTextBlock } = setup();
    ops.moveCursorFocus('right', at('e1'));
    expect(focusTextBlock).toHaveBeenLastCalledWith({ id: 'E', bId: 'e2', editingContextId: EMBED_CONTEXT }, false);
    ops.moveCursorFocus('left', at('e2'));
    expect(focusTextBlock).toHaveBeenLastCalledWith({ id: 'E', bId: 'e1', editingContextId: EMBED_CONTEXT }, true);
  });

  // Nothing follows `h2`, so the walk finds no target and the caret moves within its own block.
  // The second call reports the caret already at the end, so the timer count stays at one.
  it('arrow down from the last block, caret not at its end, moves the caret to its end 20 ms later', () => {
    const { ops, at, focusTextBlock, timers, d } = setup();
    d.textSelection = { id: 'H', bId: 'h2', editingContextId: WINDOW_CONTEXT, start: { tIndex: 0, offset: 1 }, end: { tIndex: 0, offset: 1 }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
    ops.moveCursorFocus('down', at('h2', { isAtEnd: false }));
    expect(d.textSelection).toBeUndefined();
    expect(timers.map((t) => t.ms)).toEqual([20]);
    timers[0]!.run();
    expect(focusTextBlock).toHaveBeenCalledWith({ id: 'H', bId: 'h2', editingContextId: WINDOW_CONTEXT }, true);
    ops.moveCursorFocus('down', at('h2', { isAtEnd: true }));
    expect(timers).toHaveLength(1);
  });

  // No element for `e2` is on the page, so no offset can be measured and the move falls back to
  // the start of the block.
  it('arrow down without a measurable caret starts the next text block', () => {
    const { ops, at, focusTextBlock } = setup();
    ops.moveCursorFocus('down', at('h1'));
    // The object block of E is skipped; E's title has no field on screen.
    expect(focusTextBlock).not.toHaveBeenCalled();
    ops.moveCursorFocus('down', at('e1'));
    expect(focusTextBlock).toHaveBeenCalledWith({ id: 'E', bId: 'e2', editingContextId: EMBED_CONTEXT }, false);
  });
});

describe('the flattened tree of the calendar', () => {
  // Notes at 23:30 UTC fall on the next day in Berlin.
  const note = (id: string, createdAt: string) => ({ ...page(id, [text(`${id}-b`)], { createdAt }), type: 'RootDailyNote' as const, structureId: 'page-type' });
  // The notes are out of order on purpose of the sort: `wed` precedes `tue` here but must follow
  // it in the result. `mon` was created at 00:30 on 4 March in Berlin, although its UTC date is 3
  // March.
  const notes = [note('mon', '2024-03-03T23:30:00.000Z'), note('wed', '2024-03-06T09:00:00.000Z'), note('tue', '2024-03-05T08:00:00.000Z'), note('next', '2024-03-11T08:00:00.000Z')];

  // The rolling view of 5 March covers the 4th to the 6th. The week of Thursday 7 March runs from
  // Monday the 4th to the 10th, so `next`, created on the 11th, stays out.
  it.each([
    ['day', '2024-03-05', ['tue']],
    ['rolling', '2024-03-05', ['mon', 'tue', 'wed']],
    ['week', '2024-03-07', ['mon', 'tue', 'wed']],
  ] as const)('the %s view of %s walks the notes in creation order', (view, day, expected) => {
    const { store } = operationsContext([pageType(), ...notes], 'space-1');
    const calendar = { activeTab: () => ({ dailyNotesActiveDay: day, dailyNotesView: view }), dailyNotes: () => notes, timeZone: 'Europe/Berlin' };
    const tree = calculateFlattenedTree({ store, calendar }, 'space-1', WINDOW_CONTEXT)!;
    // Daily notes show no title of their own in the calendar.
    expect(tree.map((entry) => entry.id)).toEqual(expected);
  });

  // The result is undefined and not an empty tree, which moveCursorFocus takes as a reason to do
  // nothing.
  it('answers nothing without an active tab', () => {
    const { store } = operationsContext([pageType(), ...notes], 'space-1');
    const calendar = { activeTab: () => undefined, dailyNotes: () => notes, timeZone: 'UTC' };
    expect(calculateFlattenedTree({ store, calendar }, 'space-1', WINDOW_CONTEXT)).toBeUndefined();
  });
});
