// Whether the import menu is open, and with which migration preset. The shortcut, the onboarding
// card (through the migration section) and the migration section open it.
import { reactive } from 'vue';
import { findMigrationGuide, migrationForGuide, type GuideMigration } from '../kit/guides/migration-guides.model.ts';
import { importPresets, type ImportPreset } from '../kit/guides/import-presets.ts';
import { pressesShortcut } from '../kit/menu/menu-shortcuts.ts';
import { activeLocation } from '../store/active-location.ts';

export const OPEN_IMPORT_MENU_SHORTCUT = 'page.openImportMenu';

export const mainImportMenu = reactive<{ isOpen: boolean; migration: ImportPreset | GuideMigration; contextEntityId: string | undefined }>({ isOpen: false, migration: importPresets.other, contextEntityId: undefined });

/**
 * Opens the menu with the preset of a migration guide, or the preset for any other tool; with a
 * context object, files go into that object when its type takes them.
 */
export function openImportMenu(guideKey?: string, contextEntityId?: string): void {
  const guide = guideKey === undefined ? undefined : findMigrationGuide(guideKey);
  mainImportMenu.migration = guide ? migrationForGuide(guide) : structuredClone(importPresets.other);
  mainImportMenu.contextEntityId = contextEntityId;
  mainImportMenu.isOpen = true;
}

export function closeImportMenu(): void {
  mainImportMenu.isOpen = false;
}

/** Binds the shortcut on the target until the answer is called; a press another control took stays its own. */
export function installImportMenuShortcut(target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  const listener = (event: Event) => {
    const press = event as KeyboardEvent;
    if (press.defaultPrevented || !pressesShortcut(press, OPEN_IMPORT_MENU_SHORTCUT)) return;
    press.preventDefault();
    // The object open in the space is the menu's context.
    if (!press.repeat) openImportMenu(undefined, activeLocation.value?.componentId);
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
