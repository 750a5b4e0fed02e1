/*
 * Checks how a row's submenu reference resolves, what config the submenu is shown with, and how a
 * config is prepared for desktop and mobile. The mobile tests set the platform flags before
 * preparing, because the flags are read during that call. Each preparation works on a config of
 * its own, since prepareMenuConfig writes into the record it is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlaceholderFlags } from '../platform-flags-placeholder.ts';
import { createEmptyMenuContext } from './menu-label.ts';
import { prepareMenuConfig, resolveSubmenu, submenuConfigFor } from './menu-submenus.ts';
import { normalizeMenuSections } from './normalize-menu-sections.ts';
import type { AppMenuConfig } from './menu-types.ts';

afterEach(() => setPlaceholderFlags(undefined));

const shared: AppMenuConfig = { sections: [] };

describe('resolveSubmenu', () => {
  // Ordinary objects inherit "constructor", so a bare property read would return a function; the
  // own-property check makes it undefined.
  it.each<[string, unknown, AppMenuConfig | undefined]>([
    ['a name', 'shared', shared],
    ['a missing name', 'other', undefined],
    ['an inherited name', 'constructor', undefined],
    ['a record', shared, shared],
    ['a number', 3, undefined],
  ])('%s', (_name, reference, expected) => {
    expect(resolveSubmenu({ submenus: { shared } }, reference)).toBe(expected);
  });
});

describe('submenuConfigFor', () => {
  it('lays the submenu over the parent’s names and size limits', () => {
    const own: AppMenuConfig = { width: 'w-40', maxHeight: 'max-h-40', submenus: { b: shared }, sections: [{ items: [{ label: 'x' }] }] };
    const parent: AppMenuConfig = {
      minWidth: 'min-w-20',
      maxHeight: 'max-h-96',
      width: 'w-72',
      submenus: { a: shared },
      sections: [{ items: [{ label: 'Plain' }, { label: 'Own', submenu: own }] }],
    };
    // The lookup goes by _menuIndex, which normalisation writes into these same rows; without this
    // call no row would match and both results would be undefined.
    normalizeMenuSections(parent, {}, '', createEmptyMenuContext());
    // Own has index 0 although Plain stands before it. The submenu's max-h-40 beats the parent's
    // max-h-96, min-w-20 is handed down, and the parent's w-72 is not.
    expect(submenuConfigFor(parent, 0)).toEqual({ ...own, minWidth: 'min-w-20', submenus: { a: shared, b: shared } });
    expect(submenuConfigFor(parent, 1)).toBeUndefined();
  });
});

describe('prepareMenuConfig', () => {
  const ids = () => {
    let n = 0;
    return () => `id-${++n}`;
  };
  const config = (): AppMenuConfig => ({
    width: 'w-72',
    navigation: { title: 'Parent' },
    mobile: { variant: 'popover' },
    search: { initial: 'start' },
    submenus: { named: { behavior: 'toggle', sections: [] } },
    sections: [{ items: [{ label: 'a', submenu: { sections: [] } }, { label: 'b', _id: 'kept' }] }],
  });

  it('on the desktop keeps submenu behaviour and gives ids and the initial search', () => {
    // Being a sheet does not widen the menu by itself; that also takes the mobile flag. The
    // config's initial search wins over the typed one.
    const { config: prepared, search } = prepareMenuConfig(config(), { isSheet: true }, { search: 'typed', newId: ids() });
    expect(search).toBe('start');
    expect(prepared.width).toBe('w-72');
    expect(prepared.submenus!.named!.behavior).toBe('toggle');
    expect(prepared.sections[0] && prepared.sections[0].items.map((item) => item && item._id)).toEqual(['id-1', 'kept']);
  });

  it('on phones and tablets turns submenus into pages that take the parent’s title and variant', () => {
    setPlaceholderFlags({ mobile: true, phone: true });
    const { config: prepared } = prepareMenuConfig(config(), { isSheet: true }, { search: '', newId: ids() });
    const inline = prepared.sections[0] && prepared.sections[0].items[0] && (prepared.sections[0].items[0].submenu as AppMenuConfig);
    expect(prepared.width).toBe('w-full');
    // Inline and named submenus go through the same loop; toggle becomes replace, and popover
    // comes from the parent instead of the sheet default.
    for (const submenu of [inline!, prepared.submenus!.named!]) {
      expect(submenu).toMatchObject({ behavior: 'replace', navigation: { title: 'Parent' }, mobile: { variant: 'popover' } });
    }
  });

  // The first two cases take different branches: turning hover into replace keeps min-w-8 in that
  // pass, while a config that already says replace loses it. Preparing the first record a second
  // time would therefore drop its minimum width too.
  it.each<[string, Record<string, boolean>, AppMenuConfig, { isSubmenu?: boolean }, Partial<AppMenuConfig>]>([
    ['a phone submenu is shown as a page', { mobile: true }, { behavior: 'hover', minWidth: 'min-w-8', sections: [] }, { isSubmenu: true }, { behavior: 'replace', minWidth: 'min-w-8' }],
    ['a phone page loses its minimum width', { mobile: true }, { behavior: 'replace', minWidth: 'min-w-8', sections: [] }, {}, { behavior: 'replace', minWidth: undefined }],
    ['a desktop submenu stays', { desktop: true }, { behavior: 'hover', minWidth: 'min-w-8', sections: [] }, { isSubmenu: true }, { behavior: 'hover', minWidth: 'min-w-8' }],
  ])('%s', (_name, flags, given, placement, expected) => {
    setPlaceholderFlags(flags);
    expect(prepareMenuConfig(given, placement, { search: 'kept', newId: ids() })).toMatchObject({ config: expected, search: 'kept' });
  });
});
