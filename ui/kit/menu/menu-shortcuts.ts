// The key combinations a menu listens for (its own shortcuts and those of its rows, submenus
// included), and the console report of slots and submenus a config names but nobody provides.
import { resolveShortcut, shortcutKeyName, type ShortcutDefinition, type ShortcutReference } from '../shortcut-catalogue.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { hasExactModifiers, type KeyModifier } from '../platform/key-binder.ts';
import { resolveSubmenu } from './menu-submenus.ts';
import type { AppMenuConfig, AppMenuItem } from './menu-types.ts';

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

// ---- acting on the collected combinations while a menu is open

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'metaKey' | 'ctrlKey' | 'altKey' | 'shiftKey'>;

const eventKeyNames: Record<string, string> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down', ' ': 'space' };
// The combinations' modifier names, as the key binder spells them.
const modifierNames = new Map<string, KeyModifier>([
  ['meta', 'meta'],
  ['control', 'ctrl'],
  ['alt', 'alt'],
  ['shift', 'shift'],
]);

/** The pressed key's name as the combinations spell it; letters and digits by their key position, so Alt and Shift forms match. */
function pressedKeyName(event: KeyPress): string {
  const position = /^(?:Key([A-Z])|Digit(\d))$/.exec(event.code ?? '');
  if (position) return (position[1] ?? position[2]!).toLowerCase();
  return (eventKeyNames[event.key] ?? event.key ?? '').toLowerCase();
}

/** Whether the press is exactly this combination: its key, and its modifiers and no other. */
export function isKeyCombination(event: KeyPress, combination: readonly string[]): boolean {
  const keys = combination.filter((name) => !modifierNames.has(name));
  if (keys.length !== 1 || keys[0] !== pressedKeyName(event)) return false;
  return hasExactModifiers(event, combination.flatMap((name) => modifierNames.get(name) ?? []));
}

/** Whether the press types the catalogue's shortcut on this system (any of its alternatives). */
export function pressesShortcut(event: KeyPress, reference: ShortcutReference): boolean {
  const definition = resolveShortcut(reference);
  return !!definition && combinationsOf(definition).some((combination) => isKeyCombination(event, combination));
}

/** The shown row whose shortcut the press types (the first one in order), unless it ignores its shortcut. */
export function itemForKeyPress<T extends AppMenuItem>(items: readonly T[], event: KeyPress): T | undefined {
  return items.find((item) => {
    if (item.isIgnoringShortcut) return false;
    const definition = resolveShortcut(item.shortcut);
    return !!definition && combinationsOf(definition).some((combination) => isKeyCombination(event, combination));
  });
}

/** Whether the press is one of the menu's collected combinations (its own, its rows' or its submenus'). */
export const isMenuShortcut = (event: KeyPress, combinations: readonly (readonly string[])[]): boolean =>
  combinations.some((combination) => isKeyCombination(event, combination));
