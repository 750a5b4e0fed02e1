// English texts of bulk editing: the bulk property menu, its value editors, the rich-text dialog
// the selection toolbar's entry to them, the change of type of a whole collection and the property
// matching editor.
import type { UiCatalog } from '../ui-catalog.ts';

export const bulkEditEn = {
  EditorPanel: { shortLabels: { editProperty: 'Edit property', tag: 'Tag' } },
  BulkPropertyEdit: {
    searchPlaceholder: 'Search properties…',
    boolean: { selected: 'Checked', notSelected: 'Unchecked' },
    text: { placeholder: 'Text' },
    number: { placeholder: 'Number' },
    label: { selected: 'Selected', add: 'Add' },
    sharing: { section: 'Sharing', add: 'Share with anyone who has the link', remove: 'Stop sharing' },
    textBlock: { description: 'Written once, then set on every selected object.', applyToAll: 'Apply to all' },
  },
  ChangeTypeModal: { headingCollection: 'Change the type of this collection' },
  PropertyTransformation: {
    collection: { label: 'Collection', default: 'All objects of the type', new: 'New collection' },
    showProperties: 'Show properties',
    createProperty: 'Make a new property for this',
    errors: { propertyNotMappable: 'The new property cannot take this value, so it was removed again' },
  },
} satisfies UiCatalog;
