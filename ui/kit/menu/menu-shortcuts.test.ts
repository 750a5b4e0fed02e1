/*
 * Checks which key combinations a menu config yields on a played platform, and which presses match
 * them. One config, built anew by each call, serves both halves: the collecting tests walk it into
 * lists of key names, and the press tests compare keyboard-like records with such lists or with
 * its rows. The platform has to be played before collecting or matching, because the token list is
 * chosen at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { collectMenuShortcuts, isKeyCombination, isMenuShortcut, itemForKeyPress } from './menu-shortcuts.ts';
import type { AppMenuConfig } from './menu-types.ts';

afterEach(() => {
  playPlatformFlags();
  // The spy on console.error replaces a global, so it is put back before the next test runs.
  vi.restoreAllMocks();
});

/**
 * Built to hit the collecting rules: appmenu.editUndo stands on the menu and on a row but is kept
 * once, pick is dropped for its click token, Quiet is skipped, and Alternatives has no mac tokens,
 * so macOS yields nothing for it.
 */
const config = (): AppMenuConfig => ({
  shortcuts: ['appmenu.editUndo', { key: 'pick', shortcut: { mac: ['⌘', 'click'], windows: ['Ctrl', 'click'] } }],
  slots: [{ name: 'header', placement: 'top' }],
  submenus: { more: { sections: [{ items: [{ label: 'Forward', shortcut: 'navigation.navigateForward' }] }] } },
  sections: [
    {
      items: [
        { label: 'Back', shortcut: 'navigation.navigateBack' },
        { label: 'Undo again', shortcut: 'appmenu.editUndo' },
        { label: 'Quiet', shortcut: 'global.openTabList', isIgnoringShortcut: true },
        { label: 'Alternatives', shortcut: { key: 'alt', shortcut: { windows: ['↵', 'or', '⇧', '↵'] } } },
        { label: 'More', submenu: 'more' },
      ],
    },
  ],
});

describe('collectMenuShortcuts', () => {
  it.each<[string, Record<string, boolean>, string[][]]>([
    ['elsewhere', { linux: true }, [['control', 'z'], ['control', '['], ['enter'], ['shift', 'enter'], ['control', ']']]],
    ['on macOS', { macos: true }, [['meta', 'z'], ['meta', '['], ['meta', ']']]],
  ])('collects each definition once, submenus included, %s', (_name, flags, expected) => {
    playPlatformFlags(flags);
    expect(collectMenuShortcuts(config(), ['header'])).toEqual(expected);
  });

  it('reports referenced slots and menus that are missing, and nothing when all are there', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    collectMenuShortcuts(config(), ['header']);
    expect(error).not.toHaveBeenCalled();

    const broken = config();
    broken.slots!.push({ name: 'footer', placement: 'bottom' }, { name: 'empty-state', placement: 'bottom' });
    // The slot empty-state goes unreported because it is the fallback's name, which leaves footer
    // as the one missing slot.
    broken.fallback = { name: 'empty-state' };
    broken.sections.push({ items: [{ label: 'Lost', submenu: 'gone' }, { label: 'Lost too', submenu: 'away' }] });
    collectMenuShortcuts(broken, ['header']);
    expect(error.mock.calls).toEqual([
      ['The following slots are referenced but not provided: footer'],
      ['The following menus are referenced but not provided: gone, away'],
    ]);
  });
});

/**
 * Carries code as well as key, since letters and digits are matched by position: å with KeyA reads
 * as a, while [ with BracketLeft falls back to key.
 */
const press = (key: string, code: string, held: Partial<Record<'metaKey' | 'ctrlKey' | 'altKey' | 'shiftKey', boolean>> = {}) => ({
  key,
  code,
  metaKey: false,
  ctrlKey: false,
  altKey: false,
  shiftKey: false,
  ...held,
});

describe('key presses against the collected combinations', () => {
  it.each([
    ['Ctrl+Z', press('z', 'KeyZ', { ctrlKey: true }), ['control', 'z'], true],
    ['Ctrl+Shift+Z is not Ctrl+Z', press('Z', 'KeyZ', { ctrlKey: true, shiftKey: true }), ['control', 'z'], false],
    ['Shift+A by its key position', press('A', 'KeyA', { shiftKey: true }), ['shift', 'a'], true],
    ['Alt+A typing "å" on macOS', press('å', 'KeyA', { altKey: true }), ['alt', 'a'], true],
    ['Meta+Enter', press('Enter', 'Enter', { metaKey: true }), ['meta', 'enter'], true],
    ['Enter alone is not Meta+Enter', press('Enter', 'Enter'), ['meta', 'enter'], false],
    ['ArrowLeft', press('ArrowLeft', 'ArrowLeft'), ['left'], true],
    ['Ctrl+[', press('[', 'BracketLeft', { ctrlKey: true }), ['control', '['], true],
  ] as const)('%s', (_name, event, combination, expected) => {
    expect(isKeyCombination(event, combination)).toBe(expected);
  });

  it('finds the row a press types, leaving out rows that ignore their shortcut', () => {
    playPlatformFlags({ linux: true });
    const rows = (config().sections[0] as { items: { label: string }[] }).items;
    expect(itemForKeyPress(rows, press('[', 'BracketLeft', { ctrlKey: true }))?.label).toBe('Back');
    expect(itemForKeyPress(rows, press('z', 'KeyZ', { ctrlKey: true }))?.label).toBe('Undo again');
    expect(itemForKeyPress(rows, press('a', 'KeyA', { ctrlKey: true, shiftKey: true }))).toBeUndefined();
    // The tokens split at "or" into enter and shift+enter; the first fails on the extra Shift, the
    // second fits.
    expect(itemForKeyPress(rows, press('Enter', 'Enter', { shiftKey: true }))?.label).toBe('Alternatives');
    // Ctrl+] belongs to Forward inside the submenu, so the collected list holds it although a
    // search of these rows would not find it.
    const combinations = collectMenuShortcuts(config(), ['header']);
    expect([isMenuShortcut(press(']', 'BracketRight', { ctrlKey: true }), combinations), isMenuShortcut(press('q', 'KeyQ'), combinations)]).toEqual([true, false]);
  });
});
