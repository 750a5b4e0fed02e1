// English texts of an object page's properties section, property list and page sections.
import type { UiCatalog } from '../ui-catalog.ts';

export const objectSectionEn = {
  PropertiesSection: {
    heading: 'Properties',
    addProperty: 'Add property',
    hiddenProperties: 'Hidden properties',
    editType: 'Edit properties of the type',
  },
  ObjectsInsideSection: {
    emptyTitle: 'Nothing inside yet',
    emptyDescription: 'Objects you link or mention in this page show up here.',
  },
  HighlightMenu: { jumpToLocation: { label: 'Jump to location' } },
  PageImportSection: { applyTemplate: 'Apply template' },
  PageBacklinkSection: { clickAgainToHide: 'Click again to hide' },
} satisfies UiCatalog;
