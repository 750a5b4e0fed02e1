// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { historyKeyDirection, installHistoryKeys } from './history-keys.ts';

/**
 * Holds just the six fields historyKeyDirection reads, with each modifier up unless a row says
 * otherwise.
 */
const press = (key: string, code: string, mods: Partial<KeyboardEvent> = {}) => ({ key, code, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, ...mods });

describe('the back and forward keys', () => {
  // An undefined direction leaves the key to the page. On macOS, Ctrl+[ gives metaKey false, so
  // the command test fails before the bracket is looked at; the "ü" row matches by its code alone.
  it.each([
    ['Ctrl+[ elsewhere', press('[', 'BracketLeft', { ctrlKey: true }), false, 'back'],
    ['Ctrl+] elsewhere', press(']', 'BracketRight', { ctrlKey: true }), false, 'forward'],
    ['Cmd+[ on macOS', press('[', 'BracketLeft', { metaKey: true }), true, 'back'],
    ['Ctrl+[ on macOS', press('[', 'BracketLeft', { ctrlKey: true }), true, undefined],
    ['Cmd+[ elsewhere', press('[', 'BracketLeft', { metaKey: true }), false, undefined],
    ['a bracket alone', press('[', 'BracketLeft'), false, undefined],
    ['with Shift', press('{', 'BracketLeft', { ctrlKey: true, shiftKey: true }), false, undefined],
    ['with Alt', press('[', 'BracketLeft', { ctrlKey: true, altKey: true }), false, undefined],
    ['a layout whose bracket key types another character', press('ü', 'BracketLeft', { ctrlKey: true }), false, 'back'],
  ] as const)('%s', (_name, event, macos, direction) => {
    expect(historyKeyDirection(event, macos)).toBe(direction);
  });

  it('steps the history on the window, takes the key from the page, and leaves a key already taken', () => {
    const moves: string[] = [];
    // Passing false for macos keeps the test independent of the platform flags.
    const stop = installHistoryKeys({ back: () => void moves.push('back'), forward: () => void moves.push('forward') }, window, false);
    // Only a cancelable event can report defaultPrevented, so the later check needs this option.
    const back = new KeyboardEvent('keydown', { key: '[', code: 'BracketLeft', ctrlKey: true, cancelable: true });
    window.dispatchEvent(back);
    expect(back.defaultPrevented).toBe(true);
    const taken = new KeyboardEvent('keydown', { key: ']', code: 'BracketRight', ctrlKey: true, cancelable: true });
    // Prevented before it is dispatched, as if an earlier listener had used the key; the handler
    // then returns at once.
    taken.preventDefault();
    window.dispatchEvent(taken);
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ']', code: 'BracketRight', ctrlKey: true }));
    // A single entry covers both refusals: the taken key and the one pressed after stop() would
    // each have added "forward".
    expect(moves).toEqual(['back']);
  });
});
