// Whether the import wizard is open, and what it opens with: the object it was opened from, bulk
// mode, the tool or guide and files handed over. The shortcut, the migration section and the
// create menus open it; the wizard reads the entry once when it starts.
import { reactive } from 'vue';
import { findMigrationGuide, migrationForGuide, type GuideMigration } from '../kit/guides/migration-guides.model.ts';
import { importPresets, type ImportPreset } from '../kit/guides/import-presets.ts';
import { pressesShortcut } from '../kit/menu/menu-shortcuts.ts';
import { activeLocation } from '../store/active-location.ts';
import type { ImportFileReference } from './import-files.ts';

export const OPEN_IMPORT_MENU_SHORTCUT = 'page.openImportMenu';

export type ImportMenuOpening = { contextEntityId?: string | undefined; bulk?: boolean | undefined; references?: ImportFileReference[] | undefined };

export const mainImportMenu = reactive<{ isOpen: boolean; migration: ImportPreset | GuideMigration; tool?: string | undefined } & ImportMenuOpening>({ isOpen: false, migration: importPresets.other });

/** Opens the wizard, with the preset of a migration guide or tool when one is named. */
export function openImportMenu(guideKey?: string, opening: ImportMenuOpening = {}): void {
  const guide = guideKey === undefined ? undefined : findMigrationGuide(guideKey);
  mainImportMenu.migration = guide ? migrationForGuide(guide) : structuredClone(importPresets.other);
  mainImportMenu.tool = guideKey;
  mainImportMenu.contextEntityId = opening.contextEntityId;
  mainImportMenu.bulk = opening.bulk;
  mainImportMenu.references = opening.references;
  mainImportMenu.isOpen = true;
}

export function closeImportMenu(): void {
  mainImportMenu.isOpen = false;
  mainImportMenu.references = undefined;
}

/** Binds the shortcut on the target until the answer is called; a press another control took stays its own. */
export function installImportMenuShortcut(target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document): () => void {
  const listener = (event: Event) => {
    const press = event as KeyboardEvent;
    if (press.defaultPrevented || !pressesShortcut(press, OPEN_IMPORT_MENU_SHORTCUT)) return;
    press.preventDefault();
    // The object open in the space is the menu's context.
    if (!press.repeat) openImportMenu(undefined, { contextEntityId: activeLocation.value?.componentId });
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
