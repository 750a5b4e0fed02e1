/*
 * Covers the shortcut functions in tables: normalising typed text, validating it for a platform,
 * recording key presses, drawing key caps and filling in defaults. Expected accelerators are
 * compared as exact strings, so the rows also pin the modifier order and the letter case that the
 * reserved and in-app lists depend on.
 */
import { describe, expect, it } from 'vitest';
import {
  acceleratorDisplayParts,
  acceleratorFromKeyEvent,
  parseAccelerator,
  serializeAccelerator,
  validateAccelerator,
  withDailyNoteShortcut,
  withDefaultShortcuts,
} from './accelerators.ts';

/**
 * Parses and writes back; text that does not parse stays undefined, which the rows below expect
 * for refusals.
 */
const normal = (text: string) => {
  const parsed = parseAccelerator(text);
  return parsed && serializeAccelerator(parsed);
};
/**
 * A key press with no modifiers held unless `flags` says so.
 */
const press = (code: string, flags: Partial<Record<'ctrlKey' | 'altKey' | 'shiftKey' | 'metaKey', boolean>> = {}) => ({
  code, ctrlKey: false, altKey: false, shiftKey: false, metaKey: false, ...flags,
});
/**
 * Every shortcut unset, as a base that rows override one key at a time.
 */
const none = { note: null, task: null, search: null, dailyNote: null };

describe('shortcut accelerators', () => {
  // "Control++" splits into "Control" and empty pieces, and its "++" ending supplies the Plus key,
  // while "+" and "Control+" leave no key at all. Only single characters are upper-cased, so
  // "Control+enter" and "Control+f5" fail although their capitalised forms pass.
  it.each([
    ['ctrl+a', 'Control+A'],
    ['cmd+shift+k', 'Shift+Command+K'],
    ['altgr+k', 'Alt+K'],
    ['Control++', 'Control+Plus'],
    ['+', undefined],
    ['Control+', undefined],
    ['Control+Enter', 'Control+Enter'],
    ['Control+enter', undefined],
    ['Control+f5', undefined],
    ['Control+F5', 'Control+F5'],
    ['Control+Shift', undefined],
    ['Control+A+B', undefined],
  ])('%j normalises to %j', (text, expected) => {
    expect(normal(text)).toBe(expected);
  });

  // Each refusal reason appears at least once. Control+C on win32 is refused through the editing
  // keys, not the platform's own reserved list. In-app conflicts and common combinations are still
  // accepted, only flagged.
  it.each([
    ['Control+Shift', 'win32', { ok: false, reason: 'invalid' }],
    ['Control+Command+N', 'win32', { ok: false, reason: 'wrongPlatform' }],
    ['Control+Command+N', 'linux', { ok: false, reason: 'wrongPlatform' }],
    ['Control+Command+N', 'darwin', { ok: true, accelerator: 'Control+Command+N', inAppConflict: false, common: false }],
    ['Shift+A', 'win32', { ok: false, reason: 'noModifier' }],
    ['F5', 'win32', { ok: true, accelerator: 'F5', inAppConflict: false, common: false }],
    ['Shift+F5', 'linux', { ok: true, accelerator: 'Shift+F5', inAppConflict: false, common: false }],
    ['ctrl+n', 'win32', { ok: true, accelerator: 'Control+N', inAppConflict: true, common: true }],
    ['Command+N', 'darwin', { ok: true, accelerator: 'Command+N', inAppConflict: true, common: true }],
    ['Alt+Tab', 'linux', { ok: false, reason: 'reserved' }],
    ['Command+Space', 'darwin', { ok: false, reason: 'reserved' }],
    ['Command+`', 'darwin', { ok: false, reason: 'reserved' }],
    ['Control+C', 'win32', { ok: false, reason: 'reserved' }],
  ] as const)('%s on %s', (text, platform, expected) => {
    expect(validateAccelerator(text, platform)).toEqual(expected);
  });

  // A modifier pressed alone, Escape and the numpad digits have no mapping and record nothing. The
  // same metaKey flag becomes Command on macOS and Super elsewhere.
  it.each([
    [press('ShiftLeft', { shiftKey: true }), 'darwin', undefined],
    [press('Escape', { ctrlKey: true }), 'win32', undefined],
    [press('Numpad1', { ctrlKey: true }), 'win32', undefined],
    [press('KeyK', { metaKey: true }), 'darwin', 'Command+K'],
    [press('KeyK', { metaKey: true }), 'win32', 'Super+K'],
    [press('NumpadEnter', { shiftKey: true, ctrlKey: true }), 'linux', 'Control+Shift+Return'],
    [press('Backquote', { altKey: true }), 'linux', 'Alt+`'],
    [press('F12'), 'linux', 'F12'],
  ] as const)('records key press %j on %s as %j', (event, platform, expected) => {
    expect(acceleratorFromKeyEvent(event, platform)).toBe(expected);
  });

  // Caps follow the normalised modifier order, and text that does not parse gives an empty list.
  it.each([
    ['Control+Alt+Shift+J', 'win32', ['Ctrl', 'Alt', 'Shift', 'J']],
    ['Control+Command+J', 'darwin', ['⌃', '⌘', 'J']],
    ['Super+Return', 'linux', ['Win', '↵']],
    ['Alt+Shift+Escape', 'darwin', ['⌥', '⇧', 'Esc']],
    ['nonsense', 'darwin', []],
  ] as const)('shows %s on %s as %j', (text, platform, caps) => {
    expect(acceleratorDisplayParts(text, platform)).toEqual(caps);
  });

  // Linux gets undefined, not an empty record. On win32 the task key already chosen survives and
  // the three unset ones are filled.
  it('gives defaults once, never on Linux, keeping what the user set', () => {
    expect(withDefaultShortcuts(none, 'linux')).toBeUndefined();
    expect(withDefaultShortcuts({ ...none, task: 'Alt+F9' }, 'win32')).toEqual({
      shortcutsEnabled: true,
      shortcuts: { note: 'Control+Alt+Shift+N', task: 'Alt+F9', search: 'Control+Alt+Shift+K', dailyNote: 'Control+Alt+Shift+J' },
    });
    expect(withDefaultShortcuts(none, 'darwin')?.shortcuts.note).toBe('Control+Command+N');
  });

  // Undefined means there is nothing to save. In the third row the note key already holds
  // Control+Alt+Shift+J, so the daily note key stays unset rather than sharing it.
  it.each([
    ['adds the daily note key', { shortcuts: { ...none, note: 'Alt+F1' }, shortcutsEnabled: true }, 'win32', { ...none, note: 'Alt+F1', dailyNote: 'Control+Alt+Shift+J' }],
    ['leaves a set daily note key', { shortcuts: { ...none, dailyNote: 'Alt+F2' }, shortcutsEnabled: true }, 'win32', undefined],
    ['skips a default held by another key', { shortcuts: { ...none, note: 'Control+Alt+Shift+J' }, shortcutsEnabled: true }, 'win32', undefined],
    ['skips Linux with shortcuts off', { shortcuts: none, shortcutsEnabled: false }, 'linux', undefined],
    ['adds on Linux with shortcuts on', { shortcuts: none, shortcutsEnabled: true }, 'linux', { ...none, dailyNote: 'Control+Alt+Shift+J' }],
  ] as const)('withDailyNoteShortcut %s', (_label, settings, platform, expected) => {
    expect(withDailyNoteShortcut(settings, platform)).toEqual(expected);
  });
});
