/*
 * Feeds the key verdict plain objects instead of DOM events, so these tests need no browser
 * environment. A table runs key and modifier pairs with Tab kept and compares only the stop flag;
 * the two tests after it cover select-all and the default without `withTab`.
 */
import { describe, expect, it } from 'vitest';
import { textFieldKeyVerdict } from './text-field-keys.ts';

type Mods = { meta?: boolean; ctrl?: boolean; shift?: boolean; alt?: boolean };
const key = (name: string, mods: Mods = {}) => ({
  key: name,
  metaKey: mods.meta ?? false,
  ctrlKey: mods.ctrl ?? false,
  shiftKey: mods.shift ?? false,
  altKey: mods.alt ?? false,
});

describe('keys a text field keeps to itself', () => {
  // Modifiers must match exactly: ArrowDown with Shift stays, but with Cmd and Shift together none
  // of the single-modifier checks fits, so it goes on. ArrowLeft and ArrowRight stay whatever is
  // held. 'Z' is lowercased first, so Cmd+Shift+Z counts as redo.
  it.each<[string, Mods, boolean]>([
    ['ArrowUp', {}, false],
    ['ArrowDown', {}, false],
    ['ArrowLeft', {}, true],
    ['ArrowRight', { alt: true, shift: true }, true],
    ['ArrowUp', { meta: true }, true],
    ['ArrowDown', { shift: true }, true],
    ['ArrowDown', { ctrl: true }, true],
    ['ArrowDown', { alt: true }, false],
    ['ArrowDown', { meta: true, shift: true }, false],
    ['z', { meta: true }, true],
    ['Z', { meta: true, shift: true }, true],
    ['z', { ctrl: true, shift: true }, true],
    ['z', { meta: true, alt: true }, false],
    ['y', { ctrl: true }, true],
    ['y', { ctrl: true, shift: true }, false],
    ['Backspace', {}, true],
    ['Backspace', { alt: true }, true],
    ['Tab', {}, true],
    ['Tab', { shift: true }, true],
    ['Tab', { ctrl: true }, false],
    ['Enter', {}, false],
    ['Escape', {}, false],
    ['k', { meta: true }, false],
  ])('%s with %o: stopped %s', (name, mods, stopped) => {
    expect(textFieldKeyVerdict(key(name, mods), { withTab: true }).stop).toBe(stopped);
  });

  it('selects all on Cmd+A or Ctrl+A, whatever else is held', () => {
    for (const mods of [{ meta: true }, { ctrl: true }, { meta: true, shift: true }, { ctrl: true, alt: true }]) {
      expect(textFieldKeyVerdict(key('a', mods))).toEqual({ stop: true, selectAll: true });
    }
    expect(textFieldKeyVerdict(key('a'))).toEqual({ stop: false, selectAll: false });
  });

  it('lets Tab go on in fields that do not keep it', () => {
    expect(textFieldKeyVerdict(key('Tab')).stop).toBe(false);
  });
});
