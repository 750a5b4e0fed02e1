// Opening the import menu: by the shortcut, with a guide's preset or the preset for any other tool.
import { afterEach, describe, expect, it } from 'vitest';
import { closeImportMenu, installImportMenuShortcut, mainImportMenu, openImportMenu } from './import-menu-state.ts';

// The menu state is one object shared by the whole module, so an open menu would carry over and
// break the next test's check that it starts closed.
afterEach(() => closeImportMenu());

describe('the import menu', () => {
  it('opens with the guide preset of a known tool, and the preset for any other tool otherwise', () => {
    openImportMenu('obsidian');
    expect(mainImportMenu).toMatchObject({ isOpen: true, tool: 'obsidian', migration: { tool: 'obsidian', docsPath: '/migration/import-from-obsidian' } });
    // The menu is still open from the call before, so this also shows that a new opening replaces
    // the earlier preset.
    openImportMenu('no-such-tool');
    expect(mainImportMenu.migration.tool).toBe('other');
    openImportMenu();
    expect(mainImportMenu.migration.tool).toBe('other');
  });

  it('opens on the shortcut unless a control took the press, and stops listening when asked', () => {
    const target = new EventTarget();
    const stop = installImportMenuShortcut(target as unknown as Document);
    // A plain Event with the key fields assigned onto it is enough, as the listener is bound to a
    // bare EventTarget.
    const press = (init: Partial<KeyboardEvent>) => {
      const event = Object.assign(new Event('keydown', { cancelable: true }), { key: 'I', code: 'KeyI', ctrlKey: true, shiftKey: true, metaKey: false, altKey: false, repeat: false, ...init });
      target.dispatchEvent(event);
      return event;
    };
    // It has to be cancelable, otherwise preventDefault does nothing and the listener would see an
    // untaken press.
    const taken = Object.assign(new Event('keydown', { cancelable: true }), { key: 'I', code: 'KeyI', ctrlKey: true, shiftKey: true, metaKey: false, altKey: false, repeat: false });
    taken.preventDefault();
    target.dispatchEvent(taken);
    expect(mainImportMenu.isOpen).toBe(false);
    const event = press({});
    expect(event.defaultPrevented).toBe(true);
    expect(mainImportMenu.isOpen).toBe(true);
    stop();
    // Closed before the last press, so that a menu still closed afterwards proves the listener is
    // gone.
    closeImportMenu();
    press({});
    expect(mainImportMenu.isOpen).toBe(false);
  });
});
