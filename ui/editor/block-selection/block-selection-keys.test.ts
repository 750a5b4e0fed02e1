/*
 * Checks which key presses the block selection takes and where each one leads. A taken key returns
 * true, has its default prevented and runs one operation, or, for the menu keys, writes
 * `blockMenuRequest`; a key left alone returns false and runs nothing. The events and editing
 * states are plain objects with just a few fields, and the operations are spies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BlockEditingState } from './block-operations-context.ts';
import { blockMenuRequest, handleBlockSelectionKey } from './block-selection-keys.ts';

const withSelection = { blockSelection: { selected: { b: { id: 'P', bId: 'b', isBlocking: [] } }, blocked: {}, hideFeedback: false } } as unknown as BlockEditingState;
/**
 * Keeps the block selection and adds a caret, so a different outcome from `withSelection` is due
 * to the caret alone.
 */
const withCaret = { ...withSelection, textSelection: { id: 'P', bId: 'b' } } as unknown as BlockEditingState;

/**
 * The modifiers are spread after the false defaults and override them; each event carries its own
 * `preventDefault` spy.
 */
const press = (key: string, code: string, modifiers: Partial<Record<'ctrlKey' | 'shiftKey' | 'metaKey' | 'altKey', boolean>> = {}) => ({
  key,
  code,
  ctrlKey: false,
  shiftKey: false,
  metaKey: false,
  altKey: false,
  ...modifiers,
  preventDefault: vi.fn(),
});

/**
 * Called anew in each test, so call counts start at zero. The keys must match the member names in
 * the table below.
 */
function operations() {
  return {
    selectPreviousBlock: vi.fn(),
    selectNextBlock: vi.fn(),
    extendBlockSelectionUp: vi.fn(),
    extendBlockSelectionDown: vi.fn(),
    indentBlockSelection: vi.fn(),
    outdentBlockSelection: vi.fn(),
    copyBlockSelectionToClipboard: vi.fn(),
    cutBlockSelection: vi.fn(),
    pasteClipboardIntoBlockSelection: vi.fn(),
    duplicateBlockSelection: vi.fn(),
    moveBlockSelectionUp: vi.fn(),
    moveBlockSelectionDown: vi.fn(),
    deleteBlockSelection: vi.fn(),
  };
}

describe('keys of the block selection', () => {
  // `as const` keeps the last column as literal names, which lets `ops[member]` type-check.
  it.each([
    ['Tab indents', press('Tab', 'Tab'), 'indentBlockSelection'],
    ['Shift+Tab outdents', press('Tab', 'Tab', { shiftKey: true }), 'outdentBlockSelection'],
    ['Ctrl+C copies', press('c', 'KeyC', { ctrlKey: true }), 'copyBlockSelectionToClipboard'],
    ['Ctrl+X cuts', press('x', 'KeyX', { ctrlKey: true }), 'cutBlockSelection'],
    ['ArrowUp selects the block above', press('ArrowUp', 'ArrowUp'), 'selectPreviousBlock'],
    ['Shift+ArrowDown grows the selection downwards', press('ArrowDown', 'ArrowDown', { shiftKey: true }), 'extendBlockSelectionDown'],
    ['Ctrl+D duplicates', press('d', 'KeyD', { ctrlKey: true }), 'duplicateBlockSelection'],
    ['Ctrl+Shift+ArrowUp moves the blocks up', press('ArrowUp', 'ArrowUp', { ctrlKey: true, shiftKey: true }), 'moveBlockSelectionUp'],
    ['Ctrl+V pastes', press('v', 'KeyV', { ctrlKey: true }), 'pasteClipboardIntoBlockSelection'],
    ['Backspace deletes the blocks', press('Backspace', 'Backspace'), 'deleteBlockSelection'],
    ['Delete deletes them too', press('Delete', 'Delete'), 'deleteBlockSelection'],
  ] as const)('%s', (_name, event, member) => {
    const ops = operations();
    expect(handleBlockSelectionKey(event, withSelection, ops)).toBe(true);
    expect(ops[member]).toHaveBeenCalledOnce();
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // The first row passes no editing state at all. Backspace, which deletes blocks above, is
  // refused here once there is a caret or Ctrl is held.
  it.each([
    ['no block is selected', press('Tab', 'Tab'), undefined],
    ['the caret is in a text', press('c', 'KeyC', { ctrlKey: true }), withCaret],
    ['another shortcut', press('c', 'KeyC', { ctrlKey: true, shiftKey: true }), withSelection],
    ['Backspace deletes text at a caret', press('Backspace', 'Backspace'), withCaret],
    ['Ctrl+Backspace is another key', press('Backspace', 'Backspace', { ctrlKey: true }), withSelection],
  ])('leaves the key alone when %s', (_name, event, d) => {
    const ops = operations();
    expect(handleBlockSelectionKey(event, d, ops)).toBe(false);
    // Looks at every spy, since a false result alone would not show that no operation ran.
    expect(Object.values(ops).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['the menu key', press('ContextMenu', 'ContextMenu')],
    ['Shift+F10', press('F10', 'F10', { shiftKey: true })],
  ])('asks the selected block for its menu on %s', (_name, event) => {
    // The request is module state that outlives a test; clearing it keeps the first row's value
    // from satisfying the second.
    blockMenuRequest.value = undefined;
    expect(handleBlockSelectionKey(event, withSelection, operations())).toBe(true);
    // The request carries just the block id, not the object id `P`.
    expect(blockMenuRequest.value).toEqual({ bId: 'b' });
    expect(event.preventDefault).toHaveBeenCalled();
  });
});
