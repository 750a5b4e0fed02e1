// The tools users move from: each with its guide on the documentation site and, for some, an
// import preset of its own. The import menu starts from a guide with `migrationForGuide`.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { docsAddress, DOCS_SITE_BASE } from '../site-addresses.ts';
import { importPresets, type ImportPreset } from './import-presets.ts';

// The icon value every icon renderer reads: a fixed colour goes in `colorHex`.
export type MigrationGuideIcon = Extract<Icon, { type: 'iconify' }>;
export type MigrationGuide = {
  key: string;
  labelKey: string;
  docsPath: string;
  icon: MigrationGuideIcon;
  logo: string;
  color: string;
  migrationTool?: 'notion' | 'obsidian';
};
export type OtherToolEntry = Omit<MigrationGuide, 'key' | 'logo' | 'migrationTool'>;
export type GuideMigration = ImportPreset & { docsPath: string };

const iconify = (val: string, extra: Partial<MigrationGuideIcon> = {}): MigrationGuideIcon => ({ type: 'iconify', val, ...extra });

export const migrationGuides: readonly MigrationGuide[] = Object.freeze([
  { key: 'notion', labelKey: 'ImportMenu.migrations.notion.label', docsPath: '/migration/import-from-notion', icon: iconify('logos-notion-icon', { colorHex: '#000' }), logo: '/logos/notion.png', color: 'gray', migrationTool: 'notion' },
  { key: 'obsidian', labelKey: 'ImportMenu.migrations.obsidian.label', docsPath: '/migration/import-from-obsidian', icon: iconify('logos-obsidian-icon'), logo: '/logos/obsidian.png', color: 'purple', migrationTool: 'obsidian' },
  { key: 'evernote', labelKey: 'MigrateFromToolSettings.tools.evernote', docsPath: '/migration/import-from-evernote', icon: iconify('ph-notebook-duotone'), logo: '/logos/evernote.png', color: 'green' },
  { key: 'apple-notes', labelKey: 'MigrateFromToolSettings.tools.appleNotes', docsPath: '/migration/import-from-apple-notes', icon: iconify('ph-notepad-duotone'), logo: '/logos/apple-notes.png', color: 'yellow' },
  { key: 'tana', labelKey: 'MigrateFromToolSettings.tools.tana', docsPath: '/migration/import-from-tana', icon: iconify('ph-note-duotone'), logo: '/logos/tana.png', color: 'gray' },
] satisfies MigrationGuide[]);

/** Listed after the guides; not a guide itself, so no key finds it. */
export const otherToolEntry: OtherToolEntry = Object.freeze({
  labelKey: 'MigrateFromToolSettings.otherTool',
  docsPath: '/migration',
  icon: iconify('ph-wrench', { color: 'gray' }),
  color: 'gray',
});

export function findMigrationGuide(key: string): MigrationGuide | undefined {
  return migrationGuides.find((guide) => guide.key === key);
}

/** A copy of the guide's preset (the `other` one when it has none), so an import never changes the preset. */
export function migrationForGuide(guide: MigrationGuide): GuideMigration {
  const migration = structuredClone(importPresets[guide.migrationTool ?? 'other']) as GuideMigration;
  migration.docsPath = guide.docsPath;
  if (guide.migrationTool === undefined) migration.isConfirmationRequired = true;
  return migration;
}

/** The link cards of the settings list: every guide, then the other-tool entry. */
export function migrationGuideLinks(docsBase: string = DOCS_SITE_BASE): { href: string; labelKey: string; icon: MigrationGuideIcon; logo?: string; color: string }[] {
  const entries: (OtherToolEntry & { logo?: string })[] = [...migrationGuides, otherToolEntry];
  return entries.map((entry) => ({
    href: docsAddress(entry.docsPath, docsBase),
    labelKey: entry.labelKey,
    icon: entry.icon,
    ...(entry.logo === undefined ? {} : { logo: entry.logo }),
    color: entry.color,
  }));
}
