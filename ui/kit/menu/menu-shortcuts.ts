// The key combinations a menu listens for (its own shortcuts and those of its rows, submenus
// included), and the console report of slots and submenus a config names but nobody provides.
import { resolveShortcut, shortcutKeyName, type ShortcutDefinition } from '../../editor/shortcut-catalogue.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { resolveSubmenu } from './menu-submenus.ts';
import type { AppMenuConfig } from './menu-types.ts';

type Collected = {
  slotNames: Set<string>;
  submenuNames: Set<string>;
  referencedSubmenus: Set<string>;
  definitions: Map<string, ShortcutDefinition>;
};

function walk(config: AppMenuConfig, names: Record<string, AppMenuConfig>, found: Collected, seen: Set<AppMenuConfig>): void {
  if (seen.has(config)) return;
  seen.add(config);
  const scope = { submenus: { ...names, ...config.submenus } };
  for (const slot of config.slots ?? []) found.slotNames.add(slot.name);
  for (const name of Object.keys(config.submenus ?? {})) found.submenuNames.add(name);
  const add = (definition: ShortcutDefinition | undefined): void => {
    if (definition && !found.definitions.has(definition.key)) found.definitions.set(definition.key, definition);
  };
  for (const reference of config.shortcuts ?? []) add(resolveShortcut(reference));
  for (const section of config.sections) {
    for (const item of section ? section.items : []) {
      if (!item) continue;
      if (!item.isIgnoringShortcut) add(resolveShortcut(item.shortcut));
      if (typeof item.submenu === 'string') found.referencedSubmenus.add(item.submenu);
      const submenu = resolveSubmenu(scope, item.submenu);
      if (submenu) walk(submenu, scope.submenus, found, seen);
    }
  }
}

/** One definition's combinations for this system; alternatives joined by `or` are split apart. */
function combinationsOf(definition: ShortcutDefinition): string[][] {
  const tokens = is('macos') ? definition.shortcut.mac : definition.shortcut.windows;
  if (!tokens) return [];
  const combinations: string[][] = [[]];
  for (const token of tokens) {
    if (token === 'or') combinations.push([]);
    else combinations.at(-1)!.push(shortcutKeyName(token).toLowerCase());
  }
  return combinations.filter((keys) => keys.length > 0 && !keys.includes('click'));
}

export function collectMenuShortcuts(config: AppMenuConfig, providedSlotNames: readonly string[]): string[][] {
  const found: Collected = { slotNames: new Set(), submenuNames: new Set(), referencedSubmenus: new Set(), definitions: new Map() };
  walk(config, {}, found, new Set());
  const combinations = [...found.definitions.values()].flatMap(combinationsOf);

  if (found.slotNames.size > 0 || found.referencedSubmenus.size > 0) {
    const missingSlots = [...found.slotNames].filter((name) => !providedSlotNames.includes(name) && name !== config.fallback?.name);
    const missingMenus = [...found.referencedSubmenus].filter((name) => !found.submenuNames.has(name));
    if (missingSlots.length > 0) console.error('The following slots are referenced but not provided: ' + missingSlots.join(', '));
    if (missingMenus.length > 0) console.error('The following menus are referenced but not provided: ' + missingMenus.join(', '));
  }
  return combinations;
}
