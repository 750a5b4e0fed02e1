import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlaceholderFlags } from '../platform-flags-placeholder.ts';
import { collectMenuShortcuts } from './menu-shortcuts.ts';
import type { AppMenuConfig } from './menu-types.ts';

afterEach(() => {
  setPlaceholderFlags(undefined);
  vi.restoreAllMocks();
});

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
    setPlaceholderFlags(flags);
    expect(collectMenuShortcuts(config(), ['header'])).toEqual(expected);
  });

  it('reports referenced slots and menus that are missing, and nothing when all are there', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    collectMenuShortcuts(config(), ['header']);
    expect(error).not.toHaveBeenCalled();

    const broken = config();
    broken.slots!.push({ name: 'footer', placement: 'bottom' }, { name: 'empty-state', placement: 'bottom' });
    broken.fallback = { name: 'empty-state' };
    broken.sections.push({ items: [{ label: 'Lost', submenu: 'gone' }, { label: 'Lost too', submenu: 'away' }] });
    collectMenuShortcuts(broken, ['header']);
    expect(error.mock.calls).toEqual([
      ['The following slots are referenced but not provided: footer'],
      ['The following menus are referenced but not provided: gone, away'],
    ]);
  });
});
