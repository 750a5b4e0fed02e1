// What the tab list shows of a space's tabs and how a move in it lands in the stored tab list.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { resolveShortcut, shortcutKeyName, type ShortcutDefinition } from '../../kit/shortcut-catalogue.ts';
import type { KeyModifier } from '../../kit/platform/key-binder.ts';
import { isAppModalOpen } from '../../store/app-overlays.ts';
import { blockSelectionHoldsKeys } from '../../editor/block-selection/block-selection-keys.ts';
import type { SpaceTab } from '../../store/navigation-records.ts';
import { tabObjectId } from './tab-labels.ts';

/** The keys the list's shortcut is bound to, as its tooltip shows them: the catalogue's entry. */
export const OPEN_TAB_LIST_SHORTCUT: ShortcutDefinition = resolveShortcut('global.openTabList') ?? { key: 'openTabList', shortcut: {} };

const MODIFIER_TOKENS: Readonly<Record<string, KeyModifier>> = { '⌘': 'meta', Ctrl: 'ctrl', '⇧': 'shift', '⌥': 'alt' };
const ARROWS: ReadonlySet<string> = new Set(['Up', 'Down', 'Left', 'Right']);

/**
 * The key and modifiers a definition names for the platform, as a key binding takes them; none
 * when the platform has no keys or names more than one plain key.
 */
export function keyBindingOf(definition: ShortcutDefinition, macos: boolean): { key: string; modifiers: KeyModifier[] } | undefined {
  const tokens = (macos ? definition.shortcut.mac : definition.shortcut.windows) ?? [];
  const modifiers = tokens.flatMap((token) => (Object.hasOwn(MODIFIER_TOKENS, token) ? [MODIFIER_TOKENS[token]!] : []));
  const keys = tokens.filter((token) => !Object.hasOwn(MODIFIER_TOKENS, token)).map(shortcutKeyName);
  if (keys.length !== 1) return undefined;
  const key = keys[0]!;
  return { key: ARROWS.has(key) ? `Arrow${key}` : key, modifiers };
}

/** Tabs whose object is cached and not an error stub; the others keep their place but are not listed. */
export function listedTabs(tabs: readonly SpaceTab[], spaceId: string, getC: (id: string) => Component | undefined): SpaceTab[] {
  return tabs.filter((tab) => {
    const id = tabObjectId(tab, spaceId);
    const object = id === undefined ? undefined : getC(id);
    return object !== undefined && (isFullComponent(object) || object.loadingState === 'preview');
  });
}

/** A move among the listed tabs, written back into their own positions of the full list. */
export function reorderListedTabs(tabs: readonly SpaceTab[], listed: readonly SpaceTab[], fromIndex: number, toIndex: number): SpaceTab[] {
  const copy = [...tabs];
  const inRange = (index: number) => Number.isInteger(index) && index >= 0 && index < listed.length;
  if (!inRange(fromIndex) || !inRange(toIndex) || fromIndex === toIndex) return copy;
  const positions = listed.map((tab) => tabs.indexOf(tab));
  if (positions.some((position) => position < 0)) return copy;
  const order = [...listed];
  const [moved] = order.splice(fromIndex, 1) as [SpaceTab];
  order.splice(toIndex, 0, moved);
  positions.forEach((position, index) => (copy[position] = order[index] as SpaceTab));
  return copy;
}

// The command palette and the two full-window overlays that own the keyboard while open; selected
// blocks take the same keys to move up and down.
const BLOCKING_OVERLAYS = ['commandPaletteState', 'quickActionsOpen', 'minigameIsOpen'];
export const isTabListShortcutBlocked = (): boolean => BLOCKING_OVERLAYS.some(isAppModalOpen) || blockSelectionHoldsKeys();
