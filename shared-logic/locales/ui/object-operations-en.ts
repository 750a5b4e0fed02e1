// English texts of the add-property menu and the other object-type operations.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Supplies the wording for adding a property to an object type, from the searches to the dialogs
 * around it. The texts are plain constants without slots, so they read the same for every type and
 * property. The dialogs differ in kind: a second content property can be confirmed with its own
 * button text, while the text for an existing cover image only states the fact. The satisfies
 * clause checks the shape at compile time and keeps the exact keys in the type.
 */
export const objectOperationsEn = {
  PropertiesSection: { newProperty: 'New property' },
  AddPropertyMenu: {
    title: 'Add property',
    searchProperties: 'Search property types…',
    searchTypes: 'Search object types…',
    objectSelect: { title: 'Object select' },
    cover: { title: 'Cover image', description: 'The image shown at the top of the page.' },
    confirmAddSecondContent: {
      title: 'Add a second content property?',
      message: 'This type already has a content property. Most objects need only one.',
      confirmText: 'Add anyway',
    },
    coverAlreadyExists: { title: 'Cover image exists', message: 'This type already has a cover image property.' },
    confirmBlur: { title: 'Discard the new property?', message: 'The name and description you typed will be lost.' },
  },
  PropertySettings: {
    entityProperty: {
      toggleSingleMultiSelect: {
        heading: 'Links',
        description: 'Whether the property links one object or several.',
      },
    },
  },
} satisfies UiCatalog;
