// The import definition the import menu runs with: the preset's tool and settings over the
// defaults, with object types taken from folder names.
import type { ImportPreset } from '../kit/guides/import-presets.ts';
import type { ImportDefinition } from './use-import.ts';

export function buildImportDefinition(preset: Pick<ImportPreset, 'tool' | 'settings'>, defaultStructureId: string): ImportDefinition {
  const settings = preset.settings as { options?: Partial<ImportDefinition['settings']['options']>; mapping?: Partial<ImportDefinition['settings']['mapping']> };
  return {
    ignoredStructureIds: [],
    tool: preset.tool,
    settings: {
      options: { isForcingDefaultObjectType: false, marker: null, ...settings.options, defaultStructureId },
      mapping: { folders: null, csv: 'object', isDetectingDailyNoteFilenames: false, ...settings.mapping, isExtractingFolderTypes: true },
    },
  };
}
