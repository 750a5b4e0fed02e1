/*
 * Pins down how a shortcut reference becomes a definition and how a key token becomes a key name.
 * Lookups run against the real catalogue, apart from one that passes its own small group, so
 * renaming a catalogue entry can fail here. Two checks sweep many entries at once, for references
 * that no longer resolve and for definitions without keys.
 */
import { describe, expect, it } from 'vitest';
import { resolveShortcut, shortcutCatalogue, shortcutKeyName, shortcutKeyNames, shortcutSymbolKeys } from './shortcut-catalogue.ts';

describe('resolveShortcut', () => {
  const own = { key: 'custom', shortcut: { mac: ['⌘', 'K'] } };

  it.each([
    ['a definition record', own, own],
    ['a known reference', 'navigation.navigateBack', shortcutCatalogue.navigation[0]],
    ['a group alone', 'calendar', undefined],
    ['a group that does not exist', 'nowhere.goToToday', undefined],
    ['a key the group lacks', 'calendar.goToTomorrow', undefined],
    ['an inherited name', 'toString.x', undefined],
    ['an empty reference', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, reference, expected) => {
    // Identity is compared, so the lookup must hand back the catalogue's own object, not a copy.
    // 'calendar' has no dot and leaves the key undefined; 'toString.x' stops at the own-property
    // test on the group.
    expect(resolveShortcut(reference)).toBe(expected);
  });

  it('skips empty entries of a group', () => {
    const hit = { key: 'b', shortcut: {} };
    expect(resolveShortcut('g.b', { g: [null, undefined, hit] })).toBe(hit);
  });

  it('holds every reference other parts make', () => {
    const references = [
      'navigation.navigateForward', 'navigation.navigateBack', 'global.openTabList', 'global.toggleDarkMode',
      'appmenu.editUndo', 'appmenu.editRedo', 'appmenu.editCut', 'appmenu.editCopy', 'appmenu.editPaste',
      'page.openImportMenu', 'weblink.weblinkSearch', 'taskManagement.saveAndOpenTaskFromFastCreationMenu',
      'calendar.goToToday', 'calendar.goToPrevious', 'calendar.goToNext', 'calendar.setViewToDay',
      'calendar.setViewToWeek', 'calendar.setViewToMonth', 'calendar.setViewToRolling',
    ];
    // Collecting the unresolved references, instead of asserting one by one, makes a failure print
    // every missing name.
    expect(references.filter((reference) => !resolveShortcut(reference))).toEqual([]);
  });
});

describe('shortcutSymbolKeys', () => {
  it.each([
    ['⌘', 'Meta'],
    ['Ctrl', 'Control'],
    ['⇧', 'Shift'],
    ['↵', 'Enter'],
    ['B', 'B'],
    ['toString', 'toString'],
  ])('%s stands for %s', (token, name) => {
    // 'toString' must come back unchanged; a plain index into the table would find the inherited
    // method.
    expect(shortcutKeyName(token)).toBe(name);
    expect(shortcutKeyNames).toBe(shortcutSymbolKeys);
  });

  it('gives every definition a key list for both platforms', () => {
    // The optional chaining counts an absent list as incomplete, just like an empty one.
    const incomplete = Object.values(shortcutCatalogue).flat().filter((entry) => !entry.shortcut.mac?.length || !entry.shortcut.windows?.length);
    expect(incomplete).toEqual([]);
  });
});
