// English texts of the object menu's merge entries.
import type { UiCatalog } from '../ui-catalog.ts';

export const objectMergeEn = {
  EntityMenu: {
    mergeObject: { text: 'Merge into…' },
    mergeTag: { text: 'Merge into…' },
  },
} satisfies UiCatalog;
