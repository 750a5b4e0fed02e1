// English texts of bulk editing: the bulk property menu, its value editors, the rich-text dialog
// and the selection toolbar's entry to them.
import type { UiCatalog } from '../ui-catalog.ts';

export const bulkEditEn = {
  EditorPanel: { shortLabels: { editProperty: 'Edit property' } },
  BulkPropertyEdit: {
    searchPlaceholder: 'Search properties…',
    boolean: { selected: 'Checked', notSelected: 'Unchecked' },
    text: { placeholder: 'Text' },
    number: { placeholder: 'Number' },
    label: { selected: 'Selected', add: 'Add' },
    sharing: { section: 'Sharing', add: 'Share with anyone who has the link', remove: 'Stop sharing' },
    textBlock: { description: 'Written once, then set on every selected object.', applyToAll: 'Apply to all' },
  },
} satisfies UiCatalog;
