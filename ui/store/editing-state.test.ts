// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import {
  activateDState,
  activeDState,
  blockFocusFlags,
  blockSelectionOwners,
  deactivateDState,
  dStateList,
  editorShortcutsSuspended,
  getDStateIds,
  parseTokenElementId,
  suspendEditorShortcuts,
  type changeStackEntry,
  type textSelection,
} from './editing-state.ts';

// The list is an exported constant, so it is emptied in place. Deactivating also runs the
// synchronous watcher, which sets the focus flags to false and the owners to undefined but leaves
// their keys in the maps.
afterEach(() => {
  dStateList.splice(0);
  deactivateDState();
});

/**
 * The components carry nothing but an id, which is all getDStateIds reads from them.
 */
const step = (ids: string[] = []): changeStackEntry => ({
  timestamp: '2024-01-01T00:00:00.000Z',
  textSelection: undefined,
  controlDropdown: undefined,
  blockSelection: undefined,
  scrollPosition: { x: 0, y: 0, blockScrollUpdates: false },
  components: ids.map((id) => ({ id }) as Component),
  toBeCreated: [],
  operationType: 'basic',
});

const caretIn = (bId: string): textSelection => ({ id: 'o', bId, editingContextId: 'editorWindow=main', start: { tIndex: 0, offset: 0 }, end: { tIndex: 0, offset: 0 }, isCollapsed: true, token: { active: undefined, activeSet: [] } });

describe('activating editing states', () => {
  // Trimming runs before a new record is added, and only above 20. The list therefore grows to 21
  // with o20; each of o21 to o24 then cuts it to 20 and adds one, dropping o0 to o3.
  it('keeps 21 records after 25 pairs; the first four activated are gone', () => {
    for (let i = 0; i < 25; i++) activateDState(`o${i}`, 'c');
    expect(dStateList).toHaveLength(21);
    expect(dStateList.map((s) => s.entryComponentId).slice(0, 2)).toEqual(['o4', 'o5']);
    expect(activeDState.value?.entryComponentId).toBe('o24');
  });

  it('returns the same record for a kept pair, with its selection, moved to the end', () => {
    const first = activateDState('a', 'c');
    first.textSelection = caretIn('b1');
    activateDState('b', 'c');
    const again = activateDState('a', 'c');
    // Identity matters here: callers may hold on to a record, and its selection and undo steps
    // must survive the switch away and back.
    expect(again).toBe(first);
    expect(again.textSelection?.bId).toBe('b1');
    expect(dStateList.map((s) => s.entryComponentId)).toEqual(['b', 'a']);
  });

  it('leaves 10 undo steps and no redo step to the record that is left', () => {
    const editor = activateDState('a', 'c');
    // Pushing does not trim the stack. The cut happens when b is activated: the 20 oldest of the
    // 30 steps go, and returning to a does not bring them back.
    for (let i = 0; i < 30; i++) editor.changeStack.push(step());
    for (let i = 0; i < 3; i++) editor.redoStack.push(step());
    activateDState('b', 'c');
    activateDState('a', 'c');
    expect(editor.changeStack).toHaveLength(10);
    expect(editor.redoStack).toHaveLength(0);
  });

  it('protects the entries and every object with a snapshot in a step', () => {
    const editor = activateDState('a', 'c');
    editor.changeStack.push(step(['x']));
    editor.redoStack.push(step(['y']));
    activateDState('b', 'c');
    // Leaving a emptied its redo stack, so y is no longer protected, while x stays through the
    // undo step. Sorting removes the dependence on list order.
    expect(getDStateIds().sort()).toEqual(['a', 'b', 'x']);
  });
});

describe('focus and owner maps', () => {
  it('flips the two focus flags in one step when the caret moves to another block, and clears them when it leaves', () => {
    const editor = activateDState('o', 'c');
    // The watcher flushes synchronously, so the maps are current right after the assignment and no
    // tick has to be awaited.
    editor.textSelection = caretIn('b1');
    expect(blockFocusFlags.get('b1_editorWindow=main')?.value).toBe(true);
    editor.textSelection = caretIn('b2');
    expect(blockFocusFlags.get('b1_editorWindow=main')?.value).toBe(false);
    expect(blockFocusFlags.get('b2_editorWindow=main')?.value).toBe(true);
    expect(blockSelectionOwners.get('b2_editorWindow=main')).toBe(editor);
    editor.textSelection = undefined;
    // Entries are kept after the caret leaves, so the values are checked rather than the size of
    // the maps.
    expect([...blockFocusFlags.values()].some((flag) => flag.value)).toBe(false);
    expect([...blockSelectionOwners.values()].every((owner) => owner === undefined)).toBe(true);
  });
});

describe('editor shortcut suspension', () => {
  it('counts each release once and never below zero', () => {
    const release = suspendEditorShortcuts();
    const other = suspendEditorShortcuts();
    release();
    // The second call must not use up the other holder's suspension: the count goes from 2 to 1
    // and stays there until other() brings it to 0.
    release();
    expect(editorShortcutsSuspended.value).toBe(true);
    other();
    expect(editorShortcutsSuspended.value).toBe(false);
    other();
    expect(editorShortcutsSuspended.value).toBe(false);
  });
});

describe('parseTokenElementId', () => {
  const element = (id: string, tag = 'span') => {
    const el = document.createElement(tag);
    el.id = id;
    return el;
  };

  it('reads a token element, and a text node inside a math anchor as its math token', () => {
    // Split at the underscores, this gives type, object, block, token index 2, empty flag 0,
    // length 5 and the editing context.
    const token = element('token_o1_b1_2_0_5_editorWindow=main');
    const anchor = document.createElement('span');
    anchor.className = 'math-token-anchor';
    anchor.append(document.createTextNode('x'));
    token.append(anchor);
    // The text node leads to its anchor, and the anchor to the token element around it. The length
    // of 5 comes from the id, not from the single character in the DOM.
    expect(parseTokenElementId(anchor.firstChild as Node)).toEqual({ type: 'token', id: 'o1', bId: 'b1', tIndex: 2, isEmpty: 0, length: 5, editingContextId: 'editorWindow=main' });
  });

  it.each<[string, string, unknown]>([
    ['missing object id', 'token__b1_0_0_0_x', undefined],
    ['no id at all', '', undefined],
    ['a block element', 'block_o_b_0_1_1_ctx', { type: 'block', tIndex: 0, isEmpty: 1 }],
  ])('%s', (_, id, expected) => {
    const parsed = parseTokenElementId(element(id));
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toMatchObject(expected as object);
  });

  it('reads a token index that is not a number as not-a-number', () => {
    // Only type, object id and block id are required, so a bad index still returns a record and
    // callers have to expect NaN in it.
    expect(parseTokenElementId(element('token_o_b_x_0_0_ctx'))?.tIndex).toBeNaN();
  });
});
