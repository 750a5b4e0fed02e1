// English texts of the relation, collections, backlinks and aliases cells and their pickers.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Covers the cells that link objects to each other, including what they say when a paste or a
 * lookup fails. Two ways of counting occur side by side. loadingSelected holds both plural forms
 * in one text, split by a bar, and its halves are alike because the English wording does not
 * change with {count}. Pasting instead has one key for a single object and another for several,
 * and only the latter contains {num}: three pasted objects read "Pasted as 3 new objects".
 * Deleting an alias removes just a name, which its description explains by saying what search
 * loses.
 */
export const objectRelationsEn = {
  EntityPropertyPicker: {
    loadingSelected: 'Loading {count} more… | Loading {count} more…',
    noResults: 'Nothing found',
    pasteFromClipboard: {
      snackBarLabel: 'Pasted as a new object',
      snackBarLabelMultiple: 'Pasted as {num} new objects',
      wrongType: 'This address cannot become an object of this type',
      wrongFileType: 'These files do not fit this property',
    },
  },
  EntityPropertyDropdown: { showGlobalSearch: 'Search everywhere' },
  DatabaseHeader: { openPicker: 'Open the full picker' },
  PropertySettings: {
    entityProperty: {
      changeLinkedType: {
        deleted: 'The type this property links was deleted.',
        notFound: 'The type this property links cannot be found.',
        choose: 'Choose another type',
      },
    },
  },
  DatabaseDashboard: {
    sections: {
      collections: {
        emptyState: 'No collections yet',
        emptyStateDescription: 'Type a name to create the first collection of this type.',
      },
    },
  },
  RootTaskBacklinksProperty: { mobileTitle: 'Linked from' },
  AliasesPropertyCell: {
    addAlias: 'Add “{name}” as an alias',
    placeholder: 'Add an alias…',
    mobileMenu: {
      title: 'Aliases',
      errors: { duplicateAlias: 'This alias exists already' },
      createAlias: { button: 'Add alias', title: 'New alias', placeholder: 'Alias' },
      editAlias: { title: 'Edit alias', placeholder: 'Alias' },
      deleteAlias: { button: 'Delete alias', title: 'Delete this alias?', description: 'The object is no longer found under this name.' },
    },
  },
  changeStack: { undo: 'Undo' },
} satisfies UiCatalog;
