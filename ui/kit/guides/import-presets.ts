// The import menu's presets by tool: what the menu offers for an import from that tool, and
// whether it asks the user to confirm first.
export type ImportPreset = {
  tool: 'notion' | 'obsidian' | 'other';
  color: string;
  icon: { type: 'iconify'; val: string; color?: string };
  docsPath: string;
  isConfirmationRequired: boolean;
  preset: {
    options: { isMarkerOptionAvailable: boolean; isDefaultTypeOptionAvailable: boolean; isForcingDefaultObjectTypeAvailable: boolean };
    mapping: { isFolderOptionAvailable: boolean; isFolderTypeExtractionAvailable: boolean; isCSVOptionAvailable: boolean; isDailyNotesOptionAvailable: boolean };
  };
  settings: Record<string, unknown>;
};

export const importPresets: Readonly<Record<ImportPreset['tool'], ImportPreset>> = Object.freeze({
  notion: {
    tool: 'notion',
    color: 'gray',
    icon: { type: 'iconify', val: 'logos-notion-icon' },
    docsPath: '/reference/import/notion',
    isConfirmationRequired: true,
    preset: {
      options: { isMarkerOptionAvailable: false, isDefaultTypeOptionAvailable: true, isForcingDefaultObjectTypeAvailable: false },
      mapping: { isFolderOptionAvailable: false, isFolderTypeExtractionAvailable: false, isCSVOptionAvailable: true, isDailyNotesOptionAvailable: false },
    },
    settings: {},
  },
  obsidian: {
    tool: 'obsidian',
    color: 'purple',
    icon: { type: 'iconify', val: 'logos-obsidian-icon' },
    docsPath: '/reference/import/obsidian',
    isConfirmationRequired: true,
    preset: {
      options: { isMarkerOptionAvailable: true, isDefaultTypeOptionAvailable: true, isForcingDefaultObjectTypeAvailable: true },
      mapping: { isFolderOptionAvailable: true, isFolderTypeExtractionAvailable: true, isCSVOptionAvailable: false, isDailyNotesOptionAvailable: true },
    },
    settings: {},
  },
  other: {
    tool: 'other',
    color: 'gray',
    icon: { type: 'iconify', val: 'ph-wrench', color: 'gray' },
    docsPath: '/reference/import/other',
    isConfirmationRequired: false,
    preset: {
      options: { isMarkerOptionAvailable: true, isDefaultTypeOptionAvailable: true, isForcingDefaultObjectTypeAvailable: true },
      mapping: { isFolderOptionAvailable: true, isFolderTypeExtractionAvailable: true, isCSVOptionAvailable: true, isDailyNotesOptionAvailable: true },
    },
    settings: {},
  },
} satisfies Record<ImportPreset['tool'], ImportPreset>);
