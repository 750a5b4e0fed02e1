// The import menu's presets by tool: what the menu offers for an import from that tool, and
// whether it asks the user to confirm first. The figures are the import flows' own tool presets,
// in the record form the menu works with.
import { importToolPresets } from '../../../shared-logic/markdown/import-sources.ts';

type ToolPreset = (typeof importToolPresets)[keyof typeof importToolPresets];

export type ImportPreset = {
  tool: keyof typeof importToolPresets;
  color: string;
  icon: { type: 'iconify'; val: string; color?: string; hex?: string };
  docsPath: string;
  isConfirmationRequired: boolean;
  preset: {
    options: { isMarkerOptionAvailable: boolean; isDefaultTypeOptionAvailable: boolean; isForcingDefaultObjectTypeAvailable: boolean };
    mapping: { isFolderOptionAvailable: boolean; isFolderTypeExtractionAvailable: boolean; isCSVOptionAvailable: boolean; isDailyNotesOptionAvailable: boolean };
  };
  settings: Record<string, unknown>;
};

function presetRecord(tool: ImportPreset['tool'], source: ToolPreset): ImportPreset {
  return {
    tool,
    color: source.color,
    icon: {
      type: 'iconify',
      val: source.icon,
      ...('iconColor' in source ? { color: source.iconColor } : {}),
      ...('iconColorHex' in source ? { hex: source.iconColorHex } : {}),
    },
    docsPath: source.docsPath,
    isConfirmationRequired: source.isConfirmationRequired,
    preset: structuredClone(source.preset),
    settings: 'settings' in source ? structuredClone(source.settings) : {},
  };
}

export const importPresets: Readonly<Record<ImportPreset['tool'], ImportPreset>> = Object.freeze({
  notion: presetRecord('notion', importToolPresets.notion),
  obsidian: presetRecord('obsidian', importToolPresets.obsidian),
  other: presetRecord('other', importToolPresets.other),
});
